// Records of the MTC invoicing service (trips paid at staffed lanes), as the
// club server relays them. Trips themselves are `TripRecord` (money.ts).

/** One invoice title of the member's MTC account, as `applet/titlelist` sends it. */
export interface MtcInvoiceTitle {
  id: number | string
  /** The title's id on the invoicing service; every request names the title by it. */
  titleId: number | string
  name: string
  /** Empty or null for a personal title. */
  taxNumber?: string | null
  address?: string | null
  tel?: string | null
  bank?: string | null
  bankAccount?: string | null
}

/** `titleType` of title writes. */
export const COMPANY_TITLE = 2
export const PERSONAL_TITLE = 1

/** A company title is one with a tax number. */
export function isCompanyTitle(title: Pick<MtcInvoiceTitle, 'taxNumber'>): boolean {
  return title.taxNumber != null && title.taxNumber !== ''
}

/** Request state carried in `obj` between /mtcList, /mtcEmail and the title list. */
export interface MtcRequestState {
  /** The amount shown, yuan text with two decimals. */
  total?: string | number
  /** The trip's trade id, a single value of the type the server sent. */
  list?: number | string
  /** "1" has a mailbox, "0" has none. */
  radio?: string
  /** Absent when the address was never set. */
  email?: string
}

/** The chosen title handed to /mtcEmail in `obj1`. */
export interface MtcChosenTitle {
  titleId?: number | string
  name?: string
  taxnum?: string | null
  address?: string | null
  tel?: string | null
  bank?: string | null
  bankAccount?: string | null
}

export type MtcApplicationStatus = 'WAIT' | 'INVOICING' | 'INVOICED'

/** One MTC invoice application, an item of `applet/getMtcInvoice`. */
export interface MtcApplication {
  id: number | string
  /** Names the application in every request. */
  tradeId: number | string
  status: MtcApplicationStatus | string | null
  applyTime: number | string | null
  plateNum: string
  name: string
  enStationName: string
  enTime: number | string | null
  exStationName: string
  exTime: number | string | null
  sumInvoice: number | string
  /** Fen. */
  fee: number | string
}

/** One issued invoice of an application. */
export interface MtcIssuedInvoice {
  id: number | string
  createTime: number | string | null
  invoiceCode: string
  invoiceNum: string
  /** Fen. */
  amount: number | string
  /** 1 hides the picture control. */
  auditflag?: number | string | null
  /** Full address of the invoice's picture. */
  picUrl?: string | null
  /** Full address of the invoice file. */
  invoiceUrl?: string | null
}

/** `data` of `applet/getMtcInvoiceDetail`. */
export interface MtcApplicationDetail {
  email?: string | null
  applyTime?: number | string | null
  plateNum?: string | null
  name?: string | null
  taxNum?: string | null
  sumInvoice?: number | string | null
  status?: string | null
  /** Fen. */
  fee?: number | string | null
  enStationName?: string | null
  enTime?: number | string | null
  exStationName?: string | null
  exTime?: number | string | null
  invoiceList?: MtcIssuedInvoice[] | null
}

/** What /mtcChangeInvoiceTitle receives in `obj` (URI-encoded JSON). */
export interface MtcApplicationSummary {
  tradeId?: number | string
  /** "yyyy-MM-dd HH:mm". */
  applyTime?: string
  taxNum?: string | null
  sumInvoice?: number | string | null
  name?: string | null
  /** Yuan, as a number (fen / 100). */
  fee?: number
}

/** What /mtcMyInvoiceImg receives in `obj` (URI-encoded JSON). */
export interface MtcPictureHandOver {
  imgurl?: string | null
  fileurl?: string | null
}

/** The state label of an application; other states have none. */
export function applicationStateText(status: unknown): string {
  if (status === 'WAIT' || status === 'INVOICING') return '开票中'
  if (status === 'INVOICED') return '开票完成'
  return ''
}
