// Every constant is fixed when the app is built (the platform is handed in at start); server addresses come from the VITE_* settings.
import { API_VERSION, endpointPath } from './api/define'
import { uploadOps } from './api/upload'
import type { AppPlatform, LanguageOption, SystemConfig, TabBarConfig, ThemeColors } from './types/config'

const env = import.meta.env

/** Scheme and host of a server setting, without a trailing "/". */
function serverSetting(value: string | undefined): string {
  return (value ?? '').trim().replace(/\/+$/, '')
}

export const product_host = serverSetting(env.VITE_PRODUCT_HOST)
export const dev_host = serverSetting(env.VITE_DEV_HOST)
export const mock_host = serverSetting(env.VITE_MOCK_HOST)
export const PAAS_URL = serverSetting(env.VITE_PAAS_URL)
export const WEBSOCKET = (env.VITE_WEBSOCKET ?? '').trim()

/** Server selector: 0 production, 1 development, 2 mock, 3 pre-release. */
export const IS_DEV: number = env.VITE_IS_DEV?.trim() ? Number(env.VITE_IS_DEV) : 0

const servers = [product_host, dev_host, mock_host, PAAS_URL]

/** The selected server; the empty text for a selector outside 0 to 3. */
export const host: string = Number.isInteger(IS_DEV) && IS_DEV >= 0 && IS_DEV < servers.length ? servers[IS_DEV] : ''
export const BASE_URL = host

export { API_VERSION }
export const API_BASE_URL = host + '/api'
export const IMG_BASE_URL = host + '/upload/'
export const UPLOAD_VIDEO_URL = host + '/api' + endpointPath(uploadOps.fileUpload.id)
export const SHAREURL = host + '/h5/#/'

export const STATIC_URL = '/static/images/'

/** The empty-state picture of the feedback records. */
export const FEEDBACK_EMPTY_IMAGE = '/static/empty/message.png'
export const PAGE_SIZE = 15

export const HOME_PAGE_URL = ['/pages/tabBar/homePage/homePage']
export const LOGIN_PAGE_URL = '/pages/tabBar/login/login'
/**
 * The code with which the server refuses a token it no longer knows ("请先登录"): a sign-in
 * ended elsewhere (a password or phone change, a cancellation, on another phone).
 */
export const SIGN_IN_REFUSED_CODE = -1

/** Pages of the shop template this app grew from; kept so that a page added at one of them stays gated. */
const templateLoginPages = [
  '/pages/user/address/list',
  '/pages/user/address/edit',
  '/pages/user/wallet/wallet',
  '/pages/user/wallet/recharge',
  '/pages/user/wallet/withdraw',
  '/pages/user/wallet/bill',
  '/pages/user/favorites/favorites',
  '/pages/user/footprint/footprint',
  '/pages/user/coupon/coupon',
  '/pages/user/coupon/receive',
  '/pages/user/invite/invite',
  '/pages/user/invite/poster',
  '/pages/user/profile/profile',
  '/pages/index/setting/setting',
  '/pages/index/setting/account',
  '/pages/index/setting/password',
  '/pages/index/setting/payPassword',
  '/pages/index/setting/mobile',
  '/pages/index/setting/about',
  '/pages/order/list/list',
  '/pages/order/detail/detail',
  '/pages/order/confirm/confirm',
  '/pages/order/pay/pay',
  '/pages/order/payResult/payResult',
  '/pages/order/logistics/logistics',
  '/pages/order/refund/apply',
  '/pages/order/refund/list',
  '/pages/order/refund/detail',
  '/pages/order/evaluate/evaluate',
  '/pages/order/evaluate/list',
  '/pages/news/list/list',
  '/pages/news/detail/detail',
  '/pages/goods/evaluate/evaluate',
  '/pages/goods/collect/collect',
  '/pages/integral/index/index',
  '/pages/integral/detail/detail',
  '/pages/integral/exchange/exchange',
  '/pages/integral/record/record',
  '/pages/distribution/index/index',
  '/pages/distribution/team/team',
  '/pages/distribution/commission/commission',
  '/pages/distribution/withdraw/withdraw',
  '/pages/distribution/invite/invite',
  '/pages/message/list/list',
  '/pages/message/detail/detail',
  '/pages/chat/chat/chat',
]

