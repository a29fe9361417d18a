/*
 * Lets a company's main account list, create, edit and delete its sub-accounts in the mock
 * server's state. Each operation first passes mainOnly, and edits and deletes look the target up
 * through subAccountsOf, so an id from another company gets the same answer as one that does not
 * exist. A save with an id edits and one without creates. Both finish their checks before changing
 * anything, so a refused request leaves the state as it was.
 */
import type { SubAccount } from '../../src/common/types/enterprise'
import { revokeTokensOf } from '../auth'
import { handlers, user, type UserContext } from '../context'
import { fail, ok, type Envelope, type Refusal } from '../envelope'
import { text } from '../params'
import { hashPassword } from '../passwords'
import { formatMoment } from '../seed/orders'
import type { MockUser } from '../seed/users'
import { newId } from '../ids'

/**
 * Eleven digits: a 1, then 3 to 9, then nine more.
 */
const PHONE = /^1[3-9]\d{9}$/
// The app's "password" rule: 6 to 12 Latin letters or digits.
const PASSWORD = /^[A-Za-z\d]{6,12}$/
const NAME_LIMIT = 10

/** The company's sub-accounts, newest first. */
export function subAccountsOf(ctx: UserContext): MockUser[] {
  // The filter makes a new array, so sorting it does not reorder the stored users.
  return ctx.state.users.filter((u) => u.parentId === ctx.user.id && u.user_type === 2).sort((a, b) => b.createdAt - a.createdAt)
}

/**
 * Copies only the fields meant for the list, which keeps the password hash out of the reply.
 */
function toRow(account: MockUser): SubAccount {
  return { id: account.id, user_name: account.user_nickname, mobile: account.mobile, create_time: formatMoment(account.createdAt) }
}

/** Only a company's main account manages sub-accounts. */
function mainOnly<R extends Envelope>(handler: (ctx: UserContext) => R | Refusal) {
  return user((ctx) => (ctx.user.user_type === 1 ? handler(ctx) : fail('仅企业主账号可管理子账号')))
}

function subAccountList(ctx: UserContext) {
  // Either parameter name is accepted, with keywords winning when both are filled; with neither,
  // every row passes.
  const words = text(ctx.params, 'keywords') || text(ctx.params, 'keyword')
  const rows = subAccountsOf(ctx).filter((u) => !words || u.user_nickname.includes(words) || u.mobile.includes(words))
  return ok(rows.map(toRow))
}

function nameRefusal(name: string): string | null {
  if (!name) return '负责人不能为空'
  // Spreading counts code points, so a character stored as a surrogate pair counts once, not
  // twice.
  return [...name].length > NAME_LIMIT ? `负责人最多${NAME_LIMIT}个字` : null
}

/**
 * Uniqueness is checked against all users, not just this company's. An edit passes the account as
 * self so that its own number is not taken for a duplicate; a create passes none.
 */
function mobileRefusal(ctx: UserContext, mobile: string, self?: MockUser): string | null {
  if (!mobile) return '账号不能为空'
  if (!PHONE.test(mobile)) return '账号格式不正确'
  return ctx.state.users.some((u) => u.mobile === mobile && u !== self) ? '该账号已注册' : null
}

function passwordRefusal(password: string): string | null {
  if (!password) return '密码不能为空'
  return PASSWORD.test(password) ? null : '请输入密码6-12位数字加字母'
}

function createSubAccount(ctx: UserContext, name: string, mobile: string, password: string) {
  // Null means no objection, so the chain stops at the first refusal: name, then mobile, then
  // password.
  const why = nameRefusal(name) ?? mobileRefusal(ctx, mobile) ?? passwordRefusal(password)
  if (why) return fail(why)
  ctx.state.users.push({
    id: newId(ctx.state),
    mobile,
    passwordHash: hashPassword(password),
    payPasswordHash: '',
    user_type: 2,
    parentId: ctx.user.id,
    user_nickname: name,
    head_img: ctx.user.head_img,
    sex: '0',
    birthday: '',
    company: ctx.user.company,
    balanceFen: 0,
    wechatUnionIds: [],
    createdAt: Date.now(),
  })
  return ok([], '创建成功')
}

/** An edit keeps every field sent empty: a blank name, account or password never overwrites the stored one. */
function editSubAccount(ctx: UserContext, id: string, name: string, mobile: string, password: string) {
  const account = subAccountsOf(ctx).find((u) => String(u.id) === id)
  if (!account) return fail('子账号不存在')
  // Empty fields skip their check because they will not be written. All checks come before the
  // first assignment, so a bad password cannot leave a changed name behind.
  const why = (name ? nameRefusal(name) : null) ?? (mobile ? mobileRefusal(ctx, mobile, account) : null) ?? (password ? passwordRefusal(password) : null)
  if (why) return fail(why)
  if (name) account.user_nickname = name
  if (mobile) account.mobile = mobile
  if (password) account.passwordHash = hashPassword(password)
  return ok([], '保存成功')
}

/** Asked with GET, the fields in the query, as the app sends them; the query is never logged. */
function subAccountSave(ctx: UserContext) {
  const id = text(ctx.params, 'id')
  const name = text(ctx.params, 'user_nickname')
  const mobile = text(ctx.params, 'mobile')
  // A value that is not a string counts as empty: an edit then keeps the old password and a create
  // is refused.
  const password = typeof ctx.params.password === 'string' ? ctx.params.password : ''
  return id ? editSubAccount(ctx, id, name, mobile, password) : createSubAccount(ctx, name, mobile, password)
}

function subAccountDelete(ctx: UserContext) {
  const id = text(ctx.params, 'id')
  const account = subAccountsOf(ctx).find((u) => String(u.id) === id)
  if (!account) return fail('子账号不存在')
  ctx.state.users = ctx.state.users.filter((u) => u !== account)
  // Keeps the link from the deleted id to its main account after the user record is gone.
  ctx.state.formerSubAccounts.set(account.id, ctx.user.id)
  revokeTokensOf(ctx.state, account.id)
  return ok([], '删除成功')
}

export const enterpriseHandlers = handlers({
  subAccountList: mainOnly(subAccountList),
  subAccountSave: mainOnly(subAccountSave),
  subAccountDelete: mainOnly(subAccountDelete),
})
