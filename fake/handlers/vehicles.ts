/*
 * Serves the vehicle, card, address and favourites endpoints of the fake server from one seeded
 * store. Registration builds the store, puts it on server.db.vehicles, adds two members and passes
 * the same object to four groups of handlers. Plates are also copied into the member record's
 * carlist, so the handlers that change plates refresh that copy afterwards. Cards are not in this
 * store: they are looked up by ticket in the ETC store, while the SMS codes and the id counter
 * come from here.
 */
import type { ClubServer } from '../clubServer'
import { fail, ok } from '../replies'
import { memberById, members } from '../fixtures'
import { etcDb, vehiclesDb, type VehiclesDb } from './shared'
import type { Carplate } from '../../src/account/types'
import type { CarlistEntry, WxUserAddress } from '../../src/shell/records'

// Plates, ETC card binding, delivery addresses and favourites. Members 10-19
// are ours: 10 has plates in every review state, cards (kept in the ETC
// invoicing seed), addresses and 11 favourites; 11 has nothing at all.

/** The code every fake ETC SMS carries. */
export const FAKE_ETC_CODE = '135790'

/**
 * Fills in an approved-looking blue plate around the three required fields. The argument is spread
 * last, so whatever a caller passes wins over the defaults, including the picture paths built from
 * the id.
 */
function plate(p: Partial<Carplate> & Pick<Carplate, 'id' | 'wxuserid' | 'platenumber'>): Carplate {
  return {
    platecolor: '蓝色',
    isdefault: 0,
    istemporary: '0',
    cartype: '0',
    platetype: '0',
    auditflag: 1,
    auditreason: '',
    binddateformat: '2026-12-01',
    drivingurl: `upload/plate/${p.id}-driving.jpg`,
    idcardurl: '',
    carurl: `upload/plate/${p.id}-car.jpg`,
    ...p,
  }
}

/**
 * Gives a complete address from just an id and an owner. Overriding the region means passing both
 * the codes and the names, since neither is derived from the other.
 */
function address(
  a: Partial<WxUserAddress> & Pick<WxUserAddress, 'id' | 'wxuserid'>,
): WxUserAddress {
  return {
    linkman: '周车主',
    linkphone: '13900000010',
    province: '330000',
    city: '330100',
    area: '330106',
    provincename: '浙江省',
    cityname: '杭州市',
    areaname: '西湖区',
    linkaddress: '文三路100号',
    isdefault: 0,
    ...a,
  }
}

/**
 * The const assertion keeps each row a fixed triple of name, specification and price, which seed()
 * unpacks by position. Eleven rows are one more than the default page size of 10, so the list has
 * a second page.
 */
const GOODS = [
  ['高速服务区土特产礼盒', '（大份）', 88],
  ['农家土鸡蛋', '30枚装', 29.9],
  ['龙井新茶', '250g', 168],
  ['手工麻酥糖', '500g', 36],
  ['笋干', '500g', 45],
  ['山核桃仁', '200g', 58],
  ['金华火腿', '1kg', 198],
  ['绍兴黄酒', '5年陈', 66],
  ['千岛湖鱼干', '300g', 39],
  ['临安小香薯', '2.5kg', 25.8],
  ['天目山白茶', '100g', 128],
] as const

/**
 * Returns new objects on each call, so servers do not share edits. The counter starts at 1000,
 * above the ids seeded here, and is raised before use: the first new record gets 1001. Plates,
 * cards and addresses all draw from it.
 */
