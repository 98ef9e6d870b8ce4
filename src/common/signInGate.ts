import { kit } from '@/kit'
import { ENTRY_PATH } from '@/constants/paths'
import type { AppStore } from '@/store'

/** The sign-in screen that a lost login leads to. */
export const SIGN_IN_ROUTE = 'pages/login/bind'

/*
 * Login generations. Every login flow (the launch's login step, a sign-in, a sign-out of a lost login)
 * takes a new generation; a flow whose generation is no longer the newest drops its answers, so a slow
 * answer of a superseded login never lands in the store.
 */
let generation = 0

/** A login flow's claim on the store: `current()` is false once a newer flow has begun. */
export interface LoginTicket {
  readonly generation: number
  current(): boolean
}

/** Begins a login flow: every flow begun before it is superseded from now on. */
export function beginLogin(): LoginTicket {
  generation += 1
  const mine = generation
  return { generation: mine, current: () => mine === generation }
}

/** The generation of the login in the store now; compare it later with `sameLogin`. */
export function loginMark(): number {
  return generation
}

/** No login flow has begun since the mark was taken. */
export function sameLogin(mark: number): boolean {
  return mark === generation
}

/** Where a sign-out of a lost login leaves the user once it has run. */
export interface LostLoginLanding {
  /** replace the current screen with the tab container (a blacklisted user) */
  tabContainer?: boolean
  /** open the sign-in screen (an expired login), when the sign-out succeeded */
  signIn?: boolean
}

interface Burst {
  run: Promise<void>
  tabContainer: boolean
  /** open the sign-in screen once the sign-out succeeded */
  signIn: boolean
  /** open it whatever the sign-out's outcome (the server asked for a sign-in meanwhile) */
  signInAnyway: boolean
}

let opening: Promise<void> | null = null
let burst: Burst | null = null
/** the login (its token) the last sign-out of a lost login made: a visitor login, never itself lost */
let signOutLogin: string | null = null
/** the login (its token) for which a lost login last opened the sign-in screen by itself */
let signInAskedFor: string | null = null
/** sign-outs of lost logins started so far */
let signOutsStarted = 0

function signInOnTop(): boolean {
  const pages = kit.router.getCurrentPages()
  return pages.length > 0 && pages[pages.length - 1].route === SIGN_IN_ROUTE
}

/**
 * Opens the sign-in screen on top of the current one. A burst of callers opens it once, and
 * nothing opens while it is already on top.
 */
export function openSignIn(): Promise<void> {
  if (burst) {
    // A sign-out of a lost login is landing: the sign-in screen opens once, after its landing.
    burst.signInAnyway = true
    return burst.run.catch(() => undefined)
  }
  return openSignInScreen()
}

/**
 * Opens the sign-in screen because the server asked for a sign-in (code 2002) on a request sent with login
 * `token`: once per login, so a user who backs out of it stays where they were, as a visitor.
 */
export function askSignIn(token: string): Promise<void> {
  if (token === signInAskedFor && !burst) return Promise.resolve()
  signInAskedFor = token
  return openSignIn()
}

/**
 * A 401 for this login cannot end it: it is the visitor login a sign-out of a lost login made, which never
 * itself starts another sign-out (each return to a screen that answers 401 would sign out again).
 */
export function madeBySignOut(token: string): boolean {
  return token !== '' && token === signOutLogin
}

/** Opens the sign-in screen once, not when it is already on top. */
function openSignInScreen(): Promise<void> {
  if (opening) return opening
  if (signInOnTop()) return Promise.resolve()
  const run = kit.router.navigateTo({ url: '/' + SIGN_IN_ROUTE }).then(
    () => undefined,
    () => undefined,
  )
  opening = run
  void run.then(() => {
    opening = null
  })
  return run
}

async function runBurst(store: AppStore, b: Burst): Promise<void> {
  let failure: { error: unknown } | undefined
  try {
    await store.dispatch('user/logout')
  } catch (error) {
    failure = { error }
  }
  if (!failure) signOutLogin = store.state.user.token ?? null
  // The landing reads what every cause of the burst asked for, whichever came first.
  if (b.tabContainer) await kit.router.redirectTo({ url: ENTRY_PATH }).catch(() => undefined)
  if ((!failure && b.signIn) || b.signInAnyway) {
    // the sign-in screen opens once for the login the sign-out left
    signInAskedFor = store.state.user.token ?? null
    await openSignInScreen()
  }
  if (failure) throw failure.error
}

/**
 * The one sign-out of a lost login, whatever its cause (HTTP 401, a blacklisted user). Callers that
 * arrive while one runs join it: any mix of lost logins signs out once, lands once on the tab container
 * when a cause asked for it, and opens the sign-in screen once when a cause asked for it and the
 * sign-out succeeded. The sign-out supersedes every login flow still running. Rejects with the
 * sign-out's failure.
 */
export function signOutLostLogin(store: AppStore, landing: LostLoginLanding): Promise<void> {
  if (burst) {
    burst.tabContainer ||= !!landing.tabContainer
    burst.signIn ||= !!landing.signIn
    return burst.run
  }
  signOutsStarted += 1
  beginLogin()
  const b: Burst = {
    run: Promise.resolve(),
    tabContainer: !!landing.tabContainer,
    signIn: !!landing.signIn,
    signInAnyway: false,
  }
  b.run = runBurst(store, b)
  burst = b
  const clear = () => {
    if (burst === b) burst = null
  }
  b.run.then(clear, clear)
  return b.run
}

/** A sign-out of a lost login is running. */
export function isSigningOut(): boolean {
  return burst !== null
}

/** Waits until no sign-out of a lost login is running, whatever its outcome. */
export async function settledSignOut(): Promise<void> {
  while (burst) await burst.run.catch(() => undefined)
}

/**
 * A mark to take when a request is sent: the sign-outs that had started by then, less one that
 * is still running (a request sent during a sign-out belongs to its burst).
 */
export function signOutMark(): number {
  return burst ? signOutsStarted - 1 : signOutsStarted
}

/** A sign-out has started since the mark was taken: the request's 401 belongs to that sign-out's burst. */
export function signedOutSince(mark: number): boolean {
  return signOutsStarted > mark
}

/** Forgets the login generation and any running sign-out or opening (tests). */
export function resetSignInGate(): void {
  generation = 0
  opening = null
  burst = null
  signOutLogin = null
  signInAskedFor = null
}
