/*
 * Serves mall orders, refunds, invoice titles and invoiced orders from one seeded store kept on
 * server.db.mallOrders. The seeds are built when the area is registered, so order dates and
 * payment deadlines are relative to that moment. State changes and refunds rewrite the stored
 * order and its state name together, and the next list request shows them. Member requests filter
 * by wxuserid, comparing ids as text because queries carry strings.
 */
import type { ClubServer, FakeRequest } from '../clubServer'
import { fail, ok } from '../replies'
import { SAMPLE_PDF_PATH } from './shell'
import { formatDate } from '../../src/shell/formatDate'
import type { InvoicedOrder, Order, OrderItem, WxUserInvoiceTitle } from '../../src/mall/orderTypes'

// Mall orders, refunds, invoice titles and invoiced orders. Member 1 has an
// order in every state; its payment deadlines lie around the moment the fake
// starts, so one unpaid order is overdue on every run.

export interface StoredOrder extends Order {
  wxuserid: number
}

/**
 * The request body is kept as sent, hence the unknown types. Of these fields the refund handler
 * reads orderid alone.
 */
export interface StoredRefund {
  orderid: unknown
  description: unknown
  mode: unknown
  reason: unknown
  auditflag: unknown
  imgList: unknown
}

/**
 * nextTitleId holds the last number used, not the next free one: it is raised before use, so 600
 * makes the first new title 601.
 */
export interface MallOrdersDb {
  orders: StoredOrder[]
  refunds: StoredRefund[]
  titles: Array<WxUserInvoiceTitle & { wxuserid: number }>
  invoiced: Array<InvoicedOrder & { wxuserid: number }>
  nextTitleId: number
}

/**
 * Keyed by text because states can be negative, so look names up with String(state). The list
 * filter's -4 is not a state and has no name here.
 */
export const STATE_NAMES: Record<string, string> = {
  '0': '待付款',
  '1': '待发货',
  '2': '待收货',
  '3': '已完成',
  '-1': '已取消',
  '-2': '退款审核中',
}

/**
 * A negative offset gives a time in the past. The clock is read at each call, so the result
 * belongs to the moment of seeding.
 */
const dateTime = (offsetMs: number) => formatDate(Date.now() + offsetMs, 'yyyy-MM-dd HH:mm:ss')
const HOUR = 3600_000

/**
 * Prices come as numbers and as strings, so code that reads them has to accept both.
 */
const items: Record<string, OrderItem> = {
  tea: {
    id: 1,
    imageUrl: 'upload/goods/tea.png',
    fullname: '龙井新茶礼盒',
    speksname: '250g',
    count: 1,
    presentprice: 88,
  },
  oil: {
    id: 2,
    imageUrl: 'upload/goods/oil.png',
    fullname: '山茶油',
    speksname: '1L',
    count: 2,
    presentprice: '59.90',
  },
  rice: {
    id: 3,
    imageUrl: 'upload/goods/rice.png',
    fullname: '五常大米',
    speksname: '5kg',
    count: 1,
    presentprice: 69.5,
  },
}

function order(
  id: number,
  state: number,
  payvaliddate: string | null,
  lines: OrderItem[],
  money: Pick<Order, 'amount' | 'couponprice' | 'freight'>,
): StoredOrder {
  return {
    id,
    wxuserid: 1,
    orderno: `TS2027010100${id}`,
    state,
    stateName: STATE_NAMES[String(state)] ?? '',
    payvaliddate,
    ...money,
    linkman: '李驾驶',
    linkphone: '13800000001',
    city: '杭州市',
    area: '滨江区',
    linkaddress: '江南大道1号',
    realname: '瓦恩霍尔特自营店',
    orderdate1: dateTime(-2 * HOUR).slice(0, 16),
    orderItemList: lines.map((l, n) => ({ ...l, id: id * 10 + n })),
  }
}

/**
 * Builds new objects on each call, so changing one store's orders leaves another's alone. Beside
 * the deadlines ahead and past, 9003 has an empty one, and its amount is a string with null coupon
 * and freight.
 */
