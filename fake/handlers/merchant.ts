/*
 * Plays the merchant side of the fake club server: applications, merchant login, order lists with
 * today's totals, and writing off coupons. Registration creates the fixture state, stores it on
 * server.db.merchant and closes the handlers over it, so a write-off shows up in the next list,
 * total or coupon lookup. Some paths are shared with other areas; there a wrapper tries this
 * area's records first and then passes the request to the handler registered earlier. Saving an
 * order looks its coupon up through those same shared paths, marks it used if it belongs here, and
 * appends the order.
 */
import type { ClubServer, FakeRequest, Handler } from '../clubServer'
import { fail, ok, reply } from '../replies'
import { passwordDigest } from '../../src/rewards/merchant/login'
import { formatDate } from '../../src/shell/formatDate'
import type {
  DictionaryDetail,
  PointOrder,
  Seller,
  WeekPointOrder,
} from '../../src/rewards/merchant/types'

// Merchant console: applications, merchant accounts, their orders and the
// coupons a clerk writes off.
//
// Demo logins (/weekLogin), one merchant of each type; every fixture account
// has the fake test password "test1234":
//   jiayou01  type "01" filling station   (id 701, point orders)
//   fuwuqu02  type "02" service area      (id 702)
//   huodong03 type "03" filling-station event (id 703)
//   jingqu04  type "04" scenic spot       (id 704, week orders, scenic spot 801)
//   qita05    type "05" no banner         (id 705; today's totals answer empty)
//   shangcheng06 type "06" self-run mall  (id 706)
// Write-off codes to scan: "1,8801" (满100减10), "2,8802" (满50减5) on /writeOff;
// "1,9901" (valid at scenic spot 801), "1,9902" used, "1,9903" expired, "1,9904"
// another scenic spot on /weekWriteOf. In the demo the host's scan answer is
// typed in the console: writeOff.getData('1,8801').

export const FIXTURE_PASSWORD = 'test1234'

export interface MerchantCoupon {
  id: number
  wxuserid: number
  realname: string
  limitamount: number
  amount: number
  points: number
  /**
   * 0 is unused. savePointOrder sets 1 and refuses a coupon that already has it.
   */
  isused: number
}

export interface MerchantWeekCoupon {
  id: number
  wxuserid: number
  /**
   * The fixtures hold both 801 and '801', so a reader has to normalise the value before comparing
   * it.
   */
  scenicid: number | string
  /**
   * 0 is unused. saveWeekOrder refuses every other value, so the fixtures with 1 and with 2 are
   * both turned away.
   */
  isused: number
  ticketsname: string
  price: number
  amount: number
  points: number
}

export interface MerchantDb {
  /** Applications by member; `sellertype` 1 are week-merchant applications. */
  applications: Seller[]
  /** Approved merchants with their login (the password as its digest). */
  merchants: Array<Seller & { id: number; digest: string }>
  /**
   * `day` is an internal yyyy-MM-dd key for today's list and totals. The replies strip it, so a
   * new endpoint that returns orders has to do the same.
   */
  pointOrders: Array<PointOrder & { day: string }>
  weekOrders: Array<WeekPointOrder & { day: string }>
  coupons: MerchantCoupon[]
  weekCoupons: MerchantWeekCoupon[]
  dictionaries: Record<string, DictionaryDetail[]>
  scenics: Array<{ id: number; realname: string }>
  /**
   * The last id given out, not the next free one: users increment first, so the first new record
   * gets 5001. New applications and both kinds of order draw from it.
   */
  nextId: number
}

const day = (d: Date) => formatDate(d, 'yyyy-MM-dd')
const today = () => day(new Date())
const daysAgo = (n: number) => day(new Date(Date.now() - n * 86_400_000))

