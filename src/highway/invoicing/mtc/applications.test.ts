/*
 * Mounts the month list, the detail, the picture and the change-title screens by path and follows
 * an application from one to the next. Each test reads three things: the rendered text, the last
 * request the fake server recorded, and the route the tap led to. The MTC account comes from local
 * storage and goes to the server, while the userId in the address only travels between screens.
 * Handlers a test replaces must be in place before the screen that calls them is opened. The
 * closing table checks which addresses isWebAddress lets through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer } from '../../../../fake/vitestSetup'
import { fail, ok, reply } from '../../../../fake/replies'
import { MTC_FILE_HOST, type MtcDb } from '../../../../fake/handlers/mtcInvoicing'
import { currentMonthColumns } from '../month'
import MtcMyInvoice from '../MtcMyInvoice.vue'
import MtcMyInvoiceXq from '../MtcMyInvoiceXq.vue'
import MtcMyInvoiceImg from '../MtcMyInvoiceImg.vue'
import MtcChangeInvoiceTitle from '../MtcChangeInvoiceTitle.vue'
import { isWebAddress, webView } from './mtc'
import { encodedJson } from '@/shell/query'
import { at, mountAt, settle, toastText } from './testing'

const screens = {
  '/mtcMyInvoice': MtcMyInvoice,
  '/mtcMyInvoiceXq': MtcMyInvoiceXq,
  '/mtcMyInvoiceImg': MtcMyInvoiceImg,
  '/mtcChangeInvoiceTitle': MtcChangeInvoiceTitle,
}
const [year, month] = currentMonthColumns()
/**
 * Asks for the server at each call, so no test works on a database object fetched when the module
 * loaded.
 */
const db = () => fakeServer().db.mtc as MtcDb

beforeEach(() => {
  // Differs on purpose from the userId '1' in the addresses, so a request that used the wrong one
  // of the two would show up as a mismatch.
  localStorage.setItem('mtcuserId', 'MTC-1')
})
afterEach(() => {
  // Puts back webView.open, which the picture tests replace with a spy.
  vi.restoreAllMocks()
})

describe('applications of a month', () => {
  it('lists each application with its state; only invoiced ones open a detail', async () => {
    const { wrapper } = await mountAt(screens, '/mtcMyInvoice', { userId: '1' })
    expect(fakeServer().last('applet/getMtcInvoice')?.query).toEqual({
      month: `${year}-${month}`,
      userId: 'MTC-1',
      page: '1',
      pagesize: '10',
    })
    const cards = wrapper.findAll('.application')
    // Each card becomes a pair of its state text and whether it offers a detail. A card without a
    // state element counts as '', which the last row expects.
    expect(
      cards.map((c) => [
        c.find('.state').exists() ? c.find('.state').text() : '',
        c.find('.detail').exists(),
      ]),
    ).toEqual([
      ['开票完成', true],
      ['开票完成', true],
      ['开票中', false],
      ['开票中', false],
      ['', false],
    ])
    const first = cards[0]!
    expect(first.find('.fee').text()).toBe('￥12.50')
    expect(first.find('.count').text()).toBe('2张')
    expect(first.find('.apply-time').text()).toMatch(/^申请时间：\d{4}-\d{2}-03 10:30:00$/)
    expect(first.find('.en').text()).toMatch(/^杭州北 \d{4}-\d{2}-03 07:50:00$/)
  })

  it('shows ten applications at most, and the empty text for an empty month', async () => {
    // The account has to change before mounting, because the list sends its first request as it
    // opens.
    localStorage.setItem('mtcuserId', 'MTC-30')
    const busy = await mountAt(screens, '/mtcMyInvoice', { userId: '30' })
    expect(busy.wrapper.findAll('.application')).toHaveLength(10)
    localStorage.setItem('mtcuserId', 'MTC-20')
    const none = await mountAt(screens, '/mtcMyInvoice', { userId: '20' })
    expect(none.wrapper.text()).toContain('所选月份没有可申请发票记录!')
  })
  it('a picked month loads again; a late reply for the month left is dropped', async () => {
    const server = fakeServer()
    // The first call is answered after 150 ms and later ones at once, so the replies arrive in the
    // reverse order of the requests. The handler filters by the requested month, which makes the
    // two replies tell apart.
    server.on('applet/getMtcInvoice', (req) => {
      const items = db().applications['MTC-1']!.filter((a) =>
        String(a.applyTime).startsWith(String(req.query.month)),
      )
      // The current month's reply comes late.
      return server.calls('applet/getMtcInvoice').length === 1
        ? reply({ json: ok({ items }), delayMs: 150 })
        : ok({ items })
    })
    const { wrapper } = await mountAt(screens, '/mtcMyInvoice', { userId: '1' })
    // Date counts months from 0 while `month` counts from 1, so minus 2 means the month before. In
    // January 2027 this is new Date(2027, -1, 1), which rolls back to December 2026.
    const prev = new Date(Number(year), Number(month) - 2, 1)
    const vm = wrapper.findComponent(MtcMyInvoice).vm as unknown as {
      pickMonth(y: number, m: number): void
    }
    // Calls the screen's own pickMonth and skips the picker. It wants the month counted from 1,
    // hence the + 1.
    vm.pickMonth(prev.getFullYear(), prev.getMonth() + 1)
    // Outlasts the 150 ms delay. With a shorter wait the late reply would not have arrived yet and
    // the test would prove nothing.
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    const prevText = `${prev.getFullYear()}-${String(prev.getMonth() + 1).padStart(2, '0')}`
    expect(server.last('applet/getMtcInvoice')?.query.month).toBe(prevText)
    expect(wrapper.find('.month-bar').text()).toBe(`${prevText}V`)
    // Just the earlier month's application may remain. Had the late reply won, the amounts of the
    // current month would stand here.
    expect(wrapper.findAll('.application .fee').map((f) => f.text())).toEqual(['￥18.00'])
  })
})

