/*
 * Registers the picture's failure text under its component name when imported.
 */
import { registerTexts } from '@/framework/i18n'

export const kesuImageTexts = {
  加载失败: '加载失败',
} as const

registerTexts('kesu-image', kesuImageTexts)
