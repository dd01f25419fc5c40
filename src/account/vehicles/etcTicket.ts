/** The member's ETC ticket as the e-invoice hub stored it; absent sends no value. */
export function storedTicketId(): string | undefined {
  try {
    return localStorage.getItem('ticketId') ?? undefined
  } catch {
    return undefined
  }
}

/** The failure text of a card-list reply: it sits in `msg.info`. */
export function infoOf(reply: unknown): string {
  const msg = (reply as { msg?: unknown } | null)?.msg
  if (msg && typeof msg === 'object') {
    const info = (msg as { info?: unknown }).info
    return info == null ? '' : String(info)
  }
  return typeof msg === 'string' ? msg : ''
}

/** The failure text of a card deletion: it sits in `data.msg`. */
export function dataMsgOf(reply: unknown): string {
  const data = (reply as { data?: unknown } | null)?.data
  const msg = data && typeof data === 'object' ? (data as { msg?: unknown }).msg : undefined
  return msg == null ? '' : String(msg)
}
