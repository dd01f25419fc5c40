import { expect, test, type BrowserContext } from '@playwright/test'
import { ClubServer, type FakeRequest } from '../fake/clubServer'
import { registerAll } from '../fake/handlers'
import { reply, type FakeReply } from '../fake/replies'
import { E2E_API_HOST, useFakeServer } from '../fake/playwright'
import { openScreen } from './support'
import {
  JSON_KEYS,
  plainQuery,
  routesOfTable,
  stillness,
  sweepRoutes,
  type Route,
} from './routeTable'
import { SMALL_PHONE, scrollFaults } from './scrollFit'

// Every route opened under answers and addresses a careless or hostile server
// or host could hand over: the screen may show an error, never crash, run
// what it was sent, or ask for a picture or endpoint it has no path for. On a
// small phone it scrolls only when what it shows does not fit.
test.use({ viewport: SMALL_PHONE })

const routes = routesOfTable()

const SCRIPT = '<script>window.__pwned=1</script>'
const IMG = '<img src=x onerror=window.__pwned=1>'

const IMAGE_FILE = /\.(png|jpe?g|gif|webp|svg)$/i

/** A fake whose every club endpoint answers through `answerWith`. */
class HostileServer extends ClubServer {
  constructor(private readonly answerWith: (req: FakeRequest, plain: FakeReply) => FakeReply) {
    super()
  }
  override handle(req: FakeRequest): FakeReply {
    const plain = super.handle(req)
    // Pictures stay pictures: the sweep is about the screens' data.
    if (req.method === 'GET' && IMAGE_FILE.test(req.path)) return plain
    return this.answerWith(req, plain)
  }
}

const always = (r: FakeReply) => () => reply(r)

/** The normal answer with its JSON body rewritten. */
const rewrite =
  (f: (json: unknown) => unknown) =>
  (_req: FakeRequest, plain: FakeReply): FakeReply =>
    plain.json === undefined ? plain : reply({ ...plain, json: f(plain.json) })

/** Every string of a reply, with both payloads added. */
function poisoned(v: unknown): unknown {
  if (typeof v === 'string') return `${v}${IMG}${SCRIPT}`
  if (Array.isArray(v)) return v.map(poisoned)
  if (v && typeof v === 'object')
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, poisoned(x)]))
  return v
}

/** The reply's envelope kept, every field of its records null. */
function emptied(v: unknown, top = true): unknown {
  if (Array.isArray(v)) return v.map((x) => emptied(x, false))
  if (v && typeof v === 'object')
    return Object.fromEntries(
      Object.entries(v).map(([k, x]) => [
        k,
        top && (k === 'status' || k === 'msg')
          ? x
          : Array.isArray(x)
            ? emptied(x, false)
            : x && typeof x === 'object'
              ? emptied(x, false)
              : null,
      ]),
    )
  return v
}

/** Every list of a reply with a null and a text among its records. */
function padded(v: unknown): unknown {
  if (Array.isArray(v)) return [null, ...v.map(padded), 'x']
  if (v && typeof v === 'object')
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, padded(x)]))
  return v
}

/** The reply's envelope kept, every record without any field. */
function stripped(v: unknown, top = true): unknown {
  if (Array.isArray(v)) return v.map((x) => stripped(x, false))
  if (v && typeof v === 'object')
    return Object.fromEntries(
      Object.entries(v).flatMap(([k, x]) =>
        top && (k === 'status' || k === 'msg')
          ? [[k, x]]
          : x && typeof x === 'object'
            ? [[k, stripped(x, false)]]
            : [],
      ),
    )
  return v
}

/** A reply whose values `turn` changes are replaced; the others are walked into. */
function turned(v: unknown, turn: (x: unknown) => unknown): unknown {
  const t = turn(v)
  if (t !== v) return t
  if (Array.isArray(v)) return v.map((x) => turned(x, turn))
  if (v && typeof v === 'object')
    return Object.fromEntries(
      Object.entries(v).map(([k, x]) => [k, k === 'status' ? x : turned(x, turn)]),
    )
  return v
}

interface Condition {
  name: string
  answer?: (req: FakeRequest, plain: FakeReply) => FakeReply
  query?: (route: Route) => Record<string, string>
}

