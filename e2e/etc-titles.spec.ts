/*
 * Drives the invoice-title screens against a fake server: a title is added and edited, linked to
 * an ETC card, or refused deletion. Each test sets up the fake and the recording host before
 * opening the list, whose fixtures hold three titles. What follows is judged by the route reached,
 * the rows shown and the request body the fake last received.
 */
import { expect, test } from '@playwright/test'
import { useFakeServer, useRecordingHost } from '../fake/playwright'
import { openScreen, topScreen as screen, reach } from './support'

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts, so the ticket is stored by the time the app
  // starts. The linking test expects this same value back in its request.
  await page.addInitScript(() => localStorage.setItem('ticketId', 'TICKET-1'))
})

test('a company title is added and edited from the store', async ({ page }) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/invoiceTitleList', { userId: 1 })
  await expect(screen(page).locator('.title')).toHaveCount(3)
  await screen(page).getByText('添加抬头').click()

  await reach(page, '/addInvoceTitle')
  const form = screen(page)
  await form.getByText('企 业').click()
  await form.getByPlaceholder('请输入抬头名称').fill('瓦恩霍尔特服务区公司')
  await form.getByPlaceholder('请输入税号或社会统一信用代码').fill('91330000MA2X000777')
  await form.getByPlaceholder('请输入开户行名称').fill('建设银行')
  await form.getByRole('button', { name: '添加' }).click()

  // The member id was passed as the number 1 but comes back as the text '1', since a route's query
  // holds strings.
  expect(await reach(page, '/invoiceTitleList')).toEqual({
    path: '/invoiceTitleList',
    query: { userId: '1' },
  })
  const rows = screen(page).locator('.title')
  await expect(rows).toHaveCount(4)
  await expect(rows.nth(3)).toContainText('91330000MA2X000777')

  await rows.nth(3).locator('.edit').click()
  await reach(page, '/addInvoceTitle')
  const edit = screen(page)
  // The edit form offers no choice of type, yet the update below must still carry titleType 2.
  await expect(edit.getByText('企 业')).toHaveCount(0)
  await expect(edit.getByPlaceholder('请输入开户行名称')).toHaveValue('建设银行')
  await edit.getByPlaceholder('请输入银行账号').fill('6222000011112222')
  await edit.getByRole('button', { name: '修改' }).click()
  await reach(page, '/invoiceTitleList')
  // Just the bank account was typed here, so the tax number shows that untouched fields are sent
  // too.
  expect(server.last('applet/etcTitleEdit')?.body).toMatchObject({
    titleType: 2,
    taxNum: '91330000MA2X000777',
    bankAccount: '6222000011112222',
  })
})

test('opened from the ETC cards, a tap links the title and returns with the member', async ({
  page,
}) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/invoiceTitleList', {
    type: 1,
    cardId: '33010000000000000002',
    userId: 1,
  })
  await screen(page).locator('.title').nth(1).locator('.name').click()
  await expect(page.locator('.van-dialog__message')).toHaveText('确定关联该发票抬头吗？')
  await page.locator('.van-dialog').getByText('确认').click()
  expect(await reach(page, '/myEtc')).toEqual({ path: '/myEtc', query: { userId: '1' } })
  // The second row is T2, and toEqual makes any extra field in the body fail.
  expect(server.last('applet/etcBindInvoiceTitle')?.body).toEqual({
    titleId: 'T2',
    ticketId: 'TICKET-1',
    infos: [{ cardId: '33010000000000000002' }],
  })
})

test('a title that a card uses is not deleted, and the refusal says why', async ({ page }) => {
  await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/invoiceTitleList', { userId: 1 })
  await screen(page).locator('.title').first().locator('.delete').click()
  await expect(page.locator('.van-dialog__message')).toHaveText('是否删除该发票抬头！')
  await page.locator('.van-dialog').getByText('确认').click()
  await expect(page.locator('.van-toast:visible')).toHaveText('该抬头已关联ETC卡，不能删除')
  // Still three rows: the refused title must not vanish from the list.
  await expect(screen(page).locator('.title')).toHaveCount(3)
})
