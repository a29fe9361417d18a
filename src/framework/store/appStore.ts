import { defineStore } from 'pinia'
import { themeColorConfig } from '@/common/appConfig'
import type { UserRecord } from '@/common/types/user'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { getSystemInfo } from '@/platform/systemInfo'
import { call } from '../request/call'
import { cityInfo } from '../storage'
import { clearCache, formatCacheSize, measureCache } from './appCache'

/** Storage keys of the store; the pages' own keys (cityInfo, cityCode, classID, DEFAULT_SERVE) are theirs. */
export const TOKEN_KEY = 'token'
export const USER_INFO_KEY = 'userInfo'
export const SEARCH_HISTORY_KEY = 'appSearchHistory'

export const SEARCH_HISTORY_LIMIT = 20

export interface SearchWord {
  name: string
}

export interface AppState {
  /** "" while signed out. */
  token: string
  /** The last user record committed; empty while signed out. */
  userInfo: Partial<UserRecord>
  /** Loosely 0 shows the gated previews; hidden until the review switch answers. */
  isHide: number | string
  phone: string
  appSearchHistory: SearchWord[]
  minMoney: number | string
  deliveryCharge: number | string
  badge: number
  appVersion: string
  appRubbishCacheSize: string
}

function keptSearchHistory(): SearchWord[] {
  const kept = getStorage<unknown>(SEARCH_HISTORY_KEY)
  if (!Array.isArray(kept)) return []
  return kept.filter((w): w is SearchWord => typeof w?.name === 'string').slice(0, SEARCH_HISTORY_LIMIT)
}

function keptToken(): string {
  const kept = getStorage<unknown>(TOKEN_KEY)
  return typeof kept === 'string' ? kept : ''
}

function keptUserInfo(): Partial<UserRecord> {
  const kept = getStorage<unknown>(USER_INFO_KEY)
  return kept && typeof kept === 'object' && !Array.isArray(kept) ? (kept as Partial<UserRecord>) : {}
}

function cityCode(): string {
  return cityInfo.read()?.value ?? ''
}

export const useAppStore = defineStore('app', {
  state: (): AppState => ({
    token: '',
    userInfo: {},
    isHide: 1,
    phone: '',
    appSearchHistory: [],
    minMoney: 0,
    deliveryCharge: 0,
    badge: 0,
    appVersion: '',
    appRubbishCacheSize: formatCacheSize(0),
  }),

  getters: {
    /** Theme variables to bind on a page's root: `:style="themeColor"`. */
    themeColor(): Record<string, string> {
      const theme = themeColorConfig[0]
      const style: Record<string, string> = {}
      theme.colorConfig.forEach((color, i) => (style[`--moroFontColor${i}`] = color))
      theme.bgColorConfig.forEach((color, i) => (style[`--morobgColor${i}`] = color))
      return style
    },
  },

  actions: {
    /** Brings back what an earlier run kept; synchronous, so the launch can test the token right after. */
    initApp(): void {
      this.token = keptToken()
      this.userInfo = this.token ? keptUserInfo() : {}
      this.appSearchHistory = keptSearchHistory()
    },

    saveToken(token: string): void {
      this.token = token ?? ''
      setStorage(TOKEN_KEY, this.token)
    },

    updateUserInfo(record: UserRecord): void {
      this.userInfo = record ?? {}
      setStorage(USER_INFO_KEY, this.userInfo)
    },

    sharePhone(phone: string): void {
      this.phone = phone ?? ''
    },

    logout(): void {
      this.token = ''
      this.userInfo = {}
      setStorage(TOKEN_KEY, '')
      removeStorage(USER_INFO_KEY)
    },

    setBadge(count: number): void {
      this.badge = Number(count) || 0
    },

    appSearchHistoryAdd({ name }: SearchWord): void {
      // The word as typed, an empty one too: the results page searched exactly that.
      const word = String(name ?? '')
      const rest = this.appSearchHistory.filter((w) => w.name !== word)
      this.appSearchHistory = [{ name: word }, ...rest].slice(0, SEARCH_HISTORY_LIMIT)
      setStorage(SEARCH_HISTORY_KEY, this.appSearchHistory)
    },

    appSearchHistoryDel({ name }: SearchWord): void {
      this.appSearchHistory = this.appSearchHistory.filter((w) => w.name !== name)
      setStorage(SEARCH_HISTORY_KEY, this.appSearchHistory)
    },

    appSearchHistoryClean(): void {
      this.appSearchHistory = []
      setStorage(SEARCH_HISTORY_KEY, [])
    },

    /** Refreshes the order minimum and the delivery fee of the chosen city; silent on failure. */
    async getCartList(): Promise<void> {
      if (!this.token) return
      // On a refusal or no answer the kept values stay until the next cart change refreshes them.
      const reply = await call('cartCount', { city_code: cityCode() }, { refused: 'silent' })
      if (!reply.ok || !reply.data) return
      if (reply.data.min_money !== undefined) this.minMoney = reply.data.min_money
      if (reply.data.delivery_charge !== undefined) this.deliveryCharge = reply.data.delivery_charge
    },

    async getHideData(): Promise<void> {
      // Without an answer the gated previews stay hidden.
      const reply = await call('reviewSwitch', {}, { refused: 'silent' })
      if (reply.ok && reply.data && reply.data.huawei !== undefined) this.isHide = reply.data.huawei
    },

    getAppVersion(): void {
      this.appVersion = getSystemInfo().version
    },

    async getAppCache(): Promise<void> {
      this.appRubbishCacheSize = formatCacheSize(await measureCache())
    },

    async appClearCache(): Promise<void> {
      await clearCache()
      await this.getAppCache()
    },
  },
})
