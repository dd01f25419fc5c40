/*
 * Checks the goods lists of the mall: the tabbed special products, a single shop and the search
 * within a seller's goods. Each test counts the cards on screen, then compares the queries the
 * fake server received and the calls the recording host received. Taps on cards and on the search
 * icon end at the host, which only notes them, so the same screen can be used for further steps.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { hostCalls, useFakeServer, useRecordingHost } from '../fake/playwright'
import { back, openScreen, push, shown } from './support'

/** Pulls a list down as a finger would, past Vant's refresh threshold. */
async function pullDown(page: Page, target: Locator) {
  // The target must be visible, since Playwright returns null for an element without a box and the
  // next line would then throw.
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  // The pull starts 20 pixels below the top edge, halfway across, so the first touch lands inside
  // the target.
  const y = box.y + 20
  // The callback runs inside the page and cannot see variables of the test, so the start point is
  // passed in as an argument.
  await target.evaluate(
    (el, [px, py]) => {
      const touch = (cy: number) =>
        new Touch({ identifier: 1, target: el, clientX: px!, clientY: cy })
      const fire = (type: string, cy: number) =>
        el.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: type === 'touchend' ? [] : [touch(cy)],
            changedTouches: [touch(cy)],
          }),
        )
      fire('touchstart', py!)
      // Ten moves of 20 pixels each pull the finger down by 200 in all: a start at 120 ends at
      // 320. The touchend reports the same final point, but with an empty touches list because the
      // finger has left.
      for (let i = 1; i <= 10; i++) fire('touchmove', py! + i * 20)
      fire('touchend', py! + 200)
    },
    [x, y],
  )
}

/**
 * Reduces each request to seller and page, so '0:2' is the second page of the first tab, which
 * asks with seller 0.
 */
const pageAsks = (server: Awaited<ReturnType<typeof useFakeServer>>) =>
  server.calls('applet/getGoodsList').map((r) => `${r.query.sellerid}:${r.query.page}`)

test('goods lists: tabs, load-more, pull-to-refresh, a card to the host, rebuilt on return', async ({
  page,
}) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/specialProducts', { wxuserid: 1 })
  const screen = await shown(page, 'special-products')
  await expect(screen.locator('.goods-card')).toHaveCount(10)
  // Bringing the last card into view makes the list load more: 10 cards from the first page and 2
  // from the second.
  await screen.locator('.goods-card').last().scrollIntoViewIfNeeded()
  await expect(screen.locator('.goods-card')).toHaveCount(12)
  await expect(screen.locator('.van-list__finished-text')).toHaveText('没有更多了')
  // The exact list also proves that no third page is asked for once the list has finished.
  expect(pageAsks(server)).toEqual(['0:1', '0:2'])

  await screen.getByRole('tab', { name: '生活旅游', exact: true }).click()
  await expect(screen.getByRole('tab', { selected: true })).toHaveText('生活旅游')
  await expect(screen.locator('.goods-card')).toHaveCount(8)
  await screen.getByRole('tab', { name: '文创用品', exact: true }).click()
  await expect(screen.locator('.goods-card')).toHaveCount(3)
  // Earlier requests are cleared from the record, so the next comparison sees just what the pull
  // caused: page 1 again, for the seller of the open tab.
  server.reset()
  await pullDown(page, screen.locator('.goods-grid'))
  await expect.poll(() => pageAsks(server)).toEqual(['277:1'])
  await expect(screen.locator('.goods-card')).toHaveCount(3)
  await expect(screen.getByRole('tab', { selected: true })).toHaveText('文创用品')

  await screen.locator('.goods-card').first().locator('.goods-picture').click()
  expect((await hostCalls(page)).map((c) => [c.method, ...c.args])).toEqual([
    ['gotoGoods', 205, 105],
  ])

  // Never kept: coming back builds the list anew, on the first tab.
  await push(page, '/goods', { speksid: '205', id: '105', wxuserid: '1' })
  await shown(page, 'goods')
  server.reset()
  await back(page)
  const again = await shown(page, 'special-products')
  await expect(again.getByRole('tab', { selected: true })).toHaveText('全部商品')
  // Only the first request is compared, because the rebuilt list may go on to load further pages.
  await expect.poll(() => pageAsks(server)[0]).toBe('0:1')
})

test('a shop: header, goods type picker, search icon and cards', async ({ page }) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/shop', { wxuserid: 1, sellerid: 278 })
  const screen = await shown(page, 'shop')
  await expect(screen.locator('.shop-name')).toHaveText('千岛湖生活馆')
  await expect(screen.locator('.shop-counts')).toHaveText('商品：8 已售：1180')
  // The shop asks for 6 rows a page, so 8 cards mean that a second page of 2 was loaded without
  // any scrolling by the test.
  await expect(screen.locator('.goods-card')).toHaveCount(8)
  await expect(screen.locator('.shop-type')).toHaveText('全部')

  await screen.locator('.shop-type').click()
  const picker = page.locator('.van-picker')
  await expect(picker).toBeVisible()
  await picker.locator('.van-picker-column__item', { hasText: '茶叶' }).click()
  // Gives the picker column time to settle on the tapped entry before it is confirmed.
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
  await expect(screen.locator('.shop-type')).toHaveText('茶叶')
  await expect(screen.locator('.goods-card')).toHaveCount(1)
  // Choosing a type starts again at page 1. The comparison is exact, so an additional search field
  // with a value would fail it.
  expect(server.last('applet/getGoodsListBySellerId')?.query).toEqual({
    sellerid: '278',
    goodstype: '2',
    page: '1',
    rows: '6',
  })
  await screen.locator('.goods-card .goods-prices').click()
  await screen.locator('.shop-search').click()
  // The card sends two ids and the icon sends the seller, all as numbers, in the order of the
  // taps.
  expect((await hostCalls(page)).map((c) => [c.method, ...c.args])).toEqual([
    ['gotoGoods', 203, 103],
    ['gotoGoodSearch', 278],
  ])
})

test('search among a seller goods', async ({ page }) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/goodSearch', { wxuserid: 1, sellerid: 278 })
  const screen = await shown(page, 'good-search')
  await expect(screen.locator('.goods-card')).toHaveCount(8)
  await screen.locator('.search-field input').fill('鱼')
  await screen.getByText('搜 索').click()
  await expect(screen.locator('.goods-card')).toHaveCount(1)
  await expect(screen.locator('.goods-name')).toHaveText('千岛湖鱼干300g')
  // The search also starts at page 1, and the query carries no goods type.
  expect(server.last('applet/getGoodsListBySellerId')?.query).toEqual({
    sellerid: '278',
    page: '1',
    rows: '6',
    search: '鱼',
  })
  await screen.locator('.goods-card').click()
  expect((await hostCalls(page)).map((c) => c.args)).toEqual([[209, 109]])
})
