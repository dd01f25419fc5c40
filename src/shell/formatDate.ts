export type DateValue = number | string | Date | null | undefined

// iOS web views give an invalid date for "yyyy-MM-dd HH:mm:ss" (the space
// form), so the server's usual layouts are read by hand, as local time.
const LOCAL_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

export function toDate(value: DateValue): Date {
  if (value instanceof Date) return value
  if (typeof value === 'number') return new Date(value)
  if (typeof value === 'string') {
    const m = LOCAL_TEXT.exec(value.trim())
    if (m) {
      const [, y, mo, d, h, mi, s] = m
      return new Date(
        Number(y),
        Number(mo) - 1,
        Number(d),
        Number(h ?? 0),
        Number(mi ?? 0),
        Number(s ?? 0),
      )
    }
    return new Date(value)
  }
  return new Date(NaN)
}

/**
 * Formats by a pattern of yyyy, MM, dd, HH, mm, ss runs. Only the first run of
 * each letter is replaced; an invalid date gives NaN in place of each run.
 */
export function formatDate(value: DateValue, pattern: string): string {
  const date = toDate(value)
  const valid = !Number.isNaN(date.getTime())
  let out = pattern
  const year = /y+/.exec(out)
  if (year) {
    const n = Math.min(year[0].length, 4)
    const text = valid
      ? String(date.getFullYear())
          .padStart(4, '0')
          .slice(4 - n)
      : 'NaN'
    out = out.slice(0, year.index) + text + out.slice(year.index + year[0].length)
  }
  const fields: Array<[string, number]> = [
    ['M', date.getMonth() + 1],
    ['d', date.getDate()],
    ['H', date.getHours()],
    ['m', date.getMinutes()],
    ['s', date.getSeconds()],
  ]
  for (const [letter, num] of fields) {
    const run = new RegExp(`${letter}+`).exec(out)
    if (!run) continue
    const text = !valid ? 'NaN' : run[0].length === 1 ? String(num) : String(num).padStart(2, '0')
    out = out.slice(0, run.index) + text + out.slice(run.index + run[0].length)
  }
  return out
}

/** As `formatDate`, but a missing or empty value shows as empty, not as NaN. */
export function formatDateOrEmpty(value: DateValue, pattern: string): string {
  return value == null || value === '' ? '' : formatDate(value, pattern)
}
