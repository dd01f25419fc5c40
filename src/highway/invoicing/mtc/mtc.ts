// Small helpers shared by the MTC invoice screens.
import { storedText } from '@/shell/storage'

/**
 * The member's account on the MTC invoicing service, as the hub stored it.
 * Null when nothing is stored (the screens send it as it is).
 */
export const mtcAccount = (): string | null => storedText('mtcuserId') ?? null

/** Only http and https addresses may be opened or shown from server data. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address.trim() === '') return false
  try {
    const url = new URL(address.trim())
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}

/** The web view itself goes to an address (replaced in tests). */
export const webView = {
  open(address: string): void {
    window.location.href = address
  },
}
