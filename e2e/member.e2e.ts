/*
 * Drives the member-centre pages in a browser against the mock server, comparing what the screen
 * shows with the server's state. Each suite signs in the same way: one token goes into the
 * server's sessions and into the page's localStorage. The first suite is a single journey whose
 * tests depend on their order: from the second on, each starts from the my tab where the one
 * before ended, and signing out comes last. The later suites open an article with hostile markup,
 * then walk the `PAGES` table, once for accessibility and once for each enlarged view.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { openApp, type Harness } from './harness'
import { layoutFaults } from './layoutCheck'

/**
 * The same string is used as the server's session key for user 1001 and as the browser's stored
 * token; the two have to agree.
 */
const TOKEN = 'e2e-member-1001'
const AVATAR = fileURLToPath(new URL('./fixtures/member/avatar.png', import.meta.url))
const SCREENSHOT = fileURLToPath(new URL('./fixtures/member/screenshot.png', import.meta.url))
const SHOTS = process.env.E2E_SCREENSHOTS

/**
 * Pages further down the stack can stay in the document while hidden, so a bare selector could hit
 * one of those.
 */
const visible = (page: Page) => page.locator('.shell-page:visible')
/**
 * Without `exact`, Playwright matches part of a name, so `保存` would also find `保存图片到相册`.
 */
const button = (page: Page, name: string) => visible(page).getByRole('button', { name, exact: true })
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const tab = (page: Page, text: string) => page.locator('.shell-tab-bar__item', { hasText: text })

/** Keeps a phone-sized picture of the page when asked to (E2E_SCREENSHOTS names the folder). */
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

async function chooseFromAlbum(page: Page, file: string) {
  // Waiting has to start before the click: the event may fire as soon as the item is pressed, and
  // a later listener would miss it.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.platform-action-sheet .van-action-sheet__item', { hasText: '从手机相册选择' }).click()
  await (await chooser).setFiles(file)
}

async function openMyTab(page: Page) {
  await tab(page, '我的').click()
  await visible(page).locator('.my-account__nickname').waitFor()
}

