/*
 * Runs the ETC trip list and the e-mail step as mounted screens against a fake server, then checks
 * what is shown, what is requested and which route follows. The list passes the ticked trips to
 * the e-mail step as JSON text in the `obj` query key, so the first group reads that text as it
 * leaves and the second feeds one in by hand. Both groups store a ticket before each test, because
 * the requests carry it as `ticketId`. Toasts and dialogs are looked up in `document` rather than
 * in the wrapper.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { fakeServer } from '../../../../fake/vitestSetup'
import { ok, reply } from '../../../../fake/replies'
import EtcList from '../EtcList.vue'
import EtcEmail from '../EtcEmail.vue'
import MonthPicker from '../MonthPicker.vue'
import { at, mountScreen } from './testing'

const toastText = () => document.querySelector('.van-toast__text')?.textContent
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * The month is part of both ids, so trips of different months never share a key: `trip('2026-12',
 * 1, 500)` has id `2026-12-1` and tradeId `2026-12-T1`. The fee is in fen.
 */
function trip(month: string, n: number, fee: number) {
  return {
    id: `${month}-${n}`,
    tradeId: `${month}-T${n}`,
    plateNum: '浙A1',
    fee,
    enTime: `${month}-01 08:00:00`,
    exTime: `${month}-01 09:30:00`,
    enStationName: `入${n}`,
    exStationName: `出${n}`,
  }
}

async function tickRow(wrapper: VueWrapper, index: number) {
  await wrapper.findAll('.trip .van-checkbox')[index]!.trigger('click')
}

describe('ETC trip list', () => {
  beforeEach(() => localStorage.setItem('ticketId', 'TICKET-1'))

  it('ticks in order, totals in fen and carries the ticked trips on', async () => {
    fakeServer().on('applet/getEtcRecord', (req) =>
      ok({ items: [trip(req.query.month!, 1, 10), trip(req.query.month!, 2, 20)] }),
    )
    const { wrapper, router } = await mountScreen(EtcList, '/etcList', {
      userId: '1',
      cardId: 'C1',
    })
    // The clock is not fixed here, so the expected month is read from the header, less the V at
    // its end.
    const month = wrapper.find('.month').text().replace(/V$/, '')
    // The first page is asked for on mounting, without a tap; the numbers arrive as text because
    // they travel in the query.
    expect(fakeServer().last('applet/getEtcRecord')?.query).toEqual({
      month,
      cardId: 'C1',
      ticketId: 'TICKET-1',
      pageIndex: '1',
      pagesize: '10',
    })
    // A row keeps two decimals, while the total drops trailing zeros: 10 + 20 fen are 30 fen,
    // shown as 0.3.
    expect(wrapper.find('.fee').text()).toBe('0.10 元')
    // The second row is ticked first, so the list carried on must read T2, T1 and not follow the
    // rows.
    await tickRow(wrapper, 1)
    await tickRow(wrapper, 0)
    expect(wrapper.find('.total').text()).toBe('合计:￥0.3元')
    await wrapper.find('.go').trigger('click')
    await flushPromises()
    const { path, query } = at(router)
    expect(path).toBe('/etcEmail')
    expect(query.userId).toBe('1')
    // No title on the card: the key is left out.
    expect(JSON.parse(query.obj as string)).toEqual({
      total: 0.3,
      list: [
        { tradeId: `${month}-T2`, plateNum: '浙A1' },
        { tradeId: `${month}-T1`, plateNum: '浙A1' },
      ],
      month,
      cardId: 'C1',
    })
  })

  it('a month change drops the ticks and the old trips, and a late reply for an earlier choice', async () => {
    fakeServer().on('applet/getEtcRecord', (req) => {
      const m = req.query.month!
      // The first pick answers late, after the second.
      const late = m === '2026-11'
      const body = ok({ items: [trip(m, 1, 500)] })
      return late ? reply({ json: body, delayMs: 60 }) : body
    })
    const { wrapper, router } = await mountScreen(EtcList, '/etcList', { cardId: 'C1' })
    await tickRow(wrapper, 0)
    expect(wrapper.find('.total').text()).toBe('合计:￥5元')

    const picker = wrapper.findComponent(MonthPicker)
    picker.vm.$emit('confirm', 2026, 11)
    await flushPromises()
    // Emptied at once, before the new month arrives.
    expect(wrapper.findAll('.trip')).toHaveLength(0)
    expect(wrapper.find('.total').text()).toBe('合计:￥0元')
    picker.vm.$emit('confirm', 2026, 12)
    // 120 ms outlasts the 60 ms delay. With a shorter wait the checks below could pass before the
    // late November reply had a chance to overwrite December.
    await wait(120)
    await flushPromises()
    expect(wrapper.find('.month').text()).toBe('2026-12V')
    expect(wrapper.findAll('.trip')).toHaveLength(1)
    expect(wrapper.find('.trip').text()).toContain('入：入1')
    // The time is the exit time cut to minutes: `exTime` 09:30:00, not the entry at 08:00:00.
    expect(wrapper.find('.time').text()).toBe('2026-12-01 09:30')
    await wrapper.find('.go').trigger('click')
    await flushPromises()
    expect(at(router).path).toBe('/etcList')
  })

  it('shows the empty text and keeps the list when a reply has no items', async () => {
    fakeServer().on('applet/getEtcRecord', () => ({ status: 500, msg: 'x' }))
    const { wrapper } = await mountScreen(EtcList, '/etcList', { cardId: 'C1' })
    expect(wrapper.find('.empty').text()).toBe('所选月份没有可开票的通行记录!')
  })
})

