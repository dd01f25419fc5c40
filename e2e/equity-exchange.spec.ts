/*
 * Drives the travel and equity coupon screens through exchanges and refusals against the fake club
 * server. Each test checks both what the member sees and which requests the server recorded, since
 * a refusal made on the screen must send no exchange. The two screens share one exchange endpoint,
 * and both read the member again once it has answered. After a success they part: the travel
 * screen shows an overlay, the equity screen moves on to the issued coupon.
 */
import { expect, test } from '@playwright/test'
import { memberById } from '../fake/fixtures'
import { equityDb } from '../fake/handlers/equity'
import { holdReplies } from '../fake/playwright'
import { fail } from '../fake/replies'
import { dialog, startClub, staysReadable, toast } from './equity-support'
import { openScreen, reach, shown, shownScreen } from './support'

test('a travel coupon exchanged with rights shows the overlay, one request however often tapped', async ({
  page,
}) => {
  const server = await startClub(page)
  // Held so that the second tap surely falls while the first exchange is unanswered.
  const exchange = await holdReplies(page, 'applet/getQyJfdh')
  await openScreen(page, '/hongbaogonglue')
  // Pushed through the app's own router, so the guide screen lies underneath and the overlay's
  // button can lead back to it.
  await page.evaluate(() =>
    window.RouterTool.router!.push({
      path: '/lvyouCouponDetail',
      query: { id: '702', userId: '160' },
    }),
  )
  const detail = await shown(page, 'lvyou-coupon-detail')
  await expect(detail.locator('.offer-line')).toHaveText('满200减30兑换积分当钱花 豪礼购不停')
  await expect(detail.locator('.description')).toContainText('满200元可用')
  const button = detail.locator('.redeem')
  await expect(button).toHaveClass(/active/)

  await button.click()
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('提示')
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText('是否兑换')
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(dialog(page)).toHaveCount(0)
  // The reply is still on its way: a further tap opens nothing and sends nothing.
  await exchange.requested()
  await button.click()
  await expect(dialog(page)).toHaveCount(0)
  await exchange.release()
  await expect(detail.locator('.success-overlay')).toContainText('兑换成功')
  await expect(detail.locator('.success-overlay')).toContainText('请到我的卡券中查看')
  // Comparing the whole list also proves that the second tap sent nothing. The route's `userId`
  // goes out as `userid`, and both values arrive as text.
  expect(server.calls('applet/getQyJfdh').map((r) => r.query)).toEqual([
    { id: '702', userid: '160' },
  ])
  await expect(dialog(page)).toHaveCount(0)
  // The balance is read again after the reply.
  await expect.poll(() => server.calls('applet/getWxUserById').length).toBe(2)
  // The offer costs 30 rights, so 50 - 30 leaves 20 in the fake server's own record.
  expect(memberById(server, 160)?.rightsamount).toBe(20)

  await detail.locator('.success-ok').click()
  await reach(page, '/hongbaogonglue')
})

test('travel coupon refusals: not logged in, too few rights, refused by the server', async ({
  page,
}) => {
  const server = await startClub(page)

  // User 0 counts as not logged in; the button is still there and answers with a message.
  await openScreen(page, '/lvyouCouponDetail', { id: 702, userId: 0 })
  let detail = await shown(page, 'lvyou-coupon-detail')
  await detail.locator('.redeem').click()
  await expect(toast(page)).toHaveText('请先登录!')
  // The equity zone's messages stand at the bottom.
  await expect(toast(page)).toHaveClass(/van-toast--bottom/)

  // 10 rights against an offer of 30: greyed, and refused before any dialog.
  await openScreen(page, '/lvyouCouponDetail', { id: 702, userId: 161 })
  detail = await shown(page, 'lvyou-coupon-detail')
  await expect(detail.locator('.redeem')).toHaveClass(/greyed/)
  await detail.locator('.redeem').click()
  await expect(toast(page)).toHaveText('您的积分不足!')
  await expect(dialog(page)).toHaveCount(0)

  // 10 rights against an offer of 10: the exchange goes on; the server refuses.
  server.on('applet/getQyJfdh', () => fail('库存不足', 201))
  // 10 rights are not fewer than 10, so the screen's own check passes and the dialog opens.
  await openScreen(page, '/lvyouCouponDetail', { id: 701, userId: 161 })
  detail = await shown(page, 'lvyou-coupon-detail')
  await expect(detail.locator('.redeem')).toHaveClass(/active/)
  await detail.locator('.redeem').click()
  // The refusal stays readable while the balance is read again.
  await staysReadable(page, server, '兑换失败！', 'applet/getWxUserById', () =>
    dialog(page).locator('.van-dialog__confirm').click(),
  )
  // A plain text toast: neither the success nor the fail style of Vant.
  await expect(toast(page)).not.toHaveClass(/van-toast--(success|fail)/)
  // Three openings, the one for user 0 included, and the re-read after the refusal.
  expect(server.calls('applet/getWxUserById')).toHaveLength(4)
  // The two attempts refused on the screen never reached the server.
  expect(server.calls('applet/getQyJfdh')).toHaveLength(1)
  await expect(detail.locator('.success-overlay')).toHaveCount(0)

  // An offer that is not there: no button at all.
  await openScreen(page, '/lvyouCouponDetail', { id: 999, userId: 161 })
  detail = await shown(page, 'lvyou-coupon-detail')
  // With no offer found both amounts stay blank: `满200减30兑换…` shrinks to `满减兑换…`.
  await expect(detail.locator('.offer-line')).toHaveText('满减兑换积分当钱花 豪礼购不停')
  await expect(detail.locator('.redeem')).toHaveCount(0)
})

