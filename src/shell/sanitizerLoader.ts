// The sanitiser loads with the first rich text that has something to show,
// not with the screen: a screen whose HTML comes later (a notice after a tap)
// does not wait for it before its first request.
export type Sanitize = (html: string | null | undefined) => string

let ready: Sanitize | null = null
let loading: Promise<Sanitize> | null = null

/** The sanitiser once it has loaded, else null. */
export const readySanitizer = (): Sanitize | null => ready

export function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('./sanitize').then((m) => (ready = m.sanitizeHtml))
  return loading
}
