import type { UploadReply, UploadResult } from '@/common/types/upload'
import { message } from '../message'
import { showPageIndicator, type PageIndicator } from '../overlay'
import { upload } from '../request'
import { readLocalFile, releaseLocalFile } from '@/platform/localFiles'
import type { UploadPage } from './useUploadPage'

export interface UploadImgOptions {
  /** After every stored file, with the items so far. */
  success?: (items: UploadResult[]) => void
  /** Once, when every file has been tried, with the items of the stored files in file order. */
  complete?: (items: UploadResult[]) => void
  /** Extra form fields; they win over `module` and `dir`. */
  formData?: Record<string, string>
  /** The page the batch belongs to (`useUploadPage()`); without one the indicator covers the app. */
  page?: UploadPage
}

const REFUSED = '图片上传失败，请重试'

/** The stored file of a reply: its `data`, or the first element when that is a list. */
function resultOf(data: UploadReply | null | undefined): UploadResult | undefined {
  const item = Array.isArray(data) ? data[0] : data
  return item && typeof item === 'object' && item.data && typeof item.data.file === 'string' ? item : undefined
}

/**
 * Uploads local pictures one after another to the image upload endpoint; starts at once. "上传中"
 * covers the batch's page until the last file. When that page unloads, the batch ends there: the
 * request in flight is stopped and `complete` is not called. The batch's local files are let go at
 * its end, however it ends.
 */
export class UploadImg {
  private readonly files: readonly string[]
  private readonly options: UploadImgOptions
  private readonly items: UploadResult[] = []
  private readonly cancel = new AbortController()
  private indicator: PageIndicator | undefined
  private release: () => void = () => undefined
  private ended = false

  constructor(files: unknown, options: UploadImgOptions = {}) {
    if (!Array.isArray(files)) throw new Error('Class UploadImg parameter must be an array')
    this.files = files.map(String)
    this.options = options
    // A page already gone (the chooser answered after it was left) ends the batch before it starts.
    this.release = options.page?.hold(() => this.end()) ?? this.release
    if (!this.ended) this.indicator = showPageIndicator(options.page?.box() ?? null, '上传中')
    void this.run()
  }

  private async run(): Promise<void> {
    for (const path of this.files) {
      if (this.ended) return
      await this.send(path)
    }
    if (this.ended) return
    this.end()
    this.options.complete?.([...this.items])
  }

  /** Over: the indicator goes, nothing more is sent or reported, the local files are let go. */
  private end(): void {
    if (this.ended) return
    this.ended = true
    this.cancel.abort()
    this.indicator?.close()
    this.release()
    this.files.forEach(releaseLocalFile)
  }

  private async send(path: string): Promise<void> {
    const file = readLocalFile(path)
    if (!file) {
      message.info(REFUSED)
      return
    }
    const reply = await upload('fileUpload', file, { module: '', dir: '', ...this.options.formData }, this.cancel.signal)
    // Ended meanwhile (the page was left): nothing more is said.
    if (this.ended) return
    // No answer: the file is left out without a word.
    if (!reply.ok && reply.kind === 'unanswered') return
    const item = reply.ok ? resultOf(reply.data) : undefined
    if (!item) {
      message.info(REFUSED)
      return
    }
    this.items.push(item)
    this.options.success?.([...this.items])
  }
}