describe('the member centre in a phone browser', () => {
  let app: Harness

  before(async () => {
    app = await openApp('/')
    app.server.state.sessions.set(TOKEN, 1001)
    // Stored as JSON text, quotes included, and before the reload, because the app starts anew
    // there and can pick the token up.
    await app.page.evaluate((token) => localStorage.setItem('token', JSON.stringify(token)), TOKEN)
    await app.page.reload()
  })
  after(async () => app?.close())

  it('changes the avatar through the cropper and the nickname, and the my tab shows both', async () => {
    const { page, server } = app
    await openMyTab(page)
    await visible(page).locator('.my-account__user').click()
    await page.waitForURL(/#\/pages\/my\/myProfile\/myProfile$/)
    await visible(page).locator('.my-profile__input').first().waitFor()
    assert.equal(await visible(page).locator('.my-profile__input').first().inputValue(), '盐城鲜食餐饮')
    await shot(page, 'myProfile')
    await visible(page).getByRole('button', { name: '头像，点击更换' }).click()
    await chooseFromAlbum(page, AVATAR)
    await page.waitForURL(/image-cropping/)
    await visible(page).locator('.vue-advanced-cropper__image').waitFor()
    await visible(page).locator('.image-cropping__confirm').click()
    await page.waitForURL(/#\/pages\/my\/myProfile\/myProfile$/)
    const avatar = visible(page).locator('.my-profile__avatar')
    await page.waitForFunction(() => /\/api\/uploads\//.test(document.querySelector('.shell-page:not([hidden]) .my-profile__avatar, .my-profile__avatar')?.getAttribute('src') ?? ''))
    const src = (await avatar.getAttribute('src'))!
    // At this point the file is uploaded but the profile isn't saved, so the user record must
    // still hold the old picture. It is compared with `src` after the save below.
    assert.equal(server.state.uploads.size, 1)
    assert.equal(server.state.users[0].head_img, '/static/images/avatar.png')
    await visible(page).locator('.my-profile__input').first().fill('鲜食小馆')
    await button(page, '保存').click()
    await toast(page, '修改成功').waitFor()
    await page.waitForURL(/#\/pages\/tabBar\/myAccount\/myAccount$/)
    await visible(page).locator('.my-account__nickname', { hasText: '鲜食小馆' }).waitFor()
    assert.equal(await visible(page).locator('.my-account__avatar').getAttribute('src'), src)
    assert.equal(server.state.users[0].head_img, src)
    assert.deepEqual(app.errors, [])
  })

  it('sends a feedback with a screenshot and finds it in the records; back skips the form', async () => {
    const { page, server } = app
    await button(page, '帮助与反馈').click()
    await visible(page).locator('.help-feedback__row').first().waitFor()
    await shot(page, 'helpFeedback')
    await button(page, '意见反馈').click()
    await page.waitForURL(/feedbackData/)
    await visible(page).getByRole('radio', { name: '商品质量' }).click()
    await visible(page).getByLabel('反馈内容').fill('收到的鸡蛋有两个破了')
    await visible(page).getByRole('button', { name: '添加截图' }).click()
    await chooseFromAlbum(page, SCREENSHOT)
    await visible(page).getByRole('button', { name: '查看第1张截图' }).waitFor()
    await shot(page, 'feedbackData')
    await button(page, '提交反馈').click()
    await page.waitForURL(/feedbackRecord/)
    const first = visible(page).locator('.feedback-record__row').first()
    await first.getByText('收到的鸡蛋有两个破了').waitFor()
    assert.equal(await first.getByText('反馈类型:商品质量').count(), 1)
    assert.match((await first.locator('.feedback-record__picture img').getAttribute('src')) ?? '', /^\/api\/uploads\//)
    // New feedback is expected at the end of the list. With an empty list the optional chain gives
    // undefined, which also fails the comparison.
    assert.equal(server.state.memberCentre.feedbacks.at(-1)?.fileIds.length, 1)
    await shot(page, 'feedbackRecord')
    // The record page's own back button has to land on the help page, not on the form just sent;
    // one browser step back from there then reaches the my tab.
    await visible(page).getByRole('button', { name: '返回' }).click()
    await page.waitForURL(/helpFeedback/)
    await page.goBack()
    await page.waitForURL(/myAccount/)
    assert.deepEqual(app.errors, [])
  })

  it('reads an announcement from the message centre', async () => {
    const { page } = app
    await visible(page).locator('.my-account__message').click()
    await visible(page).locator('.my-message__row').first().waitFor()
    await shot(page, 'myMessage')
    await visible(page).locator('.my-message__row', { hasText: '平台公告' }).click()
    await visible(page).locator('.platform-announcement__card').first().waitFor()
    await shot(page, 'platformAnnouncement')
    await visible(page).locator('.platform-announcement__card', { hasText: '南京市开通次日达配送' }).click()
    await visible(page).locator('.message-details__title', { hasText: '南京市开通次日达配送' }).waitFor()
    await visible(page).locator('.kesu-rich-text', { hasText: '次日送达' }).waitFor()
    await shot(page, 'messageDetails')
    // Two steps: from the message to the announcement list, then to the message centre, where the
    // order row is.
    await page.goBack()
    await page.goBack()
    await visible(page).locator('.my-message__row', { hasText: '订单消息' }).click()
    await visible(page).locator('.order-message__card').first().waitFor()
    await shot(page, 'orderMessage')
    await page.goBack()
    await page.goBack()
    await page.waitForURL(/myAccount/)
    assert.deepEqual(app.errors, [])
  })

  it('shows the invitation QR code and shares it to friends through the stand-in', async () => {
    const { page } = app
    await button(page, '邀请好友').click()
    await visible(page).locator('.invite-friends__qr-image').waitFor()
    // `complete` is also true for an image that failed to load, so the natural width is what
    // proves that a picture was decoded.
    assert.ok(await visible(page).locator('.invite-friends__qr-image').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 100))
    await shot(page, 'InviteFriends')
    await button(page, '一键分享').click()
    await page.locator('.invite-friends__scene', { hasText: '微信好友' }).click()
    await page.locator('.share-sheet', { hasText: '分享到微信好友' }).waitFor()
    await page.locator('.share-sheet .van-action-sheet__item', { hasText: '确认分享' }).click()
    await page.locator('.invite-friends__sheet').waitFor({ state: 'hidden' })
    const download = page.waitForEvent('download')
    await button(page, '保存图片到相册').click()
    assert.match((await download).suggestedFilename(), /\.png$/)
    await toast(page, '保存成功').waitFor()
    await page.goBack()
    await page.waitForURL(/myAccount/)
    assert.deepEqual(app.errors, [])
  })

  it('signs out from the settings and lands on the sign-in page with no token kept', async () => {
    const { page } = app
    await button(page, '系统设置').click()
    await visible(page).getByText('检查更新').waitFor()
    await shot(page, 'systemSettings')
    await button(page, '退出登录').click()
    // The first round declines the dialog: the stored token must survive that, before the second
    // round confirms and signs out.
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '取消' }).click()
    assert.notEqual(await page.evaluate(() => localStorage.getItem('token')), '""')
    await button(page, '退出登录').click()
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click()
    await page.waitForURL(/#\/pages\/tabBar\/login\/login$/)
    assert.equal(await page.evaluate(() => localStorage.getItem('token')), '""')
    // The relaunch left the sign-in page alone on the stack.
    assert.equal(await page.locator('.shell-page').count(), 1)
    assert.deepEqual(app.errors, [])
  })
})

describe('a help article written to take the app over', () => {
  let app: Harness

  before(async () => {
    app = await openApp('/')
    app.server.state.sessions.set(TOKEN, 1001)
    // The article is changed in the server's state before the help page is opened, so the app
    // receives the added markup as ordinary content. The `!` relies on the seed holding an article
    // with `aid` 2.
    const article = app.server.state.memberCentre.helpArticles.find((a) => a.aid === 2)!
    // An invisible layer over the whole screen, a login form of its own and the seeded link.
    article.content +=
      '<div style="position: fixed; inset: 0; z-index: 9999; background: transparent">&nbsp;</div>' +
      '<form action="/steal"><p>请重新登录</p><input name="phone" placeholder="请输入手机号"><button>提交</button></form>'
    await app.page.evaluate((token) => localStorage.setItem('token', JSON.stringify(token)), TOKEN)
    await app.page.reload()
  })
  after(async () => app?.close())

  it('keeps the back button tappable, shows no form, and its link stays on the page', async () => {
    const { page } = app
    await openByPath(page, '/pages/my/helpDetails/helpDetails', { aid: '2' })
    const body = visible(page).locator('.help-details .kesu-rich-text')
    await body.getByText('配送说明').waitFor()
    // The text has arrived by now, so a count of zero means that the markup was dropped and not
    // merely still loading. The attribute part matches any inline style that mentions `position`,
    // such as that of the added full-screen layer.
    assert.equal(await body.locator('form, input, button, [style*="position"]').count(), 0)
    await shot(page, 'helpDetails-link')
    const article = page.url()
    await body.getByText('配送说明').tap()
    // There is no event for a navigation that doesn't happen, so the test allows 300 ms for one
    // and then compares the address.
    await page.waitForTimeout(300)
    assert.equal(page.url(), article)
    // Playwright taps once the button itself would receive the touch at that point; a layer over
    // it would make this step time out.
    await visible(page).getByRole('button', { name: '返回' }).tap()
    await page.waitForURL(/#\/pages\/tabBar\/homePage\/homePage$/)
    assert.deepEqual(app.errors, [])
  })
})

/** Each page with the element that shows its content has arrived. */
const PAGES: [path: string, root: string, ready: string, params?: Record<string, string>][] = [
  ['myProfile/myProfile', '.my-profile', '.my-profile__avatar'],
  ['myMessage/myMessage', '.my-message', '.my-message__row'],
  ['platformAnnouncement/platformAnnouncement', '.platform-announcement', '.platform-announcement__card'],
  ['messageDetails/messageDetails', '.message-details', '.kesu-rich-text p', { aid: '1' }],
  ['orderMessage/orderMessage', '.order-message', '.order-message__card'],
  ['helpFeedback/helpFeedback', '.help-feedback', '.help-feedback__row'],
  ['helpDetails/helpDetails', '.help-details', '.kesu-rich-text p', { aid: '2' }],
  ['feedbackData/feedbackData', '.feedback-data', '.feedback-data__form'],
  ['feedbackRecord/feedbackRecord', '.feedback-record', '.feedback-record__row'],
  ['customerService/customerService', '.customer-service', '.customer-service__call:not([disabled])'],
  ['systemSettings/systemSettings', '.system-settings', '.system-settings__row'],
  ['aboutOur/aboutOur', '.about-our', '.about-our__version'],
  ['notificationSettings/notificationSettings', '.notification-settings', '[role="switch"]'],
  ['permissionSettings/permissionSettings', '.permission-settings', '.permission-settings__row'],
  ['InviteFriends/InviteFriends', '.invite-friends', '.invite-friends__qr-image'],
]

/** Opens a page on top of the stack through the app's own router. */
async function openByPath(page: Page, url: string, params: Record<string, string> = {}) {
  // The function is sent to the browser as text, so `url` and `params` travel as an argument. Vue
  // keeps the app instance on its mount element, which gives access to the router without a page
  // load.
  await page.evaluate(
    ({ url, params }) => {
      type Router = { navigateTo(target: { url: string; params: Record<string, string> }): unknown }
      const root = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $urouter: Router } } } }
      root.__vue_app__.config.globalProperties.$urouter.navigateTo({ url, params })
    },
    { url, params },
  )
}

