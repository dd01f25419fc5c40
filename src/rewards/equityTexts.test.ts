/*
 * Checks when a server reply replaces the ticker lines: serverTicker returns usable entries, or
 * undefined to keep those shown.
 */
import { describe, expect, it } from 'vitest'
import { serverTicker } from './equityTexts'

const a = { id: 7, userphone: '135****0001' }
const b = { id: 8, userphone: '136****0002' }

describe('the server ticker', () => {
  // Entries come from the values of data: { noticeList: 2, 0: a, 1: b } gives a, b, 2, and the
  // filter drops the 2.
  it.each([
    ['no data', null, undefined],
    ['a list without noticeList', [a, b], undefined],
    ['an empty noticeList', { noticeList: [] }, undefined],
    ['a noticeList of entries (not a count)', { noticeList: [a, b] }, undefined],
    ['a zero count', { noticeList: 0, 0: a }, undefined],
    ['a count with no entries beside it', { noticeList: 2, total: 2 }, undefined],
    ['a count beside the entries', { noticeList: 2, 0: a, 1: b }, [a, b]],
    ['a count as text', { noticeList: '1', first: a }, [a]],
  ])('%s', (_what, data, lines) => {
    expect(serverTicker(data)).toEqual(lines)
  })
})
