/*
 * Drives the tree campaign screens in a browser against a fake server, checking both what is shown
 * and which queries were sent. The fakes go in first and the screen is opened after them, because
 * the home asks for its data as it loads. The server object returned by the setup then serves two
 * ends: reading the recorded calls and replacing single replies. The tests move from the home to
 * the record and list screens and back, which shows what state each screen keeps.
 */
import { expect, test, type Page } from '@playwright/test'
import { hostCalls, useFakeServer, useRecordingHost } from '../fake/playwright'
import { back, openScreen, reach, shown } from './support'

/** The campaign home of the demo member, as the host app opens it. */
async function openHome(page: Page) {
  // Both fakes must be in place before openScreen, since the first requests leave while the screen
  // loads. The member id is given as the number 1 but is read back from the route as the string
  // '1'.
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/treeplant', { wxuserid: 1 })
  return { server, home: await shown(page, 'treeplant') }
}

test('campaign home: member, ticker, totals, search panel, and back to it as it was', async ({
  page,
}) => {
  const { server, home } = await openHome(page)
  await expect(home.locator('.tree-name')).toHaveText('李驾驶')
  await expect(home.locator('.tree-avatar')).toHaveAttribute(
    'src',
    'https://api.e2e.test/club//upload/avatar/1.png',
  )
  await expect(home.locator('.ticker-line')).toHaveCount(10)
  await expect(home.locator('.ticker-line').first()).toHaveText(
    '【新消息】会员45/湖东管理处捐赠了已种植',
  )
  await expect(home.locator('.totals-text')).toHaveText(
    '【青山服务区】：树林：养护中50棵，已成活120棵，树：已种植45棵，已成活2棵',
  )
  // The limit sent matches the ten ticker lines above. Query values are compared as strings, so
  // the number 10 would fail here.
  expect(server.last('applet/getTreePlantList')?.query).toEqual({ limit: '10' })

  // The ticker moves on by itself.
  const swipe = home.locator('.ticker-swipe .van-swipe__track')
  // The track moves by a change of its inline style, so any difference from this first reading
  // proves a move. The 4500 ms below has to be longer than the pause between two moves.
  const before = await swipe.getAttribute('style')
  await expect.poll(() => swipe.getAttribute('style'), { timeout: 4500 }).not.toBe(before)

  const field = home.locator('.search-field')
  await expect(field).toHaveAttribute('placeholder', '搜索用户/单位/服务区')
  await field.fill('路桥')
  await home.getByRole('button', { name: '搜索' }).click()
  await expect(home.locator('.result')).toHaveText(['/路桥集团'])
  await expect(home.locator('.campaign-mask')).toBeVisible()

  // A second search with the panel open replaces its lines.
  await field.fill('张')
  await home.getByRole('button', { name: '搜索' }).click()
  await expect(home.locator('.result')).toHaveText(['张通行'])
  // Exactly two calls, in this order, also show that typing into the field sends nothing until the
  // button is pressed.
  expect(server.calls('applet/getTreePlantListBySearch').map((c) => c.query.search)).toEqual([
    '路桥',
    '张',
  ])

  await home.locator('.result').click()
  // The tapped line supplies type and id, while wxuserid is carried along from the home.
  expect((await reach(page, '/treedetails')).query).toEqual({ type: '1', id: '2', wxuserid: '1' })
  const detail = await shown(page, 'treedetails')
  await expect(detail.locator('.kind')).toHaveText('树类别树林')
  await expect(detail.locator('.entry')).toHaveText(['数量:50树品种:桂花状态:养护中'])
  await expect(detail.getByText('服务区:云岭高速青山服务区')).toBeVisible()
  await expect(detail.locator('.donor')).toHaveText('捐赠用户:张通行')
  await expect(detail.locator('.unit')).toHaveText('所属单位:')
  await expect(detail.locator('.date')).toHaveText('领取时间:2026-04-01')
  // This record has no pictures, so no photo element is drawn; the next test opens one that has
  // two.
  await expect(detail.locator('.photo')).toHaveCount(0)

  // Back: the home is shown as it was left, without loading again.
  await back(page)
  await reach(page, '/treeplant')
  const again = await shown(page, 'treeplant')
  await expect(again.locator('.result')).toHaveText(['张通行'])
  await expect(again.locator('.search-field')).toHaveValue('张')
  // One call for each of these two since the test began means that the return sent no second load.
  expect(server.calls('applet/getTreePlantList')).toHaveLength(1)
  expect(server.calls('applet/getTreePlantVarietyList')).toHaveLength(1)

  // The grey layer closes the panel.
  await again.locator('.campaign-mask').click()
  await expect(again.locator('.results')).toHaveCount(0)
  // Moving between these screens is done inside the page, without a call to the host.
  expect(await hostCalls(page)).toEqual([])
})

