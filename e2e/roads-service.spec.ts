/*
 * Follows the service-area list from its first load without a position, through the host's answer,
 * to a detail and back, and covers the detail's facilities and a failed first load. The position
 * reaches the page through a global function the test calls in place of the host, and this makes
 * the list load afresh. Requests are told apart by their latitude, which is 0 until the host has
 * answered. The return trip relies on the list being kept, so the rows, the scroll offset and the
 * empty request log are checked together.
 */
import { expect, test } from '@playwright/test'
import { holdReplies, hostCalls, useFakeServer, useRecordingHost } from '../fake/playwright'
import { ok, reply } from '../fake/replies'
import { EVERY_FACILITY_SECTION } from '../fake/handlers/roads'
import { back, openScreen, reach, shown, shownScreen } from './support'

test('service areas: the host position, the detail, the scroll kept on return and a map app', async ({
  page,
}) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  const errors: string[] = []
  // Registered before the screen opens and read after the return, so an error logged anywhere in
  // the round trip from list to detail and back makes the test fail.
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
  await openScreen(page, '/servicelist')
  const list = await shown(page, 'service-list')
  await expect(list.locator('.area').first()).toBeVisible()
  expect((await hostCalls(page)).filter((c) => c.method === 'getLatLng')).toEqual([
    { method: 'getLatLng', args: [0] },
  ])
  // The list doesn't wait for the host: its first request goes out with zeros for the position.
  expect(server.calls('applet/getServiceAreaAll')[0]?.query).toEqual({
    maplat: '0',
    maplng: '0',
    page: '1',
    limit: '10',
  })

  // The host answers: the list starts again from the position, nearest first.
  await page.evaluate(() => window.ServiceList.setLatLng(1, 30.3, 120.2))
  await expect(list.locator('.area').first().locator('.name')).toHaveText('长安服务区')
  await expect(list.locator('.area').first().locator('.distance')).toHaveText('距您0KM')
  await expect
    .poll(async () => {
      await shownScreen(page).evaluate((el) => (el.scrollTop = el.scrollHeight))
      return list.locator('.area').count()
    })
    .toBe(23)
  await expect(list.locator('.van-list__finished-text')).toHaveText('没有更多了')
  // Requests from before the answer carry latitude 0 and are left out. The 23 areas at 10 a page
  // take three pages, each asked for once.
  const positioned = server.calls('applet/getServiceAreaAll').filter((c) => c.query.maplat !== '0')
  expect(positioned.map((c) => c.query.page)).toEqual(['1', '2', '3'])

  // Scroll to the middle and open an area there.
  const scroller = shownScreen(page)
  // Under load the last rows may still be laying out: scroll until it holds.
  await expect
    .poll(() =>
      scroller.evaluate((el) => {
        // The browser limits the offset to what the content allows, so reading it back tells
        // whether the list is tall enough yet.
        el.scrollTop = 900
        return el.scrollTop
      }),
    )
    .toBeGreaterThan(500)
  // The real offset is stored instead of 900, because it may have been limited to less.
  const saved = await scroller.evaluate((el) => el.scrollTop)
  const row = list.locator('.area').nth(10)
  // Read before the tap, since the detail that opens is compared with it.
  const name = (await row.locator('.name').textContent())!
  // A plain click would scroll the row into view first and move the position.
  await row.locator('.area-left').dispatchEvent('click')
  const opened = await reach(page, '/servicearea')
  expect(opened.query.areaid).toMatch(/^3\d\d$/)
  const detail = await shown(page, 'service-area')
  await expect(detail.locator('.facts .name')).toHaveText(name)
  await expect(detail.locator('.section-title').first()).toHaveText('服务区简介')

  // Back: the kept list, no page asked again, its scroll put back after 800 ms.
  server.reset()
  await back(page)
  await reach(page, '/servicelist')
  await expect(list.locator('.area')).toHaveCount(23)
  // The poll keeps asking past the delay until the offset is exactly the one saved.
  await expect.poll(() => shownScreen(page).evaluate((el) => el.scrollTop)).toBe(saved)
  expect(server.calls('applet/getServiceAreaAll')).toHaveLength(0)
  // Re-shown from the cache, not rebuilt over it.
  expect(errors).toEqual([])

  await list.locator('.area').first().locator('.go').click()
  const sheet = page.locator('.van-action-sheet')
  await expect(sheet.locator('.van-action-sheet__name')).toHaveText(['百度地图', '高德地图'])
  await sheet.getByText('高德地图').click()
  await expect(sheet).toBeHidden()
  // The prefix catches a call to either map app, so one entry shows that the other was not asked.
  // The nearest area lies at the very position given above, hence the 0 km and the same
  // coordinates here.
  expect((await hostCalls(page)).filter((c) => c.method.startsWith('nav'))).toEqual([
    { method: 'navToAMap', args: [30.3, 120.2] },
  ])
})

test('a service area detail with a smart toilet shows its badges', async ({ page }) => {
  await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/servicearea', { areaid: 301 })
  const detail = await shown(page, 'service-area')
  await expect(detail.locator('.header-picture')).toHaveAttribute(
    'src',
    'https://api.e2e.test/club/upload/fwq/301.jpg',
  )
  // Comparing with an array checks the number and the order of the sections, not just their
  // presence.
  await expect(detail.locator('.section-title')).toHaveText(EVERY_FACILITY_SECTION)
  await expect(detail.locator('.badge')).toHaveText(['男厕空位无个', '女厕空位2个', '氨气含量0.5%'])
})

test('a failed first page leaves its message readable while the host position reloads the list', async ({
  page,
}) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  // The latitude decides the outcome: the first load, sent with 0, breaks off, while the reload
  // with a real position gets one area.
  server.on('applet/getServiceAreaAll', (req) =>
    req.query.maplat === '0'
      ? reply({ networkError: true })
      : ok({ rows: [{ id: 301, name: '长安服务区' }], total: 1 }),
  )
  // The condition lets the failing first request through and holds the reload alone, which gives
  // the test a moment in which both toasts are wanted at once.
  const reload = await holdReplies(
    page,
    'applet/getServiceAreaAll',
    (req) => new URL(req.url()).searchParams.get('maplat') !== '0',
  )
  await openScreen(page, '/servicelist')
  const list = await shown(page, 'service-list')
  // Limited to visible toasts, because the loading toast may exist at the same time without being
  // shown.
  const toast = page.locator('.van-toast:visible .van-toast__text')
  await expect(toast).toHaveText('连接服务器出错！')

  await page.evaluate(() => window.ServiceList.setLatLng(1, 30.3, 120.2))
  await reload.requested()
  // The reload is under way: its loading toast waits behind the message.
  await expect(toast).toHaveText('连接服务器出错！')
  await expect(list.locator('.area')).toHaveCount(0)
  await reload.release()
  // One failed request and one reload: the failure was not tried again by itself.
  expect(server.calls('applet/getServiceAreaAll')).toHaveLength(2)
  await expect(list.locator('.area .name')).toHaveText('长安服务区')
})
