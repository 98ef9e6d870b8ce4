/**
 * A screen that extends another and draws with that one's template keeps the template's scoped styles: they are
 * keyed by the component the template was compiled with, which the extending screen is not.
 */
export function withBaseStyles<T extends object>(screen: T, base: object): T {
  const scopeId = (base as { __scopeId?: string }).__scopeId
  return scopeId ? Object.assign(screen, { __scopeId: scopeId }) : screen
}
