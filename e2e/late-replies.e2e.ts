/*
 * Checks that an answer arriving late, or a sign-in ended elsewhere, leaves the customer where
 * they should be. `late` builds the server option that delays one operation, and `signedInAt`
 * opens the app with a session and city already stored. The late-reply tests send a request, leave
 * its page within the delay, wait until the answer and its after-effects are past, and then check
 * the address. The tests share the one `app` variable, so they rely on running one after another,
 * with `afterEach` closing and clearing it in between.
 */
import { afterEach, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import type { Operation } from '../src/common/api/catalogue'
import type { MockServerOptions } from '../mock-server/app'
import { clientOf } from '../mock-server/modules/testClient'
import { openApp, type Harness } from './harness'

/**
 * The server's session and the phone's storage must hold this same value, or the app would not
 * count as signed in.
 */
const TOKEN = 'e2e-late-1001'
/** Late enough for the customer to have left the page, and opened another, before the answer comes. */
const LATE_MS = 3000

const visible = (page: Page) => page.locator('.shell-page:visible')
const tabBar = (page: Page) => page.locator('.shell-tab-bar')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * Uses the page's own back button; some tests use `page.goBack()` instead, which is the browser's
 * step.
 */
const back = (page: Page) => visible(page).locator('.page-title-bar__back').click()

/** The server does its work at once; the answers of `op` reach the phone `LATE_MS` later (the first `times` of them). */
function late(op: Operation, times = Infinity): MockServerOptions {
  // Each call of `late` has its own counter, so one test's count never carries over to another.
  let left = times
  // The operation is compared first, so requests for others do not use up the count. With `times`
  // 1 the first match sees 1 > 0 and waits 3000 ms, the next sees 0 > 0 and gets 0. Infinity minus
  // one stays Infinity, so by default every match is delayed.
  return { slow: (asked) => (asked === op && left-- > 0 ? LATE_MS : 0) }
}

/** The demo account signed in under `TOKEN` at the page address `hash`, 盐城市 chosen; `prepare` runs on the server first. */
async function signedInAt(hash: string, prepare: (app: Harness) => void = () => {}, options: MockServerOptions = {}): Promise<Harness> {
  // Local storage belongs to an origin, so a page of the app must be open before the token and
  // city can be written.
  const app = await openApp('/', options)
  app.server.state.sessions.set(TOKEN, 1001)
  // Runs after the session is set, so `prepare` can also take that session away again.
  prepare(app)
  await app.page.evaluate((token) => {
    localStorage.setItem('token', JSON.stringify(token))
    localStorage.setItem('cityInfo', JSON.stringify({ label: '盐城市', value: '320900' }))
  }, TOKEN)
  // The changed query forces a full load. If only the hash differed, the browser would stay in the
  // same document, and the running app would not start afresh from the stored token and city.
  await app.page.goto(`${app.baseUrl}/?start=${Date.now()}${hash}`)
  return app
}

/** Waits out a late answer and what a page would do after it (a toast's 800 ms back step). */
const afterTheLateAnswer = (page: Page) => page.waitForTimeout(LATE_MS + 1200)

let app: Harness | undefined
afterEach(async () => {
  // Compared before closing. If the app never opened, `app?.errors` is undefined and this fails as
  // well.
  assert.deepEqual(app?.errors, [])
  await app?.close()
  app = undefined
})

describe('a second phone whose sign-in was ended on the first', () => {
  it('signs out once, with the server\u2019s message, at the next request, and stays signed out after a reload', async () => {
    app = await signedInAt('#/pages/tabBar/myAccount/myAccount')
    const { page, server } = app
    await visible(page).locator('.my-account__nickname', { hasText: '盐城鲜食餐饮' }).waitFor()
    // The first phone changes the login password: the server ends every sign-in of the account.
    server.state.sessions.set('e2e-first-phone', 1001)
    const changed = await clientOf(server, 'e2e-first-phone')('passwordChange', {
      security_code: server.settings.demoPassword,
      password_code: 'fresh123',
      password: 'fresh123',
    })
    // Makes sure the password change went through; otherwise the sign-out below would have no
    // cause.
    assert.equal(changed.code, 1)

    // Opening the cart tab brings about the next request, the first one to meet the ended session.
    await page.locator('.shell-tab-bar__item', { hasText: '购物车' }).click()
    await page.waitForURL(/#\/pages\/tabBar\/login\/login$/)
    await toast(page, '请先登录').waitFor()
    // Gives a second message time to appear, so that the count of 1 means something.
    await page.waitForTimeout(300)
    assert.equal(await toast(page, '请先登录').count(), 1)
    // The token's key stays in storage as JSON text, while `userInfo` is removed altogether, so
    // `getItem` gives null for it.
    assert.equal(await page.evaluate(() => localStorage.getItem('token')), '""')
    assert.equal(await page.evaluate(() => localStorage.getItem('userInfo')), null)

    // A fresh start reads storage again, which shows that nothing kept there brings the sign-in
    // back.
    await page.reload()
    await page.waitForURL(/#\/pages\/tabBar\/login\/login$/)
    await visible(page).locator('.login__submit').waitFor()
  })

  it('opened again with the dead sign-in kept, signs out at its first request', async () => {
    // The server forgets the session before the page loads, while the phone still stores `TOKEN`.
    app = await signedInAt('#/pages/tabBar/myAccount/myAccount', ({ server }) => server.state.sessions.delete(TOKEN))
    const { page } = app
    await page.waitForURL(/#\/pages\/tabBar\/login\/login$/)
    await toast(page, '请先登录').waitFor()
    assert.equal(await page.evaluate(() => localStorage.getItem('token')), '""')
  })
})

describe('a late reply leaves the customer on the page they went to', () => {
  it('keeps the cart tab, its tab bar and a way on, when "提交订单" answers after the customer went back', async () => {
    app = await signedInAt('#/pages/tabBar/shoppingCart/shoppingCart', ({ server }) => {
      server.state.carts.push(
        { aid: 9101, userId: 1001, cityCode: '320900', goodsId: 1, skuId: null, num: 3 },
        { aid: 9102, userId: 1001, cityCode: '320900', goodsId: 29, skuId: null, num: 2 },
      )
    }, late('orderSubmit'))
    const { page, server } = app
    for (const aid of [9101, 9102]) await visible(page).locator(`[data-aid="${aid}"] [role=checkbox]`).click()
    await visible(page).locator('.moro-shop-cart__settle').click()
    await page.waitForURL(/#\/pages\/gwc\/cartSettlement\/cartSettlement\?/)
    await visible(page).locator('.settle-goods__line').nth(1).waitFor()
    await visible(page).locator('.settle-footer__submit').click()
    // Leaves within the 3 s delay, so the answer to the order finds the checkout page gone.
    await back(page)
    await page.waitForURL(/#\/pages\/tabBar\/shoppingCart\/shoppingCart$/)
    await afterTheLateAnswer(page)

    assert.match(page.url(), /#\/pages\/tabBar\/shoppingCart\/shoppingCart$/)
    assert.equal(await tabBar(page).isVisible(), true)
    // The order was placed even though its answer came late. Looking for goods 29 among the lines
    // picks out this test's order, and exactly one must exist.
    assert.equal(server.state.orders.filter((o) => o.userId === 1001 && o.status === 0 && o.lines.some((l) => l.goods_id === 29)).length, 1)
    // The order took the rows out of the cart, and the cart tab heard of it.
    await visible(page).locator('[data-aid="9101"]').waitFor({ state: 'detached' })
    // The way on: the tab bar must not only be shown but still lead to another tab.
    await page.locator('.shell-tab-bar__item', { hasText: '我的' }).click()
    await page.waitForURL(/#\/pages\/tabBar\/myAccount\/myAccount$/)
  })

  it('keeps the home tab when a WeChat sign-in answers "-999" after the customer went back', async () => {
    // Opens the app directly, because this customer must not be signed in yet. The spread adds the
    // delay beside the settings.
    app = await openApp('/', { settings: { reviewMode: 0 }, ...late('loginByWechat') })
    const { page } = app
    await visible(page).locator('.home__login-button').click()
    await page.waitForURL(/#\/pages\/tabBar\/login\/login$/)
    await visible(page).locator('.login__wechat').click()
    await page.locator('.van-dialog__confirm', { hasText: '允许' }).click()
    await page.goBack()
    await page.waitForURL(/#\/pages\/tabBar\/homePage\/homePage$/)
    await afterTheLateAnswer(page)
    assert.match(page.url(), /#\/pages\/tabBar\/homePage\/homePage$/)
    assert.equal(await tabBar(page).isVisible(), true)
  })
})

describe('a late success closes nothing the customer opened meanwhile', () => {
  // One row for each form that saves. Without `start` the test begins on the my tab and opens
  // `entry`, or the user block when `entry` is null; with `start` it opens that address directly.
  // A null `done` means no success message is waited for.
  const fromMyTab: {
    name: string
    start?: string
    entry: string | null
    op: Operation
    prepare: (app: Harness) => void
    send: (page: Page) => Promise<void>
    done: string | null
  }[] = [
    {
      name: 'the invoice profile',
      entry: '我的发票',
      op: 'invoiceProfileSave' as const,
      // Puts a saved profile on the server, so that the form has something to load.
      prepare: ({ server }: Harness) =>
        server.state.invoiceProfiles.push({
          aid: 77,
          userId: 1001,
          invoice_type: '2',
          invoice_title: '盐城鲜食餐饮管理有限公司',
          invoice_mobile: '13800138000',
          invoice_company_address: '江苏省盐城市亭湖区',
          address: '解放南路188号',
          province: '320000',
          city: '320900',
          area: '320902',
          invoice_company_duty_paragraph: '91320902MA1XYW1234',
          invoice_email: '',
        }),
      send: async (page: Page) => {
        const title = visible(page).locator('input[placeholder="请输入"]').first()
        // Waits until the saved title has reached the form, so the submit carries the loaded
        // profile rather than an unfilled form.
        while ((await title.inputValue()) === '') await page.waitForTimeout(50)
        await visible(page).getByRole('button', { name: '提交' }).click()
      },
      done: '提交成功',
    },
    {
      name: 'a profile save',
      entry: null,
      op: 'userProfileSave' as const,
      prepare: () => {},
      send: async (page: Page) => {
        await visible(page).locator('input[placeholder="请输入昵称"]').fill('鲜食小馆')
        await visible(page).getByRole('button', { name: '保存' }).click()
      },
      done: '修改成功',
    },
    {
      name: 'a new sub-account',
      entry: '子账号管理',
      op: 'subAccountSave' as const,
      prepare: () => {},
      send: async (page: Page) => {
        // This form lies two pages below the my tab, so the way back takes two steps.
        await visible(page).getByRole('button', { name: '新建子账号' }).click()
        await page.waitForURL(/newAccount/)
        await visible(page).locator('input[placeholder="请输入负责人名称"]').fill('王小二')
        await visible(page).locator('input[placeholder="请输入账号信息"]').fill('13912340000')
        await visible(page).locator('input[placeholder^="请输入登录密码"]').fill('abc12345')
        await visible(page).getByRole('button', { name: '保存' }).click()
      },
      done: '创建成功',
    },
    {
      name: 'an edited sub-account',
      start: '#/pages/my/editAccount/editAccount?id=1002',
      entry: null,
      op: 'subAccountSave' as const,
      prepare: () => {},
      send: async (page: Page) => {
        const save = visible(page).getByRole('button', { name: '保存' })
        // Holds the tap until the button is enabled.
        while (await save.isDisabled()) await page.waitForTimeout(50)
        await save.click()
      },
      // Its toast follows the back step, which no longer comes.
      done: null,
    },
  ]

  for (const road of fromMyTab) {
    it(`keeps the address book open when ${road.name} answers after the customer went back`, async () => {
      // The delay holds for every answer of the operation, and the path up to the address book has
      // to fit into those 3 s.
      app = await signedInAt(road.start ?? '#/pages/tabBar/myAccount/myAccount', road.prepare, late(road.op))
      const { page } = app
      if (!road.start) {
        await visible(page).locator('.my-account__nickname', { hasText: '盐城鲜食餐饮' }).waitFor()
        if (road.entry) await visible(page).locator('.my-account__menu-entry', { hasText: road.entry }).click()
        else await visible(page).locator('.my-account__user').click()
      }
      await road.send(page)
      // Back to a tab, from one page or two, then to the my tab.
      while (!/#\/pages\/tabBar\//.test(page.url())) {
        await back(page)
        // Lets the step back settle before the address is tested again. From the new sub-account
        // form the loop runs twice, about 700 ms of waiting, which leaves the answer still on its
        // way.
        await page.waitForTimeout(350)
      }
      await page.locator('.shell-tab-bar__item', { hasText: '我的' }).click()
      await visible(page).locator('.my-account__menu-entry', { hasText: '地址管理' }).click()
      await page.waitForURL(/#\/pages\/my\/addressManagement\/addressManagement$/)
      // Seeing the message proves that the late answer came and was a success, so the address
      // check below is not passed merely because nothing arrived.
      if (road.done) await toast(page, road.done).waitFor()
      await afterTheLateAnswer(page)
      // A back step run by the late answer would have closed the address book and changed this
      // address.
      assert.match(page.url(), /#\/pages\/my\/addressManagement\/addressManagement$/)
    })
  }

  it('opens no payment sheet once the recharge page is left, and books a sheet already open', async () => {
    // Only the first order is answered late; the second recharge below gets its answer without
    // that delay.
    app = await signedInAt('#/pages/my/myWallet/myWallet', () => {}, late('orderSubmit', 1))
    const { page, server } = app
    const balance = () => server.state.users.find((u) => u.id === 1001)!.balanceFen
    // Read before either recharge, so the final sum also shows that the abandoned first one added
    // nothing.
    const before = balance()
    await visible(page).locator('.wallet-head__recharge').click()
    await page.waitForURL(/rechargeData/)
    await visible(page).locator('.recharge-preset').first().waitFor()
    await visible(page).locator('.recharge__submit').click()
    await back(page)
    await page.waitForURL(/#\/pages\/my\/myWallet\/myWallet$/)
    // Outlasts the late answer, so a sheet it opened would be on the page by now.
    await afterTheLateAnswer(page)
    assert.equal(await page.locator('.payment-sheet').count(), 0)

    await visible(page).locator('.wallet-head__recharge').click()
    await page.waitForURL(/rechargeData/)
    // Chooses a known amount, which the balance check below relies on.
    await visible(page).locator('.recharge-preset', { hasText: '200元' }).click()
    await visible(page).locator('.recharge__submit').click()
    await page.locator('.payment-sheet').waitFor()
    // Leaves the recharge page with the sheet already open; the payment is then confirmed from the
    // wallet page.
    await page.goBack()
    await page.waitForURL(/#\/pages\/my\/myWallet\/myWallet$/)
    await page.waitForTimeout(400)
    await page.locator('.payment-sheet .van-action-sheet__item', { hasText: '支付成功' }).click()
    await toast(page, '充值成功').waitFor()
    // Longer than the 800 ms after which a message's back step would run, so a step away from the
    // wallet would show in the address.
    await page.waitForTimeout(1000)
    // The balance is kept in fen, a hundredth of a yuan: 200 yuan adds 200 × 100 = 20000.
    assert.equal(balance(), before + 20000)
    assert.match(page.url(), /#\/pages\/my\/myWallet\/myWallet$/)
  })
})
