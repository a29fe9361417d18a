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
