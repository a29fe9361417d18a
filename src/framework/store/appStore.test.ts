/*
 * Exercises the app store: sign-in state, theme, search history, the review switch, cart figures,
 * version and cache size. Each test begins with a fresh Pinia, while kept values live in platform
 * storage outside it, so a second store over the same storage shows what survives a restart.
 * Server replies come from the mock server, and an unreachable server is a fetch that rejects.
 * Stubbed globals are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fail, ok, type Reply } from '../../../mock-server/envelope'
import { handlers, open, type MockContext } from '../../../mock-server/context'
import type { CartCount } from '@/common/types/cart'
import type { ReviewSwitch, UserRecord } from '@/common/types/user'
import { getStorage, setStorage } from '@/platform/storage'
import { APP_VERSION } from '@/platform/systemInfo'
import { useMockServer } from '@/test/mockServer'
import { SEARCH_HISTORY_LIMIT, useAppStore } from './appStore'

const user: UserRecord = {
  id: 1001,
  user_token: 'tok-1001',
  user_type: 1,
  head_img: '',
  user_nickname: '陈一',
  sex: '1',
  birthday: '1990-01-01',
  company: '',
  mobile: '138****8000',
  _mobile: '13800138000',
}

/** A new process: a fresh store that brings back what the last one kept. */
function restart() {
  // With a new Pinia active, useAppStore builds a new store instead of returning the earlier one,
  // so whatever it holds beyond its defaults was brought back by initApp. Later useAppStore calls
  // in the same test get this new store as well.
  setActivePinia(createPinia())
  const store = useAppStore()
  store.initApp()
  return store
}

