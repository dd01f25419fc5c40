/*
 * Answers the fake club server's requests for notices, banners, goods and the app version, and for
 * login, profile edits, phone binding and account deletion. Registration builds one in-memory
 * state object, publishes it on server.db.member and lets the handlers close over it. Member
 * records sit apart, in the list that members(server) returns, and handlers change them in place.
 * Login and phone binding need an earlier sendCode call, because they compare against the code
 * stored for that number and then use it up.
 */
import type { ClubServer } from '../clubServer'
import { fail, ok } from '../replies'
import { memberById, members } from '../fixtures'
import type { WxUser } from '../../src/shell/records'
import { FAKE_SMS_CODE, goodsCardsOf } from './shared'

// Club home page, member tab, profile and phone binding.

export interface MemberDb {
  notices: Array<{ id: number; title: string; content: string }>
  banners: Array<{ id: number; url: string; content: string }>
  /** Flash-sale goods of activity 1. */
  flashSale: Array<Record<string, unknown>>
  appVersion: string
  /** The last SMS code sent to each phone number. */
  codes: Record<string, string>
  /** Server-side identifiers of members, by member id. */
  openids: Record<number, string>
}

/**
 * n counts from 1, so the arrays are read at n - 1: goods(2) gets id 102 and the prices 29.9 and
 * 39.9. Past 4 the fallbacks give a numbered name and the prices 10 and 20.
 */
function goods(n: number): Record<string, unknown> {
  return {
    id: 100 + n,
    speksid: 200 + n,
    fullname: ['高速服务区土特产礼盒', '农家土鸡蛋', '龙井新茶', '手工麻酥糖'][n - 1] ?? `商品${n}`,
    speksname: ['（大份）', '30枚装', '250g', '500g'][n - 1] ?? '',
    imageUrl: `upload/goods/${n}.jpg`,
    presentprice: [88, 29.9, 168, 36][n - 1] ?? 10,
    originalprice: [128, 39.9, 218, 48][n - 1] ?? 20,
    stockcount: 50,
  }
}

export function registerMember(server: ClubServer): void {
  const db: MemberDb = {
    notices: [
      { id: 31, title: '春节期间小型客车免收通行费', content: '<p>春节免费通行。</p>' },
      { id: 32, title: '杭金衢高速部分路段施工公告', content: '<p>施工期间请减速慢行。</p>' },
      { id: 33, title: '会员积分规则调整通知', content: '<p>积分规则调整。</p>' },
    ],
    banners: [
      { id: 41, url: 'upload/banner/1.jpg', content: '<p>加油满减</p>' },
      { id: 42, url: 'upload/banner/2.jpg', content: '<p>周末游</p>' },
      { id: 43, url: 'upload/banner/3.jpg', content: '<p>ETC办理</p>' },
    ],
    flashSale: [1, 2, 3, 4].map(goods),
    appVersion: '3.2.1',
    codes: {},
    openids: { 1: 'oPEN-1', 2: 'oPEN-2', 3: 'oPEN-3' },
  }
  server.db.member = db

  // A member who cannot delete the account yet: the refusal text is in `cancel`.
  members(server).push({
    id: 4,
    name: '赵待付',
    imgurl: '',
    phone: '13800000004',
    type: '01',
    fxuserid: 1,
    fxusername: '李驾驶',
    points: 10,
    totalpoints: 10,
    futotalpoints: 0,
    rightsamount: 0,
    carlist: [],
  })

  server.on('applet/getNoticeAll', () => ok(db.notices))
  server.on('applet/getJoininList', () => ok(db.banners))
  // The goods list answers `rows` at the top level.
  server.on('applet/getGoodsList', (req) => {
    const page = Number(req.query.page ?? 1)
    const limit = Number(req.query.limit ?? 10)
    // Other activities list the mall's goods, of all sellers (0) or of one.
    const all =
      String(req.query.activeid ?? '') === '1'
        ? db.flashSale
        : goodsCardsOf(server, req.query.sellerid)
    // Pages count from 1. Page 2 with limit 3 over the four flash-sale goods slices from 3 to 6
    // and gives one row; `total` is the number of pages, here 2, not of goods.
    const rows = all.slice((page - 1) * limit, page * limit)
    return { status: 200, msg: '操作成功', rows, total: Math.ceil(all.length / limit) }
  })
  server.on('applet/getAppVersion', () => ({ status: 200, version: db.appVersion }))

  server.on('applet/upDateWxUser', (req) => {
    const m = memberById(server, req.query.id)
    if (!m) return fail('用户不存在')
    // The screen encodes the name once more than the query string does.
    let name: string
    // decodeURIComponent throws on a malformed escape such as a lone percent sign, which becomes a
    // refusal here.
    try {
      name = decodeURIComponent(req.query.name ?? '')
    } catch {
      return fail('名称格式错误')
    }
    if (!name) return fail('名称不能为空')
    m.name = name
    return ok()
  })

  server.on('applet/updateWxUserImageById', (req) => {
    const m = memberById(server, req.query.wxuserid)
    if (!m) return fail('用户不存在')
    if (!req.query.imgurl) return fail('图片地址为空')
    m.imgurl = req.query.imgurl
    return ok()
  })

  server.on('applet/deleteZH', (req) => {
    const m = memberById(server, req.query.id)
    if (!m) return fail('用户不存在')
    if (m.id === 4) return { status: 201, cancel: '您有未完成的订单，暂不能注销账号' }
    const list = members(server)
    list.splice(list.indexOf(m), 1)
    return ok()
  })

  server.on('applet/sendCode', (req) => {
    const phone = req.query.phone ?? ''
    if (!/^1\d{10}$/.test(phone)) return fail('手机号码格式不正确')
    db.codes[phone] = FAKE_SMS_CODE
    return ok()
  })

  // Adds the openid to a copy, so it is not written into the member record. A member missing from
  // `openids` gets one made from the id.
  const withOpenid = (m: WxUser) => ({ ...m, openid: db.openids[m.id] ?? `oPEN-${m.id}` })
  // Gives the refusal, or undefined when the code matches. The first test matters: with no code
  // sent and no code requested, both sides would be undefined and compare equal.
  const codeRefusal = (phone: string, code: string | undefined) =>
    !db.codes[phone] || db.codes[phone] !== code ? fail('验证码错误') : undefined

  // Phone login: an unknown number becomes a new member (ids 5-9).
  server.on('applet/Login', (req) => {
    const phone = req.query.phone ?? ''
    const refused = codeRefusal(phone, req.query.code)
    if (refused) return refused
    // A code works once; the next login needs a new sendCode.
    delete db.codes[phone]
    let m = members(server).find((x) => x.phone === phone)
    if (!m) {
      const used = new Set(members(server).map((x) => x.id))
      const id = [5, 6, 7, 8, 9].find((n) => !used.has(n)) ?? 9
      m = { id, name: '', imgurl: '', phone, type: '01', points: 0, totalpoints: 0 }
      members(server).push(m)
    }
    return ok(withOpenid(m))
  })

  server.on('applet/savePhone', (req) => {
    const phone = req.query.phone ?? ''
    const m = memberById(server, req.query.userid)
    if (!m) return fail('用户不存在')
    const refused = codeRefusal(phone, req.query.code)
    if (refused) return refused
    delete db.codes[phone]
    // Must run before the phone is overwritten. Binding the same number again leaves an earlier
    // `oldphone` as it was.
    if (m.phone && m.phone !== phone) m.oldphone = m.phone
    m.phone = phone
    return ok(withOpenid(m))
  })
}