const appLoginPages = [
  '/pages/my/myMessage/myMessage',
  '/pages/my/platformAnnouncement/platformAnnouncement',
  '/pages/my/systemSettings/systemSettings',
  '/pages/my/accountSecurity/accountSecurity',
  '/pages/my/changePassword/changePassword',
  '/pages/my/phoneVerify/phoneVerify',
  '/pages/my/xgVertful/xgVertful',
  '/pages/my/paymentPassword/paymentPassword',
  '/pages/my/newVaerty/newVaerty',
  '/pages/my/affirmnewPassworld/affirmnewPassworld',
  '/pages/my/smsLogin/smsLogin',
  '/pages/my/helpDetails/helpDetails',
  '/pages/my/salesService/salesService',
  '/pages/gwc/Immediateayment/Immediateayment',
  '/pages/my/rechargeData/rechargeData',
  '/pages/my/editAccount/editAccount',
  '/pages/my/addressManagement/addressManagement',
  '/pages/my/returninFormation/returninFormation',
  '/pages/sy/goodsDetail/goodsDetail',
  '/pages/my/orderGoods/orderGoods',
  '/pages/my/orderRecord/orderRecord',
  '/pages/my/InviteFriends/InviteFriends',
  '/pages/my/myInvoice/myInvoice',
  '/pages/my/helpFeedback/helpFeedback',
  '/pages/my/customerService/customerService',
  '/pages/my/accountManagement/accountManagement',
]

/** Pages that need a signed-in user; the router sends a signed-out user to the sign-in page instead. */
export const needLoginPages: readonly string[] = [...templateLoginPages, ...appLoginPages]

export const needProductUrl: readonly string[] = []

export const tabbarConfig: TabBarConfig = {
  roleTabBarShow: [[0, 1, 2, 3]],
  listNum: 4,
}

export const themeColorConfig: ThemeColors[] = [
  {
    colorConfig: [
      '#333333',
      '#666666',
      '#999999',
      '#ffffff',
      '#1178F0',
      '#F02325',
      '#FC9C3A',
      '#4DC777',
      '#F2CC98',
      '#F2CC66',
    ],
    bgColorConfig: [
      '#EBEDF8',
      '#FFFFFF',
      '#1178F0',
      '#FC9C3A',
      '#F02325',
      '#E6F333',
      '#E6F1FE',
      'linear-gradient(301deg, #EBBA7B 0%, #F8D9AD 100%)',
      'linear-gradient(180deg, #F5588E 0%, #F0403C 100%)',
      'linear-gradient(179deg, #FFD033 0%, #F4890E 100%)',
    ],
    bdColorConfig: [
      '#EBEDF8',
      '#FFFFFF',
      '#1178F0',
      '#FC9C3A',
      '#333333',
      '#666666',
      '#999999',
      '#ffffff',
      '#1178F0',
      '#F02325',
    ],
  },
]

export const LANGUAGES: LanguageOption[] = [{ title: '中文 (简体)', type: 'zh', default: true }]

/** The phone's platform as the shop server and the pages name it; handed in at start by `setAppPlatform`. */
export let ACCEPT_PLATFORM: AppPlatform = 'IOS'

export const SYSTEM_CONFIG: SystemConfig = {
  logo: '/static/logo.png',
  appName: 'Tarvo商城',
  appVersion: '1.0.0',
  platform: ACCEPT_PLATFORM,
}

/** Called once at start with what the phone says it is; anything but Android counts as iOS. */
export function setAppPlatform(platform: 'android' | 'ios'): void {
  ACCEPT_PLATFORM = platform === 'android' ? 'Android' : 'IOS'
  SYSTEM_CONFIG.platform = ACCEPT_PLATFORM
}

/** Value of the `Accept-Serial` request header. */
export const SERIAL = ''

export const MoroChooseFileKey = ''
