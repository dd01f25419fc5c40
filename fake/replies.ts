// Reply helpers of the fake club server, in a module of their own so that the
// endpoint files and the server do not import each other.

export interface FakeReply {
  /** HTTP status, 200 unless given. */
  httpStatus?: number
  /** Sent as JSON. */
  json?: unknown
  /** Sent as plain text (when `json` is absent). */
  text?: string
  contentType?: string
  /** Delay before the answer, to test replies that arrive late. */
  delayMs?: number
  /** Fail the transport (network error). */
  networkError?: boolean
}

export const reply = (r: FakeReply): FakeReply & { __fake: true } => ({ ...r, __fake: true })

export function isFakeReply(v: unknown): v is FakeReply {
  return !!v && typeof v === 'object' && (v as { __fake?: unknown }).__fake === true
}

export const ok = <T>(data?: T, extra: Record<string, unknown> = {}) => ({
  status: 200,
  msg: '操作成功',
  data,
  ...extra,
})
export const fail = (msg: string, status = 500) => ({ status, msg })
