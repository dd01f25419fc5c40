/*
 * Follows the build's list of files from the entry page to the link elements made from it: reading
 * the list, choosing what to fetch ahead for an area, and loading a screen that is being opened.
 * It also covers the wait for running requests in the API client. The groups that add elements
 * share one document and empty it after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'

// vitest hoists this call above the constants, so the lists are written out here and repeated in
// `areas` below.
vi.mock('virtual:screen-areas', () => ({
  default: [
    ['/maingoods', '/my', '/mycenter', '/pdf'],
    ['/weekme', '/etclist'],
  ],
}))

const { fetchAreaAhead, filesAhead } = await import('./screenPrefetch')
const { readScreenFiles, routeKey } = await import('./screenFiles')
const { apiGet, whenRequestsSettle } = await import('./apiClient')

/**
 * Numbers in `routes` are indexes into `files`: "/mycenter" with 4 and 5 needs MyCenter.js and
 * cell.js. Index 5 is shared with "/maingoods", which tests that a file is taken once, and
 * "/etclist" of the second area is left out.
 */
const map = {
  dir: 'assets/',
  files: ['MainGoods.js', 'MainGoods.css', 'My.js', 'My.css', 'MyCenter.js', 'cell.js', 'Pdf.js'],
  routes: {
    '/maingoods': [0, 1, 5],
    '/my': [2, 3],
    '/mycenter': [4, 5],
    '/pdf': [6],
    '/weekme': [],
  },
  skip: ['/pdf'],
}
const areas = [
  ['/maingoods', '/my', '/mycenter', '/pdf'],
  ['/weekme', '/etclist'],
]
const none = () => false

describe('routeKey', () => {
  it.each([
    ['/mainGoods', '/maingoods'],
    ['/my/', '/my'],
    ['/', '/'],
    ['', '/'],
  ])('%s is %s', (path, key) => expect(routeKey(path)).toBe(key))
})

describe('filesAhead', () => {
  it('takes the other screens of the area, once each, without the skipped ones', () => {
    // "/my" gives files 2 and 3, "/mycenter" gives 4 and 5, and "/pdf" is in `skip`. cell.js stays
    // although the open screen uses it too, since `none` reports nothing as present.
    expect(filesAhead(map, areas, '/mainGoods', none)).toEqual([
      'assets/My.js',
      'assets/My.css',
      'assets/MyCenter.js',
      'assets/cell.js',
    ])
  })

  it('leaves out what the page has already', () => {
    const present = (f: string) => f === 'assets/cell.js' || f === 'assets/My.css'
    expect(filesAhead(map, areas, '/my', present)).toEqual([
      'assets/MainGoods.js',
      'assets/MainGoods.css',
      'assets/MyCenter.js',
    ])
  })

  it.each([['/unknown'], ['/constructor'], ['/:unknown(.*)*']])('fetches nothing for %s', (path) =>
    expect(filesAhead(map, areas, path, none)).toEqual([]),
  )

  it('passes over a route of the area that has no files listed', () => {
    // The only neighbour, "/etclist", has no entry in `routes`.
    expect(filesAhead(map, areas, '/weekme', none)).toEqual([])
  })
})

describe('readScreenFiles', () => {
  afterEach(() => document.body.replaceChildren())
  const page = (text: string) => {
    const el = document.createElement('script')
    el.type = 'application/json'
    el.id = 'screen-files'
    el.textContent = text
    document.body.append(el)
  }

  it('reads the list the build wrote', () => {
    page(JSON.stringify(map))
    expect(readScreenFiles()).toEqual(map)
  })

  // The first text fails to parse; the other three parse but fail the shape check: null itself, an
  // object without `files`, and an array without `dir`.
  it.each([['{not json'], ['null'], ['{"dir":"assets/"}'], ['[]']])(
    'gives nothing for %s',
    (text) => {
      page(text)
      expect(readScreenFiles()).toBeNull()
    },
  )

  it('gives nothing on a page without the list', () => expect(readScreenFiles()).toBeNull())
})

