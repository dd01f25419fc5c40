/*
 * Simulates an invoicing service for highway trips: listing trips, applying for an invoice,
 * managing invoice titles, changing the title of an issued invoice and reading applications back.
 * Trips, titles and applications are kept per account in one state object on server.db.mtc, which
 * the handlers change in place. An application starts from a listed trip and a stored title; it
 * marks the trip as applied, so the trip leaves the list, and adds a waiting application. No
 * handler moves an application on to a later status, so issued ones come from the fixtures.
 */
import type { ClubServer, FakeRequest } from '../clubServer'
import { fail, ok, reply } from '../replies'
import { members } from '../fixtures'
import { samplePdf } from './shell'
import { formatDate } from '../../src/shell/formatDate'
import type { TripRecord } from '../../src/highway/invoicing/money'
import type {
  MtcApplication,
  MtcApplicationDetail,
  MtcInvoiceTitle,
} from '../../src/highway/invoicing/mtcTypes'

// The MTC invoicing service (trips paid in cash or by mobile payment at a
// staffed lane), keyed by the member's MTC account. Trips and applications
// fall in the current and the previous month, whenever the fake runs.

export interface MtcTrip extends TripRecord {
  plateColor: string
  /** 1 cash, 2 mobile payment. */
  payType: 1 | 2
  /**
   * Set by setMtcTrade. It hides the trip from the list and blocks a second application, and it is
   * stripped from replies.
   */
  applied?: boolean
}

/**
 * One stored record serves both the list and the detail reply, and each handler removes the fields
 * its reply leaves out. `invoiceList` is made mandatory so that code can loop over it without a
 * null check.
 */
export type MtcStoredApplication = MtcApplication &
  Omit<MtcApplicationDetail, keyof MtcApplication | 'invoiceList'> & {
    invoiceList: NonNullable<MtcApplicationDetail['invoiceList']>
  }

export interface MtcDb {
  trips: Record<string, MtcTrip[]>
  titles: Record<string, MtcInvoiceTitle[]>
  applications: Record<string, MtcStoredApplication[]>
  /**
   * The next free id: users take it and then increment, so the first new record gets 100. New
   * titles and new applications share the counter, which starts above the fixture ids.
   */
  nextId: number
}

/** Host of the invoicing service's files (pictures and PDFs). */
export const MTC_FILE_HOST = 'https://mtc-invoice.test/club/'

const pad = (n: number) => String(n).padStart(2, '0')

function monthOf(offset: number): { y: number; m: number; text: string } {
  const now = new Date()
  // The Date constructor carries month overflow, so offset -1 in January gives December of the
  // year before. Fixing the day at 1 keeps a date like the 31st from spilling into the following
  // month.
  const d = new Date(now.getFullYear(), now.getMonth() + offset, 1)
  return {
    y: d.getFullYear(),
    m: d.getMonth() + 1,
    text: `${d.getFullYear()}-${pad(d.getMonth() + 1)}`,
  }
}

/**
 * Builds text such as "2030-05-12 08:05:00" from offset, day 12, hour 8 and minute 5. The first
 * seven characters are what the month filters compare.
 */
function at(offset: number, day: number, hour: number, minute: number): string {
  return `${monthOf(offset).text}-${pad(day)} ${pad(hour)}:${pad(minute)}:00`
}

/**
 * Cuts the text to its year and month. Anything but a string gives an empty text, which equals no
 * real month.
 */
function monthText(value: unknown): string {
  return typeof value === 'string' ? value.slice(0, 7) : ''
}

function page<T>(list: T[], req: FakeRequest): T[] {
  // Missing or non-numeric values fall back to page 1 and size 10, and negative ones are raised to
  // 1. The 12 trips of MTC-30 give ten rows, then two, then an empty page.
  const p = Math.max(1, Number(req.query.page) || 1)
  const size = Math.max(1, Number(req.query.pagesize) || 10)
  return list.slice((p - 1) * size, p * size)
}

