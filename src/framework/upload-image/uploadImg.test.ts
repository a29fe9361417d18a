import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fail, ok } from '../../../mock-server/envelope'
import { handlers, open } from '../../../mock-server/context'
import { loading, message } from '@/framework/message'
import { keepLocalFile } from '@/platform/localFiles'
import { useMockServer } from '@/test/mockServer'
import type { UploadResult } from '@/common/types/upload'
import { UploadImg } from './uploadImg'

let toasts: string[]
let events: string[]

beforeEach(() => {
  setActivePinia(createPinia())
  toasts = []
  events = []
  vi.spyOn(message, 'info').mockImplementation((text) => void (toasts.push(text), events.push('toast')))
  vi.spyOn(loading, 'show').mockImplementation((text) => void events.push(`show ${text}`))
  vi.spyOn(loading, 'hide').mockImplementation(() => void events.push('hide'))
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

const paths = (n: number) => Array.from({ length: n }, (_, i) => keepLocalFile(new Blob([`picture ${i}`], { type: 'image/png' })))

/** Runs a batch to its end. */
function uploadAll(files: unknown, options: { success?: (items: UploadResult[]) => void; formData?: Record<string, string> } = {}) {
  return new Promise<UploadResult[]>((complete) => new UploadImg(files, { ...options, complete }))
}

describe('UploadImg', () => {
  it('goes on after a refused file: one toast, the stored items in file order, the indicator hidden at the end', async () => {
    let n = 0
    const fields: string[] = []
    useMockServer({
      routes: handlers({
        fileUpload: open((ctx) => {
          n++
          fields.push(`${ctx.params.dir}|${ctx.params.dir2}`)
          // The list form of the reply counts as well.
          if (n === 3) return ok([{ data: { file: `/f${n}.png`, fileId: n } }])
          return n === 2 ? fail('格式不对') : ok({ data: { file: `/f${n}.png`, fileId: n } })
        }),
      }),
    })
    const success = vi.fn()
    const items = await uploadAll(paths(3), { success, formData: { dir: 'feedback', dir2: 'x' } })

    expect(items.map((i) => i.data.file)).toEqual(['/f1.png', '/f3.png'])
    expect(toasts).toEqual(['图片上传失败，请重试'])
    expect(events).toEqual(['show 上传中', 'toast', 'hide'])
    expect(success).toHaveBeenCalledTimes(2)
    // The caller's fields go along, and win over the empty `dir`.
    expect(fields[0]).toBe('feedback|x')
  })

  it('leaves out a file that gets no answer without a word', async () => {
    let n = 0
    const server = useMockServer()
    vi.stubGlobal('fetch', (input: string, init: RequestInit) => {
      n++
      if (n === 1) return Promise.reject(new TypeError('Failed to fetch'))
      return server.app.fetch(new Request(new URL(input, 'http://localhost'), init))
    })
    server.state.sessions.set('t', 1001)
    const items = await uploadAll(paths(2))
    // The second is refused by the real server: nobody is signed in.
    expect(items).toEqual([])
    expect(toasts).toEqual(['图片上传失败，请重试'])
  })

  it('refuses a value that is not a list', () => {
    expect(() => new UploadImg('blob:x', {})).toThrow('Class UploadImg parameter must be an array')
  })
})
