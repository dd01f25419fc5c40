/*
 * Mounts three goods screens against a fake server and checks the requests they send, the rows
 * they show and the calls they make to the host. The shared pattern is to mount, let the replies
 * land, act through a tab, picker or search field, then compare the recorded queries and the
 * rendered names. Paging runs through the tests: a new choice starts again at page 1, and a late
 * reply to an earlier choice must not reach the list. Host calls are read from a recorder that is
 * set up again before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { fakeServer } from '../../fake/vitestSetup'
import { useRecordingHost } from '../../fake/host'
import { reply } from '../../fake/replies'
import { chosenTabs, mountScreen, settle, tabTitles, tapTab } from '../../fake/screenTesting'
import SpecialProducts from './SpecialProducts.vue'
import Shop from './Shop.vue'
import GoodSearch from './GoodSearch.vue'

let host: ReturnType<typeof useRecordingHost>
beforeEach(() => {
  host = useRecordingHost()
})
enableAutoUnmount(afterEach)
// The picker tests look elements up through `document`, not through the wrapper, so markup left in
// the body by one test could be the first match in the next.
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * The ids are kept apart so that a swap would show: `card(2)` has id 2 and speksid 1002. Its
 * rendered name is the full name followed by the speks name, 商品2规格, which is what the tests
 * compare.
 */
const card = (n: number) => ({
  id: n,
  speksid: 1000 + n,
  fullname: `商品${n}`,
  speksname: '规格',
  imageUrl: `g/${n}.jpg`,
  presentprice: 10,
  originalprice: 12,
  stockcount: 5,
})
const names = (w: { findAll(s: string): Array<{ text(): string }> }) =>
  w.findAll('.goods-name').map((n) => n.text())

describe('/specialProducts', () => {
  // The reset drops the calls recorded so far, so the exact list afterwards shows that the tab
  // sent one request, with page back at 1.
  it('asks the first page of all sellers, then a tab from page 1 with its seller id', async () => {
    const server = fakeServer()
    const { wrapper } = await mountScreen(SpecialProducts, '/specialProducts', { wxuserid: '1' })
    expect(server.calls('applet/getGoodsList')[0]?.query).toEqual({
      activeid: '0',
      sellerid: '0',
      page: '1',
      limit: '10',
    })
    expect(tabTitles(wrapper)).toEqual(['全部商品', '文创用品', '生活旅游'])
    expect(chosenTabs(wrapper)).toEqual(['全部商品'])
    server.reset()
    await tapTab(wrapper, '文创用品')
    await settle()
    expect(server.calls('applet/getGoodsList').map((r) => r.query)).toEqual([
      { activeid: '0', sellerid: '277', page: '1', limit: '10' },
    ])
    expect(chosenTabs(wrapper)).toEqual(['文创用品'])
    expect(names(wrapper)).toEqual([
      '运河文创书签（一套）',
      '高速主题帆布袋米白',
      '文创冰箱贴三只装',
    ])
    expect(wrapper.find('.van-list__finished-text').text()).toBe('没有更多了')
  })

  // Each pair is the total the server reports and the rows it returns. The 0 case matters because
  // an empty list has to end as well, not keep asking for more.
  it.each([
    [1, 1],
    [0, 0],
  ])('total %i finishes the list after the first page', async (total, rows) => {
    const server = fakeServer()
    server.on('applet/getGoodsList', () => ({ rows: rows ? [card(1)] : [], total }))
    const { wrapper } = await mountScreen(SpecialProducts, '/specialProducts')
    await settle()
    expect(server.calls('applet/getGoodsList')).toHaveLength(1)
    expect(wrapper.findAll('.goods-card')).toHaveLength(rows)
    expect(wrapper.find('.van-list__finished-text').text()).toBe('没有更多了')
  })

  // The first tab's reply takes 80 ms and the second tab's comes without a delay, so the older
  // reply arrives last. Waiting 150 ms makes sure it has arrived before the names are read; if it
  // were accepted, 商品1规格 would appear in the list.
  it('drops a page that answers after another tab was chosen', async () => {
    const server = fakeServer()
    server.on('applet/getGoodsList', (req) =>
      req.query.sellerid === '0'
        ? reply({ json: { rows: [card(1)], total: 1 }, delayMs: 80 })
        : { rows: [card(2)], total: 1 },
    )
    const { wrapper } = await mountScreen(SpecialProducts, '/specialProducts', {}, { rounds: 0 })
    await tapTab(wrapper, '生活旅游')
    await settle()
    await new Promise((r) => setTimeout(r, 150))
    await settle()
    expect(names(wrapper)).toEqual(['商品2规格'])
  })

  // The call counts show that a failed page is not asked for again by itself: one call after the
  // mount, and the second only once a tab is tapped.
  it('a page without a reply or without rows leaves the list waiting for a new list', async () => {
    const server = fakeServer()
    server.on('applet/getGoodsList', () => reply({ networkError: true }))
    const { wrapper } = await mountScreen(SpecialProducts, '/specialProducts')
    await settle()
    expect(server.calls('applet/getGoodsList')).toHaveLength(1)
    // A total of 3 without `rows` is no page: the list neither ends nor asks again.
    server.on('applet/getGoodsList', () => ({ status: 200, total: 3 }))
    await tapTab(wrapper, '文创用品')
    await settle()
    expect(server.calls('applet/getGoodsList')).toHaveLength(2)
    expect(wrapper.find('.van-list__finished-text').exists()).toBe(false)
  })

  it('opens the detail from the picture and the name, speks id first', async () => {
    const { wrapper } = await mountScreen(SpecialProducts, '/specialProducts')
    const first = wrapper.findAll('.goods-card')[0]!
    // On this screen a tap on the prices opens nothing, unlike in the shop, where the same tap
    // opens the detail.
    await first.find('.goods-prices').trigger('click')
    expect(host.of('gotoGoods')).toHaveLength(0)
    await first.find('.goods-picture').trigger('click')
    await first.find('.goods-name').trigger('click')
    expect(host.of('gotoGoods').map((c) => c.args)).toEqual([
      [201, 101],
      [201, 101],
    ])
  })
})

