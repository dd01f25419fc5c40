/*
 * Covers the invoice title screens against a fake server: adding and editing a title, then the
 * list, where titles are deleted, linked to a card or put on an application. The `type` query key
 * decides what a tap on a title does: without it nothing, with 1 or 2 a link to the card, with 3 a
 * new title for the application. Tests tap, accept the dialog where one is asked, and then read
 * the request, the toast or the route. The ticket is stored before each test because the requests
 * carry it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { fakeServer } from '../../../../fake/vitestSetup'
import { reply } from '../../../../fake/replies'
import InvoiceTitleList from '../InvoiceTitleList.vue'
import AddInvoceTitle from '../AddInvoceTitle.vue'
import { at, mountScreen } from './testing'

const toastText = () => document.querySelector('.van-toast__text')?.textContent
const dialogText = () => document.querySelector('.van-dialog__message')?.textContent
/**
 * Checks the question before accepting, so a test that expects to link cannot pass by confirming a
 * delete. The first flush lets the dialog appear, the second lets the request it sets off and what
 * follows finish.
 */
async function acceptDialog(message: string) {
  await flushPromises()
  expect(dialogText()).toBe(message)
  document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await flushPromises()
}
async function fill(wrapper: VueWrapper, cls: string, text: string) {
  await wrapper.find(`.${cls} input`).setValue(text)
}

beforeEach(() => localStorage.setItem('ticketId', 'TICKET-1'))

describe('title form', () => {
  // Columns after the name: kinds tapped in order, type expected in the request, and tax number
  // expected there. The last kind tapped decides: company then personal ends at type 1, so the
  // typed 9133X goes out as ''.
  it.each([
    ['company then personal: no company field goes out', ['company', 'personal'], 1, ''],
    ['personal then company: the typed fields go out', ['personal', 'company'], 2, '9133X'],
  ])('%s', async (_, kinds, titleType, tax) => {
    const { wrapper, router } = await mountScreen(AddInvoceTitle, '/addInvoceTitle', {
      userId: '1',
    })
    // Company comes first because the tax field is on the form only for that kind; filling it
    // would fail otherwise.
    await wrapper.find('.company').trigger('click')
    await fill(wrapper, 'f-name', '新抬头')
    await fill(wrapper, 'f-tax', '9133X')
    await fill(wrapper, 'f-bank', '工行')
    for (const k of kinds) await wrapper.find(`.${k}`).trigger('click')
    // Hidden for a personal title, and kept for when company is chosen again.
    expect(wrapper.find('.f-tax').exists()).toBe(titleType === 2)
    await wrapper.find('.save button').trigger('click')
    await flushPromises()
    const body = fakeServer().last('applet/etcTitleAdd')!.body as Record<string, unknown>
    // Compares the keys as an array, since `toEqual` on objects would let a changed order pass.
    expect(Object.keys(body)).toEqual([
      'ticketId',
      'titleType',
      'taxNum',
      'address',
      'tel',
      'bank',
      'name',
      'bankAccount',
    ])
    expect(body).toMatchObject({ ticketId: 'TICKET-1', titleType, taxNum: tax, name: '新抬头' })
    expect(body.bank).toBe(titleType === 2 ? '工行' : '')
    expect(at(router)).toEqual({ path: '/invoiceTitleList', query: { userId: '1' } })
  })

  it('edits a company title: no kind choice, fixed tax number, unchanged type', async () => {
    // A `titleId` in the query turns the form from adding to editing: the stored title is loaded
    // and `etcTitleEdit` is called in place of `etcTitleAdd`.
    const { wrapper } = await mountScreen(AddInvoceTitle, '/addInvoceTitle', { titleId: 'T2' })
    expect(wrapper.find('.kinds').exists()).toBe(false)
    expect(wrapper.find('.f-tax input').attributes('readonly')).toBeDefined()
    expect(wrapper.find<HTMLInputElement>('.f-tax input').element.value).toBe('91330000MA2X000001')
    await fill(wrapper, 'f-tel', '0571-1')
    await wrapper.find('.save button').trigger('click')
    await flushPromises()
    expect(fakeServer().last('applet/etcTitleEdit')!.body).toMatchObject({
      titleId: 'T2',
      ticketId: 'TICKET-1',
      titleType: 2,
      taxNum: '91330000MA2X000001',
      tel: '0571-1',
      name: '瓦恩霍尔特物流有限公司',
    })
  })

  it('"修改" stays off until the title has loaded; a failed load never saves', async () => {
    const server = fakeServer()
    server.on('applet/getEtcInvoiceTitleList', () => ({ status: 500, msg: '服务繁忙' }))
    const { wrapper } = await mountScreen(AddInvoceTitle, '/addInvoceTitle', { titleId: 'T2' })
    expect(toastText()).toBe('服务繁忙')
    const button = wrapper.find('.save button')
    // The form never received the stored title, so a save from here could replace it with blanks.
    expect(button.attributes('disabled')).toBeDefined()
    await button.trigger('click')
    await flushPromises()
    expect(server.calls('applet/etcTitleEdit')).toHaveLength(0)
  })

  it('ignores taps while a save is in flight; a refusal keeps the input', async () => {
    const server = fakeServer()
    // The refusal takes 40 ms, long enough for the three taps to fall within the first save; the
    // 80 ms wait below outlasts it.
    server.on('applet/etcTitleAdd', () =>
      reply({ json: { status: 201, msg: '抬头已存在' }, delayMs: 40 }),
    )
    const { wrapper, router } = await mountScreen(AddInvoceTitle, '/addInvoceTitle')
    await fill(wrapper, 'f-name', '李驾驶')
    for (let i = 0; i < 3; i++) await wrapper.find('.save button').trigger('click')
    await new Promise((r) => setTimeout(r, 80))
    await flushPromises()
    expect(server.calls('applet/etcTitleAdd')).toHaveLength(1)
    expect(toastText()).toBe('抬头已存在')
    expect(at(router).path).toBe('/addInvoceTitle')
    expect(wrapper.find<HTMLInputElement>('.f-name input').element.value).toBe('李驾驶')
  })
})

