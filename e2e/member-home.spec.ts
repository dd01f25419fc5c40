/*
 * Drives the member home page at /mainGoods in a browser, with a fake server answering its
 * requests and a recording host standing in for the app around it. Every test sets up the server,
 * then the host, then opens the screen, so the requests made while the page loads are there to be
 * read. Taps are judged by what reaches the host, by the page's own URL, or by the requests the
 * server saw.
 */
import { expect, test } from '@playwright/test'
import { hostCalls, useFakeServer, useRecordingHost } from '../fake/playwright'
import { openScreen, waitForSlides } from './support'

test('the home page shows the member card, banners and flash sale and hands taps to the host', async ({
  page,
}) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/mainGoods', { wxuserid: 1, workerId: 8 })
  const screen = page.locator('.screen').last()
  await expect(screen.locator('.phone')).toHaveText('13800000001')
  await expect(screen.locator('.points')).toHaveText('积分：1280分')
  // The doubled slash is part of the expected value: the attribute is compared as an exact string,
  // so joining base and path differently fails here.
  await expect(screen.locator('.avatar')).toHaveAttribute(
    'src',
    'https://api.e2e.test/club//upload/avatar/1.png',
  )
  await expect(screen.locator('.goods-card')).toHaveCount(4)
  // Pictures come from the server too; the calls are the applet ones.
  const calls = server.requests.map((r) => r.path).filter((p) => p.startsWith('applet/'))
  // An exact, ordered list: a further applet call, or the same four in another order, fails. It
  // also shows that no version request goes out under the default user agent.
  expect(calls).toEqual([
    'applet/getWxUser',
    'applet/getNoticeAll',
    'applet/getGoodsList',
    'applet/getJoininList',
  ])
  // The route's wxuserid travels as id, and workerId is not sent along. Query values are strings,
  // hence '1' for the number 1.
  expect(server.last('applet/getWxUser')?.query).toEqual({ id: '1' })

  // The third banner, reached with the carousel's own dots moving on.
  const banners = screen.locator('.banners .banner')
  await expect(banners).toHaveCount(3)
  await expect(screen.locator('.banners .van-swipe__indicator')).toHaveCount(3)
  // Nothing swipes here; the test waits for the carousel to move itself twice. That can outlast
  // Playwright's default wait of five seconds, hence 8000 ms.
  await expect(screen.locator('.banners .van-swipe__indicator').nth(2)).toHaveClass(
    /van-swipe__indicator--active/,
    { timeout: 8000 },
  )
  await banners.nth(2).locator('img').click()

  await screen.locator('.flash-more').click()
  await screen.locator('.goods-card').first().locator('.goods-name').click()
  // Method and arguments are flattened into one row per call, so this checks the order of the
  // three taps as well as what they pass.
  expect((await hostCalls(page)).map((c) => [c.method, ...c.args])).toEqual([
    ['gotoBanner', 43],
    ['gotoMtc', 1],
    ['gotoGoods', 201, 101],
  ])
})

test('"详情 >" hands over the notice the ticker shows', async ({ page }) => {
  await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/mainGoods', { wxuserid: 2 })
  const screen = page.locator('.screen').last()
  await expect(screen.locator('.ticker-line')).toHaveCount(3)
  // The first tap comes before the ticker has moved and must hand over notice 31.
  await screen.locator('.ticker-more').click()
  // Two steps of the ticker (3 s each) later it shows the third notice.
  await page.waitForTimeout(6500)
  // 6.5 s lies past the second step at 6 s and short of the third at 9 s. A different ticker
  // interval needs a different wait.
  await screen.locator('.ticker-more').click()
  expect((await hostCalls(page)).map((c) => c.args)).toEqual([[31], [33]])
})

test('"权益专区" opens the equity zone with the member and the rights balance', async ({
  page,
}) => {
  await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/mainGoods', { wxuserid: 1 })
  const screen = page.locator('.screen').last()
  // Waiting for the points means the member record has arrived before the tile is tapped; the
  // balance checked below is not among the route's parameters.
  await expect(screen.locator('.points')).toHaveText('积分：1280分')
  await screen.locator('.tile', { hasText: '权益专区' }).click()
  await waitForSlides(page)
  await expect(page).toHaveURL(/#\/qy\?/)
  // The route lives behind "#", where URL would treat its query as part of the fragment. With the
  // "#" taken out, userId and rightsamount parse as ordinary search parameters.
  const query = new URL(page.url().replace('#', '')).searchParams
  expect(Object.fromEntries(query)).toEqual({ userId: '1', rightsamount: '36.5' })
  expect(await hostCalls(page)).toEqual([])
})

test('the host re-reads the member card through ServiceList.reloadInfo', async ({ page }) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/mainGoods', { wxuserid: 3 })
  const screen = page.locator('.screen').last()
  await expect(screen.locator('.points')).toHaveText('积分：50分')
  await expect(screen.locator('.avatar')).toHaveAttribute(
    'src',
    'https://api.e2e.test/clubimg//touxiang.png',
  )
  // Replaced after the first load has been checked, so 50 points can come from the fixture alone
  // and 75 from the second read alone.
  server.on('applet/getWxUser', () => ({
    status: 200,
    data: { id: 3, phone: '13900000003', points: 75, imgurl: 'https://cdn.example.com/3.png' },
  }))
  await page.evaluate(() => window.ServiceList.reloadInfo())
  await expect(screen.locator('.points')).toHaveText('积分：75分')
  await expect(screen.locator('.avatar')).toHaveAttribute('src', 'https://cdn.example.com/3.png')
  // Still the one call from loading: the reload reads the member again and leaves the notices as
  // they are.
  expect(server.calls('applet/getNoticeAll')).toHaveLength(1)
  expect(server.calls('applet/getAppVersion')).toHaveLength(0)
})

// The group confines the iPhone user agent to the test inside it; the tests above keep the default
// one.
test.describe('on iOS', () => {
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) iOS WebView' })
  test('the app version is asked for as well', async ({ page }) => {
    const server = await useFakeServer(page)
    await useRecordingHost(page)
    await openScreen(page, '/mainGoods', { wxuserid: 1 })
    await expect(page.locator('.screen .goods-card')).toHaveCount(4)
    // Polled because the goods cards being visible does not say that the version request has gone
    // out yet.
    await expect.poll(() => server.calls('applet/getAppVersion').length).toBe(1)
    expect(server.last('applet/getAppVersion')?.query).toEqual({ platform: 'iOS' })
  })
})
