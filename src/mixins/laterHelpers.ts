import { onDemand } from '@/kit/onDemand'

/**
 * The shared helpers that come in their own chunk (./later): loaded once the first frame is drawn, and awaited by
 * every screen's loader, so that a screen has them all at once.
 */
export const laterHelpers = onDemand(() => import('./later'), 'the screen helpers')

/** A loader that also waits for the shared helpers' chunk: what it loads may call them at once. */
export function withLaterHelpers<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), laterHelpers.load()]).then(([mod]) => mod)
}
