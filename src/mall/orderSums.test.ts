/*
 * Checks how cart lines become order amounts: per-seller freight and goods sums in whole fen, and
 * the ticked cart total as yuan text. Short tuples are expanded into seller groups by one helper,
 * then passed to the sum functions, whose results are compared exactly.
 */
import { describe, expect, it } from 'vitest'
import { buyNowOrderSums, cartOrderSums, tickedTotal } from './cart'
import type { CartGroup, TickedGroup } from './types'

type Line = [
  price: number | string,
  num: number,
  freight?: number | string,
  total?: number | string,
]
/**
 * Each argument is one seller, with ids from 1; line ids restart at 0 for each seller, so they
 * repeat across groups.
 */
const groups = (...sellers: Line[][]): CartGroup[] =>
  sellers.map((lines, i) => ({
    id: i + 1,
    realname: `店${i + 1}`,
    carList: lines.map(([presentprice, num, freight, total], j) => ({
      carId: j,
      id: j,
      speksid: j,
      fullname: '',
      speksname: '',
      imageUrl: '',
      presentprice,
      num,
      stockcount: 9,
      freight,
      total,
    })),
  }))

describe('order sums in fen', () => {
  it.each([
    [
      '3 × 19.9 + 0.7, freights 0.1 + 0.2',
      groups([
        [19.9, 3, 0.1],
        [0.7, 1, 0.2],
      ]),
      [[30, 6040]],
      6070,
    ],
    [
      'two sellers, freights 5 and 0',
      groups([[20, 1, 5]], [[10, 2, 0]]),
      [
        [500, 2000],
        [0, 2000],
      ],
      4500,
    ],
    [
      'amounts as texts, a missing freight',
      groups([
        ['0.1', 3],
        ['1.15', 2, '0.05'],
      ]),
      [[5, 260]],
      265,
    ],
    ['no lines', groups(), [], 0],
  ])('cart lines: %s', (_name, order, perGroup, total) => {
    const sums = cartOrderSums(order)
    // Pairs are freight first, then goods without freight: 3 × 1990 + 70 = 6040 beside 10 + 20 =
    // 30, which only the order total joins to 6070.
    expect(sums.groups.map((g) => [g.freight, g.total])).toEqual(perGroup)
    expect(sums.total).toBe(total)
  })

  it('buy now takes the last line as sent for the group and the last group for the freight', () => {
    const sums = buyNowOrderSums(groups([[29.9, 1, 5, 29.9]]))
    expect(sums.groups).toEqual([{ freight: 500, total: 2990 }])
    expect(sums.total).toBe(3490)
  })

  it('the cart total counts ticked lines only, with two decimals', () => {
    const cart = groups(
      [
        [19.9, 3],
        [0.7, 1],
      ],
      [[12.5, 2]],
    ).map((g) => ({
      ...g,
      carList: g.carList.map((l, i) => ({
        ...l,
        ischoose: (g.id === 1 || i > 0 ? 1 : 0) as 0 | 1,
      })),
    })) as TickedGroup[]
    // Seller 1 has both lines ticked, 59.70 + 0.70; seller 2's only line has index 0, stays
    // unticked, and its 25.00 is left out.
    expect(tickedTotal(cart)).toBe('60.40')
    expect(tickedTotal([])).toBe('0.00')
  })
})
