import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { apiGet, isOk, recordOf, type ApiReply } from '@/shell/apiClient'
import { confirmed } from '@/shell/confirm'
import { presentKeys } from '@/shell/query'
import { showDialog } from '@/shell/toast'
import { useInFlight } from '@/shell/useInFlight'
import { showBottomToast } from '@/shell/bottomToast'
import { loggedIn } from './coupons'
import type { Shown } from './types'

// The points exchange of an offer, shared by the points shop and the fuel
// coupons: tests in a fixed order, the first failing one ends it; then one
// request, its outcome, and a fresh read of the balance.

export const LOGIN_FIRST = '请先登录！'
export const TOO_FEW_POINTS = '您的积分不足！'
export const ASK_EXCHANGE = '是否兑换'
export const EXCHANGED = '兑换成功！'

export interface ExchangeOptions {
  /** A refusal that comes before every other test (the fuel coupons' clock). */
  closed?: () => string | undefined
  /** The member id as the query gave it. */
  memberId: string | undefined
  /** The offer's price; missing while the offer has not arrived. */
  price: () => Shown
  /** Sends the exchange; `done` gets the reply. Settles when the reply has come or failed. */
  send: (done: (reply: ApiReply<{ id?: number | string }>) => void) => Promise<unknown>
  /** The text of a refused exchange. */
  refusal: (reply: ApiReply) => string
}

/** True when the balance does not cover the price, or there is no price yet. */
export function tooFewPoints(balance: Shown, price: Shown): boolean {
  if (price === null || price === undefined || price === '') return true
  return Number(balance ?? 0) < Number(price)
}

export function usePointsExchange(o: ExchangeOptions) {
  const router = useRouter()
  const inFlight = useInFlight()
  /** The member's spendable points; 0 until they arrive. */
  const points = ref<Shown>(0)

  /** Reads the balance; a reply without a record keeps what is shown. */
  function readBalance() {
    void apiGet<ApiReply>('applet/getWxUserById', { wxuserid: o.memberId }, (reply) => {
      const member = recordOf<{ points?: Shown }>(reply)
      if (member) points.value = member.points ?? 0
    })
  }

  function openHeldCoupon(id: number | string | undefined) {
    void router.push({
      path: '/myCouponsXq',
      query: presentKeys({ mycouponsid: id, userId: o.memberId }),
    })
  }

  async function steps() {
    const closed = o.closed?.()
    if (closed) return showBottomToast(closed)
    if (!loggedIn(o.memberId)) return showBottomToast(LOGIN_FIRST)
    if (tooFewPoints(points.value, o.price())) return showBottomToast(TOO_FEW_POINTS)
    if (!(await confirmed(ASK_EXCHANGE))) return
    await o.send((reply) => {
      if (isOk(reply)) {
        const id = reply.data?.id
        void showDialog({ title: '提示', message: EXCHANGED }).then(() => openHeldCoupon(id))
      } else {
        showBottomToast(o.refusal(reply))
      }
      readBalance()
    })
  }

  return {
    points,
    readBalance,
    busy: inFlight.busy,
    /** "立即兑换": a tap while an exchange is under way is ignored. */
    exchange: () => inFlight.run(steps),
  }
}
