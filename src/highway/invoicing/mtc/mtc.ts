// Small helpers shared by the MTC invoice screens.
import { storedText } from '@/shell/storage'
import { presentKeys } from '@/shell/query'

/**
 * The member's account on the MTC invoicing service, as the hub stored it.
 * Null when nothing is stored (the screens send it as it is).
 */
export const mtcAccount = (): string | null => storedText('mtcuserId') ?? null

/** A route query without the keys whose value is missing. */
export const queryOf = presentKeys

/** A JSON object from a text; anything else (missing, invalid, not an object) gives undefined. */
export function parseObject<T extends object>(text: string | undefined): T | undefined {
  if (text === undefined || text === '') return undefined
  try {
    const value: unknown = JSON.parse(text)
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as T)
      : undefined
  } catch {
    return undefined
  }
}

/** A URI-encoded JSON object (the router has already taken off its own encoding). */
export function parseEncodedObject<T extends object>(text: string | undefined): T | undefined {
  if (text === undefined || text === '') return undefined
  let decoded: string
  try {
    decoded = decodeURIComponent(text)
  } catch {
    return undefined
  }
  return parseObject<T>(decoded)
}

/** URI-encoded JSON text, for the screens that hand over encoded state. */
export function encodedJson(value: unknown): string {
  return encodeURIComponent(JSON.stringify(value))
}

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
