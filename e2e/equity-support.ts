import { expect, type Page } from '@playwright/test'
import { holdReplies, useFakeServer, useRecordingHost } from '../fake/playwright'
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
  const later = await holdReplies(page, path)
  const asked = server.calls(path).length
  await act()
  await expect(toastText(page)).toHaveText(text)
  await later.requested()
  await expect(toastText(page)).toHaveText(text)
  await later.release()
  expect(server.calls(path)).toHaveLength(asked + 1)
  await expect(toastText(page)).toHaveText(text, { timeout: 300 })
}
