/*
 * Drives the two coupon write-off screens in a browser against a fake server and a recording host,
 * from the first scan to the saved order. The two main tests are long sessions in which each step
 * leaves its coupon, amount or receipt in place for the next check, so the order of the steps
 * matters. A scanned text carries a member id and a coupon id; the screens answer refusals in
 * toasts, and a save is judged by the body the fake server received. The coupon flow gets its scan
 * through window.writeOff.getData, the week flow through a stubbed wx.scanCode.
 */
import { expect, test, type Page } from '@playwright/test'
import { holdReplies, hostCalls, useFakeServer, useRecordingHost } from '../fake/playwright'
import { fail } from '../fake/replies'
import { openScreen, push, reach, shown } from './support'

/**
 * Matches toast text whether or not it is visible. Checks on what can still be read, or on the
 * toast's style class, use .van-toast:visible instead.
 */
const toast = (page: Page) => page.locator('.van-toast__text')
const receipt = {
  name: 'receipt.png',
  mimeType: 'image/png',
  buffer: Buffer.from('89504e47', 'hex'),
}

/** The host answers a scan by calling writeOff.getData. */
const hostScans = (page: Page, text: string) =>
  page.evaluate((t) => window.writeOff.getData(t), text)

test('coupon write-off: amount, scan through the host, receipt, checks and save', async ({
  page,
}) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  // Time starts at 10:00 and runs on from there, which keeps the early confirms clear of the
  // late-evening refusal tested further down.
  await page.clock.install({ time: new Date('2027-01-01T10:00:00') })
  await openScreen(page, '/')
  await reach(page, '/')
  await push(page, '/writeOff', { sellerId: '701' })
  await reach(page, '/writeOff')
  // This id comes back as wxsellerid in the saved order, while sellerid there comes from the 701
  // in the address.
  await page.evaluate(() => localStorage.setItem('userId', '3'))
  const s = await shown(page, 'write-off')

  await s.locator('.wo-scan').click()
  await expect(toast(page)).toHaveText('请输入消费金额')
  // The toast is awaited first, so the click has been handled by the time the empty call list
  // proves that no scan was started without an amount.
  expect(await hostCalls(page)).toEqual([])
  await s.locator('.wo-payfee input').fill('99.99')
  await s.locator('.wo-scan').click()
  await expect.poll(() => hostCalls(page)).toEqual([{ method: 'saoyisao', args: [] }])

  await hostScans(page, 'not-a-code')
  await expect(toast(page)).toHaveText('二维码无效，请重新扫描!')
  expect(server.calls('applet/getWxUserCouponById')).toHaveLength(0)
  await s.locator('.wo-confirm').click()
  await expect(toast(page)).toHaveText('请扫描抵用券二维码!')

  // The coupon reply's msg shows as a failure message and stays readable
  // while the member lookup runs.
  const member = await holdReplies(page, 'applet/getWxUserById')
  // The text is member id, then coupon id: '1,8801' ends up as wxuserid '1' and couponsid '8801'
  // in the save. The hold above has to exist before this scan, or the member reply could arrive
  // before the toast is checked.
  await hostScans(page, '1,8801')
  await expect(s.locator('.wo-coupon .coupon-title')).toHaveText('满100减10元')
  await member.requested()
  await expect(page.locator('.van-toast:visible')).toHaveText('操作成功')
  await expect(page.locator('.van-toast:visible')).toHaveClass(/van-toast--fail/)
  // The member reply does not close it.
  await member.release()
  expect(server.last('applet/getWxUserById')?.query).toEqual({ wxuserid: '1' })
  await expect(page.locator('.van-toast:visible')).toHaveText('操作成功')
  // A later scan that finds nothing keeps the coupon.
  await hostScans(page, '2,999')
  await expect(toast(page)).toHaveText('无效优惠券!')
  await expect(s.locator('.wo-coupon .coupon-title')).toHaveText('满100减10元')

  // The amount is still 99.99, one fen short of the coupon's 100. Exactly 100 is enough: the next
  // confirm gets past this check and stops at the receipt.
  await s.locator('.wo-confirm').click()
  await expect(toast(page)).toHaveText('消费金额未达到抵用券使用条件!')
  await expect(page.locator('.van-toast:visible')).toHaveClass(/van-toast--bottom/)
  await s.locator('.wo-payfee input').fill('100')
  await s.locator('.wo-confirm').click()
  await expect(toast(page)).toHaveText('请上传小票!')
  await s.locator('.wo-upload input[type=file]').setInputFiles(receipt)
  await expect(s.locator('.wo-receipt')).toHaveAttribute('src', /upload\/2027\/01\/fake-1\.jpg$/)

  // 23:50 by the device clock refuses first, and the button still works later.
  await page.clock.setFixedTime(new Date('2027-01-01T23:50:00'))
  await s.locator('.wo-confirm').click()
  await expect(toast(page)).toHaveText('系统维护，请在零点后领取!')
  // This refusal comes from the screen itself, so no save may have reached the server yet.
  expect(server.calls('applet/savePointOrder')).toHaveLength(0)
  // setFixedTime pins only what Date returns; timers keep running, so the screen goes on working
  // while the clock stands one second past midnight.
  await page.clock.setFixedTime(new Date('2027-01-02T00:00:01'))

  // The server's own text is not shown for status 201. The screen's maintenance message appears
  // instead, with a full-width mark at its end that tells it from the clock refusal above.
  server.on('applet/savePointOrder', () => fail('维护中', 201))
  await s.locator('.wo-confirm').click()
  await expect(toast(page)).toHaveText('系统维护，请在零点后领取！')

  server.on('applet/savePointOrder', () => ({ status: 200, msg: '操作成功' }))
  // A double click must save once. The count of two below is the refused 201 plus one accepted
  // save; a second send from this double click would make it three.
  await s.locator('.wo-confirm').dblclick()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('核销成功！')
  expect(server.calls('applet/savePointOrder')).toHaveLength(2)
  expect(server.last('applet/savePointOrder')?.body).toEqual({
    wxuserid: '1',
    point: 500,
    amount: 10,
    couponsid: '8801',
    sellerid: '701',
    payfee: '100',
    path: 'upload/2027/01/fake-1.jpg',
    weekcouponnum: 1,
    wxsellerid: '3',
  })
  // The coupon leaves the screen as soon as the save succeeds, while the dialog is still open;
  // only confirming the dialog leads back home.
  await expect(s.locator('.wo-coupon')).toHaveCount(0)
  await dialog.locator('.van-dialog__confirm').click()
  await reach(page, '/')
})

