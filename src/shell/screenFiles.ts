/**
 * What the build writes into the entry page (element `screen-files`, see
 * vite.config.ts): the files each route's screen needs before its code runs,
 * the entry's own left out, and the routes whose code is never fetched ahead
 * (it needs a heavy vendor, or its area's budget is spent).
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

/** The files of one route (a route key), relative to the page. */
export function filesOfRoute(map: ScreenFiles, key: string): string[] {
  const own = Object.prototype.hasOwnProperty.call(map.routes, key) ? map.routes[key] : undefined
  return (own ?? []).flatMap((i) => {
    const file = map.files[i]
    return file === undefined ? [] : [map.dir + file]
  })
}

let pageList: ScreenFiles | null | undefined
const styles = new Map<string, Promise<void>>()

/**
 * Fetches the files of the screen of route `path` all at once (the build
 * leaves them out of the entry's own dynamic imports) and settles when its
 * styles apply, so that a screen never shows unstyled. A style that fails to
 * load fails the screen, and is asked for again at its next opening.
 */
export function loadScreenFiles(path: string, doc: Document = document): Promise<void> {
  if (pageList === undefined || doc !== document) pageList = readScreenFiles(doc)
  if (!pageList) return Promise.resolve()
  const linked = new Map<string, string>()
  for (const link of doc.querySelectorAll<HTMLLinkElement>('link[href]'))
    if (!linked.has(link.href) || link.rel === 'stylesheet') linked.set(link.href, link.rel)
  const waits: Promise<void>[] = []
  for (const file of filesOfRoute(pageList, routeKey(path))) {
    const href = new URL(file, doc.baseURI).href
    const css = file.endsWith('.css')
    if (!css) {
      if (!linked.has(href)) doc.head.appendChild(link(doc, 'modulepreload', href))
      continue
    }
    const pending = styles.get(href)
    if (pending) waits.push(pending)
    else if (linked.get(href) !== 'stylesheet') {
      const sheet = link(doc, 'stylesheet', href)
      const loaded = new Promise<void>((resolve, reject) => {
        sheet.addEventListener('load', () => resolve())
        sheet.addEventListener('error', () => {
          styles.delete(href)
          sheet.remove()
          reject(new Error(`Unable to load ${file}`))
        })
      })
      styles.set(href, loaded)
      doc.head.appendChild(sheet)
      waits.push(loaded)
    }
  }
  return Promise.all(waits).then(() => undefined)
}

function link(doc: Document, rel: string, href: string) {
  const el = doc.createElement('link')
  el.rel = rel
  el.crossOrigin = ''
  el.href = href
  return el
}
