/*
 * Works the app mainly with key presses and checks where the focus goes, whether its ring shows
 * and what the keys bring about, from the cart through checkout and payment to pickers, popups,
 * goods pictures and sign-in. Each describe opens one app in `before` and shares it among its
 * tests, so their order matters: several start from the page, the focus or the server state that
 * the test before left behind. The last test of each describe reads the errors collected on the
 * way, and `after` closes the app, which can still fail on accessibility findings.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { axeFindings } from './a11y'
import { unpaidOrder } from './demoOrders'
import { openApp, type Harness } from './harness'
import { afterFocusScroll, assertRing, focusedName, focusInside, tabTo, tabWalk } from './keyboard'
import { signedInAt } from './signedIn'

const TOKEN = 'e2e-keyboard-1001'
const visible = (page: Page) => page.locator('.shell-page:visible')

describe('a keyboard alone: tick cart rows, settle, change the checkout address, go back', () => {
  let app: Harness

  before(async () => {
    // The callback fills the server's cart and then returns the path to open, so the rows are
    // there when the cart page loads.
    app = await signedInAt(({ server }) => {
      server.state.carts.push(
        { aid: 9101, userId: 1001, cityCode: '320900', goodsId: 1, skuId: null, num: 3 },
        { aid: 9102, userId: 1001, cityCode: '320900', goodsId: 29, skuId: null, num: 2 },
      )
      return '/#/pages/tabBar/shoppingCart/shoppingCart'
    }, TOKEN)
    await visible(app.page).locator('[data-aid="9101"]').waitFor()
  })
  after(async () => app?.close())

  it('ticks two rows with Space and settles with Enter', async () => {
    const { page } = app
    for (const aid of [9101, 9102]) {
      // Looked up inside the row with this aid, so the right rows are ticked whatever else the
      // cart holds.
      const mark = visible(page).locator(`[data-aid="${aid}"] [role=checkbox]`)
      await tabTo(page, mark)
      await page.keyboard.press('Space')
      assert.equal(await mark.getAttribute('aria-checked'), 'true')
    }
    await tabTo(page, visible(page).locator('.moro-shop-cart__settle'))
    await page.keyboard.press('Enter')
    await page.waitForURL(/#\/pages\/gwc\/cartSettlement\/cartSettlement\?/)
    // A second goods line shows that both ticked rows came along to the checkout, not just one.
    await visible(page).locator('.settle-goods__line').nth(1).waitFor()
  })

  // Starts on the checkout page that the previous test left open.
  it('changes the delivery address from the address book', async () => {
    const { page } = app
    await tabTo(page, visible(page).locator('.settle-address'))
    await page.keyboard.press('Enter')
    await page.waitForURL(/#\/pages\/my\/addressManagement\/addressManagement/)
    await tabTo(page, visible(page).locator('.address-card__main', { hasText: '李秀英' }))
    await page.keyboard.press('Enter')
    // The address book was on top a step ago, so this match means that choosing a card led back to
    // the checkout by itself.
    await page.waitForURL(/#\/pages\/gwc\/cartSettlement\/cartSettlement\?/)
    await visible(page).locator('.settle-address__name', { hasText: '李秀英' }).waitFor()
  })

  it('goes back to the cart with the title bar\u2019s 返回', async () => {
    const { page } = app
    await tabTo(page, visible(page).getByRole('button', { name: '返回' }))
    await page.keyboard.press('Enter')
    // The `$` at the end asks for the plain cart address, without a query.
    await page.waitForURL(/#\/pages\/tabBar\/shoppingCart\/shoppingCart$/)
  })

  it('shows no error in the console', () => {
    assert.deepEqual(app.errors, [])
  })
})

describe('a keyboard alone on a cart of many rows', () => {
  let app: Harness

  before(async () => {
    app = await signedInAt(({ server: { state } }) => {
      const goods = state.catalog.goods.slice(0, 14)
      // Fourteen goods give the rows 9200 to 9213, enough to scroll beneath the fixed bars.
      goods.forEach((g, i) => state.carts.push({ aid: 9200 + i, userId: 1001, cityCode: '320900', goodsId: g.id, skuId: null, num: 1 }))
      return '/#/pages/tabBar/shoppingCart/shoppingCart'
    }, TOKEN)
    // 9200 + 13 is the last seeded row; once it is visible the list has been drawn.
    await visible(app.page).locator('[data-aid="9213"]').waitFor()
  })
  after(async () => app?.close())

  it('shows the ring on every stop and keeps each one clear of the title bar and the action bar', async () => {
    const { page } = app
    // A handle to the element itself, so the loop can compare it with document.activeElement by
    // identity.
    const settle = await visible(page).locator('.moro-shop-cart__settle').elementHandle()
    const hidden: string[] = []
    // The walk ends at the settle button; 120 presses are the upper limit, so a focus that goes
    // round in circles cannot keep the loop running.
    for (let i = 0; i < 120; i++) {
      await page.keyboard.press('Tab')
      if (await page.evaluate((el) => el === document.activeElement, settle)) break
      // Focusing a control may scroll the list. Measured in the middle of that scroll, a row could
      // seem covered that ends up clear.
      await afterFocusScroll(page)
      await assertRing(page)
      // Asks which element lies at the centre of the focused one: a box at left 20, top 700, 40
      // wide and 20 high is probed at (40, 710). The control's own child or an ancestor there does
      // not count as a cover, while a bar from elsewhere in the tree does. A point outside the
      // viewport gives null and counts as not covered.
      const covered = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement
        const r = el.getBoundingClientRect()
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
        return !!hit && !el.contains(hit) && !hit.contains(el)
      })
      // Names are collected instead of failing at once, so the comparison at the end shows the
      // covered stops together.
      if (covered) hidden.push(await focusedName(page))
    }
    assert.deepEqual(hidden, [])
  })

  it('holds the focus in the delete dialog, which Escape leaves open, and gives it back to "删除"', async () => {
    const { page } = app
    await visible(page).getByRole('button', { name: '编辑' }).focus()
    await page.keyboard.press('Enter')
    await tabTo(page, visible(page).locator('.moro-shop-cart__delete'))
    // Taken before the dialog opens; the same number at the end shows that cancelling deleted
    // nothing.
    const rows = app.server.state.carts.length
    await page.keyboard.press('Enter')
    await page.locator('.van-dialog', { hasText: '确认删除吗?' }).waitFor()
    assert.equal(await focusedName(page), '取消')
    // The dialog has two stops. Starting from 取消, three Tabs give 确定, 取消 and 确定 again, so the
    // focus goes round inside it.
    assert.deepEqual(await tabWalk(page, 3), ['确定', '取消', '确定'])
    await page.keyboard.press('Escape')
    assert.equal(await page.locator('.van-dialog:visible').count(), 1, 'a tap beside the dialog does nothing, and neither does Escape')
    // The walk ended on 确定, so one step back is 取消, and the Enter that follows cancels.
    await page.keyboard.press('Shift+Tab')
    await page.keyboard.press('Enter')
    await page.locator('.van-dialog').waitFor({ state: 'hidden' })
    assert.equal(await focusedName(page), '删除')
    assert.equal(app.server.state.carts.length, rows)
  })

  it('shows no error in the console', () => {
    assert.deepEqual(app.errors, [])
  })
})

describe('a keyboard alone on the pay page', () => {
  let app: Harness
  let orderSn = ''

  before(async () => {
    app = await signedInAt((a) => {
      // Kept outside the callback as well, because the last payment test needs the number for the
      // address of the result page.
      orderSn = unpaidOrder(a).order_sn
      return `/#/pages/gwc/Immediateayment/Immediateayment?order_sn=${orderSn}`
    }, TOKEN)
    // The amount appears once the order has loaded, so the tests start on a filled page.
    await visible(app.page).locator('.pay-amount__money', { hasText: '69.80' }).waitFor()
  })
  after(async () => app?.close())

  it('offers the methods as a radio group, each reached by Tab and chosen with Space or Enter', async () => {
    const { page } = app
    // Matches the beginning of the name only, so further text in the same row does not matter.
    const method = (name: string) => visible(page).getByRole('radio', { name: new RegExp(`^${name}`) })
    assert.equal(await visible(page).getByRole('radiogroup', { name: '选择支付方式' }).count(), 1)
    assert.equal(await method('微信支付').getAttribute('aria-checked'), 'true')
    await tabTo(page, method('支付宝支付'))
    await assertRing(page)
    await page.keyboard.press('Enter')
    assert.equal(await method('支付宝支付').getAttribute('aria-checked'), 'true')
    await tabTo(page, method('余额支付'))
    await page.keyboard.press('Space')
    // Reads the three marks together in page order: choosing the balance must also have cleared
    // the other two.
    assert.deepEqual(
      await visible(page).getByRole('radio').evaluateAll((els) => els.map((el) => el.getAttribute('aria-checked'))),
      ['false', 'false', 'true'],
    )
  })

  it('opens the pay keyboard with the focus on its card, types hardware digits, and gives the focus back on Escape', async () => {
    const { page } = app
    await tabTo(page, visible(page).getByRole('button', { name: '立即支付' }))
    await page.keyboard.press('Enter')
    const card = visible(page).getByRole('dialog', { name: '请输入支付密码' })
    await card.waitFor()
    assert.equal(await focusInside(page, '.kesu-pay-keyboard__card'), true)
    assert.equal(await focusedName(page), '请输入支付密码')
    await assertRing(page, 'the card')
    // Three digits less one Backspace leave two, hence the two dots expected next. The keys go to
    // the card, which holds the focus, and not to any input field.
    for (const key of ['1', '2', '3', 'Backspace']) await page.keyboard.press(key)
    assert.equal(await visible(page).locator('.kesu-pay-keyboard__dot').count(), 2)
    await page.keyboard.press('Tab')
    assert.equal(await focusedName(page), '关闭')
    await assertRing(page, 'the ×')
    // From 关闭 one round takes twelve stops: ten digits, 删除 and 关闭. The thirteenth Tab shows the
    // wrap back to 1.
    const stops = await tabWalk(page, 13)
    assert.deepEqual(stops, ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '删除', '关闭', '1'])
    await page.keyboard.press('Escape')
    // `detached` asks for the card to be gone from the DOM, which is more than being hidden.
    await card.waitFor({ state: 'detached' })
    assert.equal(await focusedName(page), '立即支付')
  })

  it('moves the focus to the wrong-password dialog after a wrong password, and pays with the right one', async () => {
    const { page } = app
    // The previous test left the focus on 立即支付, so Enter alone opens the keyboard again.
    await page.keyboard.press('Enter')
    await visible(page).getByRole('dialog', { name: '请输入支付密码' }).waitFor()
    // Iterating a string gives its characters, so this presses six keys. No confirming key
    // follows: the sixth digit submits the password.
    for (const key of '111111') await page.keyboard.press(key)
    await visible(page).getByRole('alertdialog', { name: '支付密码错误，请重试' }).waitFor()
    assert.equal(await focusedName(page), '忘记密码')
    // Two stops again: from 忘记密码 to 重试 and back. The single Tab after this therefore lands on 重试,
    // and Enter opens a fresh keyboard card.
    assert.deepEqual(await tabWalk(page, 2), ['重试', '忘记密码'])
    await page.keyboard.press('Tab')
    await page.keyboard.press('Enter')
    await visible(page).getByRole('dialog', { name: '请输入支付密码' }).waitFor()
    assert.equal(await focusedName(page), '请输入支付密码')
    for (const key of '123456') await page.keyboard.press(key)
    await page.waitForURL(new RegExp(`#/pages/gwc/paymentResults/paymentResults\\?order_sn=${orderSn}$`))
  })

  it('shows no error in the console', () => {
    assert.deepEqual(app.errors, [])
  })
})

describe('a keyboard alone in the pickers', () => {
  let app: Harness

  before(async () => {
    app = await signedInAt('/#/pages/my/myProfile/myProfile', 'e2e-keyboard-pickers')
    await visible(app.page).locator('.my-profile__row').first().waitFor()
  })
  after(async () => app?.close())

  // Searched on the whole page and not within the visible shell page, so a sheet is found wherever
  // it is mounted.
  const sheet = (page: Page, name: string) => page.getByRole('dialog', { name })

  it('turns the birthday wheels as three listboxes, one Tab stop each, and confirms', async () => {
    const { page } = app
    await tabTo(page, visible(page).getByRole('button', { name: /^生日/ }))
    await page.keyboard.press('Enter')
    await sheet(page, '选择生日').waitFor()
    assert.equal(await focusedName(page), '取消')
    // Each wheel is a single Tab stop however many values it has; the arrow keys move within it.
    // Five Tabs make one full round back to 取消.
    assert.deepEqual(await tabWalk(page, 5), ['确定', '年', '月', '日', '取消'])
    assert.deepEqual(await findingsOfOpenPopup(page), [])
    // The walk stopped on 取消, so three steps back pass 日 and 月 and reach 年.
    await page.keyboard.press('Shift+Tab')
    await page.keyboard.press('Shift+Tab')
    await page.keyboard.press('Shift+Tab')
    assert.equal(await focusedName(page), '年')
    await assertRing(page)
    const chosenYear = () => page.evaluate(() => document.querySelector('[role=listbox][aria-label="年"] [aria-selected=true]')?.textContent ?? '')
    // Worked out before the keys are pressed: ArrowUp goes one year back, so two of them turn 1990
    // into 1988.
    const year = String(Number(await chosenYear()) - 2)
    await page.keyboard.press('ArrowUp')
    await page.keyboard.press('ArrowUp')
    // The mark may follow the keys with a delay, so it is awaited instead of read once; confirming
    // earlier could take a year in between.
    await page.waitForFunction((y) => document.querySelector('[role=listbox][aria-label="年"] [aria-selected=true]')?.textContent === y, year)
    // One step back from 年 is 确定.
    await page.keyboard.press('Shift+Tab')
    await page.keyboard.press('Enter')
    await sheet(page, '选择生日').waitFor({ state: 'hidden' })
    // Checks two things at once: the focus is back on the birthday row, and the row's name now
    // begins with the chosen year, such as 生日1988-.
    assert.match(await focusedName(page), new RegExp(`^生日${year}-`))
  })

  it('closes the sex picker on Escape without a change and gives the focus back', async () => {
    const { page } = app
    const opener = visible(page).getByRole('button', { name: /^性别/ })
    const before = await opener.innerText()
    await opener.focus()
    // Compares the element itself, so another control with a similar name would not pass.
    const isOpener = () => opener.evaluate((el) => el === document.activeElement)
    await page.keyboard.press('Enter')
    await sheet(page, '选择性别').waitFor()
    await page.keyboard.press('Tab')
    await page.keyboard.press('Tab')
    // Moves the wheel first, so that Escape has an unconfirmed choice to drop.
    await page.keyboard.press('ArrowDown')
    await page.keyboard.press('Escape')
    await sheet(page, '选择性别').waitFor({ state: 'hidden' })
    assert.equal(await isOpener(), true)
    assert.equal(await opener.innerText(), before)
  })

  it('names the order-status picker by what it picks while it keeps its title "标题"', async () => {
    const { page } = app
    // The two addresses differ only after the `#`, and goto would then stay inside the running
    // app. Leaving for a blank page first forces a full load, without the pages the earlier tests
    // had opened.
    await page.goto('about:blank')
    await page.goto(`${app.baseUrl}/#/pages/my/orderRecord/orderRecord`)
    const opener = visible(page).getByRole('button', { name: '订单状态：全部订单' })
    await opener.waitFor()
    await tabTo(page, opener)
    await page.keyboard.press('Enter')
    const picker = sheet(page, '选择订单状态')
    await picker.waitFor()
    assert.equal(await picker.locator('.status-head__title').innerText(), '标题')
    assert.deepEqual(await findingsOfOpenPopup(page), [])
    await tabTo(page, picker.getByRole('listbox', { name: '选择订单状态' }), 3)
    await page.keyboard.press('ArrowDown')
    // One step down from 全部订单 is 待发货. Waiting for its mark keeps the confirmation below from
    // taking the old value.
    await page.waitForFunction(() => document.querySelector('.moro-picker [aria-selected=true]')?.textContent === '待发货')
    await page.keyboard.press('Shift+Tab')
    await page.keyboard.press('Enter')
    await visible(page).getByRole('button', { name: '订单状态：待发货' }).waitFor()
    assert.equal(await focusedName(page), '订单状态：待发货')
  })

  it('shows no error in the console', () => {
    assert.deepEqual(app.errors, [])
  })
})

/** Critical and serious axe findings while a popup is open (the harness audits each page as it shows). */
async function findingsOfOpenPopup(page: Page): Promise<string[]> {
  // Past the popup's entrance, so its colours are its own.
  await page.waitForTimeout(400)
  // Calls axe directly, because the harness marks a page once it is audited and does not look
  // again when a popup opens on it later.
  return axeFindings(page)
}

