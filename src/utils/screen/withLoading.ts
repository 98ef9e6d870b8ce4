import { kit } from '@/kit'

/**
 * Shows the loading indicator with `title` while `fn` runs and hides it however `fn` ends, so that no failure
 * leaves the mask up. Answers (or rejects with) what `fn` does.
 */
export async function withLoading<T>(title: string, fn: () => Promise<T>, mask = true): Promise<T> {
  kit.ui.showLoading({ title, mask })
  try {
    return await fn()
  } finally {
    kit.ui.hideLoading()
  }
}
