/*
 * Pins how fen amounts from the server, whether number, text or null, become yuan texts and sums,
 * and which texts showTrip puts on a trip.
 */
import { describe, expect, it } from 'vitest'
import { fenToList, fenToPlain, showTrip, sumFen } from './money'

describe('toll amounts in fen', () => {
  it.each([
    [1230, '12.30', '12.3'],
    [1200, '12.00', '12'],
    [1000, '10.00', '10'],
    [5, '0.05', '0.05'],
    [50, '0.50', '0.5'],
    [0, '0.00', '0'],
    ['1999', '19.99', '19.99'],
    [null, '0.00', '0'],
  ])('%s fen', (fen, list, plain) => {
    expect(fenToList(fen)).toBe(list)
    expect(fenToPlain(fen)).toBe(plain)
  })

  it('sums in fen, never in floating yuan', () => {
    // 0.1 + 0.2 in yuan would show 0.30000000000000004
    expect(fenToList(sumFen([10, 20]))).toBe('0.30')
    // The text '105' becomes a number before it is added, so the result is 105 + 230 + 1 = 336 and
    // not a joined string.
    expect(sumFen(['105', 230, 1])).toBe(336)
  })

  it('adds the shown texts of a trip', () => {
    const t = showTrip({
      id: 1,
      tradeId: 't1',
      plateNum: '浙A12345',
      fee: 1230,
      enTime: '2024-05-01 08:00:00',
      exTime: null,
      enStationName: 'A',
      exStationName: 'B',
    })
    expect([t.newFee, t.enTime, t.exTime]).toEqual(['12.30', '2024-05-01 08:00', ''])
  })
})
