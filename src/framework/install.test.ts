/*
 * Installs the plugin into real Vue apps and looks at what a component then finds on its own
 * proxy. Two things matter beyond the members being there: bar values are read live through
 * getters, and an app that already has Pinia keeps it.
 */
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, getCurrentInstance, h } from 'vue'
import { createPinia } from 'pinia'
import { mount } from '@vue/test-utils'
import { apiUrls } from '@/common/apiUrls'
import { SYSTEM_CONFIG } from '@/common/appConfig'
import { barValues, type BarValues } from '@/shell/barValues'
import pageServices from './install'
import { useAppStore } from './store'

/** The members a page component sees. */
function pageMembers(plugins: unknown[] = [pageServices]) {
  let proxy!: NonNullable<ReturnType<typeof getCurrentInstance>>['proxy']
  mount(
    defineComponent({
      setup() {
        // The current instance exists only while setup runs, so the proxy is taken here; mounting
        // runs setup synchronously, so it is set before the return.
        proxy = getCurrentInstance()!.proxy
        return () => h('div')
      },
    }),
    { global: { plugins: plugins as never[] } },
  )
  return proxy!
}

describe('page services plugin', () => {
  it('gives every page the services, the constants and the helpers', () => {
    const page = pageMembers()
    expect(page.$store).toBe(useAppStore())
    expect(page.$store.$id).toBe('app')
    expect(page.apiUrls).toBe(apiUrls)
    expect(page.SYSTEM_CONFIG).toBe(SYSTEM_CONFIG)
    expect(page.STATIC_URL).toBe('/static/images/')
    expect(page.$t('确认订单')).toBe('确认订单')
    // The two price halves are meant to be joined: "19" and ".90" read as 19.90.
    expect(page.frontPrice('19.9') + page.laterPrice('19.9')).toBe('19.90')
    expect(page.in_array(3, '-1,3')).toBe(true)
    for (const name of ['$api', '$urouter', '$message', '$util', 'handleJumpDiy', 'copyText', 'formatDate'] as const) {
      expect(page[name]).toBeTruthy()
    }
  })

  it('reads the bar values as they are now, also after a new measurement', () => {
    const page = pageMembers()
    const values = barValues as BarValues
    // The measurements are one object shared by the module, so a copy is kept and written back at
    // the end.
    const kept = { ...values }
    // Changed after the page was mounted: values copied at install time would still show the old
    // numbers.
    Object.assign(values, { StatusBar: 24, CustomBar: 74 })
    expect(page.StatusBar).toBe(24)
    expect(page.CustomBar).toBe(74)
    expect(page.StatusBarRpx).toBe(values.StatusBarRpx)
    Object.assign(values, kept)
  })

  it('uses the Pinia the app already has', () => {
    const pinia = createPinia()
    const app = createApp({ render: () => null })
    // Pinia goes in first, because the plugin creates its own when it finds no `$pinia`.
    // Installing needs no mount.
    app.use(pinia).use(pageServices)
    expect(app.config.globalProperties.$pinia).toBe(pinia)
    expect(app.config.globalProperties.$store).toBe(useAppStore(pinia))
  })
})
