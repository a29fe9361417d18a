import type { Loose } from './define'
import { post } from './define'

export const uploadOps = {
  // Also under the key queryAutograph, which nothing reads.
  fileUpload: post<Loose, Loose>('5fc615f7da92b', { tableKey: 'UPLOAD_IMAGE_URL' }),
}
