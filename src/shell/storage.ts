// The web view's local storage keys that screens share.
export type StorageKey = 'userId' | 'phone' | 'openid' | 'mtcuserId' | 'ticketId' | 'weeksellerid'

/** A stored text; absent (or storage unavailable) has no value. */
export function storedText(key: StorageKey): string | undefined {
  try {
    return window.localStorage.getItem(key) ?? undefined
  } catch {
    return undefined
  }
}