describe('title list', () => {
  it('shows the tax number of company titles only; a tap in manage mode does nothing', async () => {
    const { wrapper, router } = await mountScreen(InvoiceTitleList, '/invoiceTitleList', {
      userId: '1',
    })
    const rows = wrapper.findAll('.title')
    expect(rows.map((r) => r.find('.tax').exists())).toEqual([false, true, false])
    expect(rows[1]!.find('.kind').attributes('src')).toMatch(/qy\.png$/)
    await rows[0]!.find('.name').trigger('click')
    await flushPromises()
    expect(at(router).path).toBe('/invoiceTitleList')
    const paths = fakeServer().requests.map((r) => r.path)
    // Any request besides loading the titles would remain in the filtered list and fail the test.
    expect(paths.filter((p) => p !== 'applet/getEtcInvoiceTitleList')).toEqual([])
  })

  // The refusal text is looked for in this order: a `cancel` that is not empty, then `msg`, as
  // text or as the `info` inside it. In the third row `cancel` is '' and so `msg` is shown.
  it.each([
    ['`cancel` of the reply', { status: 201, msg: 'fail', cancel: '已关联ETC卡' }, '已关联ETC卡'],
    ['`msg` when there is no `cancel`', { status: 201, msg: '不能删除' }, '不能删除'],
    ['`msg` when `cancel` is empty', { status: 201, msg: '不能删除', cancel: '' }, '不能删除'],
    [
      '`msg.info` of the ETC service',
      { status: 201, msg: { info: '抬头已被使用' } },
      '抬头已被使用',
    ],
  ])('a refused delete shows %s', async (_, refusal, shown) => {
    const server = fakeServer()
    server.on('applet/etcDeleteMyEtcInvoiceTitle', () => refusal)
    const { wrapper } = await mountScreen(InvoiceTitleList, '/invoiceTitleList', { type: '1' })
    await wrapper.findAll('.title .delete')[0]!.trigger('click')
    // Only the delete is asked, not a link.
    await acceptDialog('是否删除该发票抬头！')
    expect(server.last('applet/etcDeleteMyEtcInvoiceTitle')?.query).toEqual({
      ticketId: 'TICKET-1',
      titleId: 'T1',
    })
    expect(toastText()).toBe(shown)
    expect(server.calls('applet/etcBindInvoiceTitle')).toHaveLength(0)
  })

  it('an icon whose picture cannot load stands in as a kit icon and still acts', async () => {
    const { wrapper } = await mountScreen(InvoiceTitleList, '/invoiceTitleList')
    await wrapper.findAll('.title .delete')[0]!.trigger('error')
    // The row is searched again because the failed picture is replaced by another element: the old
    // one was an image, the new one is an `I`.
    const icon = wrapper.findAll('.title .delete')[0]!
    expect(icon.element.tagName).toBe('I')
    expect(icon.classes()).toContain('van-icon-delete-o')
    await icon.trigger('click')
    await flushPromises()
    expect(dialogText()).toBe('是否删除该发票抬头！')
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await flushPromises()
  })

  it('an accepted delete loads the titles again', async () => {
    const server = fakeServer()
    const { wrapper } = await mountScreen(InvoiceTitleList, '/invoiceTitleList')
    await wrapper.findAll('.title .delete')[2]!.trigger('click')
    await acceptDialog('是否删除该发票抬头！')
    // One load on opening and one after the delete; the three titles are then down to two.
    expect(server.calls('applet/getEtcInvoiceTitleList')).toHaveLength(2)
    expect(wrapper.findAll('.title')).toHaveLength(2)
  })

  it('links a title to the card and returns to the cards with the member', async () => {
    const server = fakeServer()
    const { wrapper, router } = await mountScreen(InvoiceTitleList, '/invoiceTitleList', {
      type: '1',
      cardId: '33010000000000000002',
      userId: '1',
    })
    await wrapper.findAll('.title .edit')[1]!.trigger('click')
    await flushPromises()
    expect(at(router)).toEqual({ path: '/addInvoceTitle', query: { userId: '1', titleId: 'T2' } })
    // Going back returns to the entry that still has `type` and `cardId`, which the edit route did
    // not carry; the link below needs both.
    await router.back()
    await flushPromises()
    await wrapper.findAll('.title .name')[1]!.trigger('click')
    await acceptDialog('确定关联该发票抬头吗？')
    expect(server.last('applet/etcBindInvoiceTitle')?.body).toEqual({
      titleId: 'T2',
      ticketId: 'TICKET-1',
      infos: [{ cardId: '33010000000000000002' }],
    })
    expect(at(router)).toEqual({ path: '/myEtc', query: { userId: '1' } })
  })

  it('a refused link says so and stays', async () => {
    const server = fakeServer()
    // The reason comes wrapped in `info`; the toast unwraps it and puts 保存失败 in front, which the
    // refused delete above does not.
    server.on('applet/etcBindInvoiceTitle', () => ({ status: 201, msg: { info: 'ETC卡不存在' } }))
    const { wrapper, router } = await mountScreen(InvoiceTitleList, '/invoiceTitleList', {
      type: '2',
      cardId: 'NOPE',
      userId: '1',
    })
    await wrapper.findAll('.title .name')[0]!.trigger('click')
    await acceptDialog('确定关联该发票抬头吗？')
    expect(toastText()).toBe('保存失败，ETC卡不存在')
    expect(at(router).path).toBe('/invoiceTitleList')
  })

  it('re-titles an application and opens the applications of its card', async () => {
    const server = fakeServer()
    const { wrapper, router } = await mountScreen(InvoiceTitleList, '/invoiceTitleList', {
      type: '3',
      cardId: '33010000000000000001',
      applyId: 'A3',
      plateNum: '浙A12345',
    })
    await wrapper.findAll('.title .name')[0]!.trigger('click')
    await acceptDialog('确定修改为该发票抬头吗？')
    // Unlike the link, this change travels in the query.
    expect(server.last('applet/changeMyEtcInvoiceTitle')?.query).toEqual({
      titleId: 'T1',
      ticketId: 'TICKET-1',
      applyId: 'A3',
      cardId: '33010000000000000001',
    })
    // Only the card and plate go on; the chosen title and the application id are left behind.
    expect(at(router)).toEqual({
      path: '/myEtcInvoiceList',
      query: { cardId: '33010000000000000001', plateNum: '浙A12345' },
    })
  })
})
