import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { fakeServer } from '../../fake/vitestSetup'
import { useRecordingHost } from '../../fake/host'
import { fail, ok, reply } from '../../fake/replies'
import { chosenTabs, tabTitles, tapTab } from '../../fake/screenTesting'
import { formatDate } from '@/shell/formatDate'
import OrderList from './OrderList.vue'
import OrderDetail from './OrderDetail.vue'
import type { Order } from './orderTypes'
import {
  at,
  cancelDialog,
  confirmDialog,
  dialogText,
  mountAt,
  ordersDb,
  settle,
  texts,
} from './testing'

vi.mock('@/shell/toast', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/toast')>()
  return { ...real, showToast: vi.fn(real.showToast), showFailToast: vi.fn(real.showFailToast) }
})

let host: ReturnType<typeof useRecordingHost>
beforeEach(() => {
  host = useRecordingHost()
})
enableAutoUnmount(afterEach)

const openList = (query: Record<string, string> = { wxuserid: '1' }) =>
  mountAt(OrderList, '/orderList', query)

/** Each order card as [order number, state name, actions and labels]. */
const cards = (w: VueWrapper) =>
  w.findAll('.order').map((o) => [o.attributes('data-id'), texts(o, '.actions > span').join(' ')])

const listed = () => fakeServer().calls('applet/getOrderList')
const stateWrites = () =>
  fakeServer()
    .calls('applet/updateOrderByOrderId')
    .map((r) => r.query)

