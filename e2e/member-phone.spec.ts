/*
 * Runs the phone screen at /bdsjh in its two uses: changing the number of a known member, and
 * logging in by phone when the route carries status 203. Both go through agreement, code request
 * and confirmation, then check three places that must agree: the request the fake server got, the
 * values in localStorage and the number handed to the host. The sequence matters, since the
 * agreement has to be ticked before a code can be requested.
 */
import { expect, test, type Page } from '@playwright/test'
import { hostCalls, useFakeServer, useRecordingHost } from '../fake/playwright'
import { FAKE_SMS_CODE } from '../fake/handlers/shared'
import { openScreen } from './support'

/**
 * Reads the three keys inside the page. getItem gives null for a missing key, so three nulls mean
 * nothing has been written, and stored ids come back as strings.
 */
async function storage(page: Page) {
  return page.evaluate(() => ({
    userId: localStorage.getItem('userId'),
    phone: localStorage.getItem('phone'),
    openid: localStorage.getItem('openid'),
  }))
}

test('binding a new phone: code, countdown, storage, then getPhone', async ({ page }) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/bdsjh', { userId: 1, phone: '13800000001' })
  const screen = page.locator('.screen').last()
  await expect(screen.locator('.title')).toHaveText('当前手机号：13800000001,修改手机号')

  await screen.locator('.phone-field input').fill('13912345678')
  await screen.locator('.code-button').click()
  await expect(page.locator('.van-toast__text')).toHaveText('请勾选同意用户服务协议和隐私政策')
  await screen.locator('.agree').click()
  await screen.locator('.code-button').click()
  await expect(page.locator('.van-toast__text')).toHaveText('获取验证码成功!')
  // Either 60 or 59 is accepted, because a second may pass between the tap and the check.
  await expect(screen.locator('.code-button')).toHaveText(/^(60|59)秒后重新获取$/)
  await expect(screen.locator('.code-button')).toHaveText('58秒后重新获取', { timeout: 4000 })
  // Tapped while the countdown runs, which must not send again. The single call counted next also
  // covers the earlier tap that was refused for the missing agreement.
  await screen.locator('.code-button').click()
  expect(server.calls('applet/sendCode')).toHaveLength(1)

  // A wrong code is refused and writes nothing.
  await screen.locator('.code-field input').fill('111111')
  await screen.locator('.confirm').click()
  await expect(page.locator('.van-toast__text')).toHaveText('验证码错误')
  // Read after the error message is up, so the refusal has already been handled when the keys are
  // looked at.
  expect(await storage(page)).toEqual({ userId: null, phone: null, openid: null })

  await screen.locator('.code-field input').fill(FAKE_SMS_CODE)
  await screen.locator('.confirm').click()
  await expect(page.locator('.van-toast__text')).toHaveText('绑定成功！!')
  expect(server.last('applet/savePhone')?.query).toEqual({
    phone: '13912345678',
    userid: '1',
    code: FAKE_SMS_CODE,
  })
  expect(await storage(page)).toEqual({ userId: '1', phone: '13912345678', openid: 'oPEN-1' })
  // Exactly one host call in the whole test, so the refused code did not announce a number either.
  expect(await hostCalls(page)).toEqual([{ method: 'getPhone', args: ['13912345678'] }])
  await expect(page).toHaveURL(/#\/bdsjh\?/)
})

test('phone login of a new number with status 203', async ({ page }) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/bdsjh', { status: 203 })
  const screen = page.locator('.screen').last()
  await expect(screen.locator('.title')).toHaveText('验证手机号')
  await screen.locator('.agree').click()
  await screen.locator('.phone-field input').fill('13700001111')
  await screen.locator('.code-button').click()
  await expect(screen.locator('.code-button')).toHaveText(/秒后重新获取$/)
  await screen.locator('.code-field input').fill(FAKE_SMS_CODE)
  await screen.locator('.confirm').click()
  await expect(page.locator('.van-toast__text')).toHaveText('登录成功！!')
  // With status 203 the confirmation goes to Login instead of savePhone, and no user id is sent
  // because the route has none.
  expect(server.last('applet/Login')?.query).toEqual({ phone: '13700001111', code: FAKE_SMS_CODE })
  expect(server.calls('applet/savePhone')).toHaveLength(0)
  // The 5 and oPEN-5 appear nowhere in the test's input; they have to come from the login reply.
  expect(await storage(page)).toEqual({ userId: '5', phone: '13700001111', openid: 'oPEN-5' })
  expect(await hostCalls(page)).toEqual([{ method: 'getPhone', args: ['13700001111'] }])
})
