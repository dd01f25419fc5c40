// Yuan amounts of the mall and the rewards (sent as numbers or texts with up
// to two decimals). Arithmetic runs in integer fen; a text or a number for
// the server is made once, from the fen total, so no float tail ever shows.

/** A yuan amount in whole fen; anything unreadable counts as 0. */
export function toFen(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0
  if (typeof value === 'string' && value.trim() === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/** Sum of yuan amounts, in fen. */
export function sumFen(values: Iterable<unknown>): number {
  let total = 0
  for (const v of values) total += toFen(v)
  return total
}

/** Price × quantity, in fen (a quantity that is not a whole number counts as 0). */
export function timesFen(price: unknown, quantity: unknown): number {
  const q = Number(quantity)
  return Number.isInteger(q) ? toFen(price) * q : 0
}

/** Fen as a yuan number for a request body (6040 → 60.4). */
export function fenToNumber(fen: number): number {
  return Math.round(fen) / 100
}

/** Exactly two decimals (6070 → "60.70", 0 → "0.00"). */
export function fenToFixed(fen: number): string {
  const f = Math.round(fen)
  const sign = f < 0 ? '-' : ''
  const abs = Math.abs(f)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** A plain number without trailing zeros (6040 → "60.4", 2000 → "20"). */
export function fenToPlain(fen: number): string {
  return String(fenToNumber(fen))
}
