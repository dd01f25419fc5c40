/*
 * Checks how ticked keys and the listed trips become a total in fen and the list sent on. Fees are
 * summed in whole fen and divided by 100 only at the end, which keeps 10 + 20 fen at exactly 0.3.
 */
import { describe, expect, it } from 'vitest'
import { fenToPlain, showTrip, type ShownTrip } from '../money'
import { tickedTrips } from './trips'

const trip = (id: string, fee: number | string): ShownTrip =>
  showTrip({
    id,
    tradeId: `T-${id}`,
    plateNum: `P-${id}`,
    fee,
    enTime: null,
    exTime: null,
    enStationName: '',
    exStationName: '',
  })

/**
 * D has its fee as text: with E it must add up to 1999 + 5 = 2004, not join into '19995'.
 */
const trips = [trip('A', 10), trip('B', 20), trip('C', 1230), trip('D', '1999'), trip('E', 5)]

describe('ticked-trip total', () => {
  it.each([
    ['nothing ticked', [], 0, '0'],
    ['10 + 20 fen, exactly', ['A', 'B'], 30, '0.3'],
    ['one trip of 1230 fen', ['C'], 1230, '12.3'],
    ['fees sent as text', ['D', 'E'], 2004, '20.04'],
    ['a key no longer listed counts for nothing', ['A', 'Z'], 10, '0.1'],
    ['all of them', ['A', 'B', 'C', 'D', 'E'], 3264, '32.64'],
  ])('%s', (_, order, fen, shown) => {
    const { totalFen } = tickedTrips(trips, order)
    expect(totalFen).toBe(fen)
    expect(fenToPlain(totalFen)).toBe(shown)
    // The total carried on as a number prints the same way.
    expect(String(totalFen / 100)).toBe(shown)
  })

  it('keeps the ticking order and carries only tradeId and plateNum', () => {
    // C is ticked before A though listed after it.
    expect(tickedTrips(trips, ['C', 'A']).list).toEqual([
      { tradeId: 'T-C', plateNum: 'P-C' },
      { tradeId: 'T-A', plateNum: 'P-A' },
    ])
  })
})
