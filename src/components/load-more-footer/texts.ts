/*
 * Registers the footer's texts under its own name as soon as the module is imported.
 */
import { registerTexts } from '@/framework/i18n'

export const loadMoreFooterTexts = {
  上拉显示更多: '上拉显示更多',
  '正在加载...': '正在加载...',
  '—— 我也是有底线的 ——': '—— 我也是有底线的 ——',
  没有更多数据了: '没有更多数据了',
  '加载失败，点击重试': '加载失败，点击重试',
} as const

registerTexts('load-more-footer', loadMoreFooterTexts)
