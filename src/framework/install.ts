import { createPinia, type Pinia } from 'pinia'
import type { App, Plugin } from 'vue'
import { apiUrls, type ApiUrlKey } from '@/common/apiUrls'
import { STATIC_URL, SYSTEM_CONFIG } from '@/common/appConfig'
import type { SystemConfig } from '@/common/types/config'
import { barValues, type BarValues } from '@/shell/barValues'
import { setRequestsSettledHook } from '@/shell/requestsSettled'
import * as filters from './global/filters'
import * as helpers from './global/helpers'
import { t } from './i18n'
import { message } from './message'
import { api, setSignInRefusedHandler, setTokenSource, whenRequestsSettled } from './request'
import { signOutRefused, urouter } from './router'
import { useAppStore } from './store'
import { util } from './util'

type PageHelpers = typeof helpers
type PageFilters = Omit<typeof filters, 'DateValue'>

declare module 'vue' {
  interface ComponentCustomProperties extends PageHelpers, PageFilters, Readonly<BarValues> {
    $store: ReturnType<typeof useAppStore>
    $api: typeof api
    $urouter: typeof urouter
    $message: typeof message
    $util: typeof util
    $t: typeof t
    STATIC_URL: string
    SYSTEM_CONFIG: SystemConfig
    apiUrls: Readonly<Record<ApiUrlKey, string>>
  }
}

const BAR_NAMES = ['StatusBar', 'CustomBar', 'unitRatio', 'StatusBarRpx', 'CustomBarRpx'] as const satisfies readonly (keyof BarValues)[]

/** Installs the page services: the store (with Pinia when the app has none yet) and every member pages read. */
const pageServices: Plugin = {
  install(app: App) {
    const globals = app.config.globalProperties
    if (!globals.$pinia) app.use(createPinia())
    const pinia = globals.$pinia as Pinia
    const store = useAppStore(pinia)
    setTokenSource(() => store.token)
    // A sign-in the server refuses (ended on another phone, or by a change) signs out as every sign-out road does.
    setSignInRefusedHandler(signOutRefused)
    setRequestsSettledHook(whenRequestsSettled)

    Object.assign(globals, {
      $store: store,
      $api: api,
      $urouter: urouter,
      $message: message,
      $util: util,
      $t: t,
      STATIC_URL,
      SYSTEM_CONFIG,
      apiUrls,
      ...helpers,
      ...filters,
    })
    // The bar values are measured again at launch; pages always read the current ones.
    for (const name of BAR_NAMES) {
      Object.defineProperty(globals, name, { get: () => barValues[name], enumerable: true, configurable: true })
    }
  },
}

export default pageServices
