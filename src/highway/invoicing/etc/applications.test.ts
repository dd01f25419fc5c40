/*
 * Drives three ETC invoice screens against the fake server: the applications of a month, the
 * detail of one application and the change of its invoice title. The screens hand data on through
 * the route query, so the tests compare the resulting path and query as well as the requests sent
 * and the text shown. Handlers set in a test replace single replies, and other requests get the
 * fake server's own data. The ticketId stored before each test is what the change of title sends
 * along.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer } from '../../../../fake/vitestSetup'
import { ok, reply } from '../../../../fake/replies'
import MyEtcInvoiceList from '../MyEtcInvoiceList.vue'
import EtcMyInvoiceXq from '../EtcMyInvoiceXq.vue'
import EtcChangeInvoiceTitle from '../EtcChangeInvoiceTitle.vue'
import MonthPicker from '../MonthPicker.vue'
import { at, mountScreen } from './testing'

/**
 * Read from the document because the toast is rendered outside the mounted wrapper.
 */
const toastText = () => document.querySelector('.van-toast__text')?.textContent
/**
 * Compares the message before clicking, so a different dialog is not accepted by mistake. The
 * first flush lets the dialog open; the second lets the request and any navigation after it
 * finish.
 */
async function acceptDialog(message: string) {
  await flushPromises()
  expect(document.querySelector('.van-dialog__message')?.textContent).toBe(message)
  document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await flushPromises()
}

beforeEach(() => localStorage.setItem('ticketId', 'TICKET-1'))

