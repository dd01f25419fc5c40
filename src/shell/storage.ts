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

/** Stores a text; a web view without storage keeps the screen working. */
export function storeText(key: StorageKey, value: string): void {
  try {
    window.localStorage.setItem(key, value)
  } catch {
    // Nothing to keep it in: the value only lives on this screen.
  }
}
