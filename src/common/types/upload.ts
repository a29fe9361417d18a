/** Form fields of `fileUpload` beside the file part "file"; a caller's own fields win on the same name. */
export interface UploadFields {
  module: string
  dir: string
  [name: string]: string
}

/** One stored file as the upload collects it. */
export interface UploadResult {
  data: { file: string; fileId: number | string }
}

/** `data` of the upload reply: one result, or a list whose first element is one. */
export type UploadReply = UploadResult | UploadResult[]
