/** 1 is a main (enterprise) account; values arrive as number or text. */
export type UserType = number | string

/** "1" male, "2" female, "0" undisclosed. */
export type Sex = '0' | '1' | '2'

/** The signed-in user as the server returns it. */
export interface UserRecord {
  id: number | string
  user_token: string
  user_type: UserType
  head_img: string
  user_nickname: string
  sex: Sex | string
  birthday: string
  company: string
  /** The bound phone as shown to the user. */
  mobile: string
  /** The bound phone as sent to the server. */
  _mobile: string
  [extra: string]: unknown
}

/** Reply of the review switch; `huawei` 0 is full mode. */
export interface ReviewSwitch {
  huawei: number
}

/** `loginByPassword`. */
export interface PasswordLoginRequest {
  mobile: string
  password: string
}

/** `loginByWechat`: the union id travels as `wx_unionid` or `unionid`, by page. */
export interface WechatLoginRequest {
  type: number
  wx_unionid?: string
  unionid?: string
  openid: string
  code: string
}

/** Reply of a sign-in. */
export interface SignInReply {
  userinfo: UserRecord
}
