/*
 * Checks the equity zone, its notice ticker and the gift-card screen in the browser, against a
 * fake club server that records requests. What is shown is compared with what was asked for, and
 * buttons for closed features must leave the record unchanged. The ticker is tested twice: with
 * the fake server's default reply, where built-in lines appear, and with a replaced reply that
 * brings a line of its own.
 */
import { expect, test } from '@playwright/test'
import { holdReplies } from '../fake/playwright'
import { ok } from '../fake/replies'
import { startClub, toastText as toast } from './equity-support'
import { hashRoute, openScreen, reach, shown } from './support'

test('the equity zone shows the balance, the travel coupons and the closed second tab', async ({
  page,
}) => {
  const server = await startClub(page)
  // The 999 in the address is there to be ignored: the balance shown must be the 50 of the member
  // record.
  await openScreen(page, '/qy', { userId: 160, rightsamount: 999 })
  const zone = await shown(page, 'qy')
  await expect(zone.locator('.balance')).toHaveText('￥50元')
  expect(server.last('applet/getWxUser')?.query).toEqual({ id: '160' })
  expect(server.last('applet/getQyCouponList')?.query).toEqual({ wxuserid: '160' })
  expect(server.last('applet/getJdNotice')?.query).toEqual({ type: '1' })
  await expect(zone.locator('.panel-1 .ticker-line')).toHaveText([
    '恭喜139****2046，成功兑换京东绑赠权益',
    '恭喜186****7319，成功兑换京东绑赠权益',
    '恭喜133****5862，成功兑换京东绑赠权益',
    '恭喜177****418，成功兑换京东绑赠权益',
  ])
  await expect(zone.locator('.coupon-card')).toHaveText([
    /每100红包抵扣10元\s*当前：10元/,
    /每200红包抵扣30元\s*当前：30元/,
  ])
  await expect(zone.locator('.panel-2')).toBeHidden()

  // The captcha is drawn at creation, while its panel is hidden, and redrawn on a tap.
  const pixels = () =>
    zone.locator('canvas.captcha').evaluate((c: HTMLCanvasElement) => c.toDataURL())
  const first = await pixels()
  // An untouched canvas as reference. It needs the captcha's size, because a blank canvas of
  // another size encodes differently and the comparison would pass with nothing drawn.
  const blank = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 250
    c.height = 150
    return c.toDataURL()
  })
  expect(first).not.toBe(blank)

  await zone.getByRole('tab', { name: '京东绑赠权益', exact: true }).click()
  await expect(zone.locator('.panel-1')).toBeHidden()
  await expect(zone.getByRole('tab', { selected: true })).toHaveText('京东绑赠权益')
  // The tab tap itself asks for the second list of notices; opening the zone asked for type 1.
  expect(server.last('applet/getJdNotice')?.query).toEqual({ type: '2' })
  await expect(zone.locator('.panel-2 .ticker-line')).toHaveCount(4)
  await zone.locator('canvas.captcha').click()
  expect(await pixels()).not.toBe(first)

  await zone.locator('.code-field input').fill('ABC-123')
  await zone.locator('.captcha-field input').fill('XY12')
  // Counts requests to every path, so the filled-in form can't slip out through another endpoint.
  const before = server.requests.length
  await zone.locator('.redeem').click()
  await expect(toast(page)).toHaveText('暂未开通，敬请期待')
  await expect(page.locator('.van-toast:visible')).toHaveClass(/van-toast--bottom/)
  expect(server.requests.length).toBe(before)
  await expect(zone.locator('.rules p').first()).toHaveText('兑换规则：')
  await expect(zone.locator('.rules p').last()).toHaveText('（4）有疑问请联系客服')

  await zone.getByRole('tab', { name: '自驾产品权益', exact: true }).click()
  await zone.locator('.guide').click()
  const guide = await shown(page, 'hongbaogonglue')
  await expect(guide.locator('h3')).toHaveText(['一、红包简介', '二、使用范围', '三、查询方法'])
  expect((await hashRoute(page)).query).toEqual({})
  await page.goBack()
  const again = await shown(page, 'qy')
  // The second card is the 30-yuan offer, id 702; the member's id travels along from the zone's
  // own address.
  await again.locator('.coupon-card').nth(1).click()
  expect((await reach(page, '/lvyouCouponDetail')).query).toEqual({ id: '702', userId: '160' })
})

test('a member without rights sees ￥0元', async ({ page }) => {
  await startClub(page)
  await openScreen(page, '/qy', { userId: 162 })
  const zone = await shown(page, 'qy')
  await expect(zone.locator('.coupon-card')).toHaveCount(2)
  await expect(zone.locator('.balance')).toHaveText('￥0元')
})

test('the gift-card screen sends nothing', async ({ page }) => {
  const server = await startClub(page)
  await openScreen(page, '/jdindex', { userId: 160 })
  const screen = await shown(page, 'jdindex')
  const button = screen.locator('.activate-button')
  // Greyed while the code is empty. The tap before typing and the one after it must both stay
  // without effect.
  await expect(button).toHaveClass(/greyed/)
  await button.click()
  await screen.locator('.pwd-field input').fill('1234-5678')
  await expect(button).not.toHaveClass(/greyed/)
  await button.click()
  await screen.getByRole('tab', { name: '已激活的卡', exact: true }).click()
  await expect(screen.locator('.van-empty')).toContainText('暂无数据')
  await screen.getByRole('tab', { name: '激活京东卡', exact: true }).click()
  // Changing tabs and back empties the code field.
  await expect(screen.locator('.pwd-field input')).toHaveValue('')
  await expect(toast(page)).toHaveCount(0)
  // Only `applet/` paths count here, so other recorded requests, if there are any, don't fail the
  // test.
  expect(server.requests.filter((r) => r.path.startsWith('applet/'))).toEqual([])
})

test('the ticker takes server lines when the count is above 0, and a tab tap puts the built-in ones back', async ({
  page,
}) => {
  const server = await startClub(page)
  // `noticeList` is the count and the entries sit under numeric keys. The phone carries the
  // requested type, so type 1 reads 131****0000 and type 2 reads 132****0000, which shows whose
  // reply is on screen.
  server.on('applet/getJdNotice', (req) =>
    ok({ noticeList: 1, 0: { id: 9, userphone: `13${req.query.type}****0000` } }),
  )
  // Only the second tab's request is held; the first tab's reply passes and can be checked at
  // once.
  const second = await holdReplies(
    page,
    'applet/getJdNotice',
    (req) => new URL(req.url()).searchParams.get('type') === '2',
  )
  await openScreen(page, '/qy', { userId: 160 })
  const zone = await shown(page, 'qy')
  await expect(zone.locator('.panel-1 .ticker-line')).toHaveText([
    '恭喜131****0000，成功兑换京东绑赠权益',
  ])
  await zone.getByRole('tab', { name: '京东绑赠权益', exact: true }).click()
  await second.requested()
  // Before the reply: the four built-in lines.
  await expect(zone.locator('.panel-2 .ticker-line')).toHaveCount(4)
  await expect(zone.locator('.panel-2 .ticker-line').first()).toHaveText(
    '恭喜139****2046，成功兑换京东绑赠权益',
  )
  await second.release()
  await expect(zone.locator('.panel-2 .ticker-line')).toHaveText([
    '恭喜132****0000，成功兑换京东绑赠权益',
  ])
})
