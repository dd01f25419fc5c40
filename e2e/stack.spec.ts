import { expect, test, type Page } from '@playwright/test'
import { useFakeServer, useRecordingHost } from '../fake/playwright'
import { back, gotoPage, openScreen, push, waitForSlides } from './support'

test.beforeEach(async ({ page }) => {
  await useRecordingHost(page)
  await useFakeServer(page)
})

async function current(page: Page, path: string) {
  await waitForSlides(page)
  const el = page.locator(`.screen [data-name="${path.slice(1)}"]`)
  await expect(el).toHaveCount(1)
  return {
    instance: await el.getAttribute('data-instance'),
    count: await el.locator('.placeholder-count').textContent(),
    query: await el.locator('.placeholder-query').textContent(),
  }
}

/** Records which slide classes appear while `action` runs. */
async function slidesDuring(page: Page, action: () => Promise<void>): Promise<string[]> {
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
  return page.evaluate(() => [...(window as unknown as { __slides: Set<string> }).__slides].sort())
}

test('a kept screen is re-shown on the way back, a push builds it anew', async ({ page }) => {
  await openScreen(page, '/etcInvoice', { userId: 1 })
  const first = await current(page, '/etcInvoice')
  await page.locator('.placeholder-count').click()
  await push(page, '/etcList', { cardId: 'A' })
  await current(page, '/etcList')
  await back(page)
  const again = await current(page, '/etcInvoice')
  expect(again.instance).toBe(first.instance)
  expect(again.count).toBe('1')

  await push(page, '/etcList', { cardId: 'B' })
  const listB = await current(page, '/etcList')
  expect(listB.query).toContain('"cardId":"B"')
  // The same route with another query is built anew.
  await push(page, '/etcList', { cardId: 'C' })
  const listC = await current(page, '/etcList')
  expect(listC.instance).not.toBe(listB.instance)
  expect(listC.query).toContain('"cardId":"C"')
  // A push to a kept route builds it anew too.
  await push(page, '/etcInvoice', { userId: '2' })
  const pushed = await current(page, '/etcInvoice')
  expect(pushed.instance).not.toBe(first.instance)
  expect(pushed.count).toBe('0')
})

test('a strictly shallower move discards the kept screen', async ({ page }) => {
  await openScreen(page, '/etcInvoice', { userId: 1 })
  await push(page, '/etcList', { cardId: 'A' })
  const list = await current(page, '/etcList')
  await page.locator('.screen .placeholder-count').click()
  await back(page) // etcList (134) → etcInvoice (133): etcList leaves the list
  await current(page, '/etcInvoice')
  await page.evaluate(() => history.forward())
  const rebuilt = await current(page, '/etcList')
  expect(rebuilt.instance).not.toBe(list.instance)
  expect(rebuilt.count).toBe('0')
})

test('gotoPage replaces the history entry; bad JSON changes nothing', async ({ page }) => {
  await openScreen(page, '/notice', { id: 1 })
  await current(page, '/notice')
  const length = await page.evaluate(() => history.length)
  await gotoPage(page, '/weekMe', '{"userId":9}')
  const week = await current(page, '/weekMe')
  expect(week.query).toContain('"userId":"9"')
  expect(await page.evaluate(() => history.length)).toBe(length)
  await gotoPage(page, '/banner', '{not json')
  await page.waitForTimeout(300)
  await current(page, '/weekMe')
})

test('slides: forward left, backward right, none backward on iOS, none leaving /home', async ({
  page,
}) => {
  await openScreen(page, '/etcInvoice')
  await current(page, '/etcInvoice')
  const forward = await slidesDuring(page, () => push(page, '/etcList'))
  expect(forward).toContain('slide-left-enter-active')
  expect(forward).toContain('slide-left-leave-active')
  expect(
    (await slidesDuring(page, () => back(page))).some((c) => c.startsWith('slide-right')),
  ).toBe(true)

  await page.evaluate(() => window.DeviceOs.setOs('iOS'))
  expect(await slidesDuring(page, () => push(page, '/etcList'))).toContain(
    'slide-left-enter-active',
  )
  expect(await slidesDuring(page, () => back(page))).toEqual([])

  await page.evaluate(() => window.DeviceOs.setOs(''))
  await push(page, '/home')
  await current(page, '/home')
  expect(await slidesDuring(page, () => push(page, '/servicelist'))).toEqual([])
})

test('paths ignore case and one trailing slash; unknown paths are empty', async ({ page }) => {
  await openScreen(page, '/HaveInvoice', { wxuserid: 3, orderid: 44 })
  const inv = await current(page, '/haveInvoice')
  expect(JSON.parse(inv.query!)).toEqual({ wxuserid: '3', orderid: '44' })
  await page.goto('./index.html#/notice/?id=2')
  await current(page, '/notice')
  await page.goto('./index.html#/no/such/screen')
  await expect(page.locator('.screen .empty-page')).toHaveCount(1)
  await page.goto('./index.html')
  await expect(page.locator('.screen .empty-page')).toHaveCount(1)
})

test('backToHome goes back to the first entry in one change', async ({ page }) => {
  // As in the web view, the app is the first history entry.
  await openScreen(page, '/myEtcInvoice', {}, { asFirstEntry: true })
  const first = await current(page, '/myEtcInvoice')
  await push(page, '/etcMyInvoiceXq')
  await push(page, '/notice')
  await current(page, '/notice')
  await page.evaluate(() => window.RouterTool.backToHome())
  const home = await current(page, '/myEtcInvoice')
  expect(home.instance).toBe(first.instance)
})
