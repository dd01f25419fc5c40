import type { InvoiceRecord } from './invoiceRecord'

/** The invoice fields of the order screen. */
export interface InvoiceChoice {
  /** Title type: -1 none, 0 personal, 1 company. */
  invoicetype: number | ''
  /** -1 none, 0 goods details, 1 goods category. */
  contenttype: number | ''
  isinvoice: 0 | 1
  invoiceid: number | string
  invoicename: string
  invoiceunitname: string
  phone: string
  email: string
  name: string
  saddress: string
}

export const NO_INVOICE: Readonly<InvoiceChoice> = {
  invoicetype: -1,
  contenttype: -1,
  isinvoice: 0,
  invoiceid: '',
  invoicename: '',
  invoiceunitname: '',
  phone: '',
  email: '',
  name: '',
  saddress: '',
}

const text = (v: unknown) => (v == null ? '' : String(v))
const code = (v: unknown): number | '' => {
  if (v == null || String(v).trim() === '') return ''
  const n = Number(v)
  return Number.isFinite(n) ? n : ''
}

/**
 * The order's invoice fields from the invoice form's record. A record that
 * does not ask for an invoice (`isinvoice` not 1) clears an earlier choice.
 */
export function invoiceChoiceOf(record: InvoiceRecord): InvoiceChoice {
  if (String(record.isinvoice) !== '1') return { ...NO_INVOICE }
  return {
    invoiceid: record.id ?? '',
    invoicetype: code(record.ctype),
    invoicename: text(record.gerenname),
    invoiceunitname: text(record.unitname),
    contenttype: code(record.contenttype),
    phone: text(record.sphone),
    email: text(record.email),
    name: text(record.sname),
    saddress: text(record.saddress),
    isinvoice: 1,
  }
}

/** The invoice line's text. */
export function invoiceLine(choice: InvoiceChoice): string {
  if (choice.invoicetype === -1) return '不开发票 >'
  if (choice.invoicetype === 0) return '个人-' + choice.invoicename + '>'
  return '单位-' + choice.invoiceunitname + '>'
}
