/*
 * Drives the app in a browser through changes of password, payment password and phone, WeChat
 * binding and account cancellation, then compares the pages with the mock server's in-memory
 * state. Each describe block opens one app in `before` and shares it, so a later test may start
 * from the page, account or password an earlier one left behind. The flow blocks open it through
 * `openWatched`, which records addresses and console text while they run, and most of them end by
 * handing `assertNoSecrets` the passwords and codes they typed. The last block plants a session
 * instead of signing in and visits the pages one by one.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { createOrder } from '../mock-server/seed/orders'
import { passwordMatches } from '../mock-server/passwords'
import { catalogue } from '../src/common/api/catalogue'
import { endpointPath } from '../src/common/api/define'
import { assertAccessible } from './axeCheck'
import { openApp, type Harness } from './harness'

const SMS_CODE = '5831'
/**
 * The sign-ins below type 'tarvo123' literally, so `demoPassword` and those calls have to change
 * together.
 */
const SETTINGS = { smsCode: SMS_CODE, reviewMode: 0, demoPassword: 'tarvo123', demoPayPassword: '123456' }

/**
 * Restricts lookups to the shell page on display, so a control of the same name on a hidden page
 * can't match. Locators are resolved at each action, so the helper follows the app from page to
 * page.
 */
const visible = (page: Page) => page.locator('.shell-page:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * Without `exact`, Playwright would also accept a button whose name merely contains the text.
 */
const button = (page: Page, name: string) => visible(page).getByRole('button', { name, exact: true })
/** Opens a page by its path, as a link from outside would: the app reloads at it above the home tab. */
async function goTo(app: Harness, path: string): Promise<void> {
  // Moving between two `#` addresses of one document is only a hash change and loads nothing.
  // Leaving for about:blank first forces a full load, while the origin's localStorage, and the
  // token in it, stays.
  await app.page.goto('about:blank')
  await app.page.goto(`${app.baseUrl}/#${path}`)
}

/** Everything a secret must never reach: the addresses the app went through, its console and its storage. */
interface Witness {
  /**
   * Filled by frame navigations and by the wrapped history calls, so one address can appear more
   * than once.
   */
  urls: string[]
  console: string[]
}

async function openWatched(): Promise<Harness & { witness: Witness }> {
  const app = await openApp('/?path=/pages/tabBar/login/login', { settings: SETTINGS })
  const witness: Witness = { urls: [], console: [] }
  app.page.on('framenavigated', (frame) => witness.urls.push(frame.url()))
  app.page.on('console', (msg) => witness.console.push(msg.text()))
  // Gives the page a way to report into this process. Playwright keeps exposed functions across
  // reloads, so one array collects addresses for the whole block.
  await app.page.exposeFunction('__seenUrl', (url: string) => void witness.urls.push(url))
  // Every history entry the shell writes, pushed or replaced.
  await app.page.addInitScript(() => {
    for (const name of ['pushState', 'replaceState'] as const) {
      // Native history methods throw when called without `history` as `this`, hence the bind.
      const original = history[name].bind(history)
      history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
        ;(window as unknown as { __seenUrl: (u: string) => void }).__seenUrl(String(url ?? location.href))
        original(data, unused, url)
      }
    }
  })
  // Init scripts run only in documents created after they are added, and `openApp` has already
  // loaded the page. Without this reload the history calls would go unrecorded until the next full
  // load.
  await app.page.reload()
  // Extends the harness object itself rather than a copy, so `close`, `errors` and `server` remain
  // those of the running app.
  return Object.assign(app, { witness })
}

/**
 * Addresses and console text cover everything since `openWatched`, but storage is read only at
 * this moment, so call it while the state of interest is still there. Each secret enters the
 * pattern as is, so characters special to regular expressions would be read as syntax.
 */
async function assertNoSecrets(app: Harness & { witness: Witness }, secrets: string[]): Promise<void> {
  const storage = await app.page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }))
  // Addresses are decoded first, so a secret that was percent-encoded in a query is still
  // recognised.
  const places = { url: [app.page.url(), ...app.witness.urls].map(decodeURIComponent).join('\n'), console: app.witness.console.join('\n'), storage }
  for (const secret of secrets) {
    // The lookarounds demand that the secret stands alone: with 5831, `code=5831&` matches, while
    // a longer number such as 1583107 does not and raises no false alarm.
    const pattern = new RegExp(`(?<![0-9A-Za-z])${secret}(?![0-9A-Za-z])`)
    for (const [place, text] of Object.entries(places)) assert.doesNotMatch(text, pattern, `${secret} reached the ${place}`)
  }
  // An empty record would contain no secret either, so at least four addresses must have been seen
  // for the checks above to mean anything.
  assert.ok(app.witness.urls.length > 3)
}

