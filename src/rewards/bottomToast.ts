import { showToast } from '@/shell/toast'

/** The equity zone's messages stand at the bottom of the screen. */
export const bottomToast = (message: string) => showToast({ message, position: 'bottom' })
