/** A payment provider the phone offers. */
export interface PaymentProvider {
  id: string
  /** the provider's name as shown to the user */
  name: string
}

export interface PaymentRequest {
  /** id of the provider */
  provider: string
  /** the amount in yuan, as typed */
  amount: string
}

/** Rejection of a payment that did not go through (cancelled, refused, no provider). */
export interface PaymentError {
  errMsg: string
}

export interface PaymentService {
  /** The providers the phone offers; empty when it offers none. */
  getProviders(): Promise<PaymentProvider[]>
  /** Resolves when the payment went through; rejects with `PaymentError` otherwise. */
  requestPayment(request: PaymentRequest): Promise<void>
}
