import { showToast } from './toast'

/**
 * A plain message at the bottom of the screen, where most screens put their
 * own check and result texts; an empty text (a refusal without `msg`) shows
 * nothing rather than an empty bubble.
 */
export function showBottomToast(message: string): void {
  if (message !== '') showToast({ message, position: 'bottom' })
}