test('week write-off: scan through wx, checks of the coupon, the fen difference and save', async ({
  page,
}) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  // A mini-program stand-in: each scan answers the next queued text.
  await page.addInitScript(() => {
    const queue: string[] = []
    const w = window as unknown as Record<string, unknown>
    w.__scanQueue = queue
    w.wx = {
      scanCode(options: { onlyFromCamera?: boolean; success?: (r: { result: string }) => void }) {
        // A scan that does not ask for the camera alone gets an error instead of a result, so the
        // checks after it fail.
        if (options.onlyFromCamera !== true) throw new Error('camera only')
        options.success?.({ result: queue.shift() ?? '' })
      },
    }
  })
  await openScreen(page, '/')
  await reach(page, '/')
  // Sent as weeksellerid in the save. It is stored before the write-off screen opens, and it is a
  // different id from the market 801 in the address.
  await page.evaluate(() => localStorage.setItem('weeksellerid', '704'))
  await push(page, '/weekWriteOf', { market: '801' })
  await reach(page, '/weekWriteOf')
  const s = await shown(page, 'week-write-of')
  const scan = async (text: string) => {
    // The text is queued before the click because the stub answers at once, inside the scanCode
    // call.
    await page.evaluate(
      (t) => (window as unknown as { __scanQueue: string[] }).__scanQueue.push(t),
      text,
    )
    await s.locator('.wk-scan').click()
  }

  await s.locator('.wk-confirm').click()
  await expect(toast(page)).toHaveText("请扫描抵用券二维码!'")
  await scan('1,9904')
  await expect(toast(page)).toHaveText('不是本店优惠券!')
  await expect(page.locator('.van-toast:visible')).toHaveClass(/van-toast--bottom/)
  await scan('1,9902')
  await expect(toast(page)).toHaveText("该优惠券已被使用，已失效!'")
  await scan('1,9903')
  await expect(toast(page)).toHaveText("该优惠券已过期'")
  await scan('1,2,3')
  await expect(toast(page)).toHaveText('二维码无效，请重新扫描!')
  // None of the four refused scans, including the code with three parts, may leave a coupon
  // behind.
  await expect(s.locator('.wk-coupon')).toHaveCount(0)

  await scan('1,9901')
  await expect(s.locator('.wk-coupon .coupon-title')).toHaveText('云栖竹径双人套餐￥19.9元')
  await expect(s.locator('.wk-amount')).toHaveText('10')
  // Plain subtraction of 19.9 - 10 gives 9.899999999999999 in floating point. Counted in fen it is
  // 1990 - 1000 = 990, shown as 9.9.
  await expect(s.locator('.wk-payable')).toHaveText('9.9')

  server.on('applet/saveWeekOrder', () => fail('网络繁忙'))
  await s.locator('.wk-confirm').click()
  await expect(toast(page)).toHaveText('保存失败，网络繁忙')
  // Here the status is the text '200', not the number used for the other save, and it must count
  // as success too. The coupon has survived the failed save, so no new scan is needed.
  server.on('applet/saveWeekOrder', () => ({ status: '200' }))
  await s.locator('.wk-confirm').click()
  await expect(toast(page)).toHaveText('核销成功！')
  await reach(page, '/')
  // Back on the screen below, the message stays readable while it loads.
  await expect(page.locator('.van-toast:visible')).toHaveText('核销成功！')
  // payfee is the package's full price as a number, not the 9.9 shown as payable.
  expect(server.last('applet/saveWeekOrder')?.body).toEqual({
    wxuserid: '1',
    point: 300,
    weekcouponsid: '9901',
    weeksellerid: '704',
    payfee: 19.9,
    type: 0,
    weekcouponnum: 1,
  })
})

