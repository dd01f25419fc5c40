/*
 * Drives the week-coupon list, the single week coupon and the week-points ledger in a browser page
 * against the fake club server that `startClub` gives back. The checks go two ways: what the
 * screen shows, and which requests the server recorded, with their query and number. Two tests
 * hold back the reply of one tab, picked by its `type` query, switch to another tab, and release
 * it last to prove that it changes nothing. The expected rows and amounts come from the fixtures
 * in fake/handlers/equity.ts, so the two must be changed together.
 */
import { expect, test } from '@playwright/test'
import { holdReplies } from '../fake/playwright'
import { startClub } from './equity-support'
import { openScreen, reach, shown } from './support'

test('week coupons: a row opens its code by the tab marked; going back keeps the list', async ({
  page,
}) => {
  const server = await startClub(page)
  await openScreen(page, '/weekPointCouponList', { userId: 160 })
  let list = await shown(page, 'week-point-coupon-list')
  const rows = list.locator('.coupon-row')
  // Member 160 has three week coupons: 1601 with `isused` 0, 1602 with 2 and 1603 with 1. The
  // first tab leaves out only `isused` 1, which gives two rows.
  await expect(rows).toHaveCount(2)
  await expect(rows.first().locator('.coupon-name')).toHaveText('云栖山一日游套餐￥198元')
  await expect(rows.first().locator('.coupon-amount')).toHaveText('抵扣100元')
  await expect(rows.first().locator('.coupon-label')).toHaveText('去使用')
  // Expired: no label, and it still opens.
  await expect(rows.nth(1).locator('.coupon-label')).toHaveCount(0)
  expect(server.last('applet/getWeekPointCouponList')?.query).toEqual({
    wxuserid: '160',
    type: '0',
  })

  await rows.nth(1).click()
  expect((await reach(page, '/weekPointCoupon')).query).toEqual({ id: '1602' })
  const coupon = await shown(page, 'week-point-coupon')
  await expect(coupon.locator('.amount')).toHaveText('抵扣金额200元 ', { useInnerText: true })
  await expect(coupon.locator('.points')).toHaveText('消耗200积分')
  await expect(coupon.locator('.package')).toHaveText('云栖山两日游套餐（含住宿）￥398元')
  await expect(coupon.locator('.code')).toHaveAttribute(
    'src',
    /club\/upload\/code\/week-1602\.png$/,
  )
  await expect(coupon.locator('.hint')).toHaveText('请出示以上券码给网点工作人员')

  await page.goBack()
  list = await shown(page, 'week-point-coupon-list')
  await expect(list.locator('.coupon-row')).toHaveCount(2)
  // Still the one call from opening the screen: going back must not ask for the list again.
  expect(server.calls('applet/getWeekPointCouponList')).toHaveLength(1)

  await list.getByRole('tab', { name: '已使用', exact: true }).click()
  await expect(list.locator('.coupon-row')).toHaveCount(1)
  await expect(list.locator('.coupon-label')).toHaveText('已使用')
  await list.locator('.coupon-row').click()
  // The row of a used coupon must lead nowhere. Without this pause the address check could pass
  // before a wrong navigation had time to happen.
  await page.waitForTimeout(300)
  expect((await reach(page, '/weekPointCouponList')).query).toEqual({ userId: '160' })
  // The one call is from opening 1602 above; the tap on the used coupon sent none.
  expect(server.calls('applet/getWeekPointCoupon')).toHaveLength(1)
})

test('week coupons: the reply of a tab left behind is dropped', async ({ page }) => {
  const server = await startClub(page)
  await openScreen(page, '/weekPointCouponList', { userId: 160 })
  const list = await shown(page, 'week-point-coupon-list')
  await expect(list.locator('.coupon-row')).toHaveCount(2)
  // Only the request with type=1 is held, so the first tab's own requests are still answered.
  const left = await holdReplies(
    page,
    'applet/getWeekPointCouponList',
    (req) => new URL(req.url()).searchParams.get('type') === '1',
  )
  await list.getByRole('tab', { name: '已使用', exact: true }).click()
  await left.requested()
  await list.getByRole('tab', { name: '优惠券', exact: true }).click()
  // Two, not three: the first load and the return to the first tab. The held request reaches the
  // server's record only when it is released, which is why the count below is 3.
  await expect.poll(() => server.calls('applet/getWeekPointCouponList').length).toBe(2)
  await left.release()
  expect(server.calls('applet/getWeekPointCouponList')).toHaveLength(3)
  await expect(list.getByRole('tab', { selected: true })).toHaveText('优惠券')
  // If the late reply were applied, the single used coupon 1603 would stand here instead of two
  // rows.
  await expect(list.locator('.coupon-row')).toHaveCount(2)
  await expect(list.locator('.coupon-label').first()).toHaveText('去使用')
})

test('the week-points ledger: rows by tab, emptied at once, late replies of other tabs dropped', async ({
  page,
}) => {
  const server = await startClub(page)
  await openScreen(page, '/weekPoints', { userId: 160 })
  const ledger = await shown(page, 'week-points')
  const rows = ledger.locator('.point-row')
  await expect(rows).toHaveCount(4)
  // The fixtures store the points without a sign; it follows from `type`. Record 1 (type 1, 200)
  // shows as +200, record 3 (type 0, 5) as -5.
  await expect(rows.locator('.point')).toHaveText(['+200', '+100', '-5', '-100'])
  await expect(rows.nth(0).locator('.point')).toHaveClass(/earned/)
  await expect(rows.nth(2).locator('.point')).toHaveClass(/spent/)
  await expect(rows.nth(0).locator('.point-place')).toHaveText('浙A16000 云栖')
  await expect(rows.nth(2).locator('.point-place')).toHaveText('浙A16000 ', { useInnerText: true })
  await expect(rows.nth(0).locator('.point-time')).toHaveText('2026-12-20 08:15:02')
  expect(server.last('applet/getWeekPointList')?.query).toEqual({ wxuserid: '160', type: '-1' })

  const left = await holdReplies(
    page,
    'applet/getWeekPointList',
    (req) => new URL(req.url()).searchParams.get('type') === '1',
  )
  await ledger.getByRole('tab', { name: '获得', exact: true }).click()
  await left.requested()
  // Emptied at once, before the reply.
  await expect(rows).toHaveCount(0)
  await ledger.getByRole('tab', { name: '消耗', exact: true }).click()
  // Spending is type 0, which leaves records 3 and 4 of the four.
  await expect(rows.locator('.point')).toHaveText(['-5', '-100'])
  await left.release()
  await expect(ledger.getByRole('tab', { selected: true })).toHaveText('消耗')
  await expect(rows.locator('.point')).toHaveText(['-5', '-100'])
  // In the order answered: the held one last.
  expect(server.calls('applet/getWeekPointList').map((r) => r.query.type)).toEqual(['-1', '0', '1'])
})

test('a week coupon that is not there shows no values and no code picture', async ({ page }) => {
  const server = await startClub(page)
  await openScreen(page, '/weekPointCoupon', { id: 9999 })
  const coupon = await shown(page, 'week-point-coupon')
  // Wait until the lookup has reached the server, so that the blanks below are not checked before
  // anything was asked.
  await expect.poll(() => server.calls('applet/getWeekPointCoupon').length).toBe(1)
  await expect(coupon.locator('.amount')).toHaveText('抵扣金额元 ', { useInnerText: true })
  await expect(coupon.locator('.package')).toHaveText('￥元')
  await expect(coupon.locator('.code')).toHaveCount(0)
})
