// What both complaint forms do once the server has taken a submission.
import { expect, type Locator, type Page } from '@playwright/test'
import { hostCalls } from '../fake/playwright'
import type { ClubServer } from '../fake/clubServer'

/**
 * After the accepted message: it stays readable until the host is asked,
 * once and 2000 ms later, to close the page; "提交" sends nothing more.
 */
export async function expectAcceptedThenClosed(
  page: Page,
  submit: Locator,
  accepted: { text: string; close: 'goBack' | 'gotoBack'; server: ClubServer; endpoint: string },
) {
  const closes = async () => (await hostCalls(page)).filter((c) => c.method === accepted.close)
  const message = page.locator('.van-toast:visible')
  await expect(message).toHaveText(accepted.text)
  await submit.click()
  await page.waitForTimeout(1500)
  await expect(message).toHaveText(accepted.text)
  expect(await closes()).toHaveLength(0)
  await expect.poll(closes).toEqual([{ method: accepted.close, args: [] }])
  await submit.click()
  await page.waitForTimeout(200)
  expect(accepted.server.calls(accepted.endpoint)).toHaveLength(1)
}
