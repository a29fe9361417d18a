import type { NoBody } from './define'
import { get, post } from './define'
import type {
  AnnouncementDetail,
  AnnouncementDetailRequest,
  CornerMarker,
  FeedbackRecordListReply,
  FeedbackSubmitRequest,
  FeedbackTypesReply,
  HelpArticle,
  HelpDetailRequest,
  InviteInfo,
  MessageCategoriesRequest,
  MessageCategory,
  OrderMessage,
  OrderMessageListRequest,
  ServiceContact,
  UnreadTotal,
  UserProfileReply,
  UserProfileRequest,
  UserProfileSaveReply,
  UserProfileSaveRequest,
} from '../types/member'
import type { OrderStatistics, OrderStatsRequest } from '../types/enterprise'
import type { ListPage, NoData } from '../types/envelope'

/** The "my" tab, profile, messages, help, feedback, service and invitation. */
export const memberOps = {
  userProfile: post<UserProfileRequest, UserProfileReply>('5c78c4772da97'),
  orderCounts: get<NoBody, CornerMarker>('62d20e195cb40'),
  unreadTotal: get<NoBody, UnreadTotal>('62d1071033336'),
  orderStats: post<OrderStatsRequest, OrderStatistics>('643a786a8542e'),
  userProfileSave: post<UserProfileSaveRequest, UserProfileSaveReply>('5cb54af125f1c'),
  messageCategories: get<MessageCategoriesRequest, MessageCategory[]>('62d1059626e48'),
  orderMessageList: post<OrderMessageListRequest, ListPage<OrderMessage>>('62d27b7c624ae'),
  announcementDetail: post<AnnouncementDetailRequest, AnnouncementDetail>('62df87507f625'),
  helpList: get<NoBody, HelpArticle[]>('643a73c30adf5'),
  helpDetailInfo: get<HelpDetailRequest, HelpArticle>('643a740e28786'),
  feedbackTypes: post<NoBody, FeedbackTypesReply>('62b90766cb14b', { tableKey: false }),
  feedbackSubmit: post<FeedbackSubmitRequest, NoData>('5cc3f28296cf0'),
  feedbackRecordList: get<NoBody, FeedbackRecordListReply>('5cb97ad30ea88'),
  serviceContact: get<NoBody, ServiceContact>('643a766d9c9f5'),
  inviteInfo: post<NoBody, InviteInfo>('643a53c43da2c'),
}
