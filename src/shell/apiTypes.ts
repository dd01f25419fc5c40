/** The envelope of nearly every club-server reply. */
export interface ApiReply<T = unknown> {
  status?: number | string
  msg?: unknown
  data?: T
  [key: string]: unknown
}

/** A paged list inside `data`. */
export interface PageResult<T> {
  rows: T[]
  total: number
}

/** Reply of upload/upload: `data` is the stored path relative to the API base. */
export type UploadResult = ApiReply<string>

/** Success is 200, sent as a number or as text. */
export function isOk(reply: unknown): boolean {
  if (reply === null || typeof reply !== 'object') return false
  const status = (reply as { status?: unknown }).status
  return status === 200 || status === '200'
}

/** The failure text of a reply, for the toasts that show `msg`. */
export function msgOf(reply: unknown): string {
  if (reply === null || typeof reply !== 'object') return ''
  const msg = (reply as { msg?: unknown }).msg
  return typeof msg === 'string' ? msg : msg == null ? '' : String(msg)
}
