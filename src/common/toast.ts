import { kit } from '@/kit'

/** How long a validation message stays on screen. */
export const VALIDATION_TOAST_MS = 2000

/** A text-only toast. */
export function toast(title: string, duration?: number): void {
  kit.ui.showToast({ title, icon: 'none', ...(duration === undefined ? {} : { duration }) })
}