const svg = (label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="360" viewBox="0 0 600 360">` +
  `<rect width="600" height="360" fill="#fdf6e3" stroke="#b58900" stroke-width="6"/>` +
  `<text x="300" y="170" font-size="36" text-anchor="middle" fill="#b58900">电子发票</text>` +
  `<text x="300" y="230" font-size="28" text-anchor="middle" fill="#657b83">${label}</text></svg>`

export function registerMtcInvoicing(server: ClubServer): void {
  // Members of this area: 30 with a busy plate (more than one page of trips
  // and applications), 31 without an MTC account.
  members(server).push(
    {
      id: 30,
      name: '周现金',
      imgurl: '',
      phone: '13800000030',
      carlist: [{ id: 301, platenumber: '浙C30030', platecolor: '黄色', isdefault: 1 }],
      ticketid: '',
      isExpired: '0',
      mtcuserid: 'MTC-30',
    },
    {
      id: 31,
      name: '孙无号',
      imgurl: null,
      phone: '13800000031',
      carlist: [{ id: 311, platenumber: '浙C31031', platecolor: '蓝色', isdefault: 1 }],
      ticketid: '',
      isExpired: '0',
      mtcuserid: '',
    },
  )

  // The entry time defaults to 08:05 on the same day, but a default applies only to undefined, so
  // trip 3 passes null to have no entry time. Trade ids start from another base than those of the
  // fixture applications, so the two sets do not overlap.
  const trip = (
    id: number,
    plateNum: string,
    plateColor: string,
    payType: 1 | 2,
    fee: number,
    offset: number,
    day: number,
    enStationName: string,
    exStationName: string,
    enTime: string | null = at(offset, day, 8, 5),
  ): MtcTrip => ({
    id,
    tradeId: 9100000000 + id,
    plateNum,
    plateColor,
    payType,
    fee,
    enStationName,
    enTime,
    exStationName,
    exTime: at(offset, day, 9, 40),
  })

  const company: MtcInvoiceTitle = {
    id: 1,
    titleId: 'MT1',
    name: '瓦恩霍尔特物流有限公司',
    taxNumber: '91330100MA2B000001',
    address: '杭州市滨江区江南大道1号',
    tel: '0571-86660001',
    bank: '建设银行杭州滨江支行',
    bankAccount: '33050161000000000001',
  }

  // The remainder keeps the minute below 60. The file names in both addresses have to match the
  // paths registered for the invoice files further down.
  const invoice = (n: number, amount: number, offset: number, auditflag = 0) => ({
    id: n,
    createTime: at(offset, 6, 14, n % 60),
    invoiceCode: '033002200111',
    invoiceNum: `8${pad(n)}00012`,
    amount,
    auditflag,
    picUrl: `${MTC_FILE_HOST}mtcfile/inv-${n}.svg`,
    invoiceUrl: `${MTC_FILE_HOST}mtcfile/inv-${n}.pdf`,
  })

  // `extra` is spread last, so a fixture states only what differs from this waiting application
  // without invoices.
  const application = (
    id: number,
    status: string,
    fee: number,
    offset: number,
    day: number,
    extra: Partial<MtcStoredApplication> = {},
  ): MtcStoredApplication => ({
    id,
    tradeId: 9200000000 + id,
    status,
    applyTime: at(offset, day, 10, 30),
    plateNum: '浙A12345',
    name: '李驾驶',
    taxNum: null,
    email: 'lijiashi@example.com',
    enStationName: '杭州北',
    enTime: at(offset, day, 7, 50),
    exStationName: '湖州南',
    exTime: at(offset, day, 8, 45),
    sumInvoice: 0,
    fee,
    invoiceList: [],
    ...extra,
  })

  // Each usable account needs a key under `titles`, even with an empty list as for MTC-20, because
  // known() tests that key. For MTC-1 the two invoices of application 1 add up to its fee: 1200 +
  // 50 = 1250.
  const db: MtcDb = {
    trips: {
      'MTC-1': [
        trip(1, '浙A12345', '蓝色', 1, 1250, 0, 2, '杭州北', '湖州南'),
        trip(2, '浙A12345', '蓝色', 2, 3005, 0, 3, '绍兴东', '宁波西'),
        trip(3, '浙A12345', '蓝色', 1, 500, 0, 4, '嘉兴', '海宁', null),
        trip(4, '浙A12345', '蓝色', 2, 1800, -1, 12, '德清', '杭州北'),
        trip(5, '浙B67890', '渐变绿色', 1, 2200, 0, 2, '余杭', '临平'),
      ],
      'MTC-20': [trip(20, '浙D20000', '黄色', 2, 990, 0, 5, '金华', '义乌')],
      'MTC-30': Array.from({ length: 12 }, (_, i) =>
        trip(
          30 + i,
          '浙C30030',
          '黄色',
          i % 2 ? 2 : 1,
          1000 + i * 10,
          0,
          1 + (i % 5),
          '萧山',
          '柯桥',
        ),
      ),
    },
    titles: {
      'MTC-1': [
        company,
        { id: 2, titleId: 'MT2', name: '李驾驶', taxNumber: null },
        { id: 3, titleId: 'MT3', name: '个体户王某', taxNumber: '' },
      ],
      'MTC-20': [],
      'MTC-30': [{ id: 4, titleId: 'MT4', name: '周现金', taxNumber: null }],
    },
    applications: {
      'MTC-1': [
        application(1, 'INVOICED', 1250, 0, 3, {
          name: company.name,
          taxNum: company.taxNumber,
          sumInvoice: 2,
          invoiceList: [invoice(1, 1200, 0), invoice(2, 50, 0, 1)],
        }),
        application(2, 'INVOICED', 3005, 0, 4, {
          name: '百分百%车队',
          sumInvoice: 1,
          plateNum: '浙B67890',
          invoiceList: [invoice(3, 3005, 0)],
        }),
        application(3, 'WAIT', 800, 0, 5),
        application(4, 'INVOICING', 660, 0, 5),
        application(5, 'CANCELLED', 420, 0, 1),
        application(6, 'INVOICED', 1800, -1, 15, {
          sumInvoice: 1,
          // An address the screens must not open.
          invoiceList: [
            {
              ...invoice(6, 1800, -1),
              picUrl: 'javascript:alert(1)',
              invoiceUrl: 'data:text/html,<script>alert(1)</script>',
            },
          ],
        }),
      ],
      'MTC-30': Array.from({ length: 12 }, (_, i) =>
        application(30 + i, 'WAIT', 1000 + i, 0, 1 + (i % 5), { plateNum: '浙C30030' }),
      ),
    },
    nextId: 100,
  }
  server.db.mtc = db

  // Invoice files of the service.
  for (const apps of Object.values(db.applications))
    for (const a of apps)
      for (const inv of a.invoiceList) {
        // Runs once, over the fixture applications. Those created later start with an empty
        // invoice list and so need no files.
        const name = `inv-${inv.id}`
        server.on(`mtcfile/${name}.svg`, () =>
          reply({ text: svg(String(inv.invoiceNum)), contentType: 'image/svg+xml' }),
        )
        server.on(`mtcfile/${name}.pdf`, () =>
          reply({ text: samplePdf([`Invoice ${inv.invoiceNum}`]), contentType: 'application/pdf' }),
        )
      }

  const bodyOf = (req: FakeRequest) => (req.body ?? {}) as Record<string, unknown>
  // A missing account id becomes an empty text, which known() refuses; a number becomes its text
  // form, to match the keys.
  const account = (value: unknown) => (value == null ? '' : String(value))
  const known = (acc: string) => acc !== '' && db.titles[acc] !== undefined

  server.on('applet/getMtcRecord', (req) => {
    const acc = account(req.query.userId)
    if (!known(acc)) return fail('未开通人工通道开票账户')
    // The month is that of the exit time, so a trip without an entry time is still listed. The
    // plate colour narrows the result only when it is sent.
    const list = (db.trips[acc] ?? []).filter(
      (t) =>
        !t.applied &&
        monthText(t.exTime) === req.query.month &&
        t.plateNum === req.query.plateNum &&
        (!req.query.plateColor || t.plateColor === req.query.plateColor),
    )
    return ok({ items: page(list, req).map(({ applied: _a, ...t }) => t) })
  })

  server.on('applet/setMtcTrade', (req) => {
    const b = bodyOf(req)
    const acc = account(b.userId)
    if (!known(acc)) return fail('未开通人工通道开票账户')
    if (!b.email) return fail('接收邮箱不能为空')
    // Despite its name the field has to hold a single trade id, and a list is refused even with
    // one entry.
    if (Array.isArray(b.tradeIdList)) return fail('一次只能申请一笔通行记录')
    const t = (db.trips[acc] ?? []).find((x) => String(x.tradeId) === String(b.tradeIdList))
    if (!t) return fail('通行记录不存在')
    if (t.applied) return fail('该通行记录已申请开票')
    const title = (db.titles[acc] ?? []).find((x) => String(x.titleId) === String(b.titleId))
    if (!title) return fail('发票抬头不存在')
    // Set after every check has passed, so a refused request leaves the trip open for another try.
    t.applied = true
    const id = db.nextId++
    ;(db.applications[acc] ??= []).unshift({
      id,
      tradeId: t.tradeId,
      status: 'WAIT',
      applyTime: formatDate(new Date(), 'yyyy-MM-dd HH:mm:ss'),
      plateNum: t.plateNum,
      name: String(b.name ?? ''),
      taxNum: (b.taxNum as string | null | undefined) ?? null,
      email: String(b.email),
      enStationName: t.enStationName,
      enTime: t.enTime,
      exStationName: t.exStationName,
      exTime: t.exTime,
      sumInvoice: 0,
      fee: t.fee,
      invoiceList: [],
    })
    return ok()
  })

  server.on('applet/titlelist', (req) => {
    const acc = account(req.query.userId)
    return known(acc) ? ok(db.titles[acc]) : fail('未开通人工通道开票账户')
  })

  // Missing and null fields become empty text, so an edit that leaves out the address clears it.
  const titleFields = (b: Record<string, unknown>) => ({
    name: String(b.name ?? ''),
    taxNumber: (b.taxNumber as string | null | undefined) ?? '',
    address: (b.address as string | null | undefined) ?? '',
    tel: (b.tel as string | null | undefined) ?? '',
    bank: (b.bank as string | null | undefined) ?? '',
    bankAccount: (b.bankAccount as string | null | undefined) ?? '',
  })

  server.on('applet/titleAdd', (req) => {
    const b = bodyOf(req)
    const acc = account(b.userId)
    if (!known(acc)) return fail('未开通人工通道开票账户')
    if (!b.name) return fail('抬头名称不能为空')
    const id = db.nextId++
    db.titles[acc]!.push({ id, titleId: `MT${id}`, ...titleFields(b) })
    return ok()
  })

  server.on('applet/titleEdit', (req) => {
    const b = bodyOf(req)
    const acc = account(b.userId)
    const t = known(acc)
      ? db.titles[acc]!.find((x) => String(x.titleId) === String(b.titleId))
      : undefined
    if (!t) return fail('发票抬头不存在')
    // The arguments are evaluated before anything is assigned, so the last object still holds the
    // old tax number and puts it back: an edit cannot change it.
    Object.assign(t, titleFields(b), { taxNumber: t.taxNumber })
    return ok()
  })

  server.on('applet/deleteTitle', (req) => {
    const acc = account(req.query.userId)
    // An unknown account gets an empty list and so ends in the same refusal as an unknown title.
    const list = known(acc) ? db.titles[acc]! : []
    const i = list.findIndex((x) => String(x.titleId) === String(req.query.titleId))
    if (i < 0) return fail('发票抬头不存在')
    const name = list[i]!.name
    // Applications store no title id, so the match is by name. Title MT2 of MTC-1 is refused
    // because applications 3 and 4 carry its name and are still open; issued or cancelled ones do
    // not block.
    const pending = (db.applications[acc] ?? []).some(
      (a) => (a.status === 'WAIT' || a.status === 'INVOICING') && a.name === name,
    )
    if (pending) return { status: 500, cancel: '该抬头有开票中的申请，不能删除' }
    list.splice(i, 1)
    return ok()
  })

  server.on('applet/changeTitle', (req) => {
    const b = bodyOf(req)
    const acc = account(b.userId)
    if (!known(acc) || b.titleId == null) return fail('请选择发票抬头')
    const a = (db.applications[acc] ?? []).find((x) => String(x.tradeId) === String(b.tradeId))
    if (!a) return fail('开票申请不存在')
    if (a.status !== 'INVOICED') return fail('发票开具完成后才能换票')
    const title = db.titles[acc]!.find((x) => String(x.titleId) === String(b.titleId))
    if (!title) return fail('发票抬头不存在')
    // Name and tax number are copied as values, so a later edit or deletion of the title does not
    // reach this application. The invoices already in its list stay unchanged.
    a.name = title.name
    a.taxNum = title.taxNumber ?? null
    return ok()
  })

  server.on('applet/getMtcInvoice', (req) => {
    const acc = account(req.query.userId)
    if (!known(acc)) return fail('未开通人工通道开票账户')
    // Filters by the month of application, not of the trip, so a trip from last month applied for
    // today is found under the current month.
    const list = (db.applications[acc] ?? []).filter(
      (a) => monthText(a.applyTime) === req.query.month,
    )
    return ok({
      items: page(list, req).map(({ invoiceList: _l, email: _e, taxNum: _t, ...a }) => a),
    })
  })

  server.on('applet/getMtcInvoiceDetail', (req) => {
    const acc = account(req.query.userId)
    // There is no separate account check: an unknown account has no applications and gets the
    // not-found answer.
    const a = (db.applications[acc] ?? []).find(
      (x) => String(x.tradeId) === String(req.query.tradeId),
    )
    if (!a) return fail('开票申请不存在')
    // The detail reply leaves out both ids but, unlike the list, includes the invoices, email and
    // tax number.
    const { id: _id, tradeId: _tr, ...detail } = a
    return ok(detail)
  })
}
