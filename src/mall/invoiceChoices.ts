// Choice codes shared by the invoice request form and the title form.
import type { WxUserInvoiceTitle } from './orderTypes'

export const ORDINARY = 0
export const VAT = 1
export const NO_INVOICE = 2
export const PERSONAL = 0
export const COMPANY = 1

/** Invoice types with their labels; the title form offers the first two. */
export const INVOICE_TYPES = [
  [ORDINARY, '普通发票'],
  [VAT, '增值税专用发票'],
  [NO_INVOICE, '不开发票'],
] as const
export const TITLE_TYPES = [
  [PERSONAL, '个人'],
  [COMPANY, '单位'],
] as const
/** Invoice contents; goods categories only on an ordinary invoice. */
export const CONTENTS = [
  [0, '商品明细'],
  [1, '商品类别'],
] as const

export const LETTER_TITLE = '增值税专用发票抬头确认书'

/** The saved title the embedded title form hands to the request form. */
export type SavedTitle = Pick<
  WxUserInvoiceTitle,
  'id' | 'invoicetype' | 'unitname' | 'dutycode' | 'address' | 'unitphone' | 'bank' | 'bankno'
>

/** The company fields of a title, as the forms hold them (texts, never null). */
export interface CompanyFields {
  unitname: string
  dutycode: string
  address: string
  unitphone: string
  bank: string
  bankno: string
}

const text = (v: unknown) => (v == null ? '' : String(v as string | number))

export function companyFieldsOf(t: Partial<WxUserInvoiceTitle>): CompanyFields {
  return {
    unitname: text(t.unitname),
    dutycode: text(t.dutycode),
    address: text(t.address),
    unitphone: text(t.unitphone),
    bank: text(t.bank),
    bankno: text(t.bankno),
  }
}

/**
 * The member's phone as the receiver field shows it: each mobile number
 * (eleven digits, 1 then 3, 4, 5, 7 or 8) keeps its first three and last four
 * digits; landline and 400 numbers stay as they are.
 */
export function maskPhone(phone: string | null | undefined): string {
  return (phone ?? '').replace(/1[34578]\d{9}/g, (m) => `${m.slice(0, 3)}****${m.slice(7)}`)
}
