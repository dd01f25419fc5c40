import { listOf } from '@/shell/apiClient'
import { fenToFixed, sumFen, timesFen } from '@/shell/yuan'
import type { CartGroup, TickedGroup, WxUserCart } from './types'

/** Seller groups as the cart screen keeps them: every line unticked. */
export function tickedGroups(data: unknown): TickedGroup[] {
  return listOf<CartGroup>(data).map((g) => ({
    ...g,
    carList: listOf<WxUserCart>(g.carList).map((line) => ({ ...line, ischoose: 0 as const })),
  }))
}

/** Every line of every group is ticked (false for an empty cart). */
export function allTicked(groups: readonly TickedGroup[]): boolean {
  const lines = groups.flatMap((g) => g.carList)
  return lines.length > 0 && lines.every((l) => l.ischoose === 1)
}

/** The ticked lines' price × quantity, with two decimals. */
export function tickedTotal(groups: readonly TickedGroup[]): string {
  let fen = 0
  for (const g of groups)
    for (const l of g.carList) if (l.ischoose === 1) fen += timesFen(l.presentprice, l.num)
  return fenToFixed(fen)
}

/** Group freight and goods total, and the order's freight and total, in fen. */
export interface OrderSums {
  groups: Array<{ freight: number; total: number }>
  freight: number
  total: number
}

/** Sums of an order from cart lines: each group's lines, all lines' freight. */
export function cartOrderSums(groups: readonly CartGroup[]): OrderSums {
  const sums = groups.map((g) => ({
    freight: sumFen(g.carList.map((l) => l.freight)),
    total: g.carList.reduce((fen, l) => fen + timesFen(l.presentprice, l.num), 0),
  }))
  const freight = sums.reduce((fen, s) => fen + s.freight, 0)
  return { groups: sums, freight, total: goodsFen(groups) + freight }
}

/**
 * Sums of a buy-now order: a group's freight and total are its last line's as
 * sent, the order's freight is the last group's last line's.
 */
export function buyNowOrderSums(groups: readonly CartGroup[]): OrderSums {
  const sums = groups.map((g) => {
    const last = g.carList.at(-1)
    return { freight: sumFen([last?.freight]), total: sumFen([last?.total]) }
  })
  const freight = sums.at(-1)?.freight ?? 0
  return { groups: sums, freight, total: goodsFen(groups) + freight }
}

function goodsFen(groups: readonly CartGroup[]): number {
  let fen = 0
  for (const g of groups) for (const l of g.carList) fen += timesFen(l.presentprice, l.num)
  return fen
}
