import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { fakeServer } from '../../fake/vitestSetup'
import { reply } from '../../fake/replies'
import {
  cancelDialog,
  confirmDialog,
  dialogText,
  mountScreen,
  settle,
  toasts,
} from '../../fake/screenTesting'
import ShoppingCar from './ShoppingCar.vue'

vi.mock('@/shell/toast', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/toast')>()
  return { ...real, showToast: vi.fn(real.showToast) }
})

beforeEach(() => vi.clearAllMocks())
enableAutoUnmount(afterEach)
afterEach(() => {
  document.body.innerHTML = ''
})

const line = (carId: number, presentprice: number | string, num: number, stockcount = 9) => ({
  carId,
  id: carId + 100,
  speksid: carId + 200,
  fullname: `商品${carId}`,
  speksname: '规格',
  imageUrl: '',
  presentprice,
  num,
  stockcount,
})

/** A cart of two sellers: 1 with lines 1 and 2, 2 with line 3. */
function twoSellers(lines = [line(1, 12.5, 2), line(2, 19.9, 3)], other = [line(3, 0.7, 1)]) {
  fakeServer().on('applet/getWxUserCart', () => ({
    status: 200,
    data: [
      { id: 1, realname: '甲店', carList: lines },
      { id: 2, realname: '乙店', carList: other },
    ],
  }))
}

async function openCart() {
  const { wrapper } = await mountScreen(
    ShoppingCar,
    '/shoppingCar',
    { wxuserid: '1' },
    { attach: true },
  )
  const rows = () => wrapper.findAll('.cart-line')
  const total = () => wrapper.find('.bar-total').text()
  const allMark = () => wrapper.find('.bar-all').attributes('src')?.split('/').pop()
  const tick = (i: number) => rows()[i]!.find('.line-tick').trigger('click')
  return { wrapper, rows, total, allMark, tick }
}