beforeEach(() => {
  setActivePinia(createPinia())
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('sign-in state', () => {
  it('keeps the token and the user record across a restart', () => {
    const store = useAppStore()
    store.updateUserInfo(user)
    store.saveToken(user.user_token)
    const again = restart()
    expect(again.token).toBe('tok-1001')
    expect(again.userInfo).toEqual(user)
  })

  it('is signed out at once after logout and stays so after a restart', () => {
    const store = useAppStore()
    store.updateUserInfo(user)
    store.saveToken(user.user_token)
    store.logout()
    expect(store.token).toBe('')
    expect(store.userInfo).toEqual({})
    // The checks above see only memory; the restart shows that the kept token and record no longer
    // bring the user back.
    const again = restart()
    expect(again.token).toBe('')
    expect(again.userInfo).toEqual({})
  })

  it.each([
    ['nothing kept', undefined],
    ['an empty kept token', ''],
    ['a kept value that is not a text', 42],
  ])('starts signed out with %s', (_case, kept) => {
    if (kept !== undefined) setStorage('token', kept)
    // A user record is kept in every case, so the empty userInfo below shows that a record without
    // a usable token is not brought back.
    setStorage('userInfo', user)
    const store = restart()
    expect(store.token).toBe('')
    expect(store.userInfo).toEqual({})
  })

  it('keeps the typed phone and the badge number', () => {
    const store = useAppStore()
    store.sharePhone('13900139000')
    store.setBadge(0)
    expect(store.phone).toBe('13900139000')
    expect(store.badge).toBe(0)
  })
})

describe('themeColor', () => {
  it('defines the ten text and ten background variables of the theme', () => {
    const style = useAppStore().themeColor
    // The count covers the whole set of variables; the match below samples six of them.
    expect(Object.keys(style)).toHaveLength(20)
    expect(style).toMatchObject({
      '--moroFontColor1': '#666666',
      '--moroFontColor4': '#1178F0',
      '--moroFontColor5': '#F02325',
      '--morobgColor1': '#FFFFFF',
      '--morobgColor2': '#1178F0',
      '--morobgColor9': 'linear-gradient(179deg, #FFD033 0%, #F4890E 100%)',
    })
  })
})

describe('search history', () => {
  it('puts a new word first and moves a repeated word to the front', () => {
    const store = useAppStore()
    // After three words the list reads 橙子, 香蕉, 苹果. The second 苹果 is lifted from the end to the
    // front, not added as a fourth entry.
    for (const name of ['苹果', '香蕉', '橙子', '苹果']) store.appSearchHistoryAdd({ name })
    expect(store.appSearchHistory.map((w) => w.name)).toEqual(['苹果', '橙子', '香蕉'])
  })

  it('keeps each word as searched: an empty one, blanks and surrounding spaces too', () => {
    const store = useAppStore()
    // Words are compared untrimmed, so '' and three blanks are two different entries. The last ''
    // repeats the first and moves to the front, leaving three words from four searches.
    for (const name of ['', '   ', ' 牛奶 ', '']) store.appSearchHistoryAdd({ name })
    expect(store.appSearchHistory).toEqual([{ name: '' }, { name: ' 牛奶 ' }, { name: '   ' }])
  })

  it('keeps the newest words only', () => {
    const store = useAppStore()
    // Five words too many are added, so 词1 to 词5 fall off the end and 词6 is the oldest one left.
    for (let i = 1; i <= SEARCH_HISTORY_LIMIT + 5; i++) store.appSearchHistoryAdd({ name: `词${i}` })
    expect(store.appSearchHistory).toHaveLength(SEARCH_HISTORY_LIMIT)
    expect(store.appSearchHistory[0].name).toBe(`词${SEARCH_HISTORY_LIMIT + 5}`)
    expect(store.appSearchHistory.at(-1)!.name).toBe('词6')
  })

  it('removes one word, empties the list, and keeps the list across a restart', () => {
    const store = useAppStore()
    for (const name of ['苹果', '香蕉', '橙子']) store.appSearchHistoryAdd({ name })
    store.appSearchHistoryDel({ name: '香蕉' })
    expect(restart().appSearchHistory).toEqual([{ name: '橙子' }, { name: '苹果' }])
    // The restart above made another store the active one, so the list is emptied there and not
    // through `store`.
    useAppStore().appSearchHistoryClean()
    expect(restart().appSearchHistory).toEqual([])
  })
})

describe('getHideData', () => {
  it.each([
    ['code 1 with huawei 0', ok({ huawei: 0 }), 0],
    ['code 1 with huawei 1', ok({ huawei: 1 }), 1],
    ['a refused reply', fail('系统维护中'), 1],
  ] as [string, Reply<ReviewSwitch>, number][])('after %s sets isHide to %s', async (_case, reply, isHide) => {
    useMockServer({ routes: handlers({ reviewSwitch: open(() => reply) }) })
    const store = useAppStore()
    // The previews start hidden. Of the three replies only an accepted one with huawei 0 changes
    // that; the other two must leave the 1 in place.
    expect(store.isHide).toBe(1)
    await store.getHideData()
    expect(store.isHide).toBe(isHide)
  })

  it('keeps the previews hidden when the server cannot be reached', async () => {
    // Browsers reject fetch with a TypeError when no connection is made. The awaited call must
    // swallow it, as a rejection would fail the test.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    const store = useAppStore()
    await store.getHideData()
    expect(store.isHide).toBe(1)
  })
})

describe('getCartList', () => {
  // Installs the route and returns a list that fills as requests arrive, so a test can check both
  // what was sent and that nothing was sent.
  function cartServer(reply: Reply<CartCount> = ok({ num: 3, min_money: '20.00', delivery_charge: 5 })) {
    const seen: MockContext[] = []
    useMockServer({
      routes: handlers({
        cartCount: open((ctx) => {
          seen.push(ctx)
          return reply
        }),
      }),
    })
    return seen
  }

  it('takes the minimum and the delivery fee of the chosen city', async () => {
    const seen = cartServer()
    // The store takes the city from this kept record, so its value must turn up as city_code in
    // the request.
    setStorage('cityInfo', { label: '盐城市', value: '320900' })
    const store = useAppStore()
    store.saveToken('tok-1001')
    await store.getCartList()
    expect(seen[0].params).toEqual({ city_code: '320900' })
    expect(seen[0].token).toBe('tok-1001')
    expect(store.minMoney).toBe('20.00')
    expect(store.deliveryCharge).toBe(5)
  })

  it('sends an empty city code before a city was chosen', async () => {
    const seen = cartServer()
    const store = useAppStore()
    // The token is needed even though the city is the subject: signed out, no request would go out
    // and seen[0] would not exist.
    store.saveToken('tok-1001')
    await store.getCartList()
    expect(seen[0].params).toEqual({ city_code: '' })
  })

  it('keeps the earlier values when the reply is refused or the server is away', async () => {
    cartServer(fail('服务器繁忙，请稍后重试', 0))
    const store = useAppStore()
    store.saveToken('expired')
    // A value unlike the reply's and the starting one, so that any overwrite by a failed call
    // shows. The delivery charge is left at its starting 0.
    store.minMoney = 30
    await store.getCartList()
    // From here on fetch rejects, so the second call gets no reply at all, where the first got a
    // refusal.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    await store.getCartList()
    expect(store.minMoney).toBe(30)
    expect(store.deliveryCharge).toBe(0)
  })

  it('asks nothing while signed out', async () => {
    const seen = cartServer()
    // The fresh store has no token. The mock route is in place all the same, so a request sent by
    // mistake would be recorded.
    await useAppStore().getCartList()
    expect(seen).toHaveLength(0)
  })
})

describe('app version and cache', () => {
  it('reads the installed version', () => {
    const store = useAppStore()
    store.getAppVersion()
    expect(store.appVersion).toBe(APP_VERSION)
  })

  it('shows 0.00MB where the browser has no cache storage', async () => {
    // With `caches` undefined the measuring stops early with 0 bytes, which is formatted as
    // "0.00MB".
    vi.stubGlobal('caches', undefined)
    const store = useAppStore()
    await store.getAppCache()
    expect(store.appRubbishCacheSize).toBe('0.00MB')
  })

  it('measures and clears the cache storage without touching the kept values', async () => {
    // One entry of 1,048,576 bytes and one of 524,288 make 1,572,864, which divided by 1024 * 1024
    // gives 1.50. These responses carry no content-length header, so their size is taken from the
    // body.
    const entries = new Map<string, Map<string, Response>>([
      ['images', new Map([['/a.png', new Response(new Uint8Array(1024 * 1024))]])],
      ['pages', new Map([['/b.js', new Response(new Uint8Array(512 * 1024))]])],
    ])
    vi.stubGlobal('caches', {
      keys: async () => [...entries.keys()],
      open: async (name: string) => {
        const cache = entries.get(name)!
        // A body can be read only once, so a clone is handed out and the stored response stays
        // readable for another measuring.
        return { keys: async () => [...cache.keys()], match: async (key: string) => cache.get(key)?.clone() }
      },
      delete: async (name: string) => entries.delete(name),
    })
    // The values are compared raw, not through the typed keys, so their shape does not matter: the
    // DEFAULT_SERVE key would read the 1 as undefined.
    const kept = { token: 'tok-1001', cityInfo: { value: '320900' }, cityCode: '320900', classID: 7, DEFAULT_SERVE: 1 }
    for (const [key, value] of Object.entries(kept)) setStorage(key, value)

    const store = useAppStore()
    await store.getAppCache()
    expect(store.appRubbishCacheSize).toBe('1.50MB')
    await store.appClearCache()
    // No getAppCache call stands between, so clearing has to measure again by itself.
    expect(store.appRubbishCacheSize).toBe('0.00MB')
    for (const [key, value] of Object.entries(kept)) expect(getStorage(key)).toEqual(value)
  })
})
