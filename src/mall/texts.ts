// Messages the mall's screens share.
import { showToast } from '@/shell/toast'

/** Buy-now and checkout are not open inside the app (the closing quote is the system's own). */
export const NOT_OPEN_YET = "暂未开通，敬请期待!'"

/** The mall's messages show at the bottom of the screen; an empty text shows nothing. */
export function say(message: string): void {
  if (message !== '') showToast({ message, position: 'bottom' })
}
