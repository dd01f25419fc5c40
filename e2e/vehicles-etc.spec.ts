/*
 * Tests the ETC card list and the wizard that binds a new card, against a fake server that answers
 * by login ticket. The ticket is read from the page's local storage, so start puts it there before
 * any screen opens. From the list the tests go on to the wizard and the invoice titles, following
 * the card id, member and user type through the URLs. Two of them compare when the wizard keeps
 * its state and when it begins again.
 */
import { expect, test, type Page } from '@playwright/test'
import { useFakeServer, useRecordingHost } from '../fake/playwright'
import { FAKE_ETC_CODE, registerEtcCards } from '../fake/handlers/vehicles'
import { back, openScreen, waitForSlides, topScreen as screen } from './support'

async function start(page: Page, ticket: string | null) {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  // An init script runs before the page's own scripts, so the ticket is there for the first
  // request. It runs in the browser and cannot see variables of this file, which is why the ticket
  // is passed as an argument. With null nothing is stored.
  if (ticket) await page.addInitScript((t) => localStorage.setItem('ticketId', t), ticket)
  return server
}

test('card list: tabs, rows, delete, and the title link keeps the member', async ({ page }) => {
  const server = await start(page, 'TICKET-10')
  await openScreen(page, '/myEtc', { userId: 10 })
  const s = screen(page)
  await expect(s.locator('[page-name="我的ETC"]')).toHaveCount(1)
  const rows = s.locator('.card-row')
  await expect(rows).toHaveCount(2)
  await expect(rows.first()).toContainText('浙A10001')
  await expect(rows.first().locator('.card-id')).toHaveText('储蓄卡：3301220000000010')
  // The text must match in full, so the bare label proves that no title is linked to this card.
  await expect(rows.first().locator('.card-title')).toHaveText('关联抬头：')
  await expect(rows.nth(1).locator('.card-id')).toHaveText('记账卡：3301220000000011')
  await expect(rows.nth(1).locator('.card-title')).toHaveText('关联抬头：周车主')
  await expect(rows.first().locator('.card-holder')).toHaveText('个人卡')

  await s.getByRole('tab', { name: '单位卡' }).click()
  await expect(rows).toHaveCount(1)
  await expect(rows.first().locator('.card-holder')).toHaveText('单位卡')
  // The company tab asks with userType '2' and the personal one with '1'. The member is known from
  // the ticket; the user id is not part of the query.
  expect(server.last('applet/getMyEtc')?.query).toEqual({ ticketId: 'TICKET-10', userType: '2' })
  // A tap on the tab already shown loads it again.
  await s.getByRole('tab', { name: '单位卡' }).click()
  // First load, change of tab and repeated tap make three. The rows look the same after the
  // repeat, so only the number of calls can show it.
  await expect.poll(() => server.calls('applet/getMyEtc').length).toBe(3)

  await s.getByRole('tab', { name: '个人卡' }).click()
  await expect(rows).toHaveCount(2)
  // msg is empty on purpose: the text in the toast has to come from data.msg.
  server.on('applet/deleteMyEtc', () => ({
    status: 500,
    msg: '',
    data: { msg: '该卡有未完成的开票' },
  }))
  await rows.first().locator('.card-delete').click()
  await expect(page.locator('.van-toast')).toContainText('该卡有未完成的开票')
  await expect(rows).toHaveCount(2)
  // Registers the fake's own card handlers again, which takes the place of the refusing reply, so
  // the same tap now succeeds.
  registerEtcCards(server)
  await rows.first().locator('.card-delete').click()
  await expect(page.locator('.van-toast')).toContainText('删除成功')
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('3301220000000011')
  expect(server.last('applet/deleteMyEtc')?.query).toEqual({
    ticketId: 'TICKET-10',
    cardId: '3301220000000010',
  })

  await rows.first().getByText('绑定发票抬头').click()
  // From the list the link has type=1; the success page of the wizard opens the same screen with
  // type=2.
  await expect(page).toHaveURL(/#\/invoiceTitleList\?type=1&cardId=3301220000000011&userId=10$/)
})

test('without a ticket the service refusal in msg.info is shown', async ({ page }) => {
  const server = await start(page, null)
  await openScreen(page, '/myEtc', { userId: 2 })
  await expect(page.locator('.van-toast')).toContainText('ETC登录已过期，请重新登录')
  // The request is sent even without a ticket, with an empty ticketId, and it is the server that
  // refuses.
  expect(server.last('applet/getMyEtc')?.query).toEqual({ ticketId: '', userType: '1' })
  await expect(screen(page).locator('.card-row')).toHaveCount(0)
})

test('binding wizard from the company tab, to the success page and on', async ({ page }) => {
  const server = await start(page, 'TICKET-10')
  await openScreen(page, '/myEtc', { userId: 10 })
  await screen(page).getByRole('tab', { name: '单位卡' }).click()
  await screen(page).getByText('添加ETC').click()
  await waitForSlides(page)
  // The tab that was open decides userType, and with it the label of the name field: 单位名称 here, 姓名
  // when coming from the personal tab.
  await expect(page).toHaveURL(/#\/bdEtc\?userType=2&userId=10$/)
  const w = screen(page)
  await expect(w.locator('.name-field')).toContainText('单位名称')
  await w.locator('.name-field input').fill('杭州远途物流有限公司')
  await w.locator('.card-field input').fill('3301220000000077')
  await w.getByRole('button', { name: '下一步' }).click()
  await expect(page.locator('.etc-notice')).toContainText('重要告示')
  await page.locator('.etc-notice').getByText('确认').click()
  // Fifteen digits are entered and the first eleven stay: 139000000101234 becomes 13900000010.
  await w.locator('.phone-field input').fill('139000000101234')
  await expect(w.locator('.phone-field input')).toHaveValue('13900000010')
  await w.locator('.code-button').click()
  // The countdown may already have lost a second when the text is read, so 60 and 59 are both
  // accepted.
  await expect(w.locator('.code-button')).toHaveText(/^(60|59)秒后重新获取$/)
  await w.locator('.code-field input').fill(FAKE_ETC_CODE)
  await w.getByRole('button', { name: '绑定' }).click()
  await expect(w.locator('.success-title')).toHaveText('绑卡成功')
  // userType goes out as a number here, unlike the string in the list query, while wxuserid
  // remains a string.
  expect(server.last('applet/bindEtc')?.body).toMatchObject({
    cardId: '3301220000000077',
    userType: 2,
    wxuserid: '10',
    name: '杭州远途物流有限公司',
  })
  await expect(w.locator('.success-note').first()).toHaveText(
    '1.您需在每次通行或充值前确认发票抬头，该抬头将成为您下次开票的发票抬头，一旦交易完成，本次发票抬头不能更改。',
  )

  await w.getByRole('button', { name: '关联发票抬头' }).click()
  await expect(page).toHaveURL(/#\/invoiceTitleList\?type=2&cardId=3301220000000077&userId=10$/)
  await waitForSlides(page)
  // Back from the title list the wizard is as it was left.
  await back(page)
  await waitForSlides(page)
  await expect(screen(page).locator('.success-title')).toHaveText('绑卡成功')
  await screen(page).getByRole('button', { name: '返回首页' }).click()
  await expect(page).toHaveURL(/#\/weekMe\?userId=10$/)
})

test('a later "添加ETC" starts the wizard anew', async ({ page }) => {
  await start(page, 'TICKET-10')
  await openScreen(page, '/myEtc', { userId: 10 })
  await screen(page).getByText('添加ETC').click()
  await waitForSlides(page)
  await screen(page).locator('.card-field input').fill('123')
  await screen(page).getByRole('button', { name: '下一步' }).click()
  await page.locator('.etc-notice').getByText('确认').click()
  // Leaves the wizard backwards from its second step. Unlike a return from the title list, this
  // must drop what was typed, so the next opening shows the first step with an empty card field.
  await back(page)
  await waitForSlides(page)
  await screen(page).getByText('添加ETC').click()
  await waitForSlides(page)
  await expect(screen(page).locator('.card-field input')).toHaveValue('')
  await expect(screen(page).locator('.name-field')).toContainText('姓名')
})
