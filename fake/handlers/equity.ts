/*
 * Keeps the state behind the weekend-travel and rights endpoints and answers them from it.
 * `registerEquity` adds its members to the shared list, puts a new state into `server.db.equity`
 * and installs handlers that read and change that same object. A rights exchange lowers the
 * member's `rightsamount` and gives out a coupon; a package exchange lowers `totalpoints` and adds
 * both a week coupon and a ledger entry. Lookups compare ids as text, since a query carries
 * strings and the records mostly numbers.
 */
import type { ClubServer, Handler } from '../clubServer'
import { fail, ok } from '../replies'
import { memberById, members } from '../fixtures'
import { fenToNumber, toFen } from '../../src/shell/yuan'
import type { Coupon } from '../../src/rewards/types'
import type {
  Scenic,
  TravelPackage,
  WeekPointCoupon,
  WeekPointRecord,
} from '../../src/rewards/equityTypes'

// Equity zone, weekend-travel packages, week coupons and the week-points ledger.
// Members of this area: 160 with rights and week points (no plate number),
// 161 with a few of each, 162 with none.

export interface HeldWeekCoupon extends WeekPointCoupon {
  /**
   * The owner, by which the list endpoint picks a member's coupons.
   */
  wxuserid: number
}
export interface OwnWeekPointRecord extends WeekPointRecord {
  wxuserid: number
}
export interface EquityDb {
  coupons: Coupon[]
  scenics: Scenic[]
  packages: TravelPackage[]
  weekCoupons: HeldWeekCoupon[]
  weekPoints: OwnWeekPointRecord[]
  /** Held coupons issued by the rights exchange: [member, offer, new held-coupon id]. */
  issued: Array<[number, number | string, number]>
  /**
   * The last id given out, not the next one: it is raised before use, so the first new id is 7001.
   */
  nextId: number
}

/**
 * The cast checks nothing: before `registerEquity` has run for this server the result is
 * undefined.
 */
export function equityDb(server: ClubServer): EquityDb {
  return server.db.equity as EquityDb
}

/**
 * Set on the offers and on the held coupons made from them, so both carry the same type.
 */
const RIGHTS_COUPON = 7

/**
 * The texts are built from the numbers: coupon(701, 100, 10) reads as 10 off from 100 upwards.
 * `points` stays 0 for an offer paid with rights; one with points, such as 703 with 500, is left
 * out of the rights list.
 */
function coupon(id: number, limitamount: number, amount: number, points = 0): Coupon {
  return {
    id,
    type: RIGHTS_COUPON,
    realname: `周边游红包${amount}元`,
    imageurl: `upload/coupon/qy-${id}.png`,
    limitamount,
    amount,
    points,
    description:
      `<p>满${limitamount}元可用，抵扣${amount}元。</p>` +
      '<p style="color:#c00">兑换后请到“我的卡券”中查看，有效期30天。</p>',
  }
}

/**
 * Each id in a `ticketslist` must exist in `packages`, because the screens open a package by that
 * id. Name and price are written in both places and have to agree.
 */
const scenics: Scenic[] = [
  {
    id: 801,
    realname: '云栖山景区',
    imageUrl: 'upload/scenic/801.png',
    content: '云海日出，竹林栈道，山顶观星',
    price: 198,
    address: '青溪县云栖镇景区路1号',
    description:
      '<p>开放时间：8:00-17:00。</p><p style="width:600px;color:#666;">请携带身份证件入园，儿童需成人陪同。</p>',
    imagelist: [
      { id: 1, url: 'upload/scenic/801-1.png' },
      { id: 2, url: 'upload/scenic/801-2.png' },
    ],
    ticketslist: [
      { id: 901, realname: '云栖山一日游套餐', price: 198 },
      { id: 902, realname: '云栖山两日游套餐（含住宿）', price: 398 },
    ],
  },
  {
    id: 802,
    realname: '碧溪湖景区',
    imageUrl: 'upload/scenic/802.png',
    content: '湖上泛舟，古村人家',
    price: 0,
    address: '青溪县碧溪湖东岸',
    description: '<p>游船每30分钟一班。</p>',
    imagelist: [{ id: 3, url: 'upload/scenic/802-1.png' }],
    ticketslist: [{ id: 903, realname: '碧溪湖游船体验（待定价）', price: 0 }],
  },
]

