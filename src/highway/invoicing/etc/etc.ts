// Small rules shared by the ETC invoice screens.
import type { EtcInvoice } from '../types'

/** The member's ticket on the ETC invoicing service, read when a request is sent. */
export function storedTicket(): string {
  return localStorage.getItem('ticketId') ?? ''
}

const STATUS_TEXT: Record<string, string> = {
  '1': '开票中',
  '2': '开票完成',
  '3': '发票已发送',
  '4': '开票失败',
}

/** Badge text of an application state; none outside 1 to 4. */
export function applicationStatusText(status: unknown): string {
  return STATUS_TEXT[String(status)] ?? ''
}

/**
 * Where the server puts one invoice once the archive is unpacked: the folder
 * is named after the application's first invoice, the file after the chosen one.
 */
export function etcInvoiceFile(first: EtcInvoice, chosen: EtcInvoice): string {
  return `/upload/etc/${first.invoiceNum}/${chosen.sellerTaxpayerCode}_${chosen.invoiceId}.pdf`
}

/** A query without its absent keys (vue-router would send them as empty). */
export function presentKeys(
  query: Record<string, string | number | null | undefined>,
): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(query)) if (v != null) out[k] = String(v)
  return out
}

/**
 * `msg.info` of a refusal (the ETC service nests its text); a plain `msg`
 * text is shown rather than an empty toast.
 */
export function infoOf(reply: unknown): string {
  const msg = (reply as { msg?: unknown } | null)?.msg
  if (msg && typeof msg === 'object') {
    const info = (msg as { info?: unknown }).info
    return info == null ? '' : String(info)
  }
  return typeof msg === 'string' ? msg : ''
}
