import type { BrowserContext, Page, Request as PageRequest, Route } from '@playwright/test'
import { ClubServer } from './clubServer'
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

/** Answers the club server from a fresh fake for this page's context. */
export async function useFakeServer(target: Page | BrowserContext, server = new ClubServer()) {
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
   * their answers have reached the page.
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
