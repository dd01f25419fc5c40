import { expect, test } from '@playwright/test'
import { useFakeServer, useRecordingHost } from '../fake/playwright'
import { openScreen, shown } from './support'

test('the icon font is a file of the app, fetched when an icon is drawn', async ({ page }) => {
  await useFakeServer(page)
  await useRecordingHost(page)
  const fonts: string[] = []
  page.on('request', (r) => {
    if (r.resourceType() === 'font') fonts.push(r.url())
  })
  await openScreen(page, '/weekMe', { userId: 20 })
  const hub = await shown(page, 'week-me')
  await expect(hub.locator('.van-grid-item').first()).toBeVisible()
  await expect.poll(() => fonts.length).toBeGreaterThan(0)
  const origin = new URL(page.url()).origin
  for (const url of fonts)
    expect(url).toMatch(new RegExp(`^${origin}/assets/vant-icon-[\\w-]+\\.woff2$`))
  const drawn = await page.evaluate(() => document.fonts.check('16px vant-icon'))
  expect(drawn).toBe(true)
})
