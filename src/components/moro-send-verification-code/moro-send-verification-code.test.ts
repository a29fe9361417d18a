/*
 * Opens a page with the send-code button and follows a tap from the number check through the
 * request to the toast and countdown. An ill-formed number stops before the request, and only a
 * successful answer starts the countdown; a refusal or a network failure leaves the button ready.
 * The page helper records requests and toasts and moves the clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { fetchAnswering } from '@/test/fetchStubs'
import { openPage } from '@/test/openPage'
import MoroSendVerificationCode from './moro-send-verification-code.vue'

/**
 * Shared by all tests and read in the form's render function, so assigning it redraws the button
 * with the new number.
 */
const phone = ref('')

// A page with one send-code button bound to a number the test changes, as a form's field would.
const Form = defineComponent({
  setup: () => () => h(MoroSendVerificationCode, { type: '3', phone: phone.value, beforeText: '获取验证码', afterText: '后重新获取' }),
})

async function openForm(mobile: string, settings = {}) {
  // Set before the page opens, so the first render already has this test's number.
  phone.value = mobile
  const page = await openPage(Form, { settings: { smsCode: '1234', ...settings } })
  const button = page.wrapper.get('button')
  // Settling after the click lets the request and its answer run through before anything is
  // checked.
  const tap = async () => {
    await button.trigger('click')
    await page.settle()
  }
  return { ...page, button, tap }
}

describe('moro-send-verification-code', () => {
  it('asks for a code of its purpose, counts down after code 1 and can send again once the time is up', async () => {
    const page = await openForm('13800138000')
    await page.tap()
    expect(page.requests('verifyCodeSend')).toEqual([{ mobile: '13800138000', type: '3' }])
    expect(page.toasts()).toEqual(['验证码已发送'])
    // An empty string means the `disabled` attribute is present; undefined further down means it
    // is absent.
    expect([page.button.text(), page.button.attributes('disabled')]).toEqual(['60s后重新获取', ''])
    // This tap falls within the countdown and must send nothing, which the later check for a
    // single request confirms.
    await page.tap()
    // 60 s less 59 s leaves "1s"; one more second ends the countdown.
    await page.advance(59_000)
    expect(page.button.text()).toBe('1s后重新获取')
    expect(page.requests('verifyCodeSend')).toHaveLength(1)
    await page.advance(1_000)
    expect([page.button.text(), page.button.attributes('disabled')]).toEqual(['获取验证码', undefined])
  })

  it('sends to the number the page holds at the tap', async () => {
    const page = await openForm('13800138000')
    phone.value = '13900139000'
    await page.settle()
    await page.tap()
    expect(page.requests('verifyCodeSend')).toEqual([{ mobile: '13900139000', type: '3' }])
  })

  // One empty number, one a digit short, and one of full length that starts with 2.
  it.each([[''], ['1380013800'], ['23800138000']])('refuses the number %j without a request', async (mobile) => {
    const page = await openForm(mobile)
    await page.tap()
    expect(page.toasts()).toEqual(['请输入正确的手机号'])
    expect(page.requests('verifyCodeSend')).toEqual([])
  })

  it('shows a refusal\u2019s message and stays ready, with no countdown', async () => {
    const page = await openForm('13800138000')
    // Put in place after the page has opened, so it affects the tap and not the opening.
    vi.stubGlobal('fetch', fetchAnswering({ verifyCodeSend: { code: 0, msg: '发送过于频繁，请稍后再试', data: [] } }, globalThis.fetch))
    await page.tap()
    expect(page.toasts()).toEqual(['发送过于频繁，请稍后再试'])
    expect([page.button.text(), page.button.attributes('disabled')]).toEqual(['获取验证码', undefined])
  })

  it('tells a server out of reach and stays ready', async () => {
    const page = await openForm('13800138000')
    // A rejected promise stands for no answer at all, unlike the refusal above, which is a regular
    // answer with code 0.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    await page.tap()
    expect(page.toasts()).toEqual(['网络连接失败，请稍后重试'])
    expect(page.button.attributes('disabled')).toBeUndefined()
  })
})