function fixtures(): MerchantDb {
  // Every fixture account shares this one digest. SellerLogin compares it directly with the
  // password sent, so a client has to send the digest and not the plain text.
  const digest = passwordDigest(FIXTURE_PASSWORD)
  // `extra` is spread last and can override or add fields, as merchant 704 does with its market.
  // The digest is held twice: `digest` is what login checks and wire() removes, while `password`
  // goes out with the record.
  const merchant = (
    id: number,
    type: string,
    realname: string,
    username: string,
    extra: Omit<Seller, 'id'> = {},
  ) => ({
    id,
    type,
    realname,
    username,
    digest,
    // Real replies carry the stored password; the screens must never take it.
    password: digest,
    linkman: '商户联系人' + String(id).slice(-1),
    linkphone: '1390000' + id,
    auditflag: 1,
    ...extra,
  })
  // The dates are worked out once, at registration. If the server runs past midnight, these rows
  // drop out of today's list and totals.
  const pointOrders: MerchantDb['pointOrders'] = []
  // Twelve orders overflow the default page of ten, so paging can be tried out. The price is the
  // fee less the coupon amount: order 1001 has 121 - 10 = 111.
  for (let n = 1; n <= 12; n++)
    pointOrders.push({
      id: 1000 + n,
      orderno: `PO2027${String(n).padStart(6, '0')}`,
      sellerid: 701,
      sellername: 'Pyralen加油站（城东）',
      wxuserid: '1',
      realname: '超市满减券',
      limitamount: 100,
      amount: 10,
      payfee: 120 + n,
      price: 110 + n,
      point: 500,
      couponsid: String(800 + n),
      path: 'upload/2027/01/receipt.jpg',
      weekcouponnum: 1,
      day: today(),
      createtimeformat: `${today()} 09:${String(n).padStart(2, '0')}`,
    })
  // Three days old, so it appears in the full list but not in today's list or totals. It brings
  // the orders of merchant 701 to 13.
  pointOrders.push({
    id: 1100,
    orderno: 'PO2026999999',
    sellerid: 701,
    sellername: 'Pyralen加油站（城东）',
    wxuserid: '2',
    realname: '超市满减券',
    limitamount: 50,
    amount: 5,
    payfee: 60.5,
    price: 55.5,
    point: 200,
    couponsid: '799',
    path: 'upload/2027/01/receipt.jpg',
    weekcouponnum: 1,
    day: daysAgo(3),
    createtimeformat: `${daysAgo(3)} 18:20`,
  })
  // Members 1 and 2 each hold one application of both seller types, so getSeller has to match on
  // the type as well as the member.
  return {
    applications: [
      {
        id: 501,
        wxuserid: 1,
        sellertype: 0,
        type: '01',
        realname: 'Pyralen加油站（城东）',
        linkman: '李驾驶',
        linkphone: '13800000001',
        province: '330000',
        city: '330100',
        area: '330106',
        provincename: '浙江省',
        cityname: '杭州市',
        areaname: '西湖区',
        username: 'jiayou01',
        password: digest,
        licenseimgurl: 'upload/seller/501-licence.jpg',
        personimgurl: 'upload/seller/501-person.jpg',
        auditflag: 1,
      },
      {
        id: 502,
        wxuserid: 2,
        sellertype: 0,
        type: '02',
        realname: '北岭服务区便利店',
        linkman: '张通行',
        linkphone: '13800000002',
        username: 'beiling',
        password: digest,
        licenseimgurl: 'upload/seller/502-licence.jpg',
        personimgurl: 'upload/seller/502-person.jpg',
        auditflag: 0,
      },
      {
        id: 503,
        wxuserid: 3,
        sellertype: 0,
        type: '04',
        realname: '云栖竹径游客中心',
        linkman: '周景区',
        linkphone: '13800000003',
        servicephone: '0571-88880000',
        province: '330000',
        city: '330100',
        area: '330106',
        provincename: '浙江省',
        cityname: '杭州市',
        areaname: '西湖区',
        market: 801,
        linkaddress: '云栖路1号',
        username: 'yunqi',
        password: digest,
        licenseimgurl: 'upload/seller/503-licence.jpg',
        personimgurl: 'upload/seller/503-person.jpg',
        auditflag: 2,
      },
      {
        id: 601,
        wxuserid: 1,
        sellertype: 1,
        category: 12,
        selltype: '门票、游船',
        realname: '千岛湖游船码头',
        linkman: '李驾驶',
        linkphone: '0571-66660000',
        servicephone: '0571-66661111',
        province: '330000',
        city: '330100',
        area: '330127',
        provincename: '浙江省',
        cityname: '杭州市',
        areaname: '淳安县',
        market: 802,
        linkaddress: '千岛湖镇码头路8号',
        username: 'qiandaohu',
        password: digest,
        licenseimgurl: 'upload/seller/601-licence.jpg',
        personimgurl: 'upload/seller/601-person.jpg',
        auditflag: 2,
      },
      {
        id: 602,
        wxuserid: 2,
        sellertype: 1,
        category: 11,
        selltype: '农家菜',
        realname: '竹径农家乐',
        linkman: '张通行',
        linkphone: '13800000002',
        market: 801,
        linkaddress: '云栖路18号',
        username: 'nongjia',
        password: digest,
        licenseimgurl: 'upload/seller/602-licence.jpg',
        personimgurl: 'upload/seller/602-person.jpg',
        auditflag: 1,
      },
    ],
    merchants: [
      merchant(701, '01', 'Pyralen加油站（城东）', 'jiayou01'),
      merchant(702, '02', '北岭服务区便利店', 'fuwuqu02'),
      merchant(703, '03', 'Ludrevan加油站活动点', 'huodong03'),
      merchant(704, '04', '云栖竹径游客中心', 'jingqu04', { market: 801 }),
      merchant(705, '05', '洗车服务点', 'qita05'),
      merchant(706, '06', 'Tessivo自营商城', 'shangcheng06'),
    ],
    pointOrders,
    weekOrders: [
      {
        id: 2002,
        orderno: 'WO2027000001',
        weeksellerid: '704',
        wxuserid: '1',
        weekcouponsid: '900',
        realname: '云栖竹径双人套餐',
        amount: 10,
        price: 9.9,
        payfee: 19.9,
        point: 300,
        type: 0,
        weekcouponnum: 1,
        day: today(),
        createtimeformat: `${today()} 10:30`,
      },
      {
        id: 2001,
        orderno: 'WO2026000099',
        weeksellerid: '704',
        wxuserid: '2',
        weekcouponsid: '899',
        realname: '云栖竹径亲子套餐',
        amount: 20,
        price: 48,
        payfee: 68,
        point: 600,
        type: 0,
        weekcouponnum: 1,
        day: daysAgo(6),
        createtimeformat: `${daysAgo(6)} 14:05`,
      },
    ],
    coupons: [
      {
        id: 8801,
        wxuserid: 1,
        realname: '超市满减券',
        limitamount: 100,
        amount: 10,
        points: 500,
        isused: 0,
      },
      {
        id: 8802,
        wxuserid: 2,
        realname: '服务区满减券',
        limitamount: 50,
        amount: 5,
        points: 200,
        isused: 0,
      },
    ],
    weekCoupons: [
      {
        id: 9901,
        wxuserid: 1,
        scenicid: 801,
        isused: 0,
        ticketsname: '云栖竹径双人套餐',
        price: 19.9,
        amount: 10,
        points: 300,
      },
      {
        id: 9902,
        wxuserid: 1,
        scenicid: '801',
        isused: 1,
        ticketsname: '云栖竹径单人票',
        price: 30,
        amount: 5,
        points: 100,
      },
      {
        id: 9903,
        wxuserid: 1,
        scenicid: 801,
        isused: 2,
        ticketsname: '云栖竹径夜游票',
        price: 40,
        amount: 8,
        points: 120,
      },
      {
        id: 9904,
        wxuserid: 1,
        scenicid: 802,
        isused: 0,
        ticketsname: '千岛湖游船票',
        price: 80,
        amount: 20,
        points: 400,
      },
    ],
    dictionaries: {
      SellerType: [
        { id: 1, code: '01', name: '加油站' },
        { id: 2, code: '02', name: '服务区' },
        { id: 3, code: '03', name: '加油站活动' },
        { id: 4, code: '04', name: '景区' },
        { id: 5, code: '05', name: '其他' },
        { id: 6, code: '06', name: '自营商城' },
      ],
      SellerCategory: [
        { id: 11, code: 'food', name: '餐饮' },
        { id: 12, code: 'ticket', name: '门票' },
        { id: 13, code: 'gift', name: '文创礼品' },
      ],
    },
    scenics: [
      { id: 801, realname: '云栖山景区' },
      { id: 802, realname: '碧溪湖景区' },
    ],
    nextId: 5000,
  }
}

