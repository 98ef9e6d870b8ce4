import type { Recorder } from '../memory'
import type { PaymentProvider, PaymentRequest, PaymentService } from './types'

export interface MemoryPayment extends PaymentService {
  /** payments asked for, in order */
  readonly requests: PaymentRequest[]
  setProviders(providers: PaymentProvider[]): void
  /** payments now wait until the returned function is called with nothing (success) or a failure text */
  holdNext(): (errMsg?: string) => void
  /** later payments reject with this text (undefined: they succeed again) */
  failWith(errMsg: string | undefined): void
}

export function createMemoryPayment(record: Recorder): MemoryPayment {
  const requests: PaymentRequest[] = []
  let providers: PaymentProvider[] = []
  let failure: string | undefined
  let held: Promise<string | undefined> | undefined
  return {
    requests,
    async getProviders() {
      record('getProviders')
      return providers.map((p) => ({ ...p }))
    },
    async requestPayment(request) {
      record('requestPayment', { ...request })
      requests.push({ ...request })
      const wait = held
      held = undefined
      const heldFailure = wait ? await wait : undefined
      const errMsg = heldFailure ?? failure
      if (errMsg !== undefined) throw { errMsg }
    },
    setProviders(list) {
      providers = list.map((p) => ({ ...p }))
    },
    holdNext() {
      let release!: (errMsg?: string) => void
      held = new Promise((resolve) => (release = resolve))
      return (errMsg) => release(errMsg)
    },
    failWith(errMsg) {
      failure = errMsg
    },
  }
}
