import type { Router } from 'vue-router'
import screenAreas from 'virtual:screen-areas'
import { filesOfRoute, readScreenFiles, routeKey, type ScreenFiles } from './screenFiles'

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
    for (const file of filesOfRoute(map, route))
      if (!out.includes(file) && !present(file)) out.push(file)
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
