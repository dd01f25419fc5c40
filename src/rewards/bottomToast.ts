import { showToast } from '@/shell/toast'

/** The rewards screens show their messages at the bottom of the screen. */
export const toastAtBottom = (message: string) => showToast({ message, position: 'bottom' })
