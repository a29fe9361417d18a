/*
 * Keeps the delivery addresses of all users in the one array `state.addresses` and answers the
 * list, read, save, delete and default operations on it. Requests that name an entry go through
 * ownAddress, so an entry of another user is answered like one that does not exist. A save is
 * checked in full by readAddressForm before anything is written. Entries are stored with division
 * codes, and toAddressRecord works out the names and the delivery flag for each reply. makeDefault
 * keeps a user from having two defaults.
 */
import type { AddressEntry, AddressRecord } from '../../src/common/types/address'
import { handlers, user, type UserContext } from '../context'
import { fail, ok } from '../envelope'
import { idList, int, text } from '../params'
import { ADDRESS_LABELS, isInDeliveryArea, regionNames, type MockAddress } from '../seed/addresses'
import { newId } from '../ids'
import type { MockState } from '../state'

/**
 * Eleven digits, the first a 1 and the second from 3 to 9. Spaces or a country prefix make it
 * fail.
 */
const PHONE = /^1[3-9]\d{9}$/

/** An entry as the app receives it, with the division names and the delivery-area flag. */
export function toAddressRecord(entry: MockAddress): AddressRecord {
  // Finds nothing when the three codes do not belong together; the names then become empty texts.
  const names = regionNames(entry.province_code, entry.city_code, entry.district_code)
  // `is_distribution` runs the other way round from its name: 0 inside the delivery area, 1
  // outside.
  return {
    address_id: entry.address_id,
    name: entry.name,
    sex: entry.sex,
    mobile: entry.mobile,
    province: names?.province ?? '',
    city: names?.city ?? '',
    district: names?.district ?? '',
    address: entry.address,
    label_name: entry.label_name,
    is_default: entry.is_default,
    is_distribution: isInDeliveryArea(entry.district_code) ? 0 : 1,
  }
}

/** The user's entries, the default first, then the newest. */
export function addressesOf(state: MockState, userId: number): MockAddress[] {
  // filter makes a new array, so the sort leaves the stored order alone. With 301 as the default,
  // 301, 302 and 303 come out as 301, 303, 302.
  return state.addresses
    .filter((a) => a.userId === userId)
    .sort((a, b) => b.is_default - a.is_default || b.address_id - a.address_id)
}

/**
 * Both the id and the owner have to match, so callers cannot tell a foreign entry from a missing
 * one.
 */
export function ownAddress(state: MockState, userId: number, addressId: number): MockAddress | undefined {
  return state.addresses.find((a) => a.address_id === addressId && a.userId === userId)
}

function makeDefault(state: MockState, entry: MockAddress): void {
  // Clears the user's entries first, `entry` among them, so the mark has to be set afterwards.
  // Other users keep their defaults.
  for (const other of state.addresses) if (other.userId === entry.userId) other.is_default = 0
  entry.is_default = 1
}

/** The list; with `list_rows` or `page` one page of it, otherwise every entry. */
function addressBook(ctx: UserContext) {
  const rows = addressesOf(ctx.state, ctx.user.id).map(toAddressRecord)
  const size = int(ctx.params, 'list_rows', 0)
  // Paging depends on `list_rows` alone: without a positive value the full list is returned,
  // whatever `page` says.
  if (size <= 0) return ok(rows)
  // Page 2 of 15 rows starts at index 15. A page below 1 counts as 1, and one past the end gives
  // an empty list.
  const start = (Math.max(1, int(ctx.params, 'page', 1)) - 1) * size
  return ok(rows.slice(start, start + size))
}

function addressEntry(ctx: UserContext) {
  const entry = ownAddress(ctx.state, ctx.user.id, int(ctx.params, 'address_id'))
  if (!entry) return fail('地址不存在')
  // Takes out the two fields this reply does not carry; the underscored names are not used.
  const { address_id: _id, is_distribution: _area, ...record } = toAddressRecord(entry)
  const reply: AddressEntry = {
    ...record,
    province_code: entry.province_code,
    city_code: entry.city_code,
    district_code: entry.district_code,
  }
  return ok(reply)
}

