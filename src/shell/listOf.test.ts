import { describe, expect, it } from 'vitest'
import { listOf } from './apiTypes'

describe('listOf', () => {
  const a = { id: 1 }
  const b = { id: 2 }
  it.each<[string, unknown, unknown[]]>([
    ['an array of records as it is', [a, b], [a, b]],
    ['missing', undefined, []],
    ['null', null, []],
    ['a record in place of a list', { rows: [a] }, []],
    ['a text', '[{"id":1}]', []],
    ['null items dropped', [null, a, null], [a]],
    ['texts, numbers and nested lists dropped', ['x', 3, [a], true, b], [b]],
    ['only bad items', [null], []],
  ])('%s', (_name, value, list) => {
    expect(listOf(value)).toEqual(list)
  })
})
