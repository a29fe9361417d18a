/*
 * Lists the app's pages in one table and derives from it the path types, the lookup of a page's
 * settings by path, and the lazy loading of page components. The settings map and the loader map
 * are filled once, when the module is first evaluated, while the map of arrived components starts
 * empty and grows with successful loads. A caller asks for the component already in memory and,
 * failing that, takes the page's loader and calls it; that call leaves the component behind for
 * the next opening. Unlisted paths give undefined or false, not an exception.
 */
import type { Component } from 'vue'
import type { PagePath } from './pageQueries'

/**
 * The optional fields are simply left out where they do not apply, so readers have to treat
 * undefined as "no".
 */
export interface PageConfig {
  /** "/pages/<area>/<page>/<page>" */
  path: PagePath
  /** Never shown: every page draws its own title bar. */
  title: string
  /**
   * Written as `true` or omitted: ListedTabPagePath picks its rows by the literal type `true`, and
   * isTabPage compares with `true`.
   */
  isTabBar?: boolean
  /** A back gesture on this page leaves the app. */
  isQuit?: boolean
  enablePullDownRefresh?: boolean
  /** The window shrinks above the keyboard instead of being covered by it. */
  softInputMode?: 'adjustResize'
}

/**
 * The shape of a dynamic `import()` of a component file. The promise rejects when the chunk cannot
 * be loaded, and handling that is left to the caller, as prefetchPages does with its catch.
 */
export type PageLoader = () => Promise<{ default: Component }>

/**
 * `as const` keeps the paths as literal types and `satisfies` checks the rows without widening
 * them; a plain PageConfig[] annotation would lose the exact list that ListedPagePath reads. A
 * path also names the component's file (see fileOf), so path, file and PagePath have to be renamed
 * together, odd spellings included. Apart from the first row, order has no effect on the lookups
 * here.
 */
