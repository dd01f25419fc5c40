/** The picker's columns for the current month, e.g. ["2027", "01"]. */
export function currentMonthColumns(now = new Date()): string[] {
  return [String(now.getFullYear()), String(now.getMonth() + 1).padStart(2, '0')]
}

/** "yyyy-MM" of a year and month. */
export function monthText(year: number, month: number): string {
  return `${year}-${String(month).padStart(2, '0')}`
}
