/*
 * Walks through the invoice centre in a browser, with a fake server and a recording host installed
 * before the screen opens. It goes from the saved titles to the invoiced orders, and from one
 * order to its invoice and PDF.
 */
import { expect, test } from '@playwright/test'
import { useFakeServer, useRecordingHost } from '../fake/playwright'
import { SAMPLE_PDF_PATH } from '../fake/handlers/shell'
import { openScreen, reach, shown } from './support'

test('invoice centre: titles first, then an invoiced order and its PDF', async ({ page }) => {
  await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/invoicelist', { wxuserid: 1 })
  const centre = await shown(page, 'invoicelist')
  await expect(centre.getByRole('tab', { selected: true })).toHaveText('抬头管理')
  await expect(centre.locator('.title-kind')).toHaveText([
    '普通发票抬头 —— 个人',
    '普通发票抬头 —— 单位',
    '增值税专用发票抬头 —— 单位',
  ])
  // No orders may show while the titles tab is open, so the two counted below come from switching
  // tabs.
  await expect(centre.locator('.invoiced-order')).toHaveCount(0)

  await centre.getByRole('tab', { name: '发票列表', exact: true }).click()
  const orders = centre.locator('.invoiced-order')
  await expect(orders).toHaveCount(2)
  await expect(orders.first().locator('.goods-line')).toHaveCount(3)
  await orders.first().locator('.goods-line').nth(1).click()
  // Route queries are read back as strings, so the number 1 passed in at the start is compared as
  // '1'.
  expect((await reach(page, '/haveInvoice')).query).toEqual({ wxuserid: '1', orderid: '8801' })
  const invoice = await shown(page, 'have-invoice')
  await expect(invoice.locator('.band')).toHaveText('已开发票金额：￥277.30')
  await expect(invoice.locator('.rows .row').nth(1)).toHaveText('发票内容商品类别')
  await invoice.getByText('点击预览发票').click()
  expect((await reach(page, '/pdf')).query).toEqual({ pdf: SAMPLE_PDF_PATH })
  // The canvas gets up to ten seconds to appear.
  await expect(page.locator('.pdf canvas').first()).toBeVisible({ timeout: 10_000 })
})
