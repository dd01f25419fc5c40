/*
 * Answers the points and coupon requests of the fake club server from an in-memory store. Seed
 * helpers build the store once per registration, and the handlers then read and change it in
 * place, so an exchange shows up in later lists. An exchange looks up member and offer, checks the
 * balance, takes the points and has `issue` add a held coupon. Fuel offers follow the same path
 * with a stock check in between. Ids in the query are strings, so lookups either turn the stored
 * id into a string or the query value into a number.
 */
import type { ClubServer } from '../clubServer'
import { fail, ok } from '../replies'
import { memberById } from '../fixtures'
import type { Coupon, PointRecord, WxUserCoupon } from '../../src/rewards/types'
import { toFen } from '../../src/shell/yuan'

// Points centre and history, points shop, the member's coupons and the fuel
// coupons of a filling station. Member 1 holds the demo's points and coupons.

export interface RewardsDb {
  /** Points records by member id, newest first. */
  records: Record<number, PointRecord[]>
  /** Offers of the points shop. */
  offers: Coupon[]
  /** Fuel offers by seller id: regular and day coupons. */
  fuel: Record<number, { regular: Coupon[]; day: Coupon[] }>
  /** Held coupons, each with its holder. */
  held: Array<WxUserCoupon & { wxuserid: number }>
  /**
   * Must stay above the ids already in `held`: the seed uses 701 to 706 and this starts at 800.
   */
  nextHeldId: number
}

/** The filling station of the demo. */
export const FUEL_SELLER = 301

/**
 * Label and points change of a record. The sign matters: it decides whether the gains or the
 * spending filter finds the record.
 */
const CATEGORIES: Array<[string, number]> = [
  ['高速通行消费', 12],
  ['积分商城兑换', -200],
  ['服务区消费', 8],
  ['每日签到', 5],
  ['加油优惠兑换', -100],
]

/**
 * Cycles through the categories and keeps the day within 1 to 28 and the hour within 10 to 19.
 * Index 6 gives category 1 (-200 points), day 22 and 16:30.
 */
function historyOf(count: number): PointRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const [categoryname, happenpoints] = CATEGORIES[i % CATEGORIES.length] ?? ['签到', 1]
    const day = String(28 - (i % 28)).padStart(2, '0')
    return {
      id: i + 1,
      categoryname,
      formathappendate: `2026-12-${day} 1${i % 10}:30:00`,
      happenpoints,
    }
  })
}

const NOTES =
  '<p style="color:#cc0a22">使用须知：</p><p>1. 每张券限用一次，不找零。</p><p>2. 有效期内使用。</p>'

/**
 * Sets no stock fields; the fuel rows add `num` and `usednum` by spreading this result.
 */
function offer(
  id: number,
  type: number,
  realname: string,
  limitamount: number,
  amount: number,
  points: number,
): Coupon {
  return {
    id,
    type,
    realname,
    imageurl: `upload/coupon/${id}.png`,
    limitamount,
    amount,
    points,
    description: NOTES,
  }
}

