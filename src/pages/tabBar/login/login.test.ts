/*
 * Exercises the sign-in page against a mock server: the password form with its checks, the review
 * switch that reveals quick login, the phone number shared between sign-in pages, and WeChat
 * sign-in. A successful sign-in fills the store, tells the tabs to reload and switches to the home
 * tab, while an unbound WeChat user is redirected to phone binding. Router calls are spied on, so
 * no test really leaves the page. The password tests use the controlled clock, whereas the WeChat
 * tests run on real time and wait for each result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { loading } from '@/framework/message'
import { urouter } from '@/framework/router'
import { useAppStore } from '@/framework/store'
import { hearAppEvents } from '@/test/appEvents'
import { takeSecret } from '@/features/account/secretHandOff'
import { unreachable } from '@/test/fetchStubs'
import { userNamed } from '@/test/fixtures'
import { openPage, type OpenPageOptions } from '@/test/openPage'
import { controlsOf } from '@/test/roles'
import Login from './login.vue'

const WECHAT_USER = { unionId: 'u-test', openId: 'o-test', avatarUrl: '/static/images/avatar.png', nickName: '微信用户' }

// The factory is moved above WECHAT_USER, which works because the constant is read inside
// functions that run later, at sign-in, and not while the factory itself runs.
vi.mock('@/platform/oauth', () => ({
  isWechatInstalled: () => true,
  getOAuthProviders: async () => ['weixin'],
  // The stand-in's code comes from the issuer the road hands in: the mock server.
  oauthLogin: async (_provider: string, issueCode: (user: typeof WECHAT_USER) => Promise<string>) => ({ code: await issueCode(WECHAT_USER) }),
  // Hands out a copy, so a change made to the profile cannot alter the constant the assertions
  // compare with.
  getWechatUserInfo: async () => ({ ...WECHAT_USER }),
}))

beforeEach(() => {
  vi.spyOn(urouter, 'switchTab').mockReturnValue(true)
  vi.spyOn(urouter, 'redirectTo').mockReturnValue(true)
})

/** The page, once its first frame (after which the review switch is asked) has gone by. */
async function openLogin(options: OpenPageOptions = {}) {
  const page = await openPage(Login, options)
  // Under real timers there is no clock to advance, so those callers wait for the element they
  // need.
  if (!options.realTimers) await page.advance(20)
  return page
}

async function fill(wrapper: Awaited<ReturnType<typeof openLogin>>['wrapper'], mobile: string, password: string, tick: boolean) {
  await wrapper.get('input[type=tel]').setValue(mobile)
  await wrapper.get('.moro-flex-password-diy input').setValue(password)
  if (tick) await wrapper.get('[role=checkbox]').trigger('click')
}

/**
 * The order counts: the heard events are compared with this list as a sequence.
 */
const TAB_EVENTS = ['updateHome', 'updateCart', 'updateClassIfier'] as const

const submit = (wrapper: Awaited<ReturnType<typeof openLogin>>['wrapper']) => wrapper.get('.login__submit').trigger('click')

