/*
 * Registers both parts of the offline notice under its component name.
 */
import { registerTexts } from '@/framework/i18n'

export const kesuNotworkTexts = {
  网络连接已断开: '网络连接已断开',
  请检查网络设置: '请检查网络设置',
} as const

registerTexts('kesu-notwork', kesuNotworkTexts)
