/*
 * Exercises the goods detail and cart screens against the fake server, whose fixtures fix the
 * stock, prices and cart lines the numbers rest on. A test acts on the screen, then checks the
 * text or picture shown together with the calls the fake or the recording host received. Steps
 * within a test build on each other, so changing one quantity shifts the later totals and call
 * counts.
 */
import { expect, test } from '@playwright/test'
import { hostCalls, useFakeServer, useRecordingHost } from '../fake/playwright'
import { openScreen, shown } from './support'

/**
 * Keeps the file name alone, so '/a/sc.png' gives 'sc.png' whatever the base path; a missing src
 * gives undefined.
 */
const picture = (src: string | null) => src?.split('/').pop()

test('goods detail: carousel, fitted description, cart adds up to the stock, favourite on and off', async ({
  page,
}) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  // The badge: two in stock, not a favourite yet.
  await openScreen(page, '/goods', { speksid: 207, id: 107, wxuserid: 2 })
  const screen = await shown(page, 'goods')
  await expect(screen.locator('.goods-title')).toHaveText('服务区纪念徽章（一枚）')
  await expect(screen.locator('.goods-original')).toHaveCSS('text-decoration-line', 'line-through')
  await expect(screen.locator('.goods-swipe .van-swipe__indicator')).toHaveCount(3)
  // Nothing touches the carousel, so the second dot can become active only if it advances by
  // itself within 4.5 seconds.
  await expect(screen.locator('.goods-swipe .van-swipe__indicator').nth(1)).toHaveClass(
    /van-swipe__indicator--active/,
    { timeout: 4500 },
  )
  const described = screen.locator('.goods-description img')
  await expect(described).toHaveAttribute('style', /max-width:100%/)
  // A fixed width attribute is dropped as well, leaving the picture's size to the max-width style.
  expect(await described.getAttribute('width')).toBeNull()

  const toast = page.locator('.van-toast')
  await screen.locator('.bar-add').click()
  await expect(toast).toContainText('加入购物车成功！')
  await screen.locator('.bar-add').click()
  // The toast of the first add may still be showing, so the second is confirmed by its request
  // before the third click.
  await expect.poll(() => server.calls('applet/saveWxUserCart').length).toBe(2)
  await screen.locator('.bar-add').click()
  await expect(toast).toContainText('库存不足！')
  // The third add exceeds the stock of two and is refused without a request being sent.
  expect(server.calls('applet/saveWxUserCart')).toHaveLength(2)

  const mark = screen.locator('.bar-collect img')
  expect(picture(await mark.getAttribute('src'))).toBe('sc.png')
  await screen.locator('.bar-collect').click()
  await expect(toast).toContainText('收藏成功！')
  await expect(mark).toHaveAttribute('src', /\/ysc\.png$/)
  await screen.locator('.bar-collect').click()
  await expect(toast).toContainText('已取消收藏！')
  // The slash in the pattern matters: without it 'ysc.png', the favourite's picture, would match
  // too.
  await expect(mark).toHaveAttribute('src', /\/sc\.png$/)

  await screen.locator('.bar-buy').click()
  await expect(toast).toContainText("暂未开通，敬请期待!'")
  await screen.locator('.seller-enter').click()
  await screen.locator('.bar-cart').click()
  // The whole list is compared, so an extra host call fails. The second entry is a bare name
  // because that call has no arguments.
  expect((await hostCalls(page)).map((c) => [c.method, ...c.args])).toEqual([
    ['gotoShop', 279],
    ['gotoShoppingCar'],
  ])
})

