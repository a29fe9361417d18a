/*
 * Binds the sign-in, registration, password, phone and account-closing operations to the endpoint
 * id and verb they are requested with. The type arguments name the request first and the reply
 * second; they serve the type checker alone, as the built value holds just the id, the method and
 * any table key given. The catalogue spreads this object beside its siblings, so a name used twice
 * would let the later spread replace the earlier one without an error.
 */
import type { Loose, NoBody } from './define'
import { get, post } from './define'
import type { NoData } from '../types/envelope'
import type {
  AccountCancelRequest,
  CancellationReason,
  CancellationStatus,
  PasswordChangeRequest,
  PayPasswordCheckRequest,
  PayPasswordSetRequest,
  PhoneChangeRequest,
  UserPhone,
  VerifyCodeCheckRequest,
} from '../types/accountSecurity'
import type {
  AgreementArticle,
  AgreementArticleRequest,
  CodeLoginRequest,
  PasswordLoginRequest,
  PasswordResetRequest,
  RegisterRequest,
  ReviewSwitch,
  SignInReply,
  VerifyCodeSendRequest,
  WechatLoginRequest,
  WechatPhoneBindRequest,
} from '../types/user'

/**
 * The default key starts with "post" whatever the verb: agreementArticle is a GET, yet its key is
 * post62c393b950315. Removing a `tableKey: false` would add a key to the expected table, and the
 * exact key count in the tests would fail.
 */
export const accountOps = {
  reviewSwitch: post<NoBody, ReviewSwitch>('636b1b65a6dce', { tableKey: false }),
  loginByPassword: post<PasswordLoginRequest, SignInReply>('5c78dbfd977cf'),
  loginByWechat: post<WechatLoginRequest, SignInReply>('5d7660a421e69', { tableKey: false }),
  loginByCode: post<CodeLoginRequest, SignInReply>('5c78dca45ebc1'),
  accountRegister: post<RegisterRequest, NoData>('62e4f2138bd91'),
  wechatPhoneBind: post<WechatPhoneBindRequest, SignInReply>('5d7757d28d076'),
  verifyCodeSend: post<VerifyCodeSendRequest, NoData>('5b5bdc44796e8', { tableKey: 'GetVerifyCode' }),
  verifyCodeCheck: post<VerifyCodeCheckRequest, NoData>('5f6db4db8abcf', { tableKey: false }),
  agreementArticle: get<AgreementArticleRequest, AgreementArticle>('62c393b950315'),
  passwordChange: post<PasswordChangeRequest, NoData>('5da9ab4c4c7af'),
  passwordReset: post<PasswordResetRequest, NoData>('5caeeba9866aa'),
  userPhone: post<NoBody, UserPhone>('5f69ee219127f'),
  phoneChange: post<PhoneChangeRequest, NoData>('5f6c915d69d1f'),
  payPasswordSet: post<PayPasswordSetRequest, NoData>('5f69e0271835d', { tableKey: false }),
  payPasswordModify: post<Loose, Loose>('5f69dfd20a8c5'),
  payPasswordCheck: post<PayPasswordCheckRequest, NoData>('5fa2520e05528', { tableKey: false }),
  accountCancel: post<AccountCancelRequest, NoData>('60fa21d76a8f1'),
  cancellationStatus: post<NoBody, CancellationStatus>('60fa2181a3e84'),
  cancellationReasons: post<NoBody, CancellationReason[]>('61e53ff1f2406', { tableKey: false }),
}
