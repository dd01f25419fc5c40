/*
 * Walks the weekend-travel screens from the main screen over a scenic spot to a package and its
 * exchange for week points. The screens run against the fake club server, and the tests also reach
 * behind them: they change a member record or replace a handler, then check what the screen makes
 * of it. Calls that leave the app are read from the recorded host calls. The exchange tests depend
 * on order, since the member's points must be read before the redeem tap, and they are read again
 * after the server's answer.
 */
import { expect, test } from '@playwright/test'
import { holdReplies, hostCalls } from '../fake/playwright'
import { memberById } from '../fake/fixtures'
import { equityDb } from '../fake/handlers/equity'
import { fail } from '../fake/replies'
import { FITTED_IMAGE_STYLE } from '../src/shell/yichu'
import { dialog, startClub, staysReadable, toast } from './equity-support'
import { openScreen, reach, shown } from './support'
const API = 'https://api.e2e.test/club/'

test('the weekend-travel main screen: header, host calls and a fresh header on reloadInfo', async ({
  page,
}) => {
  const server = await startClub(page)
  await openScreen(page, '/weekMain', { userId: 160 })
  const main = await shown(page, 'week-main')
  await expect(main.locator('.name')).toHaveText('周末游')
  // No plate number: the line starts with "-".
  await expect(main.locator('.plate')).toHaveText('-蓝色')
  await expect(main.locator('.total')).toHaveText('累计300分')
  // The base already ends in a slash and the expected path begins with one, so the address holds
  // "club//upload". The fake server drops leading slashes when it looks up a path, so both forms
  // reach the same answer.
  await expect(main.locator('.avatar')).toHaveAttribute('src', API + '/upload/avatar/160.png')
  await expect(main.locator('.offer-heading')).toHaveText('青溪-云栖山风景区')
  await expect(main.locator('.scenic-card')).toHaveCount(2)
  await expect(main.locator('.scenic-card').first()).toContainText('云栖山景区')
  await expect(main.locator('.scenic-card').first()).toContainText('198元起')
  expect(server.last('applet/getBecareful')?.query).toEqual({ id: '1' })

  await main.locator('.my-coupons').click()
  await main.locator('.point-detail').click()
  await main.locator('.scenic-card').nth(1).locator('.scenic-content').click()
  // The whole log is compared, so an extra host call or another order fails too. The second card
  // hands over its scenic id as the number 802, not as text.
  expect((await hostCalls(page)).map((c) => [c.method, ...c.args])).toEqual([
    ['gotoMeCoupon'],
    ['gotoPointDetail'],
    ['gotoJingqu', 802],
  ])

  // `memberById` gives the stored record itself, so these assignments change the server's data,
  // while the screen keeps the old values until `reloadInfo` is called.
  memberById(server, 160)!.name = '周末游客'
  memberById(server, 160)!.totalpoints = 420
  await page.evaluate(() => window.ServiceList.reloadInfo())
  await expect(main.locator('.name')).toHaveText('周末游客')
  await expect(main.locator('.total')).toHaveText('累计420分')
})

test('nobody logged in: the default avatar and no member lines', async ({ page }) => {
  await startClub(page)
  await openScreen(page, '/weekMain', { userId: 0 })
  const main = await shown(page, 'week-main')
  await expect(main.locator('.scenic-card')).toHaveCount(2)
  await expect(main.locator('.avatar')).toHaveAttribute(
    'src',
    'https://api.e2e.test/clubimg//touxiang.png',
  )
  await expect(main.locator('.who')).toHaveCount(0)
})

