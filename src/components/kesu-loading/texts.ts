/*
 * Registers the loading text under its component name when imported.
 */
import { registerTexts } from '@/framework/i18n'

export const kesuLoadingTexts = {
  加载中: '加载中',
} as const

registerTexts('kesu-loading', kesuLoadingTexts)