/**
 * A section without text comes both ways, as empty text (hotel of 901) and as null (ticket of
 * 902), and the browser tests expect no box for either. The itinerary of 901 has fixed widths of
 * 800 that the fitting test relies on.
 */
const packages: TravelPackage[] = [
  {
    id: 901,
    realname: '云栖山一日游套餐',
    price: 198,
    integral: 100,
    itinerary:
      '<p style="width:800px;font-size:14px;">上午：索道上山，观云海。<br/>中午：山顶农家餐。</p>' +
      '<img src="data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7" width="800" height="400" style="width:800px;">' +
      '<p>下午：竹林栈道徒步，返程。</p>',
    content: '<p>一日往返，适合亲子出行。</p>',
    hotel: '',
    dinner: '<p>午餐：山顶农家菜（十人一桌）</p>',
    ticket: '<p>景区门票、往返索道各一张</p>',
    insurance: '<p>旅游意外险一份</p>',
  },
  {
    id: 902,
    realname: '云栖山两日游套餐（含住宿）',
    price: 398,
    integral: 200,
    itinerary: '<p>第一天：入园，观日落，入住山顶酒店。</p><p>第二天：观日出，下山。</p>',
    content: '<p>两天一晚，含住宿与早餐。</p>',
    hotel: '<p>山顶酒店标准间一晚</p>',
    dinner: '<p>次日早餐</p>',
    ticket: null,
    insurance: '<p>旅游意外险一份</p>',
  },
  {
    id: 903,
    realname: '碧溪湖游船体验（待定价）',
    price: 0,
    integral: 0,
    itinerary: null,
    content: '<p>价格待定，敬请期待。</p>',
    hotel: null,
    dinner: '',
    ticket: '',
    insurance: '',
  },
]

/**
 * The points paid are also the amount taken off: weekCoupon(1601, 160, 0, dayTrip, 100) has price
 * 198 and both `amount` and `points` 100. The scenic id is fixed, as both packages used here
 * belong to 801.
 */
function weekCoupon(
  id: number,
  wxuserid: number,
  isused: number,
  ticket: { realname: string; price: number },
  points: number,
): HeldWeekCoupon {
  return {
    id,
    wxuserid,
    ticketsname: ticket.realname,
    price: ticket.price,
    amount: points,
    points,
    isused,
    path: `upload/code/week-${id}.png`,
    scenicid: 801,
  }
}

const dayTrip = { realname: '云栖山一日游套餐', price: 198 }
const twoDays = { realname: '云栖山两日游套餐（含住宿）', price: 398 }

/**
 * `point` has no sign; `type` 1 is earned and 0 is spent. So record(3, 160, 0, 5, ...) is a loss
 * of 5 points.
 */
function record(
  id: number,
  wxuserid: number,
  type: number,
  point: number,
  time: string,
  station: string | null,
): OwnWeekPointRecord {
  return {
    id,
    wxuserid,
    createtimeformat: time,
    vehicle: wxuserid === 1 ? '浙A12345' : '浙A16000',
    entollstationname: station,
    type,
    point,
  }
}

/** The member coupons' own fake store, when the coupons area has registered one. */
interface HeldStore {
  held: Array<Record<string, unknown>>
  /**
   * Unlike `nextId` above, this is the next free id: it is taken first and raised afterwards.
   */
  nextHeldId: number
}

/**
 * Hands a coupon bought with rights to the member coupons' store, so the coupon
 * detail the exchange lands on shows it; gives its id, or undefined without that store.
 */
