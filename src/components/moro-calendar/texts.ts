/*
 * Registers the calendar's texts under its own name on import.
 */
import { registerTexts } from '@/framework/i18n'

export const moroCalendarTexts = {
  选择日期: '选择日期',
  上一年: '上一年',
  下一年: '下一年',
  上个月: '上个月',
  下个月: '下个月',
  确定: '确定',
} as const

registerTexts('moro-calendar', moroCalendarTexts)
