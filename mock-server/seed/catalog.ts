import { fenToYuan, toFen } from '../money'
import { ON_SALE, OFF_SHELF, SOLD_OUT, type GoodsSaleState, type GoodsTag, type Product } from './product'
import { nanjingRange, yanchengRange } from './shelves'

export { ON_SALE, OFF_SHELF, SOLD_OUT, type GoodsSaleState, type GoodsTag } from './product'

/** A city the shop delivers to, with its terms. */
export interface MockCity {
  code: string
  name: string
  /** Minimum order amount (yuan, decimal text). */
  minMoney: string
  /** Delivery fee (yuan, decimal text). */
  deliveryCharge: string
}

/** One SKU axis of a goods, such as 规格 with its values. */
export interface MockSpec {
  name: string
  values: string[]
}

/** One sellable SKU of a goods. */
export interface MockSku {
  sku_id: number
  /** The chosen values joined by "/", shown as the cart row's `sku_name`. */
  name: string
  shop_price: string
  market_price: string
  stock: number
}

export interface MockGoods {
  id: number
  /** Goods are sold per city; a cart row belongs to the city of its goods. */
  cityCode: string
  /** Second-level category aid (first * 100 + n). */
  cid: number
  name: string
  thumb: string
  images: string[]
  /** Prices are decimal texts in yuan; with SKUs they are those of the first SKU. */
  shop_price: string
  market_price: string
  member_price: string
  /** Unit price of a wholesale goods (sold by the whole sack or case); null for retail goods. */
  wholesalePrice: string | null
  /** Pieces in stock; with SKUs each SKU has its own. */
  stock: number
  state: GoodsSaleState
  tags: GoodsTag[]
  /** Display position; lower first. */
  sort: number
  body: string
  specs: MockSpec[]
  skus: MockSku[]
}

/** `type_id` 1 top of the home tab, 2 middle. */
export interface MockBanner {
  id: number
  type_id: 1 | 2
  thumb: string
  href: string
  sort: number
}

export interface MockAnnouncement {
  aid: number
  /** 2 platform announcement. */
  msgtype: number
  title: string
  description: string
  content: string
  create_time: string
}

export interface MockArticle {
  aid: number
  name: string
  content: string
  create_time: string
}

/** Goods, banners, announcements and articles of the shop, per city where the shop sells by city. */
export interface CatalogState {
  cities: MockCity[]
  goods: MockGoods[]
  banners: MockBanner[]
  announcements: MockAnnouncement[]
  articles: MockArticle[]
  /** Suggestions of the search page, in display order. */
  hotWords: string[]
}

export const YANCHENG = '320900'
export const NANJING = '320100'

const CITIES: MockCity[] = [
  { code: YANCHENG, name: '盐城市', minMoney: '99.00', deliveryCharge: '10.00' },
  { code: NANJING, name: '南京市', minMoney: '59.00', deliveryCharge: '8.00' },
]

