import type { UploadReply, UploadResult } from '@/common/types/upload'
import { loading, message } from '../message'
import { upload } from '../request'
import { readLocalFile } from '@/platform/localFiles'

export interface UploadImgOptions {
  /** After every stored file, with the items so far. */
  success?: (items: UploadResult[]) => void
  /** Once, when every file has been tried, with the items of the stored files in file order. */
  complete?: (items: UploadResult[]) => void
  /** Extra form fields; they win over `module` and `dir`. */
  formData?: Record<string, string>
}

const REFUSED = '图片上传失败，请重试'

/** The stored file of a reply: its `data`, or the first element when that is a list. */
function resultOf(data: UploadReply | null | undefined): UploadResult | undefined {
  const item = Array.isArray(data) ? data[0] : data
  return item && typeof item === 'object' && item.data && typeof item.data.file === 'string' ? item : undefined
}

/** Uploads local pictures one after another to the image upload endpoint; starts at once. */
export class UploadImg {
  private readonly files: readonly string[]
  private readonly options: UploadImgOptions
  private readonly items: UploadResult[] = []
  private index = 0

  constructor(files: unknown, options: UploadImgOptions = {}) {
    if (!Array.isArray(files)) throw new Error('Class UploadImg parameter must be an array')
    this.files = files.map(String)
    this.options = options
    loading.show('上传中')
    void this.run()
  }

  private async run(): Promise<void> {
    for (; this.index < this.files.length; this.index++) {
      await this.send(this.files[this.index])
    }
    loading.hide()
    this.options.complete?.([...this.items])
  }

  private async send(path: string): Promise<void> {
    const file = readLocalFile(path)
    if (!file) {
      message.info(REFUSED)
      return
    }
    const reply = await upload('fileUpload', file, { module: '', dir: '', ...this.options.formData })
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
