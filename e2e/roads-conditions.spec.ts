/*
 * Walks the road-condition screen and its two detail screens in a browser, with a fake server
 * supplying the data and a recording host in place of the app. The fakes go in before the screen
 * is opened, and the section test also alters a server record at that point, so that the list and
 * the notice both show it. From then on each test taps its way from the list to a detail, checking
 * the address, the text and the requests the server logged. The logged requests are what prove the
 * paging and that an empty search stays local.
 */
import { expect, test } from '@playwright/test'
import { useFakeServer, useRecordingHost } from '../fake/playwright'
import type { RoadsDb } from '../fake/handlers/roads'
import { back, openScreen, reach, shown, shownScreen } from './support'

test('the section list pages on, opens a section and shows its notice without its scripts', async ({
  page,
}) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  const db = server.db.roads as RoadsDb
  // The image's error handler and the script set the same window property to different values, so
  // if either runs, the check at the end sees it. The bold tag is harmless markup that has to
  // survive.
  db.sections[1]!.reason =
    'G25长深高速：<b>封闭</b>一条车道<img src=x onerror="window.__hit=1"><script>window.__hit=2</script>'
  await openScreen(page, '/roadCondition')
  const list = await shown(page, 'road-condition')
  await expect(list.getByRole('tab', { selected: true })).toHaveText('管控路段')
  const sections = list.locator('.section')
  await expect(sections.first().locator('.section-title')).toHaveText(
    'G60沪昆高速K100+200至K103+500段',
  )
  await expect(sections.first().locator('.section-reason')).toHaveText(db.sections[0]!.reason!)
  // 25 records: the second page comes as the end of the list scrolls into view.
  await expect
    .poll(async () => {
      // The scroll is repeated within the poll because the list grows after a reply: a single
      // scroll would stop at the old end and could miss the next page.
      await shownScreen(page).evaluate((el) => (el.scrollTop = el.scrollHeight))
      return sections.count()
    })
    .toBe(25)
  await expect(list.locator('.van-list__finished-text')).toHaveText('没有更多了')
  // Comparing the whole list of pages also shows that the repeated scrolling asked for no page
  // twice and for no third one.
  expect(server.calls('applet/getControlList').map((c) => c.query.page)).toEqual(['1', '2'])

  await sections.nth(1).click()
  expect((await reach(page, '/roadConditionXq')).query).toEqual({ id: '1002' })
  const detail = await shown(page, 'road-condition-xq')
  await expect(detail.locator('.title')).toHaveText('G25长深高速管控通知')
  await expect(detail.locator('.reason b')).toHaveText('封闭')
  await expect(detail.locator('.header')).toBeVisible()
  await expect(detail.locator('.reason script, .reason [onerror]')).toHaveCount(0)
  // A handler could run before its element is taken out, so clean markup alone proves too little;
  // the window is asked for the trace as well.
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()

  // The list is not kept: coming back builds it again from page 1.
  server.reset()
  await back(page)
  await reach(page, '/roadCondition')
  await expect((await shown(page, 'road-condition')).locator('.section').first()).toBeVisible()
  // The log was emptied before going back, so its first entry is the first page the rebuilt list
  // asked for. Later entries are left open, since the list may go on to page 2.
  expect(server.calls('applet/getControlList').map((c) => c.query.page)[0]).toBe('1')
})

test('a station search asks for a name, lists the matches and opens their lanes', async ({
  page,
}) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/roadCondition')
  const list = await shown(page, 'road-condition')
  await list.getByRole('tab', { name: '站口状态查询', exact: true }).click()
  await expect(list.locator('.station-name')).toHaveAttribute(
    'placeholder',
    '输入收费站查询路况信息',
  )
  await list.locator('.search-button').click()
  await expect(page.locator('.van-toast--bottom')).toContainText('请输入收费站名称！')
  // Counted after the toast has appeared, when the tap has been dealt with; an empty name must
  // stop before any request.
  expect(server.calls('applet/getControlSiteList')).toHaveLength(0)

  await list.locator('.station-name').fill('杭州')
  await list.locator('.search-button').click()
  await expect(list.locator('.station-entry-name')).toHaveText([
    '杭州北收费站',
    '杭州南收费站',
    '杭州东收费站',
  ])
  await expect(list.locator('.van-list__finished-text')).toHaveText('没有更多了')
  await list.locator('.station').nth(0).click()

  expect((await reach(page, '/roadConditionXq1')).query).toEqual({ id: '2001' })
  const detail = await shown(page, 'road-condition-xq1')
  await expect(detail.locator('.name')).toHaveText('杭州北收费站')
  await expect(detail.locator('.road')).toHaveText('G60沪昆高速')
  await expect(detail.locator('.lanes')).toHaveText(
    '入口车道：ETC车道1条、人工车道2条开放，货车限行。',
  )
  // The exact match is needed because the lane text begins with the same words as the button, and
  // a partial match would find both.
  await detail.getByText('出口车道', { exact: true }).click()
  await expect(detail.locator('.lanes')).toHaveText('出口车道：因施工关闭ETC车道2，请走人工车道。')
  await detail.getByText('入口车道', { exact: true }).click()
  await expect(detail.locator('.lanes')).toHaveText(/^入口车道：/)
})
