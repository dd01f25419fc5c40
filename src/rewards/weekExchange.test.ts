/*
 * Checks the deduction, the price test and the question text of a package exchange as plain
 * functions, without a screen or server.
 */
import { describe, expect, it } from 'vitest'
import { exchangeQuestion, hasPrice, weekDeduction } from './weekExchange'

describe('week exchange', () => {
  it.each([
    [200, 300, 200],
    [200, 150, 150],
    [200, 200, 200],
    ['120', 300, 120],
    [null, 300, 0],
  ])('integral %s with %s week points deducts %s', (integral, points, deducted) => {
    expect(weekDeduction(integral, points)).toBe(deducted)
  })

  it.each([
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    ['', false],
    [398, true],
    ['0.5', true],
  ])('price %s can be exchanged: %s', (price, can) => {
    // `undefined` needs its own check in `hasPrice`: `Number(undefined)` is NaN, which differs
    // from 0 and would pass as a price.
    expect(hasPrice(price)).toBe(can)
  })

  it('names the price and the deduction', () => {
    expect(exchangeQuestion(398, 150)).toBe('是否兑换398元套餐,需扣减150积分')
  })
})