describe('/shop', () => {
  it('shows the seller, asks its types and goods, and opens search and detail', async () => {
    const server = fakeServer()
    const { wrapper } = await mountScreen(Shop, '/shop', { wxuserid: '1', sellerid: '278' })
    expect(server.last('applet/getSellerData')?.query).toEqual({ id: '278' })
    expect(server.last('applet/getAllGoodsType')?.query).toEqual({ wxuserid: '1' })
    expect(server.calls('applet/getGoodsListBySellerId')[0]?.query).toEqual({
      sellerid: '278',
      goodstype: '0',
      page: '1',
      rows: '6',
    })
    expect(wrapper.find('.shop-name').text()).toBe('千岛湖生活馆')
    expect(wrapper.find('.shop-counts').text()).toBe('商品：8 已售：1180')
    expect(wrapper.find('.shop-type').text()).toBe('全部')
    await wrapper.find('.shop-search').trigger('click')
    // The seller id arrives as text in the route query but reaches the host as the number 278;
    // `toEqual` would reject '278'.
    expect(host.of('gotoGoodSearch').map((c) => c.args)).toEqual([[278]])
    await wrapper.findAll('.goods-card')[0]!.find('.goods-prices').trigger('click')
    expect(host.of('gotoGoods').map((c) => c.args)).toEqual([[201, 101]])
  })

  // Two types share the name 茶叶, with ids 1 and 7. The picker lists both and is confirmed on its
  // first entry, yet the request carries 7, because the id is looked up by name and the last match
  // wins.
  it('a chosen type name takes the id of its last type and starts from page 1', async () => {
    const server = fakeServer()
    server.on('applet/getAllGoodsType', () => ({
      status: 200,
      data: [
        { id: 1, typename: '茶叶' },
        { id: 2, typename: '土特产' },
        { id: 7, typename: '茶叶' },
      ],
    }))
    const { wrapper } = await mountScreen(Shop, '/shop', { sellerid: '278' }, { attach: true })
    await wrapper.find('.shop-type').trigger('click')
    await settle()
    const items = [...document.querySelectorAll('.van-picker-column__item')].map((e) =>
      e.textContent?.trim(),
    )
    expect(items).toEqual(['茶叶', '土特产', '茶叶'])
    server.reset()
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    expect(server.calls('applet/getGoodsListBySellerId').map((r) => r.query)).toEqual([
      { sellerid: '278', goodstype: '7', page: '1', rows: '6' },
    ])
    expect(wrapper.find('.shop-type').text()).toBe('茶叶')
  })

  it('the picker opens on the shown type, also after a cancelled turn', async () => {
    const server = fakeServer()
    const { wrapper } = await mountScreen(Shop, '/shop', { sellerid: '278' }, { attach: true })
    // Read from the document on every call, since the picker's items can be rendered anew between
    // openings.
    const items = () => [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')]
    const selected = () =>
      document.querySelector('.van-picker-column__item--selected')?.textContent?.trim()
    const tap = async (selector: string) => {
      document.querySelector<HTMLElement>(selector)!.click()
      await settle()
    }
    await wrapper.find('.shop-type').trigger('click')
    await settle()
    items()
      .find((e) => e.textContent?.trim() === '茶叶')!
      .click()
    await settle()
    await tap('.van-picker__confirm')
    expect(wrapper.find('.shop-type').text()).toBe('茶叶')

    await wrapper.find('.shop-type').trigger('click')
    await settle()
    expect(selected()).toBe('茶叶')
    items()
      .find((e) => e.textContent?.trim() === '旅游')!
      .click()
    await settle()
    await tap('.van-picker__cancel')
    await wrapper.find('.shop-type').trigger('click')
    await settle()
    expect(selected()).toBe('茶叶')
    server.reset()
    // Confirming without touching an item shows that the cancelled turn to 旅游 is gone from the
    // picker's value too, not just from its highlight. The request carries type 2, the id of 茶叶
    // here, and is sent although the type is unchanged.
    await tap('.van-picker__confirm')
    expect(wrapper.find('.shop-type').text()).toBe('茶叶')
    expect(server.calls('applet/getGoodsListBySellerId').map((r) => r.query.goodstype)).toEqual([
      '2',
    ])
  })
})

describe('/goodSearch', () => {
  it('lists all the seller goods for an empty field, then searches from page 1', async () => {
    const server = fakeServer()
    const { wrapper } = await mountScreen(GoodSearch, '/goodSearch', { sellerid: '278' })
    expect(wrapper.find('.good-search').attributes('page-name')).toBe('搜索页')
    expect(server.calls('applet/getGoodsListBySellerId')[0]?.query).toEqual({
      sellerid: '278',
      page: '1',
      rows: '6',
      search: '',
    })
    // The end of the list is in view, so the second page follows.
    expect(server.calls('applet/getGoodsListBySellerId').map((r) => r.query.page)).toEqual([
      '1',
      '2',
    ])
    // Eight goods at six a page: six from page 1 and two from page 2.
    expect(wrapper.findAll('.goods-card')).toHaveLength(8)
    server.reset()
    await wrapper.find('.search-field input').setValue('茶')
    await wrapper.find('.search-go').trigger('click')
    await settle()
    expect(server.calls('applet/getGoodsListBySellerId').map((r) => r.query)).toEqual([
      { sellerid: '278', page: '1', rows: '6', search: '茶' },
    ])
    expect(names(wrapper)).toEqual(['龙井新茶250g'])
    await wrapper.find('.goods-card').trigger('click')
    expect(host.of('gotoGoods').map((c) => c.args)).toEqual([[203, 103]])
  })

  it('takes a page only on status 200, and drops a search that is no longer current', async () => {
    const server = fakeServer()
    // The refused reply still carries a well-formed row, so only its status can keep card 9 off
    // the screen.
    server.on('applet/getGoodsListBySellerId', (req) =>
      req.query.search === 'x'
        ? { status: 500, msg: '查询失败', data: { rows: [card(9)], total: 1 } }
        : req.query.search === 'slow'
          ? reply({ json: { status: 200, data: { rows: [card(8)], total: 1 } }, delayMs: 80 })
          : { status: 200, data: { rows: [card(3)], total: 1 } },
    )
    const { wrapper } = await mountScreen(GoodSearch, '/goodSearch', { sellerid: '1' })
    await wrapper.find('.search-field input').setValue('x')
    await wrapper.find('.search-go').trigger('click')
    await settle()
    // The empty search at mount had listed card 3, so zero cards also means that a new search
    // clears the old rows even when its own reply is refused.
    expect(wrapper.findAll('.goods-card')).toHaveLength(0)
    await wrapper.find('.search-field input').setValue('slow')
    await wrapper.find('.search-go').trigger('click')
    // There is no settling between the two searches on purpose: the second must start while the
    // slow reply is still 80 ms away. Card 8 then arrives within the 150 ms wait and has to be
    // ignored.
    await wrapper.find('.search-field input').setValue('')
    await wrapper.find('.search-go').trigger('click')
    await new Promise((r) => setTimeout(r, 150))
    await settle()
    expect(names(wrapper)).toEqual(['商品3规格'])
  })
})
