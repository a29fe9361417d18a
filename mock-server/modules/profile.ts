/*
 * Lets a signed-in user save their profile in one request. The fields are read as text and checked
 * in turn, and the first bad one ends the call with a message. The user record in state changes
 * only after the last check, so a refused save leaves it whole.
 */
import { handlers, user } from '../context'
import { fail, ok } from '../envelope'
import { text } from '../params'
import { uploadAt } from '../uploads'
import type { MockUser } from '../seed/users'
import { userRecord } from './account'

const NICKNAME_MAX = 10
const COMPANY_MAX = 18
const EARLIEST_BIRTHDAY = '1690-01-01'

function today(): string {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

function isDate(value: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return false
  const d = new Date(value + 'T00:00:00Z')
  // The pattern alone lets 2023-02-30 through, and an engine may roll that over to 2 March;
  // comparing the round trip with the input refuses it.
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === value
}

export const profileHandlers = handlers({
  userProfileSave: user((ctx) => {
    const nickname = text(ctx.params, 'user_nickname')
    const company = text(ctx.params, 'company')
    const sex = text(ctx.params, 'sex') as MockUser['sex']
    const birthday = text(ctx.params, 'birthday')
    const headImg = text(ctx.params, 'head_img')
    if (!nickname) return fail('请填写昵称')
    // Spreading counts code points, so an emoji that takes two UTF-16 units counts as one.
    if ([...nickname].length > NICKNAME_MAX) return fail(`昵称不能超过${NICKNAME_MAX}个字`)
    if ([...company].length > COMPANY_MAX) return fail(`企业名称不能超过${COMPANY_MAX}个字`)
    if (sex && !['0', '1', '2'].includes(sex)) return fail('性别不正确')
    // Strings of the form YYYY-MM-DD sort by date, so plain comparison works once isDate has
    // passed.
    if (birthday && (!isDate(birthday) || birthday < EARLIEST_BIRTHDAY || birthday > today())) return fail('生日不正确')
    // The avatar is the one kept, the default picture, or a picture this user uploaded here.
    if (headImg && headImg !== ctx.user.head_img && uploadAt(ctx.state, headImg)?.ownerId !== ctx.user.id) return fail('头像不正确，请重新上传')
    // An empty company or birthday clears the stored one, while an empty sex or picture keeps it.
    Object.assign(ctx.user, { user_nickname: nickname, company, sex: sex || ctx.user.sex, birthday, head_img: headImg || ctx.user.head_img })
    return ok({ userinfo: userRecord(ctx.user) }, '修改成功')
  }),
})
