/**
 * The app's log: console lines at two levels. One module so tests can spy on what is written.
 * Nothing secret (tokens, URLs carrying tokens) is ever passed here.
 */
export const log = {
  info(...args: unknown[]): void {
    console.log(...args)
  },
  error(...args: unknown[]): void {
    console.error(...args)
  },
}
