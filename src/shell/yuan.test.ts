/*
 * Checks conversion from yuan to whole fen, arithmetic on the fen, and the two ways of showing the
 * result.
 */
import { describe, expect, it } from 'vitest'
import { fenToFixed, fenToNumber, fenToPlain, sumFen, timesFen, toFen } from './yuan'

describe('yuan amounts in fen', () => {
  it.each([
    [19.9, 1990],
    ['19.9', 1990],
    ['0.07', 7],
    [0.1, 10],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    [-10, -1000],
  ])('toFen(%j) = %i', (v, fen) => expect(toFen(v)).toBe(fen))

  it('sums and multiplies without a float tail', () => {
    // 1990 × 3 + 70 = 6040 fen; in floating point 19.9 × 3 already gives 59.699999999999996.
    const goods = timesFen(19.9, 3) + toFen(0.7)
    expect(fenToPlain(goods)).toBe('60.4')
    expect(fenToPlain(sumFen([0.1, 0.2]))).toBe('0.3')
    expect(fenToFixed(goods + sumFen([0.1, 0.2]))).toBe('60.70')
    expect(fenToNumber(goods)).toBe(60.4)
    expect(fenToPlain(toFen(19.9) - toFen(10))).toBe('9.9')
  })

  it.each([
    [0, '0.00', '0'],
    [5, '0.05', '0.05'],
    [2000, '20.00', '20'],
    [-150, '-1.50', '-1.5'],
  ])('%i fen shows as %s and %s', (fen, fixed, plain) => {
    // The sign is taken off before splitting: -150 becomes 150, then 1 and "50", then "-1.50".
    expect(fenToFixed(fen)).toBe(fixed)
    expect(fenToPlain(fen)).toBe(plain)
  })

  it('counts a quantity that is not whole as 0', () => {
    // `Number('x')` is NaN, which is not an integer, whereas the text "2" converts and counts.
    expect(timesFen(10, 'x')).toBe(0)
    expect(timesFen(10, '2')).toBe(2000)
  })
})
