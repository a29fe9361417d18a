import { endSignIn } from '@/framework/request'
import { signOutToLogin } from '@/framework/router'

/**
 * After a change that ended every sign-in of the account on the server (a new login password or
 * phone): from now on no reply under it is applied, nor does a refusal sign out a second time;
 * the sign-out itself follows once the toast has been read, even when the page was left meanwhile.
 */
export function signOutAfter(delayMs: number): void {
  endSignIn()
  setTimeout(signOutToLogin, delayMs)
}