/** The hand-written goods of 盐城市, ids 1.. in this order; the tests and the demo name them. */
const YANCHENG_GOODS: Product[] = [
  { key: 'apple', name: '烟台红富士苹果 5斤装', cid: 101, price: '29.90', market: '39.90', stock: 120, tags: ['4', '2'], body: '果园直采，脆甜多汁，单果约80mm。' },
  { key: 'pear', name: '砀山酥梨 3斤装', cid: 101, price: '15.80', market: '19.90', stock: 80, tags: ['4'], body: '皮薄肉细，清甜爽口。' },
  { key: 'orange', name: '赣南脐橙 5斤装', cid: 102, price: '32.80', market: '45.00', stock: 60, tags: ['3', '2'], body: '当季鲜采，果肉饱满，酸甜适中。' },
  { key: 'mango', name: '海南贵妃芒 2斤装', cid: 103, price: '26.80', market: '32.00', stock: 0, tags: ['4'], body: '树上熟，香气浓郁。' },
  {
    key: 'strawberry',
    name: '丹东99草莓',
    cid: 104,
    price: '49.90',
    market: '59.90',
    stock: 40,
    tags: ['4', '3'],
    specs: { name: '规格', skus: [['1斤装', '49.90', '59.90', 40], ['2斤装', '95.00', '115.00', 20]] },
    pictures: 3,
    body: '个大饱满，冷链直达，收到请冷藏。',
  },
  { key: 'grape', name: '阳光玫瑰葡萄 2斤装', cid: 104, price: '39.90', market: '49.90', stock: 0, tags: ['2'], state: SOLD_OUT, body: '玫瑰香型，无籽脆甜。' },
  { key: 'greens', name: '本地小青菜 500g', cid: 201, price: '3.50', market: '4.50', stock: 200, tags: ['4', '3'], body: '当天采摘，当天送达。' },
  { key: 'potato', name: '黄心土豆 2.5kg', cid: 202, price: '9.90', market: '12.00', stock: 150, tags: ['3'], body: '粉糯可口，炖煮皆宜。' },
  { key: 'mushroom', name: '鲜香菇 250g', cid: 203, price: '6.80', market: '8.80', stock: 90, tags: ['4'], body: '肉厚柄短，香味浓郁。' },
  {
    key: 'pork',
    name: '黑猪五花肉',
    cid: 301,
    price: '28.80',
    market: '35.00',
    stock: 70,
    tags: ['2', '4'],
    specs: { name: '重量', skus: [['500g', '28.80', '35.00', 70], ['1000g', '56.00', '68.00', 30]] },
    body: '散养黑猪，肥瘦相间，冷鲜配送。',
  },
  { key: 'beef', name: '内蒙古牛腱子 1kg', cid: 302, price: '88.00', market: '108.00', stock: 30, tags: ['2'], body: '草原散养，筋肉分明，适合卤制。' },
  { key: 'chicken', name: '散养土鸡 1只约1.2kg', cid: 303, price: '59.00', market: '69.00', stock: 25, tags: ['2', '3'], body: '林下散养一年以上，炖汤鲜香。' },
  { key: 'egg', name: '土鸡蛋 30枚', cid: 304, price: '36.00', market: '42.00', stock: 100, tags: ['3', '2'], body: '农家散养，蛋黄饱满。' },
  { key: 'fish', name: '鲜活鲫鱼 约500g', cid: 401, price: '16.80', market: '19.80', stock: 40, tags: ['4'], body: '活鱼现杀，可代处理。' },
  { key: 'crab', name: '射阳大闸蟹 4只装', cid: 402, price: '168.00', market: '198.00', stock: 15, tags: ['2', '4'], body: '公蟹约4两，母蟹约3两，膏满黄肥。' },
  { key: 'clam', name: '花蛤 500g', cid: 403, price: '12.80', market: '15.00', stock: 50, tags: ['3'], state: OFF_SHELF, body: '吐沙处理，鲜活发货。' },
  { key: 'milk', name: '纯牛奶 250ml×12盒', cid: 501, price: '45.90', market: '52.00', stock: 200, tags: ['3', '2'], body: '优质奶源，每100ml含3.2g蛋白质。' },
  { key: 'yogurt', name: '原味酸奶 200g×8杯', cid: 502, price: '29.90', market: '36.00', stock: 80, tags: ['4'], body: '低温发酵，需冷藏。' },
  { key: 'bread', name: '全麦吐司 400g', cid: 503, price: '12.90', market: '15.90', stock: 60, tags: ['4'], body: '当日烘焙，松软可口。' },
  { key: 'rice', name: '东北五常大米 5kg', cid: 601, price: '69.90', market: '89.00', stock: 100, tags: ['2', '3'], body: '一年一季，米香浓郁。' },
  { key: 'rice-bulk', name: '射阳大米 25kg 整袋批发', cid: 601, price: '138.00', market: '158.00', stock: 40, tags: ['2'], wholesale: '128.00', body: '餐饮批发装，整袋配送。' },
  { key: 'noodle', name: '龙须挂面 1kg', cid: 602, price: '8.90', market: '10.90', stock: 150, tags: ['3'], body: '细滑劲道，久煮不糊。' },
  { key: 'oil', name: '压榨花生油 5L', cid: 603, price: '99.00', market: '119.00', stock: 60, tags: ['3', '2'], body: '物理压榨，浓香花生。' },
  { key: 'soy', name: '特级生抽 500ml', cid: 701, price: '9.90', market: '12.00', stock: 100, tags: ['3'], body: '酿造酱油，氨基酸态氮≥1.2g/100ml。' },
  { key: 'hotpot', name: '牛油火锅底料 200g', cid: 703, price: '15.80', market: '18.80', stock: 90, tags: ['4'], body: '麻辣鲜香，一袋可煮3-4人份。' },
  { key: 'nuts', name: '每日坚果 30袋', cid: 801, price: '89.00', market: '129.00', stock: 50, tags: ['3', '2'], body: '六种坚果果干，独立小袋。' },
  { key: 'cookie', name: '黄油曲奇 400g', cid: 802, price: '25.80', market: '32.00', stock: 70, tags: ['4'], body: '进口黄油，酥松香甜。' },
  { key: 'chocolate', name: '70%黑巧克力 100g', cid: 804, price: '18.90', market: '22.00', stock: 80, tags: ['4'], body: '醇厚微苦，回味悠长。' },
  { key: 'water', name: '天然饮用水 550ml×24瓶', cid: 901, price: '28.00', market: '36.00', stock: 120, tags: ['3'], body: '天然水源，整箱配送。' },
  { key: 'dumpling', name: '猪肉白菜水饺 1kg', cid: 1001, price: '26.90', market: '32.00', stock: 90, tags: ['4', '2'], body: '皮薄馅大，速冻锁鲜。' },
  { key: 'tangyuan', name: '黑芝麻汤圆 500g', cid: 1002, price: '13.90', market: '16.00', stock: 100, tags: ['4'], body: '软糯香甜，流心芝麻馅。' },
  { key: 'instant-noodle', name: '红烧牛肉面 5连包', cid: 1101, price: '14.50', market: '16.50', stock: 200, tags: ['3'], body: '经典口味，加量不加价。' },
  { key: 'tofu', name: '内酯豆腐 400g', cid: 1301, price: '3.80', market: '4.50', stock: 100, tags: ['4'], body: '嫩滑细腻，凉拌煎炒皆宜。' },
  { key: 'jujube', name: '新疆和田大枣 500g', cid: 1202, price: '32.00', market: '39.00', stock: 60, tags: ['2'], body: '个大肉厚，自然晾干。' },
  {
    key: 'cocoa-mix',
    name: '可可50%黑巧&坚果 #2号 礼袋',
    cid: 804,
    price: '39.90',
    market: '49.90',
    stock: 50,
    tags: [],
    picture: 'chocolate',
    specs: { name: '口味', skus: [['原味', '39.90', '49.90', 30], ['海盐', '42.50', '52.00', 12]] },
    body: '',
    // A description as a careless shop editor might paste it: the app must show the text and the
    // picture and run none of the rest.
    html:
      '<p>黑巧与坚果的双重香浓，独立小袋。</p>' +
      '<p><img src="/static/images/goods/chocolate.png" alt="黑巧坚果礼袋"></p>' +
      '<img src="/static/images/goods/no-such-picture.png" onerror="window.__bodyRan = true">' +
      '<script>window.__bodyRan = true</script>' +
      '<p><a href="javascript:window.__bodyRan = true">查看配料表</a></p>',
  },
]

