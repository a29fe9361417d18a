import { pageUrl } from '@/shell/pageUrl'

const ORDERS = '/pages/my/orderGoods/orderGoods'

/** The five order shortcuts: label, icon, the count field of `CornerMarker` on its badge, the list tab it opens. */
export const ORDER_SHORTCUTS = [
  { label: '待付款', icon: '3.png', count: 'no_pay', url: pageUrl(ORDERS, { type: 'unpay' }) },
  { label: '待发货', icon: '4.png', count: 'deliver', url: pageUrl(ORDERS, { type: 'unship' }) },
  { label: '待收货', icon: '96.png', count: 'receiv', url: pageUrl(ORDERS, { type: 'unreceive' }) },
  { label: '已完成', icon: '97.png', count: 'evaluate', url: pageUrl(ORDERS, { type: 'finish' }) },
  { label: '取消/售后', icon: '7.png', count: 'refund', url: pageUrl(ORDERS, { type: 'refund' }) },
] as const

export const ALL_ORDERS_URL = pageUrl(ORDERS, { type: 'all' })
export const ORDERS_URL = pageUrl(ORDERS)

/** Which accounts see a menu entry: everyone, full mode only (the wallet), main accounts only (sub-accounts). */
export type MenuGate = 'always' | 'fullMode' | 'mainAccount'

export const MENU_ENTRIES: readonly { label: string; icon: string; gate: MenuGate; url: string }[] = [
  { label: '我的钱包', icon: '8.png', gate: 'fullMode', url: pageUrl('/pages/my/myWallet/myWallet') },
  { label: '子账号管理', icon: '9.png', gate: 'mainAccount', url: pageUrl('/pages/my/accountManagement/accountManagement') },
  { label: '邀请好友', icon: '10.png', gate: 'always', url: pageUrl('/pages/my/InviteFriends/InviteFriends') },
  { label: '地址管理', icon: '11.png', gate: 'always', url: pageUrl('/pages/my/addressManagement/addressManagement') },
  { label: '我的发票', icon: '12.png', gate: 'always', url: pageUrl('/pages/my/myInvoice/myInvoice') },
  { label: '帮助与反馈', icon: '13.png', gate: 'always', url: pageUrl('/pages/my/helpFeedback/helpFeedback') },
  { label: '联系客服', icon: '14.png', gate: 'always', url: pageUrl('/pages/my/customerService/customerService') },
  { label: '系统设置', icon: '15.png', gate: 'always', url: pageUrl('/pages/my/systemSettings/systemSettings') },
]

/** The packaged pictures the tab draws in its first frame, whatever the account. */
export const FIRST_FRAME_PICTURES = ['2.png', '133.png', '95.png', '16.png', ...ORDER_SHORTCUTS.map((item) => item.icon), ...MENU_ENTRIES.map((entry) => entry.icon)]