describe('/shoppingCar', () => {
  it('shows the groups unticked with "合计:￥0", and sums the ticked lines in fen', async () => {
    twoSellers()
    const cart = await openCart()
    expect(fakeServer().last('applet/getWxUserCart')?.query).toEqual({ wxuserid: '1' })
    expect(cart.wrapper.findAll('.seller-name').map((s) => s.text())).toEqual(['甲店', '乙店'])
    expect(cart.total()).toBe('合计:￥0')
    await cart.tick(0)
    expect(cart.total()).toBe('合计:￥25.00')
    await cart.tick(1)
    await cart.tick(2)
    // 12.5 × 2 + 19.9 × 3 + 0.7, summed in fen.
    expect(cart.total()).toBe('合计:￥85.40')
    await cart.tick(0)
    expect(cart.total()).toBe('合计:￥60.40')
  })

  it('sets the select-all mark by ticks and by select all; a removal leaves it', async () => {
    twoSellers()
    const cart = await openCart()
    await cart.tick(0)
    await cart.tick(1)
    expect(cart.allMark()).toBe('choose.png')
    await cart.tick(2)
    expect(cart.allMark()).toBe('choose1.png')
    await cart.tick(1)
    expect(cart.allMark()).toBe('choose.png')
    await cart.wrapper.find('.bar-all').trigger('click')
    expect(
      cart.rows().map((r) => r.find('.line-tick').attributes('src')?.split('/').pop()),
    ).toEqual(['choose1.png', 'choose1.png', 'choose1.png'])
    expect(cart.allMark()).toBe('choose1.png')
    await cart.wrapper.find('.bar-all').trigger('click')
    expect(cart.total()).toBe('合计:￥0.00')
    expect(cart.allMark()).toBe('choose.png')
    // Tick both lines of the first seller, then remove the unticked seller.
    fakeServer().on('applet/deleteSellerCar', () => ({ status: 200 }))
    await cart.tick(0)
    await cart.tick(1)
    await cart.wrapper.findAll('.seller-remove')[1]!.trigger('click')
    await settle()
    expect(cart.rows()).toHaveLength(2)
    expect(cart.allMark()).toBe('choose.png')
  })

  it('"+" stops at the stock; "-" goes down to 0 and saves each quantity', async () => {
    twoSellers([line(1, 10, 2, 2), line(2, 5, 3)], [line(3, 1, 1)])
    const server = fakeServer()
    const cart = await openCart()
    await cart.rows()[0]!.find('.line-more').trigger('click')
    await settle()
    expect(toasts()).toEqual(['库存不足！'])
    expect(server.calls('applet/saveWxUserCart')).toHaveLength(0)

    await cart.tick(1)
    await cart.rows()[1]!.find('.line-less').trigger('click')
    await settle()
    expect(cart.rows()[1]!.find('.line-num').text()).toBe('2')
    expect(cart.total()).toBe('合计:￥10.00')
    await cart.rows()[2]!.find('.line-less').trigger('click')
    await settle()
    expect(cart.rows()[2]!.find('.line-num').text()).toBe('0')
    await cart.rows()[1]!.find('.line-more').trigger('click')
    await settle()
    expect(server.calls('applet/saveWxUserCart').map((r) => r.body)).toEqual([
      { id: 2, wxuserid: 1, goodsid: 102, speksid: 202, num: 2 },
      { id: 3, wxuserid: 1, goodsid: 103, speksid: 203, num: 0 },
      { id: 2, wxuserid: 1, goodsid: 102, speksid: 202, num: 3 },
    ])
    expect(cart.total()).toBe('合计:￥15.00')
  })

  it('removes a line at 0 only after confirmation, and only when the server agrees', async () => {
    twoSellers([line(1, 10, 1), line(2, 5, 0)], [line(3, 1, 0)])
    const server = fakeServer()
    const cart = await openCart()
    await cart.tick(1)
    await cart.rows()[1]!.find('.line-less').trigger('click')
    await settle()
    expect(dialogText()).toBe('您真的要删除这个商品吗？')
    expect(document.querySelector('.van-dialog__cancel')?.textContent?.trim()).toBe('再想想')
    await cancelDialog()
    expect(server.calls('applet/deleteWxUserCart')).toHaveLength(0)
    expect(cart.rows()).toHaveLength(3)

    server.on('applet/deleteWxUserCart', () => ({ status: 500, msg: '删除失败' }))
    await cart.rows()[1]!.find('.line-less').trigger('click')
    await confirmDialog()
    expect(server.last('applet/deleteWxUserCart')?.query).toEqual({ id: '2' })
    expect(cart.rows()).toHaveLength(3)
    expect(toasts()).toEqual(['删除失败'])

    server.on('applet/deleteWxUserCart', () => ({ status: 200 }))
    await cart.rows()[1]!.find('.line-less').trigger('click')
    await confirmDialog()
    expect(cart.rows()).toHaveLength(2)
    expect(cart.total()).toBe('合计:￥0.00')
    // The only line of a seller takes the seller's block with it.
    await cart.rows()[1]!.find('.line-less').trigger('click')
    await confirmDialog()
    expect(cart.wrapper.findAll('.seller-name').map((s) => s.text())).toEqual(['甲店'])
  })

  it('removes a seller only when the server agrees; an emptied cart says so', async () => {
    twoSellers()
    const server = fakeServer()
    const cart = await openCart()
    server.on('applet/deleteSellerCar', () => ({ status: 500, msg: '移除失败' }))
    await cart.wrapper.findAll('.seller-remove')[0]!.trigger('click')
    await settle()
    expect(server.last('applet/deleteSellerCar')?.query).toEqual({ sellerid: '1', wxuserid: '1' })
    expect(cart.wrapper.findAll('.cart-seller')).toHaveLength(2)
    expect(toasts()).toEqual(['移除失败'])
    server.on('applet/deleteSellerCar', () => ({ status: 200 }))
    await cart.wrapper.findAll('.seller-remove')[0]!.trigger('click')
    await settle()
    await cart.wrapper.findAll('.seller-remove')[0]!.trigger('click')
    await settle()
    expect(cart.wrapper.find('.cart-empty').text()).toBe('购物车还是空空的!')
    await cart.wrapper.find('.bar-checkout').trigger('click')
    expect(toasts().at(-1)).toBe("暂未开通，敬请期待!'")
  })

  it('sends one removal per seller while it is under way, and lets another seller go meanwhile', async () => {
    twoSellers()
    const server = fakeServer()
    server.on('applet/deleteSellerCar', () => reply({ json: { status: 200 }, delayMs: 60 }))
    const cart = await openCart()
    const remove = cart.wrapper.findAll('.seller-remove')
    await remove[0]!.trigger('click')
    await remove[0]!.trigger('click')
    await remove[1]!.trigger('click')
    await new Promise((r) => setTimeout(r, 120))
    await settle()
    expect(server.calls('applet/deleteSellerCar').map((r) => r.query.sellerid)).toEqual(['1', '2'])
    expect(cart.wrapper.find('.cart-empty').exists()).toBe(true)
  })

  it('shows the empty cart for data null', async () => {
    fakeServer().on('applet/getWxUserCart', () => ({ status: 200, data: null }))
    const cart = await openCart()
    expect(cart.wrapper.find('.cart-empty').text()).toBe('购物车还是空空的!')
    expect(cart.wrapper.find('.cart-empty img').attributes('src')).toMatch(/\/care\.png$/)
  })
})
