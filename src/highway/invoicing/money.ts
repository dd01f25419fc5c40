// Toll amounts are whole fen. Sums stay in fen; yuan texts are built from
// integers so no float rounding ever shows.
import { formatDateOrEmpty } from '@/shell/formatDate'

/** One toll trip of the ETC and MTC trip lists. */
export interface TripRecord {
  id: number | string
  /** Sent back as received. */
  tradeId: number | string
  plateNum: string
  /** Toll paid, fen. */
  fee: number | string
  enTime: number | string | null
  exTime: number | string | null
  enStationName: string
  exStationName: string
  [key: string]: unknown
}

/** A trip as the lists show it. */
export interface ShownTrip extends TripRecord {
  /** Fee in yuan, exactly two decimals. */
  newFee: string
  enTime: string
  exTime: string
}

/** A fen amount as an integer (the server may send it as text). */
export function toFen(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? Math.round(n) : 0
}

/** List form: fen / 100 with exactly two decimals (1230 → "12.30"). */
export function fenToList(value: unknown): string {
  const fen = toFen(value)
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(fen)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Plain form: fen / 100 without trailing zeros (1230 → "12.3", 1200 → "12"). */
export function fenToPlain(value: unknown): string {
  return fenToList(value).replace(/\.?0+$/, '')
}

/** Sum of fen amounts, in fen. */
export function sumFen(values: Iterable<unknown>): number {
  let total = 0
  for (const v of values) total += toFen(v)
  return total
}

/** Adds the list texts a trip list shows. */
export function showTrip(trip: TripRecord): ShownTrip {
  const time = (v: number | string | null) => formatDateOrEmpty(v, 'yyyy-MM-dd HH:mm')
  return {
    ...trip,
    newFee: fenToList(trip.fee),
    enTime: time(trip.enTime),
    exTime: time(trip.exTime),
  }
}
