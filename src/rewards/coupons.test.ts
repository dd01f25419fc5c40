/*
 * Table tests for the pure functions that decide coupon texts, row actions, fuel buttons and
 * exchange checks. Rows pass their inputs straight to a function and compare the result, so no
 * screen is mounted and no row depends on another. Several numeric fields appear both as numbers
 * and as text, because both forms must give the same answer.
 */
import { describe, expect, it } from 'vitest'
import { canReturn, costLine, kindLabel, loggedIn, rowAction, shopPriceLine } from './coupons'
import { fuelButton } from './fuel'
import { tooFewPoints } from './exchange'
import { inviterText, recordPoints } from './points'
import type { Coupon } from './types'

describe('points-shop price line', () => {
  // The threshold is dropped only when the kind is 6 and the threshold is zero: kind 6 with '0'
  // reads 30元, while kind 2 with 0 keeps 满0减10元.
  it.each([
    [6, 0, 30, '30元'],
    [6, '0', 30, '30元'],
    [6, 100, 30, '满100减30元'],
    [2, 0, 10, '满0减10元'],
    [1, 99, 15, '满99减15元'],
    ['6', 0, 12.5, '12.5元'],
  ])('kind %s, threshold %s, amount %s: %s', (type, limitamount, amount, line) => {
    expect(shopPriceLine({ id: 1, type, limitamount, amount })).toBe(line)
  })
})

describe('held-coupon labels and cost', () => {
  it.each([
    [1, '', '消耗250积分'],
    [2, '商超满减券', '消耗250积分'],
    [3, '服务优惠券', '消耗250积分'],
    [4, 'Pyralen、Ludrevan满减券', '消耗250积分'],
    [5, '加油站活动专属优惠券', '消耗250积分'],
    [6, '全额优惠券', '消耗250积分'],
    [7, '权益优惠券', '消耗12权益分'],
    ['7', '权益优惠券', '消耗12权益分'],
  ])('kind %s: label "%s", %s', (type, label, cost) => {
    expect(kindLabel(type)).toBe(label)
    expect(costLine({ id: 1, type, amount: 12, points: 250 })).toBe(cost)
  })

  // Missing values must be caught before conversion: Number(null) and Number('') are both 0, which
  // would pass the test for above -1.
  it.each([
    [-1, false],
    [undefined, false],
    [null, false],
    ['', false],
    [0, true],
    ['0', true],
    [3, true],
    ['-1', false],
  ])('rightsid %s allows a return: %s', (rightsid, allowed) => {
    expect(canReturn(rightsid)).toBe(allowed)
  })

  it.each([
    [0, 'use'],
    ['0', 'use'],
    [1, 'used'],
    [2, 'none'],
    [null, 'none'],
    ['', 'none'],
  ])('a row with isused %s: %s', (isused, action) => {
    expect(rowAction(isused)).toBe(action)
  })
})

describe('fuel buttons', () => {
  const c = (num: number | null, usednum: number): Coupon => ({ id: 1, num, usednum })
  // For the regular list, a null num or 10 of 10 used outranks membership, so members and
  // non-members get the same message. For the day list, a non-member gets greyedPhone even when
  // num is null.
  it.each([
    ['regular', true, c(10, 3), { kind: 'active' }],
    ['regular', false, c(10, 3), { kind: 'phone' }],
    ['regular', true, c(null, 0), { kind: 'greyed', message: '活动未开始！' }],
    ['regular', false, c(null, 0), { kind: 'greyed', message: '活动未开始！' }],
    ['regular', true, c(10, 10), { kind: 'greyed', message: '暂无优惠券！' }],
    ['regular', false, c(10, 10), { kind: 'greyed', message: '暂无优惠券！' }],
    ['regular', true, c(10, 11), { kind: 'none' }],
    ['day', true, c(10, 3), { kind: 'greyed' }],
    ['day', true, c(null, 0), { kind: 'greyed', message: '活动未开始！' }],
    ['day', true, c(5, 5), { kind: 'greyed', message: '暂无优惠券！' }],
    ['day', false, c(10, 3), { kind: 'greyedPhone' }],
    ['day', false, c(null, 0), { kind: 'greyedPhone' }],
  ] as const)('%s, member %s, %o', (list, member, coupon, button) => {
    // toEqual ignores undefined properties, so the greyed row without a message also accepts
    // message: undefined.
    expect(fuelButton(list, member, coupon)).toEqual(button)
  })
})

describe('exchange tests', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['1', true],
  ])('member id %s logged in: %s', (id, yes) => {
    expect(loggedIn(id)).toBe(yes)
  })

  // A balance equal to the price is enough. The empty price needs its own test, since Number('')
  // is 0 and 1000 would cover it.
  it.each([
    [100, 100, false],
    [99, 100, true],
    [0, 0, false],
    ['300', '250', false],
    // No offer yet: nothing to exchange.
    [1000, '', true],
    [1000, undefined, true],
  ])('balance %s, price %s: too few %s', (balance, price, short) => {
    expect(tooFewPoints(balance, price)).toBe(short)
  })
})

describe('points history and centre texts', () => {
  // A plus is added only above zero; a negative number brings its own minus.
  it.each([
    [12, '+12积分', true],
    [-200, '-200积分', false],
    [0, '0积分', false],
    ['5', '+5积分', true],
  ])('happenpoints %s: %s', (happenpoints, text, income) => {
    expect(recordPoints({ happenpoints })).toEqual({ text, income })
  })

  it.each([
    ['', '无'],
    [null, '无'],
    [undefined, '无'],
    [0, '无'],
    [5, '5'],
  ])('inviter %s reads %s', (fxuserid, text) => {
    expect(inviterText(fxuserid)).toBe(text)
  })
})
