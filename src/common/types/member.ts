import type { UserRecord } from './user'

/** `userProfile`: the server answers for the signed-in user whatever `user_id` says. */
export interface UserProfileRequest {
  user_id?: number | string
}

export type UserProfileReply = UserRecord

/** `orderCounts`: the order shortcuts' counts; a badge shows while its count is above 0. */
export interface CornerMarker {
  no_pay: number
  deliver: number
  receiv: number
  evaluate: number
  refund: number
}

/** `unreadTotal`. */
export interface UnreadTotal {
  all: number
}

/** `userProfileSave`: the profile as the page holds it; `company` "" when empty. */
export interface UserProfileSaveRequest {
  head_img: string
  user_nickname: string
  sex: string
  birthday: string
  company: string
}

export interface UserProfileSaveReply {
  userinfo: UserRecord
}

/** `messageCategories`. */
export interface MessageCategoriesRequest {
  sort_type: 'desc'
  list_rows: string
}

/** A message category: `typeid` 1 platform announcements, 2 order messages (number or text). */
export interface MessageCategory {
  typeid: number | string
  thumb: string
  name: string
  msg_time: string
  /** The latest message; "" when there is none. */
  new_msg: string
  /** Unread messages, shown as sent. */
  num: number | string
}

/** `orderMessageList`, paged. */
export interface OrderMessageListRequest {
  msgtype: string
  sort_type: 'desc'
  page?: number | string
  list_rows?: number | string
}

export interface OrderMessage {
  title: string
  create_time: string
  thumb: string
  /** Plain text. */
  content: string
  order_sn: string
}

/** `announcementDetail`. */
export interface AnnouncementDetailRequest {
  aid: string
}

export interface AnnouncementDetail {
  title: string
  create_time: string
  /** HTML. */
  content: string
}

/** A help entry; the article adds `content` (HTML). */
export interface HelpArticle {
  aid: number | string
  title: string
  content?: string
}

/** `helpDetailInfo`. */
export interface HelpDetailRequest {
  aid: string
}

/** A feedback type; its `id` goes back as `operationsuggestionstype_id`. */
export interface FeedbackType {
  id: number | string
  title: string
}

/** `feedbackTypes`: the list sits under `data` of `data`. */
export interface FeedbackTypesReply {
  data: FeedbackType[]
}

/** `feedbackSubmit`: `thumb` the uploaded screenshots' ids joined by ",", "" when none. */
export interface FeedbackSubmitRequest {
  body: string
  thumb: string
  operationsuggestionstype_id: number | string
}

/** One feedback of the signed-in user with the platform's answer. */
export interface FeedbackRecord {
  id: number | string
  head_img: string
  body: string
  /** Screenshot URLs. */
  thumb: string[]
  /** The type's title; "" when none. */
  type: string
  create_time: number | string
  /** The platform's reply; "" while none. */
  replay: string
}

/** `feedbackRecordList`: the records sit under `data` of `data`. */
export interface FeedbackRecordListReply {
  data: FeedbackRecord[]
}

/** `serviceContact`. */
export interface ServiceContact {
  phone: string
  work_time: string
}

/** `inviteInfo`: the link that is shared and the URL of its QR picture. */
export interface InviteInfo {
  url: string
  qrcode_url: string
}