const table = [
  { path: '/pages/tabBar/homePage/homePage', title: '首页-1', isTabBar: true, isQuit: true, enablePullDownRefresh: true },
  { path: '/pages/moro-built-in/playVideo/playVideo', title: '视频播放页面' },
  { path: '/pages/moro-built-in/image-cropping/image-cropping', title: '图片裁剪' },
  { path: '/pages/tabBar/login/login', title: '登录' },
  { path: '/pages/dl/bindPhone/bindPhone', title: '绑定手机号' },
  { path: '/pages/dl/codeLogin/codeLogin', title: '验证码登录' },
  { path: '/pages/dl/forgotPassword/forgotPassword', title: '忘记密码' },
  { path: '/pages/dl/logonData/logonData', title: '注册' },
  { path: '/pages/dl/protocolPrivacy/protocolPrivacy', title: '用户协议和隐私' },
  { path: '/pages/sy/protocolReport/protocolReport', title: '协议和报告' },
  { path: '/pages/my/accountSecurity/accountSecurity', title: '账号与安全' },
  { path: '/pages/my/changePassword/changePassword', title: '修改密码' },
  { path: '/pages/my/changedensification/changedensification', title: '改密-旧密码验证' },
  { path: '/pages/my/inputNewphone/inputNewphone', title: '输入新的手机号' },
  { path: '/pages/my/phoneVerify/phoneVerify', title: '改密-手机验证' },
  { path: '/pages/my/revisePhone/revisePhone', title: '修改绑定手机号' },
  { path: '/pages/my/xgVertful/xgVertful', title: '修改密码-手机验证' },
  { path: '/pages/my/affirmnewPassworld/affirmnewPassworld', title: '确认新支付密码' },
  { path: '/pages/my/newVaerty/newVaerty', title: '新设提现支付密码' },
  { path: '/pages/my/paymentPassword/paymentPassword', title: '修改支付密码-01' },
  { path: '/pages/my/smsLogin/smsLogin', title: '该支付密-短信登录' },
  { path: '/pages/my/stachPassword/stachPassword', title: '该支付密-旧密验证' },
  { path: '/pages/my/accountCancellation/accountCancellation', title: '注销账号' },
  { path: '/pages/my/accountCellation/accountCellation', title: '注销账号原因' },
  { path: '/pages/my/canCellation/canCellation', title: '注销账号风险' },
  { path: '/pages/my/registratioAcount/registratioAcount', title: '注册账号提交' },
  { path: '/pages/tabBar/selectCity/selectCity', title: '选择城市', softInputMode: 'adjustResize' },
  { path: '/pages/tabBar/classIfier/classIfier', title: '分类-单商', isTabBar: true, isQuit: true },
  { path: '/pages/tabBar/shoppingCart/shoppingCart', title: '购物车', isTabBar: true, isQuit: true, enablePullDownRefresh: true },
  { path: '/pages/sy/goodsDetail/goodsDetail', title: '商品详情' },
  { path: '/pages/sy/searchFor/searchFor', title: '搜索' },
  { path: '/pages/sy/searchResult/searchResult', title: '搜索结果' },
  { path: '/pages/gwc/cartSettlement/cartSettlement', title: '购物车结算' },
  { path: '/pages/gwc/Immediateayment/Immediateayment', title: '立即支付' },
  { path: '/pages/gwc/paymentResults/paymentResults', title: '支付结果' },
  { path: '/pages/my/alanceDetails/alanceDetails', title: '余额明细' },
  { path: '/pages/my/myWallet/myWallet', title: '我的钱包' },
  { path: '/pages/my/rechargeData/rechargeData', title: '充值' },
  { path: '/pages/my/addAddress/addAddress', title: '添加地址' },
  { path: '/pages/my/addressManagement/addressManagement', title: '地址管理', enablePullDownRefresh: true },
  { path: '/pages/my/myInvoice/myInvoice', title: '我的发票' },
  { path: '/pages/my/orderGoods/orderGoods', title: '订单（单商）', enablePullDownRefresh: true },
  { path: '/pages/my/orderDetails/orderDetails', title: '待付款详情' },
  { path: '/pages/my/returnDetails/returnDetails', title: '退款退货详情' },
  { path: '/pages/my/returninFormation/returninFormation', title: '填写寄回信息' },
  { path: '/pages/my/editAfterSales/editAfterSales', title: '修改申请售后' },
  { path: '/pages/my/salesService/salesService', title: '申请售后' },
  { path: '/pages/my/choosealogistics/choosealogistics', title: '选择物流公司' },
  { path: '/pages/my/viewlogistics/viewlogistics', title: '查看物流' },
  { path: '/pages/tabBar/myAccount/myAccount', title: '我的-企业账号', isTabBar: true, isQuit: true },
  { path: '/pages/my/myProfile/myProfile', title: '我的资料' },
  { path: '/pages/my/messageDetails/messageDetails', title: '消息详情' },
  { path: '/pages/my/myMessage/myMessage', title: '我的消息', enablePullDownRefresh: true },
  { path: '/pages/my/orderMessage/orderMessage', title: '订单消息-01-1' },
  { path: '/pages/my/platformAnnouncement/platformAnnouncement', title: '平台公告' },
  { path: '/pages/my/customerService/customerService', title: '平台客服' },
  { path: '/pages/my/feedbackData/feedbackData', title: '意见反馈' },
  { path: '/pages/my/feedbackRecord/feedbackRecord', title: '反馈记录' },
  { path: '/pages/my/helpDetails/helpDetails', title: '帮助详情' },
  { path: '/pages/my/helpFeedback/helpFeedback', title: '帮助与反馈' },
  { path: '/pages/my/InviteFriends/InviteFriends', title: '邀请好友' },
  { path: '/pages/my/aboutOur/aboutOur', title: '关于我们' },
  { path: '/pages/my/notificationSettings/notificationSettings', title: '通知设置' },
  { path: '/pages/my/permissionSettings/permissionSettings', title: '权限设置' },
  { path: '/pages/my/systemSettings/systemSettings', title: '通用-系统设置' },
  { path: '/pages/my/accountManagement/accountManagement', title: '子账号管理', enablePullDownRefresh: true },
  { path: '/pages/my/editAccount/editAccount', title: '编辑账号' },
  { path: '/pages/my/newAccount/newAccount', title: '新建账号' },
  { path: '/pages/my/orderRecord/orderRecord', title: '订单记录', enablePullDownRefresh: true },
  { path: '/pages/my/selectPersonnel/selectPersonnel', title: '选择人员' },
] as const satisfies readonly PageConfig[]