export function registerRewards(server: ClubServer): void {
  const db: RewardsDb = {
    records: { 1: historyOf(40), 2: [], 3: historyOf(15) },
    offers: [
      offer(501, 2, '联华超市满减券', 100, 10, 200),
      offer(502, 2, '物美超市满减券', 50, 5, 100),
      offer(503, 3, '洗车服务券', 0, 20, 300),
      offer(504, 1, '线上商城满减券', 99, 15, 250),
      offer(505, 4, 'Pyralen加油满减券', 200, 20, 400),
      offer(506, 6, '全额抵扣券', 0, 30, 600),
      offer(507, 6, '满额全额券', 100, 30, 500),
      offer(508, 2, '高价超市券', 500, 80, 5000),
    ],
    fuel: {
      [FUEL_SELLER]: {
        regular: [
          { ...offer(601, 4, 'Pyralen 92号汽油券', 200, 20, 300), num: 50, usednum: 12 },
          { ...offer(602, 4, 'Ludrevan 柴油券', 300, 30, 500), num: null, usednum: 0 },
          { ...offer(603, 4, 'Pyralen 95号汽油券', 200, 25, 350), num: 10, usednum: 10 },
          { ...offer(604, 4, 'Ludrevan 尾货券', 100, 10, 100), num: 5, usednum: 6 },
        ],
        day: [
          { ...offer(611, 5, '今日加油专享券', 100, 8, 0), num: 20, usednum: 3 },
          { ...offer(612, 5, '明日加油专享券', 100, 8, 0), num: null, usednum: 0 },
        ],
      },
    },
    held: [
      held(701, 1, 2, '联华超市满减券', 100, 10, 200, 0, 3),
      held(702, 1, 1, '线上商城满减券', 99, 15, 250, 0, -1),
      held(703, 1, 7, '权益优惠券', 50, 12, 0, 0, 0),
      held(704, 1, 4, 'Pyralen 92号汽油券', 200, 20, 300, 1, -1),
      held(705, 1, 3, '洗车服务券', 0, 20, 300, 0, -1),
      held(706, 1, 1, '线上商城大额券', 300, 50, 800, 0, -1),
    ],
    nextHeldId: 800,
  }
  // Handlers hold on to the local `db`. Changes inside the object reach them, but assigning
  // another object to `server.db.rewards` does not.
  server.db.rewards = db

  server.on('applet/getPointRecordData', (req) => {
    // `||` also replaces 0 and non-numeric text, so the division for `total` never gets a zero
    // limit.
    const limit = Number(req.query.limit) || 15
    const page = Number(req.query.page) || 1
    const type = req.query.type ?? '0'
    // Filtering comes before paging, so the page count fits the chosen type. Of member 1's 40
    // records 24 are gains, which makes two pages of 15. An unknown member gets an empty list.
    const all = (db.records[Number(req.query.userid)] ?? []).filter((r) =>
      type === '1' ? Number(r.happenpoints) > 0 : type === '2' ? Number(r.happenpoints) <= 0 : true,
    )
    // `total` counts pages.
    return ok({
      rows: all.slice((page - 1) * limit, page * limit),
      total: Math.ceil(all.length / limit),
    })
  })

  // Offers answer bare arrays.
  server.on('applet/getCouponList', (req) =>
    db.offers.filter((c) => String(c.type) === (req.query.type ?? '')),
  )
  server.on('applet/getCoupon', (req) => ok(db.offers.find((c) => String(c.id) === req.query.id)))

  // Both refusals come before the first change, so a failed exchange leaves points and coupons as
  // they were. A balance equal to the price is enough: 200 points buy offer 501 and leave 0.
  server.on('applet/getJfdh', (req) => {
    const m = memberById(server, req.query.userid)
    const c = db.offers.find((x) => String(x.id) === req.query.id)
    if (!m || !c) return fail('兑换信息有误')
    const price = Number(c.points)
    if (Number(m.points ?? 0) < price) return fail('积分不足')
    m.points = Number(m.points ?? 0) - price
    return ok({ id: issue(c, m.id) })
  })

  server.on('applet/getWxUserCouponList', (req) => {
    // Type 0, also the default, means no type filter. With `isused` left out as well, the seed
    // gives member 1 five coupons, since 704 is used.
    const type = Number(req.query.type ?? 0)
    return ok(
      db.held.filter(
        (h) =>
          String(h.wxuserid) === req.query.wxuserid &&
          String(h.isused) === (req.query.isused ?? '0') &&
          (type === 0 || Number(h.type) === type),
      ),
    )
  })
  server.on('applet/getWxUserCouponById', (req) =>
    ok(db.held.find((h) => String(h.id) === req.query.id)),
  )
  server.on('applet/getWxUserCouponTuiHui', (req) => {
    const at = db.held.findIndex((h) => String(h.id) === req.query.id)
    // For an unknown id `at` is -1 and `h` is undefined. The `!h` test must stay ahead of the
    // splice, because `splice(-1, 1)` would remove the last coupon.
    const h = db.held[at]
    if (!h || String(h.isused) !== '0' || Number(req.query.rightsid) < 0)
      return { status: 201, msg: '该券不能退回' }
    db.held.splice(at, 1)
    return ok()
  })
  // Unused online-mall coupons whose threshold the total reaches.
  server.on('applet/getWxUserCouponListByTotalPrice', (req) => {
    // Total and threshold both pass through `toFen`, so they are compared in one unit. A total of
    // 99 admits coupon 702 (threshold 99) but not 706 (threshold 300).
    const total = toFen(req.query.totalPrice)
    return ok(
      db.held.filter(
        (h) =>
          String(h.wxuserid) === req.query.wxuserid &&
          String(h.isused) === '0' &&
          Number(h.type) === 1 &&
          toFen(h.limitamount) <= total,
      ),
    )
  })

  server.on('applet/getSaoma', () => ok())
  // An unknown seller gets empty lists, so the callers need no check of their own.
  const station = (sellerid: unknown) => db.fuel[Number(sellerid)] ?? { regular: [], day: [] }
  server.on('applet/getCouponListOil', (req) => station(req.query.sellerid).regular)
  server.on('applet/getOilDayCouponList', (req) => station(req.query.sellerid).day)
  server.on('applet/getCouponOil', (req) =>
    ok(station(req.query.sellerid).regular.find((c) => String(c.id) === req.query.id)),
  )
  server.on('applet/getJfdhOil', (req) => {
    const m = memberById(server, req.query.userid)
    const c = station(req.query.sellerid).regular.find((x) => String(x.id) === req.query.id)
    if (!m || !c) return fail('兑换信息有误')
    // Has to precede the stock test: `Number(null)` is 0, so an offer without a number would
    // otherwise be reported as used up.
    if (c.num == null) return fail('活动未开始')
    // `<=` also covers offers with more used than issued: 603 has 10 - 10 = 0 left and 604 has 5 -
    // 6 = -1.
    if (Number(c.num) - Number(c.usednum ?? 0) <= 0) return fail('优惠券已领完')
    if (Number(m.points ?? 0) < Number(c.points)) return fail('您的积分不足')
    m.points = Number(m.points ?? 0) - Number(c.points)
    // `c` is the stored offer itself, so the next fuel list already carries the higher count.
    c.usednum = Number(c.usednum ?? 0) + 1
    return ok({ id: issue(c, m.id) })
  })

  /** A held coupon for an exchanged offer; gives its id. */
  function issue(c: Coupon, wxuserid: number): number {
    // Takes the current number, then advances it: the first exchange gets 800, the next 801.
    const id = db.nextHeldId++
    // `description` follows the spread so that the offer's own text replaces the notes set by
    // `held`.
    db.held.push({
      ...held(
        id,
        wxuserid,
        Number(c.type),
        c.realname ?? '',
        Number(c.limitamount),
        Number(c.amount),
        Number(c.points),
        0,
        -1,
      ),
      description: c.description ?? '',
    })
    return id
  }
}

function held(
  id: number,
  wxuserid: number,
  type: number,
  couponsname: string,
  limitamount: number,
  amount: number,
  points: number,
  isused: number,
  rightsid: number,
): WxUserCoupon & { wxuserid: number } {
  // The picture depends on the type, while the code path is built from holder and id and so
  // differs per coupon.
  return {
    id,
    wxuserid,
    type,
    couponsname,
    imageurl: `upload/coupon/held-${type}.png`,
    limitamount,
    amount,
    points,
    isused,
    validitydate: '2027-06-30 23:59:59',
    validitydateformat: '2027-06-30',
    path: `upload/code/${wxuserid}-${id}.png`,
    description: NOTES,
    rightsid,
  }
}
