import { showConfirmDialog } from './toast'

/** A "提示" dialog; true when the member confirms, false when they cancel. */
export async function confirmed(message: string, cancelButtonText?: string): Promise<boolean> {
  try {
    await showConfirmDialog({
      title: '提示',
      message,
      ...(cancelButtonText && { cancelButtonText }),
    })
    return true
  } catch {
    return false
  }
}
