/*
 * Checks how dates, server texts and milliseconds turn into patterned text, and what missing or
 * unreadable values show.
 */
import { describe, expect, it } from 'vitest'
import { formatDate, formatDateOrEmpty } from './formatDate'

describe('formatDate', () => {
  // Months count from 0, so 2 is March; the single-digit fields make the zero padding visible.
  const d = new Date(2024, 2, 5, 7, 8, 9)
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 07:08:09'],
    ['yyyy-MM-dd HH:mm', '2024-03-05 07:08'],
    ['yyyy-MM-dd', '2024-03-05'],
    ['yyyy-MM-dd 00:00:00', '2024-03-05 00:00:00'],
    ['yy/M/d', '24/3/5'],
    ['MM-MM', '03-MM'],
    ['y', '4'],
    ['H:m:s', '7:8:9'],
    ['MMM', '03'],
  ])('%s', (pattern, expected) => {
    // A year run keeps the last digits, so "y" of 2024 gives 4; other runs pad to two digits at
    // most, so "MMM" gives 03.
    expect(formatDate(d, pattern)).toBe(expected)
  })

  it.each([
    ['2024-03-05 07:08:09', '2024-03-05 07:08:09'],
    ['2024-03-05', '2024-03-05 00:00:00'],
    ['2024/3/5 7:08', '2024-03-05 07:08:00'],
  ])('reads the server text %s as local time', (text, expected) => {
    expect(formatDate(text, 'yyyy-MM-dd HH:mm:ss')).toBe(expected)
  })

  it('reads numbers as milliseconds', () => {
    expect(formatDate(d.getTime(), 'yyyy-MM-dd HH:mm:ss')).toBe('2024-03-05 07:08:09')
  })

  it.each([['not a date'], [undefined], [NaN]])('gives NaN for %s', (value) => {
    expect(formatDate(value as string, 'yyyy-MM-dd')).toBe('NaN-NaN-NaN')
  })
})

describe('formatDateOrEmpty', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['2026-12-03 10:20:30', '2026-12-03 10:20'],
    ['not a date', 'NaN-NaN-NaN NaN:NaN'],
  ])('%j → %j', (value, expected) => {
    // Only null, undefined and '' show as empty; an unreadable text still shows NaN.
    expect(formatDateOrEmpty(value, 'yyyy-MM-dd HH:mm')).toBe(expected)
  })
})
