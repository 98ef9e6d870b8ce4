import { failureParts } from '@/common/failure'
import { kit } from '@/kit'

/** The screen's own error toast with the failure's message (the HTTP client has already shown the server's). */
export function failureToast(e: unknown, fallback: string): void {
  kit.ui.showToast({ title: failureParts(e).message || fallback, icon: 'error' })
}
