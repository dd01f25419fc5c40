// The week-points side of a package exchange.

/** A whole number of points; anything unreadable counts as 0. */
export function pointsOf(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0
  if (typeof value === 'string' && value.trim() === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Points to deduct: the package's `integral`, at most the member's week points. */
export function weekDeduction(integral: unknown, weekPoints: number): number {
  return Math.min(pointsOf(integral), weekPoints)
}

/** A price that is missing or 0 means the package cannot be exchanged. */
export function hasPrice(price: unknown): boolean {
  return price != null && price !== '' && Number(price) !== 0
}

export function exchangeQuestion(price: unknown, deduction: number): string {
  return '是否兑换' + String(price) + '元套餐,需扣减' + deduction + '积分'
}
