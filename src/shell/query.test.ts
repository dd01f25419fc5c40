import { describe, expect, it } from 'vitest'
import { encodedJson, parseEncodedObject, parseObject, readQuery } from './query'

describe('readQuery', () => {
  const q = readQuery({ userId: '12', obj: '{"a":1}', bad: '{a:', empty: '', list: ['x', 'y'] })
  it('reads texts; a missing key has no value', () => {
    expect(q.text('userId')).toBe('12')
    expect(q.text('nope')).toBeUndefined()
    expect(q.text('list')).toBe('x')
  })
  it('parses JSON keys without throwing', () => {
    expect(q.json('obj')).toEqual({ a: 1 })
    expect(q.json('bad')).toBeUndefined()
    expect(q.badJson('bad')).toBe(true)
    expect(q.badJson('obj')).toBe(false)
    expect(q.badJson('nope')).toBe(false)
    expect(q.json('empty')).toBeUndefined()
  })
  it('reads numbers with a fallback', () => {
    expect(q.num('userId')).toBe(12)
    expect(q.num('nope')).toBe(0)
    expect(q.num('bad', -1)).toBe(-1)
  })
})

describe('hand-over objects', () => {
  it.each([
    ['missing', undefined, undefined],
    ['empty', '', undefined],
    ['an object', '{"a":1}', { a: 1 }],
    ['an array', '[1]', undefined],
    ['null', 'null', undefined],
    ['a number', '5', undefined],
    ['broken JSON', '{"a":', undefined],
  ])('parseObject: %s', (_, text, expected) => {
    expect(parseObject(text)).toEqual(expected)
  })

  it.each([
    ['encoded once', encodedJson({ name: '李 驾驶%' }), { name: '李 驾驶%' }],
    ['a stray "%"', '{"a":"100%"}', undefined],
    ['encoded non-object', encodeURIComponent('"text"'), undefined],
  ])('parseEncodedObject: %s', (_, text, expected) => {
    expect(parseEncodedObject(text)).toEqual(expected)
  })
})
