import type { CommitOptions, DispatchOptions, Store } from 'vuex'
import type { appModule } from './modules/app'
import type { userModule } from './modules/user'
import type { RootState } from './types'

/**
 * Typed names of the store. Mutations and actions keep their call syntax
 * (`store.commit('app/setTabbarIndex', 2)`, `store.dispatch('user/logout')`), but the name must be one
 * the modules define and the payload the type its handler takes. The names come from the module
 * definitions themselves, so a new mutation or action types itself.
 */
type Modules = { app: typeof appModule; user: typeof userModule }

type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never

/** The payload arguments of a handler: what follows its first parameter (state or context). */
type PayloadArgs<F> = F extends (first: any, ...rest: infer R) => any ? R : never

/** "module/name" → payload arguments, for one kind of handler (mutations or actions) of every module. */
type NamesOf<Kind extends 'mutations' | 'actions'> = UnionToIntersection<
  {
    [M in keyof Modules & string]: {
      [N in keyof Modules[M][Kind] & string as `${M}/${N}`]: PayloadArgs<Modules[M][Kind][N]>
    }
  }[keyof Modules & string]
>

type ActionResults = UnionToIntersection<
  {
    [M in keyof Modules & string]: {
      [N in keyof Modules[M]['actions'] & string as `${M}/${N}`]: Modules[M]['actions'][N] extends (
        ...args: any[]
      ) => infer R
        ? Awaited<R>
        : never
    }
  }[keyof Modules & string]
>

export type Mutations = NamesOf<'mutations'>
export type Actions = NamesOf<'actions'>
export type MutationName = keyof Mutations & string
export type ActionName = keyof Actions & string

export interface TypedCommit {
  <K extends MutationName>(type: K, ...args: [...payload: Mutations[K], options?: CommitOptions]): void
}

export interface TypedDispatch {
  <K extends ActionName>(
    type: K,
    ...args: [...payload: Actions[K], options?: DispatchOptions]
  ): Promise<ActionResults[K & keyof ActionResults]>
}

/** The app-wide store with typed mutation and action names. */
export type AppStore = Omit<Store<RootState>, 'commit' | 'dispatch'> & {
  commit: TypedCommit
  dispatch: TypedDispatch
}