describe('order list', () => {
  it('opens on "全 部", cancels the overdue unpaid order once and shows each state\'s actions', async () => {
    const { wrapper } = await openList()
    expect(tabTitles(wrapper)).toEqual(['全 部', '待付款', '待发货', '待收货'])
    expect(chosenTabs(wrapper)).toEqual(['全 部'])
    expect(listed()[0]!.query).toEqual({ wxuserid: '1', state: '-4', page: '1', rows: '10' })
    // 9002 was due an hour ago; 9003 has an empty deadline and stays payable.
    expect(stateWrites()).toEqual([{ orderId: '9002', state: '-1' }])
    expect(listed()).toHaveLength(2)
    expect(cards(wrapper)).toEqual([
      ['9001', '取消 付款'],
      ['9002', '订单已取消'],
      ['9003', '取消 付款'],
      ['9004', '申请退款'],
      ['9005', '申请退款 确认收货'],
      ['9006', '交易完成'],
      ['9007', '订单已取消'],
      ['9008', '待审核'],
    ])
    const first = wrapper.find('.order')
    expect(first.find('.order-no').text()).toBe('订单号:TS20270101009001')
    expect(first.find('.state-name').text()).toBe('待付款')
    expect(texts(first, '.line-name')).toEqual(['龙井新茶礼盒', '五常大米'])
    expect(texts(first, '.line-count')).toEqual(['×1', '×1'])
    expect(texts(first, '.line-price')).toEqual(['￥88', '￥69.5'])
    expect(first.find('.total').text()).toBe('合计:￥100')
  })

  it.each([
    { state: '3', marked: [], ids: ['9006'] },
    {
      state: '',
      marked: ['全 部'],
      ids: ['9001', '9002', '9003', '9004', '9005', '9006', '9007', '9008'],
    },
    { state: '2', marked: ['待收货'], ids: ['9005'] },
  ])('state "$state" from the query marks $marked', async ({ state, marked, ids }) => {
    const { wrapper } = await openList({ wxuserid: '1', state })
    expect(tabTitles(wrapper)).toEqual(['全 部', '待付款', '待发货', '待收货'])
    expect(chosenTabs(wrapper)).toEqual(marked)
    expect(wrapper.findAll('.order').map((o) => o.attributes('data-id'))).toEqual(ids)
  })

  it('opened on a state without a tab, a tap marks the tapped tab and lists its state', async () => {
    const { wrapper } = await openList({ wxuserid: '1', state: '3' })
    await tapTab(wrapper, '待收货')
    await settle()
    expect(chosenTabs(wrapper)).toEqual(['待收货'])
    expect(listed().at(-1)!.query.state).toBe('2')
    expect(wrapper.findAll('.order').map((o) => o.attributes('data-id'))).toEqual(['9005'])
  })

  it('under "待付款" the cancelled overdue order is gone after the reload', async () => {
    const { wrapper } = await openList({ wxuserid: '1', state: '0' })
    expect(wrapper.findAll('.order').map((o) => o.attributes('data-id'))).toEqual(['9001', '9003'])
  })

  it.each([
    { name: 'refused', answer: () => fail('订单状态已变更') },
    // Accepted, but the server still lists the order as unpaid.
    { name: 'accepted without effect', answer: () => ok() },
  ])('an automatic cancel $name is sent once only', async ({ name, answer }) => {
    fakeServer().on('applet/updateOrderByOrderId', answer)
    const { wrapper } = await openList()
    await settle()
    expect(stateWrites()).toEqual([{ orderId: '9002', state: '-1' }])
    expect(listed()).toHaveLength(name === 'refused' ? 1 : 2)
    // The overdue order shows without actions until the server changes it.
    expect(cards(wrapper)[1]).toEqual(['9002', ''])
  })

  it('several overdue orders: one cancel each, and each order shows once', async () => {
    const past = formatDate(Date.now() - 5000, 'yyyy-MM-dd HH:mm:ss')
    ordersDb().orders.forEach((o) => {
      if (o.id === 9001 || o.id === 9003) o.payvaliddate = past
    })
    const { wrapper } = await openList({ wxuserid: '1', state: '0' })
    await settle()
    expect(
      stateWrites()
        .map((w) => w.orderId)
        .sort(),
    ).toEqual(['9001', '9002', '9003'])
    expect(wrapper.findAll('.order')).toHaveLength(0)
  })

  it('drops the reply of a tab that is no longer chosen', async () => {
    const real = fakeServer()
    const all: Order[] = ordersDb().orders
    real.on('applet/getOrderList', (req) => {
      const rows = all.filter(
        (o) => req.query.state === '-4' || String(o.state) === req.query.state,
      )
      return reply({ json: ok({ rows, total: 1 }), delayMs: req.query.state === '-4' ? 300 : 0 })
    })
    const { wrapper } = await openList({ wxuserid: '1' })
    await tapTab(wrapper, '待发货')
    await settle()
    await new Promise((r) => setTimeout(r, 400))
    await settle()
    expect(chosenTabs(wrapper)).toEqual(['待发货'])
    expect(wrapper.findAll('.order').map((o) => o.attributes('data-id'))).toEqual(['9004'])
    // The late "全 部" reply cancels nothing either.
    expect(stateWrites()).toEqual([])
  })

  it('"取消" and "确认收货" ask first, write the state and reload', async () => {
    const { wrapper } = await openList()
    fakeServer().reset()
    const card = (id: string) => wrapper.find(`.order[data-id="${id}"]`)
    await card('9001').find('.cancel').trigger('click')
    await settle()
    expect(dialogText()).toBe('是否取消订单?')
    await cancelDialog()
    expect(stateWrites()).toEqual([])

    await card('9001').find('.cancel').trigger('click')
    await confirmDialog()
    expect(stateWrites()).toEqual([{ orderId: '9001', state: '-1' }])
    expect(listed()).toHaveLength(1)

    await card('9005').find('.receive').trigger('click')
    await settle()
    expect(dialogText()).toBe('是否确认收货?')
    await confirmDialog()
    expect(stateWrites()[1]).toEqual({ orderId: '9005', state: '3' })
    expect(cards(wrapper).find(([id]) => id === '9005')).toEqual(['9005', '交易完成'])
  })

  it('"付款" sends one pay request per tap in flight, then reloads; no payment starts', async () => {
    const { wrapper } = await openList()
    fakeServer().reset()
    fakeServer().on('applet/weixinPay', () => reply({ json: ok({}), delayMs: 300 }))
    const pay = wrapper.find('.order[data-id="9001"] .pay')
    await pay.trigger('click')
    await pay.trigger('click')
    await vi.waitFor(() => expect(listed()).toHaveLength(1), { timeout: 2000 })
    await settle()
    expect(
      fakeServer()
        .calls('applet/weixinPay')
        .map((r) => r.query),
    ).toEqual([{ ids: '9001', wxuserid: '1' }])
    expect(listed()).toHaveLength(1)
  })

  it('"申请退款" asks the host; a tap on the order opens its detail', async () => {
    const { wrapper, router } = await openList()
    await wrapper.find('.order[data-id="9005"] .refund').trigger('click')
    expect(host.of('gotoRefund')).toEqual([{ method: 'gotoRefund', args: [9005] }])
    await wrapper.find('.order[data-id="9005"] .order-tap').trigger('click')
    await settle()
    expect(at(router)).toEqual({ path: '/orderDetail', query: { orderId: '9005' } })
  })

  it('a transport failure of a write reloads nothing', async () => {
    const { wrapper } = await openList()
    fakeServer().reset()
    fakeServer().on('applet/weixinPay', () => reply({ networkError: true }))
    await wrapper.find('.order[data-id="9001"] .pay').trigger('click')
    await settle()
    expect(listed()).toHaveLength(0)
    expect(wrapper.findAll('.order')).toHaveLength(8)
  })
})

