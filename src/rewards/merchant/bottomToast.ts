import { showToast } from '@/shell/toast'

/** A plain message at the bottom of the screen, as the forms' refusals show. */
export function toastAtBottom(message: string): void {
  showToast({ message, position: 'bottom' })
}
