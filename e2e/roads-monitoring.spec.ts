/*
 * Checks the monitoring-centre grid with its two filters, and the step from the park's video tiles
 * to a single channel page. The filters build on each other: the chosen centre decides which areas
 * the second chooser offers, and the list is loaded again for the choice. The video test collects
 * console output from the start and searches it, together with the page markup, for the stream
 * address. It ends by going back to the kept tile screen, where the emptied server log shows
 * whether anything was fetched.
 */
import { expect, test } from '@playwright/test'
import { useFakeServer, useRecordingHost } from '../fake/playwright'
import { back, openScreen, reach, shown, shownScreen } from './support'

// The stream address of the browser-test build (.env.e2e).
const STREAM = 'https://api.e2e.test/stream/demo.m3u8'

test('monitoring centres: totals, grid and the two choosers', async ({ page }) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/monitoringCenter')
  const screen = await shown(page, 'monitoring-center')
  // The totals agree among themselves, 9 plus 3 making 12, but they don't count the grid, which
  // holds 30 entries below.
  await expect(screen.locator('.counts span')).toHaveText(['全部：12个', '在线：9个', '离线：3个'])
  await expect
    .poll(async () => {
      await shownScreen(page).evaluate((el) => (el.scrollTop = el.scrollHeight))
      return screen.locator('.entry').count()
    })
    .toBe(30)
  await expect(screen.locator('.van-list__finished-text')).toHaveText('没有更多了')
  // A tap on an entry leads nowhere.
  await screen.locator('.entry').first().click()
  await expect(page).toHaveURL(/#\/monitoringCenter$/)

  await screen.locator('.centre-filter').click()
  await expect(page.locator('.grey-layer')).toBeVisible()
  await expect(screen.locator('.unit')).toHaveText(['杭州管理中心', '宁波管理中心', '金华管理中心'])
  // Narrowing to one unit comes before the tap: a locator that matches several elements makes the
  // click fail.
  await screen.locator('.keyword input').fill('杭州')
  await expect(screen.locator('.unit')).toHaveText(['杭州管理中心'])
  await screen.locator('.unit').click()
  await expect(page.locator('.grey-layer')).toHaveCount(0)
  await expect(screen.locator('.centre-filter')).toHaveText('杭州管理中心')
  await expect(screen.locator('.entry')).toHaveCount(12)
  // Choosing a centre starts again at page 1, and its 12 entries fit within the 20 rows, so this
  // is still the last request. The area id stays empty until an area is chosen.
  expect(server.last('applet/getMonitoringCenterList')?.query).toEqual({
    glzxid: '11',
    fwqid: '',
    page: '1',
    rows: '20',
  })

  await screen.locator('.area-filter').click()
  await expect(screen.locator('.unit')).toHaveText(['长安服务区', '临平服务区'])
  // The grey layer closes the chooser and changes nothing else.
  await page.locator('.grey-layer').click({ position: { x: 200, y: 700 } })
  await expect(screen.locator('.chooser')).toHaveCount(0)
  await screen.locator('.area-filter').click()
  await screen.locator('.unit').nth(1).click()
  await expect(screen.locator('.area-filter')).toHaveText('临平服务区')
  // The index starts at 0 and the names at 1, so the list runs from number 1 to number 6.
  await expect(screen.locator('.entry-name')).toHaveText(
    Array.from({ length: 6 }, (_, i) => `临平服务区${i + 1}号监控`),
  )
})

test('video channels: a tile per channel group opens a page that never shows the stream', async ({
  page,
}) => {
  // The listener has to be in place before the screen opens, or messages logged during loading
  // would be lost.
  const logged: string[] = []
  page.on('console', (m) => logged.push(m.text()))
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/park')
  const park = await shown(page, 'park')
  await expect(park.locator('.tile')).toHaveCount(6)
  await expect(park.locator('.tile-name')).toContainText(['园区大门', '充电桩'])
  // Reading the texts does not wait for anything; the six tiles awaited above make sure the list
  // is there.
  expect(await park.locator('.tile-name').allTextContents()).not.toContain('备用通道')
  await park.locator('.tile', { hasText: '综合楼' }).click()

  expect((await reach(page, '/parkVideo')).query).toEqual({ ape_id: '330100000013200004' })
  const video = await shown(page, 'park-video')
  await expect(video.locator('#live-player')).toHaveCount(1)
  // The mount for the player exists, but the page offers nothing to play, press or type into.
  await expect(video.locator('video, button, input')).toHaveCount(0)
  expect(await page.content()).not.toContain(STREAM)
  expect(logged.join('\n')).not.toContain(STREAM)

  // /park is kept: back shows it again without asking anew.
  server.reset()
  await back(page)
  await reach(page, '/park')
  await expect((await shown(page, 'park')).locator('.tile')).toHaveCount(6)
  expect(server.calls('applet/getVideoList')).toHaveLength(0)
})
