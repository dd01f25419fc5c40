// Records of the merchant console: applications, merchants, their orders and
// the code text that a member's coupon picture holds.

/** Seller type codes of the dictionary "SellerType"; the names are the server's. */
export const SellerType = {
  fillingStation: '01',
  serviceArea: '02',
  fillingStationEvent: '03',
  /** A scenic-spot (week) merchant: scenic spot, street address and service phone. */
  scenicSpot: '04',
  selfRunMall: '06',
} as const
export type SellerTypeCode = (typeof SellerType)[keyof typeof SellerType] | (string & {})

/**
 * A merchant's application and, once approved, the merchant's account. The
 * server may send `password` with it; screens never copy that field.
 */
export interface Seller {
  id?: number | string
  wxuserid?: number | string
  /** 1 marks an application made on the week-merchant form. */
  sellertype?: number | string
  type?: SellerTypeCode | null
  typename?: string | null
  category?: number | string | null
  selltype?: string | null
  realname?: string | null
  linkman?: string | null
  linkphone?: string | number | null
  servicephone?: string | number | null
  province?: string | null
  city?: string | null
  area?: string | null
  provincename?: string | null
  cityname?: string | null
  areaname?: string | null
  market?: number | string | null
  linkaddress?: string | null
  username?: string | null
  password?: string | null
  licenseimgurl?: string | null
  personimgurl?: string | null
  auditflag?: number | string | null
  /** Today's number of written-off coupons. */
  totalNum?: number | string | null
  /** Today's deducted amount, yuan. */
  totalPrice?: number | string | null
}

/** An entry of a server dictionary (bare array from applet/dictionaryDetailListByCode). */
export interface DictionaryDetail {
  id: number | string
  code: string
  name: string
}

/** A scenic spot as the scenic-spot picker needs it. */
export interface ScenicChoice {
  id: number | string
  realname: string
}

/** One written-off member coupon. */
export interface PointOrder {
  id?: number | string
  wxuserid?: string
  point?: number | string
  amount?: number | string
  couponsid?: string
  sellerid?: number | string
  payfee?: number | string
  path?: string | null
  weekcouponnum?: number
  wxsellerid?: string | null
  orderno?: string
  createtimeformat?: string
  realname?: string
  limitamount?: number | string
  price?: number | string
  sellername?: string
}

/** One written-off week coupon. */
export interface WeekPointOrder {
  id?: number | string
  wxuserid?: string
  point?: number | string
  weekcouponsid?: string
  weeksellerid?: string | number
  payfee?: number | string
  type?: number
  weekcouponnum?: number
  orderno?: string
  createtimeformat?: string
  realname?: string
  amount?: number | string
  price?: number | string
}

/** The fields of a held member coupon that the write-off uses. */
export interface WriteOffCoupon {
  limitamount?: number | string | null
  amount?: number | string | null
  points?: number | string | null
}

/** The fields of a week coupon that the week write-off uses. */
export interface WeekCoupon {
  scenicid?: number | string | null
  /** 0 not used, 1 used, 2 expired. */
  isused?: number | string | null
  ticketsname?: string | null
  price?: number | string | null
  amount?: number | string | null
  points?: number | string | null
}

/** The member id and the coupon id of a scanned code text. */
export interface WriteOffCode {
  memberId: string
  couponId: string
}

export const INVALID_CODE = '二维码无效，请重新扫描!'

/**
 * Reads a coupon's code text, "member,coupon". Anything but exactly two
 * non-empty pieces is no code: a lookup with a missing id could only fail.
 */
export function parseWriteOffCode(text: unknown): WriteOffCode | undefined {
  if (typeof text !== 'string') return undefined
  const pieces = text.split(',').map((p) => p.trim())
  if (pieces.length !== 2) return undefined
  const [memberId, couponId] = pieces as [string, string]
  if (memberId === '' || couponId === '') return undefined
  return { memberId, couponId }
}

/** A record field as text for a form (numbers from the server included). */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** True when the value is a record (not null, not an array, not a text). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}
