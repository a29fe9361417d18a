import { API_VERSION } from './appConfig'

/** Endpoint key to its path "/m3062/<id>". */
export type EndpointTable = Record<string, string>

/** A module of the additional tables folder: its default export is a table of key and path. */
export interface EndpointTableModule {
  default?: EndpointTable
}

/** Role keys name their endpoint by purpose; every other key is "post" + id. */
const roleKeys = [
  ['postRecommentGoods', '5fd9a32379116'],
  ['numberOfShoppingCart', '62cf8f1f0370b'],
  ['publicUpdateAPP', '62f22067c2156'],
  ['queryAutograph', '5fc615f7da92b'],
  ['UPLOAD_IMAGE_URL', '5fc615f7da92b'],
  ['GetVerifyCode', '5b5bdc44796e8'],
] as const

const postIds = [
  '5c78c4772da97', '62d20e195cb40', '62d1071033336', '643a786a8542e', '5cb54af125f1c',
  '62d1059626e48', '62d27b7c624ae', '62df872935d07', '62df87507f625', '62b920e552872',
  '62b9285cb2e0d', '5da9ab4c4c7af', '5f69ee219127f', '5caeeba9866aa', '5f69dfd20a8c5',
  '5f6c915d69d1f', '643a73c30adf5', '5cc3f28296cf0', '643a740e28786', '5cb97ad30ea88',
  '60fa21d76a8f1', '62c3aab0de472', '60fa2181a3e84', '643a766d9c9f5', '5c78dbfd977cf',
  '5c78dca45ebc1', '62e4f2138bd91', '5d7757d28d076', '62c393b950315', '62b9213784a80',
  '62ce204adcffb', '62d22f3433424', '62d210f2e87a2', '62d1305174428', '6112139286f7b',
  '62c6b9642d3f9', '62dfd6b7e5006', '62b9118254ebf', '62c7e3aba33c4', '6438e53ad78ed',
  '643cac5be3e68', '62ba581c43bf9', '62b98b4592119', '62da097e064b5', '62c803a711123',
  '5cadc769e4f16', '643d0c607f5ad', '62db4414a7f74', '62db44919dbca', '62db44ee17a48',
  '604f064040df0', '62c630df668c7', '643a477352e0d', '62b981f24a040', '62b91c846995e',
  '62b9854aa2c4e', '62cf8cc5678f0', '62cf89c460a19', '62ecee468584d', '62b996b0120bf',
  '62c6910747145', '643a3bff0394d', '643a33a43a0a7', '62c677e63449e', '62d28c0eccdbf',
  '5ff5902086b3a', '62d51684b3a65', '62d50ce5e3cc4', '643a62bb42737', '643a53c43da2c',
  '62ce8551841b8', '62ce8041c088b', '62ce7235a780c', '62ce899de231b', '62cf695b8d83b',
  '62c3b236b9e99',
] as const

/** Every key of the table; the additional tables may add others, read through `EndpointTable`. */
export type ApiUrlKey = (typeof roleKeys)[number][0] | `post${(typeof postIds)[number]}`

export function endpointPath(id: string): string {
  return '/' + API_VERSION + '/' + id
}

function buildBaseTable(): EndpointTable {
  const table: EndpointTable = {}
  for (const [key, id] of roleKeys) table[key] = endpointPath(id)
  for (const id of postIds) table['post' + id] = endpointPath(id)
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