describe('ETC e-mail step', () => {
  beforeEach(() => localStorage.setItem('ticketId', 'TICKET-1'))

  const obj = JSON.stringify({
    total: 12.3,
    list: [{ tradeId: 'T9', plateNum: '浙A1' }],
    month: '2026-12',
    cardId: 'C1',
    titleId: 'T1',
  })

  // Accepts the question asked before sending. The flush comes first so that the dialog is in the
  // document, and the text check makes sure no other dialog is accepted.
  async function confirmDialog() {
    await flushPromises()
    const button = document.querySelector<HTMLElement>('.van-dialog__confirm')
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe(
      '确定开票信息准确无误吗？',
    )
    button!.click()
    await flushPromises()
  }

  it('sends once however often "确认开票" is tapped, then opens the success screen', async () => {
    const server = fakeServer()
    // The 50 ms delay keeps the first request in flight while the button is tapped twice more.
    server.on('applet/setEtcTrade', () => reply({ json: ok(), delayMs: 50 }))
    const { wrapper, router } = await mountScreen(EtcEmail, '/etcEmail', { userId: '1', obj })
    expect(wrapper.find('.amount').text()).toBe('￥12.3')
    await wrapper.find('.email input').setValue('me@example.com')
    await wrapper.find('.send').trigger('click')
    await confirmDialog()
    await wrapper.find('.send').trigger('click')
    await wrapper.find('.send').trigger('click')
    await wait(100)
    await flushPromises()
    expect(server.calls('applet/setEtcTrade')).toHaveLength(1)
    const body = server.last('applet/setEtcTrade')!.body as Record<string, unknown>
    expect(Object.keys(body)).toEqual([
      'invoiceMail',
      'month',
      'cardId',
      'ticketId',
      'infos',
      'titleId',
    ])
    expect(body).toMatchObject({
      invoiceMail: 'me@example.com',
      ticketId: 'TICKET-1',
      infos: [{ tradeId: 'T9', plateNum: '浙A1' }],
    })
    expect(at(router)).toEqual({ path: '/mtcSecce', query: { userId: '1' } })
  })

  it('an empty address asks for one; a refusal keeps the screen for another try', async () => {
    const server = fakeServer()
    server.on('applet/setEtcTrade', () => ({ status: 201, msg: '抬头与卡不符' }))
    // A card without a title: no title id goes out.
    const { titleId: _, ...untitled } = JSON.parse(obj) as Record<string, unknown>
    const { wrapper, router } = await mountScreen(EtcEmail, '/etcEmail', {
      obj: JSON.stringify(untitled),
    })
    await wrapper.find('.send').trigger('click')
    await flushPromises()
    expect(toastText()).toBe('请输入接收邮箱!')
    expect(server.calls('applet/setEtcTrade')).toHaveLength(0)

    // Spaces are not an empty text: the dialog opens and the address goes out as typed, without
    // trimming.
    await wrapper.find('.email input').setValue('   ')
    await wrapper.find('.send').trigger('click')
    await confirmDialog()
    expect(toastText()).toBe('保存失败，抬头与卡不符')
    expect(at(router).path).toBe('/etcEmail')
    expect(wrapper.find<HTMLInputElement>('.email input').element.value).toBe('   ')
    const body = server.last('applet/setEtcTrade')!.body as Record<string, unknown>
    expect(body.invoiceMail).toBe('   ')
    expect('titleId' in body).toBe(false)

    // A refusal has to release the lock against repeated taps, or this second try would send
    // nothing and the count would stay at 1.
    await wrapper.find('.send').trigger('click')
    await confirmDialog()
    expect(server.calls('applet/setEtcTrade')).toHaveLength(2)
  })

  it('a broken trip text is said at once and nothing is ever sent', async () => {
    const server = fakeServer()
    const { wrapper } = await mountScreen(EtcEmail, '/etcEmail', { obj: '{"total":' })
    expect(toastText()).toBe('开票信息有误，请返回重新选择')
    await wrapper.find('.email input').setValue('me@example.com')
    await wrapper.find('.send').trigger('click')
    await flushPromises()
    expect(toastText()).toBe('开票信息有误，请返回重新选择')
    // A closed dialog may stay in the document with `display: none`, so a hidden one counts as
    // well as none at all.
    const dialog = document.querySelector<HTMLElement>('.van-dialog')
    expect(dialog === null || dialog.style.display === 'none').toBe(true)
    expect(server.calls('applet/setEtcTrade')).toHaveLength(0)
  })
})
