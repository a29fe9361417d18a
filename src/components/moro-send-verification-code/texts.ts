/*
 * Registers the control's texts as a side effect of import.
 */
import { registerTexts } from '@/framework/i18n'

export const moroSendVerificationCodeTexts = {
  请输入正确的手机号: '请输入正确的手机号',
} as const

registerTexts('moro-send-verification-code', moroSendVerificationCodeTexts)