describe('application detail', () => {
  // Reaches the detail by a real tap in the list, so the address is the one the list builds. The
  // detail loads during this call, so a changed detail handler must be set before it.
  const openFirst = async () => {
    const opened = await mountAt(screens, '/mtcMyInvoice', { userId: '1' })
    await opened.wrapper.findAll('.application .detail')[0]!.trigger('click')
    await settle()
    return opened
  }

  it('shows the application and its invoices in the plain money form', async () => {
    const { wrapper, router } = await openFirst()
    expect(at(router)).toEqual({
      path: '/mtcMyInvoiceXq',
      query: { tradeId: '9200000001', userId: '1' },
    })
    expect(fakeServer().last('applet/getMtcInvoiceDetail')?.query).toEqual({
      tradeId: '9200000001',
      userId: 'MTC-1',
    })
    expect(wrapper.find('.fee').text()).toBe('12.5元')
    expect(wrapper.find('.state').text()).toBe('开票完成')
    expect(wrapper.find('.apply-time').text()).toMatch(/^\d{4}-\d{2}-03 10:30$/)
    const invoices = wrapper.findAll('.invoice')
    // Trailing zeros go here, unlike in the list: 1200 fen reads 12 and 50 fen reads 0.5, together
    // the 12.5 shown for the application.
    expect(invoices.map((i) => i.find('.amount').text())).toEqual(['￥12  元', '￥0.5  元'])
    expect(invoices[0]!.find('.create-time').text()).toMatch(/^\d{4}-\d{2}-06 14:01$/)
    // auditflag 1 hides the picture.
    expect(invoices.map((i) => i.find('.picture').exists())).toEqual([true, false])
  })

  it('a refused detail shows its data with the issue dates as sent', async () => {
    const app = db().applications['MTC-1']![0]!
    // The reply has a refusing status but still carries the application, so the screen has
    // something to show.
    fakeServer().on('applet/getMtcInvoiceDetail', () => ({ status: 201, data: app }))
    const { wrapper } = await openFirst()
    // The seconds are still there, whereas an accepted reply shows the same moment cut to 14:01.
    expect(wrapper.find('.create-time').text()).toMatch(/^\d{4}-\d{2}-06 14:01:00$/)
  })

  it('a reply without data leaves the screen empty, without a message', async () => {
    fakeServer().on('applet/getMtcInvoiceDetail', () => fail('开票申请不存在'))
    const { wrapper } = await openFirst()
    expect(wrapper.find('.plate').text()).toBe('')
    expect(wrapper.findAll('.invoice')).toHaveLength(0)
    // An empty toast matters here: the refusal has a message, and the screen is expected to keep
    // it to itself.
    expect(toastText()).toBe('')
  })

  it('"查看发票" hands over both addresses, URI-encoded', async () => {
    const { wrapper, router } = await openFirst()
    await wrapper.find('.invoice .picture').trigger('click')
    await settle()
    const { path, query } = at(router)
    expect(path).toBe('/mtcMyInvoiceImg')
    // The JSON was URI-encoded before it went into the address, so it takes one decoding before it
    // can be parsed.
    expect(JSON.parse(decodeURIComponent(query.obj!))).toEqual({
      imgurl: `${MTC_FILE_HOST}mtcfile/inv-1.svg`,
      fileurl: `${MTC_FILE_HOST}mtcfile/inv-1.pdf`,
    })
    // The picture screen is mounted by now, so this also proves that it can read back what the
    // detail screen wrote.
    expect(wrapper.find('img.picture').attributes('src')).toBe(`${MTC_FILE_HOST}mtcfile/inv-1.svg`)
  })

  it('a title with "%" reaches the change screen intact, with the amount in yuan', async () => {
    const { wrapper, router } = await mountAt(screens, '/mtcMyInvoice', { userId: '1' })
    // The second application is the one with "%" in its title. Unencoded, "%车" would be a
    // malformed escape and make decodeURIComponent throw.
    await wrapper.findAll('.application .detail')[1]!.trigger('click')
    await settle()
    await wrapper.find('.change-title').trigger('click')
    await settle()
    expect(at(router).path).toBe('/mtcChangeInvoiceTitle')
    // The fee leaves as a number in yuan, 30.05 rather than 3005 fen, and the apply time is
    // already cut to minutes.
    expect(JSON.parse(decodeURIComponent(at(router).query.obj!))).toEqual({
      tradeId: '9200000002',
      applyTime: expect.stringMatching(/^\d{4}-\d{2}-04 10:30$/),
      taxNum: null,
      sumInvoice: 1,
      name: '百分百%车队',
      fee: 30.05,
    })
    expect(wrapper.find('.name').text()).toContain('百分百%车队')
    expect(wrapper.find('.fee').text()).toContain('￥30.05')
  })
})

