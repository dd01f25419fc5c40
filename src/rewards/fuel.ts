import type { Coupon } from './types'

export const NOT_STARTED = '活动未开始！'
export const NONE_LEFT = '暂无优惠券！'

/**
 * The "立即兑换" button of a fuel offer:
 * - active: opens the offer;
 * - phone: the mini program's phone-number login, which the web view never
 *   triggers, so it does nothing;
 * - greyed: shows `message` on a tap (nothing when it has none);
 * - greyedPhone: greyed and without any tap action;
 * - none: no button.
 */
export type FuelButton =
  | { kind: 'active' }
  | { kind: 'phone' }
  | { kind: 'greyed'; message?: string }
  | { kind: 'greyedPhone' }
  | { kind: 'none' }

/** Issued minus taken; undefined while the offer has not started (`num` null). */
export function remainder(c: Coupon): number | undefined {
  if (c.num === null || c.num === undefined || c.num === '') return undefined
  const used =
    c.usednum === null || c.usednum === undefined || c.usednum === '' ? 0 : Number(c.usednum)
  return Number(c.num) - used
}

export function fuelButton(list: 'regular' | 'day', member: boolean, c: Coupon): FuelButton {
  const left = remainder(c)
  if (list === 'day') {
    if (!member) return { kind: 'greyedPhone' }
    if (left === undefined) return { kind: 'greyed', message: NOT_STARTED }
    return left === 0 ? { kind: 'greyed', message: NONE_LEFT } : { kind: 'greyed' }
  }
  if (left === undefined) return { kind: 'greyed', message: NOT_STARTED }
  if (left === 0) return { kind: 'greyed', message: NONE_LEFT }
  if (left < 0 || Number.isNaN(left)) return { kind: 'none' }
  return member ? { kind: 'active' } : { kind: 'phone' }
}
