/** `data` of the update check. */
export interface UpdateInfo {
  /** 1: a version is published. */
  is_take: number | string
  /** 2: full package; anything else: hot-update package. */
  type: number | string
  /** Version code of the published version. */
  version: number | string
  readme: string
  url: string
}

/** Form fields of the update check. */
export interface UpdateCheckForm {
  app_client: number
  app_ident: string
}
