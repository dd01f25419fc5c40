import type { BrowserContext, Page, Route } from '@playwright/test'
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

/** Answers the club server from the given fake, or a fresh one with every endpoint. */
export async function useFakeServer(
  target: Page | BrowserContext,
  server = registerAll(new ClubServer()),
) {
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
