import { expect, test, type Page } from '@playwright/test'

/** Opens a screen address as the host would load it. */
export async function openScreen(
  page: Page,
  path: string,
  query: Record<string, string | number> = {},
  options: { asFirstEntry?: boolean } = {},
) {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  const address = `./index.html#${path}${q ? '?' + q : ''}`
  if (!options.asFirstEntry) {
    await page.goto(address)
    return
  }
  // A new tab starts on about:blank; replacing it makes the app the first entry.
  const base = (test.info().project.use.baseURL ?? '') as string
  await page.evaluate((url) => location.replace(url), new URL(address, base).href)
  await page.waitForURL(/index\.html#/)
}

/** A push as a screen makes it. */
export async function push(page: Page, path: string, query: Record<string, string> = {}) {
  await page.evaluate(([p, q]) => window.RouterTool.router!.push({ path: p, query: q }), [
    path,
    query,
  ] as const)
}

export async function back(page: Page) {
  await page.evaluate(() => history.back())
}

export async function gotoPage(page: Page, path: string, query: string) {
  await page.evaluate(([p, q]) => window.RouterTool.gotoPage(p, q), [path, query] as const)
}

/** The screen shown once any slide has finished. */
export function shownScreen(page: Page) {
  return page.locator('.screen:not(.slide-left-leave-active):not(.slide-right-leave-active)').last()
}

export async function waitForSlides(page: Page) {
  await expect(page.locator('.screen')).toHaveCount(1, { timeout: 3000 })
}

/** The screen on top (the entering one while a slide runs). */
export const topScreen = (page: Page) => page.locator('.screen').last()

/** The route in the address bar, as path and decoded query. */
export function hashRoute(page: Page) {
  return page.evaluate(() => {
    const [path, query = ''] = location.hash.slice(1).split('?')
    return { path, query: Object.fromEntries(new URLSearchParams(query)) }
  })
}

/** Waits until the app is on `path` and its slide is over; gives the route. */
export async function reach(page: Page, path: string) {
  await expect.poll(async () => (await hashRoute(page)).path).toBe(path)
  await waitForSlides(page)
  return hashRoute(page)
}

/** Waits until the one screen shown has `rootClass` at its root; gives it. */
export async function shown(page: Page, rootClass: string) {
  await waitForSlides(page)
  const screen = shownScreen(page)
  await expect(screen.locator(`.${rootClass}`)).toHaveCount(1)
  return screen
}

/** Goes to the invoicing hub as a screen does and confirms its notice; gives the hub. */
export async function openHub(page: Page, userId: number) {
  await gotoPage(page, '/weekMe', JSON.stringify({ userId }))
  const hub = await shown(page, 'week-me')
  await expect(hub.locator('.notice-overlay')).toContainText('电子发票服务须知')
  await hub.locator('.notice-confirm').click()
  return hub
}