export function seedOrders(): StoredOrder[] {
  return [
    order(9001, 0, dateTime(HOUR), [items.tea!, items.rice!], {
      amount: 100,
      couponprice: 10,
      freight: 8,
    }),
    order(9002, 0, dateTime(-HOUR), [items.oil!], { amount: 119.8, couponprice: 0, freight: 0 }),
    order(9003, 0, '', [items.rice!], { amount: '69.50', couponprice: null, freight: null }),
    order(9004, 1, dateTime(-24 * HOUR), [items.tea!], { amount: 88, couponprice: 0, freight: 0 }),
    order(9005, 2, dateTime(-24 * HOUR), [items.oil!, items.tea!], {
      amount: '197.90',
      couponprice: 10,
      freight: 0.1,
    }),
    order(9006, 3, dateTime(-48 * HOUR), [items.rice!], {
      amount: 69.5,
      couponprice: 0,
      freight: 0,
    }),
    order(9007, -1, dateTime(-48 * HOUR), [items.tea!], { amount: 88, couponprice: 0, freight: 0 }),
    order(9008, -2, dateTime(-48 * HOUR), [items.oil!], {
      amount: 119.8,
      couponprice: 0,
      freight: 0,
    }),
  ]
}

/**
 * Type 0 carries a person's name, type 1 a company's. The company lookup tells 502 and 503 apart
 * by invoicetype, 0 and 1.
 */
function seedTitles(): MallOrdersDb['titles'] {
  return [
    { id: 501, wxuserid: 1, type: 0, invoicetype: 0, name: '李驾驶' },
    {
      id: 502,
      wxuserid: 1,
      type: 1,
      invoicetype: 0,
      unitname: '瓦恩霍尔特物流有限公司',
      dutycode: '91330100MA2B000001',
      address: '',
      unitphone: '',
      bank: '',
      bankno: '',
    },
    {
      id: 503,
      wxuserid: 1,
      type: 1,
      invoicetype: 1,
      unitname: '杭州驾享科技有限公司',
      dutycode: '91330100MA2B000002',
      address: '杭州市滨江区网商路1号',
      unitphone: '05718666002',
      bank: '工商银行杭州高新支行',
      bankno: '6222020200000000002',
    },
  ]
}

/**
 * The amounts agree with the lines: order 8801 has 88 + 2 × 59.90 + 69.5 = 277.30. Keep that when
 * changing the shared items.
 */
function seedInvoiced(): MallOrdersDb['invoiced'] {
  const line = (orderid: number, n: number, item: OrderItem) => ({
    orderItemId: orderid * 10 + n,
    orderid,
    imageUrl: item.imageUrl,
    fullname: item.fullname,
    speksname: item.speksname,
    count: item.count,
    presentprice: item.presentprice,
  })
  return [
    {
      id: 8801,
      wxuserid: 1,
      realname: '瓦恩霍尔特自营店',
      orderno: 'TS20261201008801',
      orderdate: '2026-12-01 09:30:00',
      paydate: '2026-12-01 09:31:12',
      orderItemList: [
        line(8801, 0, items.tea!),
        line(8801, 1, items.oil!),
        line(8801, 2, items.rice!),
      ],
      invoicetype: 0,
      contenttype: 1,
      type: 1,
      name: '',
      unitname: '瓦恩霍尔特物流有限公司',
      amount: '277.30',
      imageurl: SAMPLE_PDF_PATH,
      addtime: '2026-12-05 10:00:00',
      invoicedate: '2026-12-03 18:20:00',
    },
    {
      id: 8802,
      wxuserid: 1,
      realname: '山野良品',
      orderno: 'TS20261215008802',
      orderdate: '2026-12-15 20:11:00',
      paydate: '2026-12-15 20:12:40',
      orderItemList: [line(8802, 0, items.rice!)],
      invoicetype: 1,
      contenttype: 0,
      type: 0,
      name: '李驾驶',
      unitname: '',
      amount: 69.5,
      imageurl: SAMPLE_PDF_PATH,
      addtime: '2026-12-20 08:00:00',
      invoicedate: '2026-12-16 12:00:00',
    },
  ]
}

/**
 * Makes 9001 and "9001" equal. The null check keeps a stored null or undefined from matching a
 * missing parameter, which as text would be the same word.
 */
const sameId = (a: unknown, b: unknown) => a != null && String(a) === String(b)

