/*
 * Walks the ETC invoice request from the hub over cards, trips and e-mail to the success screen,
 * and tests what each screen keeps or drops when the member comes back. The ticket in local
 * storage ties the steps together: the hub stores it, and tests that start further in must put it
 * there first. Expected values that depend on today's date are computed or read from the screen,
 * because the trip lists open on the current month. The last block repeats one month-picker test
 * for four lists.
 */
import { expect, test } from '@playwright/test'
import { useFakeServer, useRecordingHost } from '../fake/playwright'
import { openHub, openScreen, push, waitForSlides, topScreen as screen, reach } from './support'

test('an ETC invoice request from the hub to the success screen and back', async ({ page }) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/')
  await openHub(page, 1)
  const hub = screen(page)
  await expect(hub.locator('.name')).toHaveText('李驾驶')
  await expect(hub.locator('.plate-text')).toHaveText('浙A12345-蓝色')
  // The ticket travels in storage, not in the routes: none of the queries below carries it, yet
  // the final request does.
  expect(await page.evaluate(() => localStorage.getItem('ticketId'))).toBe('TICKET-1')

  await hub.getByText('ETC发票', { exact: true }).click()
  expect(await reach(page, '/etcInvoice')).toEqual({
    path: '/etcInvoice',
    query: { userId: '1' },
  })
  const cards = screen(page).locator('.card')
  await expect(cards).toHaveCount(2)
  await expect(cards.first()).toContainText('储蓄卡：33010000000000000001')
  await expect(cards.first()).toContainText('关联抬头：李驾驶')
  await cards.first().click()

  expect(await reach(page, '/etcList')).toEqual({
    path: '/etcList',
    query: { userId: '1', cardId: '33010000000000000001', titleId: 'T1' },
  })
  const list = screen(page)
  const trips = list.locator('.trip')
  // Twelve trips this month; the first ten are listed.
  await expect(trips).toHaveCount(10)
  await expect(trips.nth(2).locator('.fee')).toHaveText('12.30 元')
  // The second trip is ticked before the first on purpose: the request further down must list them
  // in the order of ticking, 02 before 01.
  await trips.nth(1).locator('.van-checkbox').click()
  await trips.nth(0).locator('.van-checkbox').click()
  // The sum drops trailing zeros, unlike a trip's own fee, which reads `12.30`.
  await expect(list.locator('.total')).toHaveText('合计:￥0.3元')
  // The month bar ends in a `V`; without it `2030-04V` becomes `2030-04`, the form the request
  // uses.
  const month = (await list.locator('.month').textContent())!.replace(/V$/, '')
  await list.getByText('去开票').click()

  await reach(page, '/etcEmail')
  const email = screen(page)
  await expect(email.locator('.amount')).toHaveText('￥0.3')
  // "无" puts the operator's mailbox in, even over a typed address.
  await email.locator('.email input').fill('typed@example.com')
  await email.getByText('无', { exact: true }).click()
  await expect(email.locator('.email input')).toHaveValue('invoice@e2e.test')
  // Going back to "有" empties the field; neither the operator's mailbox nor the address typed
  // before remains.
  await email.getByText('有', { exact: true }).click()
  await expect(email.locator('.email input')).toHaveValue('')
  await email.locator('.email input').fill('li@example.com')
  await email.getByText('确认开票').click()
  await page.locator('.van-dialog').getByText('确认').click()

  expect(await reach(page, '/mtcSecce')).toEqual({
    path: '/mtcSecce',
    query: { userId: '1' },
  })
  // The trade ids contain the month without its hyphen: for `2030-04` the second trip is
  // `TR0120300402`.
  expect(server.last('applet/setEtcTrade')?.body).toEqual({
    invoiceMail: 'li@example.com',
    month,
    cardId: '33010000000000000001',
    ticketId: 'TICKET-1',
    infos: [
      { tradeId: `TR01${month.replace('-', '')}02`, plateNum: '浙A12345' },
      { tradeId: `TR01${month.replace('-', '')}01`, plateNum: '浙A12345' },
    ],
    titleId: 'T1',
  })
  await expect(screen(page)).toContainText('提交成功')
  await screen(page).getByText('继续开票').click()

  expect(await reach(page, '/weekMe')).toEqual({
    path: '/weekMe',
    query: { userId: '1' },
  })
  // The hub is new as well, so its notice has to be confirmed again before a tile can be tapped.
  await screen(page).getByText('确认', { exact: true }).click()
  await screen(page).getByText('ETC发票', { exact: true }).click()
  await reach(page, '/etcInvoice')
  // Built afresh: personal cards, and the other card's trips with no ticks.
  await screen(page).locator('.card').nth(1).click()
  await reach(page, '/etcList')
  await expect(screen(page).locator('.empty')).toHaveText('所选月份没有可开票的通行记录!')
  await expect(screen(page).locator('.total')).toHaveText('合计:￥0元')
  await screen(page).getByText('去开票').click()
  await expect(page.locator('.van-toast')).toHaveText('请选择通行记录!')
})

