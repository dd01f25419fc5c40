// Reward records of the club server: offers bought with points or rights,
// the coupons a member holds, and points records.

/**
 * Coupon kinds: 1 online mall, 2 supermarket threshold, 3 service, 4 fuel of
 * the two filling-station brands, 5 filling-station event, 6 full amount,
 * 7 rights coupon (paid from the rights balance). 0 filters all kinds.
 */
export type CouponKind = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7

/** Amounts and points as the server sends them (numbers or texts). */
export type Shown = number | string | null | undefined

/** An offer bought with points or rights (points shop, fuel coupons, equity zone). */
export interface Coupon {
  id: number | string
  type?: CouponKind | number | string
  realname?: string
  imageurl?: string | null
  /** Threshold, yuan; 0 = none. */
  limitamount?: Shown
  /** Deduction, yuan; for kind 7 also the price in rights. */
  amount?: Shown
  /** Price in points. */
  points?: Shown
  /** Issued (fuel coupons); null = not started. */
  num?: number | string | null
  /** Taken (fuel coupons). */
  usednum?: number | string | null
  description?: string | null
}

/** A coupon a member holds. */
export interface WxUserCoupon {
  id: number | string
  type?: CouponKind | number | string
  couponsname?: string
  /** "" = no picture. */
  imageurl?: string | null
  limitamount?: Shown
  amount?: Shown
  /** What the coupon cost in points. */
  points?: Shown
  /** 0 not used yet, 1 used. */
  isused?: number | string | null
  validitydate?: string | null
  validitydateformat?: string | null
  /** Picture of the coupon's code, under the API base. */
  path?: string | null
  description?: string | null
  /** Above -1 allows a return request. */
  rightsid?: number | string | null
}

/** A row of the points history. */
export interface PointRecord {
  id?: number | string
  categoryname?: string
  formathappendate?: string
  /** Signed: above 0 an income, else an expense. */
  happenpoints?: number | string
}
