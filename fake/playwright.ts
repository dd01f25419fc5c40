import type { BrowserContext, Page, Request as PageRequest, Route } from '@playwright/test'
import { ClubServer } from './clubServer'
import { registerAll } from './handlers'
import { installRecordingHost, type HostCall } from './host'
import { fixedPictureName, fixedPictureSvg } from './fixedPictures'

export const E2E_API_HOST = 'api.e2e.test'

/** Answers one intercepted request from the fake. */
export async function answer(server: ClubServer, route: Route): Promise<void> {
  const req = route.request()
  const body = req.postDataBuffer()
  const request = new Request(req.url(), {
    method: req.method(),
    headers: req.headers(),
    body: body && req.method() !== 'GET' ? new Uint8Array(body) : undefined,
  })
  const res = await server.handleFetch(request)
  if (res === 'network-error') return route.abort('failed')
  await route.fulfill({
    status: res.status,
    headers: {
      'content-type': res.headers.get('content-type') ?? 'application/json',
      'access-control-allow-origin': '*',
    },
    body: Buffer.from(await res.arrayBuffer()),
  })
}

declare global {
  interface Window {
    /** Settles once the page has read the answers to these addresses and run what follows. */
    __repliesHandled?: (urls: string[]) => Promise<void>
  }
}

// In the page: counts, by address, club requests whose answer the app has not
// read yet. The app reads an answer and runs its callback in one go, so once
// no read is open at the start of a task, every answer that came is handled.
function installReplyTracker(apiHost: string) {
  const open = new Map<string, number>()
  const add = (url: string, d: number) => open.set(url, (open.get(url) ?? 0) + d)
  const track = <T>(url: string, p: Promise<T>): Promise<T> => {
    add(url, 1)
    return p.then(
      (v) => (add(url, -1), v),
      (e: unknown) => {
        add(url, -1)
        throw e
      },
    )
  }
  const fetch0 = window.fetch
  window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
    const url = input instanceof Request ? input.url : new URL(String(input), location.href).href
    const sent = fetch0.call(this, input, init)
    return new URL(url).host === apiHost ? track(url, sent) : sent
  }
  for (const read of ['json', 'text'] as const) {
    const original = Response.prototype[read]
    Response.prototype[read] = function (this: Response) {
      const body = original.call(this) as Promise<never>
      return new URL(this.url || location.href).host === apiHost ? track(this.url, body) : body
    }
  }
  window.__repliesHandled = (urls) =>
    new Promise((resolve) => {
      const tick = () =>
        urls.some((u) => (open.get(u) ?? 0) > 0) ? setTimeout(tick, 10) : resolve()
      setTimeout(tick, 0)
    })
}

/** Answers the club server from a fresh fake for this page's context. */
export async function useFakeServer(
  target: Page | BrowserContext,
  server = registerAll(new ClubServer()),
) {
  await target.addInitScript(installReplyTracker, E2E_API_HOST)
  await target.route(`https://${E2E_API_HOST}/club/**`, (route) => answer(server, route))
  await target.route(`https://${E2E_API_HOST}/clubimg/**`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'image/svg+xml',
      body: fixedPictureSvg(fixedPictureName(route.request().url()) ?? ''),
    }),
  )
  return server
}

/** Installs the recording host before any page script runs. */
export async function useRecordingHost(target: Page | BrowserContext) {
  await target.addInitScript(installRecordingHost, {})
}

export async function hostCalls(page: Page): Promise<HostCall[]> {
  return page.evaluate(() => window.__hostCalls ?? [])
}

/** Requests held back until the test lets them through. */
export interface HeldRequests {
  /** Resolves once `count` requests have been held in all. */
  requested(count?: number): Promise<void>
  /**
   * Lets the held requests go on, in the order they came (to the fake, for
   * the club server), and every later one straight through; resolves once
   * their answers have reached the page and, for the club server's, once the
   * page has handled them.
   */
  release(): Promise<void>
}

/**
 * Holds the requests whose address `matches` and that `which` picks: all by
 * default, or by the request and its place among the matching ones (1 for the
 * first). Register after `useFakeServer`, so it is asked first.
 */
export async function holdRequests(
  target: Page | BrowserContext,
  matches: (url: URL) => boolean,
  which: (request: PageRequest, n: number) => boolean = () => true,
): Promise<HeldRequests> {
  const held: Route[] = []
  const waiters: Array<{ count: number; resolve: () => void }> = []
  let seen = 0
  let released = false
  await target.route(matches, (route) => {
    seen += 1
    if (released || !which(route.request(), seen)) return route.fallback()
    held.push(route)
    for (const w of waiters.filter((w) => held.length >= w.count)) {
      waiters.splice(waiters.indexOf(w), 1)
      w.resolve()
    }
  })
  return {
    requested(count = 1) {
      if (held.length >= count) return Promise.resolve()
      return new Promise((resolve) => waiters.push({ count, resolve }))
    },
    async release() {
      released = true
      const routes = held.splice(0)
      for (const route of routes) await route.fallback()
      await Promise.all(routes.map(async (r) => (await r.request().response())?.finished()))
      const page = routes[0]?.request().frame().page()
      const urls = routes.map((r) => r.request().url())
      await page?.evaluate((u) => window.__repliesHandled?.(u), urls)
    },
  }
}

/** Holds the club server's answers to `endpoint` (a path under the API base); see `holdRequests`. */
export function holdReplies(
  target: Page | BrowserContext,
  endpoint: string,
  which?: (request: PageRequest, n: number) => boolean,
): Promise<HeldRequests> {
  const path = endpoint.replace(/^\/+/, '')
  return holdRequests(
    target,
    (url) => url.host === E2E_API_HOST && url.pathname.replace(/^\/club\/+/, '') === path,
    which,
  )
}
