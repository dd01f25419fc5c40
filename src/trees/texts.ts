import type { TreePlant, TreeTotal } from './types'

/**
 * Who donated a record: the member's name, "/" only when both the name and
 * the unit are present (an empty text counts as present), then the unit.
 */
export function donorText(record: Pick<TreePlant, 'wxusername' | 'realname'>): string {
  const name = record.wxusername
  const unit = record.realname
  return (name || '') + (name != null && unit != null ? '/' : '') + (unit || '')
}

/** A ticker line of the latest donations. */
export function tickerText(record: Pick<TreePlant, 'wxusername' | 'realname' | 'statusname'>) {
  return '【新消息】' + donorText(record) + '捐赠了' + (record.statusname ?? '')
}

function count(value: TreeTotal['number']): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/**
 * The campaign totals by state: wood pieces first, then single trees, each
 * piece ending in "，"; the tree part loses its last one.
 */
export function totalsText(totals: readonly TreeTotal[]): string {
  if (totals.length === 0) return ''
  let wood = ''
  let trees = ''
  for (const t of totals) {
    const piece = (t.statusname ?? '') + count(t.number) + '棵，'
    if (t.name === '树') trees += piece
    else wood += piece
  }
  return '树林：' + wood + '树：' + trees.slice(0, -1)
}
