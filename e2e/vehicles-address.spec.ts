/*
 * Runs the address book, its form with the region picker, and the favourites list in a browser
 * against a fake server and a recording host. Each test installs both fakes, opens one screen for
 * a member and then acts as a user would, so the stored data of that member decides the starting
 * rows. Results are checked on the screen, in the URL and in the requests the server recorded.
 * Forms open on top of the list, so the tests wait for the slide to end before they take hold of
 * the new top screen.
 */
import { expect, test, type Page } from '@playwright/test'
import { hostCalls, useFakeServer, useRecordingHost } from '../fake/playwright'
import { openScreen, waitForSlides, topScreen as screen } from './support'

/**
 * Picks an entry by its whole text in the column counted from 0. The pattern is anchored at both
 * ends, so an entry that merely contains the text does not match; the text goes into it unescaped
 * and must hold no pattern characters. Pick from left to right, because a new province refills the
 * columns after it. The pause lets the wheel settle before the next pick or the confirm button.
 */
async function pickColumn(page: Page, column: number, text: string) {
  const col = page.locator('.van-picker-column').nth(column)
  await col.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).click()
  await page.waitForTimeout(500)
}

test('address book: list, a first address from the region picker, default and delete', async ({
  page,
}) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/myAddress', { wxuserid: 11 })
  await expect(screen(page).locator('.address-row')).toHaveCount(0)
  await screen(page).getByRole('button', { name: '+添加地址' }).click()
  await waitForSlides(page)
  // id=0 stands for a new address. num is 0 from the empty list here and 1 below, when one address
  // exists.
  await expect(page).toHaveURL(/#\/address\?num=0&id=0&wxuserid=11$/)
  const f = screen(page)
  await f.locator('.linkman input').fill('吴新人')
  await f.locator('.linkphone input').fill('13900000011')
  await f.locator('.linkaddress input').fill('学院路28号')
  // The text fields are filled before this press, so the region is all that is missing and the
  // message must be about it.
  await f.getByRole('button', { name: '保存地址' }).click()
  await expect(page.locator('.van-toast')).toContainText('请选择所在地区!')

  await f.locator('.region').click()
  const area = page.locator('.van-area')
  await expect(area).toBeVisible()
  await pickColumn(page, 0, '浙江省')
  await pickColumn(page, 1, '宁波市')
  await pickColumn(page, 2, '鄞州区')
  await area.locator('.van-picker__confirm').click()
  await expect(f.locator('.region input')).toHaveValue('浙江省,宁波市,鄞州区')
  await f.getByRole('button', { name: '保存地址' }).click()
  await waitForSlides(page)
  await expect(page).toHaveURL(/#\/myAddress\?wxuserid=11$/)
  // toEqual compares the whole body, so an extra field would fail. The codes nest: 330000, 330200
  // and 330212 share their leading digits from province to area. isdefault is 1 because this is
  // the first address, and wxuserid stays the string taken from the URL.
  expect(server.last('applet/saveAddress')?.body).toEqual({
    id: 0,
    linkman: '吴新人',
    linkphone: '13900000011',
    province: '330000',
    city: '330200',
    area: '330212',
    provincename: '浙江省',
    cityname: '宁波市',
    areaname: '鄞州区',
    linkaddress: '学院路28号',
    isdefault: 1,
    wxuserid: '11',
  })
  const rows = screen(page).locator('.address-row')
  await expect(rows).toHaveCount(1)
  await expect(rows.first().locator('.address-text')).toHaveText(
    '收货地址:浙江省宁波市鄞州区学院路28号',
  )
  await expect(rows.first().locator('.address-man')).toHaveText('收货人:吴新人')
  // The slash in the pattern matters: /xz.png marks the default, and without the slash the pattern
  // would also match /wxz.png, the picture of a row that is not the default.
  await expect(rows.first().locator('.address-default img')).toHaveAttribute('src', /\/xz\.png$/)

  // A second address is not the default; the mark moves once the server agrees.
  await screen(page).getByRole('button', { name: '+添加地址' }).click()
  await waitForSlides(page)
  await expect(page).toHaveURL(/num=1&id=0/)
  const g = screen(page)
  await g.locator('.linkman input').fill('吴家人')
  await g.locator('.linkphone input').fill('110')
  await g.locator('.region').click()
  await pickColumn(page, 0, '上海市')
  // The middle column is left alone: choosing the province has already put its city there, which
  // the saved code 310100 confirms below.
  await pickColumn(page, 2, '徐汇区')
  await page.locator('.van-area .van-picker__confirm').click()
  await g.locator('.linkaddress input').fill('漕溪北路8号')
  await g.getByRole('button', { name: '保存地址' }).click()
  await waitForSlides(page)
  // rows was made before the form opened, but it is looked up afresh here and so finds the list
  // with both addresses.
  await expect(rows).toHaveCount(2)
  // Only the fields that differ in kind from the first save are compared. With one address already
  // stored, isdefault is sent as 0.
  expect(server.last('applet/saveAddress')?.body).toMatchObject({
    isdefault: 0,
    province: '310000',
    city: '310100',
    area: '310104',
  })
  await rows.nth(1).locator('.address-default').click()
  // Both rows are checked because there is one default at a time: the second row gains the mark
  // and the first has to lose it.
  await expect(rows.nth(1).locator('.address-default img')).toHaveAttribute('src', /\/xz\.png$/)
  await expect(rows.nth(0).locator('.address-default img')).toHaveAttribute('src', /\/wxz\.png$/)

  await rows.nth(0).locator('.address-delete').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('您真的要删除该地址吗？')
  // Declining must leave both rows in place; the same dialog locator then serves the second
  // attempt, which is confirmed.
  await dialog.getByText('再想想').click()
  await expect(rows).toHaveCount(2)
  await rows.nth(0).locator('.address-delete').click()
  await dialog.getByText('确认').click()
  await expect(rows).toHaveCount(1)
  expect(await hostCalls(page)).toEqual([])
})

test('editing keeps the stored region and shows it in the picker', async ({ page }) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/myAddress', { wxuserid: 10 })
  await screen(page).locator('.address-row').nth(1).locator('.address-edit').click()
  await waitForSlides(page)
  // An edit carries the id of the stored address, here 12 from the second row, where a new one has
  // 0.
  await expect(page).toHaveURL(/#\/address\?num=2&id=12&wxuserid=10$/)
  const f = screen(page)
  await expect(f.locator('.region input')).toHaveValue('上海市,上海市,徐汇区')
  // For this municipality the province and the city have the same name, so the first two entries
  // are equal.
  const stored = ['上海市', '上海市', '徐汇区']
  // Matches one entry in each column, three in all; comparing with an array checks their number
  // and their order from left to right.
  const selected = page.locator('.van-area .van-picker-column__item--selected')
  await f.locator('.region').click()
  await expect(selected).toHaveText(stored)
  // A move that is cancelled is forgotten: the picker opens on the stored region again.
  await pickColumn(page, 0, '浙江省')
  // Makes sure the wheel really moved; otherwise the cancel that follows would prove nothing.
  await expect(selected.first()).toHaveText('浙江省')
  await page.locator('.van-area .van-picker__cancel').click()
  await expect(f.locator('.region input')).toHaveValue('上海市,上海市,徐汇区')
  await f.locator('.region').click()
  await expect(selected).toHaveText(stored)
  // Confirming without touching a column must give back the stored region, with no trace of the
  // cancelled province.
  await page.locator('.van-area .van-picker__confirm').click()
  await expect(f.locator('.region input')).toHaveValue('上海市,上海市,徐汇区')
  // A refused save stays with what was typed.
  server.on('applet/saveAddress', () => ({ status: 500, msg: '收货人姓名过长' }))
  await f.locator('.linkman input').fill('周家人的很长很长的名字')
  await f.getByRole('button', { name: '保存地址' }).click()
  await expect(page.locator('.van-toast')).toContainText('收货人姓名过长')
  // The codes are checked as well as the name: the field shows names only, so a code left over
  // from the cancelled move would not be seen on the screen.
  expect(server.last('applet/saveAddress')?.body).toMatchObject({
    province: '310000',
    city: '310100',
    area: '310104',
    areaname: '徐汇区',
  })
  await expect(page).toHaveURL(/#\/address\?/)
  await expect(f.locator('.linkman input')).toHaveValue('周家人的很长很长的名字')
})

test('choose mode hands the tapped address to the host', async ({ page }) => {
  await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/myAddress', { wxuserid: 10, addr_type: 1 })
  const rows = screen(page).locator('.address-row')
  await rows.nth(1).locator('.address-default').click()
  // Waiting for the mark to move makes sure the tap was handled before the empty host record is
  // read. In choose mode, too, the mark sets the default without handing an address over.
  await expect(rows.nth(1).locator('.address-default img')).toHaveAttribute('src', /\/xz\.png$/)
  expect(await hostCalls(page)).toEqual([])
  await rows.nth(0).locator('.address-text').click()
  // The host receives the values by position: id as a number, street, name, phone, city, area and,
  // in last place, province. A change of this order would break the receiving side without any
  // error here in the page.
  expect(await hostCalls(page)).toEqual([
    {
      method: 'gotoBack',
      args: [11, '文三路100号', '周车主', '13900000010', '杭州市', '西湖区', '浙江省'],
    },
  ])
})

test('favourites: the first ten, more at the end, goods and "取消收藏"', async ({ page }) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/myCollection', { wxuserid: 10 })
  const s = screen(page)
  await expect(s.locator('[page-name="我的收藏"]')).toHaveCount(1)
  const blocks = s.locator('.collect')
  // The member has eleven favourites, so the first page of ten leaves one to be loaded by
  // scrolling.
  await expect(blocks).toHaveCount(10)
  expect(server.calls('applet/getCollectionlist')[0]?.query).toEqual({
    wxuserid: '10',
    page: '1',
    rows: '10',
  })
  const first = blocks.first()
  await expect(first.locator('.collect-seller')).toHaveText('服务区自营店')
  await expect(first.locator('.collect-name')).toHaveText('高速服务区土特产礼盒')
  await expect(first.locator('.collect-price')).toHaveText('￥88')
  await expect(first.locator('.collect-picture')).toHaveAttribute(
    'src',
    'https://api.e2e.test/club/upload/goods/1.jpg',
  )
  // Reaching the end of the list loads the rest.
  await blocks.last().scrollIntoViewIfNeeded()
  // Scrolls the top screen's own element to its end, since that element and not the window holds
  // the scroll position.
  await page
    .locator('.screen')
    .last()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(blocks).toHaveCount(11)

  server.on('applet/deleteWxUserCollect', () => ({ status: 500, msg: '稍后再试' }))
  await first.getByText('取消收藏').click()
  // The request has to be seen first: the count of eleven is already true before the tap and would
  // pass without waiting for anything.
  await expect.poll(() => server.calls('applet/deleteWxUserCollect').length).toBe(1)
  await expect(blocks).toHaveCount(11)
  server.on('applet/deleteWxUserCollect', () => ({ status: 200 }))
  await first.getByText('取消收藏').click()
  await expect(blocks).toHaveCount(10)
  // The former second favourite now comes first, so the tapped one was removed and not just some
  // row.
  await expect(blocks.first().locator('.collect-name')).toHaveText('农家土鸡蛋')

  await blocks.first().locator('.collect-picture').click()
  await expect(page).toHaveURL(/#\/goods\?speksid=201&id=101&wxuserid=10$/)
})

test('a favourite removed before scrolling on does not make the next one skipped', async ({
  page,
}) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/myCollection', { wxuserid: 10 })
  const blocks = screen(page).locator('.collect')
  await expect(blocks).toHaveCount(10)
  await blocks.first().getByText('取消收藏').click()
  // Nine of the ten remaining favourites are now shown. A plain request for page 2 with 10 rows
  // would start at the eleventh and find nothing, so the last one, which has moved up to tenth
  // place, would be missed.
  await expect(blocks).toHaveCount(9)
  await screen(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(blocks).toHaveCount(10)
  await expect(blocks.last().locator('.collect-name')).toHaveText('天目山白茶')
  await expect(blocks.locator('.collect-name')).not.toContainText(['高速服务区土特产礼盒'])
  // All shown: no further request however far one scrolls.
  const asked = server.calls('applet/getCollectionlist').length
  await screen(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await page.waitForTimeout(300)
  expect(server.calls('applet/getCollectionlist')).toHaveLength(asked)
})
