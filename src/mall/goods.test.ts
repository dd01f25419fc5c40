import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { fakeServer } from '../../fake/vitestSetup'
import { useRecordingHost } from '../../fake/host'
import { reply } from '../../fake/replies'
import { mountScreen, settle, toasts } from '../../fake/screenTesting'
import { showToast } from '@/shell/toast'
import Goods from './Goods.vue'

vi.mock('@/shell/toast', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/toast')>()
  return { ...real, showToast: vi.fn(real.showToast) }
})

let host: ReturnType<typeof useRecordingHost>
beforeEach(() => {
  host = useRecordingHost()
  vi.clearAllMocks()
})
enableAutoUnmount(afterEach)

const open = (query: Record<string, string>) => mountScreen(Goods, '/goods', query)
const collectPicture = (w: Awaited<ReturnType<typeof open>>['wrapper']) =>
  w.find('.bar-collect img').attributes('src')?.split('/').pop()

describe('/goods', () => {
  it('shows the goods in its speks, the seller block and the fitted description', async () => {
    const server = fakeServer()
    const { wrapper } = await open({ speksid: '202', id: '102', wxuserid: '10' })
    expect(server.last('applet/getGoods')?.query).toEqual({
      wxuserid: '10',
      speksid: '202',
      id: '102',
    })
    expect(wrapper.find('.goods-title').text()).toBe('农家土鸡蛋30枚装')
    expect(wrapper.find('.goods-present').text()).toBe('￥29.9')
    expect(wrapper.find('.goods-original').text()).toBe('￥39.9')
    expect(wrapper.find('.seller-name').text()).toBe('千岛湖生活馆')
    expect(wrapper.find('.seller-counts').text()).toBe('商品数量::8已售:1180')
    expect(wrapper.findAll('.goods-swipe-picture')).toHaveLength(3)
    const picture = wrapper.find('.goods-description img')
    expect(picture.attributes('style')).toBe(
      'max-width:100%;height:auto;display:block;margin:0px auto;',
    )
    expect(picture.attributes('width')).toBeUndefined()
    expect(wrapper.find('.goods-description').html()).not.toContain('<br')

    await wrapper.find('.seller-enter').trigger('click')
    await wrapper.find('.bar-shop').trigger('click')
    await wrapper.find('.bar-cart').trigger('click')
    expect(host.calls().map((c) => [c.method, ...c.args])).toEqual([
      ['gotoShop', 278],
      ['gotoShop', 278],
      ['gotoShoppingCar'],
    ])
    await wrapper.find('.bar-buy').trigger('click')
    expect(toasts()).toEqual(["暂未开通，敬请期待!'"])
    // The mall's messages show at the bottom of the screen.
    expect(showToast).toHaveBeenLastCalledWith({
      message: "暂未开通，敬请期待!'",
      position: 'bottom',
    })
  })

  it('shows no description block for an empty description, and counts missing totals as 0', async () => {
    fakeServer().on('applet/getGoods', () => ({
      data: { id: 1, speksid: 2, fullname: 'a', speksname: 'b', htmlcontent: '', sellerid: 3 },
    }))
    const { wrapper } = await open({ speksid: '2', id: '1', wxuserid: '10' })
    expect(wrapper.find('.goods-description').exists()).toBe(false)
    expect(wrapper.find('.seller-counts').text()).toBe('商品数量::0已售:0')
  })

  it.each([[{}], [{ wxuserid: '0' }]])(
    'without a member (%j) asks to log in and sends nothing',
    async (who) => {
      const server = fakeServer()
      const { wrapper } = await open({ speksid: '202', id: '102', ...who })
      expect(wrapper.find('.goods-title').text()).toBe('农家土鸡蛋30枚装')
      await wrapper.find('.bar-collect').trigger('click')
      await wrapper.find('.bar-add').trigger('click')
      await settle()
      expect(toasts()).toEqual(['请先登录！', '请先登录！'])
      expect(server.calls('applet/saveWxUserCollect')).toHaveLength(0)
      expect(server.calls('applet/saveWxUserCart')).toHaveLength(0)
    },
  )

  it('adds up to the stock loaded, one request per tap while an add is under way', async () => {
    const server = fakeServer()
    // The badge: stock 2.
    const { wrapper } = await open({ speksid: '207', id: '107', wxuserid: '10' })
    const add = wrapper.find('.bar-add')
    await add.trigger('click')
    await add.trigger('click')
    await settle()
    expect(server.calls('applet/saveWxUserCart')).toHaveLength(1)
    expect(server.last('applet/saveWxUserCart')?.body).toEqual({
      wxuserid: 10,
      goodsid: 107,
      speksid: 207,
      num: 1,
    })
    await add.trigger('click')
    await settle()
    await add.trigger('click')
    await settle()
    expect(server.calls('applet/saveWxUserCart')).toHaveLength(2)
    expect(toasts()).toEqual(['加入购物车成功！', '加入购物车成功！', '库存不足！'])
  })

  it('a refused add changes nothing and shows nothing', async () => {
    const server = fakeServer()
    server.on('applet/saveWxUserCart', () => ({ status: 500, msg: '库存不足' }))
    const { wrapper } = await open({ speksid: '207', id: '107', wxuserid: '10' })
    for (let i = 0; i < 3; i++) {
      await wrapper.find('.bar-add').trigger('click')
      await settle()
    }
    expect(server.calls('applet/saveWxUserCart')).toHaveLength(3)
    expect(toasts()).toEqual([])
  })

  it('keeps a favourite, then removes it only when the server agrees', async () => {
    const server = fakeServer()
    // Member 10 keeps goods 100-108 already; 111 is not among them.
    const { wrapper } = await open({ speksid: '211', id: '111', wxuserid: '10' })
    expect(collectPicture(wrapper)).toBe('sc.png')
    await wrapper.find('.bar-collect').trigger('click')
    await settle()
    expect(server.last('applet/saveWxUserCollect')?.body).toEqual({
      wxuserid: 10,
      goodsid: 111,
      speksid: 211,
    })
    expect(collectPicture(wrapper)).toBe('ysc.png')
    const kept = (server.db.vehicles as { collects: Array<{ id: number; goodsid: number }> })
      .collects
    const id = kept.find((c) => c.goodsid === 111)!.id

    server.on('applet/deleteWxUserCollect', () => ({ status: 500, msg: '取消收藏失败' }))
    await wrapper.find('.bar-collect').trigger('click')
    await settle()
    expect(server.last('applet/deleteWxUserCollect')?.query).toEqual({ id: String(id) })
    expect(collectPicture(wrapper)).toBe('ysc.png')

    server.on('applet/deleteWxUserCollect', () => ({ status: 200, msg: '操作成功' }))
    await wrapper.find('.bar-collect').trigger('click')
    await settle()
    expect(collectPicture(wrapper)).toBe('sc.png')
    expect(toasts()).toEqual(['收藏成功！', '取消收藏失败', '已取消收藏！'])
  })

  it('a refused favourite shows nothing; a kept one loads marked', async () => {
    const server = fakeServer()
    server.on('applet/saveWxUserCollect', () => ({ status: 500, msg: '收藏失败' }))
    const first = await open({ speksid: '211', id: '111', wxuserid: '10' })
    await first.wrapper.find('.bar-collect').trigger('click')
    await settle()
    expect(collectPicture(first.wrapper)).toBe('sc.png')
    expect(toasts()).toEqual([])

    server.on('applet/getGoods', () => ({
      data: { id: 1, speksid: 2, iscollect: 1, collectid: 55 },
    }))
    server.on('applet/deleteWxUserCollect', () => reply({ json: { status: 200 }, delayMs: 30 }))
    const kept = await open({ speksid: '2', id: '1', wxuserid: '10' })
    expect(collectPicture(kept.wrapper)).toBe('ysc.png')
    await kept.wrapper.find('.bar-collect').trigger('click')
    await kept.wrapper.find('.bar-collect').trigger('click')
    await new Promise((r) => setTimeout(r, 60))
    await settle()
    expect(server.calls('applet/deleteWxUserCollect').map((r) => r.query)).toEqual([{ id: '55' }])
  })
})