describe('fetchAreaAhead', () => {
  afterEach(() => {
    document.head.replaceChildren()
    document.body.replaceChildren()
    vi.unstubAllGlobals()
  })

  it('asks, once the page is idle, for the area at low priority, neither running nor applying it', () => {
    const el = document.createElement('script')
    el.id = 'screen-files'
    el.textContent = JSON.stringify(map)
    document.body.append(el)
    // Stands for a file the page already has, so cell.js must not be asked for again.
    const had = document.createElement('link')
    had.rel = 'modulepreload'
    had.href = 'assets/cell.js'
    document.head.append(had)
    let idle: (() => void) | undefined
    // Keeps the callback instead of running it, so the test can look at the page before and after
    // the idle moment.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => (idle = run))
    const router = {
      currentRoute: { value: { path: '/MAINGOODS', matched: [{ path: '/mainGoods' }] } },
    } as unknown as Router

    fetchAreaAhead(router)
    expect(document.head.querySelectorAll('link')).toHaveLength(1)
    idle!()
    const asked = [...document.head.querySelectorAll('link')].slice(1).map((l) => ({
      rel: l.rel,
      as: l.getAttribute('as'),
      priority: l.getAttribute('fetchpriority'),
      href: l.getAttribute('href'),
    }))
    // Scripts are preloaded as modules, which does not run them, and the style as a plain preload,
    // which does not apply it. Pdf.js is missing because its route is skipped.
    expect(asked).toEqual([
      { rel: 'modulepreload', as: null, priority: 'low', href: 'assets/My.js' },
      { rel: 'preload', as: 'style', priority: 'low', href: 'assets/My.css' },
      { rel: 'modulepreload', as: null, priority: 'low', href: 'assets/MyCenter.js' },
    ])
  })
})

describe('whenRequestsSettle', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('waits until no club request runs, answered or failed, and calls once', async () => {
    // One settling function per request, in the order of the calls; the test decides when each is
    // answered and whether it fails.
    const pending: ((r: Response | Error) => void)[] = []
    vi.stubGlobal(
      'fetch',
      () =>
        new Promise<Response>((resolve, reject) =>
          pending.push((r) => (r instanceof Error ? reject(r) : resolve(r))),
        ),
    )
    const json = () =>
      new Response('{"status":200}', { headers: { 'Content-Type': 'application/json' } })
    const settled = vi.fn()
    const first = apiGet('applet/one', {}, () => {})
    const second = apiGet('applet/two', {}, () => {})
    whenRequestsSettle(settled)
    pending[0]!(json())
    await first
    expect(settled).not.toHaveBeenCalled()
    // A failed request has to count as finished too, or the callback would wait forever.
    pending[1]!(new Error('offline'))
    await second
    expect(settled).toHaveBeenCalledTimes(1)
    // A later request must not call the callback a second time.
    const third = apiGet('applet/three', {}, () => {})
    pending[2]!(json())
    await third
    expect(settled).toHaveBeenCalledTimes(1)
  })
})

describe('loadScreenFiles', () => {
  // happy-dom loads no stylesheet: it reports each one at once, loaded or failed.
  const settings = (window as unknown as { happyDOM: { settings: Record<string, unknown> } })
    .happyDOM.settings
  afterEach(() => {
    // The setting belongs to the shared window, so it is put back for the failing case.
    settings.handleDisabledFileLoadingAsSuccess = false
    document.head.replaceChildren()
    document.body.replaceChildren()
  })
  function page() {
    const el = document.createElement('script')
    el.type = 'application/json'
    el.id = 'screen-files'
    el.textContent = JSON.stringify(map)
    document.body.append(el)
  }
  const links = () =>
    [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('href')])
  const at = (file: string) => new URL(file, document.baseURI).href

  it('asks for all of a screen at once with its styles applied, once each', async () => {
    settings.handleDisabledFileLoadingAsSuccess = true
    const { loadScreenFiles } = await import('./screenFiles')
    page()
    // What the page preloaded while the entry loaded.
    const had = document.createElement('link')
    had.rel = 'modulepreload'
    had.href = 'assets/MainGoods.js'
    document.head.append(had)

    await loadScreenFiles('/mainGoods')
    expect(links()).toEqual([
      ['modulepreload', 'assets/MainGoods.js'],
      ['stylesheet', at('assets/MainGoods.css')],
      ['modulepreload', at('assets/cell.js')],
    ])
    // routeKey turns this into "/maingoods". The scripts are found among the links and the style
    // in the map of styles already asked for, so the count stays at three.
    await loadScreenFiles('/MAINGOODS/')
    expect(links()).toHaveLength(3)
  })

  it('fails the screen when its style does not load, and asks again next time', async () => {
    // The module keeps its styles and its list between tests. "/my" is used because MainGoods.css
    // already has a settled promise from the test above and would not be requested again.
    const { loadScreenFiles } = await import('./screenFiles')
    page()
    await expect(loadScreenFiles('/my')).rejects.toThrow('My.css')
    // The error handler removes the link and forgets the promise, which is what lets the next
    // opening ask again.
    expect(document.head.querySelectorAll('link[rel=stylesheet]')).toHaveLength(0)
    settings.handleDisabledFileLoadingAsSuccess = true
    await loadScreenFiles('/my')
    expect(document.head.querySelectorAll('link[rel=stylesheet]')).toHaveLength(1)
  })
})
