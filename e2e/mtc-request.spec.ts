/*
 * Follows a request for a toll invoice from the trip list through the e-mail step and the title
 * list to the success screen, and back again. Much of it is about browser history: which e-mail
 * step is rebuilt, which is kept, and what a new request must not inherit. The fake server keeps
 * its state within a test, so a trip that has been submitted is refused the next time and
 * disappears from the list. The second test enters through the host's card instead and follows the
 * month chosen in the trip list.
 */
import { expect, test } from '@playwright/test'
import { useFakeServer, useRecordingHost } from '../fake/playwright'
import type { MtcDb } from '../fake/handlers/mtcInvoicing'
import { back, gotoPage, openHub, openScreen, shown, shownScreen } from './support'

/**
 * Not typed by the test: choosing 无 on the e-mail step fills in this address.
 */
const MAILBOX = 'invoice@e2e.test'

test('the MTC road: hub, trips, e-mail step, title list and back, success, and a second request', async ({
  page,
}) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/')
  let hub = await openHub(page, 1)
  // Polled because the id may be stored a moment after the hub appears; the trip query below needs
  // it as userId.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('mtcuserId'))).toBe('MTC-1')
  await hub.locator('.mtc-tiles').getByText('申请现金/移动支付发票').click()

  let list = await shown(page, 'mtc-list')
  await expect(list.locator('.trip')).toHaveCount(3)
  expect(server.last('applet/getMtcRecord')?.query).toMatchObject({
    plateNum: '浙A12345',
    plateColor: '蓝色',
    userId: 'MTC-1',
  })
  await expect(list.locator('.trip').first().locator('.fee')).toHaveText('￥12.50 元')
  await list.locator('.trip').first().getByText('开发票').click()

  let email = await shown(page, 'mtc-email')
  await expect(email.locator('.amount')).toHaveText('￥12.50')
  await email.getByText('确认开票').click()
  await expect(page.locator('.van-toast')).toContainText('请输入接收邮箱!')
  await email.locator('.van-radio').filter({ hasText: '无' }).click()
  await expect(email.locator('.email input')).toHaveValue(MAILBOX)
  await email.getByText('选择发票抬头').click()

  const titles = await shown(page, 'week-invoice-list')
  await expect(titles.locator('.title-row')).toHaveCount(3)
  await titles.locator('.title-row').first().locator('.name').click()

  // Choosing a title leads on to a second e-mail step, which has to carry over the mailbox and the
  // amount from the first.
  email = await shown(page, 'mtc-email')
  await expect(email.locator('.title-name')).toHaveText('瓦恩霍尔特物流有限公司')
  await expect(email.locator('.title-tax')).toHaveText('91330100MA2B000001')
  await expect(email.locator('.email input')).toHaveValue(MAILBOX)
  await expect(email.locator('.amount')).toHaveText('￥12.50')

  // Opening the title list dropped the first e-mail step: two steps back it is
  // built afresh from its first-visit address ("有", nothing typed).
  await back(page)
  await shown(page, 'week-invoice-list')
  await back(page)
  const first = await shown(page, 'mtc-email')
  await expect(first.locator('.van-radio[aria-checked="true"]')).toHaveText('有')
  await expect(first.locator('.email input')).toHaveValue('')
  await expect(first.locator('.title-name')).toHaveText('')
  // Jumps over the title list in one go, back to the second e-mail step.
  await page.evaluate(() => history.go(2))
  // Both history entries have the same root, so finding an mtc-email screen is not enough. Waiting
  // for the title name makes sure that the second one is on display.
  await expect(shownScreen(page).locator('.mtc-email .title-name')).toHaveText(
    '瓦恩霍尔特物流有限公司',
  )
  email = await shown(page, 'mtc-email')
  await expect(email.locator('.email input')).toHaveValue(MAILBOX)

  await email.getByText('确认开票').click()
  await expect(page.locator('.van-dialog__message')).toHaveText('确定开票信息准确无误吗？')
  await page.locator('.van-dialog__confirm').click()

  let done = await shown(page, 'mtc-secce')
  // tradeIdList is a single number here, not an array, and the company fields are those of title
  // MT1.
  expect(server.last('applet/setMtcTrade')?.body).toEqual({
    email: MAILBOX,
    name: '瓦恩霍尔特物流有限公司',
    taxNum: '91330100MA2B000001',
    tradeIdList: 9100000001,
    userId: 'MTC-1',
    titleId: 'MT1',
    address: '杭州市滨江区江南大道1号',
    tel: '0571-86660001',
    bank: '建设银行杭州滨江支行',
    bankAccount: '33050161000000000001',
  })

  // Back from the success screen the e-mail step is as the member left it;
  // the trip is taken now, so a second submission is refused.
  await back(page)
  email = await shown(page, 'mtc-email')
  await expect(email.locator('.title-name')).toHaveText('瓦恩霍尔特物流有限公司')
  await expect(email.locator('.email input')).toHaveValue(MAILBOX)
  await email.getByText('确认开票').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-toast')).toContainText('该通行记录已申请开票')
  // Two calls mean that the second submission was really sent and that the refusal came from the
  // server's reply, not from a check on the screen.
  expect(server.calls('applet/setMtcTrade')).toHaveLength(2)

  // The success screen is still ahead in the history after the step back, so it is reached without
  // submitting again.
  await page.evaluate(() => history.forward())
  done = await shown(page, 'mtc-secce')
  await done.getByText('继续开票').click()
  hub = await shown(page, 'week-me')
  // The hub shows its notice again on this way in, so it is confirmed before a tile is pressed.
  await hub.locator('.notice-confirm').click()
  await hub.locator('.mtc-tiles').getByText('申请现金/移动支付发票').click()
  list = await shown(page, 'mtc-list')
  // Three trips less the one just submitted leave two, and the 30.05 trip is now the first.
  await expect(list.locator('.trip')).toHaveCount(2)
  await list.locator('.trip').first().getByText('开发票').click()

  email = await shown(page, 'mtc-email')
  await expect(email.locator('.amount')).toHaveText('￥30.05')
  // A new request starts empty; neither title nor mailbox of the first one may appear.
  await expect(email.locator('.title-name')).toHaveText('')
  await expect(email.locator('.email input')).toHaveValue('')
  await email.locator('.email input').fill('second@home.cn')
  await email.getByText('选择发票抬头').click()
  const again = await shown(page, 'week-invoice-list')
  await again.locator('.title-row').nth(1).locator('.name').click()
  email = await shown(page, 'mtc-email')
  await expect(email.locator('.email input')).toHaveValue('second@home.cn')
  await email.getByText('确认开票').click()
  await page.locator('.van-dialog__confirm').click()
  await shown(page, 'mtc-secce')
  // Title MT2 has no company data: taxNum is sent as null, while address, tel, bank and
  // bankAccount are left out of the body altogether.
  expect(server.last('applet/setMtcTrade')?.body).toEqual({
    email: 'second@home.cn',
    name: '李驾驶',
    taxNum: null,
    tradeIdList: 9100000002,
    userId: 'MTC-1',
    titleId: 'MT2',
  })
})