function seed(): VehiclesDb {
  return {
    plates: [
      plate({ id: 11, wxuserid: 1, platenumber: '浙A12345', isdefault: 1 }),
      plate({
        id: 12,
        wxuserid: 1,
        platenumber: '浙B67890',
        platecolor: '渐变绿色',
        platetype: '1',
        auditflag: 0,
      }),
      plate({ id: 101, wxuserid: 10, platenumber: '浙A10001', isdefault: 1 }),
      plate({ id: 102, wxuserid: 10, platenumber: '浙A10002', auditflag: 0 }),
      plate({
        id: 103,
        wxuserid: 10,
        platenumber: '浙C10003',
        platecolor: '绿色',
        platetype: '1',
        auditflag: 2,
        auditreason: '行驶证照片不清晰',
      }),
      plate({ id: 104, wxuserid: 10, platenumber: '浙D10004', auditflag: 2, auditreason: '' }),
    ],
    etcCodes: {},
    addresses: [
      address({ id: 1, wxuserid: 1, linkman: '李驾驶', linkphone: '13800000001', isdefault: 1 }),
      address({ id: 11, wxuserid: 10, isdefault: 1 }),
      address({
        id: 12,
        wxuserid: 10,
        linkman: '周家人',
        linkphone: '13900000011',
        province: '310000',
        city: '310100',
        area: '310104',
        provincename: '上海市',
        cityname: '上海市',
        areaname: '徐汇区',
        linkaddress: '漕溪北路8号',
      }),
    ],
    collects: GOODS.map(([fullname, speksname, presentprice], i) => ({
      id: 500 + i,
      wxuserid: 10,
      goodsid: 100 + i,
      speksid: 200 + i,
      realname: i % 2 ? '千岛湖特产店' : '服务区自营店',
      imageUrl: `upload/goods/${i + 1}.jpg`,
      fullname,
      speksname,
      presentprice,
    })),
    nextId: 1000,
  }
}

/** The plates as the member record's `carlist` carries them. */
function carlistOf(db: VehiclesDb, wxuserid: unknown): CarlistEntry[] {
  // Builds new, smaller objects, so a later change to a plate does not reach a list already handed
  // out. Missing colour and default flag become '' and 0.
  return db.plates
    .filter((p) => String(p.wxuserid) === String(wxuserid))
    .map((p) => ({
      id: p.id,
      platenumber: p.platenumber,
      platecolor: p.platecolor ?? '',
      isdefault: p.isdefault ?? 0,
    }))
}

/**
 * Must run after a change to the stored plates, because the member record holds copies that would
 * otherwise go stale. An unknown member is skipped silently.
 */
function syncCarlist(server: ClubServer, db: VehiclesDb, wxuserid: unknown): void {
  const m = memberById(server, wxuserid)
  if (m) m.carlist = carlistOf(db, wxuserid)
}

export function registerVehicles(server: ClubServer): void {
  const db = seed()
  server.db.vehicles = db
  // The seed has to exist first, because member 10's carlist is computed from it and holds four
  // plates.
  members(server).push(
    {
      id: 10,
      name: '周车主',
      imgurl: '',
      phone: '13900000010',
      type: '01',
      points: 200,
      totalpoints: 200,
      futotalpoints: 0,
      rightsamount: 0,
      carlist: carlistOf(db, 10),
      ticketid: 'TICKET-10',
      isExpired: '1',
      mtcuserid: 'MTC-10',
      platenumber: '浙A10001',
      platecolor: '蓝色',
    },
    {
      id: 11,
      name: '吴新人',
      imgurl: '',
      phone: '13900000011',
      type: '01',
      points: 0,
      totalpoints: 0,
      futotalpoints: 0,
      rightsamount: 0,
      carlist: [],
    },
  )
  registerPlates(server, db)
  registerEtcCards(server, db)
  registerAddresses(server, db)
  registerCollects(server, db)
}

