/*
 * Registers the empty state's text under its component name when imported.
 */
import { registerTexts } from '@/framework/i18n'

export const kesuEmptyUiTexts = {
  暂无数据: '暂无数据',
} as const

registerTexts('kesu-empty-ui', kesuEmptyUiTexts)
