/*
 * Checks the endpoint catalogue and the `apiUrls` table against one handwritten list, in both
 * directions, so that an entry missing on either side fails as surely as an extra one. The first
 * suite compares operations, ids and methods and exercises the lookup by id; the second compares
 * keys and paths. Adding, removing or changing a shop endpoint therefore means editing the list
 * here as well as the definition.
 */
import { describe, expect, it } from 'vitest'
import type { EndpointDef } from './define'
import { catalogue, mockOnlyOps, operationOf, uncalledIds } from './catalogue'
import { apiUrls } from '../apiUrls'

// The endpoint table as the shop defines it, written out once more so that the catalogue is
// checked against it and not against itself: key (null: called by literal path only), operation
// (null: no caller), id and method.
const TABLE: [string | null, string | null, string, 'GET' | 'POST' | 'GET|POST'][] = [
  ['postRecommentGoods', 'recommendGoods', '5fd9a32379116', 'POST'],
  ['numberOfShoppingCart', 'cartCount', '62cf8f1f0370b', 'POST'],
  ['publicUpdateAPP', 'appUpdateCheck', '62f22067c2156', 'POST'],
  ['queryAutograph', 'fileUpload', '5fc615f7da92b', 'POST'],
  ['UPLOAD_IMAGE_URL', 'fileUpload', '5fc615f7da92b', 'POST'],
  ['GetVerifyCode', 'verifyCodeSend', '5b5bdc44796e8', 'POST'],
  ['post5c78c4772da97', 'userProfile', '5c78c4772da97', 'POST'],
  ['post62d20e195cb40', 'orderCounts', '62d20e195cb40', 'GET'],
  ['post62d1071033336', 'unreadTotal', '62d1071033336', 'GET'],
  ['post643a786a8542e', 'orderStats', '643a786a8542e', 'POST'],
  ['post5cb54af125f1c', 'userProfileSave', '5cb54af125f1c', 'POST'],
  ['post62d1059626e48', 'messageCategories', '62d1059626e48', 'GET'],
  ['post62d27b7c624ae', 'orderMessageList', '62d27b7c624ae', 'POST'],
  ['post62df872935d07', 'announcementList', '62df872935d07', 'POST'],
  ['post62df87507f625', 'announcementDetail', '62df87507f625', 'POST'],
  ['post62b920e552872', 'ordersByTab', '62b920e552872', 'POST'],
  ['post62b9285cb2e0d', 'orderCancel', '62b9285cb2e0d', 'POST'],
  ['post5da9ab4c4c7af', 'passwordChange', '5da9ab4c4c7af', 'POST'],
  ['post5f69ee219127f', 'userPhone', '5f69ee219127f', 'POST'],
  ['post5caeeba9866aa', 'passwordReset', '5caeeba9866aa', 'POST'],
  ['post5f69dfd20a8c5', 'payPasswordModify', '5f69dfd20a8c5', 'POST'],
  ['post5f6c915d69d1f', 'phoneChange', '5f6c915d69d1f', 'POST'],
  ['post643a73c30adf5', 'helpList', '643a73c30adf5', 'GET'],
  ['post5cc3f28296cf0', 'feedbackSubmit', '5cc3f28296cf0', 'POST'],
  ['post643a740e28786', 'helpDetailInfo', '643a740e28786', 'GET'],
  ['post5cb97ad30ea88', 'feedbackRecordList', '5cb97ad30ea88', 'GET'],
  ['post60fa21d76a8f1', 'accountCancel', '60fa21d76a8f1', 'POST'],
  ['post62c3aab0de472', null, '62c3aab0de472', 'POST'],
  ['post60fa2181a3e84', 'cancellationStatus', '60fa2181a3e84', 'POST'],
  ['post643a766d9c9f5', 'serviceContact', '643a766d9c9f5', 'GET'],
  ['post5c78dbfd977cf', 'loginByPassword', '5c78dbfd977cf', 'POST'],
  ['post5c78dca45ebc1', 'loginByCode', '5c78dca45ebc1', 'POST'],
  ['post62e4f2138bd91', 'accountRegister', '62e4f2138bd91', 'POST'],
  ['post5d7757d28d076', 'wechatPhoneBind', '5d7757d28d076', 'POST'],
  ['post62c393b950315', 'agreementArticle', '62c393b950315', 'GET'],
  ['post62b9213784a80', 'orderDetailInfo', '62b9213784a80', 'GET'],
  ['post62ce204adcffb', 'reasonList', '62ce204adcffb', 'POST'],
  ['post62d22f3433424', 'orderDelete', '62d22f3433424', 'POST'],
  ['post62d210f2e87a2', 'orderReceive', '62d210f2e87a2', 'POST'],
  ['post62d1305174428', 'orderRemind', '62d1305174428', 'POST'],
  ['post6112139286f7b', 'afterSalesApplyInfo', '6112139286f7b', 'POST'],
  ['post62c6b9642d3f9', 'afterSalesApply', '62c6b9642d3f9', 'GET'],
  ['post62dfd6b7e5006', null, '62dfd6b7e5006', 'POST'],
  ['post62b9118254ebf', 'goodsList', '62b9118254ebf', 'POST'],
  ['post62c7e3aba33c4', 'bannerList', '62c7e3aba33c4', 'GET'],
  ['post6438e53ad78ed', 'homeCategories', '6438e53ad78ed', 'POST'],
  ['post643cac5be3e68', null, '643cac5be3e68', 'POST'],
  ['post62ba581c43bf9', 'orderPreview', '62ba581c43bf9', 'POST'],
  ['post62b98b4592119', null, '62b98b4592119', 'POST'],
  ['post62da097e064b5', null, '62da097e064b5', 'POST'],
  ['post62c803a711123', 'orderSubmit', '62c803a711123', 'POST'],
  ['post5cadc769e4f16', 'addressEntry', '5cadc769e4f16', 'POST'],
  ['post643d0c607f5ad', 'deliverySlots', '643d0c607f5ad', 'POST'],
  ['post62db4414a7f74', null, '62db4414a7f74', 'POST'],
  ['post62db44919dbca', null, '62db44919dbca', 'POST'],
  ['post62db44ee17a48', null, '62db44ee17a48', 'POST'],
  ['post604f064040df0', 'payPasswordState', '604f064040df0', 'POST'],
  ['post62c630df668c7', 'balanceRecords', '62c630df668c7', 'POST'],
  ['post643a477352e0d', 'subAccountList', '643a477352e0d', 'POST'],
  ['post62b981f24a040', 'cartContents', '62b981f24a040', 'POST'],
  ['post62b91c846995e', 'goodsDetailInfo', '62b91c846995e', 'POST'],
  ['post62b9854aa2c4e', 'cartDelete', '62b9854aa2c4e', 'POST'],
  ['post62cf8cc5678f0', 'cartQuantitySet', '62cf8cc5678f0', 'POST'],
  ['post62cf89c460a19', null, '62cf89c460a19', 'POST'],
  ['post62ecee468584d', null, '62ecee468584d', 'POST'],
  ['post62b996b0120bf', 'cartAdd', '62b996b0120bf', 'POST'],
  ['post62c6910747145', 'rechargePresets', '62c6910747145', 'POST'],
  ['post643a3bff0394d', 'subAccountDelete', '643a3bff0394d', 'POST'],
  ['post643a33a43a0a7', 'subAccountSave', '643a33a43a0a7', 'GET'],
  ['post62c677e63449e', 'addressBook', '62c677e63449e', 'GET|POST'],
  ['post62d28c0eccdbf', 'addressDelete', '62d28c0eccdbf', 'POST'],
  ['post5ff5902086b3a', 'addressDefaultSet', '5ff5902086b3a', 'POST'],
  ['post62d51684b3a65', 'addressSave', '62d51684b3a65', 'POST'],
  ['post62d50ce5e3cc4', 'addressLabels', '62d50ce5e3cc4', 'POST'],
  ['post643a62bb42737', 'invoiceProfileSave', '643a62bb42737', 'POST'],
  ['post643a53c43da2c', 'inviteInfo', '643a53c43da2c', 'POST'],
  ['post62ce8551841b8', 'afterSalesDetail', '62ce8551841b8', 'GET|POST'],
  ['post62ce8041c088b', 'afterSalesDelete', '62ce8041c088b', 'POST'],
  ['post62ce7235a780c', 'afterSalesRevoke', '62ce7235a780c', 'POST'],
  ['post62ce899de231b', 'afterSalesSendBack', '62ce899de231b', 'GET'],
  ['post62cf695b8d83b', 'logisticsCompanies', '62cf695b8d83b', 'POST'],
  ['post62c3b236b9e99', 'categoryTree', '62c3b236b9e99', 'POST'],
  [null, 'loginByWechat', '5d7660a421e69', 'POST'],
  [null, 'orderPayInfo', '5d88ab98cbb1f', 'GET'],
  [null, 'payPasswordSet', '5f69e0271835d', 'POST'],
  [null, 'verifyCodeCheck', '5f6db4db8abcf', 'POST'],
  [null, 'afterSalesList', '5f72db26e6259', 'POST'],
  [null, 'payPasswordCheck', '5fa2520e05528', 'POST'],
  [null, 'cancellationReasons', '61e53ff1f2406', 'POST'],
  [null, 'feedbackTypes', '62b90766cb14b', 'POST'],
  [null, 'afterSalesEdit', '62d773e7afb87', 'POST'],
  [null, 'wechatPayParams', '62e335233b477', 'POST'],
  [null, 'alipayOrderInfo', '62e342a23919c', 'POST'],
  [null, 'logisticsTrace', '6300a6d4c0cbd', 'POST'],
  [null, 'reviewSwitch', '636b1b65a6dce', 'POST'],
  [null, 'balancePay', '63feb2ce76ac6', 'POST'],
  [null, 'walletSummary', '643a4c5c05a12', 'POST'],
  [null, 'invoiceProfile', '643a661a89510', 'POST'],
  [null, 'hotWords', '643cb4257941c', 'POST'],
  [null, 'payResult', '64450efb2cc32', 'POST'],
]

