// The checks of the invoice request form and the records it hands over.
import type { InvoiceRecord } from './invoiceRecord'
import { VAT, type CompanyFields } from './invoiceChoices'

/** What the request form holds besides the receiver's phone. */
export interface InvoiceRequestForm extends CompanyFields {
  invoicetype: number
  /** Title type: 0 personal, 1 company. */
  type: number
  contenttype: number
  isinvoice: number
  gerenname: string
  /** The receiver's name and address (VAT special invoices). */
  name: string
  saddress: string
  email: string
}

/** The first missing field of a company title, as its message; empty when none is. */
export function companyRefusal(form: InvoiceRequestForm): string {
  const vat = form.invoicetype === VAT
  return (
    (form.unitname === '' && '请输入发票抬头！') ||
    (form.dutycode === '' && '请输入单位税号！') ||
    (vat && form.address === '' && '请输入注册地址！') ||
    (vat && form.unitphone === '' && '请输入注册电话！') ||
    (vat && form.bank === '' && '请输入开户银行！') ||
    (vat && form.bankno === '' && '请输入银行账户！') ||
    (vat && form.saddress === '' && '请输入收票地址！') ||
    (vat && form.name === '' && '请输入收票人姓名！') ||
    ''
  )
}

/** The record of a personal title already saved under `id`. */
export function personalRecord(
  form: InvoiceRequestForm,
  id: number | string,
  sphone: string,
): InvoiceRecord {
  return {
    id,
    ctype: form.type,
    invoicetype: form.invoicetype,
    gerenname: form.gerenname,
    contenttype: form.contenttype,
    sphone,
    email: form.email,
    pagestype: 2,
    isinvoice: form.isinvoice,
  }
}

/** The record of the company title `id`. */
export function companyRecord(
  form: InvoiceRequestForm,
  id: number | string,
  sphone: string,
): InvoiceRecord {
  return {
    id,
    ctype: form.type,
    unitname: form.unitname,
    gerenname: form.gerenname,
    contenttype: form.contenttype,
    sphone,
    email: form.email,
    sname: form.name,
    saddress: form.saddress,
    pagestype: 2,
    isinvoice: form.isinvoice,
  }
}