function holdCoupon(server: ClubServer, wxuserid: number, offer: Coupon): number | undefined {
  // Looked up at each exchange, so the member coupons' store may be registered before or after
  // this area.
  const store = server.db.rewards as Partial<HeldStore> | undefined
  // The cast proves nothing about the store, so both fields are checked before anything is
  // changed.
  if (!store || !Array.isArray(store.held) || typeof store.nextHeldId !== 'number') return undefined
  const id = store.nextHeldId++
  store.held.push({
    id,
    wxuserid,
    type: RIGHTS_COUPON,
    couponsname: offer.realname,
    imageurl: offer.imageurl,
    limitamount: offer.limitamount,
    amount: offer.amount,
    points: offer.points,
    isused: 0,
    validitydate: '2027-06-30 23:59:59',
    validitydateformat: '2027-06-30',
    path: `upload/code/${wxuserid}-${id}.png`,
    description: offer.description,
    rightsid: -1,
  })
  return id
}

/**
 * Call it once per server, after the points shop. A second call would add the same members again
 * and replace the state with a new one.
 */
export function registerEquity(server: ClubServer): void {
  // The rights balance appears as a number, as text and as empty text, so the exchange has to
  // convert it before calculating.
  members(server).push(
    {
      id: 160,
      name: '周末游',
      imgurl: 'upload/avatar/160.png',
      phone: '13800000160',
      points: 300,
      totalpoints: 300,
      futotalpoints: 0,
      rightsamount: 50,
      carlist: [],
      platenumber: null,
      platecolor: '蓝色',
    },
    {
      id: 161,
      name: '孙积分',
      imgurl: '',
      phone: '13800000161',
      points: 150,
      totalpoints: 150,
      futotalpoints: 0,
      rightsamount: '10',
      carlist: [],
      platenumber: '浙A16100',
      platecolor: '黄色',
    },
    {
      id: 162,
      name: '钱无分',
      imgurl: null,
      phone: '13800000162',
      points: 0,
      totalpoints: 0,
      rightsamount: '',
      carlist: [],
      platenumber: '',
    },
  )

  // The arrays written out here are new for each server, but `scenics` and `packages` are the
  // module's own and shared by all servers, so a handler must not change them.
  const db: EquityDb = {
    coupons: [coupon(701, 100, 10), coupon(702, 200, 30), coupon(703, 300, 50, 500)],
    scenics,
    packages,
    weekCoupons: [
      weekCoupon(1601, 160, 0, dayTrip, 100),
      weekCoupon(1602, 160, 2, twoDays, 200),
      weekCoupon(1603, 160, 1, dayTrip, 80),
      weekCoupon(1611, 1, 0, twoDays, 200),
      weekCoupon(1612, 1, 1, dayTrip, 100),
    ],
    weekPoints: [
      record(1, 160, 1, 200, '2026-12-20 08:15:02', '云栖'),
      record(2, 160, 1, 100, '2026-12-24 17:40:11', '青溪北'),
      record(3, 160, 0, 5, '2026-12-26 10:02:45', ''),
      record(4, 160, 0, 100, '2026-12-28 09:30:00', null),
      record(5, 1, 1, 3000, '2026-12-01 12:00:00', '杭州北'),
      record(6, 1, 0, 200, '2026-12-15 12:00:00', '德清'),
    ],
    issued: [],
    nextId: 7000,
  }
  // The handlers below keep using `db` itself. Changes inside the object are seen by both sides,
  // but putting another object in its place would not reach them.
  server.db.equity = db

  // Gives a new array holding the stored records themselves.
  const mine = <T extends { wxuserid: number }>(list: T[], wxuserid: unknown) =>
    list.filter((x) => String(x.wxuserid) === String(wxuserid))

  // Offers of the points shop are answered by its own handler, when registered.
  const otherCoupons: Handler | undefined = server.handlerFor('applet/getCoupon')
  // The earlier handler has to be fetched before this line replaces it; looked up from inside, the
  // handler would find itself and call itself without end.
  server.on('applet/getCoupon', (req, s) => {
    const found = db.coupons.find((c) => String(c.id) === req.query.id)
    if (found) return ok(found)
    return otherCoupons ? otherCoupons(req, s) : fail('优惠券不存在')
  })

  // A bare array, whatever the member.
  server.on('applet/getQyCouponList', () => db.coupons.filter((c) => c.points === 0))

  // The ticker keeps its built-in lines: no list the screen would take.
  server.on('applet/getJdNotice', () => ok({ noticeList: [] }))

  // Rights exchange: the rights balance pays the offer's `amount`.
  server.on('applet/getQyJfdh', (req) => {
    const member = memberById(server, req.query.userid)
    const offer = db.coupons.find((c) => String(c.id) === req.query.id)
    if (!member || !offer) return fail('兑换信息有误', 201)
    // Both amounts are converted before subtracting and the rest is converted back. With 50 in
    // rights, offer 701 for 10 leaves 40; a balance that is exactly enough passes, since only a
    // rest below 0 is refused.
    const left = toFen(member.rightsamount) - toFen(offer.amount)
    if (left < 0) return fail('权益余额不足', 201)
    member.rightsamount = fenToNumber(left)
    // `nextId` is raised only when there is no member-coupon store to give the id.
    const id = holdCoupon(server, member.id, offer) ?? ++db.nextId
    db.issued.push([member.id, offer.id, id])
    return ok({ id })
  })

  server.on('applet/getScenicList', () => ok(db.scenics))
  server.on('applet/getScenicById', (req) => {
    const found = db.scenics.find((x) => String(x.id) === req.query.id)
    return found ? ok(found) : fail('景区不存在')
  })
  server.on('applet/getTicketsById', (req) => {
    const found = db.packages.find((x) => String(x.id) === req.query.id)
    return found ? ok(found) : fail('套餐不存在')
  })

  // Week points are the member's `totalpoints`; an exchange issues a week coupon.
  server.on('applet/saveWeekJfdh', (req) => {
    const member = memberById(server, req.query.wxuserid)
    const pkg = db.packages.find((x) => String(x.id) === req.query.ticketsid)
    // The points come from the request, not from the package's `integral`, because a member with
    // fewer points may pay just those: 100 for package 902, which has 200. A missing value becomes
    // NaN and is refused below.
    const points = Number(req.query.points)
    if (!member || !pkg) return fail('兑换信息有误', 201)
    const balance = member.totalpoints ?? 0
    // Every check comes before the first change, so a refused exchange leaves balance, coupons and
    // ledger as they were.
    if (!Number.isInteger(points) || points < 0 || points > balance) return fail('积分不足', 201)
    member.totalpoints = balance - points
    // Raised once and used for the coupon, its code picture and the ledger entry, so the three
    // share one id.
    db.nextId += 1
    // The package does not name its scenic spot, so it is found through the ticket lists: 902
    // leads to 801. If no spot lists it, the coupon gets null.
    const scenic = db.scenics.find((x) => x.ticketslist?.some((t) => t.id === pkg.id))
    db.weekCoupons.push({
      id: db.nextId,
      wxuserid: member.id,
      ticketsname: pkg.realname,
      price: pkg.price,
      amount: points,
      points,
      isused: 0,
      path: `upload/code/week-${db.nextId}.png`,
      scenicid: scenic?.id ?? null,
    })
    // Stored as spending, with a fixed time, so the entry does not depend on the clock. A member
    // without a plate number, such as 160, gets an empty vehicle.
    db.weekPoints.push({
      id: db.nextId,
      wxuserid: member.id,
      createtimeformat: '2027-01-01 10:00:00',
      vehicle: member.platenumber ?? '',
      entollstationname: '',
      type: 0,
      point: points,
    })
    return ok()
  })

  // Tab 0 lists every coupon not used yet, the expired ones too.
  server.on('applet/getWeekPointCouponList', (req) =>
    ok(
      mine(db.weekCoupons, req.query.wxuserid).filter((c) =>
        req.query.type === '1' ? c.isused === 1 : c.isused !== 1,
      ),
    ),
  )
  server.on('applet/getWeekPointCoupon', (req) => {
    const found = db.weekCoupons.find((c) => String(c.id) === req.query.id)
    return found ? ok(found) : fail('卡券不存在')
  })

  server.on('applet/getWeekPointList', (req) => {
    const own = mine(db.weekPoints, req.query.wxuserid)
    // "-1" or no type gives the whole ledger, otherwise the number is compared as text. For member
    // 160 that makes four records for "-1", and two each for "0" and "1".
    const type = req.query.type
    return ok(
      type === '-1' || type === undefined ? own : own.filter((r) => String(r.type) === type),
    )
  })
}
