import { kit } from '@/kit'

/** The sign-in screen that a lost login leads to. */
export const SIGN_IN_ROUTE = 'pages/login/bind'

let opening: Promise<void> | null = null
let signingOut: Promise<void> | null = null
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

/**
 * Runs the sign-out of a lost login. Callers that arrive while one is running share it, so a
 * burst of lost logins signs out once. Rejects with the sign-out's failure.
 */
export function signOutOnce(logout: () => Promise<unknown>): Promise<void> {
  if (signingOut) return signingOut
  signOutsStarted += 1
  const run = logout().then(() => undefined)
  signingOut = run
  const clear = () => {
    signingOut = null
  }
  run.then(clear, clear)
  return run
}

/** A sign-out started by a lost login is running. */
export function isSigningOut(): boolean {
  return signingOut !== null
}

/**
 * A mark to take when a request is sent: the sign-outs that had started by then, less one that
 * is still running (a request sent during a sign-out belongs to its burst).
 */
export function signOutMark(): number {
  return signingOut ? signOutsStarted - 1 : signOutsStarted
}

/** A sign-out has started since the mark was taken: the request's 401 belongs to that sign-out's burst. */
export function signedOutSince(mark: number): boolean {
  return signOutsStarted > mark
}

/** Forgets a running sign-out or opening (tests). */
export function resetSignInGate(): void {
  opening = null
  signingOut = null
}
