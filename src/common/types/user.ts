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

/** Purpose of an SMS code: "1" registration, "2" password reset, "3" sign-in by code, "4" check of the bound phone, "5" binding a phone. */
export type VerifyCodeType = '1' | '2' | '3' | '4' | '5'

/** `verifyCodeSend`. */
export interface VerifyCodeSendRequest {
  mobile: string
  type: VerifyCodeType
}

/** `loginByCode`. */
export interface CodeLoginRequest {
  mobile: string
  code: string
  type: '3'
}

/** `wechatPhoneBind`: `wxCode` is WeChat's authorization code, which proves the WeChat identity; `code` is the SMS code. */
export interface WechatPhoneBindRequest {
  mobile: string
  code: string
  unionId: string
  openId: string
  wxCode: string
  password: string
  avatarUrl: string
  nickName: string
  type: 5
}

/** `wechatAuthCode`: the WeChat user the stand-in's consent was given for. */
export interface WechatAuthCodeRequest {
  unionid: string
  openid: string
}

/** An authorization code of the WeChat stand-in: good for 5 minutes and for one road. */
export interface WechatAuthCode {
  code: string
}

/** `accountRegister`. */
export interface RegisterRequest {
  mobile: string
  code: string
  type: '1'
  password: string
  company: string
}

/** `passwordReset`: the reset page sends `type` "2"; the new-password page of account security sends none. */
export interface PasswordResetRequest {
  password: string
  mobile: string
  code: string
  type?: '2'
}

/** `agreementArticle`. */
export interface AgreementArticleRequest {
  aid: string
}

/** An article the server keeps by id: 1 user agreement, 2 privacy policy, 3 cancellation notice, 4 and 5 the home tab's picture links. */
export interface AgreementArticle {
  aid: number | string
  name: string
  /** HTML. */
  content: string
  create_time: string
}
