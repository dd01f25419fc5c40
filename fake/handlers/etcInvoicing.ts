/*
 * Answers the ETC requests out of one in-memory store that is built at registration and shared
 * with other areas through server.db.etc. A ticket selects the cards and titles, a card number and
 * then a month select trips and applications, and an apply id selects an application's invoices. A
 * ticket counts as logged in once it has an entry among the cards, which applet/registerEtcUser
 * creates, so for a new member that call comes before card and trip requests. Handlers change the
 * stored objects in place, so the next read shows the result.
 */
import type { ClubServer } from '../clubServer'
import { fail, ok, reply } from '../replies'
import { memberById, members } from '../fixtures'
import { FAKE_SMS_CODE, type EtcDb } from './shared'
import { samplePdf } from './shell'
import type { TripRecord } from '../../src/highway/invoicing/money'
import type { EtcInvoice, EtcInvoiceApplication } from '../../src/highway/invoicing/types'

// The ETC invoicing service as the club server relays it: the member's ETC
// login, cards, trips, applications with their invoices, and invoice titles,
// all keyed by the member's ETC ticket.

const EXPIRED = { status: 201, msg: { info: 'ETC登录已过期，请重新登录' } }

/**
 * The result is a key of the trips and applications stores, so the padding matters: January 2027
 * gives "2027-01", and "2027-1" would find nothing. The month is that of the local time zone.
 */
