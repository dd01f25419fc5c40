/*
 * Covers the pure functions behind the tree record form: the checks before saving, the request
 * body, the limits of the date picker and the lookups in pick lists. Dates and lists are passed in
 * as arguments, so the cases need no clock, server or mounted screen.
 */
import { describe, expect, it } from 'vitest'
import {
  dateRange,
  heldIndex,
  lastNamed,
  newOwner,
  newRow,
  ownerOf,
  recordBody,
  saveProblem,
  type TreeRow,
} from './record'

/**
 * A row that passes every check by default, so each case spoils just the field it is about.
 */
const row = (over: Partial<TreeRow> = {}): TreeRow => ({
  ...newRow(),
  status: '1',
  treetypeid: 2,
  ...over,
})

describe('save checks, in order, on the first row only', () => {
  // A negative number is the only one refused: '' converts to 0 and 'abc' to NaN, and neither is
  // below 0. The row with both state and variety blank shows that the state is reported first, and
  // the blank second row of "树林" shows that later rows are not looked at.
  it.each([
    { kind: '', rows: [row()], problem: '请输入树/树林!' },
    { kind: '树', rows: [row({ status: '' })], problem: '请选择树状态!' },
    { kind: '树', rows: [row({ status: '', treetypeid: '' })], problem: '请选择树状态!' },
    { kind: '树', rows: [row({ treetypeid: '' })], problem: '请选择树品种!' },
    { kind: '树', rows: [row({ number: '-1' })], problem: '请输入树数量!' },
    { kind: '树', rows: [row({ number: '0' })], problem: '' },
    { kind: '树', rows: [row({ number: '' })], problem: '' },
    { kind: '树', rows: [row({ number: 'abc' })], problem: '' },
    { kind: '树林', rows: [row(), newRow()], problem: '' },
    { kind: '树', rows: [], problem: '请选择树状态!' },
  ])('$kind with $rows.0 gives "$problem"', ({ kind, rows, problem }) => {
    expect(saveProblem(kind, rows)).toBe(problem)
  })
})

describe('record body', () => {
  // Leaves out `id` and `owner`, which decide between a new record and an edit, so each test
  // states its own.
  const form = {
    kind: '树',
    unitId: '',
    date: '2027-01-01',
    photos: ['p/1.jpg', 'p/2.jpg'],
    rows: [newRow()],
  }

  it('a new record has no id and belongs to its creator', () => {
    expect(recordBody({ ...form, id: 0, owner: newOwner(7) })).toEqual({
      name: '树',
      organizeid: '',
      createuserid: 7,
      wxuserid: 7,
      deletemark: 0,
      createdateformat: '2027-01-01 00:00:00',
      urls: [{ imgurl: 'p/1.jpg' }, { imgurl: 'p/2.jpg' }],
      treenumlist: [{ status: '', treetypeid: '', treesTypes: '', statusname: '', number: 1 }],
    })
  })

  it('an edit keeps the record owner and creator, or leaves the creator out', () => {
    const kept = recordBody({
      ...form,
      id: 5,
      owner: ownerOf({ id: 5, wxuserid: 2, createuserid: 3 }),
    })
    expect(kept).toMatchObject({ id: 5, wxuserid: 2, createuserid: 3 })
    const noCreator = recordBody({ ...form, id: 5, owner: ownerOf({ id: 5, wxuserid: 2 }) })
    expect(noCreator.wxuserid).toBe(2)
    // `toEqual` treats an undefined value like a missing key, so `in` is used to prove the key
    // itself is absent.
    expect('createuserid' in noCreator).toBe(false)
  })

  it('leaves the date out when the record had none', () => {
    expect('createdateformat' in recordBody({ ...form, date: '', id: 5, owner: {} })).toBe(false)
  })
})

describe('the date range', () => {
  // Compares local calendar days with the month counted from 1, ignoring the time of day.
  const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()]
  // Month 4 is May, so this is 9 May 2027; the afternoon time must not matter.
  const today = new Date(2027, 4, 9, 15, 30)

  it.each([
    ['no record date', '', [2026, 12, 31], [2027, 5, 9]],
    ['a record date inside', '2027-02-01', [2026, 12, 31], [2027, 5, 9]],
    ['a record date before', '2026-03-12', [2026, 3, 12], [2027, 5, 9]],
    ['a record date after', '2027-06-01', [2026, 12, 31], [2027, 6, 1]],
    ['a broken record date', '2026-xx', [2026, 12, 31], [2027, 5, 9]],
  ])('runs from 31 December of last year to today, taking in %s', (_why, kept, min, max) => {
    // '2026-xx' splits into 2026 and NaN with no day at all, so the range stays at its defaults.
    // '2026-03-12' lies before 31 December 2026 and moves only the lower end.
    const range = dateRange(today, kept)
    expect([day(range.min), day(range.max)]).toEqual([min, max])
  })
})

it('a repeated name picks the last entry', () => {
  const list = [
    { id: 1, name: '香樟' },
    { id: 2, name: '香樟' },
    { id: 3, name: '银杏' },
  ]
  // The search runs over a reversed copy, so id 2 is met before id 1 and the list keeps its order.
  expect(lastNamed(list, '香樟')?.id).toBe(2)
  expect(lastNamed(list, '松')).toBeUndefined()
})

// Ids are compared as text, so '3' finds 3. The unknown id 9 falls back to the name, whose last
// match is id 2 at index 1. An empty held value never matches a key, and the empty name finds no
// entry, hence -1.
it.each([
  ['its id', 3, '', 2],
  ['its id given as text', '3', '', 2],
  ['the shown name when the id is unknown', 9, '香樟', 1],
  ['nothing it holds', '', '', -1],
])('a row picker opens on the entry found by %s', (_why, held, shown, at) => {
  const list = [
    { id: 1, name: '香樟' },
    { id: 2, name: '香樟' },
    { id: 3, name: '银杏' },
  ]
  expect(heldIndex(list, (e) => e.id, held, shown)).toBe(at)
})
