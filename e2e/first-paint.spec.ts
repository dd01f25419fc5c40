/*
 * Checks what the page downloads and when: the icon font, the opened screen's code, and the code
 * of sibling screens fetched ahead. The tests read the route-to-file list embedded in the page,
 * record requests as they go out, and hold chosen ones back to freeze loading at a known point.
 * Holds and recorders must be in place before the navigation they observe.
 */
import { expect, test, type Page } from '@playwright/test'
import { useFakeServer, useRecordingHost } from '../fake/playwright'
import { hashRoute, openScreen, push, shown, shownScreen, waitForSlides } from './support'

test('the icon font is a file of the app, fetched when an icon is drawn', async ({ page }) => {
  await useFakeServer(page)
  await useRecordingHost(page)
  const fonts: string[] = []
  // Listening starts before the screen opens, so an early font request is not missed.
  page.on('request', (r) => {
    if (r.resourceType() === 'font') fonts.push(r.url())
  })
  await openScreen(page, '/weekMe', { userId: 20 })
  const hub = await shown(page, 'week-me')
  await expect(hub.locator('.van-grid-item').first()).toBeVisible()
  await expect.poll(() => fonts.length).toBeGreaterThan(0)
  const origin = new URL(page.url()).origin
  for (const url of fonts)
    expect(url).toMatch(new RegExp(`^${origin}/assets/vant-icon-[\\w-]+\\.woff2$`))
  const drawn = await page.evaluate(() => document.fonts.check('16px vant-icon'))
  expect(drawn).toBe(true)
})

/**
 * `routes` maps a lower-cased route to indexes into `files`, and `dir` is the prefix each file
 * name needs.
 */
interface ScreenList {
  dir: string
  files: string[]
  routes: Record<string, number[]>
  skip: string[]
}

/** The page's list of the files each route needs (the entry's own left out). */
function screenList(page: Page): Promise<ScreenList> {
  return page.evaluate(
    () => JSON.parse(document.getElementById('screen-files')!.textContent!) as ScreenList,
  )
}
/**
 * With routes['/my'] = [0, 2], '/My' gives dir + files[0] and dir + files[2]. An unlisted route
 * gives an empty list, so callers check the length or content first, or a comparison of two empty
 * lists would pass.
 */
const filesOf = (list: ScreenList, route: string) =>
  (list.routes[route.toLowerCase()] ?? []).map((i) => list.dir + list.files[i])

/** Holds every request matching `pattern` until `release` is called. */
async function hold(page: Page, pattern: string) {
  let release!: () => void
  // The executor runs synchronously, so `release` is assigned before anything can call it.
  const released = new Promise<void>((r) => (release = r))
  const held: string[] = []
  await page.route(pattern, async (route) => {
    // Noted before the wait, so a test can poll `held` to learn that the request has been stopped.
    held.push(route.request().url())
    await released
    // Playwright tries the latest handler first, and fallback hands the request to those
    // registered earlier. Call `hold` after the fake is set up, so that the request still gets the
    // fake's answer once released.
    await route.fallback()
  })
  return { release, held }
}

/** Same-origin paths the page asked for, in order. */
function recordFiles(page: Page) {
  const asked: string[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    // Dropping the leading slash turns '/assets/a.js' into 'assets/a.js', the form `filesOf`
    // gives.
    if (url.origin === new URL(page.url() || 'http://x').origin) asked.push(url.pathname.slice(1))
  })
  return asked
}

/**
 * The second callback is requested from inside the first, so it runs in a later idle period, after
 * idle work the page had already queued.
 */
const idleTwice = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestIdleCallback(() => requestIdleCallback(() => done(), { timeout: 2000 })),
      ),
  )

test('the opened route fetches its screen code while the entry is still loading', async ({
  page,
}) => {
  await useFakeServer(page)
  await useRecordingHost(page)
  const entry = await hold(page, '**/assets/index-*.js')
  const asked = recordFiles(page)
  // Waiting for the load event would hang here, because the held entry script delays it.
  await page.goto('./index.html#/my?wxuserid=1', { waitUntil: 'commit' })
  await expect.poll(() => entry.held.length).toBe(1)
  const list = await screenList(page)
  const own = filesOf(list, '/my')
  expect(own.some((f) => /\/My-[\w-]+\.js$/.test(f))).toBe(true)
  // The entry has not run: no router yet, and the screen's files are on their way.
  await expect.poll(() => own.filter((f) => asked.includes(f))).toEqual(own)
  expect(await page.evaluate(() => window.RouterTool?.router ?? null)).toBeNull()
  const hints = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload], link[rel=preload]')]
      .map((l) => l.getAttribute('href'))
      .filter((h) => !h?.startsWith('./')),
  )
  // Both sides are sorted, so order is free, but a missing, extra or repeated link fails.
  expect(hints.sort()).toEqual([...own].sort())
  entry.release()
  await expect(shownScreen(page).locator('.my .name')).toHaveText('李驾驶')
})

test('a route the page does not list opens as before, with nothing fetched ahead', async ({
  page,
}) => {
  await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/nowhere')
  await waitForSlides(page)
  expect(await page.evaluate(() => document.querySelectorAll('link[href^="assets/"]').length)).toBe(
    0,
  )
})

test.describe('the other screens of the area come once the first screen has its data', () => {
  for (const [route, query, sibling] of [
    ['/mainGoods', { wxuserid: 1 }, '/my'],
    ['/notice', { id: 1 }, '/pdf'],
  ] as const) {
    test(`${route} fetches ${sibling} ahead, never a heavy vendor`, async ({ page }) => {
      await useFakeServer(page)
      await useRecordingHost(page)
      // With the club endpoints held, the first screen stays without data, and fetching ahead must
      // not begin.
      const club = await hold(page, 'https://api.e2e.test/club/applet/**')
      const asked = recordFiles(page)
      await openScreen(page, route, query)
      await expect.poll(() => club.held.length).toBeGreaterThan(0)
      await idleTwice(page)
      const list = await screenList(page)
      // Files shared with the opened route are already loaded, so they would prove nothing about
      // fetching ahead.
      const ahead = filesOf(list, sibling).filter((f) => !filesOf(list, route).includes(f))
      expect(ahead.length).toBeGreaterThan(0)
      // Idle time has passed by now, so idleness alone must not start the fetch.
      expect(asked.filter((f) => ahead.includes(f))).toEqual([])

      club.release()
      await expect
        .poll(() => ahead.filter((f) => asked.includes(f)), { timeout: 10_000 })
        .toEqual(ahead)
      const low = await page.evaluate(
        () => document.querySelectorAll('link[fetchpriority=low]').length,
      )
      expect(low).toBeGreaterThanOrEqual(ahead.length)
      await idleTwice(page)
      // The screens' own vendors (PDF, HLS, division list) wait for their screens.
      expect(asked.filter((f) => /vendor-(pdfjs|hls|area-data)/.test(f))).toEqual([])

      // The move waits only for its data: no code is asked for again.
      const before = asked.length
      await push(page, sibling, route === '/mainGoods' ? { wxuserid: '1' } : {})
      await expect.poll(async () => (await hashRoute(page)).path).toBe(sibling)
      await waitForSlides(page)
      // Slicing at `before` leaves just the requests made since the move.
      expect(asked.slice(before).filter((f) => f.endsWith('.js'))).toEqual([])
    })
  }
})