function registerPlates(server: ClubServer, db: VehiclesDb): void {
  // Answers an empty list, not a failure, for a member without plates.
  server.on('applet/getCarplateByWxuserId', (req) =>
    ok(db.plates.filter((p) => String(p.wxuserid) === String(req.query.userid))),
  )
  server.on('applet/getCarplateData', (req) => {
    const p = db.plates.find((x) => String(x.id) === String(req.query.id))
    return p ? ok(p) : fail('车牌不存在')
  })
  server.on('applet/deleteCarplate', (req) => {
    const at = db.plates.findIndex((x) => String(x.id) === String(req.query.id))
    if (at < 0) return fail('车牌不存在')
    // The removed plate is kept because its owner is needed to refresh the right member's carlist.
    const [gone] = db.plates.splice(at, 1)
    syncCarlist(server, db, gone?.wxuserid)
    return ok()
  })
  server.on('applet/saveCarplate', (req) => {
    const b = (req.body ?? {}) as Partial<Carplate>
    const number = String(b.platenumber ?? '')
    // A number may be bound once per member; the same number under another member is accepted. The
    // id comparison lets a plate be saved again unchanged: member 10 may save 浙A10001 with id 101,
    // but without an id it is refused.
    const taken = db.plates.some(
      (p) =>
        String(p.wxuserid) === String(b.wxuserid) &&
        p.platenumber === number &&
        String(p.id) !== String(b.id),
    )
    if (taken) return fail('该车牌已绑定')
    // An id that is missing, zero or matches no plate leads to a new record.
    const old = db.plates.find((p) => String(p.id) === String(b.id) && Number(b.id) > 0)
    // The order of the spreads matters. Posted fields override the old ones or the defaults, then
    // the id and number are set last so that a posted id of 0 cannot replace the real one. The
    // audit reason is emptied on every save.
    const record: Carplate = {
      ...(old ?? { isdefault: 0, auditreason: '', binddateformat: '2027-01-01' }),
      ...b,
      id: old ? old.id : (db.nextId += 1),
      platenumber: number,
      auditreason: '',
    }
    // The merged record is a new object, so it has to be put back at the old one's index.
    if (old) db.plates[db.plates.indexOf(old)] = record
    else db.plates.push(record)
    syncCarlist(server, db, record.wxuserid)
    return ok()
  })
  server.on('applet/updateCarplateDefault', (req) => {
    const own = db.plates.filter((p) => String(p.wxuserid) === String(req.query.wxuserid))
    // Checked before the loop, so an unknown number leaves the current default in place.
    if (!own.some((p) => p.platenumber === req.query.platenumber)) return fail('车牌不存在')
    for (const p of own) p.isdefault = p.platenumber === req.query.platenumber ? 1 : 0
    syncCarlist(server, db, req.query.wxuserid)
    return ok()
  })
}

/**
 * The ETC card endpoints of the binding screens. They work on the ETC
 * invoicing fake's card store, so a card bound here shows on the invoice
 * screens. Exported so that a test can put these back after answering one of
 * the paths itself.
 */
export function registerEtcCards(server: ClubServer, db = vehiclesDb(server)): void {
  // Returns the stored array itself, so push and splice below change the ETC store. The lookup
  // happens per request, so that store is not read at registration. Undefined means the ticket has
  // no card list, which the handlers answer as not logged in.
  const cardsOf = (ticket: unknown) => etcDb(server).cards[String(ticket ?? '')]

  server.on('applet/deleteMyEtc', (req) => {
    const cards = cardsOf(req.query.ticketId)
    // These refusals are written out by hand: the outer msg is empty and the text sits inside
    // data.
    if (!cards) return { status: 500, msg: '', data: { msg: '请先登录ETC账户' } }
    const at = cards.findIndex((c) => c.cardId === req.query.cardId)
    if (at < 0) return { status: 500, msg: '', data: { msg: '该卡未绑定' } }
    cards.splice(at, 1)
    return ok()
  })
  server.on('applet/etcSendCode', (req) => {
    if (!cardsOf(req.query.ticketId)) return fail('请先登录ETC账户')
    // A phone number is a 1 followed by ten digits, such as 13900000010. The code is then stored
    // under the card id, not under the phone.
    if (!/^1\d{10}$/.test(req.query.phone ?? '')) return fail('手机号码格式不正确')
    db.etcCodes[req.query.cardId ?? ''] = FAKE_ETC_CODE
    return ok()
  })
  server.on('applet/bindEtc', (req) => {
    const b = (req.body ?? {}) as Record<string, unknown>
    const cards = cardsOf(b.ticketId)
    if (!cards) return fail('请先登录ETC账户')
    const cardId = String(b.cardId ?? '')
    // A card for which no code was requested has undefined here, which never equals a string, so
    // etcSendCode must come before bindEtc.
    if (db.etcCodes[cardId] !== String(b.smsCode ?? '')) return fail('验证码错误')
    if (cards.some((c) => c.cardId === cardId)) return fail('该卡已绑定')
    // The plate is made up from the card id: one ending in 12345 shows as 浙A12345. Any userType
    // other than 1 is stored as 2.
    cards.push({
      id: (db.nextId += 1),
      cardId,
      plateNum: '浙A' + cardId.slice(-5),
      cardType: 2,
      userType: Number(b.userType) === 1 ? 1 : 2,
      titleId: '',
      titleName: '',
    })
    return ok()
  })
}

