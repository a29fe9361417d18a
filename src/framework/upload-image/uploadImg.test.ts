/*
 * Runs upload batches against a mock server or a stubbed `fetch` and checks the toasts on screen,
 * the callbacks and whether the local files are gone. The helpers make local files, script the
 * replies, turn `complete` into a promise and open a page that a test can close. Since a batch
 * sends one file at a time, the number of a request is enough to tell which file it carries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fail, ok, type Envelope, type Refusal } from '../../../mock-server/envelope'
import { handlers, open } from '../../../mock-server/context'
import { keepLocalFile, readLocalFile } from '@/platform/localFiles'
import { PageLifecycle, providePageLifecycle } from '@/shell/lifecycle'
import { heldBack, recordRequests } from '@/test/fetchStubs'
import { useMockServer } from '@/test/mockServer'
import type { UploadReply, UploadResult } from '@/common/types/upload'
import { UploadImg, type UploadImgOptions } from './uploadImg'
import { useUploadPage, type UploadPage } from './useUploadPage'

// A fresh Pinia for each test, so no store state carries over from the one before.
beforeEach(() => setActivePinia(createPinia()))

// `restoreAllMocks` does not undo `vi.stubGlobal`; without `unstubAllGlobals` a stubbed `fetch`
// would stay in place for the next test.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

/** The toasts on screen, the indicator among them, by their texts. */
const onScreen = () =>
  [...document.body.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none').map((el) => el.textContent)

const paths = (n: number) => Array.from({ length: n }, (_, i) => keepLocalFile(new Blob([`picture ${i}`], { type: 'image/png' })))

/** Runs a batch to its end. */
function uploadAll(files: unknown, options: Omit<UploadImgOptions, 'complete'> = {}) {
  // The promise's resolver is the `complete` callback, so the promise stays pending for a batch
  // that its page ends. Tests of that case construct `UploadImg` themselves.
  return new Promise<UploadResult[]>((complete) => new UploadImg(files, { ...options, complete }))
}

/** Each upload answered in turn by `answer(n)`, n counting from 1. */
function answering(answer: (n: number) => Envelope<UploadReply> | Refusal) {
  // Counts only requests that reach the mock: an upload that fails in `fetch` before it uses up no
  // number.
  let n = 0
  const fields: Record<string, unknown>[] = []
  useMockServer({
    routes: handlers({
      fileUpload: open((ctx) => {
        fields.push({ ...ctx.params })
        return answer(++n)
      }),
    }),
  })
  // The array is still empty here and gains one entry per upload, so it is read after the batch.
  return fields
}

/** An open page with a control that starts its batches. */
function openedPage(): { lifecycle: PageLifecycle; page: UploadPage } {
  const lifecycle = new PageLifecycle({})
  let page!: UploadPage
  const Control = defineComponent({
    setup() {
      page = useUploadPage()
      return () => h('div')
    },
  })
  // `page` is assigned during this mount, when the setup of `Control` runs as a child of the
  // component that provides the lifecycle.
  mount(defineComponent({ setup: () => (providePageLifecycle(lifecycle), () => h(Control)) }), { attachTo: document.body })
  lifecycle.start()
  return { lifecycle, page }
}

const stored = (n: number): Envelope<UploadReply> => ok({ data: { file: `/f${n}.png`, fileId: n } })

describe('UploadImg', () => {
  it('keeps "上传中" over the batch after a refused file until the last one: one toast, the stored items in file order', async () => {
    // The list form of the reply counts as well.
    const fields = answering((n) => (n === 2 ? fail('格式不对') : n === 3 ? ok([{ data: { file: '/f3.png', fileId: 3 } }]) : stored(n)))
    let uploads = 0
    // Holds only the third upload; a request of another op stops at the first condition and is not
    // counted. With the third one waiting, the batch stands still after the refusal and the toasts
    // can be looked at.
    const third = heldBack((request) => request.op === 'fileUpload' && ++uploads === 3)
    recordRequests(third.hold)
    const success = vi.fn()
    const batch = uploadAll(paths(3), { success, formData: { dir: 'feedback', dir2: 'x' } })

    await vi.waitFor(() => expect(onScreen()).toContain('图片上传失败，请重试'))
    expect(onScreen()).toContain('上传中')
    third.release()
    const items = await batch
    // The third file proves the list form was read; the refused second one leaves no gap.
    expect(items.map((i) => i.data.file)).toEqual(['/f1.png', '/f3.png'])
    await vi.waitFor(() => expect(onScreen()).not.toContain('上传中'))
    expect(onScreen().filter((text) => text === '图片上传失败，请重试')).toHaveLength(1)
    expect(success).toHaveBeenCalledTimes(2)
    // The caller's fields go along, and win over the empty `dir`.
    expect(fields[0]).toMatchObject({ dir: 'feedback', dir2: 'x' })
  })

  it('leaves out a file that gets no answer without a word', async () => {
    answering(stored)
    // Taken after `answering`, so the second upload goes on to the scripted replies. It is the
    // first to arrive there and therefore gets `/f1.png`.
    const next = globalThis.fetch
    let n = 0
    vi.stubGlobal('fetch', (input: string, init: RequestInit) => (++n === 1 ? Promise.reject(new TypeError('Failed to fetch')) : next(input, init)))
    const items = await uploadAll(paths(2))
    expect(items.map((i) => i.data.file)).toEqual(['/f1.png'])
    expect(onScreen()).not.toContain('图片上传失败，请重试')
  })

  it("lets the batch's local files go once it is over, stored or not", async () => {
    answering((n) => (n === 1 ? stored(n) : fail('格式不对')))
    const files = paths(2)
    await uploadAll(files)
    // `run` ends the batch before it calls `complete`, so both paths are already released when the
    // promise resolves.
    expect(files.map(readLocalFile)).toEqual([undefined, undefined])
  })

  it('ends with its page: the request in flight is stopped, the indicator goes, complete never comes', async () => {
    const signals: AbortSignal[] = []
    // Never answers, and rejects only when its signal aborts, as a real `fetch` does. The batch
    // thus stays at its first file until the page closes.
    vi.stubGlobal('fetch', (_input: string, init: RequestInit) => {
      signals.push(init.signal!)
      return new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))
    })
    const { lifecycle, page } = openedPage()
    const complete = vi.fn()
    const files = paths(2)
    new UploadImg(files, { page, complete })
    await vi.waitFor(() => expect(signals).toHaveLength(1))
    expect(onScreen()).toContain('上传中')

    lifecycle.close()
    // Lets the rejection travel through `send` and `run`, so a wrong second request or a call of
    // `complete` would have happened by the checks below.
    await flushPromises()
    expect(signals[0].aborted).toBe(true)
    // Two files but one signal: `run` looks at `ended` before each file and stops ahead of the
    // second.
    expect(signals).toHaveLength(1)
    expect(complete).not.toHaveBeenCalled()
    expect(onScreen()).not.toContain('上传中')
    expect(files.map(readLocalFile)).toEqual([undefined, undefined])
  })

  it('sends nothing for a page that has gone before the batch starts', async () => {
    const sent = recordRequests()
    const { lifecycle, page } = openedPage()
    lifecycle.close()
    const complete = vi.fn()
    const files = paths(1)
    // `hold` ends the batch inside the constructor, before the indicator would be shown, and `run`
    // then returns at its first check.
    new UploadImg(files, { page, complete })
    await flushPromises()
    expect([sent, onScreen(), complete.mock.calls]).toEqual([[], [], []])
    expect(readLocalFile(files[0])).toBeUndefined()
  })

  it('refuses a value that is not a list', () => {
    expect(() => new UploadImg('blob:x', {})).toThrow('Class UploadImg parameter must be an array')
  })
})
