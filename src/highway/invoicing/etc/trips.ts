import { sumFen, type ShownTrip } from '../money'

/** A trip as an invoice request carries it. */
export interface TripRef {
  tradeId: number | string
  plateNum: string
}

/**
 * The ticked trips in ticking order and their total in fen. `order` holds the
 * row keys (`id`) as they were ticked; keys of trips no longer listed count
 * for nothing.
 */
export function tickedTrips(
  trips: readonly ShownTrip[],
  order: readonly (number | string)[],
): { list: TripRef[]; totalFen: number } {
  const byId = new Map(trips.map((t) => [String(t.id), t]))
  const picked = order
    .map((id) => byId.get(String(id)))
    .filter((t): t is ShownTrip => t !== undefined)
  return {
    list: picked.map((t) => ({ tradeId: t.tradeId, plateNum: t.plateNum })),
    totalFen: sumFen(picked.map((t) => t.fee)),
  }
}
