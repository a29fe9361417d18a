/*
 * Takes three customers through the app in a browser: a newly registered number, a seeded account
 * with orders, and a WeChat user who must first bind a phone. Each block opens its own app, and
 * its tests run in order on one page: registration leaves the number that the code sign-in finds
 * filled in, and binding creates the user whom the next WeChat sign-in recognises. Server state is
 * read directly and without retries, so a toast or an address is awaited before it is checked.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { openApp, type Harness } from './harness'

/**
 * The tests type this code literally, so it has to change together with them.
 */
const SETTINGS = { smsCode: '1234', reviewMode: 0 }

const visible = (page: Page) => page.locator('.shell-page:visible')
const tab = (page: Page, text: string) => page.locator('.shell-tab-bar__item', { hasText: text })
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const field = (page: Page, name: string) => visible(page).locator(`input[aria-label="${name}"]`)
const button = (page: Page, name: string) => visible(page).getByRole('button', { name, exact: true })
/**
 * `allInnerTexts` does not wait: it returns an empty list when no badge is there yet, so callers
 * must first wait for the content they expect.
 */
const badges = (page: Page) => visible(page).locator('.my-account__shortcut .my-account__badge').allInnerTexts()

async function sendCode(page: Page) {
  await button(page, '获取验证码').click()
  await toast(page, '验证码已发送').waitFor()
  // The countdown may have ticked once before this check runs, so 59 is accepted as well as 60.
  await visible(page).getByText('60s后重新获取').or(visible(page).getByText('59s后重新获取')).waitFor()
}