export function registerMallOrders(server: ClubServer): void {
  const db: MallOrdersDb = {
    orders: seedOrders(),
    refunds: [],
    titles: seedTitles(),
    invoiced: seedInvoiced(),
    nextTitleId: 600,
  }
  // This order list is separate from the one under server.db.mall, where applet/saveOrder puts its
  // orders.
  server.db.mallOrders = db

  const ofMember = (req: FakeRequest) =>
    db.orders.filter((o) => sameId(o.wxuserid, req.query.wxuserid))

  server.on('applet/getOrderList', (req) => {
    // -4, also the default, means orders in any state. State 0 gives 9001 to 9003, and a
    // non-numeric state matches nothing.
    const state = Number(req.query.state ?? -4)
    const rows = ofMember(req).filter((o) => state === -4 || Number(o.state) === state)
    const page = Math.max(1, Number(req.query.page) || 1)
    const size = Math.max(1, Number(req.query.rows) || 10)
    // As in the goods lists, total counts pages: member 1's eight orders with 5 rows a page give
    // 2.
    return ok({
      rows: rows.slice((page - 1) * size, page * size),
      total: Math.ceil(rows.length / size),
    })
  })

  server.on('applet/getOrderListByOrderId', (req) =>
    ok(db.orders.filter((o) => sameId(o.id, req.query.orderId))),
  )

  server.on('applet/updateOrderByOrderId', (req) => {
    const o = db.orders.find((x) => sameId(x.id, req.query.orderId))
    if (!o) return fail('订单不存在')
    const state = Number(req.query.state)
    // Cancelling (-1) and completing (3) are the two changes allowed here; -2 is set by saving a
    // refund. A missing state becomes NaN and is refused.
    if (state !== -1 && state !== 3) return fail('状态不正确')
    o.state = state
    // The name is stored beside the state, so both must change together or the list shows the old
    // label.
    o.stateName = STATE_NAMES[String(state)] ?? ''
    return ok()
  })

  // The pay parameters the host would need; nothing here starts a payment.
  // The order list sends the order under `ids`, the order screen under `id`.
  server.on('applet/weixinPay', (req) =>
    ok({
      appId: 'wx-fake',
      timeStamp: String(Math.floor(Date.now() / 1000)),
      nonceStr: 'fake',
      package: `prepay_id=fake-${req.query.ids ?? req.query.id ?? ''}`,
      signType: 'MD5',
      paySign: 'fake',
    }),
  )

  server.on('applet/saveOrderRefund', (req) => {
    const body = (req.body ?? {}) as StoredRefund
    // A missing body or orderid matches no order, so the request fails before a refund is stored.
    const o = db.orders.find((x) => sameId(x.id, body.orderid))
    if (!o) return fail('订单不存在')
    db.refunds.push(body)
    o.state = -2
    o.stateName = STATE_NAMES['-2']
    return ok()
  })

  // Invoice titles of the mall.
  const titlesOf = (wxuserid: unknown) => db.titles.filter((t) => sameId(t.wxuserid, wxuserid))

  // An unknown id is still an ok answer, with null as its data.
  server.on('applet/getWxUserInvoiceTitleById', (req) =>
    ok(db.titles.find((t) => sameId(t.id, req.query.id)) ?? null),
  )
  server.on('applet/getWxUserInvoiceTitleByWxuserid', (req) =>
    ok(titlesOf(req.query.wxuserid).find((t) => Number(t.type) === 0) ?? null),
  )
  server.on('applet/getWxUserInvoiceTitle', (req) => {
    const list = titlesOf(req.query.wxuserid).filter(
      (t) => Number(t.type) === 1 && Number(t.invoicetype) === Number(req.query.invoicetype),
    )
    // No match gives null, while the full list below answers with an empty array.
    return ok(list.length ? list : null)
  })
  server.on('applet/getWxUserInvoiceTitleList', (req) => ok(titlesOf(req.query.wxuserid)))
  server.on('applet/saveWxUserInvoiceTitle', (req) => {
    const body = (req.body ?? {}) as WxUserInvoiceTitle & { wxuserid: number }
    if (!body.wxuserid || Number(body.wxuserid) <= 0) return fail('请先登录！')
    // A positive id edits a stored title; a missing, zero or non-numeric one creates a new title.
    if (Number(body.id) > 0) {
      const t = db.titles.find((x) => sameId(x.id, body.id))
      if (!t) return fail('抬头不存在')
      // Fields left out of the body keep their stored values. The id comes last so that a "502"
      // from the body does not replace the stored number.
      Object.assign(t, body, { id: t.id })
      return ok(t)
    }
    // Placed after the spread, the new id and the numeric wxuserid win over what the body carries,
    // such as an id of 0.
    const saved = { ...body, id: ++db.nextTitleId, wxuserid: Number(body.wxuserid) }
    db.titles.push(saved)
    return ok(saved)
  })

  // Invoiced orders: `orderid` 0 asks for all of the member's.
  server.on('applet/getWxUserInvoiceList', (req) => {
    const mine = db.invoiced.filter((o) => sameId(o.wxuserid, req.query.wxuserid))
    const id = Number(req.query.orderid ?? 0)
    // The orderid parameter is compared with the record's own id, so 8801 gives one entry and an
    // unknown number an empty list.
    return ok(id === 0 ? mine : mine.filter((o) => Number(o.id) === id))
  })
}
