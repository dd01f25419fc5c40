/*
 * Serves the mall from a catalogue turned into goods records at registration. Cart lines store
 * just a goods id, a speks id and a count; names, prices and stock are joined in when a cart is
 * read, and the lines are then grouped by seller for the cart and the settlement screen.
 * Favourites go into the vehicles store, so that store has to exist by the time goods details or
 * favourites are requested. One counter numbers new cart lines, favourites and orders.
 */
import type { ClubServer, FakeRequest } from '../clubServer'
import { fail, ok } from '../replies'
import {
  goodsCard,
  vehiclesDb,
  type CartRecord,
  type CatalogueGoods,
  type CollectRecord,
  type MallDb,
} from './shared'

// Mall goods, shops, cart and order confirmation. Member 1 has a cart with
// three sellers; favourites live with the plates and addresses.
// Demo: #/shoppingCar?wxuserid=1, and #/settlement?wxuserid=1&carId=9001,9002
// (one seller: 3 × 19.9 + 0.7, freights 0.1 and 0.2, "合计:￥60.70").

const DESCRIPTION =
  '<p style="width:640px;color:#333">产地直发，新鲜到家。<br/>坏果包赔。</p>' +
  '<img src="data:image/svg+xml,%3Csvg xmlns=%27http://www.w3.org/2000/svg%27 viewBox=%270 0 750 300%27%3E%3Crect width=%27750%27 height=%27300%27 fill=%27%23f2d0d8%27/%3E%3C/svg%3E" width="750" height="300">'

// [name, speks name, price, former price, seller, type, freight, stock]
const CATALOGUE: Array<[string, string, number, number, number, number, number, number]> = [
  ['高速服务区土特产礼盒', '（大份）', 88, 128, 278, 1, 0, 50],
  ['农家土鸡蛋', '30枚装', 29.9, 39.9, 278, 1, 5, 50],
  ['龙井新茶', '250g', 168, 218, 278, 2, 0, 50],
  ['手工麻酥糖', '500g', 36, 48, 278, 1, 0, 50],
  ['运河文创书签', '（一套）', 19.9, 29.9, 277, 3, 0.1, 20],
  ['高速主题帆布袋', '米白', 0.7, 9.9, 277, 3, 0.2, 20],
  ['服务区纪念徽章', '（一枚）', 25, 30, 279, 3, 0, 2],
  ['景区门票', '成人票', 120, 150, 278, 4, 0, 0],
  ['千岛湖鱼干', '300g', 39, 49, 278, 1, 8, 30],
  ['文创冰箱贴', '三只装', 15, 20, 277, 3, 0, 30],
  ['笋干', '500g', 45, 58, 278, 1, 0, 30],
  ['山核桃仁', '200g', 58, 68, 278, 1, 0, 30],
]

/**
 * Here total is the number of pages, not of rows. Eight goods with size 5 and page 2 give slice(5,
 * 10), so three rows, and a total of 2. Missing, zero or non-numeric values fall back to page 1
 * and size 10, negative ones to 1, and a page past the end has no rows.
 */
function pageOf<T>(list: T[], page: unknown, size: unknown) {
  const p = Math.max(1, Number(page) || 1)
  const n = Math.max(1, Number(size) || 10)
  return { rows: list.slice((p - 1) * n, p * n), total: Math.ceil(list.length / n) }
}

