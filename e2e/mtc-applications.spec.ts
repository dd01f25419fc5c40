/*
 * Walks through the invoice applications of one member: list, detail, invoice picture with preview
 * and download, and the change of an application's title. The app's data and the invoice files
 * come from one fake server, whose stored data the second test edits before any screen opens. The
 * locators are fetched again after each move between screens, and the request counts and bodies
 * show whether a screen was kept or loaded anew.
 */
import { expect, test, type Page } from '@playwright/test'
import { answer, useFakeServer, useRecordingHost } from '../fake/playwright'
import type { ClubServer } from '../fake/clubServer'
import { MTC_FILE_HOST, type MtcDb } from '../fake/handlers/mtcInvoicing'
import { back, openHub, openScreen, shown } from './support'

/** The invoicing service's own files, answered by the same fake. */
async function serveInvoiceFiles(page: Page, server: ClubServer) {
  // The files live under a host of their own, so they need this extra route, and it must be in
  // place before a picture is opened.
  await page.route(`${MTC_FILE_HOST}**`, (route) => answer(server, route))
}

/**
 * Goes in through the hub for user 1, the member whose change of title is later sent with userId
 * MTC-1.
 */
async function openApplications(page: Page) {
  await openScreen(page, '/')
  const hub = await openHub(page, 1)
  await hub.locator('.mtc-tiles').getByText('我的发票').click()
  return shown(page, 'mtc-my-invoice')
}

test('applications, an invoice picture with its preview and download, and a change of title', async ({
  page,
}) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await serveInvoiceFiles(page, server)

  let list = await openApplications(page)
  await expect(list.locator('.application')).toHaveCount(5)
  // An array fixes both number and order: of the five applications four show a state, and only two
  // offer a detail.
  await expect(list.locator('.application .state')).toHaveText([
    '开票完成',
    '开票完成',
    '开票中',
    '开票中',
  ])
  await expect(list.locator('.application .detail')).toHaveCount(2)
  await list.locator('.application .detail').first().click()

  const detail = await shown(page, 'mtc-my-invoice-xq')
  await expect(detail.locator('.fee')).toHaveText('12.5元')
  await expect(detail.locator('.invoice')).toHaveCount(2)
  await expect(detail.locator('.invoice .amount').first()).toHaveText('￥12  元')
  await expect(detail.locator('.invoice .picture')).toHaveCount(1)
  await detail.locator('.invoice .picture').click()

  const picture = await shown(page, 'mtc-my-invoice-img')
  const img = picture.locator('img.picture')
  await expect(img).toHaveAttribute('src', `${MTC_FILE_HOST}mtcfile/inv-1.svg`)
  // The src alone would not prove that the picture arrived; a natural width above zero means the
  // browser has loaded and decoded it.
  await expect
    .poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth))
    .toBeGreaterThan(0)
  await img.click()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  await expect(preview.locator('img')).toHaveAttribute('src', `${MTC_FILE_HOST}mtcfile/inv-1.svg`)
  await preview.locator('.van-image-preview__close-icon').click()
  await expect(preview).toBeHidden()
  await back(page)

  // The kept detail is shown again; then a change of its title.
  let xq = await shown(page, 'mtc-my-invoice-xq')
  await expect(xq.locator('.fee')).toHaveText('12.5元')
  // Still one request after coming back, so the detail was shown from what was kept and not loaded
  // a second time.
  expect(server.calls('applet/getMtcInvoiceDetail')).toHaveLength(1)
  await xq.getByText('修改发票抬头').click()
  const change = await shown(page, 'mtc-change-title')
  await expect(change.locator('.summary .name')).toContainText('瓦恩霍尔特物流有限公司')
  await expect(change.locator('.summary .fee')).toContainText('￥12.5')
  // Index 1 is the second title, MT2, which has no tax number; the change therefore sends taxNum
  // as null.
  await change.locator('.title-row .check').nth(1).click()
  await change.getByText('确认换票').click()
  await page.locator('.van-dialog__confirm').click()
  list = await shown(page, 'mtc-my-invoice')
  expect(server.last('applet/changeTitle')?.body).toEqual({
    titleId: 'MT2',
    name: '李驾驶',
    taxNum: null,
    userId: 'MTC-1',
    tradeId: '9200000001',
  })
  await expect(list.locator('.application .name').first()).toHaveText('李驾驶')

  // Another application's detail shows that application, not the kept one.
  await list.locator('.application .detail').nth(1).click()
  xq = await shown(page, 'mtc-my-invoice-xq')
  // The name holds a bare percent sign. Passed unescaped to decodeURIComponent it would throw, so
  // this row also guards how the name travels.
  await expect(xq.locator('.name')).toHaveText('百分百%车队')
  await expect(xq.locator('.fee')).toHaveText('30.05元')
  await xq.locator('.invoice .picture').click()
  const second = await shown(page, 'mtc-my-invoice-img')
  await expect(second.locator('img.picture')).toHaveAttribute(
    'src',
    `${MTC_FILE_HOST}mtcfile/inv-3.svg`,
  )
  // The wait begins before the click, since a request sent at once could otherwise be missed; it
  // is awaited only afterwards.
  const pdf = page.waitForRequest(`${MTC_FILE_HOST}mtcfile/inv-3.pdf`)
  await second.getByText('下载发票').click()
  await pdf
})

test('invoice addresses that are not http(s) are neither shown nor opened', async ({ page }) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  // This is the first invoice of the member's first application, the one opened below. It must be
  // changed before the list is loaded.
  const invoice = (server.db.mtc as MtcDb).applications['MTC-1']![0]!.invoiceList[0]!
  invoice.picUrl = 'javascript:alert(1)'
  invoice.invoiceUrl = 'javascript:document.title="owned"'

  const list = await openApplications(page)
  await list.locator('.application .detail').first().click()
  const detail = await shown(page, 'mtc-my-invoice-xq')
  await detail.locator('.invoice .picture').click()
  const picture = await shown(page, 'mtc-my-invoice-img')
  await expect(picture.locator('img.picture')).toHaveCount(0)
  const before = page.url()
  // The toast shows that the click was handled. Only then do the unchanged address and title mean
  // that nothing was opened or run.
  await picture.getByText('下载发票').click()
  await expect(page.locator('.van-toast')).toContainText('发票文件地址无效')
  expect(page.url()).toBe(before)
  expect(await page.title()).not.toBe('owned')
})
