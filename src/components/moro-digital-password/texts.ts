/*
 * Registers the control's texts on import; one has places for two counts.
 */
import { registerTexts } from '@/framework/i18n'

export const moroDigitalPasswordTexts = {
  清除: '清除',
  删除: '删除',
  支付密码: '支付密码',
  验证码: '验证码',
  '已输入{filled}位，共{size}位': '已输入{filled}位，共{size}位',
} as const

registerTexts('moro-digital-password', moroDigitalPasswordTexts)