test('tree lists by tab, a record with its photos, and a fresh list after going back', async ({
  page,
}) => {
  const { server, home } = await openHome(page)
  await home.getByRole('button', { name: '我的树详情' }).click()
  expect((await reach(page, '/myTreeList')).query).toEqual({ wxuserid: '1' })
  const list = await shown(page, 'my-tree-list')
  await expect(list.locator('.tree-name')).toHaveText('李驾驶')
  // A locator is looked up again at each use, so this one finds two records now and three after
  // the tab change.
  const records = list.locator('.record')
  await expect(records).toHaveCount(2)
  await expect(records.first()).toHaveText('捐赠时间:2026-03-12树/树林:树数量:5服务区青山服务区')

  await list.getByRole('tab', { name: '单位的树' }).click()
  // Waiting for the third record comes first: until the tab's reply is in, the last recorded call
  // could still be the one with type '0'.
  await expect(records).toHaveCount(3)
  expect(server.last('applet/getMyTreePlantList')?.query).toEqual({ wxuserid: '1', type: '1' })

  await records.first().click()
  expect((await reach(page, '/treedetails')).query).toEqual({ type: '1', id: '1', wxuserid: '1' })
  const detail = await shown(page, 'treedetails')
  await expect(detail.locator('.photo')).toHaveCount(2)
  await expect(detail.locator('.photo').first()).toHaveAttribute(
    'src',
    'https://api.e2e.test/club/upload/tree/2026/1a.jpg',
  )
  await expect(detail.locator('.entry')).toHaveText([
    '数量:3树品种:香樟状态:已种植',
    '数量:2树品种:银杏状态:已成活',
  ])
  await expect(detail.locator('.unit')).toHaveText('所属单位:临湖管理处')

  // /myTreeList is not kept: going back starts again on "我的树".
  await back(page)
  await reach(page, '/myTreeList')
  const fresh = await shown(page, 'my-tree-list')
  await expect(fresh.getByRole('tab', { name: '我的树' })).toHaveAttribute('aria-selected', 'true')
  await expect(fresh.locator('.record')).toHaveCount(2)
  // One call for the first opening, one for the tab and one for the list rebuilt after going back,
  // which again asks for type '0'.
  expect(server.calls('applet/getMyTreePlantList').map((c) => c.query.type)).toEqual([
    '0',
    '1',
    '0',
  ])
})

test('a member without a record: default header, empty parts, no crash', async ({ page }) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  // These replies have to be replaced before the screen opens. They cover three forms of nothing:
  // a refusal, a 200 without data and a 200 with an empty list.
  server.on('applet/getWxUser', () => ({ status: 500, msg: '用户不存在' }))
  server.on('applet/getTreePlantList', () => ({ status: 200 }))
  server.on('applet/getTreePlantVarietyList', () => ({ status: 200, data: [] }))
  await openScreen(page, '/treeplant')
  const home = await shown(page, 'treeplant')
  // Opened without wxuserid, the screen still asks for a member, with id '0'.
  expect(server.last('applet/getWxUser')?.query).toEqual({ id: '0' })
  await expect(home.locator('.tree-name')).toHaveText('头像昵称')
  await expect(home.locator('.tree-avatar')).toHaveAttribute(
    'src',
    'https://api.e2e.test/clubimg//touxiang.png',
  )
  await expect(home.locator('.ticker-line')).toHaveCount(0)
  // The area name and the colon stay although there are no totals to put behind them.
  await expect(home.locator('.totals-text')).toHaveText('【青山服务区】：')
})
