import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { message } from '@/framework/message'
import { whenRequestsSettled } from '@/framework/request'
import { urouter } from '@/framework/router'
import { useAppStore } from '@/framework/store'
import { navigationState, startNavigation } from '@/shell/navigation'
import ShellRoot from '@/shell/ShellRoot.vue'
import { useMockServer } from '@/test/mockServer'
import type { MockServer } from '../../../mock-server/app'
import { passwordMatches } from '../../../mock-server/passwords'

// The real pages of these roads; the tabs and the pay page are stand-ins that open what the pay page opens.
vi.mock('@/shell/pages', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/shell/pages')>()
  const { defineComponent, h } = await import('vue')
  const stand = (name: string) => () => Promise.resolve({ default: defineComponent({ render: () => h('div', { 'data-name': name }, name) }) })
  return {
    ...actual,
    pageLoader: (path: string) => {
      if (path.startsWith('/pages/tabBar/')) return stand(path)
      if (path === '/pages/gwc/Immediateayment/Immediateayment') return stand('pay')
      return actual.pageLoader(path)
    },
  }
})

const PAY = '/pages/gwc/Immediateayment/Immediateayment'
const HOME = '/pages/tabBar/homePage/homePage'

let wrapper: VueWrapper
let server: MockServer
let toasts: string[]

async function settle(): Promise<void> {
  for (let round = 0; round < 6; round++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(0)
    await whenRequestsSettled()
  }
}

const stack = () => navigationState.stack.map((entry) => entry.path)
const top = () => wrapper.findAll('.shell-page').filter((page) => page.isVisible()).at(-1)!

async function tap(text: string): Promise<void> {
  const button = top()
    .findAll('button')
    // Icon glyphs sit in the font's private-use area and are hidden from the accessible name.
    .find((b) => b.text().replace(/[\ue000-\uf8ff]/g, '').trim() === text)
  if (!button) throw new Error(`no button "${text}" on ${stack().at(-1)}`)
  await button.trigger('click')
  await settle()
}

async function typeDigits(digits: string): Promise<void> {
  await top().get('.moro-digital-password__row').trigger('click')
  for (const digit of digits) {
    await top()
      .findAll('.moro-digital-password__key')
      .find((k) => k.text() === digit)!
      .trigger('click')
  }
  await settle()
}

async function signIn(userId: number): Promise<void> {
  const user = server.state.users.find((u) => u.id === userId)!
  server.state.sessions.set(`token-${userId}`, userId)
  const store = useAppStore()
  store.updateUserInfo({ id: userId, mobile: user.mobile, _mobile: user.mobile, user_type: 1 } as never)
  store.saveToken(`token-${userId}`)
}

/** Opens pages on top of the home tab as the roads' earlier pages would. */
async function open(...opening: (() => boolean)[]): Promise<void> {
  for (const step of opening) {
    step()
    await settle()
  }
}

async function newPasswordTwice(password: string): Promise<void> {
  await typeDigits(password)
  expect(stack().at(-1)).toBe('/pages/my/affirmnewPassworld/affirmnewPassworld')
  await typeDigits(password)
}

// Loaded once up front, so opening a page under the fake clock waits for no file.
beforeAll(async () => {
  await Promise.all([import('@/shell/pageFiles'), ...Object.values(import.meta.glob('@/pages/my/*/*.vue')).map((load) => load())])
})

beforeEach(async () => {
  vi.useFakeTimers()
  toasts = []
  vi.spyOn(message, 'info').mockImplementation((text) => void toasts.push(text))
  const pinia = createPinia()
  setActivePinia(pinia)
  server = useMockServer({ settings: { smsCode: '1234', demoPayPassword: '123456' } })
  history.replaceState(null, '', '/')
  startNavigation()
  wrapper = mount(ShellRoot, { attachTo: document.body, global: { plugins: [pinia] } })
  await settle()
})

afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const roads = [
  {
    road: 'account security "设置支付密码"',
    user: 1003,
    opening: [() => urouter.navigateTo('/pages/my/accountSecurity/accountSecurity')],
    walk: () => tap('设置支付密码'),
    during: ['/pages/my/accountSecurity/accountSecurity', '/pages/my/newVaerty/newVaerty'],
    backOn: '修改支付密码',
  },
  {
    road: 'the menu\u2019s "旧支付密码验证修改"',
    user: 1001,
    opening: [() => urouter.navigateTo('/pages/my/paymentPassword/paymentPassword')],
    walk: async () => {
      await tap('旧支付密码验证修改')
      await typeDigits('123456')
    },
    during: ['/pages/my/paymentPassword/paymentPassword', '/pages/my/newVaerty/newVaerty'],
  },
  {
    road: 'the menu\u2019s "手机号验证修改"',
    user: 1001,
    opening: [() => urouter.navigateTo('/pages/my/paymentPassword/paymentPassword')],
    walk: async () => {
      await tap('手机号验证修改')
      await tap('获取验证码')
      await typeDigits('1234')
      await tap('下一步')
    },
    during: ['/pages/my/paymentPassword/paymentPassword', '/pages/my/newVaerty/newVaerty'],
  },
  {
    road: 'the pay page without a payment password',
    user: 1003,
    opening: [() => urouter.navigateTo({ url: PAY, params: { order_sn: 'x' } })],
    walk: () => open(() => urouter.navigateTo('/pages/my/newVaerty/newVaerty')),
    during: [PAY, '/pages/my/newVaerty/newVaerty'],
  },
  {
    road: 'the pay page\u2019s "忘记密码"',
    user: 1001,
    opening: [() => urouter.navigateTo({ url: PAY, params: { order_sn: 'x' } }), () => urouter.navigateTo('/pages/my/paymentPassword/paymentPassword')],
    walk: async () => {
      await tap('旧支付密码验证修改')
      await typeDigits('123456')
    },
    during: [PAY, '/pages/my/paymentPassword/paymentPassword', '/pages/my/newVaerty/newVaerty'],
  },
  {
    road: 'the SMS-code step opened by path',
    user: 1001,
    opening: [() => urouter.navigateTo('/pages/my/smsLogin/smsLogin')],
    walk: async () => {
      await tap('获取验证码')
      await typeDigits('1234')
      await tap('下一步')
    },
    during: ['/pages/my/smsLogin/smsLogin', '/pages/my/newVaerty/newVaerty'],
  },
]

describe('every road to a payment password ends two pages below step 3', () => {
  it.each(roads)('$road', async ({ user, opening, walk, during, ...road }) => {
    await signIn(user)
    await open(...opening)
    await walk()
    expect(stack()).toEqual([HOME, ...during])
    await newPasswordTwice('246813')
    expect(toasts.at(-1)).toBe('设置成功')
    expect(passwordMatches('246813', server.state.users.find((u) => u.id === user)!.payPasswordHash)).toBe(true)
    await vi.advanceTimersByTimeAsync(799)
    expect(stack()).toEqual([HOME, ...during, '/pages/my/affirmnewPassworld/affirmnewPassworld'])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(stack()).toEqual([HOME, ...during.slice(0, -1)])
    if ('backOn' in road && road.backOn) await tap(road.backOn)
    expect(location.href).not.toMatch(/246813|123456|1234(?!\d)/)
  })
})

describe('the steps of a payment password', () => {
  it('shows step 2 still filled after going back from step 3, and refuses the current password as the new one there', async () => {
    await signIn(1001)
    await open(() => urouter.navigateTo('/pages/my/stachPassword/stachPassword'))
    await typeDigits('123456')
    await typeDigits('123456')
    expect(toasts.at(-1)).toBe('新密码与旧密码一致')
    expect(stack().at(-1)).toBe('/pages/my/newVaerty/newVaerty')
    await top().get('.moro-digital-password__row').trigger('click')
    await top().get('[aria-label="删除"]').trigger('click')
    await typeDigits('7')
    urouter.navigateBack()
    await settle()
    expect(top().findAll('.security-page__box').map((b) => b.text())).toEqual(['●', '●', '●', '●', '●', '●'])
    await typeDigits('')
    expect(stack().at(-1)).toBe('/pages/my/newVaerty/newVaerty')
  })

  it('clears step 1 after a wrong current password and step 3 after a differing repeat', async () => {
    await signIn(1001)
    await open(() => urouter.navigateTo('/pages/my/stachPassword/stachPassword'))
    await typeDigits('000000')
    expect(toasts).toEqual(['支付密码错误'])
    expect(top().findAll('.security-page__box').map((b) => b.text())).toEqual(['', '', '', '', '', ''])
    await typeDigits('123456')
    await typeDigits('654321')
    await typeDigits('654322')
    expect(toasts.at(-1)).toBe('两次支付密码不一致')
    expect(top().findAll('.security-page__box').map((b) => b.text())).toEqual(['', '', '', '', '', ''])
    expect(passwordMatches('123456', server.state.users[0].payPasswordHash)).toBe(true)
  })
})