describe('password sign-in', () => {
  // The rows follow the order of the checks: phone present, phone format, password present,
  // password format, then the tick. The first failure ends it, so two empty fields give the phone
  // message alone, and a bad password without the tick gives the password message.
  it.each([
    ['empty phone and password', '', '', true, '手机号不能为空'],
    ['a short phone', '1380013800', 'tarvo123', true, '请输入正确的手机号'],
    ['an empty password', '13800138000', '', true, '密码不能为空'],
    ['a password with a sign in it, before the tick is looked at', '13800138000', 'abc_1234', false, '密码格式不正确'],
    ['the tick off', '13800138000', 'tarvo123', false, '请勾选用户协议'],
  ])('refuses %s with its message and sends nothing', async (_, mobile, password, tick, msg) => {
    const page = await openLogin()
    await fill(page.wrapper, mobile, password, tick)
    await submit(page.wrapper)
    await page.settle()
    expect(page.toasts()).toEqual([msg])
    // A refused form must leave the server without a session.
    expect(page.server.state.sessions.size).toBe(0)
  })

  it('signs the demo account in with one request for two quick taps, record before token, then the home tab', async () => {
    const { wrapper, server, settle } = await openLogin()
    const store = useAppStore()
    const order: string[] = []
    // Subscribed before the form is sent, so the store's actions are noted in the order they are
    // called.
    store.$onAction(({ name }) => void order.push(name))
    const heard = hearAppEvents(...TAB_EVENTS)
    await fill(wrapper, '13800138000', server.settings.demoPassword, true)
    await submit(wrapper)
    // The second tap follows without settling, while the first sign-in is still under way, and has
    // to be ignored.
    await submit(wrapper)
    await settle()
    expect(urouter.switchTab).toHaveBeenCalledWith('/pages/tabBar/homePage/homePage')
    expect(heard).toEqual([...TAB_EVENTS])
    expect(server.state.sessions.size).toBe(1)
    // Other store actions are filtered out; what counts is that the user record is in place before
    // the token is saved, and that each happens once.
    expect(order.filter((n) => n === 'updateUserInfo' || n === 'saveToken')).toEqual(['updateUserInfo', 'saveToken'])
    expect(store.userInfo).toMatchObject({ id: 1001, mobile: '138****8000' })
    // Looks the saved token up among the server's sessions, which proves it is the one issued to
    // user 1001.
    expect(server.state.sessions.get(store.token)).toBe(1001)
  })

  it('shows the server\u2019s refusal and lets the form be sent again', async () => {
    const page = await openLogin()
    // This password has a valid format, so it passes the page's own checks and the refusal really
    // comes from the server.
    await fill(page.wrapper, '13800138000', 'wrong123', true)
    await submit(page.wrapper)
    await page.settle()
    expect(page.toasts()).toEqual(['密码错误'])
    // Only the password is replaced; phone and tick are still in place from the first attempt.
    await page.wrapper.get('.moro-flex-password-diy input').setValue(page.server.settings.demoPassword)
    await submit(page.wrapper)
    await page.settle()
    expect(urouter.switchTab).toHaveBeenCalled()
  })

  it('leaves the busy state with a toast when the server cannot be reached', async () => {
    const { wrapper, settle, toasts } = await openLogin({ hold: unreachable })
    await fill(wrapper, '13800138000', 'tarvo123', true)
    await submit(wrapper)
    await settle()
    expect(toasts()).toEqual(['网络连接失败，请稍后重试'])
    expect(wrapper.get('.login__submit').classes()).not.toContain('van-button--loading')
    // A second toast shows that the failure released the form: were it still busy, this tap would
    // be swallowed and the count would stay at 1.
    await submit(wrapper)
    await settle()
    expect(toasts()).toHaveLength(2)
  })
})

describe('review switch', () => {
  // The switch may come as a number or a string, and both forms of 0 mean full mode. A refusal
  // counts as not full, so the block stays hidden and the server's message is shown.
  it.each([
    ['huawei 0', { code: 1, msg: '', data: { huawei: 0 } }, true],
    ['huawei "0"', { code: 1, msg: '', data: { huawei: '0' } }, true],
    ['huawei 1', { code: 1, msg: '', data: { huawei: 1 } }, false],
    ['a refusal', { code: 0, msg: '系统维护中', data: [] }, false],
  ])('shows the quick-login block only in full mode: %s', async (_, reply, shown) => {
    const { wrapper, toasts } = await openLogin({ answers: { reviewSwitch: reply } })
    expect(wrapper.find('.login__quick').exists()).toBe(shown)
    expect(toasts()).toEqual(reply.code == 1 ? [] : ['系统维护中'])
  })
})

describe('phone hand-over', () => {
  it('fills in the number typed on another sign-in page, on load and when the page comes back', async () => {
    const { wrapper, lifecycle } = await openLogin()
    const store = useAppStore()
    await wrapper.get('input[type=tel]').setValue('13900139000')
    // Leaving the page writes the typed number to the store, where another sign-in page can pick
    // it up.
    lifecycle.setVisible(false)
    expect(store.phone).toBe('13900139000')
    // Plays the other page changing the number in the meantime; on return, the shared value must
    // replace the one still in the field.
    store.sharePhone('13700137000')
    lifecycle.setVisible(true)
    await flushPromises()
    expect((wrapper.get('input[type=tel]').element as HTMLInputElement).value).toBe('13700137000')
  })
})

