import type { Loose, NoBody } from './define'
import { get, post } from './define'
import type { CornerMarker, UnreadTotal, UserProfileReply, UserProfileRequest } from '../types/member'
import type { OrderStatistics, OrderStatsRequest } from '../types/enterprise'

/** The "my" tab, profile, messages, help, feedback, service and invitation. */
export const memberOps = {
  userProfile: post<UserProfileRequest, UserProfileReply>('5c78c4772da97'),
  orderCounts: get<NoBody, CornerMarker>('62d20e195cb40'),
  unreadTotal: get<NoBody, UnreadTotal>('62d1071033336'),
  orderStats: post<OrderStatsRequest, OrderStatistics>('643a786a8542e'),
  userProfileSave: post<Loose, Loose>('5cb54af125f1c'),
  messageCategories: get<Loose, Loose>('62d1059626e48'),
  orderMessageList: post<Loose, Loose>('62d27b7c624ae'),
  announcementDetail: post<Loose, Loose>('62df87507f625'),
  helpList: get<Loose, Loose>('643a73c30adf5'),
  helpDetailInfo: get<Loose, Loose>('643a740e28786'),
  feedbackTypes: post<Loose, Loose>('62b90766cb14b', { tableKey: false }),
  feedbackSubmit: post<Loose, Loose>('5cc3f28296cf0'),
  feedbackRecordList: get<Loose, Loose>('5cb97ad30ea88'),
  serviceContact: get<Loose, Loose>('643a766d9c9f5'),
  inviteInfo: post<Loose, Loose>('643a53c43da2c'),
}
