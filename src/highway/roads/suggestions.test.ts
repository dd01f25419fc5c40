/*
 * Checks the complaint form's lookups on plain values: the kind's id, the record for a name, and
 * the names matching a keyword.
 */
import { describe, expect, it } from 'vitest'
import { kindId, lastNamed, namesContaining } from './suggestions'

describe('complaint form rules', () => {
  // Only the exact text "投诉" gives 26; even a trailing space falls through to 27.
  it.each([
    ['投诉', 26],
    ['建议', 27],
    ['投诉 ', 27],
    ['', 27],
  ])('kind %j is sent as %i', (name, id) => {
    expect(kindId(name)).toBe(id)
  })

  it('takes the last record of a shared name, and none for an unknown one', () => {
    const areas = [
      { id: 1, realname: '太平服务区' },
      { id: 2, realname: '宾县服务区' },
      { id: 3, realname: '太平服务区' },
    ]
    expect(lastNamed(areas, '太平服务区', (a) => a.realname)?.id).toBe(3)
    expect(lastNamed(areas, '宾县服务区', (a) => a.realname)?.id).toBe(2)
    // "太平" is only part of a name, and lookup needs the whole one.
    expect(lastNamed(areas, '太平', (a) => a.realname)).toBeUndefined()
  })

  it('keeps the names containing the keyword; an empty keyword keeps all', () => {
    const names = ['太平服务区', '宾县服务区', '太平停车区']
    expect(namesContaining(names, '太平')).toEqual(['太平服务区', '太平停车区'])
    expect(namesContaining(names, '')).toEqual(names)
    expect(namesContaining(names, '没有')).toEqual([])
  })
})