describe('a keyboard alone in the calendar, the delivery-time sheet and the action sheet', () => {
  let app: Harness

  before(async () => {
    app = await signedInAt('/#/pages/my/alanceDetails/alanceDetails', 'e2e-keyboard-popups')
    // Above the shop's minimum order, so checkout stays open.
    app.server.state.carts.push(
      { aid: 9301, userId: 1001, cityCode: '320900', goodsId: 1, skuId: null, num: 3 },
      { aid: 9302, userId: 1001, cityCode: '320900', goodsId: 29, skuId: null, num: 2 },
    )
    await visible(app.page).getByRole('button', { name: '选择日期范围' }).waitFor()
  })
  after(async () => app?.close())

  it('chooses a date range in the calendar by Tab and Enter, and gives the focus back to the calendar button', async () => {
    const { page } = app
    const opener = visible(page).getByRole('button', { name: '选择日期范围' })
    await tabTo(page, opener)
    await page.keyboard.press('Enter')
    const calendar = page.getByRole('dialog', { name: '选择日期范围' }).first()
    await calendar.waitFor()
    assert.equal(await focusInside(page, '.moro-popup'), true)
    await assertRing(page)
    const walk = await tabWalk(page, 12)
    // every(Boolean) fails on an empty name among the twelve stops, and the check after it shows
    // that the focus is still in the popup.
    assert.ok(walk.every(Boolean), `every stop inside the calendar: ${walk.join(', ')}`)
    assert.equal(await focusInside(page, '.moro-popup'), true)
    assert.deepEqual(await findingsOfOpenPopup(page), [])

    const today = new Date()
    // getMonth counts from 0, hence the + 1. The first of the current month exists on whatever day
    // the test runs and is not in the future.
    const first = `${today.getFullYear()}年${today.getMonth() + 1}月1日`
    await tabTo(page, calendar.getByRole('button', { name: first, exact: true }), 40)
    await page.keyboard.press('Enter')
    // The second Enter on the same day picks it as the end too, which makes a range of one day;
    // the request checked below must carry that date twice.
    await page.keyboard.press('Enter')
    const ranges: string[] = []
    // Added after the page's first loads, so those stay out of the list, and before 确定 is pressed,
    // so the request it causes is not missed.
    page.on('request', (r) => r.url().includes('/m3062/62c630df668c7') && ranges.push(r.postData() ?? ''))
    await tabTo(page, calendar.getByRole('button', { name: '确定' }), 40)
    await page.keyboard.press('Enter')
    await calendar.waitFor({ state: 'hidden' })
    assert.equal(await focusedName(page), '选择日期范围')
    // The request writes the month with two digits, unlike the button's name: March is 03 here and
    // 3月 there.
    const month = String(today.getMonth() + 1).padStart(2, '0')
    // Takes the latest matching request; when there was none, the empty string fails the match.
    assert.match(ranges.at(-1) ?? '', new RegExp(`"start_date":"${today.getFullYear()}-${month}-01","end_date":"${today.getFullYear()}-${month}-01"`))

    // Opens the calendar a second time from the button that just got the focus back, now to leave
    // it with Escape.
    await page.keyboard.press('Enter')
    await calendar.waitFor()
    await page.keyboard.press('Escape')
    await calendar.waitFor({ state: 'hidden' })
    assert.equal(await focusedName(page), '选择日期范围')
  })

  it('walks the delivery-time sheet: its wheel a listbox, Escape closes it where the mask would', async () => {
    const { page } = app
    await page.goto('about:blank')
    // The ids are the two cart rows put in by `before`, so the checkout can be opened without
    // going through the cart.
    await page.goto(`${app.baseUrl}/#/pages/gwc/cartSettlement/cartSettlement?type=cart&ids=9301,9302`)
    const opener = visible(page).getByRole('button', { name: /^选择送货时间/ })
    await opener.waitFor()
    await tabTo(page, opener)
    await page.keyboard.press('Enter')
    const sheet = page.getByRole('dialog', { name: '选择时间' })
    await sheet.waitFor()
    assert.equal(await focusedName(page), '关闭')
    // Today's runs close for booking from 14:00 on, and a day without runs has no wheel; tomorrow has all of them.
    await tabTo(page, sheet.getByRole('button', { name: '明天' }))
    await page.keyboard.press('Enter')
    // The wheel comes in a chunk of its own and may follow the sheet by a moment on a busy machine.
    await sheet.getByRole('listbox', { name: '时间段' }).waitFor()
    const walk = await tabWalk(page, 8)
    // Other stops may come before the wheel, so only the three from it onwards are compared. With
    // no wheel, indexOf gives -1, and slice(-1, 2) of eight names is empty, which fails the
    // comparison.
    const wheel = walk.indexOf('时间段')
    assert.deepEqual(walk.slice(wheel, wheel + 3), ['时间段', '确定', '关闭'], `one stop for the wheel, then round again: ${walk.join(', ')}`)
    assert.deepEqual(await findingsOfOpenPopup(page), [])
    await page.keyboard.press('Escape')
    await sheet.waitFor({ state: 'hidden' })
    assert.match(await focusedName(page), /^选择送货时间/)
  })

  it('walks the platform\u2019s action sheet from the avatar row, and Escape cancels it', async () => {
    const { page } = app
    await page.goto('about:blank')
    await page.goto(`${app.baseUrl}/#/pages/my/myProfile/myProfile`)
    const opener = visible(page).getByRole('button', { name: '头像，点击更换' })
    await opener.waitFor()
    await tabTo(page, opener)
    await page.keyboard.press('Enter')
    await page.locator('.platform-action-sheet').waitFor()
    // The stop focused on opening plus three Tabs: the sheet has three buttons, so the fourth name
    // is the first again.
    assert.deepEqual([await focusedName(page), ...(await tabWalk(page, 3))], ['拍照', '从手机相册选择', '取消', '拍照'])
    await assertRing(page)
    await page.keyboard.press('Escape')
    await page.locator('.platform-action-sheet').waitFor({ state: 'detached' })
    assert.equal(await focusedName(page), '头像，点击更换')
  })

  it('shows no error in the console', () => {
    assert.deepEqual(app.errors, [])
  })
})

