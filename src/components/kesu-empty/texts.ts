/*
 * Registers the footer's texts under its component name when imported.
 */
import { registerTexts } from '@/framework/i18n'

export const kesuEmptyTexts = {
  加载中: '加载中',
  已加载全部数据: '已加载全部数据',
  暂无数据: '暂无数据',
  '加载失败，点击重试': '加载失败，点击重试',
} as const

registerTexts('kesu-empty', kesuEmptyTexts)