/**
 * The three mock-only operations are taken out first because the table lists the shop's endpoints
 * alone; left in, they would count as extras. The cast gives the entries one common shape, so id
 * and method can be read without regard to their request and reply types.
 */
const shopOps = Object.entries(catalogue).filter(([op]) => !Object.hasOwn(mockOnlyOps, op)) as [string, EndpointDef<unknown, unknown>][]

describe('the endpoint catalogue', () => {
  // Table keys are not compared here: a wrong `tableKey` shows up in the `apiUrls` suite instead.
  it('holds every operation of the table with its id and method, and nothing else', () => {
    // Rows without an operation drop out. fileUpload has two rows, one for each of its keys, and
    // they collapse into one map entry; both must carry the same id and method, since the later
    // row would otherwise win unnoticed.
    const expected = new Map(TABLE.filter(([, op]) => op).map(([, op, id, method]) => [op, { id, method }]))
    // Map equality ignores order but not size, so the operations may be declared in any order
    // while one too many or too few still fails.
    expect(new Map(shopOps.map(([op, def]) => [op, { id: def.id, method: def.method }]))).toEqual(expected)
  })

  // An id that gains a caller has to leave `uncalledIds` when its operation is defined, and its
  // row here needs the operation's name in place of null.
  it('keeps the ids without a caller apart, for the table only', () => {
    // The spread makes a copy because sort works in place and `uncalledIds` is a shared readonly
    // tuple. Comparing sorted arrays rather than sets also catches an id listed twice.
    expect([...uncalledIds].sort()).toEqual(TABLE.filter(([, op]) => !op).map(([, , id]) => id).sort())
    for (const id of uncalledIds) expect(operationOf(id)).toBeUndefined()
  })

  // The lookup is a Map built from id to operation, where a repeated id keeps just its last
  // operation. If two operations shared an id, the earlier one would get the other's name back and
  // fail here.
  it('gives every operation its own id, so dispatch by id finds one operation', () => {
    // This runs over the whole catalogue, mock-only operations included, so their ids must not
    // collide with the shop's either.
    for (const [op, def] of Object.entries(catalogue)) expect(operationOf(def.id)).toBe(op)
  })

  // Only payNotify is looked for by its path, /m3062/fffffffff0001. The other two mock-only
  // operations are covered by the exact comparison below, as they have no row in the table.
  it('keeps the mock-only notification out of apiUrls', () => {
    expect(Object.values(apiUrls)).not.toContain('/m3062/' + mockOnlyOps.payNotify.id)
  })
})

describe('apiUrls', () => {
  // Rows with a null key, such as loginByWechat, are left out, while uncalled ids stay in because
  // they still have keys.
  it('has exactly the 82 keys of the table, each with its own path', () => {
    // The keys are taken as written in the table instead of being derived from the ids, so
    // irregular ones such as GetVerifyCode are checked too. UPLOAD_IMAGE_URL and queryAutograph
    // both lead to /m3062/5fc615f7da92b.
    const expected = Object.fromEntries(TABLE.filter(([key]) => key).map(([key, , id]) => [key, '/m3062/' + id]))
    // This guards the list itself: a key typed twice would merge into one property and bring the
    // count below 82. The sum is 71 operations with a key, 10 uncalled ids and the second upload
    // key.
    expect(Object.keys(expected)).toHaveLength(82)
    expect({ ...apiUrls }).toEqual(expected)
  })

  // Pages may use the table or write the path out, and both ways must end at the same operation.
  it('reaches cartAdd under its key and by its literal path alike', () => {
    expect(apiUrls.post62b996b0120bf).toBe('/m3062/62b996b0120bf')
    // The lookup takes the bare id; with "/m3062/" still in front it would find nothing.
    expect(operationOf('62b996b0120bf')).toBe('cartAdd')
  })
})
