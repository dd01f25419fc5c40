/*
 * Covers a member's coupons: the list with its two rows of tabs, the detail with its return
 * request, and the chooser for an order total. Screens are opened by path and query, and the fake
 * server's record of calls shows what they asked for. Where the order of replies matters, one
 * reply is held back, the user's next step is taken, and only then is it released. The return
 * request also crosses screens, since its message has to outlive the step back.
 */
import { expect, test } from '@playwright/test'
import { holdReplies, useFakeServer, useRecordingHost } from '../fake/playwright'
import { ClubServer } from '../fake/clubServer'
import { registerAll } from '../fake/handlers'
import { back, openScreen, push, reach, shown } from './support'

test('member coupons: tab pairs, the detail with its code, and a return request', async ({
  page,
}) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/myCoupons', { userId: 1 })
  const list = await shown(page, 'my-coupons')
  await expect(list.locator('.coupon')).toHaveCount(5)
  await list.locator('.kind-tabs .van-tab', { hasText: '加油券' }).click()
  // The two rows of tabs work as a pair: no unused fuel coupon exists, but the same kind under the
  // used state has one.
  await expect(list.locator('.coupon')).toHaveCount(0)
  await list.locator('.state-tabs .van-tab', { hasText: '已使用' }).click()
  await expect(list.locator('.coupon-name')).toHaveText(['Pyralen 92号汽油券'])
  await expect(list.locator('.coupon-used')).toHaveText('已使用')
  // Both tab choices must travel in one request. Values are compared as strings because they come
  // out of a query string.
  expect(server.last('applet/getWxUserCouponList')?.query).toEqual({
    wxuserid: '1',
    isused: '1',
    type: '4',
  })
  await list.locator('.state-tabs .van-tab', { hasText: '优惠券' }).click()
  await list.locator('.kind-tabs .van-tab', { hasText: '商超满减券' }).click()
  await expect(list.locator('.coupon-name')).toHaveText(['联华超市满减券'])
  await list.getByRole('button', { name: '去使用' }).click()

  expect((await reach(page, '/myCouponsXq')).query).toEqual({ mycouponsid: '701' })
  const detail = await shown(page, 'my-coupons-xq')
  await expect(detail.locator('.coupon-code')).toHaveAttribute(
    'src',
    'https://api.e2e.test/club/upload/code/1-701.png',
  )
  await expect(detail.locator('.coupon-validity')).toHaveText('截至到 2027-06-30 23:59:59')
  // A style attribute on the paragraph shows that the notes are rendered as markup with their
  // colours, not as plain text.
  await expect(detail.locator('.coupon-notes p').first()).toHaveAttribute('style', /color/)
  await detail.getByRole('button', { name: '申请退回' }).click()
  await expect(page.locator('.van-toast')).toContainText('申请成功!')
  await reach(page, '/myCoupons')
  // The toast must still be readable after the detail screen has gone back to the list.
  await expect(page.locator('.van-toast:visible')).toHaveText('申请成功!')
  // The kept list still shows the returned coupon until a tab is tapped.
  const kept = await shown(page, 'my-coupons')
  await expect(kept.locator('.coupon-name')).toHaveText(['联华超市满减券'])
  // Tapping the tab that is already active is enough to load the list again, and the returned
  // coupon is then gone.
  await kept.locator('.kind-tabs .van-tab', { hasText: '商超满减券' }).click()
  await expect(kept.locator('.coupon')).toHaveCount(0)
})