const conditions: Condition[] = [
  { name: "the fixtures' own answers" },
  { name: 'a list of null', answer: always({ json: { status: 200, data: [null] } }) },
  { name: 'data null', answer: always({ json: { status: 200, data: null } }) },
  {
    name: 'a page of null rows',
    answer: always({ json: { status: 200, data: { rows: [null], total: 3 } } }),
  },
  { name: 'a text for data', answer: always({ json: { status: 200, data: 'x' } }) },
  {
    name: 'rows that are no list',
    answer: always({ json: { status: 200, data: { rows: {}, total: 'x' } } }),
  },
  { name: 'empty records', answer: always({ json: { status: 200, data: [{}] } }) },
  {
    name: 'a page of empty records',
    answer: always({ json: { status: 200, data: { rows: [{}], total: 3 } } }),
  },
  { name: 'a body of null', answer: always({ json: null }) },
  { name: 'HTTP 500 not JSON', answer: always({ httpStatus: 500, text: '<html>Bad Gateway' }) },
  { name: 'transport failure', answer: always({ networkError: true }) },
  { name: 'markup in every text', answer: rewrite(poisoned) },
  { name: 'null in every field', answer: rewrite(emptied) },
  { name: 'null and a text in every list', answer: rewrite(padded) },
  {
    name: 'a text for every number',
    answer: rewrite((json) => turned(json, (x) => (typeof x === 'number' ? 'x' : x))),
  },
  {
    name: 'a record for every list',
    answer: rewrite((json) => turned(json, (x) => (Array.isArray(x) ? {} : x))),
  },
  { name: 'no data', answer: always({ json: { status: 200, msg: '' } }) },
  { name: 'records without fields', answer: rewrite(stripped) },
  {
    name: 'an empty text in every text',
    answer: rewrite((json) => turned(json, (x) => (typeof x === 'string' ? '' : x))),
  },
  { name: 'no query keys', query: () => ({}) },
  {
    name: 'script in every query value',
    query: (route) => Object.fromEntries(route.query.map((k) => [k, SCRIPT])),
  },
  {
    name: 'broken JSON in the record keys',
    query: (route) => {
      const plain = plainQuery(route)
      for (const k of route.query) if (JSON_KEYS.has(k)) plain[k] = '{bad json'
      return plain
    },
  },
]

interface Finding {
  route: string
  problem: string
}

/**
 * What is wrong with an address a page asked for or shows: a picture or an
 * endpoint is only ever built from a path the screen has.
 */
function addressFault(address: string): string | undefined {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return undefined
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined
  if (url.host === E2E_API_HOST && /^\/club(img)?\/+$/.test(url.pathname))
    return `the bare base: ${address}`
  let text = url.pathname + url.search
  try {
    text = decodeURIComponent(text)
  } catch {
    // kept as sent
  }
  if (/\b(undefined|null)\b/i.test(text)) return `a missing value in the address: ${address}`
  return undefined
}

/** Every address the page shows as a source or a CSS picture, resolved. */
function shownAddresses(): string[] {
  const out: string[] = []
  const add = (value: string | null | undefined) => {
    if (!value) return
    try {
      out.push(new URL(value, document.baseURI).href)
    } catch {
      out.push(value)
    }
  }
  for (const el of document.querySelectorAll('*')) {
    add(el.getAttribute('src'))
    add(el.getAttribute('poster'))
    for (const css of [
      getComputedStyle(el).backgroundImage,
      (el as HTMLElement).style?.backgroundImage,
    ])
      for (const m of (css ?? '').matchAll(/url\(\s*(["']?)(.*?)\1\s*\)/g)) add(m[2])
  }
  return out
}

/** Opens one route in a fresh page with a fresh fake; gives what went wrong there. */
async function sweep(context: BrowserContext, condition: Condition, route: Route) {
  const found: Finding[] = []
  const page = await context.newPage()
  try {
    await useFakeServer(
      page,
      condition.answer ? registerAll(new HostileServer(condition.answer)) : undefined,
    )
    page.on('pageerror', (e) => found.push({ route: route.path, problem: e.message }))
    // In a production build the framework logs an error in a screen's setup,
    // render, watcher or handler in place of throwing it.
    page.on('console', (m) => {
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource'))
        found.push({ route: route.path, problem: m.text() })
    })
    let inFlight = 0
    let lastChange = Date.now()
    const track = (d: number) => () => {
      inFlight += d
      lastChange = Date.now()
    }
    const faults = new Set<string>()
    const check = (address: string) => {
      const fault = addressFault(address)
      if (fault) faults.add(fault)
    }
    page.on('request', (r) => check(r.url()))
    page.on('request', track(1))
    page.on('requestfinished', track(-1))
    page.on('requestfailed', track(-1))
    await openScreen(page, route.path, (condition.query ?? plainQuery)(route))
    // Until the replies have been handled: nothing in flight for a while.
    const start = Date.now()
    while (Date.now() - start < 3000 && (inFlight > 0 || Date.now() - lastChange < 200))
      await page.waitForTimeout(50)
    for (const address of await page.evaluate(shownAddresses)) check(address)
    for (const problem of faults) found.push({ route: route.path, problem })
    const pwned = await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)
    if (pwned !== undefined) found.push({ route: route.path, problem: 'injected script ran' })
    await stillness(page)
    for (const problem of await scrollFaults(page)) found.push({ route: route.path, problem })
  } finally {
    await page.close()
  }
  return found
}

test('the route table is read whole', () => {
  expect(routes.length).toBeGreaterThanOrEqual(100)
  expect(routes.map((r) => r.path)).toContain('/lvyouCouponDetail')
})

for (const condition of conditions)
  sweepRoutes(
    `${condition.name} hold`,
    routes,
    (context, route) => sweep(context, condition, route),
    { lanes: 4, timeout: 90_000 },
  )
