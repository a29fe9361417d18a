/*
 * Importing this module registers the step buttons' labels under 'swipe-track'.
 */
import { registerTexts } from '@/framework/i18n'

export const swipeTrackTexts = {
  上一张: '上一张',
  下一张: '下一张',
} as const

registerTexts('swipe-track', swipeTrackTexts)