/** The hand-written goods of 南京市, with that city's prices and stock; ids 201.. in this order. */
const NANJING_GOODS: Product[] = [
  { ...YANCHENG_GOODS[0], price: '31.90', stock: 90 },
  { ...YANCHENG_GOODS[2], price: '33.80', stock: 40 },
  { ...YANCHENG_GOODS[4], specs: { name: '规格', skus: [['1斤装', '52.90', '59.90', 30], ['2斤装', '99.00', '115.00', 10]] } },
  { ...YANCHENG_GOODS[6], price: '3.80', stock: 150 },
  { ...YANCHENG_GOODS[9] },
  { ...YANCHENG_GOODS[10], price: '92.00', stock: 20 },
  { ...YANCHENG_GOODS[12], price: '38.00' },
  { ...YANCHENG_GOODS[14], price: '178.00', stock: 0, state: SOLD_OUT },
  { ...YANCHENG_GOODS[16], price: '46.90' },
  { ...YANCHENG_GOODS[17] },
  { ...YANCHENG_GOODS[18], price: '13.50' },
  { ...YANCHENG_GOODS[19], price: '72.00' },
  { ...YANCHENG_GOODS[22] },
  { ...YANCHENG_GOODS[25], price: '86.00' },
  { ...YANCHENG_GOODS[28] },
  { ...YANCHENG_GOODS[29], price: '27.90' },
]

