/*
 * Replays sequences of screen moves through the pure stack rule and checks the slide, the cache
 * list and the reuse of kept screens after each one. `play` looks up each path with `r`, runs
 * `applyMove` and hands the returned state to the next move, so a step depends on the moves before
 * it. Depths and keep-alive flags come from the real route table, so a change there can alter the
 * results expected here. A last group pins that table's size, nameless routes and unique paths.
 */
import { describe, expect, it } from 'vitest'
import { applyMove, initialStack, keptKeys, type StackState } from './stack'
import { routeTable } from './routes'

// Routes by path, as the router hands them to the rule.
function r(path: string) {
  // Stands for the page before its first screen. With no depth to compare, `deeper` is false, so
  // the first move gives slide-right, or no slide on iOS.
  if (path === 'start') return {}
  // Having no name, it adds nothing to the list when entered, and its missing depth keeps the
  // screen being left from counting as deeper and being dropped.
  if (path === 'unknown') return {}
  const e = routeTable.find((x) => x.path === path)
  // A misspelled path fails the test here instead of passing through as a nameless route.
  if (!e) throw new Error(path)
  return { name: e.name, deepth: e.deepth, keepAlive: e.keepAlive }
}

/**
 * One move and what must hold after it. Without `back` the move is a push, without `os` the
 * platform is an empty text, and without `reusedFrom` the screen must be newly built.
 */
type Step = {
  to: string
  back?: boolean
  os?: string
  slide: string
  /**
   * Compared in order: a new name enters at the end, and one already listed keeps its place.
   */
  include: string[]
  /** Whether the screen shown is the kept one of an earlier step (by step index). */
  reusedFrom?: number
}

/** Runs a sequence of moves from a fresh page and checks each step. */
function play(steps: Step[]) {
  let state: StackState = initialStack()
  let from = 'start'
  // The key shown after each step, at that step's index, so `reusedFrom: 0` points to the first
  // screen's key.
  const keys: string[] = []
  steps.forEach((step, i) => {
    const res = applyMove(state, {
      from: r(from),
      to: r(step.to),
      back: !!step.back,
      os: step.os ?? '',
    })
    expect(res.transitionName, `step ${i} slide`).toBe(step.slide)
    expect(res.state.include, `step ${i} include`).toEqual(step.include)
    // Compared with undefined because 0 is a valid step index.
    if (step.reusedFrom !== undefined) {
      expect(res.reused, `step ${i} reused`).toBe(true)
      // The flag alone would not tell which screen came back. For /etcInvoice, /etcList and back,
      // the keys are screen-1, screen-2 and screen-1 again, with the serial left at 2.
      expect(res.state.current).toBe(keys[step.reusedFrom])
    } else {
      expect(res.reused, `step ${i} built anew`).toBe(false)
      // A repeated key could let KeepAlive show an old instance. When /etcInvoice is pushed again
      // after /etcList, the third key is screen-3, although screen-1 was still kept until then.
      expect(keys).not.toContain(res.state.current)
    }
    // Every key KeepAlive may hold belongs to a listed name.
    expect(keptKeys(res.state).length).toBeLessThanOrEqual(res.state.include.length)
    // Added only after the checks: pushed earlier, the current key would make the `not.toContain`
    // check fail for every new screen.
    keys.push(res.state.current)
    state = res.state
    from = step.to
  })
  return state
}

