/*
 * Checks which screens the app keeps and which it builds anew as the user pushes, goes back,
 * replaces or jumps through history, and which slides play on the way. Tests mark a screen with
 * shown, move, then call shown again: the old mark means the same element, null means a new one.
 * The route's query and the history length are read from the page itself. Marks live only in the
 * page, so a reload would lose them.
 */
import { expect, test, type Page } from '@playwright/test'
import { useFakeServer, useRecordingHost } from '../fake/playwright'
import { back, gotoPage, openScreen, push, waitForSlides } from './support'

// The stack is checked through the screen wrappers App renders, whatever the
// screens show: a mark put on a screen's element survives only while that
// very screen is kept.

test.beforeEach(async ({ page }) => {
  await useRecordingHost(page)
  await useFakeServer(page)
})

/** Waits until `path` is the one screen shown, and marks it. */
async function shown(page: Page, path: string, mark?: string) {
  // During a slide the leaving screen may still be in the page, so the lookup waits until the
  // slides are over.
  await waitForSlides(page)
  const el = page.locator(`.screen[data-route="${path}"]`)
  await expect(el).toHaveCount(1)
  // The mark is read before the new one is written, so the caller learns what the element carried
  // on arrival. Without `mark` the element is left as it was.
  const found = await el.evaluate((node, m) => {
    const n = node as HTMLElement & { __mark?: string }
    const before = n.__mark
    if (m) n.__mark = m
    return before ?? null
  }, mark)
  return { mark: found, key: await el.getAttribute('data-screen') }
}

/**
 * The query is copied into a plain object so that it can be handed out of the page. Its values are
 * strings, even where a test passed numbers.
 */
async function currentQuery(page: Page) {
  return page.evaluate(() => ({ ...window.RouterTool.router!.currentRoute.value.query }))
}

/** Records which slide classes appear while `action` runs. */
async function slidesDuring(page: Page, action: () => Promise<void>): Promise<string[]> {
  // The observer must be in place before `action` runs, since slide classes come and go during the
  // move. Each call starts a new set, so classes from an earlier move do not count.
  await page.evaluate(() => {
    const seen = new Set<string>()
    ;(window as unknown as { __slides: Set<string> }).__slides = seen
    const obs = new MutationObserver(() => {
      document
        .querySelectorAll('.screen')
        .forEach((el) => el.classList.forEach((c) => c.startsWith('slide-') && seen.add(c)))
    })
    obs.observe(document.body, { subtree: true, attributes: true, childList: true })
  })
  await action()
  await waitForSlides(page)
  // An empty list means that no slide class was seen in either direction.
  return page.evaluate(() => [...(window as unknown as { __slides: Set<string> }).__slides].sort())
}

test('a kept screen is re-shown on the way back; pushes build anew', async ({ page }) => {
  await openScreen(page, '/treeplant', { wxuserid: 1 })
  await shown(page, '/treeplant', 'first')
  await push(page, '/treedetails', { id: '1', wxuserid: '1' })
  await shown(page, '/treedetails', 'detail-1')
  await back(page)
  expect((await shown(page, '/treeplant')).mark).toBe('first')

  // The same route with another query is built anew from that query.
  await push(page, '/treedetails', { id: '2', wxuserid: '1' })
  await shown(page, '/treedetails', 'detail-2')
  await push(page, '/treedetails', { id: '3', wxuserid: '1' })
  // Both screens have the route /treedetails, so only the missing mark shows that id 3 did not
  // reuse the element of id 2.
  expect((await shown(page, '/treedetails')).mark).toBeNull()
  expect(await currentQuery(page)).toEqual({ id: '3', wxuserid: '1' })
  // A push to a kept route builds it anew too.
  await push(page, '/treeplant', { wxuserid: '2' })
  expect((await shown(page, '/treeplant')).mark).toBeNull()
})

test('a strictly shallower move discards the kept screen', async ({ page }) => {
  await openScreen(page, '/treeplant', { wxuserid: 1 })
  await shown(page, '/treeplant', 'list')
  await push(page, '/treedetails', { id: '1' })
  await shown(page, '/treedetails', 'detail')
  await back(page) // 159 → 157: the detail leaves the cache list
  expect((await shown(page, '/treeplant')).mark).toBe('list')
  // Going forward returns to the same history entry, but the screen behind it was dropped by the
  // step back, so it comes up without its mark.
  await page.evaluate(() => history.forward())
  expect((await shown(page, '/treedetails')).mark).toBeNull()
})