function registerAddresses(server: ClubServer, db: VehiclesDb): void {
  // The array is new but its elements are the stored addresses, so setting isdefault on them
  // changes the store.
  const own = (wxuserid: unknown) =>
    db.addresses.filter((a) => String(a.wxuserid) === String(wxuserid))
  server.on('applet/getWxUserAddressListByWxUserId', (req) => ok(own(req.query.wxuserid)))
  server.on('applet/getWxUserAddressById', (req) => {
    const a = db.addresses.find((x) => String(x.id) === String(req.query.id))
    return a ? ok(a) : fail('地址不存在')
  })
  // The order screen reads the default address.
  server.on('applet/getWxUserAddressByUserId', (req) =>
    ok(own(req.query.wxuserid).find((a) => Number(a.isdefault) === 1) ?? null),
  )
  server.on('applet/updateIsDefault', (req) => {
    const list = own(req.query.wxuserid)
    // An id belonging to another member is refused here too, before any flag is touched.
    if (!list.some((a) => String(a.id) === String(req.query.id))) return fail('地址不存在')
    for (const a of list) a.isdefault = String(a.id) === String(req.query.id) ? 1 : 0
    return ok()
  })
  server.on('applet/deleteWxUserAddress', (req) => {
    const at = db.addresses.findIndex((x) => String(x.id) === String(req.query.id))
    if (at < 0) return fail('地址不存在')
    db.addresses.splice(at, 1)
    return ok()
  })
  server.on('applet/saveAddress', (req) => {
    const b = (req.body ?? {}) as Partial<WxUserAddress>
    const old = db.addresses.find((a) => Number(b.id) > 0 && String(a.id) === String(b.id))
    // The limit applies only to new addresses; a member who already has ten can still edit them.
    if (!old && own(b.wxuserid).length >= 10) return fail('最多保存10个收货地址')
    const record = { ...(old ?? {}), ...b, id: old ? old.id : (db.nextId += 1) } as WxUserAddress
    // Clears the member's other defaults before the record is stored. The record is a separate
    // copy, so its own flag stays 1 even when the address being edited is among those cleared.
    if (Number(record.isdefault) === 1) for (const a of own(record.wxuserid)) a.isdefault = 0
    if (old) db.addresses[db.addresses.indexOf(old)] = record
    else db.addresses.push(record)
    return ok()
  })
}

function registerCollects(server: ClubServer, db: VehiclesDb): void {
  // `total` is the number of pages.
  server.on('applet/getCollectionlist', (req) => {
    // Values below 1 are raised to 1. With member 10's 11 favourites and 10 rows there are 2
    // pages, and page 2 holds a single item.
    const page = Math.max(1, Number(req.query.page ?? 1))
    const rows = Math.max(1, Number(req.query.rows ?? 10))
    const list = db.collects.filter((c) => String(c.wxuserid) === String(req.query.wxuserid))
    return ok({
      rows: list.slice((page - 1) * rows, page * rows),
      total: Math.ceil(list.length / rows),
    })
  })
  server.on('applet/deleteWxUserCollect', (req) => {
    const at = db.collects.findIndex((c) => String(c.id) === String(req.query.id))
    // Guards the splice, which at -1 would remove the last favourite.
    if (at < 0) return fail('收藏不存在')
    db.collects.splice(at, 1)
    return ok()
  })
}
