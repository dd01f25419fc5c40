import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { fakeServer } from '../../fake/vitestSetup'
import { useRecordingHost } from '../../fake/host'
import { reply } from '../../fake/replies'
import { at, mountScreen, settle, toasts } from '../../fake/screenTesting'
import Settlement from './Settlement.vue'
import type { InvoiceRecord } from './invoiceRecord'

vi.mock('@/shell/toast', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/toast')>()
  return { ...real, showToast: vi.fn(real.showToast) }
})

// A stand-in for the invoice form: its buttons raise the form's events.
const handed: { record?: Record<string, unknown> } = {}
vi.mock('./OpenInvoice.vue', () => ({
  __esModule: true,
  default: defineComponent({
    props: { embedded: Boolean },
    emits: ['setInvoiceData', 'close'],
    setup(props, { emit }) {
      return () =>
        h('div', { class: 'invoice-stand-in', 'data-embedded': String(props.embedded) }, [
          h('button', {
            class: 'stand-in-ok',
            onClick: () => (emit('setInvoiceData', handed.record), emit('close')),
          }),
          h('button', { class: 'stand-in-close', onClick: () => emit('close') }),
        ])
    },
  }),
}))

beforeEach(() => {
  useRecordingHost()
  vi.clearAllMocks()
})
enableAutoUnmount(afterEach)
afterEach(() => {
  document.body.innerHTML = ''
})

const line = (carId: number, presentprice: number, num: number, freight: number) => ({
  carId,
  id: carId + 100,
  speksid: carId + 200,
  fullname: `商品${carId}`,
  speksname: '规格',
  imageUrl: `g/${carId}.jpg`,
  presentprice,
  num,
  stockcount: 9,
  freight,
})

async function openOrder(query: Record<string, string> = { wxuserid: '1', carId: '9001,9002' }) {
  const { wrapper, router } = await mountScreen(Settlement, '/settlement', query, { attach: true })
  const texts = (s: string) => wrapper.findAll(s).map((e) => e.text())
  const submit = async () => {
    await wrapper.find('.bar-submit').trigger('click')
    await settle()
  }
  return { wrapper, router, texts, submit }
}

