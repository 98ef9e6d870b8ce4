import { TEST_HOOKS } from '../system/platform'
import type { PaymentProvider, PaymentRequest, PaymentService } from './types'

/**
 * A browser offers no payment provider of the phone's. Dev and test builds offer stand-in providers
 * that record each payment and settle it after a short wait (`window.__kit.payment` scripts them);
 * production builds offer none.
 */
const STAND_IN_PROVIDERS: PaymentProvider[] = [
  { id: 'alipay', name: '支付宝' },
  { id: 'wxpay', name: '微信' },
]

const standIn = {
  requests: [] as PaymentRequest[],
  failure: undefined as string | undefined,
  delayMs: 300,
}

export function createBrowserPayment(): PaymentService {
  return {
    async getProviders() {
      return TEST_HOOKS ? STAND_IN_PROVIDERS.map((p) => ({ ...p })) : []
    },
    async requestPayment(request) {
      if (!TEST_HOOKS || !STAND_IN_PROVIDERS.some((p) => p.id === request.provider)) {
        throw { errMsg: 'requestPayment:fail no such provider' }
      }
      standIn.requests.push({ ...request })
      await new Promise((resolve) => setTimeout(resolve, standIn.delayMs))
      if (standIn.failure !== undefined) throw { errMsg: standIn.failure }
    },
  }
}

/** Test controls in dev and test builds: the payments asked for, failures and the settling wait. */
export function registerTestHooks(hooks: Record<string, unknown>): void {
  if (!TEST_HOOKS) return
  hooks.payment = {
    requests: () => standIn.requests.map((r) => ({ ...r })),
    failWith(errMsg: string | undefined): void {
      standIn.failure = errMsg
    },
    setDelay(ms: number): void {
      standIn.delayMs = ms
    },
    reset(): void {
      standIn.requests.length = 0
      standIn.failure = undefined
      standIn.delayMs = 300
    },
  }
}
