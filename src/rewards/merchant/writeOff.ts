import { apiGet, isOk, msgOf, type ApiReply } from '@/shell/apiClient'
import { showFailToast } from '@/shell/toast'
import { fenToPlain, toFen } from '@/shell/yuan'
import { textOf, type WeekCoupon, type WriteOffCoupon } from './types'

/** An entered amount counts only when it is a number above 0. */
export function amountAboveZero(text: string): boolean {
  if (text.trim() === '') return false
  const n = Number(text)
  return Number.isFinite(n) && n > 0
}

/**
 * The coupon's threshold is above the amount spent (equal passes). A plain
 * comparison of the two numbers: rounding to fen would let 19.999 pass a
 * threshold of 20.
 */
export function belowThreshold(coupon: WriteOffCoupon, amount: string): boolean {
  const limit = Number(coupon.limitamount ?? 0)
  return Number.isFinite(limit) && limit > Number(amount)
}

/** The fields of a held coupon the write-off uses; nothing else is kept. */
export function writeOffCouponOf(record: Record<string, unknown>): WriteOffCoupon {
  const pick = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : null)
  return {
    limitamount: pick(record.limitamount),
    amount: pick(record.amount),
    points: pick(record.points),
  }
}

/** The fields of a week coupon the week write-off uses. */
export function weekCouponOf(record: Record<string, unknown>): WeekCoupon {
  const pick = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : null)
  return {
    scenicid: pick(record.scenicid),
    isused: pick(record.isused),
    ticketsname: textOf(record.ticketsname),
    price: pick(record.price),
    amount: pick(record.amount),
    points: pick(record.points),
  }
}

/** What is left to pay for a week coupon: price − deduction, worked out in fen. */
export function weekPayable(coupon: WeekCoupon | undefined): string {
  return fenToPlain(toFen(coupon?.price) - toFen(coupon?.amount))
}

/** A week write-off's merchant: the stored key as text, the number 0 when absent or empty. */
export function storedWeekSeller(stored: string | undefined): string | number {
  return stored === undefined || stored === '' ? 0 : stored
}

/** What a week-coupon lookup does with the record it found. */
export type WeekLookup = { kind: 'load' } | { kind: 'refuse'; message: string } | { kind: 'ignore' }

export function weekLookup(coupon: WeekCoupon, market: string | undefined): WeekLookup {
  // Text "12" and number 12 are the same scenic spot.
  if (textOf(coupon.scenicid) !== (market ?? ''))
    return { kind: 'refuse', message: '不是本店优惠券!' }
  switch (textOf(coupon.isused)) {
    case '0':
      return { kind: 'load' }
    case '1':
      return { kind: 'refuse', message: "该优惠券已被使用，已失效!'" }
    case '2':
      return { kind: 'refuse', message: "该优惠券已过期'" }
    default:
      return { kind: 'ignore' }
  }
}

/** Looks up the scanned member; only a refusal shows (its `msg`). */
export function lookUpMember(memberId: string): void {
  void apiGet<ApiReply>('applet/getWxUserById', { wxuserid: memberId }, (member) => {
    if (!isOk(member)) showFailToast(msgOf(member))
  })
}
