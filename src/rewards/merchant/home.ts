import { textOf, type Seller } from './types'

/** What the merchant home shows of a merchant record; nothing else is kept. */
export interface SellerCard {
  realname: string
  linkman: string
  linkphone: string
  totalNum: number | string
  totalPrice: number | string
}

const total = (v: unknown): number | string =>
  typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : 0

export function cardOf(record: Seller | undefined): SellerCard {
  return {
    realname: textOf(record?.realname),
    linkman: textOf(record?.linkman),
    linkphone: textOf(record?.linkphone),
    totalNum: total(record?.totalNum),
    totalPrice: total(record?.totalPrice),
  }
}

/** The banner picture of a seller type; types without one show none. */
export function bannerOf(type: string): string | undefined {
  switch (type) {
    case '04':
      return 'bn.png'
    case '01':
    case '03':
      return 'jiayou.png'
    case '02':
      return 'fuwuqu.png'
    case '06':
      return 'zysc.png'
    default:
      return undefined
  }
}