describe('a keyboard alone on the goods pictures and on the sign-in page', () => {
  let app: Harness

  before(async () => {
    app = await openApp('/')
    // Signs in by writing the same token on both sides: as a session of user 1001 on the server
    // and as JSON in the browser's storage. The first test then loads its page afresh, so the app
    // starts with the token in place.
    app.server.state.sessions.set(TOKEN, 1001)
    await app.page.evaluate((token) => localStorage.setItem('token', JSON.stringify(token)), TOKEN)
  })
  after(async () => app?.close())

  it('reaches the later goods pictures with the arrow keys and with "下一张", shown only under the keyboard', async () => {
    const { page, server } = app
    // Exactly three pictures are needed, as the counter is expected to read 2/3 and then 3/3.
    const goods = server.state.catalog.goods.find((g) => g.images.length === 3)!
    await page.goto('about:blank')
    await page.goto(`${app.baseUrl}/#/pages/sy/goodsDetail/goodsDetail?goods_id=${goods.id}`)
    const counter = visible(page).locator('.detail__counter')
    await counter.waitFor()
    const next = visible(page).getByRole('button', { name: '下一张' })
    // At most 1 px wide, yet still reachable by Tab, which an element with display: none would not
    // be. A missing box counts as width 0.
    assert.ok(((await next.boundingBox())?.width ?? 0) <= 1, 'out of sight until focused')
    await tabTo(page, next)
    await assertRing(page)
    assert.ok(((await next.boundingBox())?.width ?? 0) > 20, 'shown on keyboard focus')
    await page.keyboard.press('Enter')
    await counter.filter({ hasText: '2/3' }).waitFor()
    // The stop before 下一张 is the control of the slide now shown, and its name carries the slide's
    // number.
    await page.keyboard.press('Shift+Tab')
    assert.equal(await focusedName(page), '查看大图 2')
    // The track clips its slides, so a slide's control draws its ring inside its edge.
    assert.equal(await page.evaluate(() => getComputedStyle(document.activeElement!).outlineOffset), '-5px')
    await page.keyboard.press('ArrowRight')
    await counter.filter({ hasText: '3/3' }).waitFor()
    // The focus has to move along with the slide, or it would stay on a picture that has left the
    // view. It may follow the counter by a moment, hence the wait.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === '查看大图 3')

    await page.keyboard.press('Enter')
    const preview = page.getByRole('dialog', { name: '图片预览' })
    await preview.waitFor()
    assert.equal(await focusedName(page), '关闭')
    assert.deepEqual(await findingsOfOpenPopup(page), [])
    await page.keyboard.press('Escape')
    await preview.waitFor({ state: 'hidden' })
    assert.equal(await focusedName(page), '查看大图 3')
  })

  it('rings every stop of the sign-in page and shows the password by keyboard', async () => {
    const { page } = app
    // Signs out in the browser only, before the full load below, so the sign-in page starts
    // without a token.
    await page.evaluate(() => localStorage.removeItem('token'))
    await page.goto('about:blank')
    await page.goto(`${app.baseUrl}/#/pages/tabBar/login/login`)
    const password = visible(page).getByPlaceholder('请输入密码(6~12位字母+数字)')
    await password.waitFor()
    // `current-password` tells a password manager to offer the saved password; the pages in the
    // next test ask for a new one instead.
    assert.equal(await password.getAttribute('autocomplete'), 'current-password')
    const names = []
    // Checks the ring on ten stops in a row and gathers their names, so that a missing toggle is
    // reported together with what was reached.
    for (let i = 0; i < 10; i++) {
      await page.keyboard.press('Tab')
      await assertRing(page)
      names.push(await focusedName(page))
    }
    assert.ok(names.includes('显示密码'), `the toggle is a Tab stop: ${names.join(', ')}`)
    await tabTo(page, visible(page).getByRole('button', { name: '显示密码' }))
    await page.keyboard.press('Enter')
    assert.equal(await password.getAttribute('type'), 'text')
    // The toggle keeps the focus while its name changes, so the keyboard can hide the password
    // again with the same key.
    assert.equal(await focusedName(page), '隐藏密码')
  })

  it('asks for a new password, not the saved one, where a password is chosen', async () => {
    const { page } = app
    for (const path of ['/pages/dl/logonData/logonData', '/pages/dl/forgotPassword/forgotPassword']) {
      await page.goto('about:blank')
      await page.goto(`${app.baseUrl}/#${path}`)
      const password = visible(page).getByPlaceholder('请输入密码(6~12位字母+数字)')
      await password.waitFor()
      assert.equal(await password.getAttribute('autocomplete'), 'new-password', path)
    }
  })

  it('shows no error in the console', () => {
    assert.deepEqual(app.errors, [])
  })
})