/**
 * Does not navigate to the sign-in page but waits for it, so callers must already be there or
 * expect the app to go there. It returns once the home tab's address is reached, and `goTo` is
 * only called after that.
 */
async function signIn(page: Page, mobile: string, password: string): Promise<void> {
  await page.waitForURL(/#\/pages\/tabBar\/login\/login(\?|$)/)
  await visible(page).locator('input[type=tel]').fill(mobile)
  await visible(page).locator('.moro-flex-password-diy input').fill(password)
  await visible(page).locator('.login__tick').click()
  await visible(page).locator('.login__submit').click()
  await page.waitForURL(/#\/pages\/tabBar\/homePage\/homePage$/)
}

/**
 * Presses the on-screen keys one by one, since this field is not filled like a text input. It
 * confirms nothing: with six-digit payment passwords the page moves on by itself, while the texted
 * code still needs the next button.
 */
async function typeDigits(page: Page, digits: string): Promise<void> {
  await visible(page).locator('.moro-digital-password__row').click()
  for (const digit of digits) await visible(page).locator('.moro-digital-password__keypad').getByRole('button', { name: digit, exact: true }).click()
}

async function sendCode(page: Page, label = '获取验证码'): Promise<void> {
  await button(page, label).click()
  // An earlier toast may still be in the document, and Playwright refuses to wait on a locator
  // with several matches; `last()` picks one.
  await toast(page, '验证码已发送').last().waitFor()
}

describe('the login password, changed by the old one', () => {
  let app: Harness & { witness: Witness }
  before(async () => {
    app = await openWatched()
  })
  // If `before` fails, `app` is still undefined; the `?.` keeps this hook from adding a second
  // error.
  after(async () => app?.close())

  it('ends every sign-in, and the new password signs in', async () => {
    const { page, server } = app
    await signIn(page, '13800138000', 'tarvo123')
    await goTo(app, '/pages/my/accountSecurity/accountSecurity')
    await button(page, '修改密码').click()
    await button(page, '旧密码验证修改').click()
    await visible(page).getByPlaceholder('请输入旧密码').fill('tarvo123')
    await visible(page).getByPlaceholder('请输入新密码').fill('fresh456')
    await visible(page).getByPlaceholder('请再次输入新密码').fill('fresh456')
    await button(page, '完成').click()
    await toast(page, '修改成功').last().waitFor()
    // The session that made the change is gone too, not just those of other devices. Server state
    // is read directly and without retries, so the success toast has to be awaited first.
    assert.equal(server.state.sessions.size, 0)
    // There is no `goTo` before this call, so it also proves that the app returned to the sign-in
    // page by itself.
    await signIn(page, '13800138000', 'fresh456')
    await assertNoSecrets(app, ['tarvo123', 'fresh456'])
    assert.deepEqual(app.errors, [])
  })
})

describe('the payment password of the account that has none', () => {
  let app: Harness & { witness: Witness }
  let orderSn = ''
  before(async () => {
    app = await openWatched()
    const paid = app.server.state.orders[0]
    // The order goes straight into the server's state for user 1003, the account that signs in as
    // 13500135000 below. Its lines and address are borrowed from an existing order, and its number
    // is kept for the second test to pay.
    orderSn = createOrder(app.server.state, { userId: 1003, lines: paid.lines, address: paid.address, expressFen: 0 }).order_sn
  })
  after(async () => app?.close())

  it('is set from account security, which then offers to change it', async () => {
    const { page, server } = app
    await signIn(page, '13500135000', 'tarvo123')
    await goTo(app, '/pages/my/accountSecurity/accountSecurity')
    await button(page, '设置支付密码').click()
    await page.waitForURL(/#\/pages\/my\/newVaerty\/newVaerty$/)
    await typeDigits(page, '246813')
    await page.waitForURL(/#\/pages\/my\/affirmnewPassworld\/affirmnewPassworld$/)
    await typeDigits(page, '246813')
    await toast(page, '设置成功').last().waitFor()
    await page.waitForURL(/#\/pages\/my\/accountSecurity\/accountSecurity$/)
    await button(page, '修改支付密码').waitFor()
    // The server keeps a hash, so the digits are verified with `passwordMatches` instead of being
    // compared with the stored value.
    assert.ok(passwordMatches('246813', server.state.users.find((u) => u.id === 1003)!.payPasswordHash))
  })

  // Starts on the account security page the previous test left open and needs the 246813 set there
  // as the current password.
  it('is changed by the current one and pays an order from the balance', async () => {
    const { page, server } = app
    await button(page, '修改支付密码').click()
    await button(page, '旧支付密码验证修改').click()
    await typeDigits(page, '246813')
    // The first-time setup reached this page without a query; a change arrives with `type=1`, once
    // the current password has been entered.
    await page.waitForURL(/#\/pages\/my\/newVaerty\/newVaerty\?type=1$/)
    await typeDigits(page, '975312')
    await typeDigits(page, '975312')
    await toast(page, '设置成功').last().waitFor()
    await page.waitForURL(/#\/pages\/my\/paymentPassword\/paymentPassword$/)
    assert.ok(passwordMatches('975312', server.state.users.find((u) => u.id === 1003)!.payPasswordHash))

    await goTo(app, `/pages/gwc/Immediateayment/Immediateayment?order_sn=${orderSn}`)
    await visible(page).locator('.pay-method', { hasText: '余额支付' }).click()
    await visible(page).locator('.pay-footer__button').click()
    // The payment page has a keyboard of its own with other class names, so `typeDigits` can't be
    // used here.
    for (const digit of '975312') await visible(page).locator('.kesu-pay-keyboard__key', { hasText: digit }).first().click()
    await page.waitForURL(/#\/pages\/gwc\/paymentResults\/paymentResults\?/)
    assert.equal(server.state.orders.find((o) => o.order_sn === orderSn)!.status, 1)
    // The witness has been collecting since `before`, so this also covers the 246813 typed in the
    // previous test.
    await assertNoSecrets(app, ['246813', '975312'])
    assert.deepEqual(app.errors, [])
  })
})

describe('the bound phone', () => {
  let app: Harness & { witness: Witness }
  before(async () => {
    app = await openWatched()
  })
  after(async () => app?.close())

  it('is changed after a code to the old number and one to the new, and the new number signs in', async () => {
    const { page, server } = app
    await signIn(page, '13800138000', 'tarvo123')
    await goTo(app, '/pages/my/accountSecurity/accountSecurity')
    await button(page, '修改绑定手机号').click()
    await page.waitForURL(/#\/pages\/my\/revisePhone\/revisePhone\?type=2$/)
    // The old number is shown masked, first three and last four digits kept: 13800138000 becomes
    // 138****8000.
    await visible(page).getByText('138****8000').waitFor()
    await sendCode(page)
    await typeDigits(page, SMS_CODE)
    await button(page, '下一步').click()
    await page.waitForURL(/#\/pages\/my\/inputNewphone\/inputNewphone$/)
    await visible(page).getByPlaceholder('请输入新的手机号').fill('13700137000')
    await sendCode(page, '获取短信验证')
    // On this page the code goes into an ordinary text field, unlike the digit row used for the
    // old number.
    await visible(page).getByPlaceholder('请输入验证码').fill(SMS_CODE)
    await button(page, '完成').click()
    await toast(page, '修改成功').last().waitFor()
    assert.equal(server.state.users[0].mobile, '13700137000')
    // The password is unchanged and only the number differs. As `signIn` merely waits for its
    // page, the app must have left the account and gone there itself.
    await signIn(page, '13700137000', 'tarvo123')
    await assertNoSecrets(app, [SMS_CODE, 'tarvo123'])
    assert.deepEqual(app.errors, [])
  })
})

describe('the WeChat road of a WeChat user without an account', () => {
  let app: Harness & { witness: Witness }
  /** Every authorization code the WeChat stand-in was given. */
  const wechatCodes: string[] = []
  const phone = '13600136000'
  // Folder for the one screenshot below; when the variable is unset, the screenshot and its delay
  // are skipped.
  const SHOTS = process.env.E2E_SCREENSHOTS

  before(async () => {
    app = await openWatched()
    // Registered before the first sign-in so that no code is missed. Only requests sent by the
    // browser page pass through here.
    app.page.on('request', (request) => {
      if (request.url().endsWith(endpointPath(catalogue.loginByWechat.id))) wechatCodes.push((request.postDataJSON() as { code: string }).code)
    })
  })
  after(async () => app?.close())

  async function wechatSignIn(page: Page): Promise<void> {
    await visible(page).locator('.login__wechat').click()
    // The dialog is searched for in the whole document, not inside the shell page.
    await page.locator('.van-dialog__confirm', { hasText: '允许' }).click()
    await page.waitForURL(/#\/pages\/dl\/bindPhone\/bindPhone\?/)
  }

  // Stops at the click, because its two callers expect different endings: a refusal toast after
  // the reload, the home tab with a fresh code.
  async function bind(page: Page): Promise<void> {
    await visible(page).locator('input[aria-label="手机号"]').fill(phone)
    await sendCode(page)
    await visible(page).locator('input[aria-label="验证码"]').fill(SMS_CODE)
    await visible(page).locator('.moro-flex-password-diy input').fill('abc123')
    await button(page, '确定').click()
  }

  it('after a reload the binding page holds no code: the server refuses, and the WeChat sign-in starts again', async () => {
    const { page, server } = app
    await page.waitForURL(/#\/pages\/tabBar\/login\/login(\?|$)/)
    await wechatSignIn(page)
    // The address survives a reload and reopens the binding page, but whatever the page held only
    // in memory, the code included, is lost.
    await page.reload()
    await visible(page).locator('input[aria-label="手机号"]').waitFor()
    await bind(page)
    await toast(page, '微信授权已失效，请重新授权').waitFor()
    if (SHOTS) await page.waitForTimeout(400).then(() => page.screenshot({ path: `${SHOTS}/bindPhone-after-reload.png` }))
    // A refused binding must not leave a half-made account, all the more as the next test binds
    // this same number.
    assert.equal(server.state.users.some((u) => u.mobile === phone), false)
    // A reload reopened the binding above the home tab.
    await visible(page).getByRole('button', { name: '返回' }).click()
    await page.waitForURL(/#\/pages\/tabBar\/homePage\/homePage$/)
    // Puts the sign-in page back on display, where the next test begins.
    await goTo(app, '/pages/tabBar/login/login')
    await page.waitForURL(/#\/pages\/tabBar\/login\/login(\?|$)/)
  })

  it('binds the number with a fresh code, which no later sign-in takes again', async () => {
    const { page, server } = app
    await wechatSignIn(page)
    await bind(page)
    await page.waitForURL(/#\/pages\/tabBar\/homePage\/homePage$/)
    assert.equal(server.state.users.find((u) => u.mobile === phone)?.wechatUnionIds.length, 1)
    // One code from each test: the first was lost in the reload, the second was spent on the
    // binding. The count also shows that the listener worked, without which the loop below would
    // try nothing.
    assert.equal(wechatCodes.length, 2)
    const sessions = server.state.sessions.size
    for (const code of wechatCodes) {
      // Goes to the server object directly, not through the browser, so the request listener does
      // not add to `wechatCodes` while the loop runs over it.
      const reply = await server.app.request(`/api${endpointPath(catalogue.loginByWechat.id)}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ type: 1, wx_unionid: 'oTarvoUnionDemo0001', openid: 'oTarvoOpenDemo0001', code }),
      })
      // This `code` is the result field of the reply, not an authorization code. The session count
      // below confirms that neither attempt signed anyone in.
      assert.equal(((await reply.json()) as { code: number }).code, 0)
    }
    assert.equal(server.state.sessions.size, sessions)
    await assertNoSecrets(app, [...wechatCodes, SMS_CODE, 'abc123'])
    assert.deepEqual(app.errors, [])
  })
})

describe('account cancellation', () => {
  let app: Harness & { witness: Witness }
  before(async () => {
    app = await openWatched()
  })
  after(async () => app?.close())

  it('reads the notice, takes a reason holding "&" and a text, and ends on the sign-in page without a token', async () => {
    const { page, server } = app
    await signIn(page, '13800138000', 'tarvo123')
    await goTo(app, '/pages/my/accountCancellation/accountCancellation')
    await visible(page).locator('.kesu-rich-text').getByText(/注销/).first().waitFor()
    await button(page, '填写注销申请').click()
    // The reason travels to the next page in its query, where an unescaped "&" would end the value
    // and leave just 价格. The remark typed below holds one as well.
    await visible(page).getByRole('radio', { name: '价格&服务不满意' }).click()
    await visible(page).getByPlaceholder('请输入~').fill('搬到外地 & 不再订货')
    await button(page, '下一步').click()
    await page.waitForURL(/#\/pages\/my\/canCellation\/canCellation\?/)
    await button(page, '我已清楚风险，确定继续').click()
    // The button on the page behind also has 确定 in its name, so the search is limited to the
    // dialog.
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await page.waitForURL(/#\/pages\/tabBar\/login\/login$/)
    // Stored values are JSON text, so the comparison is with the encoded form, not with the bare
    // value.
    assert.equal(await page.evaluate(() => localStorage.getItem('token')), '""')
    assert.equal(server.state.sessions.size, 0)
    // Comparing the whole list also proves that exactly one application was filed; picking two
    // fields leaves out the ones this test does not set, such as the time.
    assert.deepEqual(server.state.security.cancellations.map((a) => [a.reason, a.remark]), [['价格&服务不满意', '搬到外地 & 不再订货']])
  })

  // Depends on the application the previous test filed, and shows that the account can still sign
  // in while it is pending.
  it('shows the application under review after signing in again', async () => {
    const { page } = app
    await signIn(page, '13800138000', 'tarvo123')
    await goTo(app, '/pages/my/registratioAcount/registratioAcount')
    await visible(page).getByText('处理中').waitFor()
    await visible(page).getByText('注销理由：价格&服务不满意').waitFor()
    await button(page, '退出登录').click()
    await page.waitForURL(/#\/pages\/tabBar\/login\/login$/)
    assert.deepEqual(app.errors, [])
  })
})

describe('every page of account security and cancellation', () => {
  let app: Harness
  before(async () => {
    app = await openApp('/', { settings: SETTINGS })
    // A session needs both halves: the server's map from token to user id here, and the same token
    // as JSON in localStorage below. The app reads it at the next full load, which `goTo` brings
    // about.
    app.server.state.sessions.set('e2e-security-1001', 1001)
    // Gives the application page something to show; its row in the table expects this very reason.
    app.server.state.security.cancellations.push({ userId: 1001, reason: '其他原因', remark: '', status: '1', submittedAt: 0 })
    await app.page.evaluate(() => localStorage.setItem('token', JSON.stringify('e2e-security-1001')))
  })
  after(async () => app?.close())

  // Path, title and a text that must be the whole content of some element. The rows showing
  // 13800138000 rely on the session planted for user 1001.
  const pages: [string, string, string][] = [
    ['/pages/my/accountSecurity/accountSecurity', '账号与安全', '修改绑定手机号'],
    ['/pages/my/changePassword/changePassword', '修改密码', '旧密码验证修改'],
    ['/pages/my/changedensification/changedensification', '修改密码', '旧密码'],
    ['/pages/my/revisePhone/revisePhone?type=3', '修改支付密码', '我们要对您绑定的手机号进行验证：'],
    ['/pages/my/xgVertful/xgVertful', '修改密码', '确认新密码'],
    ['/pages/my/phoneVerify/phoneVerify', '修改密码', '13800138000'],
    ['/pages/my/inputNewphone/inputNewphone', '绑定新手机', '新手机号码'],
    ['/pages/my/paymentPassword/paymentPassword', '修改支付密码', '旧支付密码验证修改'],
    ['/pages/my/stachPassword/stachPassword', '', '请输入支付密码 以验证身份'],
    ['/pages/my/newVaerty/newVaerty', '', '请设置新支付密码'],
    ['/pages/my/affirmnewPassworld/affirmnewPassworld', '', '请再次输入新支付密码'],
    ['/pages/my/smsLogin/smsLogin', '修改支付密码', '13800138000'],
    ['/pages/my/accountCancellation/accountCancellation', '注销账号', '填写注销申请'],
    ['/pages/my/accountCellation/accountCellation', '注销账号', '请选择注销账号的原因：'],
    ['/pages/my/canCellation/canCellation?reason=其他原因', '注销账号', '账号注销后将放弃以下权益：'],
    ['/pages/my/registratioAcount/registratioAcount', '注销账号', '注销理由：其他原因'],
  ]

  it('opens each by its path, with its title and text, and passes the accessibility rules', async () => {
    const { page } = app
    for (const [path, title, text] of pages) {
      await goTo(app, path)
      // `innerText` below reads the title once without waiting for the right value, so the page's
      // own text has to appear first.
      await visible(page).getByText(text, { exact: true }).first().waitFor()
      // The path serves as the failure message, as one test covers the whole table.
      assert.equal(await visible(page).locator('.page-title-bar__title').innerText(), title, path)
      await assertAccessible(page, '.security-page')
    }
    await visible(page).locator('.moro-digital-password__row').waitFor({ state: 'detached' })
    assert.deepEqual(app.errors, [])
  })

  it('keeps its keypad and its confirmation popup accessible', async () => {
    const { page } = app
    await goTo(app, '/pages/my/newVaerty/newVaerty')
    await visible(page).locator('.moro-digital-password__row').click()
    // Audited after the click on the digit row, so that the open keypad is part of what is
    // checked.
    await assertAccessible(page, '.security-page')
    await goTo(app, '/pages/my/canCellation/canCellation?reason=其他原因')
    await button(page, '我已清楚风险，确定继续').click()
    // Colours are judged once the popup has faded in.
    await page.waitForFunction(() => document.querySelector('.moro-popup')?.getAnimations({ subtree: true }).length === 0)
    await assertAccessible(page, '.moro-popup')
    assert.deepEqual(app.errors, [])
  })
})
