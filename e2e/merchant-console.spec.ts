/*
 * Follows a merchant from login at /weekLogin to the home at /myWeekSeller and on to the order
 * lists and an order's detail. The sellerId in the route decides what the home shows and where its
 * order tile leads: 701 goes to the point orders, 704 to the week orders. Screens are reached by
 * tapping and left with back, and the tests also check what is kept on the way, such as
 * weeksellerid in localStorage and the lookups already made. The login hands the merchant's id to
 * the host and itself stays where it is.
 */
import { expect, test } from '@playwright/test'
import { holdReplies, hostCalls, useFakeServer, useRecordingHost } from '../fake/playwright'
import { ok } from '../fake/replies'
import { FIXTURE_PASSWORD } from '../fake/handlers/merchant'
import { back, openScreen, reach, shown, topScreen as screen } from './support'

test('merchant login sends the digest of the password and hands over the id', async ({ page }) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  const logged: string[] = []
  // Attached before the screen opens, so messages logged during loading are collected too.
  page.on('console', (m) => logged.push(m.text()))
  await openScreen(page, '/weekLogin', { userId: 1 })
  const s = await shown(page, 'week-login')
  await s.locator('.login-username input').fill('jiayou01')
  await s.locator('.login-password input').fill(FIXTURE_PASSWORD)
  await s.locator('.login-submit').click()
  await expect(page.locator('.van-toast__text')).toHaveText('请勾选同意用户服务协议和隐私政策')
  await expect(page.locator('.van-toast:visible')).toHaveClass(/van-toast--bottom/)
  // Name and password are already filled in at this point, so the missing agreement alone holds
  // the login back.
  expect(server.calls('applet/SellerLogin')).toHaveLength(0)
  await s.locator('.agree').click()
  // With the agreement ticked, a wrong password gives the login error; the right one is then typed
  // over it and tried again.
  await s.locator('.login-password input').fill('wrong')
  await s.locator('.login-submit').click()
  await expect(page.locator('.van-toast__text')).toHaveText('账号或密码错误')
  await s.locator('.login-password input').fill(FIXTURE_PASSWORD)
  await s.locator('.login-submit').click()
  // One call for the whole test, so neither the refused attempt nor the wrong password handed over
  // an id. The id arrives as the number 701.
  await expect.poll(() => hostCalls(page)).toEqual([{ method: 'getSellerId', args: [701] }])
  expect(server.last('applet/SellerLogin')?.query).toEqual({
    username: 'jiayou01',
    password: '16d7a4fca7442dda3ad93c9a726597e4',
  })
  // Neither the password nor its digest is kept or logged.
  expect(await page.evaluate(() => ({ ...localStorage, ...sessionStorage }))).toEqual({})
  const digest = '16d7a4fca7442dda3ad93c9a726597e4'
  // Comparing the filtered list with [] instead of checking its length makes a failure print the
  // offending messages.
  expect(logged.filter((t) => t.includes(FIXTURE_PASSWORD) || t.includes(digest))).toEqual([])
  await expect(page).toHaveURL(/#\/weekLogin\?userId=1$/)
})

