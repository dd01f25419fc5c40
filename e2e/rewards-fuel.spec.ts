/*
 * Exercises the fuel coupon offers, from the list through the detail to an exchange, and the cases
 * in which no exchange may happen. The browser clock is set before any screen opens, because the
 * detail refuses exchanges late in the evening. The first test follows a successful exchange to
 * the new coupon, the second checks the closing time, and the third covers a visitor and then a
 * refusal by the server.
 */
import { expect, test } from '@playwright/test'
import { holdReplies, useFakeServer, useRecordingHost } from '../fake/playwright'
import { ClubServer } from '../fake/clubServer'
import { registerAll } from '../fake/handlers'
import { openScreen, reach, shown } from './support'

test('fuel coupons: buttons by stock, the exchange and the new coupon', async ({ page }) => {
  // Noon keeps this test clear of the evening closing time, whatever the hour on the machine that
  // runs it.
  await page.clock.install({ time: new Date('2027-01-01T12:00:00') })
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/oilPoint', { wxuserid: 1, sellerid: 301, issaoma: 1 })
  const list = await shown(page, 'oil-point')
  const rows = list.locator('.offer')
  await expect(rows).toHaveCount(6)
  expect(server.last('applet/getSaoma')?.query).toEqual({ sellerid: '301', wxuserid: '1' })
  await expect(rows.nth(3).getByRole('button')).toHaveCount(0)
  // Rows 1 and 2 go first because they only show a message. Row 0 leaves the list, so it has to
  // come last.
  await rows.nth(1).getByRole('button', { name: '立即兑换' }).click()
  await expect(page.locator('.van-toast')).toContainText('活动未开始！')
  await rows.nth(2).getByRole('button', { name: '立即兑换' }).click()
  await expect(page.locator('.van-toast')).toContainText('暂无优惠券！')
  await rows.nth(0).getByRole('button', { name: '立即兑换' }).click()

  expect((await reach(page, '/oilPointXq')).query).toEqual({
    id: '601',
    sellerid: '301',
    wxuserid: '1',
  })
  const offer = await shown(page, 'oil-point-xq')
  await expect(offer.locator('.offer-title')).toHaveText('满200减20积分兑换')
  await offer.getByRole('button', { name: '立即兑换' }).click()
  // One locator serves both the question and the success alert, which appear in the same dialog
  // element in turn.
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('是否兑换')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(dialog).toContainText('兑换成功！')
  expect(server.last('applet/getJfdhOil')?.query).toEqual({
    id: '601',
    sellerid: '301',
    userid: '1',
  })
  // Closing the success alert is what opens the new coupon, so the address is checked only after
  // this tap.
  await dialog.getByRole('button', { name: '确认' }).click()
  expect((await reach(page, '/myCouponsXq')).query).toEqual({ mycouponsid: '800', userId: '1' })
  await expect((await shown(page, 'my-coupons-xq')).locator('.coupon-kind')).toHaveText(
    'Pyralen、Ludrevan满减券',
  )
})

test('fuel coupons: closed from 23:50 by the device clock, even for a visitor', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2027-01-01T23:55:00') })
  // Fixing the time keeps it at 23:55 however long the test takes. Five minutes before midnight
  // lies inside the closed period that starts at 23:50.
  await page.clock.setFixedTime(new Date('2027-01-01T23:55:00'))
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  // No wxuserid is passed, so this is a visitor, and the closing message must still be the one
  // shown.
  await openScreen(page, '/oilPointXq', { id: 601, sellerid: 301 })
  const offer = await shown(page, 'oil-point-xq')
  await expect(offer.locator('.offer-title')).toHaveText('满200减20积分兑换')
  await offer.getByRole('button', { name: '立即兑换' }).click()
  await expect(page.locator('.van-toast')).toContainText('系统维护，请在零点后领取!')
  // The refusal comes from the screen itself: no exchange request may reach the server.
  expect(server.calls('applet/getJfdhOil')).toHaveLength(0)
})

test("fuel coupons: a visitor sees phone-number buttons that do nothing; a refusal is the server's", async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2027-01-01T09:00:00') })
  const server = registerAll(new ClubServer())
  server.on('applet/getJfdhOil', () => ({ status: 500, msg: '今日已领取' }))
  // The balance read after the exchange is slow, so its loading message would show meanwhile.
  await useFakeServer(page, server)
  await useRecordingHost(page)
  // The first balance read belongs to opening the offer as a member; the second follows the
  // exchange and is held. The visitor's list must not read a balance, or this numbering would be
  // off.
  const balance = await holdReplies(page, 'applet/getWxUserById', (_, n) => n === 2)
  await openScreen(page, '/oilPoint', { sellerid: 301 })
  const list = await shown(page, 'oil-point')
  await list.locator('.offer').first().getByRole('button').click()
  await list.locator('.offer').nth(4).getByRole('button').click()
  // A short pause, since a button that does nothing leaves no event to wait for.
  await page.waitForTimeout(300)
  await expect(page).toHaveURL(/#\/oilPoint\?/)
  await expect(page.locator('.van-toast')).toBeHidden()
  // A visitor is sent to the server as user 0, not as a missing value.
  expect(server.last('applet/getSaoma')?.query).toEqual({ sellerid: '301', wxuserid: '0' })

  await openScreen(page, '/oilPointXq', { wxuserid: 1, id: 601, sellerid: 301 })
  const offer = await shown(page, 'oil-point-xq')
  await expect(offer.locator('.offer-title')).toHaveText('满200减20积分兑换')
  await offer.getByRole('button', { name: '立即兑换' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  // From here until the release the balance read is pending, the time when a loading message could
  // cover the refusal.
  await balance.requested()
  // The server's refusal stays readable, at the bottom, while the balance is read again.
  const refusal = page.locator('.van-toast:visible')
  await expect(refusal).toHaveText('今日已领取')
  await expect(refusal).toHaveClass(/van-toast--bottom/)
  await balance.release()
  expect(server.calls('applet/getWxUserById')).toHaveLength(2)
  await expect(refusal).toHaveText('今日已领取')
  expect(server.calls('applet/getJfdhOil')).toHaveLength(1)
  await expect(page).toHaveURL(/#\/oilPointXq\?/)
})
