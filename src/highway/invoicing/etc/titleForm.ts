/** What the title form holds. */
export interface TitleForm {
  titleType: number
  name: string
  taxNum: string
  address: string
  tel: string
  bank: string
  bankAccount: string
}

export const COMPANY = 2

export function emptyTitleForm(): TitleForm {
  return { titleType: 1, name: '', taxNum: '', address: '', tel: '', bank: '', bankAccount: '' }
}

/**
 * The fields of a title save, in the order the service expects. A personal
 * title carries no company fields, whatever was typed before the kind changed.
 */
export function titleFields(ticketId: string, form: TitleForm) {
  const company = form.titleType === COMPANY
  const only = (text: string) => (company ? text : '')
  return {
    ticketId,
    titleType: form.titleType,
    taxNum: only(form.taxNum),
    address: only(form.address),
    tel: only(form.tel),
    bank: only(form.bank),
    name: form.name,
    bankAccount: only(form.bankAccount),
  }
}