describe('/settlement', () => {
  it('sums cart lines in fen: one seller, 3 × 19.9 + 0.7 and freights 0.1 + 0.2', async () => {
    const server = fakeServer()
    const order = await openOrder()
    expect(server.last('applet/getWxUserCartByCarId')?.query).toEqual({ carId: '9001,9002' })
    expect(order.texts('.seller-total')).toEqual(['商品总价￥60.4'])
    expect(order.texts('.seller-freight')).toEqual(['运费￥0.3'])
    expect(order.texts('.line-num')).toEqual(['×3', '×1'])
    expect(order.wrapper.find('.bar-total').text()).toBe('合计:￥60.70')
    expect(order.wrapper.find('.address-receiver').text()).toBe('收货人:李驾驶13800000001')
    expect(order.wrapper.find('.address-where').text()).toBe(
      '收货地址:浙江省杭州市西湖区文三路100号',
    )

    await order.submit()
    const body = server.last('applet/saveOrder')?.body as Record<string, unknown>
    expect(Object.keys(body)).toEqual([
      'wxuserid',
      'addressid',
      'remarks',
      'shoppingcarsList',
      'area',
      'city',
      'linkaddress',
      'linkman',
      'linkphone',
      'province',
      'invoiceid',
      'contenttype',
      'phone',
      'email',
      'name',
      'address',
      'isinvoice',
      'couponprice',
      'wxcouponid',
      'feetotalPrice',
      'totalprice',
    ])
    const groups = body.shoppingcarsList as Array<Record<string, unknown>>
    expect(groups.map((g) => [g.id, g.freight, g.total])).toEqual([[277, 0.3, 60.4]])
    expect((groups[0]!.carList as unknown[]).length).toBe(2)
    expect(body).toMatchObject({
      wxuserid: 1,
      addressid: 1,
      remarks: '',
      area: '西湖区',
      city: '杭州市',
      province: '浙江省',
      linkaddress: '文三路100号',
      linkman: '李驾驶',
      linkphone: '13800000001',
      invoiceid: '',
      contenttype: '',
      isinvoice: 0,
      couponprice: 0,
      wxcouponid: 0,
      feetotalPrice: 60.7,
      totalprice: 60.7,
    })
  })

  it('two sellers, freights 5 and 0: group totals 20 and 20, "合计:￥45.00"', async () => {
    fakeServer().on('applet/getWxUserCartByCarId', () => ({
      data: [
        { id: 1, realname: '甲', carList: [line(1, 20, 1, 5)] },
        { id: 2, realname: '乙', carList: [line(2, 10, 2, 0)] },
      ],
    }))
    const order = await openOrder({ wxuserid: '1', carId: '1,2' })
    expect(order.texts('.seller-total')).toEqual(['商品总价￥20', '商品总价￥20'])
    expect(order.texts('.seller-freight')).toEqual(['运费￥5', '运费￥0'])
    expect(order.wrapper.find('.bar-total').text()).toBe('合计:￥45.00')
  })

  it('buy now: the goods once, with its freight, sent with carId 0', async () => {
    const server = fakeServer()
    const order = await openOrder({ wxuserid: '1', type: '1', goodsid: '102', speksid: '202' })
    expect(server.last('applet/getWxUserBuyNow')?.query).toEqual({ goodsid: '102', speksid: '202' })
    expect(server.calls('applet/getWxUserCartByCarId')).toHaveLength(0)
    expect(order.texts('.line-num')).toEqual(['×1'])
    expect(order.texts('.seller-freight')).toEqual(['运费￥5'])
    expect(order.wrapper.find('.bar-total').text()).toBe('合计:￥34.90')
    await order.submit()
    const body = server.last('applet/saveOrder')?.body as {
      shoppingcarsList: Array<{ carList: unknown[] }>
    }
    expect(body.shoppingcarsList[0]!.carList[0]).toMatchObject({ carId: 0, num: 1 })
  })

  it('checks the address, then the lines; a refused save shows nothing', async () => {
    const server = fakeServer()
    server.on('applet/getWxUserAddressByUserId', () => ({ status: 200, data: null }))
    server.on('applet/getWxUserCartByCarId', () => ({ status: 200 }))
    const order = await openOrder({ wxuserid: '11', carId: '1' })
    expect(order.wrapper.find('.address-where').text()).toBe('收货地址:')
    await order.submit()
    window.Settlement!.setAddress!(5, '学院路1号', '吴', '139', '宁波市', '鄞州区', '浙江省')
    await settle()
    await order.submit()
    server.on('applet/getWxUserCartByCarId', () => ({
      data: [{ id: 1, realname: '甲', carList: [line(1, 1, 1, 0)] }],
    }))
    server.on('applet/saveOrder', () => ({ status: 500, msg: '下单失败' }))
    const again = await openOrder({ wxuserid: '11', carId: '1' })
    window.Settlement!.setAddress!(5, '学院路1号', '吴', '139', '宁波市', '鄞州区', '浙江省')
    await again.submit()
    expect(toasts()).toEqual(['请选择地址！', '请重新选购商品！'])
    expect(server.calls('applet/saveOrder')).toHaveLength(1)
    expect(server.calls('applet/weixinPay')).toHaveLength(0)
  })

  it('saves, sends the pay request for the new order, and saves again on a later tap; not twice at once', async () => {
    const server = fakeServer()
    server.on('applet/saveOrder', () => reply({ json: { status: 200, data: 77 }, delayMs: 40 }))
    const order = await openOrder()
    await order.wrapper.find('.bar-submit').trigger('click')
    await order.wrapper.find('.bar-submit').trigger('click')
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    expect(server.calls('applet/saveOrder')).toHaveLength(1)
    expect(server.last('applet/weixinPay')?.query).toEqual({ id: '77', wxuserid: '1' })
    expect(toasts()).toEqual(['订单保存成功！'])
    await order.wrapper.find('.bar-submit').trigger('click')
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    expect(server.calls('applet/saveOrder')).toHaveLength(2)
    expect(order.wrapper.find('.bar-total').text()).toBe('合计:￥60.70')
  })

  it('one remark for all sellers, sent once', async () => {
    const server = fakeServer()
    server.on('applet/getWxUserCartByCarId', () => ({
      data: [
        { id: 1, realname: '甲', carList: [line(1, 1, 1, 0)] },
        { id: 2, realname: '乙', carList: [line(2, 1, 1, 0)] },
      ],
    }))
    const order = await openOrder({ wxuserid: '1', carId: '1,2' })
    const fields = order.wrapper.findAll('.remark-field input')
    expect(fields[0]!.attributes('placeholder')).toBe('填写其他你想说的话吧~')
    await fields[0]!.setValue('请尽快发货')
    expect((fields[1]!.element as HTMLInputElement).value).toBe('请尽快发货')
    await order.submit()
    expect((server.last('applet/saveOrder')?.body as { remarks: string }).remarks).toBe(
      '请尽快发货',
    )
  })

  it('keeps an address the host hands over while the default address is still loading', async () => {
    const server = fakeServer()
    server.on('applet/getWxUserAddressByUserId', () =>
      reply({
        json: {
          status: 200,
          data: {
            id: 1,
            linkman: '默认',
            linkphone: '1',
            provincename: '浙江省',
            cityname: '杭州市',
            areaname: '西湖区',
            linkaddress: '默认地址',
          },
        },
        delayMs: 60,
      }),
    )
    const order = await openOrder()
    window.Settlement!.setAddress!(
      12,
      '漕溪北路8号',
      '周家人',
      '13900000011',
      '上海市',
      '徐汇区',
      '上海市',
    )
    await new Promise((r) => setTimeout(r, 100))
    await settle()
    expect(order.wrapper.find('.address-receiver').text()).toBe('收货人:周家人13900000011')
    expect(order.wrapper.find('.address-where').text()).toBe(
      '收货地址:上海市上海市徐汇区漕溪北路8号',
    )
    await order.submit()
    expect(server.last('applet/saveOrder')?.body).toMatchObject({
      addressid: '12',
      linkaddress: '漕溪北路8号',
      linkman: '周家人',
      linkphone: '13900000011',
      city: '上海市',
      area: '徐汇区',
      province: '上海市',
    })
  })

  it('works without a Settlement object from the host', async () => {
    delete window.Settlement
    const order = await openOrder()
    expect(order.wrapper.find('.bar-total').text()).toBe('合计:￥60.70')
  })

  it('opens the address list in choose mode and the coupon choice with the total', async () => {
    const order = await openOrder()
    await order.wrapper.find('.address-block').trigger('click')
    await settle()
    expect(at(order.router)).toEqual({
      path: '/myAddress',
      query: { wxuserid: '1', addr_type: '1' },
    })
    const back = await openOrder()
    expect(back.wrapper.find('.coupon-row').text()).toBe('优惠券无可用优惠券 >')
    expect(back.wrapper.find('.pay-row').text()).toBe('支付方式微信支付')
    await back.wrapper.find('.coupon-row').trigger('click')
    await settle()
    expect(at(back.router)).toEqual({
      path: '/chooseCoupon',
      query: { total: '60.70', wxuserid: '1' },
    })
  })
})