describe('WeChat sign-in', () => {
  // The stand-in's consent dialog and the sign-in's delay before the home tab run on real time.
  async function openAnswering(reply?: unknown, options: OpenPageOptions = {}) {
    // Without a reply the mock server answers loginByWechat itself. The options are spread last,
    // so a caller can override any of these defaults.
    const page = await openLogin({ settings: { reviewMode: 0 }, answers: reply ? { loginByWechat: reply } : {}, realTimers: true, ...options })
    // The button exists only once the review switch has answered, so a click before that would
    // find nothing.
    await vi.waitFor(() => expect(page.wrapper.find('.login__wechat').exists()).toBe(true))
    return page
  }

  // The code can arrive as a number or a string, and both must lead to phone binding.
  it.each([[-999], ['-999']])('opens phone binding with the WeChat values for code %j, WeChat\u2019s code handed over in memory', async (code) => {
    const { wrapper, requests } = await openAnswering({ code, msg: '请先绑定手机号', data: [] })
    await wrapper.get('.login__wechat').trigger('click')
    // The match is exact, so it also proves that WeChat's code is not among the route parameters.
    await vi.waitFor(() => expect(urouter.redirectTo).toHaveBeenCalledWith({ url: '/pages/dl/bindPhone/bindPhone', params: WECHAT_USER }))
    const [sent] = requests('loginByWechat')
    expect(sent).toEqual({ type: 1, wx_unionid: 'u-test', openid: 'o-test', code: expect.stringMatching(/.{16,}/) })
    // The code is collected under the path of the page it is meant for, and must equal the one
    // sent to the server.
    expect(takeSecret('/pages/dl/bindPhone/bindPhone')).toEqual({ wxCode: sent.code })
  })


  it('signs a bound WeChat user in with a code the server verifies, hiding the loading indicator', async () => {
    const hide = vi.spyOn(loading, 'hide')
    // Links the mocked unionId to an existing user, so the server's own answer is a sign-in
    // instead of a request to bind a phone.
    const page = await openAnswering(undefined, { prepare: (server) => userNamed(server, '盐城鲜食餐饮').wechatUnionIds.push(WECHAT_USER.unionId) })
    const heard = hearAppEvents(...TAB_EVENTS)
    await page.wrapper.get('.login__wechat').trigger('click')
    await vi.waitFor(() => expect(page.toasts()).toEqual(['登录成功']))
    expect(heard).toEqual([...TAB_EVENTS])
    expect(hide).toHaveBeenCalled()
    expect(useAppStore().userInfo).toMatchObject({ id: 1001 })
    // The tab switch follows the toast after a delay, so the wait is longer than the default of
    // one second.
    await vi.waitFor(() => expect(urouter.switchTab).toHaveBeenCalledWith('/pages/tabBar/homePage/homePage'), { timeout: 2000 })
  })

  it('shows the server\u2019s message for any other code', async () => {
    // Any code other than -999 must end in a toast and leave the user on this page.
    const { wrapper, toasts } = await openAnswering({ code: 0, msg: '微信授权已失效，请重新授权', data: [] })
    await wrapper.get('.login__wechat').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['微信授权已失效，请重新授权']))
    expect(urouter.redirectTo).not.toHaveBeenCalled()
  })
})

describe('controls', () => {
  it('offers every tappable thing as a named button or checkbox', async () => {
    // Full mode is needed here, or the WeChat button would be missing from the list.
    const page = await openLogin({ settings: { reviewMode: 0 } })
    await page.settle()
    // Text fields are left out; the rest is compared in full, so an added, unnamed or reordered
    // control fails the test.
    expect(controlsOf(page.wrapper.element).filter((c) => c.role !== 'textbox')).toEqual([
      { role: 'button', name: '显示密码' },
      { role: 'button', name: '验证码登录' },
      { role: 'button', name: '登录' },
      { role: 'button', name: '注册账号' },
      { role: 'button', name: '忘记密码' },
      { role: 'button', name: '微信登录' },
      { role: 'checkbox', name: '已阅读并同意用户注册协议和隐私政策' },
      { role: 'button', name: '《用户注册协议》' },
      { role: 'button', name: '《隐私政策》' },
    ])
  })
})
