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

/**
 * The failure text of the ETC service's replies, which nest it in `msg.info`;
 * a plain `msg` text is shown rather than an empty toast.
 */
export function infoOf(reply: unknown): string {
  const msg = (reply as { msg?: unknown } | null)?.msg
  if (msg && typeof msg === 'object') {
    const info = (msg as { info?: unknown }).info
    return info == null ? '' : String(info)
  }
  return typeof msg === 'string' ? msg : ''
}

/** The failure text of replies that put it in `data.msg`. */
export function dataMsgOf(reply: unknown): string {
  const data = (reply as { data?: unknown } | null)?.data
  const msg = data && typeof data === 'object' ? (data as { msg?: unknown }).msg : undefined
  return msg == null ? '' : String(msg)
}

/** The refusal text some replies carry in `cancel`; empty when it has none. */
export function cancelOf(reply: unknown): string {
  const cancel = (reply as { cancel?: unknown } | null)?.cancel
  if (typeof cancel !== 'string' && typeof cancel !== 'number') return ''
  const text = String(cancel)
  return text.trim() === '' ? '' : text
}

/**
 * The records of a reply's list: anything that is not an array gives an empty
 * list, and items that are not records (null, texts, numbers) are dropped, so
 * one bad item never breaks a screen.
 */
export function listOf<T>(value: readonly T[] | null | undefined): T[]
export function listOf<T>(value: unknown): T[]
export function listOf<T>(value: unknown): T[] {
  if (!Array.isArray(value)) return []
  return value.filter(
    (item) => item !== null && typeof item === 'object' && !Array.isArray(item),
  ) as T[]
}

/** The record in `data` when the reply carries one. */
export function recordOf<T>(reply: unknown): T | undefined {
  if (!reply || typeof reply !== 'object') return undefined
  const data = (reply as { data?: unknown }).data
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as T) : undefined
}

/** A count the screens show: missing, null or non-numeric values show 0. */
export function countText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '0'
  const n = Number(value)
  return Number.isFinite(n) ? String(value) : '0'
}
