/** A server article by id: 1 user agreement, 2 privacy policy, 3 cancellation notice, 4 and 5 behind the home tab's picture links. */
export interface MockArticle {
  /**
   * Ids are written out by hand in the seed and must stay distinct, since an article is identified
   * by this number and not by its position in the list.
   */
  aid: number
  name: string
  /** HTML body. */
  content: string
  /**
   * Epoch milliseconds, unlike the catalog seed's article type, which holds a formatted
   * `create_time` text.
   */
  createdAt: number
}

/**
 * 86,400,000 milliseconds, the unit of `Date.now()`, so ages in days subtract directly from `now`.
 */
const DAY = 24 * 60 * 60 * 1000

/**
 * Creation times are offsets from `now`, so the articles keep the same ages whenever the seed
 * runs, and a fixed `now` gives repeatable data. With `now` = 8,000,000,000, a 90-day-old article
 * gets 8,000,000,000 - 7,776,000,000 = 224,000,000.
 */
export function seedArticles(now = Date.now()): MockArticle[] {
  // Built anew on each call, so changing one seeded list leaves others untouched.
  return [
    {
      aid: 1,
      name: '用户注册协议',
      content:
        '<h3>一、协议的范围</h3><p>本协议是您与Tarvo商城运营方之间就注册、登录和使用Tarvo商城各项服务所订立的协议。您勾选同意并完成注册，即表示您已阅读并接受本协议的全部条款。</p>' +
        '<h3>二、账号的注册与使用</h3><p>您应使用本人实名登记的手机号注册，并妥善保管登录密码和短信验证码。因您泄露密码或验证码造成的损失，由您自行承担。</p>' +
        '<h3>三、订单与配送</h3><p>商品价格、起送金额和配送费以下单时页面所示为准；配送时间以您在结算时选择的日期和时段为准，遇恶劣天气等情况可能顺延。</p>' +
        '<h3>四、协议的变更</h3><p>运营方可根据业务调整修改本协议，修改后的协议将在应用内公布；您继续使用服务即视为接受修改后的协议。</p>',
      createdAt: now - 90 * DAY,
    },
    {
      aid: 2,
      name: '隐私政策',
      content:
        '<p>Tarvo商城重视您的个人信息保护。本政策说明我们如何收集、使用和保护您的信息。</p>' +
        '<h3>一、我们收集的信息</h3><p>注册时的手机号；下单时的收货人、联系电话和收货地址；定位所得的所在城市，仅用于展示该城市可配送的商品。</p>' +
        '<h3>二、信息的使用</h3><p>上述信息仅用于完成订单、配送和售后服务，不会出售给任何第三方。</p>' +
        '<h3>三、您的权利</h3><p>您可以在“我的”页面查看和修改个人资料与收货地址，也可以申请注销账号。</p>',
      createdAt: now - 90 * DAY,
    },
    {
      aid: 3,
      name: '注销须知',
      content:
        '<p>注销账号前，请确认以下事项：</p><ol><li>账号内没有未完成的订单和售后申请；</li><li>钱包余额已使用完毕或已申请退还；</li><li>注销后账号的订单记录、地址和发票信息将被清除且无法恢复。</li></ol>',
      createdAt: now - 60 * DAY,
    },
    {
      aid: 4,
      name: '新鲜直达',
      content:
        '<p>Tarvo商城的蔬菜、肉禽和水产每日清晨从产地和批发市场采购，当日分拣、冷链配送，让餐厅和家庭吃上新鲜食材。</p><p><img src="/static/images/40.png" alt="冷链配送车"></p>',
      createdAt: now - 30 * DAY,
    },
    {
      aid: 5,
      name: '企业采购',
      content:
        '<p>餐饮企业可以注册主账号并为员工创建子账号，按人查看订单统计，统一结算。</p><p>采购量大的客户可联系客服了解批发价格。</p>',
      createdAt: now - 30 * DAY,
    },
  ]
}
