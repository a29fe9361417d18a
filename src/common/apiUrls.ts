import type { EndpointDef } from './api/define'
import { endpointPath } from './api/define'
import { catalogue, uncalledIds } from './api/catalogue'

export { endpointPath }

/** Endpoint key to its path "/m3062/<id>". */
export type EndpointTable = Record<string, string>

/** A module of the additional tables folder: its default export is a table of key and path. */
export interface EndpointTableModule {
  default?: EndpointTable
}

/** Role keys name their endpoint by purpose; every other key is "post" + id. */
export type ApiUrlKey =
  | 'postRecommentGoods'
  | 'numberOfShoppingCart'
  | 'publicUpdateAPP'
  | 'queryAutograph'
  | 'UPLOAD_IMAGE_URL'
  | 'GetVerifyCode'
  | `post${string}`

/** The image upload's path has a second key, which nothing reads. */
const SECOND_KEYS = { queryAutograph: catalogue.fileUpload.id }

function buildBaseTable(): EndpointTable {
  const table: EndpointTable = {}
  for (const def of Object.values(catalogue) as EndpointDef<unknown, unknown>[]) {
    if (def.tableKey !== false) table[def.tableKey ?? 'post' + def.id] = endpointPath(def.id)
  }
  for (const [key, id] of Object.entries(SECOND_KEYS)) table[key] = endpointPath(id)
  for (const id of uncalledIds) table['post' + id] = endpointPath(id)
  return table
}

/** Copies each module's table over the base, in file-name order, so a later entry replaces an earlier one. */
export function mergeEndpointTables(base: EndpointTable, modules: Record<string, EndpointTableModule>): EndpointTable {
  const result = { ...base }
  for (const file of Object.keys(modules).sort()) Object.assign(result, modules[file].default)
  return result
}

const additionalTables = import.meta.glob<EndpointTableModule>('./apis/*.ts', { eager: true })

export const apiUrls = Object.freeze(mergeEndpointTables(buildBaseTable(), additionalTables)) as Readonly<
  Record<ApiUrlKey, string>
>
