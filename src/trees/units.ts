import type { UnitNode } from './types'

/** A unit node for the cascading chooser: a node without children is a leaf. */
export interface UnitOption {
  id: number | string
  text: string
  children?: UnitOption[]
}

/** Drops `children` that are null or empty, at every depth, so such nodes finish the chooser. */
export function unitOptions(nodes: readonly UnitNode[]): UnitOption[] {
  return nodes
    .filter((n): n is UnitNode => n !== null && typeof n === 'object')
    .map((n) => {
      const { children, ...rest } = n
      const kids = Array.isArray(children) ? unitOptions(children) : []
      return kids.length > 0 ? { ...rest, children: kids } : { ...rest }
    })
}

/** The unit's name shown in the form: what follows the last "/" of the chosen path. */
export function unitText(path: ReadonlyArray<{ text?: string }>): string {
  const joined = path.map((o) => o.text ?? '').join('/')
  return joined.slice(joined.lastIndexOf('/') + 1)
}