/** The checked fields of a save request, or the message of the first bad one. */
function readAddressForm(params: Record<string, unknown>): Omit<MockAddress, 'address_id' | 'userId'> | string {
  const name = text(params, 'name')
  const mobile = text(params, 'mobile')
  const sex = text(params, 'sex')
  // A fixed tuple, so it can be spread into the three parameters of regionNames.
  const codes = [text(params, 'province_code'), text(params, 'city_code'), text(params, 'district_code')] as const
  const address = text(params, 'address')
  const label = text(params, 'label_name')
  if (!name) return '请输入姓名'
  // Spreading counts whole code points, so a rare character stored as two UTF-16 units counts
  // once.
  if ([...name].length > 10) return '收货人最多10个字'
  if (!mobile) return '请输入手机号'
  if (!PHONE.test(mobile)) return '请输入正确的手机号'
  if (sex !== '1' && sex !== '2') return '请选择性别'
  // Checks the three codes as a set: a known district under the wrong city is refused.
  if (!regionNames(...codes)) return '请选择所在地区'
  if (!address) return '请输入详细地址'
  if ([...address].length > 50) return '详细地址最多50个字'
  if ([...label].length > 5) return '标签最多5个字'
  // `is_default` becomes exactly 0 or 1, which the subtraction in addressesOf relies on.
  return {
    name,
    mobile,
    sex,
    province_code: codes[0],
    city_code: codes[1],
    district_code: codes[2],
    address,
    label_name: label,
    is_default: int(params, 'is_default') === 1 ? 1 : 0,
  }
}

function addressSave(ctx: UserContext) {
  const form = readAddressForm(ctx.params)
  if (typeof form === 'string') return fail(form)
  const idText = text(ctx.params, 'address_id')
  let entry: MockAddress | undefined
  // Decided on the text, so an id that is no number fails as unknown and does not create a new
  // entry.
  if (idText) {
    entry = ownAddress(ctx.state, ctx.user.id, int(ctx.params, 'address_id'))
    if (!entry) return fail('地址不存在')
    // Changes the stored object itself. Its id and owner stay, as the form has neither.
    Object.assign(entry, form)
  } else {
    entry = { address_id: newId(ctx.state), userId: ctx.user.id, ...form }
    ctx.state.addresses.push(entry)
  }
  if (entry.is_default === 1) makeDefault(ctx.state, entry)
  return ok([], '保存成功')
}

function addressDelete(ctx: UserContext) {
  const ids = idList(ctx.params, 'address_ids')
  if (ids.length === 0) return fail('请选择要删除的地址')
  // All ids are checked before anything is removed, so one foreign id stops the whole request.
  if (ids.some((id) => !ownAddress(ctx.state, ctx.user.id, id))) return fail('地址不存在')
  // Puts a new array in the state, so code must not hold on to the old one across a delete.
  ctx.state.addresses = ctx.state.addresses.filter((a) => a.userId !== ctx.user.id || !ids.includes(a.address_id))
  return ok([], '删除成功')
}

function addressDefaultSet(ctx: UserContext) {
  const entry = ownAddress(ctx.state, ctx.user.id, int(ctx.params, 'address_id'))
  if (!entry) return fail('地址不存在')
  makeDefault(ctx.state, entry)
  return ok([], '设置成功')
}

/**
 * The labels are copied for each reply, so changing a reply cannot change the shared list.
 */
export const addressHandlers = handlers({
  // the list page asks with GET and `list_rows`, checkout with POST and no data
  addressBook: user(addressBook),
  addressEntry: user(addressEntry),
  addressSave: user(addressSave),
  addressDelete: user(addressDelete),
  addressDefaultSet: user(addressDefaultSet),
  addressLabels: user(() => ok(ADDRESS_LABELS.map((label) => ({ ...label })))),
})
