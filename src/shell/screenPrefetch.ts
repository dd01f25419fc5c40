import type { Router } from 'vue-router'
import screenAreas from 'virtual:screen-areas'

/**
 * What the build writes into the entry page (element `screen-files`): the
 * files each route's screen needs before its code runs, the entry's own left
 * out, and the routes whose code is never fetched ahead (it needs a heavy
 * vendor, or its area's budget is spent).
 */
export interface ScreenFiles {
  /** Folder of the files, relative to the page. */
  dir: string
  files: string[]
  /** Route path in lower case -> indexes into `files`. */
  routes: Record<string, number[]>
  skip: string[]
}

export function readScreenFiles(doc: Document = document): ScreenFiles | null {
  const text = doc.getElementById('screen-files')?.textContent
  if (!text) return null
  try {
    const map = JSON.parse(text) as Partial<ScreenFiles> | null
    const ok =
      !!map &&
      typeof map.dir === 'string' &&
      Array.isArray(map.files) &&
      !!map.routes &&
      typeof map.routes === 'object' &&
      Array.isArray(map.skip)
    return ok ? (map as ScreenFiles) : null
  } catch {
    return null
  }
}

/** A route path as the router matches it: any case, with one trailing "/" or none. */
export function routeKey(path: string): string {
  const key = path.toLowerCase() || '/'
  return key.length > 1 && key.endsWith('/') ? key.slice(0, -1) : key
}

/**
 * The files to fetch ahead while `path` is shown: those of the other screens
 * of its area, less the skipped routes and what the page already has.
 */
export function filesAhead(
  map: ScreenFiles,
  areas: readonly string[][],
  path: string,
  present: (file: string) => boolean,
): string[] {
  const key = routeKey(path)
  const area = areas.find((routes) => routes.includes(key)) ?? []
  const out: string[] = []
  for (const route of area) {
    if (route === key || map.skip.includes(route)) continue
    const own = Object.prototype.hasOwnProperty.call(map.routes, route) ? map.routes[route] : []
    for (const i of own ?? []) {
      const file = map.files[i] === undefined ? undefined : map.dir + map.files[i]
      if (file && !out.includes(file) && !present(file)) out.push(file)
    }
  }
  return out
}

/** Asks for a file at low priority; its code does not run, its style is not applied. */
function hint(doc: Document, file: string) {
  const link = doc.createElement('link')
  const css = file.endsWith('.css')
  // The module map holds a module until its screen imports it; a preloaded
  // style waits, unapplied, for the stylesheet of that screen.
  link.rel = css ? 'preload' : 'modulepreload'
  if (css) link.as = 'style'
  link.setAttribute('fetchpriority', 'low')
  link.crossOrigin = ''
  link.href = file
  doc.head.appendChild(link)
}

function whenIdle(run: () => void) {
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(run, { timeout: 2000 })
  else window.setTimeout(run, 200)
}

/**
 * Fetches, once the page is idle, the code of the other screens of the shown
 * screen's area, so that moving to one of them waits only for its data. A page
 * without the build's list does nothing.
 */
export function fetchAreaAhead(router: Router, doc: Document = document): void {
  const map = readScreenFiles(doc)
  if (!map) return
  whenIdle(() => {
    const route = router.currentRoute.value
    const path = route.matched.at(-1)?.path ?? route.path
    const have = new Set<string>()
    for (const link of doc.querySelectorAll<HTMLLinkElement>('link[href]')) have.add(link.href)
    for (const e of performance.getEntriesByType('resource')) have.add(e.name)
    const present = (file: string) => have.has(new URL(file, doc.baseURI).href)
    for (const file of filesAhead(map, screenAreas, path, present)) hint(doc, file)
  })
}
