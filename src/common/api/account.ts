import type { Loose, NoBody } from './define'
import { get, post } from './define'
import type { PasswordLoginRequest, ReviewSwitch, SignInReply, WechatLoginRequest } from '../types/user'

export const accountOps = {
  reviewSwitch: post<NoBody, ReviewSwitch>('636b1b65a6dce', { tableKey: false }),
  loginByPassword: post<PasswordLoginRequest, SignInReply>('5c78dbfd977cf'),
  loginByWechat: post<WechatLoginRequest, SignInReply>('5d7660a421e69', { tableKey: false }),
  loginByCode: post<Loose, Loose>('5c78dca45ebc1'),
  accountRegister: post<Loose, Loose>('62e4f2138bd91'),
  wechatPhoneBind: post<Loose, Loose>('5d7757d28d076'),
  verifyCodeSend: post<Loose, Loose>('5b5bdc44796e8', { tableKey: 'GetVerifyCode' }),
  verifyCodeCheck: post<Loose, Loose>('5f6db4db8abcf', { tableKey: false }),
  agreementArticle: get<Loose, Loose>('62c393b950315'),
  passwordChange: post<Loose, Loose>('5da9ab4c4c7af'),
  passwordReset: post<Loose, Loose>('5caeeba9866aa'),
  userPhone: post<Loose, Loose>('5f69ee219127f'),
  phoneChange: post<Loose, Loose>('5f6c915d69d1f'),
  payPasswordSet: post<Loose, Loose>('5f69e0271835d', { tableKey: false }),
  payPasswordModify: post<Loose, Loose>('5f69dfd20a8c5'),
  payPasswordCheck: post<Loose, Loose>('5fa2520e05528', { tableKey: false }),
  accountCancel: post<Loose, Loose>('60fa21d76a8f1'),
  cancellationStatus: post<Loose, Loose>('60fa2181a3e84'),
  cancellationReasons: post<Loose, Loose>('61e53ff1f2406', { tableKey: false }),
}