/**
 * Call this after registerMerchant: before that the state is not set by this code, and the cast
 * would hide an undefined from the compiler.
 */
export function merchantDb(server: ClubServer): MerchantDb {
  return server.db.merchant as MerchantDb
}

/** What a merchant record looks like on the wire (the login digest stays inside). */
function wire(m: MerchantDb['merchants'][number]): Seller {
  // The rest pattern makes a shallow copy without `digest`. The stored merchant keeps its digest,
  // which SellerLogin still needs.
  const { digest: _digest, ...record } = m
  void _digest
  return record
}

// Fen sums, so today's totals carry no float tail.
function sumYuan(values: unknown[]): number {
  // Each value is rounded to whole fen before it is added: 0.1 and 0.2 become 10 + 20 = 30, which
  // gives exactly 0.3. An empty list gives 0.
  return values.reduce<number>((s, v) => s + Math.round(Number(v) * 100), 0) / 100
}

export function registerMerchant(server: ClubServer): void {
  const db = fixtures()
  server.db.merchant = db

  // Endpoints that other areas also answer: our records first, then theirs.
  const alongside = (path: string, mine: (req: FakeRequest) => unknown, otherwise: Handler) => {
    // Captured before the wrapper is registered, so the fallback is the earlier handler and not
    // the wrapper itself. An area that registers the path later is not seen here, which makes the
    // order of registration matter.
    const before = server.handlerFor(path)
    server.on(path, (req, s) => {
      const out = mine(req)
      // Undefined is the one signal to pass the request on; any other value, null included, counts
      // as the answer.
      if (out !== undefined) return out
      return (before ?? otherwise)(req, s)
    })
  }

  // Dictionaries by code, in the table other areas add theirs to; a bare
  // array, no envelope.
  const dictionaries = (server.db.dictionaries ??= {}) as Record<string, DictionaryDetail[]>
  // Entries are copied by code, so a code already in the shared table is replaced. The handler
  // reads the table at request time and therefore also serves codes that other areas add later.
  Object.assign(dictionaries, db.dictionaries)
  server.on('applet/dictionaryDetailListByCode', (req) => dictionaries[req.query.code ?? ''] ?? [])

  // The first function answers undefined for every request, so an earlier handler wins and this
  // area's own scenic spots serve only when there was none.
  alongside(
    'applet/getScenicList',
    () => undefined,
    () => ok(db.scenics),
  )

  // A bare record, or an empty reply when the member has none.
  server.on('applet/getSeller', (req) => {
    // Any value other than '1', a missing one included, asks for the ordinary application. A
    // record without `sellertype` counts as 0 in the same way.
    const week = req.query.sellertype === '1'
    const found = db.applications.find(
      (a) =>
        String(a.wxuserid) === req.query.wxuserid && (Number(a.sellertype ?? 0) === 1) === week,
    )
    return found ?? reply({ text: '', contentType: 'text/plain;charset=UTF-8' })
  })

  server.on('applet/saveSeller', (req) => {
    const body = (req.body ?? {}) as Seller
    if (!body.username) return fail('账号不能为空')
    // The fake keeps no password of an application.
    const { password: _password, ...kept } = body
    void _password
    // A new application arrives with an empty id, which must not match a record. Ids are compared
    // as text because a number and its string form mean the same record.
    const existing = db.applications.find((a) => body.id !== '' && String(a.id) === String(body.id))
    // Every save puts auditflag back to 0, whatever the client sent, because that value is applied
    // last. Since `kept` has no password, an edited fixture keeps the one it had. In the other
    // branch the new id follows the spread for the same reason: it has to replace the empty one.
    if (existing) Object.assign(existing, kept, { auditflag: 0 })
    else db.applications.push({ ...kept, id: ++db.nextId, auditflag: 0 })
    return ok()
  })

  // Reopening an approved application makes it editable again.
  server.on('applet/updateSeller', (req) => {
    const found = db.applications.find((a) => String(a.id) === req.query.id)
    if (!found) return fail('申请不存在')
    found.auditflag = -1
    return ok()
  })

  server.on('applet/SellerLogin', (req) => {
    const m = db.merchants.find((x) => x.username === req.query.username)
    // An unknown account and a wrong password get the same answer.
    if (!m || m.digest !== req.query.password) return fail('账号或密码错误')
    return ok({ ...wire(m) })
  })

  // Ids reach this as query text or as body values of either type, so both sides are turned into
  // strings.
  const merchantOf = (id: unknown) => db.merchants.find((m) => String(m.id) === String(id))

  server.on('applet/getSellerById', (req) => {
    const m = merchantOf(req.query.id)
    return m ? ok(wire(m)) : fail('商户不存在')
  })

  // The filter runs on each request, so an order just saved by savePointOrder is counted at once.
  // The sum is over `amount`, not `payfee`: on the day of registration merchant 701 has 12 orders
  // of 10, giving totalNum 12 and totalPrice 120.
  const pointTotals = (id: string) => {
    const rows = db.pointOrders.filter((o) => String(o.sellerid) === id && o.day === today())
    return { totalNum: rows.length, totalPrice: sumYuan(rows.map((o) => o.amount)) }
  }
  const weekTotals = (id: string) => {
    const rows = db.weekOrders.filter((o) => String(o.weeksellerid) === id && o.day === today())
    return { totalNum: rows.length, totalPrice: sumYuan(rows.map((o) => o.amount)) }
  }
  server.on('applet/getSellerBySellerId', (req) => {
    const m = merchantOf(req.query.id)
    // The "05" merchant has no totals record: the answer is empty.
    if (!m || m.type === '05') return ok(null)
    return ok({ ...wire(m), ...pointTotals(String(m.id)) })
  })
  server.on('applet/getWeekSellerBySellerId', (req) => {
    const m = merchantOf(req.query.id)
    // Only an unknown id answers null here. Merchant 705, refused by the point variant above, gets
    // its record with totals of 0.
    if (!m) return ok(null)
    return ok({ ...wire(m), ...weekTotals(String(m.id)) })
  })

  // Shared by both order lists. `sizeKey` names the query field with the page size, which is
  // `rows` for one endpoint and `limit` for the other. Type '1' keeps today's orders and any other
  // value keeps all.
  const page = <T extends { day: string }>(rows: T[], req: FakeRequest, sizeKey: string) => {
    const chosen = req.query.type === '1' ? rows.filter((r) => r.day === today()) : rows
    // The second fallback catches what the first lets through: text that is not a number, and 0,
    // which would make the page count a division by zero.
    const size = Number(req.query[sizeKey] ?? 10) || 10
    // Pages count from 1 and lower numbers are raised to 1, so page 2 of size 10 starts at index
    // 10.
    const first = (Math.max(1, Number(req.query.page ?? 1)) - 1) * size
    // Drops `day` from each copy; the comma expression only discards the unused variable and
    // returns the rest.
    const shown = chosen.slice(first, first + size).map(({ day: _d, ...r }) => (void _d, r))
    // `total` is the number of pages, counted after the filter: the 13 fixture orders of merchant
    // 701 at size 10 give 2.
    return ok({ rows: shown, total: Math.ceil(chosen.length / size) })
  }
  // Sorts a copy, so the input order is untouched. The times are year-first, zero-padded text, so
  // comparing them as text is comparing them in time; within the same minute the higher id comes
  // first.
  const newestFirst = <T extends { id?: number | string; createtimeformat?: string }>(rows: T[]) =>
    [...rows].sort(
      (a, b) =>
        (b.createtimeformat ?? '').localeCompare(a.createtimeformat ?? '') ||
        Number(b.id) - Number(a.id),
    )

  server.on('applet/getPointOrderList', (req) =>
    page(
      newestFirst(db.pointOrders.filter((o) => String(o.sellerid) === req.query.sellerid)),
      req,
      'rows',
    ),
  )
  server.on('applet/getWeekPointOrderList', (req) =>
    page(
      newestFirst(db.weekOrders.filter((o) => String(o.weeksellerid) === req.query.weeksellerid)),
      req,
      'limit',
    ),
  )
  server.on('applet/getPointOrderById', (req) => {
    const found = db.pointOrders.find((o) => String(o.id) === req.query.id)
    if (!found) return fail('订单不存在')
    const { day: _d, ...order } = found
    void _d
    return ok(order)
  })

  // Held coupons: ours, else the rewards area's; an unknown id answers 200 with no data.
  const couponLookup = (path: string, coupons: Array<{ id: number }>) =>
    alongside(
      path,
      (req) => {
        const c = coupons.find((x) => String(x.id) === req.query.id)
        // Undefined hands the request to the other area's handler, or to the empty answer if there
        // is none.
        return c ? ok(c) : undefined
      },
      () => ok(null),
    )
  // The live arrays are passed in, so a coupon marked used by a write-off shows as used in the
  // next lookup.
  couponLookup('applet/getWxUserCouponById', db.coupons)
  couponLookup('applet/getWeekPointCoupon', db.weekCoupons)

  // A held coupon as the lookup answers it (ours or another area's), without
  // recording a request.
  const lookedUp = (path: string, id: unknown): Record<string, unknown> | undefined => {
    // Calls the registered handler directly with a minimal GET request. The result is read at
    // once, so the lookup handlers have to answer synchronously: a promise has no `data` and would
    // look like a missing coupon.
    const out = server.handlerFor(path)?.(
      { method: 'GET', path, query: { id: String(id) }, body: undefined, headers: {} },
      server,
    ) as { data?: unknown } | undefined
    const data = out?.data
    // The null sent for an unknown id becomes undefined here, so callers need a single test for a
    // missing coupon.
    return data && typeof data === 'object' ? (data as Record<string, unknown>) : undefined
  }
  // Yuan to whole fen, so that prices are subtracted as integers: 19.9 becomes 1990. Missing or
  // non-numeric input gives 0.
  const fen = (v: unknown) => Math.round(Number(v ?? 0) * 100) || 0

  server.on('applet/savePointOrder', (req) => {
    const body = (req.body ?? {}) as PointOrder
    // Goes through the lookup path instead of db.coupons, so a coupon held by another area is
    // accepted too. Both refusals come before any change, so a refused request leaves the state as
    // it was.
    const coupon = lookedUp('applet/getWxUserCouponById', body.couponsid)
    if (!coupon) return fail('优惠券不存在')
    if (Number(coupon.isused) === 1) return fail('优惠券已使用')
    // Undefined for another area's coupon, hence the guard on the next line.
    const mine = db.coupons.find((c) => String(c.id) === String(body.couponsid))
    if (mine) mine.isused = 1
    const seller = merchantOf(body.sellerid)
    const id = ++db.nextId
    // The fields after the spread replace whatever the client sent under those names. With coupon
    // 8801 and a fee of 120, the price is (12000 - 1000) / 100 = 110.
    db.pointOrders.push({
      ...body,
      id,
      orderno: `PO${id}`,
      realname: String(coupon.realname ?? coupon.couponname ?? '抵用券'),
      limitamount: coupon.limitamount as number,
      price: (fen(body.payfee) - fen(coupon.amount)) / 100,
      sellername: seller?.realname ?? '',
      day: today(),
      createtimeformat: formatDate(new Date(), 'yyyy-MM-dd HH:mm'),
    })
    return ok()
  })

  server.on('applet/saveWeekOrder', (req) => {
    const body = (req.body ?? {}) as WeekPointOrder
    const coupon = lookedUp('applet/getWeekPointCoupon', body.weekcouponsid)
    if (!coupon) return fail('优惠券不存在')
    // Stricter than savePointOrder: coupon 9903, with 2, is refused as well, and so is a coupon
    // with no `isused` at all.
    if (Number(coupon.isused) !== 0) return fail('优惠券已使用')
    const mine = db.weekCoupons.find((c) => String(c.id) === String(body.weekcouponsid))
    if (mine) mine.isused = 1
    const id = ++db.nextId
    // Amount and price come from the coupon and not from the request: coupon 9901 gives (1990 -
    // 1000) / 100 = 9.9. The seller id is stored as text, the form the fixtures use.
    db.weekOrders.push({
      ...body,
      id,
      weeksellerid: String(body.weeksellerid),
      orderno: `WO${id}`,
      realname: String(coupon.ticketsname ?? ''),
      amount: coupon.amount as number,
      price: (fen(coupon.price) - fen(coupon.amount)) / 100,
      day: today(),
      createtimeformat: formatDate(new Date(), 'yyyy-MM-dd HH:mm'),
    })
    return ok()
  })
}