describe('order detail', () => {
  const openDetail = (orderId: string) => mountAt(OrderDetail, '/orderDetail', { orderId })

  it('shows the address, the lines and the totals worked out in fen', async () => {
    const { wrapper } = await openDetail('9001')
    expect(fakeServer().last('applet/getOrderListByOrderId')?.query).toEqual({ orderId: '9001' })
    expect(wrapper.find('.linkman').text()).toBe('收货人:李驾驶')
    expect(wrapper.find('.linkphone').text()).toBe('13800000001')
    expect(wrapper.find('.addr').text()).toBe('收货地址:杭州市滨江区江南大道1号')
    expect(wrapper.find('.seller-name').text()).toBe('瓦恩霍尔特自营店')
    expect(wrapper.find('.seller img').attributes('src')).toMatch(/\/clubimg\/\/dpp\.png$/)
    expect(texts(wrapper, '.sums .v')).toEqual(['￥102.00', '￥8', '-￥10', '￥100'])
    expect(texts(wrapper, '.info .v')).toEqual([
      'TS20270101009001',
      ordersDb().orders[0]!.orderdate1,
    ])
  })

  it.each([
    { id: 9001, banner: '待付款', bar: '付款 取消订单' },
    { id: 9003, banner: '待付款', bar: '付款 取消订单' },
    { id: 9002, banner: '待付款', bar: '' },
    { id: 9004, banner: '待发货', bar: '申请退款' },
    { id: 9005, banner: '待收货', bar: '申请退款 确认收货' },
    { id: 9006, banner: '交易完成', bar: '交易完成' },
    { id: 9007, banner: '订单已取消', bar: '订单已取消' },
    { id: 9008, banner: '退款中', bar: '撤销退款 退款中' },
  ])('order $id: banner "$banner", bar "$bar"', async ({ id, banner, bar }) => {
    const { wrapper } = await openDetail(String(id))
    expect(wrapper.find('.banner').text()).toBe(banner)
    expect(texts(wrapper, '.bar > span').join(' ')).toBe(bar)
    // The detail cancels nothing by itself.
    expect(stateWrites()).toEqual([])
  })

  it('missing freight and coupon count as 0', async () => {
    const { wrapper } = await openDetail('9003')
    expect(texts(wrapper, '.sums .v')).toEqual(['￥69.50', '￥0', '-￥0', '￥69.50'])
  })

  it.each([
    { id: '9001', control: '.cancel', question: '是否取消订单?', state: '-1' },
    { id: '9005', control: '.receive', question: '是否确认收货?', state: '3' },
  ])(
    '$control asks "$question", writes $state and goes back, once',
    async ({ id, control, question, state }) => {
      const { wrapper, router } = await openDetail(id)
      // The step back is held, as while the detail slides out.
      const back = vi.spyOn(router, 'back').mockImplementation(() => undefined)
      await wrapper.find(`.bar ${control}`).trigger('click')
      await settle()
      expect(dialogText()).toBe(question)
      await confirmDialog()
      expect(stateWrites()).toEqual([{ orderId: id, state }])
      await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1))
      // A tap meanwhile asks nothing: a confirm there would write again.
      await wrapper.find(`.bar ${control}`).trigger('click')
      await settle()
      document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
      await settle()
      expect(stateWrites()).toHaveLength(1)
      expect(back).toHaveBeenCalledTimes(1)
    },
  )

  it('a refused write still goes back; "付款" and "撤销退款" do nothing', async () => {
    fakeServer().on('applet/updateOrderByOrderId', () => fail('不可取消'))
    const { wrapper, router } = await openDetail('9001')
    await wrapper.find('.bar .pay').trigger('click')
    await settle()
    expect(fakeServer().calls('applet/weixinPay')).toHaveLength(0)
    await wrapper.find('.bar .cancel').trigger('click')
    await confirmDialog()
    await vi.waitFor(() => expect(at(router).path).toBe('/start'))
    expect(host.calls()).toEqual([])
  })
})
