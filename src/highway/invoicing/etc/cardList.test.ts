/*
 * Covers the two screens that list ETC cards, one leading to the invoicing of a card and one to
 * its applications. A tab picks the holder kind, which is sent as userType, and the reply fills
 * the rows. The tests follow a tapped card into the next route, and check that late or refused
 * replies do not replace the rows on display.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer } from '../../../../fake/vitestSetup'
import { reply } from '../../../../fake/replies'
import { toastText } from '../../../../fake/screenTesting'
import EtcInvoice from '../EtcInvoice.vue'
import MyEtcInvoice from '../MyEtcInvoice.vue'
import { at, mountScreen } from './testing'

const C1 = '33010000000000000001'
const C2 = '33010000000000000002'
const C9 = '33010000000000000009'
/**
 * Waits in real time, because flushing promises does not let a delayed reply arrive.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

beforeEach(() => localStorage.setItem('ticketId', 'TICKET-1'))

describe('ETC cards by holder kind', () => {
  it('lists the personal cards first and opens a card with its title, or none', async () => {
    const { wrapper, router } = await mountScreen(EtcInvoice, '/etcInvoice', { userId: '1' })
    expect(fakeServer().last('applet/getMyEtc')?.query).toEqual({
      ticketId: 'TICKET-1',
      userType: '1',
    })
    const rows = wrapper.findAll('.card')
    expect(rows.map((r) => r.find('.card-no').text())).toEqual([`储蓄卡：${C1}`, `记账卡：${C2}`])
    expect(rows.map((r) => r.find('.title-name').text())).toEqual([
      '关联抬头：李驾驶',
      '关联抬头：',
    ])
    expect(rows[0]!.find('.kind').text()).toBe('个人卡 >')

    await rows[1]!.trigger('click')
    await flushPromises()
    // A card without a title passes no title id.
    expect(at(router)).toEqual({ path: '/etcList', query: { userId: '1', cardId: C2 } })
    // back() returns nothing to wait for; the flush below lets the navigation finish.
    await router.back()
    await flushPromises()
    await wrapper.findAll('.card')[0]!.trigger('click')
    await flushPromises()
    expect(at(router)).toEqual({
      path: '/etcList',
      query: { userId: '1', cardId: C1, titleId: 'T1' },
    })
  })

  it('a tab loads its kind; a late reply of the earlier tab and a refusal leave the rows', async () => {
    const server = fakeServer()
    const { wrapper } = await mountScreen(EtcInvoice, '/etcInvoice', { userId: '1' })
    const tabs = wrapper.findAll('.van-tab')
    await tabs[1]!.trigger('click')
    await flushPromises()
    expect(server.last('applet/getMyEtc')?.query.userType).toBe('2')
    expect(wrapper.findAll('.card .plate').map((p) => p.text())).toEqual(['浙C00009'])
    expect(wrapper.find('.card .kind').text()).toBe('单位卡 >')

    // The personal cards answer late, after the company tab was chosen again.
    server.on('applet/getMyEtc', (req) =>
      req.query.userType === '1'
        ? reply({ json: { status: 200, data: { items: [] } }, delayMs: 60 })
        : {
            status: 200,
            data: { items: [{ cardId: C9, plateNum: '浙C00009', cardType: 1, userType: 2 }] },
          },
    )
    // The second tap follows before the personal cards answer. Their empty list arrives after 60
    // ms and would clear the rows if it were accepted, so the wait of 100 ms covers it.
    await tabs[0]!.trigger('click')
    await tabs[1]!.trigger('click')
    await wait(100)
    await flushPromises()
    expect(wrapper.findAll('.card .plate').map((p) => p.text())).toEqual(['浙C00009'])

    server.on('applet/getMyEtc', () => ({
      status: 201,
      msg: { info: 'ETC登录已过期，请重新登录' },
    }))
    await tabs[0]!.trigger('click')
    await flushPromises()
    expect(toastText()).toBe('ETC登录已过期，请重新登录')
    // The one row left is the company card: the refused personal tab neither clears the list nor
    // fills it.
    expect(wrapper.findAll('.card')).toHaveLength(1)
  })

  it('the applications screen opens a card with its card id and plate', async () => {
    const { wrapper, router } = await mountScreen(MyEtcInvoice, '/myEtcInvoice', { userId: '1' })
    expect(wrapper.find('[page-name="我的ETC"]').exists()).toBe(true)
    await wrapper.findAll('.card')[0]!.trigger('click')
    await flushPromises()
    // The plate goes along here, while userId is not passed on although the screen was opened with
    // one.
    expect(at(router)).toEqual({
      path: '/myEtcInvoiceList',
      query: { cardId: C1, plateNum: '浙A12345' },
    })
  })
})