describe('a new customer: registration, code sign-in, my tab', () => {
  let app: Harness
  const phone = '13700137000'

  before(async () => {
    app = await openApp('/?path=/pages/tabBar/login/login', { settings: SETTINGS })
  })
  after(async () => app?.close())

  it('registers a new number with a texted code and comes back to the sign-in page', async () => {
    const { page, server } = app
    await visible(page).getByText('注册账号').click()
    await page.waitForURL(/#\/pages\/dl\/logonData\/logonData$/)
    await field(page, '手机号').fill(phone)
    await sendCode(page)
    // Compares the whole outbox, so a text sent twice would fail here too.
    assert.deepEqual(server.state.sms.outbox.map((m) => [m.mobile, m.purpose]), [[phone, '1']])
    await field(page, '验证码').fill('1234')
    await visible(page).locator('.moro-flex-password-diy input').fill('abc123')
    await visible(page).getByRole('switch').click()
    await button(page, '注册').click()
    await toast(page, '注册成功').waitFor()
    await page.waitForURL(/#\/pages\/tabBar\/login\/login(\?|$)/)
    assert.equal(server.state.users.at(-1)?.mobile, phone)
    // Registering alone opens no session; the customer still has to sign in.
    assert.equal(server.state.sessions.size, 0)
  })

  it('opens the privacy policy from the code sign-in page as sanitised rich text', async () => {
    const { page, server } = app
    // Replaced before the policy page is opened, so the app receives this version. It carries two
    // ways to run script, an event attribute and a script element, each setting the same flag to a
    // different value.
    server.state.articles[1].content = '<p>隐私条款</p><img src="/static/images/40.png" onerror="window.hacked=1"><script>window.hacked=2</script>'
    await visible(page).getByText('验证码登录').click()
    await page.waitForURL(/#\/pages\/dl\/codeLogin\/codeLogin$/)
    // The number was typed during registration; the sign-in test below relies on it too and never
    // fills the field.
    assert.equal(await field(page, '手机号').inputValue(), phone)
    await button(page, '《隐私政策》').click()
    await visible(page).locator('.page-title-bar__title', { hasText: '隐私政策' }).waitFor()
    const body = visible(page).locator('.kesu-rich-text')
    assert.equal(await body.innerText(), '隐私条款')
    assert.doesNotMatch(await body.innerHTML(), /onerror|script/)
    // The markup check can't tell whether something ran before it was stripped; the flag can.
    assert.equal(await page.evaluate(() => (window as { hacked?: number }).hacked), undefined)
    // Returns to the code sign-in page, where the next test carries on.
    await page.goBack()
    await page.waitForURL(/#\/pages\/dl\/codeLogin\/codeLogin$/)
  })

  it('signs in with a code, lands on the home tab, and the my tab shows the new account without badges', async () => {
    const { page } = app
    await sendCode(page)
    await field(page, '验证码').fill('1234')
    await visible(page).getByRole('checkbox').click()
    await visible(page).locator('.code-login__submit').click()
    await page.waitForURL(/#\/pages\/tabBar\/homePage\/homePage$/)
    await tab(page, '我的').click()
    // The default nickname ends in the last four digits of the number: 13700137000 gives 用户7000.
    await visible(page).locator('.my-account__nickname', { hasText: '用户7000' }).waitFor()
    assert.deepEqual(await badges(page), [])
    assert.equal(await visible(page).locator('.my-account__badge--message').count(), 0)
    assert.deepEqual(await visible(page).locator('.my-account__figure-value').allInnerTexts(), ['0.00', '0.00', '0', '0'])
    assert.deepEqual(app.errors, [])
  })
})

describe('the seeded account with orders on the my tab', () => {
  let app: Harness

  before(async () => {
    app = await openApp('/?path=/pages/dl/codeLogin/codeLogin', { settings: SETTINGS })
  })
  after(async () => app?.close())

  it('signs in by code and shows its card, order badges, unread count and statistics; a shortcut opens its list tab', async () => {
    const { page } = app
    await field(page, '手机号').fill('13800138000')
    await sendCode(page)
    await field(page, '验证码').fill('1234')
    await visible(page).getByRole('checkbox').click()
    await visible(page).locator('.code-login__submit').click()
    await page.waitForURL(/#\/pages\/tabBar\/homePage\/homePage$/)
    await tab(page, '我的').click()
    await visible(page).locator('.my-account__nickname', { hasText: '盐城鲜食餐饮' }).waitFor()
    // The nickname alone does not prove that the order counts have arrived, and `badges` reads
    // without waiting.
    await visible(page).locator('.my-account__shortcut .my-account__badge').first().waitFor()
    // In document order; the second, 8, is the count that the 待发货 shortcut carries in its
    // accessible name below.
    assert.deepEqual(await badges(page), ['4', '8', '6', '24', '4'])
    assert.equal(await visible(page).getByRole('button', { name: '消息，12条未读' }).count(), 1)
    // Only the third figure is compared; the others are left open.
    assert.equal((await visible(page).locator('.my-account__figure-value').allInnerTexts())[2], '45')
    assert.ok(await button(page, '我的钱包').isVisible())
    await visible(page).getByRole('button', { name: '待发货，8个' }).click()
    await page.waitForURL(/#\/pages\/my\/orderGoods\/orderGoods\?type=unship$/)
    await visible(page).locator('.order-goods__tab--active', { hasText: '待发货' }).waitFor()
    assert.deepEqual(app.errors, [])
  })
})

describe('the WeChat road of a WeChat user without an account', () => {
  let app: Harness
  const phone = '13600136000'

  before(async () => {
    app = await openApp('/?path=/pages/tabBar/login/login', { settings: SETTINGS })
  })
  after(async () => app?.close())

  // Ends at the consent click without waiting for an address, because an unknown WeChat user goes
  // on to the binding page and a bound one straight to the home tab.
  async function wechatSignIn(page: Page) {
    await visible(page).locator('.login__wechat').click()
    await page.locator('.van-dialog__confirm', { hasText: '允许' }).click()
  }

  it('ends on the phone-binding page, and binding a number signs in', async () => {
    const { page, server } = app
    await wechatSignIn(page)
    await page.waitForURL(/#\/pages\/dl\/bindPhone\/bindPhone\?/)
    await field(page, '手机号').fill(phone)
    await sendCode(page)
    await field(page, '验证码').fill('1234')
    await visible(page).locator('.moro-flex-password-diy input').fill('abc123')
    await button(page, '确定').click()
    await page.waitForURL(/#\/pages\/tabBar\/homePage\/homePage$/)
    const user = server.state.users.find((u) => u.mobile === phone)
    assert.equal(user?.wechatUnionIds.length, 1)
    assert.equal(user?.user_nickname, '微信用户')
  })

  it('signs the bound WeChat user in directly the next time', async () => {
    const { page, server } = app
    // Drops the token on the browser's side only. The binding lives in the server's state, which
    // is what this test depends on.
    await page.evaluate(() => localStorage.clear())
    await page.goto(`${app.baseUrl}/?path=/pages/tabBar/login/login`)
    await page.waitForURL(/#\/pages\/tabBar\/login\/login(\?|$)/)
    await wechatSignIn(page)
    await toast(page, '登录成功').waitFor()
    await page.waitForURL(/#\/pages\/tabBar\/homePage\/homePage$/)
    // The token is stored as JSON text; a missing entry falls back to an empty token, for which
    // the lookup below is not expected to find the user.
    const token = JSON.parse((await page.evaluate(() => localStorage.getItem('token'))) ?? '""') as string
    // Follows the token to a user id and on to the number, proving that this is the account bound
    // in the previous test and not a second one.
    assert.equal(server.state.users.find((u) => u.id === server.state.sessions.get(token))?.mobile, phone)
    assert.deepEqual(app.errors, [])
  })
})