test('member coupons: no return button without rightsid; a refused return stays', async ({
  page,
}) => {
  // The test builds its own server so that one answer can be changed. The refusal is registered
  // after the standard handlers and before the screen is opened.
  const server = registerAll(new ClubServer())
  server.on('applet/getWxUserCouponTuiHui', () => ({ status: 201, msg: '不可退' }))
  await useFakeServer(page, server)
  await useRecordingHost(page)
  await openScreen(page, '/myCouponsXq', { mycouponsid: 702 })
  let detail = await shown(page, 'my-coupons-xq')
  await expect(detail.locator('.coupon-cost')).toHaveText('消耗250积分')
  await expect(detail.locator('.coupon-kind')).toHaveCount(0)
  await expect(detail.getByRole('button', { name: '申请退回' })).toHaveCount(0)

  await push(page, '/myCouponsXq', { mycouponsid: '703' })
  // The screen is looked up again after the push, since the earlier locator belonged to coupon
  // 702.
  detail = await shown(page, 'my-coupons-xq')
  await expect(detail.locator('.coupon-cost')).toHaveText('消耗12权益分')
  await detail.getByRole('button', { name: '申请退回' }).click()
  await expect(page.locator('.van-toast')).toContainText('申请失败!')
  // A refused return must not navigate: the address still names coupon 703.
  await expect(page).toHaveURL(/mycouponsid=703/)
})

test('member coupons: a late reply for the tab pair left is dropped', async ({ page }) => {
  await useFakeServer(page)
  await useRecordingHost(page)
  // Holds only the request for type 0, the one the list opens with. Requests for other tabs pass,
  // so they can overtake it.
  const first = await holdReplies(
    page,
    'applet/getWxUserCouponList',
    (req) => new URL(req.url()).searchParams.get('type') === '0',
  )
  await openScreen(page, '/myCoupons', { userId: 1 })
  const list = await shown(page, 'my-coupons')
  // Waits until the first request is really under way. Switching tabs earlier would not create the
  // race under test.
  await first.requested()
  await list.locator('.kind-tabs .van-tab', { hasText: '服务优惠券' }).click()
  await expect(list.locator('.coupon-name')).toHaveText(['洗车服务券'])
  await first.release()
  // The released reply belongs to the tab that was left, so the list must still show the service
  // coupon alone.
  await expect(list.locator('.coupon-name')).toHaveText(['洗车服务券'])
})

test('coupon chooser: coupons for the total; a tap hands nothing back here', async ({ page }) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/myCoupons', { userId: 1 })
  await shown(page, 'my-coupons')
  await push(page, '/chooseCoupon', { total: '350', wxuserid: '1' })
  const chooser = await shown(page, 'choose-coupon')
  await expect(chooser.locator('.choice-value')).toHaveText(['￥15抵扣券', '￥50抵扣券'])
  expect(server.last('applet/getWxUserCouponListByTotalPrice')?.query).toEqual({
    wxuserid: '1',
    totalPrice: '350',
  })
  await chooser.locator('.choice').first().click()
  // Nothing signals that a navigation did not happen, so the test gives it a short time and then
  // checks the address.
  await page.waitForTimeout(300)
  await expect(page).toHaveURL(/#\/chooseCoupon/)

  await back(page)
  await reach(page, '/myCoupons')
  await push(page, '/chooseCoupon', { total: '10', wxuserid: '1' })
  await expect((await shown(page, 'choose-coupon')).locator('.empty')).toHaveText('暂无可用优惠券!')
})

test('member coupons: "申请成功!" stays readable while the screen gone back to reloads', async ({
  page,
}) => {
  await useFakeServer(page)
  await useRecordingHost(page)
  // The offer detail is built again when the history comes back to it; its offer is slow.
  const again = await holdReplies(page, 'applet/getCoupon', (_, n) => n === 2)
  await openScreen(page, '/pointsShopXq', { pointsshopid: 501, userId: 1 })
  await expect((await shown(page, 'points-shop-xq')).locator('.offer-title')).toHaveText(
    '满100减10积分兑换',
  )
  await push(page, '/myCouponsXq', { mycouponsid: '701' })
  const detail = await shown(page, 'my-coupons-xq')
  await detail.getByRole('button', { name: '申请退回' }).click()
  await reach(page, '/pointsShopXq')
  await again.requested()
  const message = page.locator('.van-toast:visible')
  await expect(message).toHaveText('申请成功!')
  // Checked while the offer's reply is still held, when a loading message could otherwise have
  // replaced this one.
  await expect(message).toHaveClass(/van-toast--bottom/)
  await again.release()
  await expect(message).toHaveText('申请成功!')
})