test('a scenic spot leads to its package, whose itinerary is fitted to the screen', async ({
  page,
}) => {
  await startClub(page)
  await openScreen(page, '/weekJingqu', { userId: 160, id: 801 })
  let spot = await shown(page, 'week-jingqu')
  await expect(spot.locator('.scenic-name')).toHaveText('云栖山景区')
  await expect(spot.locator('.scenic-address')).toHaveText('青溪县云栖镇景区路1号')
  await expect(spot.locator('.pictures img')).toHaveCount(2)
  await expect(spot.locator('.ticket-row')).toHaveCount(2)
  await expect(spot.locator('.ticket-row').first()).toContainText('￥198')
  await expect(spot.locator('.description')).toContainText('请携带身份证件入园')

  // The address carries this object as JSON text and the text is compared exactly, so the order of
  // the keys matters: `imagelist` first, then `id`.
  const handOver = JSON.stringify({
    imagelist: [
      { id: 1, url: 'upload/scenic/801-1.png' },
      { id: 2, url: 'upload/scenic/801-2.png' },
    ],
    id: 901,
  })
  await spot.locator('.ticket-row').first().locator('.ticket-detail').click()
  expect((await reach(page, '/weekPiao')).query).toEqual({ userId: '160', obj: handOver })
  let piao = await shown(page, 'week-piao')
  await expect(piao.locator('.package-name')).toHaveText('云栖山一日游套餐')
  await expect(piao.locator('.integral')).toHaveText(
    '最多可使用100元往返高速通行费消费券金额进行抵扣（即55km范围内的往返高速通行费）',
  )
  await expect(piao.locator('.price')).toHaveText('198元')
  // The package fixtures have no pictures of their own; these come from the `imagelist` handed
  // over by the scenic spot.
  await expect(piao.locator('.pictures img').first()).toHaveAttribute(
    'src',
    API + 'upload/scenic/801-1.png',
  )
  // Hotel is the empty text, so no box for it.
  await expect(piao.locator('.box .box-name')).toHaveText(['用餐', '门票', '保险'])

  const toggle = piao.locator('.toggle img')
  // The picture tells the state: tyc.png while the itinerary is closed, byc.png once it is open.
  await expect(toggle).toHaveAttribute('src', /\/tyc\.png$/)
  await expect(piao.locator('.itinerary')).toHaveCount(0)
  await piao.locator('.toggle').click()
  await expect(toggle).toHaveAttribute('src', /\/byc\.png$/)
  const itinerary = piao.locator('.itinerary')
  // The fixture paragraph has "width:800px;font-size:14px;". Fitting replaces the fixed width by a
  // maximum and keeps the font size.
  await expect(itinerary.locator('p').first()).toHaveAttribute(
    'style',
    'max-width:100%;font-size:14px;',
  )
  await expect(itinerary.locator('img')).toHaveAttribute('style', FITTED_IMAGE_STYLE)
  // The fixture image has a width of 800 both as an attribute and in its style, so the attribute
  // has to go as well.
  await expect(itinerary.locator('img')).not.toHaveAttribute('width', /.*/)
  await expect(itinerary.locator('br')).toHaveCount(0)
  // Measures the laid-out image too, since the right style text alone would not prove that it fits
  // its container.
  const box = await itinerary.locator('img').boundingBox()
  const width = await itinerary.evaluate((el) => el.clientWidth)
  expect(box!.width).toBeLessThanOrEqual(width)

  // "立即兑换>" of the other package leads to the same screen, for that package.
  await page.goBack()
  spot = await shown(page, 'week-jingqu')
  await spot.locator('.ticket-row').nth(1).locator('.ticket-go').click()
  await reach(page, '/weekPiao')
  piao = await shown(page, 'week-piao')
  await expect(piao.locator('.package-name')).toHaveText('云栖山两日游套餐（含住宿）')
  // The first package was left with its itinerary open; the second must start closed again.
  await expect(piao.locator('.toggle img')).toHaveAttribute('src', /\/tyc\.png$/)
  // Ticket is null: no box; hotel has a text.
  await expect(piao.locator('.box .box-name')).toHaveText(['住宿', '用餐', '保险'])
})

test('a package exchange deducts the week points named in the dialog, once however often tapped', async ({
  page,
}) => {
  const server = await startClub(page)
  // Held from the start, so the test decides when the exchange is answered and can tap while it is
  // still open.
  const exchange = await holdReplies(page, 'applet/saveWeekJfdh')
  const obj = JSON.stringify({ id: 902, imagelist: [] })
  await openScreen(page, '/weekPiao', { userId: 160, obj })
  const piao = await shown(page, 'week-piao')
  await expect(piao.locator('.package-name')).toHaveText('云栖山两日游套餐（含住宿）')
  // The deduction in the dialog depends on the member's points, so their request must have gone
  // out before the first tap.
  await expect.poll(() => server.calls('applet/getWxUserById').length).toBe(1)
  const redeem = piao.locator('.redeem')

  await redeem.click()
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('提示')
  // The deduction is the smaller of the package's integral and the member's week points: 200
  // against 300 gives 200 here, and 200 against the 100 left gives 100 in the last dialog.
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText(
    '是否兑换398元套餐,需扣减200积分',
  )
  await dialog(page).locator('.van-dialog__cancel', { hasText: '再想想' }).click()
  await expect(dialog(page)).toHaveCount(0)
  expect(server.calls('applet/saveWeekJfdh')).toHaveLength(0)

  await redeem.click()
  // "保存成功。" (with the tick) stays readable while the week points are read again;
  // a tap while the exchange is on its way opens nothing.
  await staysReadable(page, server, '保存成功。', 'applet/getWxUserById', async () => {
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(dialog(page)).toHaveCount(0)
    // Without this wait the second tap could come before the exchange was sent, and would not test
    // a tap during it.
    await exchange.requested()
    await redeem.click()
    await exchange.release()
  })
  await expect(toast(page)).toHaveClass(/van-toast--success/)
  await expect(dialog(page)).toHaveCount(0)
  // Comparing the full list of calls proves both the query and that the exchange was sent once.
  expect(server.calls('applet/saveWeekJfdh').map((r) => r.query)).toEqual([
    { points: '200', wxuserid: '160', ticketsid: '902' },
  ])
  // 300 less the 200 deducted.
  expect(memberById(server, 160)?.totalpoints).toBe(100)
  expect(equityDb(server).weekCoupons.at(-1)).toMatchObject({ wxuserid: 160, points: 200 })

  // The balance read again: 100 left against an integral of 200.
  await redeem.click()
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText(
    '是否兑换398元套餐,需扣减100积分',
  )
})

