import { toDate } from '@/shell/formatDate'
import { toFen } from '@/shell/yuan'

/** Order states; -4 only filters the list ("all"). */
export type OrderState = -4 | -2 | -1 | 0 | 1 | 2 | 3

export const ALL_STATES = -4

export interface OrderItem {
  id?: number | string
  imageUrl?: string | null
  fullname?: string
  speksname?: string
  count?: number | string
  presentprice?: number | string
}

/** A mall order as the server lists it; amounts in yuan, shown as sent. */
export interface Order {
  id: number | string
  orderno?: string
  state?: number | string
  stateName?: string
  /** Date-time text by which an unpaid order must be paid. */
  payvaliddate?: string | null
  amount?: number | string
  couponprice?: number | string | null
  freight?: number | string | null
  linkman?: string
  linkphone?: string
  city?: string
  area?: string
  linkaddress?: string
  realname?: string
  orderdate1?: string
  orderItemList?: OrderItem[] | null
}

/** The refund request, fields in the order the server takes them. */
export interface RefundRequest {
  orderid: string
  description: string
  mode: '退款'
  reason: string
  auditflag: 0
  imgList: string[]
}

/** A mall invoice title of a member. */
export interface WxUserInvoiceTitle {
  id: number | string
  wxuserid?: number | string
  /** 0 personal, 1 company. */
  type?: number | string
  /** 0 ordinary, 1 VAT special. */
  invoicetype?: number | string
  name?: string | null
  unitname?: string | null
  dutycode?: string | null
  address?: string | null
  unitphone?: string | null
  bank?: string | null
  bankno?: string | null
}

/** One goods line of an invoiced order. */
export interface InvoicedOrderItem {
  orderItemId?: number | string
  orderid?: number | string
  imageUrl?: string | null
  fullname?: string
  speksname?: string
  count?: number | string
  presentprice?: number | string
}

/** A mall order that has been invoiced, with its invoice's own fields. */
export interface InvoicedOrder {
  id: number | string
  realname?: string
  orderno?: string
  orderdate?: string
  paydate?: string
  orderItemList?: InvoicedOrderItem[] | null
  /** 0 electronic ordinary, else VAT special. */
  invoicetype?: number | string
  /** 0 goods details, else goods categories. */
  contenttype?: number | string
  /** 0 personal, else company. */
  type?: number | string
  name?: string | null
  unitname?: string | null
  amount?: number | string
  /** The invoice PDF, relative to the API base. */
  imageurl?: string | null
  addtime?: string
  invoicedate?: string
}

/**
 * The payment deadline in ms, or undefined when the text cannot be read as a
 * date-time (such an order is never treated as overdue).
 */
export function deadlineOf(payvaliddate: unknown): number | undefined {
  if (typeof payvaliddate !== 'string' || payvaliddate.trim() === '') return undefined
  const t = toDate(payvaliddate).getTime()
  return Number.isNaN(t) ? undefined : t
}

/** Whole seconds of the device clock: the deadline is compared to the second. */
const toSecond = (ms: number) => Math.floor(ms / 1000)

/** The deadline has passed (a deadline that cannot be read never has). */
export function isOverdue(payvaliddate: unknown, now: number): boolean {
  const due = deadlineOf(payvaliddate)
  return due !== undefined && toSecond(due) <= toSecond(now)
}

/** An unpaid order whose deadline has passed: the list cancels it. */
export function isExpiredUnpaid(order: Order, now: number): boolean {
  return Number(order.state) === 0 && isOverdue(order.payvaliddate, now)
}

/** An unpaid order that may still be paid or cancelled by the member. */
export function isPayable(order: Order, now: number): boolean {
  return Number(order.state) === 0 && !isOverdue(order.payvaliddate, now)
}

/** What a tap on an order's action does; the labels have none. */
export type OrderAct = 'cancel' | 'pay' | 'refund' | 'receive' | 'withdraw'

/** One action (with what it does) or label of an order's action bar. */
export interface OrderActionEntry {
  text: string
  act?: OrderAct
  /** Shown as the main action. */
  main?: boolean
}

/**
 * The actions and labels of an order by its state, on the list or the detail
 * (the two differ only for an unpaid order and a refund under review).
 */
export function orderActions(
  order: Order,
  now: number,
  place: 'list' | 'detail',
): OrderActionEntry[] {
  const onList = place === 'list'
  switch (Number(order.state)) {
    case 0:
      if (!isPayable(order, now)) return []
      return onList
        ? [
            { text: '取消', act: 'cancel' },
            { text: '付款', act: 'pay', main: true },
          ]
        : [
            { text: '付款', act: 'pay', main: true },
            { text: '取消订单', act: 'cancel' },
          ]
    case 1:
      return [{ text: '申请退款', act: 'refund' }]
    case 2:
      return [
        { text: '申请退款', act: 'refund' },
        { text: '确认收货', act: 'receive', main: true },
      ]
    case 3:
      return [{ text: '交易完成' }]
    case -1:
      return [{ text: '订单已取消' }]
    case -2:
      return onList
        ? [{ text: '待审核' }]
        : [{ text: '撤销退款', act: 'withdraw' }, { text: '退款中' }]
    default:
      return []
  }
}

/** Goods total of the detail, in fen: what was paid plus the coupon, less freight. */
export function goodsTotalFen(order: Order): number {
  return toFen(order.amount) + toFen(order.couponprice) - toFen(order.freight)
}

/** The detail's banner by state. */
export function bannerText(state: unknown): string {
  switch (Number(state)) {
    case 0:
      return '待付款'
    case 1:
      return '待发货'
    case 2:
      return '待收货'
    case 3:
      return '交易完成'
    case -1:
      return '订单已取消'
    case -2:
      return '退款中'
    default:
      return ''
  }
}

/** Shown value of a yuan amount as sent; missing shows 0. */
export const asSent = (v: unknown): string =>
  v == null || v === '' ? '0' : String(v as string | number)
