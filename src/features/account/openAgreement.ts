import { urouter } from '@/framework/router'

/** Opens the user agreement ("1") or the privacy policy ("2") from a sign-in or registration form. */
export function openAgreement(id: '1' | '2'): void {
  urouter.navigateTo({ url: '/pages/dl/protocolPrivacy/protocolPrivacy', params: { id } })
}
