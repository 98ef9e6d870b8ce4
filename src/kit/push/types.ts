/** A push message as the push service delivers it. */
export interface PushMessage {
  title?: string
  /** for a message arriving while the app runs: JSON text whose `content` member is the banner text */
  content?: string
  payload?: unknown
}

export type PushHandler = (message: PushMessage) => void

/** Options of the in-app notification banner. */
export interface PushBannerOptions {
  title: string
  content: string
  /** picture address */
  cover?: string
  /** category label */
  category?: string
  sound?: boolean
  vibrate?: boolean
  /** runs when the banner is tapped */
  onClick?: () => void
}

export interface PushService {
  /** The client id the push service gave this installation; empty when none is known. */
  getClientId(): Promise<string>
  /** A notification was tapped. Subscriptions last for the life of the process. */
  onClick(handler: PushHandler): void
  /** A push arrived while the app runs; the returned function ends the subscription. */
  onReceive(handler: PushHandler): () => void
  /** Sends a pass-through message to this phone: it arrives like a push, at the receive handlers. */
  sendMessage(message: PushMessage): void
  /** Shows a banner inside the running app. */
  showBanner(options: PushBannerOptions): void
}
