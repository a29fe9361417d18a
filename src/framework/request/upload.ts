import { catalogue, type Operation, type ReplyOf, type RequestOf } from '@/common/api/catalogue'
import { endpointPath } from '@/common/api/define'
import type { CallOutcome } from './call'
import { api } from './request'
import { underSignIn } from './signInGuard'

/** File names the server sees; it tells the type by the content, the name only carries a usual ending. */
const NAME_OF_TYPE: Record<string, string> = {
  'image/jpeg': 'image.jpg',
  'image/png': 'image.png',
  'image/gif': 'image.gif',
  'image/webp': 'image.webp',
}

function fileName(file: Blob): string {
  if (file instanceof File && file.name) return file.name
  return NAME_OF_TYPE[file.type] ?? 'image.jpg'
}

/**
 * Sends one file as the multipart part "file" with the form fields, by the operation's path, with
 * the headers of every request and the upload time-out. Shows nothing itself: the caller toasts.
 * A `cancel` signal stops the request; it then ends as unanswered.
 */
export async function upload<Op extends Operation>(
  op: Op,
  file: Blob,
  fields: RequestOf<Op>,
  cancel?: AbortSignal,
): Promise<CallOutcome<ReplyOf<Op>>> {
  const form = new FormData()
  form.append('file', file, fileName(file))
  for (const [name, value] of Object.entries(fields as Record<string, unknown>)) {
    if (value !== undefined && value !== null) form.append(name, String(value))
  }
  let envelope
  try {
    envelope = await underSignIn(async () => (await api.postForm<ReplyOf<Op>>(endpointPath(catalogue[op].id), form, cancel)).data)
  } catch {
    return { ok: false, kind: 'unanswered' }
  }
  // The server sends `code` as a number or a text.
  if (envelope.code == 1) return { ok: true, data: envelope.data, msg: envelope.msg, code: envelope.code }
  return { ok: false, kind: 'refused', code: envelope.code, msg: envelope.msg, data: envelope.data }
}
