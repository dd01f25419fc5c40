/*
 * Pins the exact strings that the donation text helpers build, calling them directly with plain
 * objects and no server or screen. The table cases cover null, missing and empty fields, where the
 * wording changes.
 */
import { describe, expect, it } from 'vitest'
import { donorText, tickerText, totalsText } from './texts'

describe('totals text', () => {
  // The trees' last "，" is cut by position, so with no trees the slice works on an empty text and
  // the wood part keeps its own. Numbers go through `Number`: '4' gives 4, while a missing one
  // gives NaN and so 0.
  it.each([
    {
      why: 'wood keeps its last "，", trees lose it',
      totals: [
        { name: '树林', statusname: 'A', number: 3 },
        { name: '树', statusname: 'A', number: 5 },
        { name: '树', statusname: 'B', number: 2 },
      ],
      text: '树林：A3棵，树：A5棵，B2棵',
    },
    {
      why: 'only wood ends with "树："',
      totals: [{ name: '树林', statusname: 'A', number: 3 }],
      text: '树林：A3棵，树：',
    },
    { why: 'no entries give nothing', totals: [], text: '' },
    {
      why: 'any name but "树" counts as wood; missing or null numbers count as 0',
      totals: [
        { name: '林', statusname: 'A', number: null },
        { name: null, statusname: 'B' },
        { name: '树', statusname: 'C', number: '4' },
      ],
      text: '树林：A0棵，B0棵，树：C4棵',
    },
  ])('$why', ({ totals, text }) => {
    expect(totalsText(totals)).toBe(text)
  })
})

describe('donor text', () => {
  // An empty text still counts as present, so '' with '单位' keeps the slash, while null with '单位'
  // drops it.
  it.each([
    { wxusername: '王', realname: '单位', text: '王/单位' },
    { wxusername: '王', realname: null, text: '王' },
    { wxusername: '王', realname: undefined, text: '王' },
    { wxusername: '', realname: '单位', text: '/单位' },
    { wxusername: null, realname: '单位', text: '单位' },
    { wxusername: '王', realname: '', text: '王/' },
    { wxusername: '', realname: '', text: '/' },
    { wxusername: null, realname: null, text: '' },
  ])('$wxusername and $realname give "$text"', ({ text, ...record }) => {
    expect(donorText(record)).toBe(text)
  })

  it('a ticker line without a state ends with "捐赠了"', () => {
    expect(tickerText({ wxusername: '王', realname: '单位' })).toBe('【新消息】王/单位捐赠了')
    expect(tickerText({ wxusername: '王', realname: null, statusname: '已种植' })).toBe(
      '【新消息】王捐赠了已种植',
    )
  })
})
