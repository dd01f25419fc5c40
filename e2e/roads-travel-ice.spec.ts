/*
 * Checks two picture pages: a grid of ticket tiles that hand over to the host, and a plain column
 * of pictures. The tile test taps through the grid in order and compares the host's recorded calls
 * by position, without fixing what values are passed. Both tests compare the picture addresses as
 * ordered lists.
 */
import { expect, test } from '@playwright/test'
import { hostCalls, useFakeServer, useRecordingHost } from '../fake/playwright'
import { openScreen, shown } from './support'

test('each ticket tile asks the host for its own mini program, once per tap', async ({ page }) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/ice')
  const screen = await shown(page, 'ice')
  await expect(screen.locator('.ice')).toHaveAttribute('page-name', '冰雪景区购票')
  await expect(screen.locator('.title')).toHaveText('景区门票')
  await expect(screen.locator('.banner')).toHaveAttribute(
    'src',
    'https://api.e2e.test/clubimg//ban.png',
  )
  const tiles = screen.locator('.tile')
  await expect(tiles).toHaveCount(7)
  // Gives the addresses as written in the markup. This reading does not wait, so the seven tiles
  // are awaited first.
  const pictures = await tiles
    .locator('img')
    .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))
  expect(pictures).toEqual(
    ['hgs1', 'hgs2', 'toutu', 'hgs3', 'hgs4', 'hgs5', 'hgs6'].map(
      (n) => `https://api.e2e.test/clubimg//${n}.png`,
    ),
  )
  for (const label of await tiles.locator('.label').allTextContents())
    expect(label).toMatch(/^.+门票$/)

  // Tapping in order ties call number i to tile i. The extra tap on the first tile becomes the
  // eighth call, at index 7.
  for (let i = 0; i < 7; i++) await tiles.nth(i).click()
  await tiles.nth(0).click()
  const calls = await hostCalls(page)
  expect(calls.every((c) => c.method === 'navToApplet' && c.args.length === 1)).toBe(true)
  const values = calls.map((c) => c.args[0] as string)
  expect(values).toHaveLength(8)
  // A set drops duplicates, so a size of 7 means that no two tiles share a value.
  expect(new Set(values.slice(0, 7)).size).toBe(7)
  expect(values.every((v) => typeof v === 'string' && v !== '')).toBe(true)
  expect(values[7]).toBe(values[0])
  // Pictures aside, the page must work without asking the server for anything.
  expect(server.requests.filter((r) => !r.path.includes('.png'))).toEqual([])
})

test('the motor-park page shows its six pictures in order', async ({ page }) => {
  await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/gjbx')
  const screen = await shown(page, 'gjbx')
  await expect(screen.locator('.gjbx')).toHaveAttribute('page-name', /.+/)
  const pictures = await screen
    .locator('.picture')
    .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))
  expect(pictures).toEqual([1, 2, 3, 4, 5, 6].map((n) => `https://api.e2e.test/clubimg//${n}.jpg`))
})
