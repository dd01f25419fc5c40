/*
 * Checks that the unit tree is stripped of empty child lists recursively, and that a chosen path
 * is cut down to its last name.
 */
import { expect, it } from 'vitest'
import { unitOptions, unitText } from './units'

it('nodes with null or empty children become leaves at every depth', () => {
  const tree = unitOptions([
    {
      id: 1,
      text: '公司',
      children: [
        { id: 11, text: '处一', children: [] },
        { id: 12, text: '处二', children: null },
        { id: 13, text: '处三', children: [{ id: 131, text: '站', children: [] }] },
      ],
    },
    { id: 2, text: '集团', children: [] },
    { id: 3, text: '所' },
  ])
  expect(tree).toEqual([
    {
      id: 1,
      text: '公司',
      children: [
        { id: 11, text: '处一' },
        { id: 12, text: '处二' },
        { id: 13, text: '处三', children: [{ id: 131, text: '站' }] },
      ],
    },
    { id: 2, text: '集团' },
    { id: 3, text: '所' },
  ])
  // `toEqual` treats a key holding undefined as absent, so only this check proves that the key
  // itself is gone.
  expect('children' in tree[1]!).toBe(false)
})

// The path is joined before it is cut, so '公司/甲/乙' gives '乙', not the whole last node.
it.each([
  { path: ['公司', '处一'], text: '处一' },
  { path: ['集团'], text: '集团' },
  { path: ['公司', '甲/乙'], text: '乙' },
])('the unit text of $path is "$text"', ({ path, text }) => {
  expect(unitText(path.map((t) => ({ text: t })))).toBe(text)
})
