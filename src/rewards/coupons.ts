import type { Coupon, Shown, WxUserCoupon } from './types'

/** A value as the server sent it; a missing one shows as nothing. */
export function shown(value: Shown): string {
  return value == null ? '' : String(value)
}

const isZero = (value: Shown) =>
  value !== null && value !== undefined && value !== '' && Number(value) === 0

/** "满…减…元", the threshold line of offers and held coupons. */
export function thresholdLine(c: { limitamount?: Shown; amount?: Shown }): string {
  return '满' + shown(c.limitamount) + '减' + shown(c.amount) + '元'
}

/** The price line of a points-shop card: a full-amount offer without threshold reads only its amount. */
export function shopPriceLine(c: Coupon): string {
  if (Number(c.type) === 6 && isZero(c.limitamount)) return shown(c.amount) + '元'
  return thresholdLine(c)
}

const KIND_LABELS: Record<number, string> = {
  2: '商超满减券',
  3: '服务优惠券',
  4: 'Pyralen、Ludrevan满减券',
  5: '加油站活动专属优惠券',
  6: '全额优惠券',
  7: '权益优惠券',
}

/** The kind label of a held coupon's detail; online-mall coupons have none. */
export function kindLabel(type: unknown): string {
  return KIND_LABELS[Number(type)] ?? ''
}

/** What a held coupon cost: rights for a rights coupon, points for every other kind. */
export function costLine(c: WxUserCoupon): string {
  return Number(c.type) === 7
    ? '消耗' + shown(c.amount) + '权益分'
    : '消耗' + shown(c.points) + '积分'
}

/** A return request is allowed only for a `rightsid` above -1; a missing one allows none. */
export function canReturn(rightsid: unknown): boolean {
  if (typeof rightsid === 'number') return rightsid > -1
  if (typeof rightsid !== 'string' || rightsid.trim() === '') return false
  const n = Number(rightsid)
  return Number.isFinite(n) && n > -1
}

/** The action of a row of the member's list, by the row's own `isused`. */
export function rowAction(isused: unknown): 'use' | 'used' | 'none' {
  const s = isused == null ? '' : String(isused)
  if (s === '0') return 'use'
  if (s === '1') return 'used'
  return 'none'
}

/** A member id from the query: missing, empty or 0 is nobody logged in. */
export function loggedIn(memberId: string | undefined): boolean {
  if (memberId === undefined) return false
  const t = memberId.trim()
  return t !== '' && Number(t) !== 0
}
