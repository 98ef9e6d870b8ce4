// Route modules of the stand-in, one line each.
export * as dict from './dict'
export * as upload from './upload'
export * as login from './login'
export * as user from './user'
export * as push from './push'
export * as version from './version'
