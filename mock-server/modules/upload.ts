/*
 * Takes one picture from a signed-in user, checks its size and then its content, and stores it
 * under that user's id, giving back its address and file id. The owner matters later, when a
 * profile may use only its own uploads as avatar.
 */
import type { UploadResult } from '../../src/common/types/upload'
import { handlers, user, type UserContext } from '../context'
import { fail, ok } from '../envelope'
import { newId } from '../ids'
import { sniffImage, storeUpload, tooLargeText } from '../uploads'

async function fileUpload(ctx: UserContext) {
  const file = ctx.params.file
  if (!(file instanceof Blob)) return fail('请选择要上传的图片')
  // Checked before arrayBuffer(), so an oversized file is not copied once more just to be refused.
  if (file.size > ctx.settings.uploadMaxBytes) return fail(tooLargeText(ctx.settings))
  const bytes = new Uint8Array(await file.arrayBuffer())
  // Judged from the bytes; the name and type the sender states are not looked at.
  const type = sniffImage(bytes)
  if (!type) return fail('只能上传JPG、PNG、GIF或WebP图片')
  const id = newId(ctx.state)
  const url = storeUpload(ctx.state, { id, ownerId: ctx.user.id, type, bytes })
  const reply: UploadResult = { data: { file: url, fileId: id } }
  return ok(reply, '上传成功')
}

export const uploadHandlers = handlers({
  fileUpload: user(fileUpload),
})
