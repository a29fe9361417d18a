/** Reply of `userPhone`: the signed-in user's bound phone, as sent to the server. */
export interface UserPhone {
  mobile: string
}

/** `verifyCodeCheck`: `type` is the purpose the code was asked for ("4" the bound-phone check, "3" the payment password's SMS step). */
export interface VerifyCodeCheckRequest {
  mobile: string
  code: string
  type: '3' | '4'
}

/** `passwordChange`: the old password, the repeat and the new password. */
export interface PasswordChangeRequest {
  security_code: string
  password_code: string
  password: string
}

/** `phoneChange`: the new number and the code of purpose "5" texted to it. */
export interface PhoneChangeRequest {
  mobile: string
  code: string
}

/** `payPasswordCheck`. */
export interface PayPasswordCheckRequest {
  pay_password: string
}

/** `payPasswordSet`. */
export interface PayPasswordSetRequest {
  set_pay_password: string
}

/** A reason offered for cancelling the account; its `name` is what the application sends. */
export interface CancellationReason {
  aid: number | string
  name: string
}

/** `accountCancel`: `reason` is the chosen reason's name, `remark` the text the user typed under it. */
export interface AccountCancelRequest {
  reason: string
  remark: string
}

/** Reply of `cancellationStatus`: `status` "1" under review, "2" refused. */
export interface CancellationStatus {
  status: number | string
  rule: string
  reason: string
}
