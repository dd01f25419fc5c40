/*
 * Checks the pure helpers of the roads screens with tables of inputs and expected results, without
 * mounting a screen or asking the fake server. The rows concentrate on edges: lengths of 49 and
 * 50, absent values, and flags sent as numbers or as text. Only the picture order comes from the
 * fake handlers, so it is the same list the service-area screen test compares with.
 */
import { describe, expect, it } from 'vitest'
import { EVERY_FACILITY_PICTURE } from '../../../fake/handlers/roads'
import {
  badgeValue,
  cutName,
  detailFacilities,
  hasSmartToilet,
  isClosed,
  listFacilities,
  pageEnds,
  sectionTitle,
  textOrNone,
} from './roads'
import type { ServiceArea } from './types'

describe('section titles and station names', () => {
  // The first full-width colon decides, so "甲：乙：丙" gives "甲", and a colon in first place leaves
  // nothing before it.
  it.each([
    ['G60杭金衢段：施工', 'G60杭金衢段'],
    ['甲：乙：丙', '甲'],
    ['没有冒号的通知', '没有冒号的通知'],
    ['半角:冒号不算：全角才算', '半角:冒号不算'],
    ['：开头就是冒号', ''],
    ['', ''],
  ])('%s gives the title %s', (reason, title) => {
    expect(sectionTitle(reason)).toBe(title)
  })

  it.each([
    ['a'.repeat(49), 'a'.repeat(49)],
    ['a'.repeat(50), 'a'.repeat(49)],
    ['收'.repeat(60), '收'.repeat(49)],
    // A character outside the basic plane counts once and is never split.
    ['𠀀'.repeat(50), '𠀀'.repeat(49)],
    ['', ''],
  ])('cuts names to 49 characters (%#)', (name, shown) => {
    // No length is passed, so the default of 49 applies. Each "𠀀" takes two UTF-16 units: 50 of
    // them are 100 units, and the 49 kept are 98.
    expect(cutName(name)).toBe(shown)
  })
})

describe('end of a paged list', () => {
  // An empty page ends the list although 1 is below 5, and an undefined total becomes NaN, which
  // ends it too. The text "4" is converted, so page 1 of 4 goes on.
  it.each([
    [1, 3, 10, false],
    [3, 3, 10, true],
    [1, 0, 10, true],
    [1, 5, 0, true],
    [1, undefined, 10, true],
    [1, '4', 10, false],
  ])('after %s with total %s and %s rows: ended %s', (reached, total, rows, ended) => {
    expect(pageEnds(reached, total, rows)).toBe(ended)
  })
})

describe('service-area facilities and badges', () => {
  // With every flag set neither list drops an entry, so the next test compares order alone.
  const all: ServiceArea = {
    id: 1,
    hasgas: 1,
    hasfood: 1,
    hasrepair: 1,
    hassupermarket: 1,
    hastravel: 1,
    hashotel: 1,
    hascarhome: 1,
    hastoilet: 1,
  }

  it('the list shows its pictures in its own order, the detail in another', () => {
    // The hotel entry is the one with two pictures: zs.png in the list, tk.png in the detail.
    expect(listFacilities(all).map((f) => f.listPicture)).toEqual(EVERY_FACILITY_PICTURE)
    expect(detailFacilities(all).map((f) => [f.title, f.detailPicture, f.text])).toEqual([
      ['住宿信息', 'tk.png', 'hotelcontent'],
      ['加油信息', 'jy.png', 'gascontent'],
      ['汽修信息', 'qx.png', 'repaircontent'],
      ['餐饮信息', 'cy.png', 'foodcontent'],
      ['超市信息', 'gwc.png', 'supermarketcontent'],
      ['旅游信息', 'ly.png', 'travelcontent'],
      ['卫生间信息', 'wsj.png', 'toiletcontent'],
      ['汽车之家信息', 'qczj.png', 'carhome'],
    ])
  })

  it.each([
    [{ id: 2 }, [], []],
    [
      { id: 3, hastoilet: 1, hasgas: '1', hasfood: 0, hashotel: 2 },
      ['jy.png', 'wsj.png'],
      ['加油信息', '卫生间信息'],
    ],
  ] as Array<[ServiceArea, string[], string[]]>)(
    'only flags of 1 count (%#)',
    (area, list, detail) => {
      expect(listFacilities(area).map((f) => f.listPicture)).toEqual(list)
      expect(detailFacilities(area).map((f) => f.title)).toEqual(detail)
    },
  )

  it.each([
    ['1', true],
    ['', true],
    [1, true],
    ['0', false],
    [0, false],
    [undefined, false],
    [null, false],
  ])('ischiptoilet %j shows the badges: %s', (value, shown) => {
    expect(hasSmartToilet(value)).toBe(shown)
  })

  it.each([
    [0, '无'],
    ['0', '无'],
    ['', '无'],
    [undefined, '无'],
    [2, '2'],
    [0.5, '0.5'],
    ['12', '12'],
  ])('badge value %j shows %s', (value, shown) => {
    expect(badgeValue(value)).toBe(shown)
  })

  // Null counts as open. A check through Number(state) would turn null into 0 and report the area
  // closed.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [null, false],
  ])('state %j is closed: %s', (state, closed) => {
    expect(isClosed(state)).toBe(closed)
  })

  it.each([
    ['', '无'],
    [null, '无'],
    [undefined, '无'],
    ['有', '有'],
  ])('section text %j shows %s', (text, shown) => {
    expect(textOrNone(text)).toBe(shown)
  })
})
