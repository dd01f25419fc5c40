/*
 * Tests the member hub in the browser: the SMS login that ETC tiles ask for, the hotline and MTC
 * tiles, and the behaviour while the member record is still loading. The login test is one long
 * sequence in which each step relies on the one before: agreement, code, refusals, cancel,
 * success. Success is judged by its effects, namely a ticket in local storage and an ETC tile that
 * now opens the card list.
 */
import { expect, test, type Page } from '@playwright/test'
import { holdReplies, hostCalls, useFakeServer, useRecordingHost } from '../fake/playwright'
import {
  gotoPage,
  hashRoute,
  openHub,
  openScreen,
  topScreen as screen,
  waitForSlides,
} from './support'

const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')

test('a member without an ETC ticket logs in with an SMS code', async ({ page }) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/')
  await openHub(page, 20)
  const hub = screen(page)
  await expect(hub.locator('.name')).toHaveText('周开票')
  // No MTC account on the record: the hub asks for it.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('mtcuserId'))).toBe('MTC-20')

  await hub.getByText('ETC发票', { exact: true }).click()
  const dialog = page.locator('.sms')
  await expect(dialog.locator('.sms-phone')).toHaveText('当前手机号：13800000020')
  // Without a ticket the tile opens the dialog and the route stays on the hub.
  expect((await hashRoute(page)).path).toBe('/weekMe')

  const codeButton = dialog.locator('.code-button')
  await codeButton.click()
  await expect(toast(page)).toHaveText('请勾选同意用户服务协议和隐私政策')
  expect(server.calls('applet/sendCodeEtc')).toHaveLength(0)

  await dialog.locator('.agree .van-checkbox__icon').click()
  await codeButton.click()
  await expect(toast(page)).toHaveText('获取验证码成功!')
  expect(server.last('applet/sendCodeEtc')?.query).toEqual({ phone: '13800000020' })
  // A second may pass between the reply and this check, so 59 is accepted too.
  await expect(codeButton).toHaveText(/^(60|59)秒后重新获取$/)
  // Tapped during the countdown, the button must not send a second code.
  await codeButton.click()
  expect(server.calls('applet/sendCodeEtc')).toHaveLength(1)

  // The first confirm has no code at all; the next one has a wrong code. Each has its own message,
  // and the dialog stays open.
  await dialog.getByText('确 定').click()
  await expect(toast(page)).toHaveText('请输入验证码！!')
  await dialog.locator('.sms-code input').fill('111111')
  await dialog.getByText('确 定').click()
  await expect(toast(page)).toHaveText('验证码错误')
  await expect(dialog).toBeVisible()

  // "取消" keeps the typed code and the countdown.
  await dialog.getByText('取消').click()
  await expect(dialog).toBeHidden()
  await hub.getByText('绑定ETC', { exact: true }).click()
  await expect(dialog.locator('.sms-code input')).toHaveValue('111111')
  await expect(codeButton).toHaveText(/秒后重新获取$/)

  await dialog.locator('.sms-code input').fill('246810')
  await dialog.getByText('确 定').click()
  await expect(dialog).toBeHidden()
  await expect(toast(page)).toHaveText('登录成功!')
  expect(server.last('applet/registerEtcUser')?.query).toEqual({
    phone: '13800000020',
    code: '246810',
    wxUserId: '20',
  })
  // The member is read again after the login, while `getBecareful` stays at one call: the hub
  // refreshes its data and is not loaded anew.
  await expect.poll(() => server.calls('applet/getWxUser').length).toBe(2)
  expect(server.calls('applet/getBecareful')).toHaveLength(1)
  // Waiting for the ticket matters: a tile tapped before it is stored would ask for the login
  // again.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('ticketId'))).toBe('TICKET-20')

  await hub.getByText('ETC发票', { exact: true }).click()
  await expect.poll(async () => (await hashRoute(page)).path).toBe('/etcInvoice')
  await waitForSlides(page)
  expect(server.last('applet/getMyEtc')?.query).toEqual({ ticketId: 'TICKET-20', userType: '1' })
})

test('a member with no phone: the dialog asks to verify it and sends an empty phone', async ({
  page,
}) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/')
  await openHub(page, 22)
  // The text stands on the hub more than once; the second is the one that needs the ETC login.
  await screen(page).getByText('我的发票').nth(1).click()
  const dialog = page.locator('.sms')
  await expect(dialog.locator('.sms-phone')).toHaveText('验证手机号')
  await dialog.locator('.agree .van-checkbox__icon').click()
  await dialog.locator('.code-button').click()
  await expect(toast(page)).toHaveText('手机号不能为空')
  // The empty phone is not stopped on the screen; the request goes out with it.
  expect(server.last('applet/sendCodeEtc')?.query).toEqual({ phone: '' })
})

test('the hotline row dials; the MTC tiles open at once with the member and the current plate', async ({
  page,
}) => {
  await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/')
  await openHub(page, 21)
  // Plate and colour are joined by a hyphen, so a plate without a colour ends in one, and
  // `platecolor` is empty in the address below.
  await expect(screen(page).locator('.plate-text')).toHaveText('浙E21002-')
  await screen(page).getByText('400-000-0000').click()
  expect(await hostCalls(page)).toEqual([{ method: 'gotoPhone', args: ['400-000-0000'] }])
  await screen(page).getByText('申请现金/移动支付发票').click()
  // The raw hash is compared, so the plate appears percent-encoded: `%E6%B5%99` is 浙.
  await expect
    .poll(() => page.evaluate(() => location.hash))
    .toBe('#/mtcList?car=%E6%B5%99E21002&platecolor=&paytype=3&userId=21')
})

test('with the member record held back, the loading toast lets the notice and an ETC tile be tapped', async ({
  page,
}) => {
  await useFakeServer(page)
  await useRecordingHost(page)
  // Set up before the hub opens, so that its first read is already caught.
  const member = await holdReplies(page, 'applet/getWxUser')
  await openScreen(page, '/')
  await gotoPage(page, '/weekMe', JSON.stringify({ userId: 20 }))
  await waitForSlides(page)
  const hub = screen(page)
  await expect(hub.locator('.notice-overlay')).toContainText('电子发票服务须知')
  await expect(toast(page)).toHaveText('加载中...')

  // Playwright's click waits until nothing covers the target. The short timeout makes a toast that
  // blocks taps fail here quickly.
  await hub.locator('.notice-confirm').click({ timeout: 2000 })
  await expect(hub.locator('.notice-overlay')).toBeHidden()
  await hub.getByText('ETC发票', { exact: true }).click({ timeout: 2000 })
  await expect(page.locator('.sms')).toBeVisible()
  // Still loading, which proves that both taps went through during the wait.
  await expect(toast(page)).toHaveText('加载中...')
  expect((await hashRoute(page)).path).toBe('/weekMe')

  await member.release()
  await expect(hub.locator('.name')).toHaveText('周开票')
  await expect(toast(page)).toBeHidden()
})