test('an equity coupon exchanged by the flag lands on the new coupon', async ({ page }) => {
  const server = await startClub(page)
  const exchange = await holdReplies(page, 'applet/getQyJfdh')
  // `isredeem` decides whether the exchange is open, not the balance: with 1 this member gets a
  // 500-point coupon, while the next test refuses the same member and coupon with 0.
  await openScreen(page, '/qyDetail', { id: 703, userId: 160, isredeem: 1 })
  const detail = await shown(page, 'qy-detail')
  await expect(detail.locator('.offer-line')).toHaveText('满300减50积分兑换')
  await expect(detail.locator('.price')).toHaveText(' 500积分')
  await expect(detail.locator('.offer-picture')).toHaveAttribute(
    'src',
    'https://api.e2e.test/club/upload/coupon/qy-703.png',
  )
  const button = detail.locator('.redeem')
  await expect(button).toHaveClass(/active/)
  await button.click()
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText('是否兑换')
  // "兑换成功！" stays readable while the new coupon's screen loads; a tap while
  // the exchange is on its way sends nothing.
  await staysReadable(page, server, '兑换成功！', 'applet/getWxUserCouponById', async () => {
    // The order matters: waiting for the request before the second tap makes sure that an exchange
    // is pending, and the release comes last because the next screen loads only after the reply.
    await dialog(page).locator('.van-dialog__confirm').click()
    await exchange.requested()
    await button.click()
    await exchange.release()
  })
  const route = await reach(page, '/myCouponsXq')
  await expect(shownScreen(page).locator('.my-coupons-xq')).toHaveCount(1)
  const issued = equityDb(server).issued
  expect(issued).toHaveLength(1)
  // The new coupon's id is read from the fake server's issue record, at index 2, instead of being
  // fixed here; the route carries it as text.
  expect(route.query).toEqual({
    mycouponsid: String(issued[0]![2]),
    userId: '160',
    type: '1',
  })
  expect(server.calls('applet/getQyJfdh')).toHaveLength(1)
  await expect(dialog(page)).toHaveCount(0)
  await expect.poll(() => server.calls('applet/getWxUserById').length).toBe(2)
})

test('equity coupon refusals: the flag, the login and the server', async ({ page }) => {
  const server = await startClub(page)

  // Without the flag the offer is shown but has no button; the flag at 0 gives a greyed one.
  await openScreen(page, '/qyDetail', { id: 703, userId: 160 })
  let detail = await shown(page, 'qy-detail')
  await expect(detail.locator('.offer-line')).toHaveText('满300减50积分兑换')
  await expect(detail.locator('.redeem')).toHaveCount(0)

  // The flag at 0 would refuse this too, so the message shows that the login is checked first.
  await openScreen(page, '/qyDetail', { id: 703, userId: 0, isredeem: 0 })
  detail = await shown(page, 'qy-detail')
  await expect(detail.locator('.redeem')).toHaveClass(/greyed/)
  await detail.locator('.redeem').click()
  await expect(toast(page)).toHaveText('请先登录！')

  await openScreen(page, '/qyDetail', { id: 703, userId: 160, isredeem: 0 })
  detail = await shown(page, 'qy-detail')
  await detail.locator('.redeem').click()
  await expect(toast(page)).toHaveText('您的积分不足！')
  await expect(dialog(page)).toHaveCount(0)

  // The server's own reason is not what the member reads: the screen shows its fixed `兑换失败！`
  // instead.
  server.on('applet/getQyJfdh', () => fail('已兑换过', 201))
  await openScreen(page, '/qyDetail', { id: 703, userId: 160, isredeem: 1 })
  detail = await shown(page, 'qy-detail')
  await detail.locator('.redeem').click()
  // Cancelling sends nothing and leaves the button usable, so the next tap opens the dialog again.
  await dialog(page).locator('.van-dialog__cancel').click()
  expect(server.calls('applet/getQyJfdh')).toHaveLength(0)
  await detail.locator('.redeem').click()
  await staysReadable(page, server, '兑换失败！', 'applet/getWxUserById', () =>
    dialog(page).locator('.van-dialog__confirm').click(),
  )
  expect(server.calls('applet/getQyJfdh')).toHaveLength(1)
  // Four openings and one re-read; no coupon to show, so the screen stays.
  expect(server.calls('applet/getWxUserById')).toHaveLength(5)
  expect((await reach(page, '/qyDetail')).query.isredeem).toBe('1')
})
