import { post } from './define'
import type { UploadFields, UploadReply } from '../types/upload'

export const uploadOps = {
  // Multipart through upload(); also under the key queryAutograph, which nothing reads.
  fileUpload: post<UploadFields, UploadReply>('5fc615f7da92b', { tableKey: 'UPLOAD_IMAGE_URL' }),
}
