// Texts of the invoice centre, by the codes of an invoiced order or a title.
import type { InvoicedOrder, WxUserInvoiceTitle } from './orderTypes'

export const invoiceKind = (invoicetype: unknown) =>
  Number(invoicetype) === 0 ? '电子普通发票' : '增值税专用发票'

export const holderText = (type: unknown) => (Number(type) === 0 ? '个人' : '单位')

export const contentText = (contenttype: unknown) =>
  Number(contenttype) === 0 ? '商品明细' : '商品类别'

/** The name of a title or of an invoiced order's title, by its holder. */
export const titleName = (
  t: Pick<WxUserInvoiceTitle | InvoicedOrder, 'type' | 'name' | 'unitname'>,
) => (Number(t.type) === 0 ? t.name : t.unitname) ?? ''

export const titleKind = (t: Pick<WxUserInvoiceTitle, 'invoicetype' | 'type'>) =>
  (Number(t.invoicetype) === 0 ? '普通发票抬头' : '增值税专用发票抬头') +
  ' —— ' +
  holderText(t.type)