describe('every member centre page opens, readable and operable', () => {
  let app: Harness

  before(async () => {
    app = await openApp('/')
    app.server.state.sessions.set(TOKEN, 1001)
    await app.page.evaluate((token) => localStorage.setItem('token', JSON.stringify(token)), TOKEN)
    await app.page.reload()
  })
  after(async () => app?.close())


  it('opens each page with its content and no accessibility fault', async () => {
    const { page } = app
    for (const [path, root, ready, params] of PAGES) {
      await openByPath(page, `/pages/my/${path}`, params)
      await visible(page).locator(`${root} ${ready}`).first().waitFor()
      await shot(page, path.split('/')[0])
      // Findings gather in `app.a11yFindings` and are compared after the loop, so one run can
      // report several pages.
      await app.audit()
      await page.goBack()
      // The next page opens on top of the stack, so this one has to be removed first; otherwise
      // pages would pile up from row to row.
      await page.locator(root).waitFor({ state: 'detached' })
    }
    assert.deepEqual(app.a11yFindings, [])
    assert.deepEqual(app.errors, [])
  })
})

for (const [name, view] of [
  ['150 % zoom', { zoom: 1.5 }],
  ['a 21 px minimum font size', { minimumFontSize: 21 }],
] as const) {
  describe(`the member centre pages whole at ${name}`, () => {
    let app: Harness

    before(async () => {
      app = await openApp('/', {}, view)
      app.server.state.sessions.set(TOKEN, 1001)
      // No reload is needed here: the test loads the address anew for each page, and localStorage
      // lasts across those loads.
      await app.page.evaluate((token) => localStorage.setItem('token', JSON.stringify(token)), TOKEN)
    })
    after(async () => app?.close())

    it('cuts no text and pushes no control off the screen', async () => {
      const { page } = app
      const faults: string[] = []
      for (const [path, root, ready, params] of PAGES) {
        // For `{ aid: '1' }` this gives `?aid=1`, which goes after the page path inside the hash.
        const query = params ? '?' + new URLSearchParams(params).toString() : ''
        // Two addresses that differ just after the `#` don't reload the document. Passing through
        // a blank page forces a full start, so nothing the page before held in memory carries
        // over.
        await page.goto('about:blank')
        await page.goto(`${app.baseUrl}/#/pages/my/${path}${query}`)
        await visible(page).locator(`${root} ${ready}`).first().waitFor()
        // The view's key is added to the name, as in `myProfile-zoom.png`, so the two views and
        // the plain pictures don't overwrite one another.
        if (SHOTS) await page.screenshot({ path: `${SHOTS}/${path.split('/')[0]}-${view === undefined ? '' : Object.keys(view)[0]}.png` })
        // Prefixed with the path so that the final comparison names the page of each fault instead
        // of stopping at the first.
        faults.push(...(await layoutFaults(page)).map((fault) => `${path}: ${fault}`))
      }
      assert.deepEqual(faults, [])
      assert.deepEqual(app.errors, [])
    })
  })
}
