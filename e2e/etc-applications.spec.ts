/*
 * Follows one card's invoice applications through the app: the month's list, one application's
 * detail, an invoice file in the PDF screen, and a change of title that leads back to the list.
 * The steps build on each other, since the fake server keeps its state: the title changed at the
 * end must show up in the reloaded list.
 */
import { expect, test } from '@playwright/test'
import { useFakeServer, useRecordingHost } from '../fake/playwright'
import { openHub, openScreen, topScreen as screen, reach } from './support'

test('applications of a card, an invoice file opened in the PDF screen, and a change of title', async ({
  page,
}) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/')
  await openHub(page, 1)
  await screen(page).locator('.etc-tiles').getByText('我的发票').click()

  await reach(page, '/myEtcInvoice')
  await screen(page).locator('.card').first().click()
  expect(await reach(page, '/myEtcInvoiceList')).toEqual({
    path: '/myEtcInvoiceList',
    query: { cardId: '33010000000000000001', plateNum: '浙A12345' },
  })
  const blocks = screen(page).locator('.application')
  await expect(blocks).toHaveCount(5)
  // Four badges for five applications: one of them carries none.
  await expect(blocks.locator('.badge')).toHaveText([
    '开票中',
    '开票完成',
    '发票已发送',
    '开票失败',
  ])
  await expect(blocks.locator('.detail')).toHaveCount(1)
  await expect(blocks.nth(0)).toContainText('开票总金额：￥12.00')
  await blocks.locator('.detail').click()

  const detail = await reach(page, '/etcMyInvoiceXq')
  // A partial match, as only these fields of the query matter here.
  expect(detail.query).toMatchObject({ applyId: 'A3', status: '3', sumInvoice: '3' })
  const invoices = screen(page).locator('.invoice')
  await expect(invoices).toHaveCount(3)
  await expect(invoices.nth(0)).toContainText('开票金额：12 元')
  await expect(screen(page)).toContainText('接收邮箱：li@example.com')
  await invoices.nth(2).locator('.view').click()

  const pdf = await reach(page, '/pdf')
  expect(pdf.query).toEqual({ pdf: '/upload/etc/A3N1/91330000SELLER3_INVA33.pdf' })
  // The file lies in a zip that the server unpacks on request. This path has no leading slash,
  // while the one in the route has.
  expect(server.last('/upload/unMouldZip')?.body).toEqual({ path: 'upload/etc/zip/A3.zip' })
  // The viewer finds the unpacked file at that address.
  await expect
    .poll(() => server.calls('upload/etc/A3N1/91330000SELLER3_INVA33.pdf').length)
    .toBeGreaterThan(0)
  await expect(page.locator('.screen').last().locator('canvas').first()).toBeVisible()

  // Back from the shallower PDF screen the detail is built and loaded again.
  await page.goBack()
  await reach(page, '/etcMyInvoiceXq')
  await expect(screen(page).locator('.invoice')).toHaveCount(3)
  // One load for the first visit and one for the return.
  expect(server.calls('applet/getMyEtcInvoiceXq')).toHaveLength(2)

  await screen(page).getByText('修改发票抬头').click()
  await reach(page, '/etcChangeInvoiceTitle')
  const change = screen(page)
  await expect(change.locator('.original')).toContainText('李驾驶')
  // The second title in the list is `T2`, the id expected in the request below.
  await change.locator('.title').nth(1).click()
  await change.getByText('确认换票').click()
  await page.locator('.van-dialog').getByText('确认').click()
  // The list comes back with the same card and plate it was first opened with.
  expect(await reach(page, '/myEtcInvoiceList')).toEqual({
    path: '/myEtcInvoiceList',
    query: { cardId: '33010000000000000001', plateNum: '浙A12345' },
  })
  expect(server.last('applet/changeMyEtcInvoiceTitle')?.query).toEqual({
    titleId: 'T2',
    ticketId: 'TICKET-1',
    applyId: 'A3',
    cardId: '33010000000000000001',
  })
  // The application now waits for its new invoices under the new title.
  await expect(screen(page).locator('.application').nth(2)).toContainText(
    '发票抬头：瓦恩霍尔特物流有限公司',
  )
})
