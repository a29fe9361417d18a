/*
 * Binds the goods, banner, announcement, category and search-word operations to their endpoint ids
 * and types.
 */
import type { Loose, NoBody } from './define'
import { get, post } from './define'
import type { ListPage } from '../types/envelope'
import type {
  Announcement,
  AnnouncementListRequest,
  Banner,
  BannerListRequest,
  CategoryRecord,
  GoodsDetail,
  GoodsDetailRequest,
  GoodsItem,
  GoodsListRequest,
  HotWord,
} from '../types/goods'

/**
 * The key postRecommentGoods must keep this exact spelling, because the tests look it up by it.
 * Both category operations reply with CategoryRecord arrays but have separate ids.
 */
export const storefrontOps = {
  goodsList: post<GoodsListRequest, ListPage<GoodsItem>>('62b9118254ebf'),
  bannerList: get<BannerListRequest, Banner[]>('62c7e3aba33c4'),
  announcementList: post<AnnouncementListRequest, ListPage<Announcement>>('62df872935d07'),
  homeCategories: post<NoBody, CategoryRecord[]>('6438e53ad78ed'),
  categoryTree: post<NoBody, CategoryRecord[]>('62c3b236b9e99'),
  goodsDetailInfo: post<GoodsDetailRequest, GoodsDetail>('62b91c846995e'),
  hotWords: post<NoBody, HotWord[]>('643cb4257941c', { tableKey: false }),
  recommendGoods: post<Loose, Loose>('5fd9a32379116', { tableKey: 'postRecommentGoods' }),
}