test('back from the e-mail step keeps the month, trips and ticks; a new month clears them', async ({
  page,
}) => {
  await useFakeServer(page)
  await useRecordingHost(page)
  // Runs before the page's own scripts, so the ticket is there from the start although the hub was
  // never opened.
  await page.addInitScript(() => localStorage.setItem('ticketId', 'TICKET-1'))
  await openScreen(page, '/etcList', { userId: 1, cardId: '33010000000000000001' })
  const list = screen(page)
  await list.locator('.trip .van-checkbox').nth(2).click()
  await expect(list.locator('.total')).toHaveText('合计:￥12.3元')
  await list.getByText('去开票').click()
  await reach(page, '/etcEmail')
  await page.goBack()
  await reach(page, '/etcList')
  // The total stands for the ticks: it could not read 12.3 if the third trip had lost its own.
  await expect(screen(page).locator('.total')).toHaveText('合计:￥12.3元')

  await screen(page).locator('.month').click()
  const picker = page.locator('.van-picker')
  await expect(picker.locator('.van-picker__title')).toHaveText('选择年月')
  const now = new Date()
  const years = picker.locator('.van-picker-column').first().locator('.van-picker-column__item')
  // The years run from five back up to the current one, six items in all, so index 4 is last year.
  await expect(years.first()).toHaveText(`${now.getFullYear() - 5}年`)
  await expect(years.last()).toHaveText(`${now.getFullYear()}年`)
  // Go one month back (to December of the year before in January).
  const months = picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item')
  // `getMonth()` counts from 0, so in May it is 4 and index 3 is April. In January there is no
  // earlier month in the year: the year is changed first and December picked after it.
  if (now.getMonth() === 0) await years.nth(4).click()
  else await months.nth(now.getMonth() - 1).click()
  if (now.getMonth() === 0) await months.last().click()
  await picker.getByText('确认').click()
  // Month -1 rolls over to December of the year before, and day 1 exists in every month, so no
  // date can spill into the next one.
  const prev = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  const text = `${prev.getFullYear()}-${String(prev.getMonth() + 1).padStart(2, '0')}`
  await expect(screen(page).locator('.month')).toHaveText(`${text}V`)
  await expect(screen(page).locator('.trip')).toHaveCount(2)
  // The tick belonged to the old month's trip and must not count in the new list.
  await expect(screen(page).locator('.total')).toHaveText('合计:￥0元')
})

test('back from the trips the card list shows the same tab and cards without loading', async ({
  page,
}) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await page.addInitScript(() => localStorage.setItem('ticketId', 'TICKET-1'))
  await openScreen(page, '/etcInvoice', { userId: 1 })
  await screen(page).getByText('单位卡', { exact: true }).click()
  await expect(screen(page).locator('.card .plate')).toHaveText(['浙C00009'])
  await screen(page).locator('.card').click()
  await reach(page, '/etcList')
  await page.goBack()
  await reach(page, '/etcInvoice')
  await expect(screen(page).locator('.van-tab--active')).toHaveText('单位卡')
  await expect(screen(page).locator('.card .plate')).toHaveText(['浙C00009'])
  // One load for each tab and no third: the return shows what was already there, even on the tab
  // that isn't the default.
  expect(server.calls('applet/getMyEtc').map((r) => r.query.userType)).toEqual(['1', '2'])
})

test('"返回首页" on the success screen goes back to the screen the host opened first', async ({
  page,
}) => {
  await useFakeServer(page)
  await useRecordingHost(page)
  // Opened as the host's first entry, this hub is where the button must lead, past the card list
  // that lies in between.
  await openScreen(page, '/weekMe', { userId: 1 }, { asFirstEntry: true })
  await waitForSlides(page)
  await screen(page).getByText('确认', { exact: true }).click()
  // The two pushes only build up the history; no invoice is requested in this test.
  await push(page, '/etcInvoice', { userId: '1' })
  await reach(page, '/etcInvoice')
  await push(page, '/mtcSecce', { userId: '1' })
  await reach(page, '/mtcSecce')
  await screen(page).getByText('返回首页').click()
  expect(await reach(page, '/weekMe')).toEqual({ path: '/weekMe', query: { userId: '1' } })
  await expect(screen(page).locator('.name')).toHaveText('李驾驶')
})

