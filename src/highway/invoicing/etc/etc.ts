// Small rules shared by the ETC invoice screens.
import { storedText } from '@/shell/storage'
import type { EtcInvoice } from '../types'

/** The member's ticket on the ETC invoicing service, read when a request is sent. */
export const storedTicket = (): string => storedText('ticketId') ?? ''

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
