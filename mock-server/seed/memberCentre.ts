/** A help article of the shop. */
export interface MockHelpArticle {
  aid: number
  title: string
  /** HTML. */
  content: string
}

export interface MockFeedbackType {
  id: number
  title: string
}

/** One feedback a user sent, with the platform's reply. */
export interface MockFeedback {
  id: number
  userId: number
  body: string
  /** Ids of the stored screenshots. */
  fileIds: number[]
  /** null: the type was removed since. */
  typeId: number | null
  /** Unix seconds. */
  createdAt: number
  replay: string
}

/** Help, feedback, customer service and the unread counts per category. */
export interface MemberCentreState {
  helpArticles: MockHelpArticle[]
  feedbackTypes: MockFeedbackType[]
  feedbacks: MockFeedback[]
  service: { phone: string; work_time: string }
  /** Unread announcements and order messages per user id (the app marks nothing as read). */
  unread: Map<number, { announcements: number; orders: number }>
  /** QR pictures already drawn, by invitation link. */
  inviteQrCodes: Map<string, string>
}

const day = 24 * 3600

export function seedMemberCentre(now = Date.now()): MemberCentreState {
  const seconds = Math.floor(now / 1000)
  return {
    helpArticles: [
      { aid: 1, title: '如何下单购买商品？', content: '<p>选择城市后浏览商品，加入购物车，在购物车中勾选商品并点击“去结算”，确认地址和配送时间后提交订单并支付。</p><p><img src="/static/images/banner/top-1.png" alt="下单流程"></p>' },
      { aid: 2, title: '配送时间和起送金额', content: '<p>每个城市的起送金额和配送费在购物车中显示；下单时可选择配送日期和时间段。</p><p>各城市的配送范围见<a href="https://www.tarvo.example/delivery">配送说明</a>。</p>' },
      { aid: 3, title: '如何申请退款或退货？', content: '<p>在订单详情中点击“申请售后”，选择“仅退款”或“退货退款”，填写原因并上传照片即可。</p>' },
      { aid: 4, title: '余额和发票怎么使用？', content: '<p>支付时可选择余额支付；企业账号可在“我的发票”中维护开票信息。</p>' },
      { aid: 5, title: '如何修改或删除收货地址？', content: '<p>在“我的”页面进入“地址管理”，可编辑、删除地址或设为默认地址。</p>' },
      { aid: 6, title: '订单可以取消吗？', content: '<p>待付款订单可在订单列表或详情中取消；已付款订单请申请售后。</p>' },
      { aid: 7, title: '付款后多久发货？', content: '<p>商家在配送日前一天备货，配送当日按所选时间段送达。</p>' },
      { aid: 8, title: '如何设置支付密码？', content: '<p>在“设置”中进入“账户与安全”，选择“支付密码”，按提示验证手机号后设置。</p>' },
      { aid: 9, title: '企业子账号怎么添加？', content: '<p>企业主账号可在“我的”页面进入“子账号管理”添加员工账号，并查看每人的订单统计。</p>' },
      { aid: 10, title: '收到的商品有质量问题怎么办？', content: '<p>收货24小时内在订单详情中申请售后并上传照片，核实后全额退款。</p>' },
      { aid: 11, title: '为什么有的商品无法加入购物车？', content: '<p>售罄或下架的商品暂时无法购买；商品库存不足时，购物车数量不能超过库存。</p>' },
      { aid: 12, title: '如何联系客服？', content: '<p>在“帮助与反馈”页面底部点击“联系客服”，或拨打客服电话400-800-1234。</p>' },
    ],
    feedbackTypes: [
      { id: 1, title: '功能建议' },
      { id: 2, title: '商品质量' },
      { id: 3, title: '配送服务' },
      { id: 4, title: '其他问题' },
    ],
    feedbacks: [
      {
        id: 1,
        userId: 1001,
        body: '希望增加按配送日期筛选订单的功能。我们餐厅每天都有好几张订单，现在只能一张一张往下翻，找某一天送到的货很不方便，特别是月底对账的时候，需要把每一张订单的配送日期和金额都抄下来，非常耗时。',
        fileIds: [],
        typeId: 1,
        createdAt: seconds - 6 * day,
        replay: '感谢您的建议，我们已记录，将在后续版本中优化订单筛选。',
      },
      { id: 2, userId: 1001, body: '上周的青菜有一箱不太新鲜。', fileIds: [], typeId: null, createdAt: seconds - 3 * day, replay: '' },
    ],
    service: { phone: '400-800-1234', work_time: '周一至周日 08:00-20:00' },
    unread: new Map([[1001, { announcements: 2, orders: 10 }]]),
    inviteQrCodes: new Map(),
  }
}
