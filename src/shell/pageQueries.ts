/**
 * The query fields of every page of the page table, as texts. A field is optional where the page
 * also opens without it; callers of the router must give the others.
 */
export interface PageQueries {
  '/pages/tabBar/homePage/homePage': Record<never, never>
  '/pages/moro-built-in/playVideo/playVideo': { src: string }
  '/pages/moro-built-in/image-cropping/image-cropping': { rectHeight: string; rectWidth: string; fileType: string; myImgUrl: string }
  '/pages/tabBar/login/login': Record<never, never>
  '/pages/dl/bindPhone/bindPhone': { unionId: string; openId: string; avatarUrl: string; nickName: string }
  '/pages/dl/codeLogin/codeLogin': Record<never, never>
  '/pages/dl/forgotPassword/forgotPassword': Record<never, never>
  '/pages/dl/logonData/logonData': Record<never, never>
  '/pages/dl/protocolPrivacy/protocolPrivacy': { id: string }
  '/pages/sy/protocolReport/protocolReport': { id: string }
  '/pages/my/accountSecurity/accountSecurity': Record<never, never>
  '/pages/my/changePassword/changePassword': Record<never, never>
  '/pages/my/changedensification/changedensification': Record<never, never>
  '/pages/my/inputNewphone/inputNewphone': Record<never, never>
  '/pages/my/phoneVerify/phoneVerify': Record<never, never>
  '/pages/my/revisePhone/revisePhone': { type: string }
  /** The checked phone and its code come through the in-memory hand-off, never the query. */
  '/pages/my/xgVertful/xgVertful': Record<never, never>
  /** Both payment passwords come through the in-memory hand-off, never the query. */
  '/pages/my/affirmnewPassworld/affirmnewPassworld': Record<never, never>
  /** The verified current payment password comes through the in-memory hand-off, never the query. */
  '/pages/my/newVaerty/newVaerty': { type?: string }
  '/pages/my/paymentPassword/paymentPassword': Record<never, never>
  '/pages/my/smsLogin/smsLogin': Record<never, never>
  '/pages/my/stachPassword/stachPassword': Record<never, never>
  '/pages/my/accountCancellation/accountCancellation': Record<never, never>
  '/pages/my/accountCellation/accountCellation': Record<never, never>
  /** `reason`: the chosen reason's name; `remark`: the text typed under it. */
  '/pages/my/canCellation/canCellation': { reason: string; remark?: string }
  '/pages/my/registratioAcount/registratioAcount': Record<never, never>
  '/pages/tabBar/selectCity/selectCity': Record<never, never>
  '/pages/tabBar/classIfier/classIfier': Record<never, never>
  '/pages/tabBar/shoppingCart/shoppingCart': Record<never, never>
  '/pages/sy/goodsDetail/goodsDetail': { goods_id: string; sku_id?: string }
  '/pages/sy/searchFor/searchFor': Record<never, never>
  '/pages/sy/searchResult/searchResult': { keyword: string }
  '/pages/gwc/cartSettlement/cartSettlement': { type: string; ids: string }
  '/pages/gwc/Immediateayment/Immediateayment': { order_sn: string; order_type?: string }
  '/pages/gwc/paymentResults/paymentResults': { order_sn: string }
  '/pages/my/alanceDetails/alanceDetails': Record<never, never>
  '/pages/my/myWallet/myWallet': Record<never, never>
  '/pages/my/rechargeData/rechargeData': Record<never, never>
  /** `type` "1" adds; any other value edits the entry `addressId`. */
  '/pages/my/addAddress/addAddress': { type: string; addressId?: string }
  /** `type` "1" picks an address for checkout. */
  '/pages/my/addressManagement/addressManagement': { type?: string }
  '/pages/my/myInvoice/myInvoice': Record<never, never>
  /** `type`: the tab key; "all" without it. */
  '/pages/my/orderGoods/orderGoods': { type?: string }
  /** `type` "2": read-only view. */
  '/pages/my/orderDetails/orderDetails': { order_sn: string; type?: string }
  '/pages/my/returnDetails/returnDetails': { id: string }
  /** `goods`: the JSON text of the goods being sent back. */
  '/pages/my/returninFormation/returninFormation': { id: string; goods: string }
  '/pages/my/editAfterSales/editAfterSales': { id: string }
  '/pages/my/salesService/salesService': { order_sn: string; goods_id: string; sku_id: string; num: string }
  '/pages/my/choosealogistics/choosealogistics': Record<never, never>
  /** An order's trace by `order_sn`, or an after-sales return's by `server_no`. */
  '/pages/my/viewlogistics/viewlogistics': { order_sn?: string; server_no?: string }
  '/pages/tabBar/myAccount/myAccount': Record<never, never>
  '/pages/my/myProfile/myProfile': Record<never, never>
  '/pages/my/messageDetails/messageDetails': { aid: string }
  '/pages/my/myMessage/myMessage': Record<never, never>
  '/pages/my/orderMessage/orderMessage': Record<never, never>
  '/pages/my/platformAnnouncement/platformAnnouncement': Record<never, never>
  '/pages/my/customerService/customerService': Record<never, never>
  '/pages/my/feedbackData/feedbackData': Record<never, never>
  '/pages/my/feedbackRecord/feedbackRecord': Record<never, never>
  '/pages/my/helpDetails/helpDetails': { aid: string }
  '/pages/my/helpFeedback/helpFeedback': Record<never, never>
  '/pages/my/InviteFriends/InviteFriends': Record<never, never>
  '/pages/my/aboutOur/aboutOur': Record<never, never>
  '/pages/my/notificationSettings/notificationSettings': Record<never, never>
  '/pages/my/permissionSettings/permissionSettings': Record<never, never>
  '/pages/my/systemSettings/systemSettings': Record<never, never>
  '/pages/my/accountManagement/accountManagement': Record<never, never>
  // Only the id: the page shows the server's record, and no page path ever holds a password.
  '/pages/my/editAccount/editAccount': { id: string }
  '/pages/my/newAccount/newAccount': Record<never, never>
  '/pages/my/orderRecord/orderRecord': Record<never, never>
  '/pages/my/selectPersonnel/selectPersonnel': Record<never, never>
}

export type PagePath = keyof PageQueries

export type TabPagePath =
  | '/pages/tabBar/homePage/homePage'
  | '/pages/tabBar/classIfier/classIfier'
  | '/pages/tabBar/shoppingCart/shoppingCart'
  | '/pages/tabBar/myAccount/myAccount'

/** Pages that can go on the stack (a tab page is switched to, never pushed). */
export type StackPagePath = Exclude<PagePath, TabPagePath>

type RequiredField<Q> = { [K in keyof Q]-?: Record<never, never> extends Pick<Q, K> ? never : K }[keyof Q]

/** Pages that open without any query field. */
export type PlainPagePath = { [P in PagePath]: [RequiredField<PageQueries[P]>] extends [never] ? P : never }[PagePath]

/** What a caller hands over: numbers reach the page as their text. */
export type PageParams<P extends PagePath> = { readonly [K in keyof PageQueries[P]]: PageQueries[P][K] | number }

/** A page to open with its fields; `params` may be left out only where every field is optional. */
export type RouteTarget<P extends PagePath> = { url: P } & ([RequiredField<PageQueries[P]>] extends [never]
  ? { params?: PageParams<P> }
  : { params: PageParams<P> })

/**
 * What a page's onLoad receives. Every field may be missing: a link from outside (a deep link, a
 * banner the server sends) can open any page with any query.
 */
export type LoadQuery<P extends PagePath> = { readonly [K in keyof PageQueries[P]]?: string }