describe('screen stack moves', () => {
  // Slides follow depth, not direction: going back from weekPiao to weekJingqu gives slide-left
  // because weekJingqu is deeper. It is also built anew there, as its kept key was deleted when
  // the earlier move to weekPiao took its name off the list.
  const cases: Array<[string, Step[]]> = [
    [
      'first screen of a loaded page slides backward and enters the list',
      [{ to: '/etcInvoice', slide: 'slide-right', include: ['etcInvoice'] }],
    ],
    [
      'first screen on iOS does not slide',
      [{ to: '/notice', os: 'iOS', slide: '', include: ['notice'] }],
    ],
    [
      'deeper keep-alive push and back re-shows the kept screen',
      [
        { to: '/etcInvoice', slide: 'slide-right', include: ['etcInvoice'] },
        { to: '/etcList', slide: 'slide-left', include: ['etcInvoice', 'etcList'] },
        {
          to: '/etcInvoice',
          back: true,
          slide: 'slide-right',
          include: ['etcInvoice'],
          reusedFrom: 0,
        },
      ],
    ],
    [
      'a push to a kept route builds it anew',
      [
        { to: '/etcInvoice', slide: 'slide-right', include: ['etcInvoice'] },
        { to: '/etcList', slide: 'slide-left', include: ['etcInvoice', 'etcList'] },
        { to: '/etcInvoice', slide: 'slide-right', include: ['etcInvoice'] },
      ],
    ],
    [
      'same route with another query rebuilds (equal depth counts as backward)',
      [
        { to: '/explain', slide: 'slide-right', include: ['explain'] },
        { to: '/explain', slide: 'slide-right', include: ['explain'] },
      ],
    ],
    [
      'weekMe → mtcList → mtcEmail → weekInvoiceList discards mtcEmail; a new push reads its query',
      [
        { to: '/weekMe', slide: 'slide-right', include: [] },
        { to: '/mtcList', slide: 'slide-left', include: ['mtcList'] },
        { to: '/mtcEmail', slide: 'slide-left', include: ['mtcList', 'mtcEmail'] },
        { to: '/weekInvoiceList', slide: 'slide-right', include: ['mtcList'] },
        { to: '/mtcEmail', slide: 'slide-left', include: ['mtcList', 'mtcEmail'] },
      ],
    ],
    [
      'equal depth keeps the screen it leaves: servicelist → home → back',
      [
        { to: '/servicelist', slide: 'slide-right', include: ['servicelist'] },
        { to: '/home', slide: 'slide-right', include: ['servicelist', 'home'] },
        {
          to: '/servicelist',
          back: true,
          slide: '',
          include: ['servicelist', 'home'],
          reusedFrom: 0,
        },
      ],
    ],
    [
      'leaving /home is never animated, entering it is',
      [
        { to: '/home', slide: 'slide-right', include: ['home'] },
        { to: '/notice', slide: '', include: ['home', 'notice'] },
        { to: '/home', back: true, slide: 'slide-right', include: ['home'], reusedFrom: 0 },
      ],
    ],
    [
      'on iOS only forward moves slide',
      [
        { to: '/etcInvoice', os: 'iOS', slide: '', include: ['etcInvoice'] },
        { to: '/etcList', os: 'iOS', slide: 'slide-left', include: ['etcInvoice', 'etcList'] },
        {
          to: '/etcInvoice',
          os: 'iOS',
          back: true,
          slide: '',
          include: ['etcInvoice'],
          reusedFrom: 0,
        },
      ],
    ],
    [
      'unnamed keep-alive routes are never listed or kept',
      [
        { to: '/mainGoods', slide: 'slide-right', include: [] },
        { to: '/goods', slide: 'slide-right', include: [] },
        { to: '/mainGoods', back: true, slide: 'slide-left', include: [] },
        { to: '/goods', slide: 'slide-right', include: [] },
      ],
    ],
    [
      'weekJingqu → weekPiao is backward and drops weekJingqu; back keeps weekPiao; a new push rebuilds it',
      [
        { to: '/weekMain', slide: 'slide-right', include: ['weekMain'] },
        { to: '/weekJingqu', slide: 'slide-left', include: ['weekMain', 'weekJingqu'] },
        { to: '/weekPiao', slide: 'slide-right', include: ['weekMain', 'weekPiao'] },
        {
          to: '/weekJingqu',
          back: true,
          slide: 'slide-left',
          include: ['weekMain', 'weekPiao', 'weekJingqu'],
        },
        { to: '/weekPiao', slide: 'slide-right', include: ['weekMain', 'weekPiao'] },
      ],
    ],
    [
      'backToHome from the third entry tests only the route it leaves',
      [
        { to: '/myEtcInvoice', slide: 'slide-right', include: ['myEtcInvoice'] },
        { to: '/etcMyInvoiceXq', slide: 'slide-left', include: ['myEtcInvoice', 'etcMyInvoiceXq'] },
        {
          to: '/notice',
          slide: 'slide-left',
          include: ['myEtcInvoice', 'etcMyInvoiceXq', 'notice'],
        },
        {
          to: '/myEtcInvoice',
          back: true,
          slide: 'slide-right',
          include: ['myEtcInvoice', 'etcMyInvoiceXq'],
          reusedFrom: 0,
        },
      ],
    ],
    [
      'an unknown path adds nothing and keeps the screen it leaves',
      [
        { to: '/etcInvoice', slide: 'slide-right', include: ['etcInvoice'] },
        { to: 'unknown', slide: 'slide-right', include: ['etcInvoice'] },
        {
          to: '/etcInvoice',
          back: true,
          slide: 'slide-right',
          include: ['etcInvoice'],
          reusedFrom: 0,
        },
      ],
    ],
    [
      'back to a route that has no kept screen builds one',
      [
        { to: '/weekMe', slide: 'slide-right', include: [] },
        { to: '/mtcSecce', slide: 'slide-left', include: ['mtcSecce'] },
        { to: '/weekMe', back: true, slide: 'slide-right', include: [] },
      ],
    ],
    [
      'etcList still kept after a request: the next push builds it anew',
      [
        { to: '/etcInvoice', slide: 'slide-right', include: ['etcInvoice'] },
        { to: '/etcList', slide: 'slide-left', include: ['etcInvoice', 'etcList'] },
        { to: '/etcEmail', slide: 'slide-left', include: ['etcInvoice', 'etcList', 'etcEmail'] },
        { to: '/mtcSecce', slide: 'slide-right', include: ['etcInvoice', 'etcList', 'mtcSecce'] },
        { to: '/weekMe', slide: 'slide-right', include: ['etcInvoice', 'etcList'] },
        { to: '/etcInvoice', slide: 'slide-left', include: ['etcInvoice', 'etcList'] },
        { to: '/etcList', slide: 'slide-left', include: ['etcInvoice', 'etcList'] },
      ],
    ],
  ]
  it.each(cases)('%s', (_title, steps) => {
    play(steps)
  })

  // Looks at `kept` itself, because `keptKeys` goes through `include` and would hide a leftover
  // entry. Such an entry would be shown again on a later move back to its route, once the name
  // re-enters the list.
  it('a kept screen whose name leaves the list loses its key', () => {
    const s = play([
      { to: '/etcInvoice', slide: 'slide-right', include: ['etcInvoice'] },
      { to: '/etcList', slide: 'slide-left', include: ['etcInvoice', 'etcList'] },
      {
        to: '/etcInvoice',
        back: true,
        slide: 'slide-right',
        include: ['etcInvoice'],
        reusedFrom: 0,
      },
    ])
    expect(Object.keys(s.kept)).toEqual(['etcInvoice'])
  })
})

describe('route table', () => {
  // The counts are exact, so adding a route or changing a keep-alive flag means updating them
  // here.
  it('holds 100 routes, 57 keep-alive, four without a name', () => {
    expect(routeTable).toHaveLength(100)
    expect(routeTable.filter((e) => e.keepAlive)).toHaveLength(57)
    // Compares the paths in table order, so moving one of these four past another fails too.
    // Without a name a route never enters the cache list, whatever its flag.
    expect(routeTable.filter((e) => !e.name).map((e) => e.path)).toEqual([
      '/specialProducts',
      '/goods',
      '/shoppingCar',
      '/shop',
    ])
    // Lower-cased because Vue Router ignores case in paths by default, so two entries differing
    // only in case would compete for one address.
    expect(new Set(routeTable.map((e) => e.path.toLowerCase())).size).toBe(100)
  })
})