export function registerMall(server: ClubServer): void {
  const db: MallDb = {
    sellers: [
      { id: 277, realname: '高速文创馆', salecount: 326 },
      { id: 278, realname: '千岛湖生活馆', salecount: 1180 },
      { id: 279, realname: '服务区自营店', salecount: 52 },
    ],
    goodsTypes: [
      { id: 1, typename: '土特产' },
      { id: 2, typename: '茶叶' },
      { id: 3, typename: '文创' },
      { id: 4, typename: '旅游' },
    ],
    goods: CATALOGUE.map(
      (
        [
          fullname,
          speksname,
          presentprice,
          originalprice,
          sellerid,
          goodstype,
          freight,
          stockcount,
        ],
        i,
      ) => ({
        id: 101 + i,
        speksid: 201 + i,
        fullname,
        speksname,
        imageUrl: `upload/goods/${i + 1}.jpg`,
        presentprice,
        originalprice,
        stockcount,
        sellerid,
        goodstype,
        freight,
        htmlcontent: i === 3 ? '' : DESCRIPTION,
      }),
    ),
    carts: [
      { carId: 9001, wxuserid: 1, goodsid: 105, speksid: 205, num: 3 },
      { carId: 9002, wxuserid: 1, goodsid: 106, speksid: 206, num: 1 },
      { carId: 9003, wxuserid: 1, goodsid: 102, speksid: 202, num: 2 },
      { carId: 9004, wxuserid: 1, goodsid: 107, speksid: 207, num: 2 },
    ],
    orders: [],
    nextId: 9100,
  }
  server.db.mall = db

  // Both ids must belong to the same goods: 101 with 201 is found, 101 with 202 is not. Comparing
  // as text lets query strings match the stored numbers.
  const goodsOf = (id: unknown, speksid: unknown) =>
    db.goods.find((g) => String(g.id) === String(id) && String(g.speksid) === String(speksid))
  const sellerOf = (id: unknown) => db.sellers.find((s) => String(s.id) === String(id))
  // A function, so the list is looked up in the vehicles store at request time and not during
  // registration.
  const collects = () => vehiclesDb(server).collects

  // Goods lists and shops.
  server.on('applet/getGoodsListBySellerId', (req) => {
    const q = req.query
    // Type 0, also the result of a missing or non-numeric value, means no filter by type. The
    // filters run before paging, so total counts pages of the matching goods.
    const type = Number(q.goodstype ?? 0) || 0
    const search = q.search ?? ''
    const list = db.goods
      .filter((g) => String(g.sellerid) === String(q.sellerid))
      .filter((g) => type === 0 || g.goodstype === type)
      .filter((g) => search === '' || (g.fullname + g.speksname).includes(search))
      .map(goodsCard)
    return ok(pageOf(list, q.page, q.rows))
  })
  server.on('applet/getSellerData', (req) => {
    const s = sellerOf(req.query.id)
    if (!s) return fail('店铺不存在')
    return ok({
      seller: { id: s.id, realname: s.realname },
      goodscount: db.goods.filter((g) => g.sellerid === s.id).length,
      salecount: s.salecount,
    })
  })
  server.on('applet/getAllGoodsType', () => ok(db.goodsTypes))

  // Goods detail and favourites.
  server.on('applet/getGoods', (req) => {
    const g = goodsOf(req.query.id, req.query.speksid)
    if (!g) return fail('商品不存在')
    const s = sellerOf(g.sellerid)
    // Looks for this member's favourite of exactly these goods. Its id goes out as collectid, with
    // 0 when there is none.
    const kept = collects().find(
      (c) =>
        String(c.wxuserid) === String(req.query.wxuserid) &&
        c.goodsid === g.id &&
        c.speksid === g.speksid,
    )
    return ok({
      ...goodsCard(g),
      sellerid: g.sellerid,
      realname: s?.realname ?? '',
      goodnum: db.goods.filter((x) => x.sellerid === g.sellerid).length,
      ordernum: s?.salecount ?? 0,
      imagelist: [1, 2, 3].map((n) => ({ id: n, url: `upload/goods/${g.id}-${n}.jpg` })),
      iscollect: kept ? 1 : 0,
      collectid: kept?.id ?? 0,
      htmlcontent: g.htmlcontent,
    })
  })
  // Removal is the favourites list's applet/deleteWxUserCollect.
  server.on('applet/saveWxUserCollect', (req) => {
    const b = (req.body ?? {}) as Record<string, unknown>
    const g = goodsOf(b.goodsid, b.speksid)
    if (!g || !Number(b.wxuserid)) return fail('收藏失败')
    // The record copies the goods' names, picture and price, so it can be shown without the
    // catalogue. A later price change does not reach it.
    const record: CollectRecord = {
      id: (db.nextId += 1),
      wxuserid: Number(b.wxuserid),
      goodsid: g.id,
      speksid: g.speksid,
      realname: sellerOf(g.sellerid)?.realname ?? '',
      imageUrl: g.imageUrl,
      fullname: g.fullname,
      speksname: g.speksname,
      presentprice: Number(g.presentprice),
    }
    // The newest favourite comes first in the list.
    collects().unshift(record)
    return { status: 200, msg: '收藏成功！', data: { id: record.id } }
  })

  // Cart.
  const lineOf = (c: CartRecord, g: CatalogueGoods) => ({
    carId: c.carId,
    id: g.id,
    speksid: g.speksid,
    fullname: g.fullname,
    speksname: g.speksname,
    imageUrl: g.imageUrl,
    presentprice: g.presentprice,
    num: c.num,
    stockcount: g.stockcount,
    freight: g.freight,
  })
  // Seller groups in the order of the sellers' first lines.
  const groupsOf = (lines: CartRecord[]) => {
    const groups: Array<{ id: number; realname: string; carList: unknown[] }> = []
    for (const c of lines) {
      const g = goodsOf(c.goodsid, c.speksid)
      // A line whose goods are not in the catalogue is left out, and its seller gets no group
      // unless another line creates one.
      if (!g) continue
      let group = groups.find((x) => x.id === g.sellerid)
      if (!group) {
        group = { id: g.sellerid, realname: sellerOf(g.sellerid)?.realname ?? '', carList: [] }
        groups.push(group)
      }
      group.carList.push(lineOf(c, g))
    }
    return groups
  }
  const memberLines = (wxuserid: unknown) =>
    db.carts.filter((c) => String(c.wxuserid) === String(wxuserid))

  server.on('applet/getWxUserCart', (req) => {
    const groups = groupsOf(memberLines(req.query.wxuserid))
    // An empty cart is answered with null, not with an empty list.
    return ok(groups.length ? groups : null)
  })
  // saveCart stands outside this closure, so it is handed the store and the lookup.
  server.on('applet/saveWxUserCart', (req) => saveCart(db, req, goodsOf))
  server.on('applet/deleteWxUserCart', (req) => {
    const at = db.carts.findIndex((c) => String(c.carId) === String(req.query.id))
    if (at < 0) return fail('购物车中没有这件商品')
    db.carts.splice(at, 1)
    return ok()
  })
  server.on('applet/deleteSellerCar', (req) => {
    const gone = memberLines(req.query.wxuserid).filter(
      (c) => String(goodsOf(c.goodsid, c.speksid)?.sellerid) === String(req.query.sellerid),
    )
    if (gone.length === 0) return fail('购物车中没有该店铺的商品')
    // Replaces the array instead of splicing it. That works because the handlers read db.carts
    // afresh on each request; a kept reference to the old array would go stale.
    db.carts = db.carts.filter((c) => !gone.includes(c))
    return ok()
  })

  // Order confirmation.
  server.on('applet/getWxUserCartByCarId', (req) => {
    // "9001,9002" gives one group with two lines. The order is that of the cart, not of the
    // request; unknown ids are passed over, and a missing carId gives an empty list.
    const ids = String(req.query.carId ?? '').split(',')
    return ok(groupsOf(db.carts.filter((c) => ids.includes(String(c.carId)))))
  })
  server.on('applet/getWxUserBuyNow', (req) => {
    const g = goodsOf(req.query.goodsid, req.query.speksid)
    if (!g) return fail('商品不存在')
    // A made-up line with carId 0 and one piece, so the total equals the price. It gives the
    // settlement screen the shape of a cart group without touching the cart.
    const line = {
      ...lineOf({ carId: 0, wxuserid: 0, goodsid: g.id, speksid: g.speksid, num: 1 }, g),
    }
    return ok([
      {
        id: g.sellerid,
        realname: sellerOf(g.sellerid)?.realname ?? '',
        carList: [{ ...line, total: g.presentprice }],
      },
    ])
  })
  server.on('applet/saveOrder', (req) => {
    const b = (req.body ?? {}) as Record<string, unknown>
    if (!Number(b.wxuserid)) return fail('请先登录')
    // The answer is this bare number, not the order. With a fresh store the first number handed
    // out is 9101.
    const id = (db.nextId += 1)
    db.orders.push({ id, ...b })
    return ok(id)
  })
}