describe('applications of a month', () => {
  it('shows each state badge, fen in list form, and the detail link only for sent invoices', async () => {
    // One application for each status from 1 to 5. Status 3 arrives as text to show that both
    // forms are understood, and status 5 has no time, which must leave the label with nothing
    // behind it.
    fakeServer().on('applet/getMyEtcInvoice', () =>
      ok({
        items: [1, 2, 3, 4, 5].map((status) => ({
          id: status,
          applyId: `A${status}`,
          applyTime: status === 5 ? null : '2026-12-03 10:20:30',
          status: status === 3 ? '3' : status,
          buyerName: '李驾驶',
          sumInvoice: 2,
          sumAmount: 1200,
        })),
      }),
    )
    const { wrapper, router } = await mountScreen(MyEtcInvoiceList, '/myEtcInvoiceList', {
      cardId: 'C1',
      plateNum: '浙A12345',
    })
    const blocks = wrapper.findAll('.application')
    // The && yields false instead of a text when there is no badge, which is the expected entry
    // for status 5.
    expect(blocks.map((b) => b.find('.badge').exists() && b.find('.badge').text())).toEqual([
      '开票中',
      '开票完成',
      '发票已发送',
      '开票失败',
      false,
    ])
    expect(blocks.map((b) => b.find('.detail').exists())).toEqual([
      false,
      false,
      true,
      false,
      false,
    ])
    // sumAmount is in fen: 1200 / 100 gives 12.00, with two decimals in the list.
    expect(blocks[0]!.text()).toContain('开票总金额：￥12.00')
    // The reply carries no plate, so this one comes from the route query.
    expect(blocks[0]!.text()).toContain('车牌号：浙A12345')
    expect(blocks[4]!.find('.time').text()).toBe('申请时间：')
    await blocks[2]!.find('.detail').trigger('click')
    await flushPromises()
    // Query values are text, so sumInvoice 2 becomes '2'. The amount travels already formatted as
    // newFee, not as 1200 fen.
    expect(at(router)).toEqual({
      path: '/etcMyInvoiceXq',
      query: {
        applyId: 'A3',
        cardId: 'C1',
        applyTime: '2026-12-03 10:20:30',
        plateNum: '浙A12345',
        sumInvoice: '2',
        status: '3',
        newFee: '12.00',
      },
    })
  })

  it('a refusal shows msg.info and keeps the list', async () => {
    // Here msg is an object and its info is the text to show. No list was loaded before, so the
    // kept list is the empty one.
    fakeServer().on('applet/getMyEtcInvoice', () => ({ status: 201, msg: { info: '卡号有误' } }))
    const { wrapper } = await mountScreen(MyEtcInvoiceList, '/myEtcInvoiceList', { cardId: 'X' })
    expect(toastText()).toBe('卡号有误')
    expect(wrapper.find('.empty').text()).toBe('所选月份没有可申请发票记录!')
  })
  // An accepted status does not guarantee an array: an object, a text or a missing data part must
  // each end in the empty month instead of an error while rendering.
  it.each([
    ['an object', { items: { applyId: 'A1' } }],
    ['a text', { items: 'none' }],
    ['no data', undefined],
  ])('an accepted reply whose items is %s shows an empty month', async (_, data) => {
    fakeServer().on('applet/getMyEtcInvoice', () => ok(data))
    const { wrapper } = await mountScreen(MyEtcInvoiceList, '/myEtcInvoiceList', { cardId: 'C1' })
    expect(wrapper.findAll('.application')).toHaveLength(0)
    expect(wrapper.find('.empty').text()).toBe('所选月份没有可申请发票记录!')
  })
  it('a chosen month loads its applications; a late reply and a refusal leave the shown ones', async () => {
    const server = fakeServer()
    // Each application carries its month as buyerName, so the title on screen tells which reply
    // was used.
    server.on('applet/getMyEtcInvoice', (req) => {
      const month = req.query.month!
      if (month === '2026-10') return { status: 201, msg: { info: '查询失败' } }
      const body = ok({
        items: [
          {
            id: month,
            applyId: month,
            applyTime: null,
            status: 1,
            sumInvoice: 1,
            sumAmount: 5,
            buyerName: month,
          },
        ],
      })
      // The November pick answers after the December one.
      return month === '2026-11' ? reply({ json: body, delayMs: 60 }) : body
    })
    const { wrapper } = await mountScreen(MyEtcInvoiceList, '/myEtcInvoiceList', { cardId: 'C1' })
    const picker = wrapper.findComponent(MonthPicker)
    // Both picks are emitted without waiting in between, so their requests overlap. December
    // answers at once and November 60 ms later, which makes the older request the last to arrive.
    picker.vm.$emit('confirm', 2026, 11)
    picker.vm.$emit('confirm', 2026, 12)
    // Must outlast the 60 ms delay; with a shorter wait the checks would pass before the late
    // reply had a chance to overwrite December.
    await new Promise((r) => setTimeout(r, 100))
    await flushPromises()
    expect(wrapper.find('.month').text()).toBe('2026-12V')
    // A function, because the lines have to be looked up again after each change of month.
    const titles = () =>
      wrapper.findAll('.application .line').filter((l) => l.text().startsWith('发票抬头'))
    expect(titles().map((l) => l.text())).toEqual(['发票抬头：2026-12'])

    picker.vm.$emit('confirm', 2026, 10)
    await flushPromises()
    expect(toastText()).toBe('查询失败')
    expect(titles().map((l) => l.text())).toEqual(['发票抬头：2026-12'])
    // slice(1) drops the request made when the screen opens, leaving the three picks in the order
    // they were sent.
    expect(
      server
        .calls('applet/getMyEtcInvoice')
        .map((r) => r.query.month)
        .slice(1),
    ).toEqual(['2026-11', '2026-12', '2026-10'])
  })
})

