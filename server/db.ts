import { randomBytes } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import path from 'node:path'

/** A user of the temple's server: a member signed in with a phone, or a visitor login of a device. */
export interface UserRecord {
  id: string
  kind: 'member' | 'visitor'
  phone?: string
  nickName?: string
  avatar?: string
  /** device id of a visitor login */
  appId?: string
  [field: string]: unknown
}

export interface Session {
  token: string
  userId: string
}

export interface StoredFile {
  name: string
  type: string
  bytes: Uint8Array<ArrayBuffer>
}

interface UsersFixture {
  users: (UserRecord & { token?: string })[]
  revokedTokens: string[]
}

const FIXTURE_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures')
const FIXTURE_NAME = /^[A-Za-z0-9_-]+$/
const fixtureCache = new Map<string, string>()

/** A fresh copy of server/fixtures/<name>.json (the file is read once, every caller gets its own copy). */
export function loadFixture<T>(name: string): T {
  if (!FIXTURE_NAME.test(name)) throw new Error(`bad fixture name: ${name}`)
  let text = fixtureCache.get(name)
  if (text === undefined) {
    text = readFileSync(path.join(FIXTURE_DIR, `${name}.json`), 'utf8')
    fixtureCache.set(name, text)
  }
  return JSON.parse(text) as T
}

function newToken(): string {
  return randomBytes(24).toString('hex')
}

/**
 * In-memory data of the stand-in, seeded from the fixtures. `reset()` puts everything back as seeded, in place,
 * so route modules may keep the `Db` they were given.
 */
export class Db {
  users = new Map<string, UserRecord>()
  tokens = new Map<string, Session>()
  revoked = new Set<string>()
  files = new Map<string, StoredFile>()
  private areas = new Map<string, unknown>()
  private resetHooks: (() => void)[] = []
  private visitorSeq = 0
  private fileSeq = 0

  constructor() {
    this.reset()
  }

  reset(): void {
    this.users.clear()
    this.tokens.clear()
    this.revoked.clear()
    this.files.clear()
    this.areas.clear()
    this.visitorSeq = 0
    this.fileSeq = 0
    const seed = loadFixture<UsersFixture>('users')
    for (const { token, ...user } of seed.users) {
      this.users.set(user.id, user)
      if (token) this.tokens.set(token, { token, userId: user.id })
    }
    for (const t of seed.revokedTokens) this.revoked.add(t)
    for (const hook of this.resetHooks) hook()
  }

  /** Runs after every reset (for route modules that keep data of their own). */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook)
  }

  /** Mutable data of one area, made by `init` on first use and again after each reset. */
  area<T>(name: string, init: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, init())
    return this.areas.get(name) as T
  }

  fixture<T>(name: string): T {
    return loadFixture<T>(name)
  }

  /** The session of a token; undefined for an unknown or revoked token. */
  session(token: string): Session | undefined {
    if (this.revoked.has(token)) return undefined
    return this.tokens.get(token)
  }

  issueToken(userId: string): string {
    if (!this.users.has(userId)) throw new Error(`no user ${userId}`)
    const token = newToken()
    this.tokens.set(token, { token, userId })
    return token
  }

  revokeToken(token: string): void {
    this.tokens.delete(token)
    this.revoked.add(token)
  }

  /** Revokes every token of a user (sign-out everywhere). */
  revokeUser(userId: string): void {
    for (const [token, s] of this.tokens) if (s.userId === userId) this.revokeToken(token)
  }

  /** A new visitor user for a device, with its token. */
  mintVisitor(appId = ''): { user: UserRecord; token: string } {
    this.visitorSeq += 1
    const user: UserRecord = { id: `visitor-${this.visitorSeq}`, kind: 'visitor', appId, nickName: '游客' }
    this.users.set(user.id, user)
    return { user, token: this.issueToken(user.id) }
  }

  userById(id: string): UserRecord | undefined {
    return this.users.get(id)
  }

  userByPhone(phone: string): UserRecord | undefined {
    for (const u of this.users.values()) if (u.kind === 'member' && u.phone === phone) return u
    return undefined
  }

  /** Keeps an uploaded file; answers the name it is served under. */
  storeFile(file: Omit<StoredFile, 'name'>, ext: string): StoredFile {
    this.fileSeq += 1
    const safeExt = /^[a-z0-9]{1,8}$/.test(ext) ? `.${ext}` : ''
    const stored: StoredFile = { ...file, name: `${Date.now().toString(36)}-${this.fileSeq}${safeExt}` }
    this.files.set(stored.name, stored)
    return stored
  }
}

/** The data of the running stand-in. */
export const db = new Db()