test('package refusals: nobody logged in, no week points, the server, no price, an unreadable obj', async ({
  page,
}) => {
  const server = await startClub(page)

  // User 0 is nobody logged in; member 162 exists but has 0 week points.
  for (const [userId, message] of [
    [0, '请先登录！'],
    [162, '积分不足！'],
  ] as const) {
    await openScreen(page, '/weekPiao', { userId, obj: JSON.stringify({ id: 901 }) })
    const piao = await shown(page, 'week-piao')
    await expect(piao.locator('.package-name')).toHaveText('云栖山一日游套餐')
    await piao.locator('.redeem').click()
    await expect(toast(page)).toHaveText(message)
    await expect(toast(page)).not.toHaveClass(/van-toast--success/)
    await expect(dialog(page)).toHaveCount(0)
  }

  // Refused by the server: a failure message, readable while the points are read again.
  server.on('applet/saveWeekJfdh', () => fail('库存不足', 201))
  await openScreen(page, '/weekPiao', { userId: 160, obj: JSON.stringify({ id: 901 }) })
  let piao = await shown(page, 'week-piao')
  await expect(piao.locator('.package-name')).toHaveText('云栖山一日游套餐')
  // The count runs on through the whole test, because the server's record is not cleared until the
  // last part.
  await expect.poll(() => server.calls('applet/getWxUserById').length).toBe(3)
  await piao.locator('.redeem').click()
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText(
    '是否兑换198元套餐,需扣减100积分',
  )
  await staysReadable(page, server, '兑换失败！', 'applet/getWxUserById', () =>
    dialog(page).locator('.van-dialog__confirm').click(),
  )
  await expect(toast(page)).toHaveClass(/van-toast--fail/)
  // Nothing is pushed on a refusal.
  await reach(page, '/weekPiao')
  // The replaced handler only answers with a failure and never touches the member, so the 300
  // points must still be there.
  expect(memberById(server, 160)?.totalpoints).toBe(300)

  await openScreen(page, '/weekPiao', { userId: 160, obj: JSON.stringify({ id: 903 }) })
  piao = await shown(page, 'week-piao')
  await expect(piao.locator('.package-name')).toHaveText('碧溪湖游船体验（待定价）')
  // Five are the three so far, the reading after the refusal and the one from opening this screen.
  await expect.poll(() => server.calls('applet/getWxUserById').length).toBe(5)
  await piao.locator('.redeem').click()
  // Both checks below expect nothing, and would pass at once if the screen got no time to react to
  // the tap.
  await page.waitForTimeout(300)
  await expect(dialog(page)).toHaveCount(0)
  await expect(toast(page)).toHaveCount(0)

  // Without a readable obj: the fixed texts, nothing sent.
  server.reset()
  await openScreen(page, '/weekPiao', { userId: 160, obj: '{oops' })
  piao = await shown(page, 'week-piao')
  await expect(piao.locator('.integral')).toHaveText(
    '最多可使用元往返高速通行费消费券金额进行抵扣（即55km范围内的往返高速通行费）',
  )
  await expect(piao.locator('.price')).toHaveText('元')
  await expect(piao.locator('.heading')).toHaveText(['建议行程', '行程简介', '接待标准'])
  await piao.locator('.redeem').click()
  // Member 160 has 300 points on the server, yet the shortage is reported, since without a package
  // no points were asked for.
  await expect(toast(page)).toHaveText('积分不足！')
  // The server records picture requests as well, so only the endpoint paths are looked at.
  expect(server.requests.filter((r) => r.path.startsWith('applet/'))).toEqual([])
})