describe('application detail', () => {
  const query = {
    applyId: 'A3',
    cardId: 'C1',
    applyTime: 't',
    plateNum: 'P',
    sumInvoice: '3',
    status: '3',
  }

  it('opens the chosen invoice in the folder of the first, after unpacking the archive', async () => {
    const { wrapper, router } = await mountScreen(EtcMyInvoiceXq, '/etcMyInvoiceXq', query)
    const server = fakeServer()
    expect(wrapper.text()).toContain('接收邮箱：li@example.com')
    expect(wrapper.text()).toContain('状态：发票已发送')
    // 1200 fen in the plain form.
    expect(wrapper.findAll('.invoice')[0]!.text()).toContain('开票金额：12 元')
    // The third invoice is chosen on purpose: its file name ends in INVA33, yet the folder stays
    // A3N1, that of the first invoice. Choosing the first could not tell the two apart.
    await wrapper.findAll('.view')[2]!.trigger('click')
    await flushPromises()
    // The archive is named after the application: applyId A3 gives A3.zip.
    expect(server.last('/upload/unMouldZip')).toMatchObject({
      path: '/upload/unMouldZip',
      body: { path: 'upload/etc/zip/A3.zip' },
    })
    expect(at(router)).toEqual({
      path: '/pdf',
      query: { pdf: '/upload/etc/A3N1/91330000SELLER3_INVA33.pdf' },
    })
  })

  it('opens the file whatever the unpack reply says, and nothing on a transport failure', async () => {
    const server = fakeServer()
    // A refusal in the reply body still counts as an answer, so the file is opened regardless.
    // Only the network error set further down, where no answer arrives, keeps the screen where it
    // is.
    server.on('upload/unMouldZip', () => ({ status: 500, msg: '解压失败' }))
    const first = await mountScreen(EtcMyInvoiceXq, '/etcMyInvoiceXq', query)
    await first.wrapper.findAll('.view')[0]!.trigger('click')
    await flushPromises()
    expect(at(first.router).query.pdf).toBe('/upload/etc/A3N1/91330000SELLER1_INVA31.pdf')

    const { wrapper, router } = await mountScreen(EtcMyInvoiceXq, '/etcMyInvoiceXq', query)
    server.on('upload/unMouldZip', () => reply({ networkError: true }))
    await wrapper.findAll('.view')[0]!.trigger('click')
    await flushPromises()
    expect(at(router).path).toBe('/etcMyInvoiceXq')
  })

  it('a refused detail shows msg and no invoice', async () => {
    // Unlike the refusal of the list, msg is a plain text here.
    fakeServer().on('applet/getMyEtcInvoiceXq', () => ({ status: 201, msg: '申请不存在' }))
    const { wrapper } = await mountScreen(EtcMyInvoiceXq, '/etcMyInvoiceXq', query)
    expect(fakeServer().last('applet/getMyEtcInvoiceXq')?.query).toEqual({
      cardId: 'C1',
      applyId: 'A3',
    })
    expect(toastText()).toBe('申请不存在')
    expect(wrapper.findAll('.invoice')).toHaveLength(0)
    // The time comes from the route query, so it is shown even though no detail was loaded.
    expect(wrapper.text()).toContain('申请时间：t')
  })

  it('a first invoice under review hides every magnifier', async () => {
    const { wrapper } = await mountScreen(EtcMyInvoiceXq, '/etcMyInvoiceXq', {
      ...query,
      applyId: 'A6',
    })
    // Both invoices are listed but neither can be opened, since the state of the first decides for
    // all of them.
    expect(wrapper.findAll('.invoice')).toHaveLength(2)
    expect(wrapper.findAll('.view')).toHaveLength(0)
  })

  it('hands the title of the first invoice to the change of title; none without invoices', async () => {
    fakeServer().on('applet/getMyEtcInvoiceXq', () => ok({ items: [], invoiceMail: '' }))
    const { wrapper, router } = await mountScreen(EtcMyInvoiceXq, '/etcMyInvoiceXq', query)
    await wrapper.find('.change button').trigger('click')
    await flushPromises()
    const obj = at(router).query.obj as string
    // The router has already decoded the query once. The screen encodes the JSON itself before
    // handing it over, so one more decoding is needed here.
    expect(JSON.parse(decodeURIComponent(obj))).toEqual({
      applyId: 'A3',
      applyTime: 't',
      taxNum: '',
      sumInvoice: '3',
      name: '',
      cardId: 'C1',
      plateNum: 'P',
    })
  })
})

