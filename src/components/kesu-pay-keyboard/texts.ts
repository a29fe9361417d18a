/*
 * Registers the payment keyboard's texts under its component name.
 */
import { registerTexts } from '@/framework/i18n'

export const kesuPayKeyboardTexts = {
  请输入支付密码: '请输入支付密码',
  关闭: '关闭',
  删除: '删除',
} as const

registerTexts('kesu-pay-keyboard', kesuPayKeyboardTexts)