describe('/settlement invoice choice', () => {
  const personal: InvoiceRecord = {
    pagestype: 2,
    id: 31,
    ctype: 0,
    invoicetype: 0,
    gerenname: '李驾驶',
    contenttype: 0,
    sphone: '13800000001',
    email: 'li@example.com',
    isinvoice: 1,
  }
  const company: InvoiceRecord = {
    pagestype: 2,
    id: 32,
    ctype: 1,
    unitname: '浙江某某有限公司',
    gerenname: '',
    contenttype: 1,
    sphone: '13800000001',
    email: 'co@example.com',
    sname: '王收票',
    saddress: '文三路1号',
    isinvoice: 1,
  }

  async function choose(
    order: Awaited<ReturnType<typeof openOrder>>,
    record: InvoiceRecord,
    how = '.stand-in-ok',
  ) {
    handed.record = record as unknown as Record<string, unknown>
    await order.wrapper.find('.invoice-row').trigger('click')
    await settle()
    expect(order.wrapper.find('.invoice-stand-in').attributes('data-embedded')).toBe('true')
    expect(order.wrapper.find('.settlement-form').isVisible()).toBe(false)
    await order.wrapper.find(how).trigger('click')
    await settle()
    expect(order.wrapper.find('.invoice-stand-in').exists()).toBe(false)
    expect(order.wrapper.find('.settlement-form').isVisible()).toBe(true)
  }
  const invoiceLine = (order: Awaited<ReturnType<typeof openOrder>>) =>
    order.wrapper.find('.invoice-row .choice-value').text()

  it('shows the chosen title on the invoice line and sends it with the order', async () => {
    const server = fakeServer()
    const order = await openOrder()
    expect(invoiceLine(order)).toBe('不开发票 >')
    await order.wrapper.find('.remark-field input').setValue('留言')
    await choose(order, personal)
    expect(invoiceLine(order)).toBe('个人-李驾驶>')
    expect((order.wrapper.find('.remark-field input').element as HTMLInputElement).value).toBe(
      '留言',
    )
    await order.submit()
    expect(server.last('applet/saveOrder')?.body).toMatchObject({
      invoiceid: 31,
      contenttype: 0,
      phone: '13800000001',
      email: 'li@example.com',
      name: '',
      address: '',
      isinvoice: 1,
    })
    await choose(order, company)
    expect(invoiceLine(order)).toBe('单位-浙江某某有限公司>')
    await order.submit()
    expect(server.last('applet/saveOrder')?.body).toMatchObject({
      invoiceid: 32,
      contenttype: 1,
      phone: '13800000001',
      email: 'co@example.com',
      name: '王收票',
      address: '文三路1号',
      isinvoice: 1,
    })
  })

  it('takes an address record without its id, and ignores other codes', async () => {
    const server = fakeServer()
    const order = await openOrder()
    await choose(order, { pagestype: 3, wxcouponid: 5, amount: 10 } as unknown as InvoiceRecord)
    expect(order.wrapper.find('.coupon-row .choice-value').text()).toBe('无可用优惠券 >')
    await choose(order, {
      pagestype: 1,
      addressid: 99,
      address: '学院路28号',
      name: '吴新人',
      phone: '13900000099',
      city: '宁波市',
      area: '鄞州区',
      province: '浙江省',
    } as unknown as InvoiceRecord)
    expect(order.wrapper.find('.address-where').text()).toBe(
      '收货地址:浙江省宁波市鄞州区学院路28号',
    )
    expect(invoiceLine(order)).toBe('不开发票 >')
    await order.submit()
    expect(server.last('applet/saveOrder')?.body).toMatchObject({
      addressid: 1,
      linkaddress: '学院路28号',
      linkman: '吴新人',
      linkphone: '13900000099',
    })
  })

  it('"确定" again keeps the choice; a close alone ("不开发票") clears it, as does a "no invoice" record', async () => {
    const server = fakeServer()
    const order = await openOrder()
    await choose(order, company)
    await choose(order, personal)
    expect(invoiceLine(order)).toBe('个人-李驾驶>')
    await choose(order, personal, '.stand-in-close')
    expect(invoiceLine(order)).toBe('不开发票 >')
    await order.submit()
    const cleared = {
      invoiceid: '',
      contenttype: '',
      phone: '',
      email: '',
      name: '',
      address: '',
      isinvoice: 0,
    }
    expect(server.last('applet/saveOrder')?.body).toMatchObject(cleared)
    // The next choice is taken again, and a record that wants no invoice clears it too.
    await choose(order, company)
    expect(invoiceLine(order)).toBe('单位-浙江某某有限公司>')
    await choose(order, { pagestype: 2, isinvoice: 0 })
    expect(invoiceLine(order)).toBe('不开发票 >')
    await order.submit()
    expect(server.last('applet/saveOrder')?.body).toMatchObject(cleared)
  })
})
