import type { Db, UserRecord } from '../db'

/** Account data of the stand-in kept beside the users: SMS codes sent, blacklist, reported push ids. */
export interface AccountArea {
  /** last code sent per phone */
  smsCodes: Map<string, string>
  blacklist: Set<string>
  pushIds: Map<string, string>
  oneClickSecrets: { androidSecret: string; iosSecret: string }
  memberSeq: number
}

export interface LoginFixture {
  smsCode: string
  oneClickSecrets: { androidSecret: string; iosSecret: string }
  oneClickTokens: Record<string, string>
  /** WeChat profiles by authorisation code; a `headimgurl` starting "/" is a file of the static host */
  wxProfiles: Record<string, Record<string, unknown>>
  /** Apple user ids (`sub`) by identity token */
  appleIdentities: Record<string, string>
  /** third-party identities already bound to a user: field of the user record → identity → user id */
  boundIdentities: Record<string, Record<string, string>>
}

export function loginFixture(db: Db): LoginFixture {
  return db.area('login-fixture', () => db.fixture<LoginFixture>('login'))
}

export function accounts(db: Db): AccountArea {
  return db.area('accounts', () => ({
    smsCodes: new Map<string, string>(),
    blacklist: new Set<string>(),
    pushIds: new Map<string, string>(),
    oneClickSecrets: { ...loginFixture(db).oneClickSecrets },
    memberSeq: 0,
  }))
}

/** The member with this phone, made when there is none yet. */
export function memberForPhone(db: Db, phone: string, fields: Partial<UserRecord> = {}): UserRecord {
  const found = db.userByPhone(phone)
  if (found) {
    Object.assign(found, fields)
    return found
  }
  const area = accounts(db)
  area.memberSeq += 1
  const user: UserRecord = {
    id: `member-${area.memberSeq}`,
    kind: 'member',
    phone,
    nickName: '',
    avatar: '',
    ...fields,
  }
  db.users.set(user.id, user)
  return user
}

/** Binds the fixture's identities to their users, once per seeding of the data. */
function seedIdentities(db: Db): void {
  db.area('bound-identities', () => {
    for (const [field, bound] of Object.entries(loginFixture(db).boundIdentities ?? {})) {
      for (const [identity, userId] of Object.entries(bound)) {
        const user = db.users.get(userId)
        if (user) user[field] = identity
      }
    }
    return true
  })
}

export function memberWhere(db: Db, field: string, value: string): UserRecord | undefined {
  if (!value) return undefined
  seedIdentities(db)
  for (const u of db.users.values()) if (u.kind === 'member' && u[field] === value) return u
  return undefined
}

/** The user record as the app reads it. */
export function userInfoOf(user: UserRecord): Record<string, unknown> {
  return {
    id: user.id,
    phone: user.kind === 'member' ? (user.phone ?? '') : '',
    userName: user.nickName ?? '',
    imgUrl: user.avatar ?? '',
    sex: user.sex ?? 1,
    birthday: user.birthday ?? '',
    isProselyte: user.isProselyte ?? 0,
    province: user.province ?? '',
    city: user.city ?? '',
    district: user.district ?? '',
    openId: user.openId ?? '',
    userType: user.kind === 'member' ? 2 : 1,
    messageUnreadCount: user.messageUnreadCount ?? 0,
    integral: user.integral ?? 0,
    loginDays: user.loginDays ?? 1,
  }
}