function monthOf(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

/**
 * Derives the ids, times and stations from n, so a trip is the same on each call. For card C1,
 * month 2026-12 and n = 5 the trade id is TR0120261205, entry is at 08:05 on the 5th, and 5 % 4 =
 * 1 picks 德清 and 余姚. Trip 3 has no exit time.
 */
function trip(card: string, month: string, n: number, fee: number, plate: string): TripRecord {
  // Capped at 28, so the date exists in February too.
  const day = String(Math.min(n, 28)).padStart(2, '0')
  return {
    id: `${card}-${month}-${n}`,
    tradeId: `TR${card.slice(-2)}${month.replace('-', '')}${String(n).padStart(2, '0')}`,
    plateNum: plate,
    fee,
    enTime: `${month}-${day} 08:${String(n).padStart(2, '0')}:00`,
    exTime: n === 3 ? null : `${month}-${day} 09:${String(n).padStart(2, '0')}:00`,
    enStationName: ['杭州北', '德清', '湖州南', '长兴'][n % 4] ?? '杭州北',
    exStationName: ['宁波东', '余姚', '绍兴', '上虞'][n % 4] ?? '宁波东',
  }
}

/**
 * Builds the ids from the apply id and n, so they stay distinct within an application: invoice(2,
 * 'A3', 3050) gets number A3N2 and invoice id INVA32. The unpacking handler makes file names out
 * of these fields, so a change here moves the PDF paths.
 */
function invoice(n: number, applyId: string, fen: number, auditflag = 0): EtcInvoice {
  return {
    id: `${applyId}-${n}`,
    invoiceMakeTime: '2026-12-05',
    invoiceCode: `03300${n}2100`,
    invoiceNum: `${applyId}N${n}`,
    totalAmount: fen,
    sellerTaxpayerCode: `91330000SELLER${n}`,
    invoiceId: `INV${applyId}${n}`,
    buyerName: '李驾驶',
    buyerTaxpayerCode: '',
    auditflag,
  }
}

export function registerEtcInvoicing(server: ClubServer): void {
  const now = new Date()
  const month = monthOf(now)
  // Month -1 rolls back to December of the year before. The fixed day 1 matters: on 31 March,
  // keeping the day would ask for 31 February and land in March again.
  const lastMonth = monthOf(new Date(now.getFullYear(), now.getMonth() - 1, 1))
  const C1 = '33010000000000000001' // member 1, personal stored-value card with a title
  const C2 = '33010000000000000002' // member 1, personal card without a title
  const C9 = '33010000000000000009' // member 1, company card

  // Members of this area: 20 without a ticket (MTC account only through
  // applet/getUser), 21 with a ticket and three plates, 22 with no phone.
  members(server).push(
    {
      id: 20,
      name: '周开票',
      imgurl: 'upload/avatar/20.png',
      phone: '13800000020',
      carlist: [{ id: 201, platenumber: '浙D20000', platecolor: '黄色', isdefault: 0 }],
      ticketid: '',
      isExpired: '0',
      mtcuserid: '',
    },
    {
      id: 21,
      name: '吴通行',
      imgurl: '',
      phone: '13800000021',
      carlist: [
        { id: 211, platenumber: '浙E21001', platecolor: '蓝色', isdefault: 0 },
        { id: 212, platenumber: '浙E21002', platecolor: null as unknown as string, isdefault: 1 },
        { id: 213, platenumber: '浙E21003', platecolor: '绿色', isdefault: 0 },
      ],
      ticketid: 'TICKET-21',
      isExpired: '1',
      mtcuserid: '',
    },
    {
      id: 22,
      name: '郑无号',
      imgurl: null,
      phone: '',
      carlist: [],
      ticketid: null,
      isExpired: '0',
      mtcuserid: null,
    },
  )

  // The single digit n follows a literal 0 in applyTime, so it must stay between 1 and 9.
  // Application 3 announces three invoices and 4255 in total, which matches the details of A3:
  // 1200 + 3050 + 5.
  const apps = (status: number, n: number, fen: number): EtcInvoiceApplication => ({
    id: n,
    applyId: `A${n}`,
    applyTime: `${month}-0${n} 10:20:30`,
    status,
    buyerName: status === 4 ? '瓦恩霍尔特物流有限公司' : '李驾驶',
    sumInvoice: n === 3 ? 3 : 1,
    sumAmount: fen,
  })

  // An empty card list and a missing key differ: TICKET-21 is logged in without cards, while a
  // ticket with no key is answered as expired. The counter starts at 100, so the first application
  // or title created here gets 101, clear of the fixture ids.
  const db: EtcDb = {
    cards: {
      'TICKET-1': [
        {
          id: 1,
          cardId: C1,
          plateNum: '浙A12345',
          cardType: 2,
          userType: 1,
          titleId: 'T1',
          titleName: '李驾驶',
        },
        { id: 2, cardId: C2, plateNum: '浙B67890', cardType: 1, userType: 1, titleId: null },
        {
          id: 9,
          cardId: C9,
          plateNum: '浙C00009',
          cardType: 1,
          userType: 2,
          titleId: 'T2',
          titleName: '瓦恩霍尔特物流有限公司',
        },
      ],
      'TICKET-21': [],
      // Member 10 of the vehicles area: the binding screens' cards.
      'TICKET-10': [
        {
          id: 3,
          cardId: '3301220000000010',
          plateNum: '浙A10001',
          cardType: 2,
          userType: 1,
          titleId: '',
          titleName: null,
        },
        {
          id: 4,
          cardId: '3301220000000011',
          plateNum: '浙C10003',
          cardType: 1,
          userType: 1,
          titleId: 8,
          titleName: '周车主',
        },
        {
          id: 5,
          cardId: '3301220000000012',
          plateNum: '浙A10002',
          cardType: 1,
          userType: 2,
          titleId: 9,
          titleName: '杭州远途物流有限公司',
        },
      ],
    },
    trips: {
      [C1]: {
        // 12 trips: the list shows the first ten the server sends.
        [month]: [
          trip(C1, month, 1, 10, '浙A12345'),
          trip(C1, month, 2, 20, '浙A12345'),
          trip(C1, month, 3, 1230, '浙A12345'),
          ...Array.from({ length: 9 }, (_, i) => trip(C1, month, i + 4, 500 + i * 105, '浙A12345')),
        ],
        [lastMonth]: [
          trip(C1, lastMonth, 1, 3000, '浙A12345'),
          trip(C1, lastMonth, 2, 45, '浙A12345'),
        ],
      },
      [C9]: {
        [month]: [trip(C9, month, 1, 8800, '浙C00009'), trip(C9, month, 2, 1200, '浙C00009')],
      },
    },
    applications: {
      [C1]: {
        [month]: [
          apps(1, 1, 1200),
          apps(2, 2, 5),
          apps(3, 3, 4255),
          apps(4, 4, 30),
          apps(5, 5, 99),
        ],
        [lastMonth]: [{ ...apps(3, 6, 1200), applyTime: `${lastMonth}-06 10:20:30` }],
      },
    },
    details: {
      A3: {
        items: [invoice(1, 'A3', 1200), invoice(2, 'A3', 3050), invoice(3, 'A3', 5)],
        invoiceMail: 'li@example.com',
        applyInvoiceUrl: 'upload/etc/zip/A3.zip',
      },
      // The first invoice is under review: no PDF view for any of them.
      A6: {
        items: [invoice(1, 'A6', 1000, 1), invoice(2, 'A6', 200, 0)],
        invoiceMail: 'li@example.com',
        applyInvoiceUrl: 'upload/etc/zip/A6.zip',
      },
    },
    titles: {
      'TICKET-1': [
        { id: 1, titleId: 'T1', titleType: 1, name: '李驾驶', taxNum: '' },
        {
          id: 2,
          titleId: 'T2',
          titleType: 2,
          name: '瓦恩霍尔特物流有限公司',
          taxNum: '91330000MA2X000001',
          address: '杭州市西湖区文三路1号',
          tel: '0571-88880000',
          bank: '工商银行杭州分行',
          bankAccount: '1202000000000000001',
        },
        { id: 3, titleId: 'T3', titleType: 1, name: '百分百%车队', taxNum: null },
      ],
      'TICKET-21': [],
    },
    mtcAccounts: { '1': 'MTC-1', '20': 'MTC-20' },
    nextId: 100,
  }
  // The handlers below hold on to the local db, so other code must change this object in place.
  // Assigning a new object to server.db.etc would leave them on the old one.
  server.db.etc = db

  // The query wins over the body, and an empty ticketId in the query does not fall through to the
  // body. With neither present the result is '', which known refuses.
  const ticketOf = (req: { query: Record<string, string>; body: unknown }) =>
    String(req.query.ticketId ?? (req.body as { ticketId?: unknown } | undefined)?.ticketId ?? '')
  const known = (ticket: string) => ticket !== '' && db.cards[ticket] !== undefined

  // Goes by the member id, not by the ETC ticket: 20 gives MTC-20 although that member starts
  // without a ticket.
  server.on('applet/getUser', (req) => {
    const account = db.mtcAccounts[String(req.query.wxUserId)]
    return account ? ok({ mtcuserid: account }) : fail('未开通人工通道开票账户')
  })

  // Stores no code. Registration compares against the constant FAKE_SMS_CODE, so the phone number
  // has no influence on which code is accepted.
  server.on('applet/sendCodeEtc', (req) => (req.query.phone ? ok() : fail('手机号不能为空')))

  // Logging in gives the member a ticket of their own.
  server.on('applet/registerEtcUser', (req) => {
    // Both checks come before the first change, so a failed login leaves the member and the store
    // as they were.
    if (req.query.code !== FAKE_SMS_CODE) return fail('验证码错误')
    const m = memberById(server, req.query.wxUserId)
    if (!m) return fail('用户不存在')
    const ticket = `TICKET-${m.id}`
    m.ticketid = ticket
    // '1' goes with a member who holds a ticket, as for member 21 in the fixtures, and '0' with
    // the two who have none.
    m.isExpired = '1'
    // Creating the key is what makes the ticket known. A repeated login keeps existing cards and
    // titles, because ??= fills in a missing entry and leaves the others alone.
    db.cards[ticket] ??= []
    db.titles[ticket] ??= []
    return ok()
  })

  server.on('applet/getMyEtc', (req) => {
    const ticket = ticketOf(req)
    if (!known(ticket)) return EXPIRED
    // Compared as text, since the query holds strings and the cards numbers. For TICKET-1, "1"
    // gives C1 and C2 and "2" gives C9; a missing userType gives an empty list, not an error.
    const kind = String(req.query.userType)
    return ok({ items: (db.cards[ticket] ?? []).filter((c) => String(c.userType) === kind) })
  })

  server.on('applet/getEtcRecord', (req) => {
    if (!known(ticketOf(req))) return EXPIRED
    // A missing, zero or non-numeric pagesize becomes 10, so ten of C1's twelve trips of this
    // month come back. An unknown card or month gives an empty list.
    const size = Number(req.query.pagesize) || 10
    const list = db.trips[req.query.cardId ?? '']?.[req.query.month ?? ''] ?? []
    return ok({ items: list.slice(0, size) })
  })

  server.on('applet/setEtcTrade', (req) => {
    const body = (req.body ?? {}) as {
      invoiceMail?: string
      month?: string
      cardId?: string
      infos?: Array<{ tradeId: string }>
      titleId?: string
    }
    if (!known(ticketOf(req))) return fail('ETC登录已过期，请重新登录')
    if (!body.infos?.length) return fail('请选择通行记录')
    // The amount comes from the stored fees, not from the request. Trips of the card's other
    // months are included too, because the sent month just decides where the application is filed.
    const fees = new Map(
      Object.values(db.trips[body.cardId ?? ''] ?? {})
        .flat()
        .map((t) => [String(t.tradeId), Number(t.fee)]),
    )
    const n = (db.nextId += 1)
    // Creates the card and month levels when they are missing, as on the first application for C2.
    const byMonth = ((db.applications[body.cardId ?? ''] ??= {})[body.month ?? ''] ??= [])
    const title = Object.values(db.titles)
      .flat()
      .find((t) => String(t.titleId) === String(body.titleId))
    // Put in front, so the new application stays visible when the list is cut to pagesize.
    // Choosing C1's first two trips of this month gives 10 + 20 = 30; a trade id with no stored
    // fee counts as 0.
    byMonth.unshift({
      id: n,
      applyId: `A${n}`,
      applyTime: `${body.month}-28 12:00:00`,
      status: 1,
      buyerName: title?.name ?? '',
      sumInvoice: 1,
      sumAmount: body.infos.reduce((s, i) => s + (fees.get(String(i.tradeId)) ?? 0), 0),
    })
    return ok()
  })

  server.on('applet/getMyEtcInvoice', (req) => {
    if (!known(ticketOf(req))) return EXPIRED
    const size = Number(req.query.pagesize) || 10
    const list = db.applications[req.query.cardId ?? '']?.[req.query.month ?? ''] ?? []
    return ok({ items: list.slice(0, size) })
  })

  server.on('applet/getMyEtcInvoiceXq', (req) => {
    // Details are seeded for A3 and A6, and no handler here adds others, so another apply id gets
    // the failure answer.
    const d = db.details[req.query.applyId ?? '']
    return d ? ok(d) : fail('申请不存在')
  })

  // Unpacking an archive makes its invoice files available, one PDF each, at
  // the folder of the first invoice.
  server.on('upload/unMouldZip', (req) => {
    const path = (req.body as { path?: unknown } | undefined)?.path
    // The path must equal the stored archive path exactly, and it is the one link from the request
    // to the application.
    const d = Object.values(db.details).find((x) => x.applyInvoiceUrl === path)
    const head = d?.items[0]
    if (!d || !head) return fail('文件不存在')
    for (const inv of d.items) {
      // The folder uses the first invoice's number and the file name the invoice's own fields. The
      // second invoice of A3 lands at upload/etc/A3N1/91330000SELLER2_INVA32.pdf.
      const file = `upload/etc/${head.invoiceNum}/${inv.sellerTaxpayerCode}_${inv.invoiceId}.pdf`
      server.on(file, () =>
        reply({ text: samplePdf([`Invoice ${inv.invoiceNum}`]), contentType: 'application/pdf' }),
      )
    }
    return ok()
  })

  server.on('applet/getEtcInvoiceTitleList', (req) => {
    const ticket = ticketOf(req)
    if (!known(ticket)) return EXPIRED
    // A known ticket may have no titles entry, as TICKET-10 does, and then gets an empty list.
    return ok({ items: db.titles[ticket] ?? [] })
  })

  // Shared by add and edit. Absent fields become '' and an absent type becomes 1, so an edit
  // replaces the whole set: leaving out bank clears the stored one.
  const titleFields = (b: Record<string, unknown>) => ({
    titleType: Number(b.titleType) || 1,
    name: String(b.name ?? ''),
    taxNum: String(b.taxNum ?? ''),
    address: String(b.address ?? ''),
    tel: String(b.tel ?? ''),
    bank: String(b.bank ?? ''),
    bankAccount: String(b.bankAccount ?? ''),
  })

  server.on('applet/etcTitleAdd', (req) => {
    const ticket = ticketOf(req)
    if (!known(ticket)) return fail('ETC登录已过期，请重新登录')
    const b = (req.body ?? {}) as Record<string, unknown>
    if (!b.name) return fail('抬头名称不能为空')
    // Applications draw on the same counter, so a number is used once across both. The first one
    // gives title T101.
    const n = (db.nextId += 1)
    ;(db.titles[ticket] ??= []).push({ id: n, titleId: `T${n}`, ...titleFields(b) })
    return ok()
  })

  server.on('applet/etcTitleEdit', (req) => {
    const b = (req.body ?? {}) as Record<string, unknown>
    const t = (db.titles[ticketOf(req)] ?? []).find((x) => String(x.titleId) === String(b.titleId))
    if (!t) return fail('抬头不存在')
    // The fields hold neither id nor titleId, so the title keeps its identity and the cards bound
    // to it still match.
    Object.assign(t, titleFields(b))
    return ok()
  })

  server.on('applet/etcDeleteMyEtcInvoiceTitle', (req) => {
    const ticket = ticketOf(req)
    const list = db.titles[ticket] ?? []
    const at = list.findIndex((x) => String(x.titleId) === String(req.query.titleId))
    if (at < 0) return fail('抬头不存在')
    // A title bound to one of the ticket's cards stays: T2 is refused because C9 uses it, while T3
    // can go. This runs before the splice, so a refusal changes nothing.
    if ((db.cards[ticket] ?? []).some((c) => String(c.titleId) === String(req.query.titleId)))
      return { status: 201, msg: '删除失败', cancel: '该抬头已关联ETC卡，不能删除' }
    list.splice(at, 1)
    return ok()
  })

  server.on('applet/etcBindInvoiceTitle', (req) => {
    const b = (req.body ?? {}) as { titleId?: unknown; infos?: Array<{ cardId?: unknown }> }
    const ticket = ticketOf(req)
    const title = (db.titles[ticket] ?? []).find((x) => String(x.titleId) === String(b.titleId))
    if (!title) return fail('抬头不存在')
    for (const info of b.infos ?? []) {
      const card = (db.cards[ticket] ?? []).find((c) => c.cardId === String(info.cardId))
      // Cards are bound one by one, so those listed before an unknown card keep their new title.
      if (!card) return fail('ETC卡不存在')
      card.titleId = title.titleId
      // The name is copied onto the card, so a later edit of the title shows there after the next
      // binding.
      card.titleName = title.name
    }
    return ok()
  })

  server.on('applet/changeMyEtcInvoiceTitle', (req) => {
    const title = (db.titles[ticketOf(req)] ?? []).find(
      (x) => String(x.titleId) === String(req.query.titleId),
    )
    if (!title) return { status: 201, msg: { info: '请选择发票抬头' } }
    const app = Object.values(db.applications[req.query.cardId ?? ''] ?? {})
      .flat()
      .find((a) => String(a.applyId) === String(req.query.applyId))
    if (!app) return { status: 201, msg: { info: '申请不存在' } }
    app.buyerName = title.name
    // The application returns to status 1, whatever it had before: A4 goes from 4 to 1 and takes
    // the new buyer name.
    app.status = 1
    return ok()
  })
}