/** The entry page comes first. */
export const pages: readonly PageConfig[] = table

/** The paths the table lists, and those it marks as tab pages (checked against PageQueries by the tests). */
export type ListedPagePath = (typeof table)[number]['path']
/**
 * Rows without the flag are not assignable to `{ isTabBar: true }` and drop out, which leaves the
 * home, classIfier, shoppingCart and myAccount paths.
 */
export type ListedTabPagePath = Extract<(typeof table)[number], { isTabBar: true }>['path']

/**
 * Follows the first row, whereas loadEntryPage imports a fixed file: putting another page first
 * means changing that import too.
 */
export const ENTRY_PAGE_PATH = pages[0].path

/**
 * Keyed by plain string, so that a path of unknown origin can be looked up without a cast. If two
 * rows had the same path, the later one would win.
 */
const pagesByPath = new Map<string, PageConfig>(pages.map((page) => [page.path, page]))

/**
 * Matches the whole path exactly. A path with a query, such as '/pages/my/myWallet/myWallet?x=1',
 * finds nothing, so the query has to be split off first.
 */
export function findPage(path: string): PageConfig | undefined {
  return pagesByPath.get(path)
}

/**
 * An unknown path and a listed page without the flag both give false; use findPage to tell them
 * apart.
 */
export function isTabPage(path: string): boolean {
  return findPage(path)?.isTabBar === true
}

// Every page is a chunk of its own. The entry page's comes with the entry; the others are looked up
// in a table of their own, fetched with the first of them.
const loadEntryPage = () => import('../pages/tabBar/homePage/homePage.vue')
/**
 * '/pages/tabBar/login/login' becomes '../pages/tabBar/login/login.vue', relative to this folder.
 * The result has to equal a key of pageFiles character for character.
 */
const fileOf = (path: string) => `..${path}.vue`

/**
 * Has a loader for all listed paths from the start, so a missing entry means an unlisted page, not
 * one still to be fetched.
 */
const loadersByPath = new Map<string, PageLoader>()
/** Components whose chunk has arrived: opening such a page again (or after a prefetch) draws it in the same task as the tap. */
const loadedByPath = new Map<string, Component>()
// `path` is a fresh constant in each round, so the closures made below keep their own page.
for (const { path } of pages) {
  // Nothing is fetched while the loop runs; the imports sit inside functions. Repeated imports of
  // './pageFiles' share one module, so its table is evaluated once. A path without an entry there
  // fails inside `then` and reaches the caller as a rejected promise.
  const load: PageLoader =
    path === ENTRY_PAGE_PATH
      ? loadEntryPage
      : () =>
          import('./pageFiles').then(({ pageFiles }) => pageFiles[fileOf(path)]())
  // The component is recorded within the promise handed back, so whoever awaits the loader can
  // rely on loadedPage(path) from then on. A failed load records nothing and passes its rejection
  // on.
  loadersByPath.set(path, () =>
    load().then((module) => {
      loadedByPath.set(path, module.default)
      // Passes the module through to keep the PageLoader shape; prefetchPages reads its `default`
      // to rehearse a page.
      return module
    }),
  )
}

/** The lazy component of the page at `path`; undefined when the table has no such page. */
export function pageLoader(path: string): PageLoader | undefined {
  // Only hands over the function; the fetch begins when the caller calls it.
  return loadersByPath.get(path)
}

/** The page's component if its chunk has already been loaded. */
export function loadedPage(path: string): Component | undefined {
  // Undefined means either not arrived yet or not listed, so a caller needs pageLoader as its
  // fallback.
  return loadedByPath.get(path)
}