test('cart: ticks and totals in fen, quantities, a line removed at 0 and a seller removed', async ({
  page,
}) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/shoppingCar', { wxuserid: 1 })
  const screen = await shown(page, 'shopping-car')
  await expect(screen.locator('.seller-name')).toHaveText([
    '高速文创馆',
    '千岛湖生活馆',
    '服务区自营店',
  ])
  const total = screen.locator('.bar-total')
  await expect(total).toHaveText('合计:￥0')
  // Rows are counted across sellers: four lines under three sellers. The locator is evaluated
  // afresh at each use, so indexes shift once a line is removed.
  const rows = screen.locator('.cart-line')
  await rows.nth(0).locator('.line-tick').click()
  await rows.nth(1).locator('.line-tick').click()
  // 3 × 19.9 + 0.7
  await expect(total).toHaveText('合计:￥60.40')
  await screen.locator('.bar-all').click()
  // + 2 × 29.9 + 2 × 25
  await expect(total).toHaveText('合计:￥170.20')
  await expect(screen.locator('.bar-all')).toHaveAttribute('src', /\/choose1\.png$/)

  // The badge line stands at its stock of 2.
  await rows.nth(3).locator('.line-more').click()
  await expect(page.locator('.van-toast')).toContainText('库存不足！')
  await rows.nth(1).locator('.line-less').click()
  await expect(rows.nth(1).locator('.line-num')).toHaveText('0')
  // 170.20 − 0.70 = 169.50, which also shows that the refused increase left the badge line at two.
  await expect(total).toHaveText('合计:￥169.50')
  // Reaching 0 is saved as a quantity and the line stays in the cart; one more step down asks
  // whether to delete it.
  await expect
    .poll(() => server.last('applet/saveWxUserCart')?.body)
    .toEqual({
      id: 9002,
      wxuserid: 1,
      goodsid: 106,
      speksid: 206,
      num: 0,
    })
  await rows.nth(1).locator('.line-less').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('您真的要删除这个商品吗？')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(rows).toHaveCount(3)
  expect(server.last('applet/deleteWxUserCart')?.query).toEqual({ id: '9002' })

  // A refused seller removal keeps the seller and says why.
  server.on('applet/deleteSellerCar', () => ({ status: 500, msg: '移除失败，请稍后再试' }))
  await screen.locator('.seller-remove').nth(1).click()
  await expect(page.locator('.van-toast')).toContainText('移除失败，请稍后再试')
  await expect(screen.locator('.cart-seller')).toHaveCount(3)
})

test('cart: removing every seller leaves the empty cart', async ({ page }) => {
  await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/shoppingCar', { wxuserid: 1 })
  const screen = await shown(page, 'shopping-car')
  await expect(screen.locator('.cart-seller')).toHaveCount(3)
  for (let left = 2; left >= 0; left--) {
    await screen.locator('.seller-remove').first().click()
    // Waiting for the count before the next click keeps first() from hitting a seller that is
    // still being removed.
    await expect(screen.locator('.cart-seller')).toHaveCount(left)
  }
  await expect(screen.locator('.cart-empty')).toHaveText('购物车还是空空的!')
  await screen.locator('.bar-checkout').click()
  await expect(page.locator('.van-toast')).toContainText("暂未开通，敬请期待!'")
})

test('a goods description runs no script', async ({ page }) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  server.on('applet/getGoods', () => ({
    status: 200,
    data: {
      id: 1,
      speksid: 2,
      fullname: '礼盒',
      speksname: '',
      htmlcontent:
        '<p>说明</p><img src="upload/x.png" onerror="window.__ran = 1"><script>window.__ran = 2</script>',
    },
  }))
  await openScreen(page, '/goods', { speksid: 2, id: 1, wxuserid: 2 })
  const screen = await shown(page, 'goods')
  // Waiting for the text first proves the description was rendered; otherwise the absence checks
  // below could pass on an empty screen.
  await expect(screen.locator('.goods-description')).toContainText('说明')
  // The pattern matches any value, so this passes only when the attribute is gone altogether.
  await expect(screen.locator('.goods-description img')).not.toHaveAttribute('onerror', /.*/)
  expect(await screen.locator('.goods-description script').count()).toBe(0)
  // The handler would set 1 and the script 2, so undefined shows that neither ran.
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
})