/**
 * Works in two ways: with a line id the count replaces the line's count, without one it is added
 * to the member's line for the goods, or starts a new line. The checks come before the changes, so
 * a refusal leaves the cart alone.
 */
function saveCart(
  db: MallDb,
  req: FakeRequest,
  goodsOf: (id: unknown, speksid: unknown) => CatalogueGoods | undefined,
) {
  const b = (req.body ?? {}) as Record<string, unknown>
  const g = goodsOf(b.goodsid, b.speksid)
  if (!g) return fail('商品不存在')
  if (!Number(b.wxuserid)) return fail('请先登录')
  const num = Number(b.num)
  // Zero passes, and setting a line to 0 keeps it in the cart with no pieces. A missing count
  // becomes NaN and is refused, as are fractions.
  if (!Number.isInteger(num) || num < 0) return fail('数量有误')
  if (b.id != null && b.id !== '') {
    const line = db.carts.find((c) => String(c.carId) === String(b.id))
    if (!line) return fail('购物车中没有这件商品')
    if (num > g.stockcount) return fail('库存不足')
    line.num = num
    return ok()
  }
  // An add without a line id: one more of the member's line for that goods.
  const line = db.carts.find(
    (c) =>
      String(c.wxuserid) === String(b.wxuserid) && c.goodsid === g.id && c.speksid === g.speksid,
  )
  if ((line?.num ?? 0) + num > g.stockcount) return fail('库存不足')
  if (line) line.num += num
  else
    db.carts.push({
      carId: (db.nextId += 1),
      wxuserid: Number(b.wxuserid),
      goodsid: g.id,
      speksid: g.speksid,
      num,
    })
  return ok()
}
