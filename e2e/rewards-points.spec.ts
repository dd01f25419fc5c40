/*
 * Checks the points centre and the history behind it. The history loads page by page as it
 * scrolls, and each tab has a list of its own, so the tests count requests as well as rows. One
 * test holds back a reply to let a tab change overtake it, and another pulls the list down to make
 * it start over.
 */
import { expect, test } from '@playwright/test'
import { holdReplies, useFakeServer, useRecordingHost } from '../fake/playwright'
import { openScreen, reach, shown } from './support'

test('points centre: header, rules overlay, and the history paged as the list scrolls', async ({
  page,
}) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/jfzx', { userId: 1 })
  const centre = await shown(page, 'jfzx')
  await expect(centre.locator('.name')).toHaveText('李驾驶')
  await expect(centre.locator('.points')).toHaveText('1280分')
  await expect(centre.locator('.inviter')).toHaveText('邀请人：5')
  // The stored avatar path begins with a slash of its own, so the joined address carries two.
  await expect(centre.locator('.avatar')).toHaveAttribute(
    'src',
    'https://api.e2e.test/club//upload/avatar/1.png',
  )
  await expect(centre.locator('.tile')).toHaveText([
    /总额\s*3000/,
    /已抵现\s*0/,
    /已报销\s*0/,
    /可用余额\s*1280/,
  ])

  await centre.getByText('积分说明 >').click()
  await expect(centre.locator('.notice-overlay')).toContainText('每消费1元获得1积分')
  expect(server.calls('applet/getBecareful')).toHaveLength(2)
  await centre.locator('.notice-confirm').click()
  await expect(centre.locator('.notice-overlay')).toHaveCount(0)

  await centre.getByText('明细 >').click()
  expect((await reach(page, '/jfmx')).query).toEqual({ userId: '1' })
  const history = await shown(page, 'jfmx')
  const rows = history.locator('.record')
  await expect(rows.first().locator('.record-points')).toHaveText('+12积分')
  await expect(rows.nth(1).locator('.record-points')).toHaveText('-200积分')
  // 40 records, pages of 15: reaching the end asks pages 2 and 3, each once.
  for (let i = 0; i < 6; i++) {
    await rows.last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 2000)
  }
  await expect(history.getByText('没有更多了')).toBeVisible()
  await expect(rows).toHaveCount(40)
  // 40 records make pages of 15, 15 and 10. The exact list rules out repeated, skipped or
  // reordered pages.
  expect(server.calls('applet/getPointRecordData').map((r) => r.query.page)).toEqual([
    '1',
    '2',
    '3',
  ])
})

test('points history: a late reply for the tab left is dropped', async ({ page }) => {
  await useFakeServer(page)
  await useRecordingHost(page)
  const all = await holdReplies(
    page,
    'applet/getPointRecordData',
    (req) => new URL(req.url()).searchParams.get('type') === '0',
  )
  await openScreen(page, '/jfmx', { userId: 1 })
  const history = await shown(page, 'jfmx')
  await all.requested()
  await history.locator('.van-tab', { hasText: '支出记录' }).click()
  const rows = history.locator('.record')
  // The expenses must be on screen before the held reply is let go, otherwise it would not be
  // late.
  await expect(rows.first().locator('.record-points')).toHaveText('-200积分')
  await all.release()
  // The member's 16 expenses, in two pages.
  await expect(rows).toHaveCount(16)
  // Only expenses: the "全部记录" page that came later is not mixed in.
  await expect(rows.locator('.record-points.income')).toHaveCount(0)
  await expect(history.locator('.van-tab--active')).toHaveText('支出记录')
})

test('points history: a pull starts the tab shown afresh at page 1', async ({ page }) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/jfmx', { userId: 3 })
  const history = await shown(page, 'jfmx')
  await history.locator('.van-tab', { hasText: '收入记录' }).click()
  await expect(history.getByText('没有更多了')).toBeVisible()
  // The number of calls so far is also the index of the next one: after 2 calls, index 2 is the
  // first made by the pull.
  const before = server.calls('applet/getPointRecordData').length
  // The gesture is built from touch events inside the page and sent to the element that follows
  // the finger.
  await page.evaluate(() => {
    const track = document.querySelector('.jfmx .van-pull-refresh__track')!
    const at = (y: number) => [
      new Touch({ identifier: 1, target: track, clientX: 100, clientY: y }),
    ]
    const fire = (type: string, y: number) =>
      track.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : at(y),
          changedTouches: at(y),
        }),
      )
    fire('touchstart', 100)
    // The finger travels from 100 to 400 in several moves, a pull of 300 pixels downwards.
    for (const y of [120, 200, 300, 400]) fire('touchmove', y)
    fire('touchend', 400)
  })
  // Polled because the reload starts some time after the finger is lifted.
  await expect.poll(() => server.calls('applet/getPointRecordData').length).toBeGreaterThan(before)
  expect(server.calls('applet/getPointRecordData')[before]?.query).toMatchObject({
    type: '1',
    page: '1',
  })
  // Nine rows, not eighteen: the fresh page replaces the old rows and is not added to them.
  await expect(history.locator('.record')).toHaveCount(9)
  await expect(history.getByText('没有更多了')).toBeVisible()
})