function goodsPicture(key: string, n = 1): string {
  return n === 1 ? `/static/images/goods/${key}.png` : `/static/images/goods/${key}-${n}.png`
}

function placeGoods(products: Product[], cityCode: string, firstId: number, firstSort = 1): MockGoods[] {
  return products.map((p, i) => {
    const id = firstId + i
    const skus: MockSku[] = (p.specs?.skus ?? []).map(([name, shop, market, stock], n) => ({
      sku_id: id * 100 + n + 1,
      name,
      shop_price: shop,
      market_price: market,
      stock,
    }))
    const first = skus[0]
    const thumb = goodsPicture(p.picture ?? p.key)
    return {
      id,
      cityCode,
      cid: p.cid,
      name: p.name,
      thumb,
      images: Array.from({ length: p.pictures ?? 1 }, (_, n) => goodsPicture(p.picture ?? p.key, n + 1)),
      shop_price: first?.shop_price ?? p.price,
      market_price: first?.market_price ?? p.market,
      member_price: memberPrice(first?.shop_price ?? p.price),
      wholesalePrice: p.wholesale ?? null,
      stock: first?.stock ?? p.stock,
      state: p.state ?? ON_SALE,
      tags: p.tags,
      sort: firstSort + i,
      body: p.html ?? `<p>${p.body}</p><p><img src="${thumb}" alt=""></p>`,
      specs: p.specs ? [{ name: p.specs.name, values: skus.map((s) => s.name) }] : [],
      skus,
    }
  })
}

/** Members pay 95 percent, rounded to the fen. */
export function memberPrice(price: string): string {
  return fenToYuan(Math.round((toFen(price) * 95) / 100))
}

function seedBanners(): MockBanner[] {
  return [
    { id: 1, type_id: 1, thumb: '/static/images/banner/top-1.png', href: '/pages/sy/goodsDetail/goodsDetail?goods_id=5', sort: 1 },
    { id: 2, type_id: 1, thumb: '/static/images/banner/top-2.png', href: '/pages/sy/searchResult/searchResult?keyword=牛奶', sort: 2 },
    { id: 3, type_id: 1, thumb: '/static/images/banner/top-3.png', href: '/pages/my/platformAnnouncement/platformAnnouncement', sort: 3 },
    { id: 4, type_id: 2, thumb: '/static/images/banner/middle-1.png', href: '/pages/sy/searchResult/searchResult?keyword=大米', sort: 1 },
    { id: 5, type_id: 2, thumb: '/static/images/banner/middle-2.png', href: '/pages/sy/goodsDetail/goodsDetail?goods_id=15', sort: 2 },
  ]
}

/** Notices the shop posts every month, the bulk of the announcement list; each in the month's words. */
const MONTHLY_NOTICES: Array<[string, (month: string) => string]> = [
  ['配送安排', (m) => `${m}各城市配送时段不变，恶劣天气可能顺延，司机会提前电话联系。`],
  ['新品上架', (m) => `${m}上架当季水果和时令蔬菜，详见首页“每周上新品”。`],
  ['价格调整说明', (m) => `受产地行情影响，${m}部分肉禽和水产价格小幅调整，以下单页面为准。`],
]

/** 22 monthly notices, newest first, from February 2024 back. */
function monthlyNotices(): MockAnnouncement[] {
  return Array.from({ length: 22 }, (_, i) => {
    const months = 2024 * 12 + 1 - i
    const year = Math.floor(months / 12)
    const month = (months % 12) + 1
    const [topic, text] = MONTHLY_NOTICES[i % MONTHLY_NOTICES.length]
    const name = `${year}年${month}月`
    return {
      aid: 10 + i,
      msgtype: 2,
      title: `${name}${topic}`,
      description: text(name),
      content: `<p>${text(name)}</p><p>如有疑问请联系客服。</p>`,
      create_time: `${year}-${String(month).padStart(2, '0')}-01 09:00:00`,
    }
  })
}