test('the host opens the MTC entry card; the trip list keeps its month on the way back', async ({
  page,
}) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  // This test does not pass through the hub, where the id gets stored in the test above, so it is
  // put in place before the app's scripts run.
  await page.addInitScript(() => localStorage.setItem('mtcuserId', 'MTC-1'))
  const now = new Date()
  const lastYear = now.getFullYear() - 1
  // The added trip lies in the current month of last year, so only the year has to be changed in
  // the picker. Run in March 2027, it gets 2026-03-15; day 15 exists in every month.
  const mm = String(now.getMonth() + 1).padStart(2, '0')
  ;(server.db.mtc as MtcDb).trips['MTC-1']!.push({
    id: 99,
    tradeId: 'T-LAST-YEAR',
    plateNum: '浙A12345',
    plateColor: '蓝色',
    payType: 1,
    fee: 1800,
    enStationName: '德清',
    enTime: `${lastYear}-${mm}-15 08:00:00`,
    exStationName: '杭州北',
    exTime: `${lastYear}-${mm}-15 09:00:00`,
  })

  await openScreen(page, '/')
  await gotoPage(
    page,
    '/mtcInvoice',
    JSON.stringify({ car: '浙A12345', platecolor: '蓝色', userId: '1' }),
  )
  const card = await shown(page, 'mtc-invoice')
  await card.getByText('去开发票').click()

  const list = await shown(page, 'mtc-list')
  // The added trip is not counted here, because the list opens on a month other than last year's.
  await expect(list.locator('.trip')).toHaveCount(3)
  await list.locator('.month-bar').click()
  await expect(page.locator('.van-picker__title')).toHaveText('选择年月')
  await page.locator('.van-picker-column__item', { hasText: `${lastYear}年` }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(list.locator('.month-bar')).toHaveText(`${lastYear}-${mm}V`)
  await expect(list.locator('.trip')).toHaveCount(1)
  await expect(list.locator('.trip .trade')).toHaveText('T-LAST-YEAR')
  // Taken once the chosen month has loaded. The same number at the end proves that coming back
  // showed the kept list without another request.
  const loads = server.calls('applet/getMtcRecord').length

  await list.getByText('开发票').click()
  const email = await shown(page, 'mtc-email')
  // Fees are stored in fen: 1800 / 100 is shown as ￥18.00.
  await expect(email.locator('.amount')).toHaveText('￥18.00')
  await back(page)
  const again = await shown(page, 'mtc-list')
  await expect(again.locator('.month-bar')).toHaveText(`${lastYear}-${mm}V`)
  await expect(again.locator('.trip .trade')).toHaveText('T-LAST-YEAR')
  expect(server.calls('applet/getMtcRecord')).toHaveLength(loads)
})