// The four month lists share one month choice.
const monthLists: Array<{
  path: string
  query: Record<string, string | number>
  /**
   * Selector of the element that shows the month and opens the picker; the ETC and MTC screens
   * name it differently.
   */
  bar: string
  /**
   * The request that loads the list. Its `month` shows which choice really took effect.
   */
  endpoint: string
}> = [
  {
    path: '/etcList',
    query: { userId: 1, cardId: '33010000000000000001' },
    bar: '.month',
    endpoint: 'applet/getEtcRecord',
  },
  {
    path: '/myEtcInvoiceList',
    query: { cardId: '33010000000000000001', plateNum: '浙A12345' },
    bar: '.month',
    endpoint: 'applet/getMyEtcInvoice',
  },
  {
    path: '/mtcList',
    query: { userId: 1, car: '浙A12345', platecolor: '蓝色', paytype: 3 },
    bar: '.month-bar',
    endpoint: 'applet/getMtcRecord',
  },
  {
    path: '/mtcMyInvoice',
    query: { userId: 1 },
    bar: '.month-bar',
    endpoint: 'applet/getMtcInvoice',
  },
]
for (const list of monthLists) {
  // The path in the title keeps the four names distinct, as Playwright refuses duplicate titles in
  // a file.
  test(`${list.path}: the month picker opens on the month shown, also after a cancel`, async ({
    page,
  }) => {
    const server = await useFakeServer(page)
    await useRecordingHost(page)
    // Both ids are stored, so one setup serves the ETC and the MTC lists alike.
    await page.addInitScript(() => {
      localStorage.setItem('ticketId', 'TICKET-1')
      localStorage.setItem('mtcuserId', 'MTC-1')
    })
    await openScreen(page, list.path, list.query)
    await waitForSlides(page)
    const bar = screen(page).locator(list.bar)
    const picker = page.locator('.van-picker')
    const column = (n: number) => picker.locator('.van-picker-column').nth(n)
    // Items far from the selected one lie outside the column's window: pick near ones.
    const choose = async (year: number, month: string) => {
      // Matched by text, not by index, so the choice doesn't depend on where the column starts.
      await column(0)
        .locator('.van-picker-column__item', { hasText: `${year}年` })
        .click()
      await column(1).locator('.van-picker-column__item', { hasText: month }).click()
    }
    const selected = picker.locator('.van-picker-column__item--selected')
    const year = new Date().getFullYear()

    await bar.click()
    // A month of last year can't be the current one, so the change is visible on whatever day the
    // test runs.
    await choose(year - 1, '03月')
    await picker.locator('.van-picker__confirm').click()
    await expect(bar).toHaveText(`${year - 1}-03V`)
    await expect.poll(() => server.last(list.endpoint)?.query.month).toBe(`${year - 1}-03`)

    await bar.click()
    // Reopened, the picker must stand on the applied choice and not on today's month.
    await expect(selected).toHaveText([`${year - 1}年`, '03月'])
    // A different choice, made only to be cancelled: neither the bar nor the next opening may keep
    // it.
    await choose(year - 2, '05月')
    await expect(selected).toHaveText([`${year - 2}年`, '05月'])
    await picker.locator('.van-picker__cancel').click()
    await expect(picker).toBeHidden()
    await expect(bar).toHaveText(`${year - 1}-03V`)
    await bar.click()
    await expect(selected).toHaveText([`${year - 1}年`, '03月'])
    // Counted just before the confirm, so that exactly one new load can be told apart from earlier
    // ones.
    const loads = server.calls(list.endpoint).length
    await picker.locator('.van-picker__confirm').click()
    await expect(bar).toHaveText(`${year - 1}-03V`)
    // Confirming the month already shown still loads the list again.
    await expect.poll(() => server.calls(list.endpoint).length).toBe(loads + 1)
    // The load asks for March of last year, so the cancelled May has not leaked into the request.
    expect(server.last(list.endpoint)?.query.month).toBe(`${year - 1}-03`)
  })
}
