// The screen stack's rule: which slide a change of screen uses, which route
// names the cache list holds, and whether the screen shown is a kept one or a
// newly built one. Pure, so it can be tested as a table of moves.

export interface StackRoute {
  name?: string | null
  deepth?: number
  keepAlive?: boolean
}

export type SlideName = 'slide-left' | 'slide-right' | ''

export interface StackState {
  /** Route names of the cache list, in order of entry. */
  include: string[]
  /** For each name in `include`, the key of its kept screen, once built. */
  kept: Record<string, string>
  /** Key of the screen shown now. */
  current: string
  /** Counter for new screen keys. */
  serial: number
}

export interface Move {
  from: StackRoute
  to: StackRoute
  /** A move back through history (back one step, backToHome, host back). */
  back: boolean
  os: string | null | undefined
}

export interface ChangeResult {
  state: StackState
  transitionName: SlideName
  /** True when the shown screen is a kept one, shown as it was left. */
  reused: boolean
}

export function initialStack(): StackState {
  return { include: [], kept: {}, current: '', serial: 0 }
}

function deeper(a: number | undefined, b: number | undefined): boolean {
  // A missing depth never compares as greater or smaller.
  return a !== undefined && b !== undefined && a > b
}

export function chooseTransition(
  from: StackRoute,
  to: StackRoute,
  os: string | null | undefined,
): SlideName {
  if (from.name === 'home') return ''
  if (deeper(to.deepth, from.deepth)) return 'slide-left'
  if (os === 'iOS') return ''
  return 'slide-right'
}

export function applyMove(prev: StackState, move: Move): ChangeResult {
  const { from, to } = move
  const include = [...prev.include]
  const kept = { ...prev.kept }
  let serial = prev.serial

  const transitionName = chooseTransition(from, to, move.os)

  if (to.keepAlive && to.name && !include.includes(to.name)) include.push(to.name)

  if (from.keepAlive && from.name && deeper(from.deepth, to.deepth)) {
    const at = include.indexOf(from.name)
    if (at >= 0) include.splice(at, 1)
  }
  // A name that leaves the list takes its kept screen with it.
  for (const name of Object.keys(kept)) if (!include.includes(name)) delete kept[name]

  let current: string
  let reused = false
  const keptKey = to.name ? kept[to.name] : undefined
  if (move.back && to.name && include.includes(to.name) && keptKey) {
    current = keptKey
    reused = true
  } else {
    serial += 1
    current = `screen-${serial}`
    // The new screen replaces any kept one of its route.
    if (to.name && include.includes(to.name)) kept[to.name] = current
  }
  return { state: { include, kept, current, serial }, transitionName, reused }
}

/** Keys of the screens that Vue's KeepAlive may hold. */
export function keptKeys(state: StackState): string[] {
  return state.include.map((name) => state.kept[name]).filter((k): k is string => !!k)
}