test('a screen left for deeper ones stays kept through a two-step back', async ({ page }) => {
  await openScreen(page, '/weekPointCouponList', { userId: 1 })
  await shown(page, '/weekPointCouponList', 'kept')
  await push(page, '/weekPointCoupon', { id: '4' })
  await shown(page, '/weekPointCoupon')
  await push(page, '/weekSeller', { userId: '1' })
  await shown(page, '/weekSeller')
  // Jumps over /weekPointCoupon straight to the list, whose mark must have outlived both pushes.
  await page.evaluate(() => history.go(-2))
  expect((await shown(page, '/weekPointCouponList')).mark).toBe('kept')
})

test('gotoPage replaces the history entry; bad JSON changes nothing', async ({ page }) => {
  await openScreen(page, '/treeplant', { wxuserid: 1 })
  await shown(page, '/treeplant')
  // Taken before gotoPage: a replaced entry leaves the length as it is, while a push here would
  // add one.
  const length = await page.evaluate(() => history.length)
  await gotoPage(page, '/weekPoints', '{"userId":9}')
  await shown(page, '/weekPoints', 'week')
  expect(await currentQuery(page)).toEqual({ userId: '9' })
  expect(await page.evaluate(() => history.length)).toBe(length)
  await gotoPage(page, '/weekSeller', '{not json')
  // Nothing is expected to happen, so there is no change to wait for; the pause gives a wrong move
  // time to show.
  await page.waitForTimeout(300)
  expect((await shown(page, '/weekPoints')).mark).toBe('week')
  // The same route with another query is built anew.
  await gotoPage(page, '/weekPoints', '{"userId":10}')
  expect((await shown(page, '/weekPoints')).mark).toBeNull()
})

test('slides: forward left, backward right, none backward on iOS, none leaving /home', async ({
  page,
}) => {
  await openScreen(page, '/treeplant')
  await shown(page, '/treeplant')
  const forward = await slidesDuring(page, () => push(page, '/treedetails'))
  expect(forward).toContain('slide-left-enter-active')
  expect(forward).toContain('slide-left-leave-active')
  const backward = await slidesDuring(page, () => back(page))
  expect(backward).toContain('slide-right-enter-active')
  expect(backward).toContain('slide-right-leave-active')

  // With iOS set, the push must still slide left; only the way back loses its slide.
  await page.evaluate(() => window.DeviceOs.setOs('iOS'))
  expect(await slidesDuring(page, () => push(page, '/treedetails'))).toContain(
    'slide-left-enter-active',
  )
  expect(await slidesDuring(page, () => back(page))).toEqual([])

  // The system is cleared first, so the empty list below is down to leaving /home and not to iOS.
  await page.evaluate(() => window.DeviceOs.setOs(''))
  await push(page, '/home')
  await shown(page, '/home')
  expect(await slidesDuring(page, () => push(page, '/servicelist'))).toEqual([])
})

test('paths ignore case and one trailing slash; unknown paths are empty', async ({ page }) => {
  await openScreen(page, '/HaveInvoice', { wxuserid: 3, orderid: 44 })
  // The address was typed as /HaveInvoice, yet the screen carries the route in the table's own
  // spelling.
  await shown(page, '/haveInvoice')
  expect(await currentQuery(page)).toEqual({ wxuserid: '3', orderid: '44' })
  await page.goto('./index.html#/treeplant/?wxuserid=2')
  await shown(page, '/treeplant')
  await page.goto('./index.html#/no/such/screen')
  await expect(page.locator('.screen .empty-page')).toHaveCount(1)
  await page.goto('./index.html')
  await expect(page.locator('.screen[data-route="/"] .empty-page')).toHaveCount(1)
})

test('backToHome goes back to the first entry in one change', async ({ page }) => {
  // As in the web view, the app is the first history entry.
  await openScreen(page, '/weekPointCouponList', {}, { asFirstEntry: true })
  await shown(page, '/weekPointCouponList', 'first')
  await push(page, '/weekPointCoupon', { id: '1' })
  await push(page, '/weekPoints')
  await shown(page, '/weekPoints')
  // Two entries lie above the list at this point. The old mark shows that the kept list came back
  // and was not built again.
  await page.evaluate(() => window.RouterTool.backToHome())
  expect((await shown(page, '/weekPointCouponList')).mark).toBe('first')
})
