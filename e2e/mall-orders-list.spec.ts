/*
 * Checks what each state of an order offers, first in the order list and then on the detail
 * screen. Orders are addressed by id, and their actions are compared as complete texts in order,
 * so a surplus button fails as well as a lacking one. The fake server keeps the changes made
 * during a test, so an order cancelled or received in one step is missing from the tabs opened
 * after it.
 */
import { expect, test, type Locator } from '@playwright/test'
import { hostCalls, useFakeServer, useRecordingHost } from '../fake/playwright'
import { back, openScreen, reach, shown } from './support'

const card = (list: Locator, id: number) => list.locator(`.order[data-id="${id}"]`)
/**
 * Only direct child spans count, so nested markup inside an action does not add entries.
 */
const actions = (list: Locator, id: number) => card(list, id).locator('.actions > span')

test('order list: the overdue order is cancelled once, each state shows its actions', async ({
  page,
}) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/orderList', { wxuserid: 1 })
  const list = await shown(page, 'order-list')
  await expect(list.getByRole('tab', { selected: true })).toHaveText('全 部')
  await expect(list.locator('.order')).toHaveCount(8)
  await expect(actions(list, 9002)).toHaveText(['订单已取消'])
  // No tap has happened yet: opening the list sends this cancellation itself. The exact array
  // proves that it goes out once and for no other order.
  expect(server.calls('applet/updateOrderByOrderId').map((r) => r.query)).toEqual([
    { orderId: '9002', state: '-1' },
  ])
  // These seven and order 9002 above make up the eight orders counted. The tuples are readonly, so
  // each is spread into a fresh array for the matcher.
  for (const [id, shownActions] of [
    [9001, ['取消', '付款']],
    [9003, ['取消', '付款']],
    [9004, ['申请退款']],
    [9005, ['申请退款', '确认收货']],
    [9006, ['交易完成']],
    [9007, ['订单已取消']],
    [9008, ['待审核']],
  ] as const)
    await expect(actions(list, id)).toHaveText([...shownActions])

  // 付款 asks for the pay parameters and reloads; nothing else happens.
  const loads = server.calls('applet/getOrderList').length
  // The number of loads was read before this tap, so one more means the list was fetched again
  // because of it.
  await card(list, 9001).locator('.pay').click()
  await expect.poll(() => server.calls('applet/getOrderList').length).toBe(loads + 1)
  expect(server.last('applet/weixinPay')?.query).toEqual({ ids: '9001', wxuserid: '1' })
  await expect(actions(list, 9001)).toHaveText(['取消', '付款'])

  await card(list, 9004).locator('.refund').click()
  // The host only records the call, so the list stays open for the next steps.
  expect(await hostCalls(page)).toEqual([{ method: 'gotoRefund', args: [9004] }])

  await list.getByRole('tab', { name: '待收货', exact: true }).click()
  await expect(list.locator('.order')).toHaveCount(1)
  await card(list, 9005).locator('.receive').click()
  await expect(page.locator('.van-dialog__message')).toHaveText('是否确认收货?')
  await page.locator('.van-dialog__confirm').click()
  // A received order no longer belongs to this tab, which held just that one.
  await expect(list.locator('.order')).toHaveCount(0)

  await list.getByRole('tab', { name: '待付款', exact: true }).click()
  // The two are 9001, still unpaid, and 9003. Order 9002 was cancelled on opening.
  await expect(list.locator('.order')).toHaveCount(2)
  await card(list, 9003).locator('.cancel').click()
  await expect(page.locator('.van-dialog__message')).toHaveText('是否取消订单?')
  await page.locator('.van-dialog__confirm').click()
  await expect(list.locator('.order')).toHaveCount(1)
})

test('order detail in each state, and cancelling from it goes back to a reloaded list', async ({
  page,
}) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/orderList', { wxuserid: 1, state: 0 })
  let list = await shown(page, 'order-list')
  // State 0 in the route selects the tab for unpaid orders.
  await expect(list.getByRole('tab', { selected: true })).toHaveText('待付款')
  await expect(list.locator('.order')).toHaveCount(2)

  await card(list, 9001).locator('.order-tap').click()
  expect((await reach(page, '/orderDetail')).query).toEqual({ orderId: '9001' })
  let detail = await shown(page, 'order-detail')
  await expect(detail.locator('.banner')).toHaveText('待付款')
  // Goods, freight, discount and amount due: 102 + 8 - 10 = 100.
  await expect(detail.locator('.sums .v')).toHaveText(['￥102.00', '￥8', '-￥10', '￥100'])
  await expect(detail.locator('.bar > span')).toHaveText(['付款', '取消订单'])
  await detail.locator('.bar .cancel').click()
  await page.locator('.van-dialog__confirm').click()
  await reach(page, '/orderList')
  list = await shown(page, 'order-list')
  // One order instead of two shows that the list was loaded again after the cancellation.
  await expect(list.locator('.order')).toHaveCount(1)
  expect(server.last('applet/updateOrderByOrderId')?.query).toEqual({
    orderId: '9001',
    state: '-1',
  })

  for (const [id, banner, bar] of [
    [9003, '待付款', ['付款', '取消订单']],
    [9004, '待发货', ['申请退款']],
    [9005, '待收货', ['申请退款', '确认收货']],
    [9006, '交易完成', ['交易完成']],
    [9007, '订单已取消', ['订单已取消']],
    [9008, '退款中', ['撤销退款', '退款中']],
  ] as const) {
    // Each order is opened by its own route, so no state carries over from the one before.
    await openScreen(page, '/orderDetail', { orderId: id })
    detail = await shown(page, 'order-detail')
    await expect(detail.locator('.banner')).toHaveText(banner)
    await expect(detail.locator('.bar > span')).toHaveText([...bar])
  }
  // This works on the order the loop opened last, 9008, the only one in the table with a withdraw
  // action. It has to remain the last entry.
  await detail.locator('.bar .withdraw').click()
  await back(page)
  await shown(page, 'order-detail')
  expect(await hostCalls(page)).toEqual([])
})
