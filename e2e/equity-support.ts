import { expect, type Page } from '@playwright/test'
import { useFakeServer, useRecordingHost } from '../fake/playwright'
import { answerLate } from '../fake/handlers/equity'
import type { ClubServer } from '../fake/clubServer'

// Shared steps of the equity-zone and weekend-travel browser tests.

/** A fresh fake club server and the recording host for this page. */
export async function startClub(page: Page): Promise<ClubServer> {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  return server
}

export const toast = (page: Page) => page.locator('.van-toast:visible')
export const toastText = (page: Page) => page.locator('.van-toast:visible .van-toast__text')
export const dialog = (page: Page) => page.locator('.van-dialog:visible')

/**
 * Runs `act`, whose result message `text` must stay readable while the request
 * to `path` that follows it (a re-read or the next screen's load) is on its way,
 * and still once that request has been answered.
 */
export async function staysReadable(
  page: Page,
  server: ClubServer,
  text: string,
  path: string,
  act: () => Promise<void>,
): Promise<void> {
  answerLate(server, path, 800)
  const asked = server.calls(path).length
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/' + path))
  await act()
  await expect(toastText(page)).toHaveText(text)
  await expect.poll(() => server.calls(path).length).toBe(asked + 1)
  await expect(toastText(page)).toHaveText(text)
  await answered
  await expect(toastText(page)).toHaveText(text, { timeout: 300 })
}
