/*
 * Walks through the points shop, from the tabs and an offer to an exchange paid with points. The
 * first test completes an exchange and checks the new coupon and the balance on the fake server.
 * The others cover refusals, repeated taps during a running request, the fuel mode without tabs,
 * and a reply that arrives after its tab was left. Held replies keep a request open while the test
 * acts, so these races happen the same way on each run.
 */
import { expect, test } from '@playwright/test'
import { holdReplies, useFakeServer, useRecordingHost } from '../fake/playwright'
import { ClubServer } from '../fake/clubServer'
import { registerAll } from '../fake/handlers'
import { memberById } from '../fake/fixtures'
import { openScreen, reach, shown } from './support'

test('points shop: tabs, an offer, the exchange and the new coupon', async ({ page }) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  // The type in the address picks the tab shown first; 2 is the supermarket tab checked below.
  await openScreen(page, '/pointsShop', { userId: 1, type: 2 })
  const shop = await shown(page, 'points-shop')
  await expect(shop.locator('.van-tab--active')).toHaveText('商超满减券')
  await expect(shop.locator('.offer-name')).toHaveText([
    '联华超市满减券',
    '物美超市满减券',
    '高价超市券',
  ])
  await shop.locator('.van-tab', { hasText: '线上商城满减券' }).click()
  await expect(shop.locator('.offer-name')).toHaveText(['线上商城满减券'])
  await shop.locator('.van-tab', { hasText: '商超满减券' }).click()
  await expect(shop.locator('.offer-price').first()).toHaveText('满100减10元')
  await shop.locator('.offer').first().click()

  expect((await reach(page, '/pointsShopXq')).query).toEqual({ pointsshopid: '501', userId: '1' })
  const offer = await shown(page, 'points-shop-xq')
  await expect(offer.locator('.offer-title')).toHaveText('满100减10积分兑换')
  await expect(offer.locator('.offer-description')).toContainText('使用须知')
  await offer.getByRole('button', { name: '立即兑换' }).click()
  // The question and the success alert use the same dialog element, so this locator is reused for
  // both.
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('是否兑换')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(dialog).toContainText('兑换成功！')
  // The balance is read again while the alert is up; the coupon opens once it is closed.
  expect(server.calls('applet/getWxUserById')).toHaveLength(2)
  await dialog.getByRole('button', { name: '确认' }).click()
  expect((await reach(page, '/myCouponsXq')).query).toEqual({ mycouponsid: '800', userId: '1' })
  const coupon = await shown(page, 'my-coupons-xq')
  await expect(coupon.locator('.coupon-line')).toHaveText('满100减10元')
  await expect(coupon.locator('.coupon-kind')).toHaveText('商超满减券')
  await expect(coupon.locator('.coupon-cost')).toHaveText('消耗200积分')
  // The exchange must change the member on the server too: 1280 points less the cost of 200 leaves
  // 1080.
  expect(memberById(server, 1)?.points).toBe(1080)
})

test('points shop: refusals before and from the server; one request per exchange', async ({
  page,
}) => {
  const server = registerAll(new ClubServer())
  // The server gives its own reason here, but this screen shows a general failure text, as checked
  // at the end of the test.
  server.on('applet/getJfdh', () => ({ status: 500, msg: '库存不足' }))
  await useFakeServer(page, server)
  await useRecordingHost(page)
  // Without a filter the exchange request itself is held, which leaves time to tap the button
  // again while it is running.
  const exchange = await holdReplies(page, 'applet/getJfdh')
  // This offer costs more than the member has, so the screen refuses it before the question is
  // even asked.
  await openScreen(page, '/pointsShopXq', { pointsshopid: 508, userId: 1 })
  let offer = await shown(page, 'points-shop-xq')
  await expect(offer.locator('.offer-title')).toHaveText('满500减80积分兑换')
  await offer.getByRole('button', { name: '立即兑换' }).click()
  await expect(page.locator('.van-toast')).toContainText('您的积分不足！')
  await expect(page.locator('.van-dialog')).toBeHidden()

  // No userId this time: the same button must ask the visitor to log in.
  await openScreen(page, '/pointsShopXq', { pointsshopid: 501 })
  offer = await shown(page, 'points-shop-xq')
  await expect(offer.locator('.offer-title')).toHaveText('满100减10积分兑换')
  await offer.getByRole('button', { name: '立即兑换' }).click()
  await expect(page.locator('.van-toast')).toContainText('请先登录！')

  await openScreen(page, '/pointsShopXq', { pointsshopid: 501, userId: 1 })
  offer = await shown(page, 'points-shop-xq')
  await expect(offer.locator('.offer-title')).toHaveText('满100减10积分兑换')
  await offer.getByRole('button', { name: '立即兑换' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await exchange.requested()
  // Two more taps while the first exchange is pending. Neither may send another request, or the
  // member could pay more than once.
  await offer.getByRole('button', { name: '立即兑换' }).click()
  await offer.getByRole('button', { name: '立即兑换' }).click()
  await exchange.release()
  expect(server.calls('applet/getJfdh')).toHaveLength(1)
  // The count runs over the whole test, including the offers opened earlier. It is polled because
  // the read that follows the refusal finishes in its own time.
  await expect.poll(() => server.calls('applet/getWxUserById').length).toBe(4)
  // The refusal stays readable while the balance is read again.
  await expect(page.locator('.van-toast:visible')).toHaveText('兑换失败！')
  // Counted again after the balance was read, in case an ignored tap had been sent late.
  expect(server.calls('applet/getJfdh')).toHaveLength(1)
  await expect(page).toHaveURL(/#\/pointsShopXq/)
  await expect(page.locator('.van-dialog')).toBeHidden()
})

test('points shop: fuel mode, and a late reply for the tab left is dropped', async ({ page }) => {
  await useFakeServer(page)
  await useRecordingHost(page)
  // Only requests for type 2 are held. The fuel screen opened first asks for another type and is
  // not delayed.
  const goods = await holdReplies(
    page,
    'applet/getCouponList',
    (req) => new URL(req.url()).searchParams.get('type') === '2',
  )
  await openScreen(page, '/pointsShop', { userId: 1, type: 4 })
  let shop = await shown(page, 'points-shop')
  await expect(shop.locator('.fuel-heading')).toHaveText('Pyralen、Ludrevan满减券')
  // In fuel mode a heading takes the place of the tabs.
  await expect(shop.locator('.van-tabs')).toHaveCount(0)
  await expect(shop.locator('.offer-name')).toHaveText(['Pyralen加油满减券'])

  await openScreen(page, '/pointsShop', { userId: 1, type: 2 })
  shop = await shown(page, 'points-shop')
  // The supermarket request has to be under way before the tab changes, or there would be no late
  // reply to drop.
  await goods.requested()
  await shop.locator('.van-tab', { hasText: '服务优惠券' }).click()
  await expect(shop.locator('.offer-name')).toHaveText(['洗车服务券'])
  await goods.release()
  // The list must look the same after the release: the supermarket offers may neither replace the
  // service coupon nor join it.
  await expect(shop.locator('.offer-name')).toHaveText(['洗车服务券'])
})