describe('change of title', () => {
  // Twenty digits exceed what a JavaScript number holds exactly, so the card id must remain text
  // from the query to the request.
  const card = '33010000000000000001'
  // Builds the same encoded JSON that the detail screen hands over, with only the name varying.
  const obj = (name: string) =>
    encodeURIComponent(
      JSON.stringify({
        applyId: 'A3',
        applyTime: 't',
        taxNum: '',
        sumInvoice: '3',
        name,
        cardId: card,
        plateNum: 'P',
      }),
    )

  it('shows a name with "%" as it is; no title chosen sends 0 and shows msg.info', async () => {
    const { wrapper, router } = await mountScreen(EtcChangeInvoiceTitle, '/etcChangeInvoiceTitle', {
      obj: obj('百分百%车队'),
    })
    // After one decoding the name holds a bare "%". Decoding it a second time would throw, so this
    // fails if the screen decodes once too often.
    expect(wrapper.find('.original .name').text()).toBe('百分百%车队')
    expect(wrapper.findAll('.title-name').map((t) => t.text())).toContain('百分百%车队')
    await wrapper.find('.confirm button').trigger('click')
    await acceptDialog('确定修改为该发票抬头吗？')
    // The request goes out even with nothing chosen, with titleId '0'. The refusal comes from the
    // server, and its msg.info is the toast checked below.
    expect(fakeServer().last('applet/changeMyEtcInvoiceTitle')?.query).toEqual({
      titleId: '0',
      ticketId: 'TICKET-1',
      applyId: 'A3',
      cardId: card,
    })
    expect(toastText()).toBe('请选择发票抬头')
    expect(at(router).path).toBe('/etcChangeInvoiceTitle')
  })

  // The broken text decodes to {not-json and then fails as JSON; the other row has no obj at all.
  // Both must end in the same message.
  it.each([
    ['broken', { obj: '%7Bnot-json' }],
    ['missing', {}],
  ])(
    'a %s application text is said, the titles still load, and nothing is changed',
    async (_, q) => {
      const { wrapper } = await mountScreen(EtcChangeInvoiceTitle, '/etcChangeInvoiceTitle', q)
      expect(toastText()).toBe('申请信息有误，请返回重试')
      expect(wrapper.findAll('.title')).toHaveLength(3)
      // A title is chosen first, so the missing request is due to the unreadable application and
      // not to an empty choice.
      await wrapper.findAll('.title')[1]!.trigger('click')
      await wrapper.find('.confirm button').trigger('click')
      await flushPromises()
      expect(toastText()).toBe('申请信息有误，请返回重试')
      expect(fakeServer().calls('applet/changeMyEtcInvoiceTitle')).toHaveLength(0)
    },
  )

  it('one chosen title at a time; accepted, it returns to the applications of the card', async () => {
    const { wrapper, router } = await mountScreen(EtcChangeInvoiceTitle, '/etcChangeInvoiceTitle', {
      obj: obj('李驾驶'),
      userId: '1',
    })
    const rows = wrapper.findAll('.title')
    await rows[0]!.trigger('click')
    await rows[1]!.trigger('click')
    // Choosing the second row has to release the first.
    expect(wrapper.findAll('.title.chosen')).toHaveLength(1)
    expect(rows[1]!.find('img').attributes('src')).toMatch(/choose1\.png$/)
    await wrapper.find('.confirm button').trigger('click')
    await acceptDialog('确定修改为该发票抬头吗？')
    expect(fakeServer().last('applet/changeMyEtcInvoiceTitle')?.query.titleId).toBe('T2')
    // cardId and plateNum come from the decoded application, userId from the screen's own query.
    expect(at(router)).toEqual({
      path: '/myEtcInvoiceList',
      query: { userId: '1', cardId: card, plateNum: 'P' },
    })
  })
})