test('week write-off without wx: the scan is inert', async ({ page }) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/weekWriteOf', { market: 801 })
  const s = await shown(page, 'week-write-of')
  await s.locator('.wk-scan').click()
  // Nothing happens that could be awaited, so a fixed pause gives a stray request time to show up.
  // The count after it also covers the opening of the screen, which must send nothing.
  await page.waitForTimeout(300)
  expect(server.requests).toHaveLength(0)
  await s.locator('.wk-confirm').click()
  await expect(toast(page)).toHaveText("请扫描抵用券二维码!'")
})

test("the written-off week coupon shows in the merchant's week orders", async ({ page }) => {
  await useFakeServer(page)
  await useRecordingHost(page)
  await page.addInitScript(() => {
    ;(window as unknown as Record<string, unknown>).wx = {
      scanCode: (o: { success?: (r: { result: string }) => void }) =>
        o.success?.({ result: '1,9901' }),
    }
  })
  // The home stores the week merchant; the write-off carries it.
  await openScreen(page, '/myWeekSeller', { sellerId: 704, userId: 1 })
  await shown(page, 'my-week-seller')
  await push(page, '/weekWriteOf', { market: '801' })
  const s = await shown(page, 'week-write-of')
  await s.locator('.wk-scan').click()
  await expect(s.locator('.wk-coupon')).toHaveCount(1)
  await s.locator('.wk-confirm').click()
  // The write-off returns to the screen it was opened from, here the merchant's home and not '/'.
  await reach(page, '/myWeekSeller')
  await expect(page.locator('.van-toast:visible')).toHaveText('核销成功！')
  await push(page, '/weekOrderList', { sellerid: '704' })
  const list = await shown(page, 'week-order-list')
  await expect(list.locator('.order-row').first().locator('.row-name')).toHaveText(
    '优惠券名称：云栖竹径双人套餐',
  )
  await expect(list.locator('.order-row')).toHaveCount(3)
})
