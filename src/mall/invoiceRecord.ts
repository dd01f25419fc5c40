// The invoice choice that the invoice request form hands to the screen that
// embeds it (the order confirmation), as a `pagestype` 2 record.
export interface InvoiceRecord {
  pagestype: 2
  /** The chosen title's id. */
  id?: number | string
  /** Title type: 0 personal, 1 company. */
  ctype?: number | string
  /** 0 ordinary, 1 VAT special (personal records only). */
  invoicetype?: number | string
  gerenname?: string
  unitname?: string
  /** 0 goods details, 1 goods category. */
  contenttype?: number | string
  sphone?: string
  email?: string
  sname?: string
  saddress?: string
  /** 1 invoice wanted, 0 none. */
  isinvoice?: number | string
}