function seedAnnouncements(): MockAnnouncement[] {
  return [
    ...monthlyNotices(),
    {
      aid: 1,
      msgtype: 2,
      title: '春节期间配送时间调整通知',
      description: '除夕至初三暂停配送，初四起恢复正常。',
      content: '<p>尊敬的顾客：除夕至正月初三暂停配送，正月初四起恢复正常配送。节前订单请于腊月廿八前下单。</p>',
      create_time: '2024-01-25 09:30:00',
    },
    {
      aid: 2,
      msgtype: 2,
      title: '南京市开通次日达配送',
      description: '南京市主城区下单次日送达。',
      content: '<p>即日起，南京市主城区订单当日22点前下单，次日送达。</p>',
      create_time: '2024-03-01 10:00:00',
    },
    {
      aid: 3,
      msgtype: 2,
      title: '生鲜品质保障升级：坏果包赔',
      description: '收货24小时内反馈质量问题，核实后全额退款。',
      content: '<p>收货后24小时内，如发现生鲜商品质量问题，请在订单中申请售后并上传照片，核实后全额退款。</p>',
      create_time: '2024-04-12 08:00:00',
    },
  ]
}

function seedArticles(): MockArticle[] {
  return [
    {
      aid: 4,
      name: '新人福利说明',
      content: '<p>新用户注册即可浏览全部商品，首单享受优先配送。</p><p>福利以页面展示为准，Tarvo商城保留最终解释权。</p>',
      create_time: '2024-01-01 00:00:00',
    },
    {
      aid: 5,
      name: '品质保障承诺',
      content: '<p>所有生鲜商品产地直采、冷链配送。</p><p>收货24小时内发现质量问题，可申请售后退款。</p>',
      create_time: '2024-01-01 00:00:00',
    },
  ]
}

export function seedCatalog(): CatalogState {
  return {
    cities: CITIES.map((c) => ({ ...c })),
    goods: [
      ...placeGoods(YANCHENG_GOODS, YANCHENG, 1),
      ...placeGoods(yanchengRange(), YANCHENG, 1001, YANCHENG_GOODS.length + 1),
      ...placeGoods(NANJING_GOODS, NANJING, 201),
      ...placeGoods(nanjingRange(), NANJING, 2001, NANJING_GOODS.length + 1),
    ],
    banners: seedBanners(),
    announcements: seedAnnouncements(),
    articles: seedArticles(),
    hotWords: ['草莓', '牛奶', '大米', '黑巧&坚果', '五花肉', '大闸蟹'],
  }
}

export function findCity(catalog: CatalogState, code: string): MockCity | undefined {
  return catalog.cities.find((c) => c.code === code)
}

/** The goods of an id as a client sends it (number or text); undefined for anything else. */
export function findGoods(catalog: CatalogState, goodsId: number | string): MockGoods | undefined {
  const id = Number(goodsId)
  return Number.isInteger(id) ? catalog.goods.find((g) => g.id === id) : undefined
}

/**
 * The SKU a client's `sku_id` names for a goods: the given one, or the first when none is given
 * (goods lists add with an empty `sku_id`). Null for goods without SKUs; undefined when the id is unknown.
 */
export function resolveSku(goods: MockGoods, skuId: number | string | null | undefined): MockSku | null | undefined {
  const given = skuId === undefined || skuId === null || String(skuId).trim() === '' ? null : Number(skuId)
  if (goods.skus.length === 0) return given === null ? null : undefined
  if (given === null) return goods.skus[0]
  return goods.skus.find((s) => s.sku_id === given)
}

/** Pieces in stock of a goods at a SKU (null: no SKU). */
export function stockOf(goods: MockGoods, sku: MockSku | null): number {
  return sku ? sku.stock : goods.stock
}

/** Shown unit price of a goods at a SKU, in fen. */
export function shopPriceFen(goods: MockGoods, sku: MockSku | null): number {
  return toFen(sku ? sku.shop_price : goods.shop_price)
}

/** Unit price an order is charged, in fen: the wholesale price for wholesale goods, else the shown price. */
export function unitPriceFen(goods: MockGoods, sku: MockSku | null): number {
  return goods.wholesalePrice !== null ? toFen(goods.wholesalePrice) : shopPriceFen(goods, sku)
}