test('the home of a filling station: banner, totals, point orders and an order detail', async ({
  page,
}) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/myWeekSeller', { sellerId: 701, userId: 1 })
  const home = await shown(page, 'my-week-seller')
  await expect(home.locator('.seller-banner')).toHaveAttribute('src', /\/jiayou\.png$/)
  await expect(home.locator('.card-realname')).toHaveText('商家名称：Pyralen加油站（城东）')
  await expect(home.locator('.card-num')).toHaveText('今日优惠券总数：12')
  await expect(home.locator('.card-price')).toHaveText('今日优惠金额总数：120')
  await home.locator('.tile-writeoff').click()
  await expect(page.locator('.van-toast__text')).toHaveText('暂未开通，敬请期待')

  await home.locator('.tile-orders').click()
  // The route's sellerId is passed on as sellerid, in lower case, and userId is not passed on.
  expect((await reach(page, '/pointOrderList')).query).toEqual({ sellerid: '701' })
  const list = screen(page)
  await expect(list.locator('.order-row')).toHaveCount(10)

  // The older tab's reply comes last and is dropped.
  server.on('applet/getPointOrderList', (req) =>
    req.query.type === '0'
      ? ok({ rows: [{ id: 1, orderno: 'OLD' }] })
      : ok({ rows: [{ id: 1100, orderno: 'PO2026999999', realname: '超市满减券' }] }),
  )
  // Holds just the replies for type 0, the tab 全部, so the request for 今天 can overtake it. It is
  // set up before the tab is tapped, or the reply could get through first.
  const older = await holdReplies(
    page,
    'applet/getPointOrderList',
    (req) => new URL(req.url()).searchParams.get('type') === '0',
  )
  await list.getByRole('tab', { name: '全部', exact: true }).click()
  // Makes sure the older request is really under way before the tab changes; otherwise there would
  // be no late reply to drop.
  await older.requested()
  await list.getByRole('tab', { name: '今天', exact: true }).click()
  await expect(list.locator('.order-row')).toHaveCount(1)
  // By now the newer tab shows its row. Letting the old reply in must not bring back the row OLD
  // or change the selected tab.
  await older.release()
  await expect(list.locator('.order-row .row-orderno')).toHaveText(['订单号 PO2026999999'])
  await expect(list.getByRole('tab', { selected: true })).toHaveText('今天')

  await list.locator('.order-row').first().click()
  // The id 1100 comes from the replaced list reply, so the row that was tapped determines which
  // order opens.
  expect((await reach(page, '/mtcOrderXq')).query).toEqual({ id: '1100' })
  const xq = screen(page)
  await expect(xq.locator('.xq-orderno')).toContainText('PO2026999999')
  await expect(xq.locator('.xq-payfee')).toContainText('60.5元')
  await xq.locator('.receipt').click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await page.locator('.van-image-preview__close-icon').click()
  await expect(page.locator('.van-image-preview')).toBeHidden()

  // Back on the home, kept as it was: no new lookup.
  await back(page)
  // Arrival is awaited after each step back, so the second back starts from the list and not from
  // a screen still on its way out.
  await reach(page, '/pointOrderList')
  await back(page)
  await reach(page, '/myWeekSeller')
  // One lookup since the home was first opened: coming back to it does not load the merchant
  // again.
  expect(server.calls('applet/getSellerById')).toHaveLength(1)
  await screen(page).locator('.exit').click()
  expect(await page.evaluate(() => localStorage.getItem('weeksellerid'))).toBe('0')
  // Leaving clears the stored id first and then tells the host, whose call is polled for as it may
  // come a moment later.
  await expect.poll(async () => (await hostCalls(page)).map((c) => c.method)).toEqual(['exit'])
})

test('the home of a scenic spot: its banner, week orders and weeksellerid', async ({ page }) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/myWeekSeller', { sellerId: 704, userId: 1 })
  const home = await shown(page, 'my-week-seller')
  await expect(home.locator('.seller-banner')).toHaveAttribute('src', /\/bn\.png$/)
  await expect(home.locator('.card-num')).toHaveText('今日优惠券总数：1')
  expect(server.calls('applet/getWeekSellerBySellerId')).toHaveLength(1)
  // The value is the sellerId from the route, stored as a string; the exit in the test above sets
  // the same key to '0'.
  expect(await page.evaluate(() => localStorage.getItem('weeksellerid'))).toBe('704')
  await home.locator('.tile-orders').click()
  await reach(page, '/weekOrderList')
  const rows = screen(page).locator('.order-row')
  await expect(rows).toHaveCount(2)
  await expect(rows.first().locator('.row-price')).toHaveText('实际缴纳金额：9.9元')
  // The tab for today narrows the two rows to one, and the count has to settle before that row is
  // tapped.
  await screen(page).getByRole('tab', { name: '今天', exact: true }).click()
  await expect(rows).toHaveCount(1)
  await rows.first().click()
  // Rows of this list open nothing. The URL check would pass at once, so the pause gives an
  // unwanted navigation time to show itself.
  await page.waitForTimeout(300)
  await expect(page).toHaveURL(/#\/weekOrderList\?/)
})

test('a merchant without a banner or totals record', async ({ page }) => {
  await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/myWeekSeller', { sellerId: 705, userId: 1 })
  const home = await shown(page, 'my-week-seller')
  await expect(home.locator('.card-realname')).toHaveText('商家名称：洗车服务点')
  // Missing totals are shown as 0 instead of a blank or an error.
  await expect(home.locator('.card-price')).toHaveText('今日优惠金额总数：0')
  // Asked after the name and totals have appeared, so the banner is absent for this merchant and
  // not merely still loading.
  await expect(home.locator('.seller-banner')).toHaveCount(0)
})
