import { hashPassword } from '../passwords'
import type { MockSettings } from '../settings'
import type { MockState } from '../state'

export interface MockUser {
  id: number
  mobile: string
  /** The login password's hash (`hashPassword`); the password itself is kept nowhere. */
  passwordHash: string
  /** The payment password's hash (`hashPassword`), or "" while none is set. */
  payPasswordHash: string
  user_type: 1 | 2
  /** The main account a sub-account belongs to. */
  parentId: number | null
  user_nickname: string
  head_img: string
  sex: '0' | '1' | '2'
  birthday: string
  company: string
  /** Wallet balance in fen. */
  balanceFen: number
  /** WeChat accounts bound to this user, by union id. */
  wechatUnionIds: string[]
  /** When the account was made. */
  createdAt: number
}

/** The demo accounts; passwords come from the settings so they are never built in. */
export function seedUsers(settings: MockSettings, now = Date.now()): MockUser[] {
  const day = 24 * 60 * 60 * 1000
  return [
    {
      id: 1001,
      mobile: '13800138000',
      passwordHash: hashPassword(settings.demoPassword),
      payPasswordHash: hashPassword(settings.demoPayPassword),
      user_type: 1,
      parentId: null,
      user_nickname: '盐城鲜食餐饮',
      head_img: '/static/images/avatar.png',
      sex: '1',
      birthday: '1990-05-20',
      company: '盐城鲜食餐饮管理有限公司',
      balanceFen: 100000,
      wechatUnionIds: [],
      createdAt: now - 400 * day,
    },
    {
      id: 1002,
      mobile: '13900139000',
      passwordHash: hashPassword(settings.demoPassword),
      payPasswordHash: hashPassword(settings.demoPayPassword),
      user_type: 2,
      parentId: 1001,
      user_nickname: '王小厨',
      head_img: '/static/images/avatar.png',
      sex: '2',
      birthday: '1995-11-02',
      company: '',
      balanceFen: 0,
      wechatUnionIds: [],
      createdAt: now - 90 * day,
    },
    {
      id: 1003,
      mobile: '13500135000',
      passwordHash: hashPassword(settings.demoPassword),
      payPasswordHash: '',
      user_type: 1,
      parentId: null,
      user_nickname: '港城小馆',
      head_img: '/static/images/avatar.png',
      sex: '0',
      birthday: '',
      company: '港城小馆餐饮店',
      balanceFen: 50000,
      wechatUnionIds: [],
      createdAt: now - 30 * day,
    },
  ]
}

/** The main account whose company the user's orders belong to, deleted sub-accounts included; null for none. */
export function companyOf(state: Pick<MockState, 'users' | 'formerSubAccounts'>, userId: number): number | null {
  return state.users.find((u) => u.id === userId)?.parentId ?? state.formerSubAccounts.get(userId) ?? null
}