describe('invoice picture', () => {
  const open = (obj: Record<string, unknown>) =>
    mountAt(screens, '/mtcMyInvoiceImg', { obj: encodedJson(obj), userId: '1' })

  it('previews the picture and sends the web view to an http(s) file', async () => {
    // The real method assigns window.location.href, so it is replaced before the tap and only its
    // argument is checked.
    const go = vi.spyOn(webView, 'open').mockImplementation(() => {})
    const { wrapper } = await open({
      imgurl: 'https://x.test/a.png',
      fileurl: 'https://x.test/a.pdf',
    })
    await wrapper.find('.picture-box').trigger('click')
    await settle()
    // Searched in the whole document, since the preview is not looked for inside the mounted
    // screen's own markup.
    expect(document.querySelector('.van-image-preview img')?.getAttribute('src')).toBe(
      'https://x.test/a.png',
    )
    await wrapper.find('.download').trigger('click')
    expect(go).toHaveBeenCalledWith('https://x.test/a.pdf')
  })

  it('refuses addresses of other schemes', async () => {
    const go = vi.spyOn(webView, 'open').mockImplementation(() => {})
    // Both addresses parse as valid URLs, so it is the comparison of the protocol that turns them
    // down, not a parse error.
    const { wrapper } = await open({
      imgurl: 'javascript:alert(1)',
      fileurl: 'data:text/html,<script>alert(1)</script>',
    })
    expect(wrapper.find('img.picture').exists()).toBe(false)
    await wrapper.find('.download').trigger('click')
    expect(go).not.toHaveBeenCalled()
    expect(toastText()).toBe('发票文件地址无效')
    await wrapper.find('.picture-box').trigger('click')
    expect(toastText()).toBe('发票图片地址无效')
  })

  it.each([
    ['https://a.test/x.pdf', true],
    ['http://a.test/x.pdf', true],
    [' HTTPS://a.test/x.pdf', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:application/pdf;base64,AAAA', false],
    ['//a.test/x.pdf', false],
    ['upload/x.pdf', false],
    ['', false],
    [null, false],
  ])('%s is a web address: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected)
  })
})
