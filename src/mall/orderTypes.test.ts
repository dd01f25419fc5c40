/*
 * Pins the order rules that depend on state, deadline and amounts. Deadlines are written as text
 * relative to one fixed clock, which is also passed in as the current time, so results don't
 * depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { bannerText, goodsTotalFen, isExpiredUnpaid, isPayable, type Order } from './orderTypes'
import { formatDate } from '@/shell/formatDate'
import { fenToFixed } from '@/shell/yuan'

// A fixed clock, 12:00:00.400 local time.
const now = new Date(2027, 0, 1, 12, 0, 0, 400).getTime()
/**
 * The text keeps whole seconds, so the clock's 400 ms are lost: at(0) reads 12:00:00 and still
 * counts as due, since both sides are cut to the second.
 */
const at = (offsetMs: number) => formatDate(now + offsetMs, 'yyyy-MM-dd HH:mm:ss')

describe('payment deadline', () => {
  it.each([
    { name: 'due 1 s ago', due: at(-1000), payable: false },
    { name: 'due 1 h ago', due: at(-3600_000), payable: false },
    { name: 'due this very second', due: at(0), payable: false },
    { name: 'due 1 s later', due: at(1000), payable: true },
    { name: 'due 1 h later', due: at(3600_000), payable: true },
    { name: 'unreadable', due: '明天下午', payable: true },
    { name: 'empty', due: '', payable: true },
    { name: 'missing', due: null, payable: true },
  ])('$name: payable $payable', ({ due, payable }) => {
    const order: Order = { id: 1, state: 0, payvaliddate: due }
    expect(isPayable(order, now)).toBe(payable)
    // For an unpaid order the two checks are exact opposites; an unreadable or absent deadline
    // leaves it payable.
    expect(isExpiredUnpaid(order, now)).toBe(!payable)
  })

  it('only unpaid orders are payable or expire', () => {
    // The deadline is already past here, so only the state can make both checks false.
    for (const state of [1, 2, 3, -1, -2, '1'])
      expect(
        [isPayable, isExpiredUnpaid].map((f) => f({ id: 1, state, payvaliddate: at(-5000) }, now)),
      ).toEqual([false, false])
    expect(isExpiredUnpaid({ id: 1, state: '0', payvaliddate: at(-5000) }, now)).toBe(true)
  })
})

describe('detail figures', () => {
  // In fen, 10000 + 1000 - 800 = 10200, shown as 102.00; a null freight or missing coupon adds
  // nothing.
  it.each([
    { amount: 100, couponprice: 10, freight: 8, total: '102.00' },
    { amount: '0.3', couponprice: '0.1', freight: null, total: '0.40' },
    { amount: 60.7, couponprice: undefined, freight: '0.1', total: '60.60' },
  ])('goods total of $amount + $couponprice - $freight is $total', ({ total, ...o }) => {
    expect(fenToFixed(goodsTotalFen({ id: 1, ...o }))).toBe(total)
  })

  it('the banner follows the state', () => {
    expect([0, 1, 2, 3, -1, -2, '2'].map(bannerText)).toEqual([
      '待付款',
      '待发货',
      '待收货',
      '交易完成',
      '订单已取消',
      '退款中',
      '待收货',
    ])
  })
})
