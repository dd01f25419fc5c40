/*
 * Covers the care of invoice titles on the MTC side: the list in its modes, the form for adding
 * and editing, and the change of title on an application. The `type` in the address sets the
 * list's mode: without it the list only manages titles, '1' chooses one for a request and '2' puts
 * one on an existing application. The requests go out under the stored MTC account, and the tests
 * compare their bodies exactly where field names or left-out values matter. Tests that replace a
 * handler do so after the loads that should still succeed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeServer } from '../../../../fake/vitestSetup'
import { fail, ok, reply } from '../../../../fake/replies'
import type { MtcDb } from '../../../../fake/handlers/mtcInvoicing'
import WeekInvoiceList from '../WeekInvoiceList.vue'
import WeekInvoiceAdd from '../WeekInvoiceAdd.vue'
import MtcChangeInvoiceTitle from '../MtcChangeInvoiceTitle.vue'
import { encodedJson } from '@/shell/query'
import { at, cancelDialog, confirmDialog, dialogText, mountAt, settle, toastText } from './testing'

const screens = {
  '/weekInvoiceList': WeekInvoiceList,
  '/weekInvoiceAdd': WeekInvoiceAdd,
  '/mtcChangeInvoiceTitle': MtcChangeInvoiceTitle,
}
/**
 * A function, so a test reads and changes the data of the server in use when it is called.
 */
const db = () => fakeServer().db.mtc as MtcDb

beforeEach(() => {
  localStorage.setItem('mtcuserId', 'MTC-1')
})

describe('title list', () => {
  it('marks company titles by their tax number; null and empty are personal', async () => {
    const { wrapper } = await mountAt(screens, '/weekInvoiceList', { userId: '1' })
    // The account from local storage, not the userId '1' the screen was opened with.
    expect(fakeServer().last('applet/titlelist')?.query).toEqual({ userId: 'MTC-1' })
    const rows = wrapper.findAll('.title-row')
    // The kind is derived from the tax number alone. One of the two personal titles has null and
    // the other an empty text, and both show an empty tax field.
    expect(
      rows.map((r) => [r.find('.kind').attributes('data-kind'), r.find('.tax').text()]),
    ).toEqual([
      ['company', '91330100MA2B000001'],
      ['personal', ''],
      ['personal', ''],
    ])
    expect(rows[0]!.find('.kind').attributes('src')).toMatch(/\/\/qy\.png$/)
    expect(rows[1]!.find('.kind').attributes('src')).toMatch(/\/\/ren\.png$/)
  })

  it('a refused list load keeps the list shown and says nothing', async () => {
    const { wrapper } = await mountAt(screens, '/weekInvoiceList', { userId: '1' })
    // The title is removed, but the reload after it is refused.
    fakeServer().on('applet/titlelist', () => ({ status: 500, msg: '系统繁忙', data: [] }))
    // This uses the server's own delete, which succeeds, so just the reload behind it meets the
    // refusing handler.
    await wrapper.findAll('.title-row .delete')[2]!.trigger('click')
    await confirmDialog()
    // One load when the screen opened and one after the delete.
    expect(fakeServer().calls('applet/titlelist')).toHaveLength(2)
    // The third name is still shown although the server no longer has it, because a refused load
    // must not replace the list, not even by the empty data it carries.
    expect(wrapper.findAll('.title-row .name').map((n) => n.text())).toEqual([
      '瓦恩霍尔特物流有限公司',
      '李驾驶',
      '个体户王某',
    ])
    expect(toastText()).toBe('')
  })

  it('in choose mode the icons run only their own action', async () => {
    // With type '1' a tap on a row would choose the title and leave for the e-mail step. The tests
    // on the icons therefore also prove that their taps do not reach the row.
    const obj = '{"total":"12.50","list":9100000001,"radio":"1"}'
    const { wrapper, router } = await mountAt(screens, '/weekInvoiceList', {
      type: '1',
      obj,
      userId: '1',
    })
    await wrapper.findAll('.title-row .delete')[0]!.trigger('click')
    await settle()
    expect(dialogText()).toBe('是否删除该发票抬头！')
    await cancelDialog()
    // Still on the list: neither the tap on the icon nor the cancelled dialog counted as choosing
    // the row.
    expect(at(router).path).toBe('/weekInvoiceList')
    expect(fakeServer().calls('applet/deleteTitle')).toHaveLength(0)

    await wrapper.findAll('.title-row .edit')[0]!.trigger('click')
    await settle()
    // The form gets the title's id only. The list's type and obj are not part of its address.
    expect(at(router)).toEqual({ path: '/weekInvoiceAdd', query: { userId: '1', titleId: 'MT1' } })
  })

  it('manage mode: a row tap does nothing; "添加抬头" opens the form', async () => {
    const { wrapper, router } = await mountAt(screens, '/weekInvoiceList', { userId: '1' })
    // Without a type there is nothing a title could be chosen for, so the row must not lead
    // anywhere.
    await wrapper.findAll('.title-row')[0]!.trigger('click')
    await settle()
    expect(at(router).path).toBe('/weekInvoiceList')
    await wrapper.find('.add').trigger('click')
    await settle()
    // No titleId key at all, which is how the form tells adding from editing.
    expect(at(router)).toEqual({ path: '/weekInvoiceAdd', query: { userId: '1' } })
  })

  it.each([
    { name: 'removed, then the list reloads', answer: () => ok(), toast: '', rows: 2 },
    {
      name: 'refused with cancel',
      // When a refusal has both `cancel` and `msg`, the text of `cancel` is the one shown.
      answer: () => ({ status: 500, cancel: '该抬头有开票中的申请，不能删除', msg: '失败' }),
      toast: '该抬头有开票中的申请，不能删除',
      rows: 3,
    },
    {
      name: 'refused with msg only',
      // Without `cancel` the toast falls back to `msg`.
      answer: () => fail('抬头不存在'),
      toast: '抬头不存在',
      rows: 3,
    },
  ])('deleting a title: $name', async ({ answer, toast, rows }) => {
    const { wrapper } = await mountAt(screens, '/weekInvoiceList', { userId: '1' })
    // The row with an empty toast runs on the server's own handler, so a title really disappears
    // and the three rows become two. The refused rows get their reply from the table and keep
    // three.
    if (toast) fakeServer().on('applet/deleteTitle', answer)
    await wrapper.findAll('.title-row .delete')[2]!.trigger('click')
    await confirmDialog()
    expect(fakeServer().last('applet/deleteTitle')?.query).toEqual({
      userId: 'MTC-1',
      titleId: 'MT3',
    })
    expect(wrapper.findAll('.title-row')).toHaveLength(rows)
    // A refusal is recognised by its message, a success by the second load of the list.
    if (toast) expect(toastText()).toBe(toast)
    else expect(fakeServer().calls('applet/titlelist')).toHaveLength(2)
  })

  it('re-title mode sends the tax number as taxnum with the trade id', async () => {
    // Type '2' needs the trade id of the application as well. Here it comes from the address and
    // therefore stays text.
    const { wrapper, router } = await mountAt(screens, '/weekInvoiceList', {
      type: '2',
      tradeId: '9200000001',
      userId: '1',
    })
    await wrapper.findAll('.title-row')[0]!.trigger('click')
    await settle()
    expect(dialogText()).toBe('确定修改为该发票抬头吗？')
    await confirmDialog()
    // The title goes out as the list received it, joined by the account and the trade id. That is
    // why the tax number is called `taxnum` here, while the change screen sends `taxNum`.
    expect(fakeServer().last('applet/changeTitle')?.body).toEqual({
      titleId: 'MT1',
      name: '瓦恩霍尔特物流有限公司',
      taxnum: '91330100MA2B000001',
      address: '杭州市滨江区江南大道1号',
      tel: '0571-86660001',
      bank: '建设银行杭州滨江支行',
      bankAccount: '33050161000000000001',
      userId: 'MTC-1',
      tradeId: '9200000001',
    })
    expect(at(router)).toEqual({ path: '/mtcMyInvoice', query: { userId: '1' } })
  })

  it('re-title mode: a refusal shows "保存失败，" + msg and stays on the list', async () => {
    // Application 3 is still being invoiced, so the server refuses.
    const { wrapper, router } = await mountAt(screens, '/weekInvoiceList', {
      type: '2',
      tradeId: '9200000003',
      userId: '1',
    })
    await wrapper.findAll('.title-row')[1]!.trigger('click')
    await confirmDialog()
    // This title has no address or bank fields, and none are made up for it. Its null tax number
    // is sent as null.
    expect(fakeServer().last('applet/changeTitle')?.body).toEqual({
      titleId: 'MT2',
      name: '李驾驶',
      taxnum: null,
      userId: 'MTC-1',
      tradeId: '9200000003',
    })
    // The fixed prefix is followed by the server's own message.
    expect(toastText()).toBe('保存失败，发票开具完成后才能换票')
    expect(at(router).path).toBe('/weekInvoiceList')
  })
})

describe('title form', () => {
  type Wrapper = Awaited<ReturnType<typeof mountAt>>['wrapper']
  // The class sits on the field around the input, so the input is searched for inside it.
  const fill = async (wrapper: Wrapper, cls: string, value: string) =>
    wrapper.find(`.${cls} input`).setValue(value)

  it('a personal title goes out without the company fields typed before switching', async () => {
    const { wrapper } = await mountAt(screens, '/weekInvoiceAdd', { userId: '1' })
    expect(wrapper.find('.kind.chosen').text()).toBe('企 业')
    // Typed while the form is still on its default kind, company, so there is something to be held
    // back after the switch.
    await fill(wrapper, 'tax', '91330100MA2B999999')
    await fill(wrapper, 'bank', '某银行')
    await wrapper.find('[data-kind="personal"]').trigger('click')
    // Gone from the screen but not from the form's state, as the last check of this test shows.
    expect(wrapper.find('.tax').exists()).toBe(false)
    await fill(wrapper, 'name', '张三')
    await wrapper.find('.save').trigger('click')
    await settle()
    // The company fields are sent as empty texts and not left out. titleType is 1 for a personal
    // title and 2 for a company.
    expect(fakeServer().last('applet/titleAdd')?.body).toEqual({
      taxNumber: '',
      address: '',
      tel: '',
      bank: '',
      bankAccount: '',
      name: '张三',
      titleType: 1,
      userId: 'MTC-1',
    })
    // The new title is the last one stored. Reading it confirms that the server kept the empty tax
    // number too.
    const added = db().titles['MTC-1']!.at(-1)!
    expect([added.name, added.taxNumber]).toEqual(['张三', ''])
    // Switching back shows what was typed.
    await wrapper.find('[data-kind="company"]').trigger('click')
    // Only the request was emptied, not the form, so a switch made by mistake costs the member
    // nothing.
    expect(wrapper.find<HTMLInputElement>('.tax input').element.value).toBe('91330100MA2B999999')
  })

  it('adds a company title and goes back to the list it came from', async () => {
    // Starts on the list and not on the form, so there is a step to go back to after saving.
    const { wrapper, router } = await mountAt(screens, '/weekInvoiceList', {
      type: '1',
      obj: '{"total":"1.00"}',
      userId: '1',
    })
    await wrapper.find('.add').trigger('click')
    await settle()
    await fill(wrapper, 'name', '某某有限公司')
    await fill(wrapper, 'tax', '91330000000000000X')
    await fill(wrapper, 'address', '某地')
    await wrapper.find('.save').trigger('click')
    await settle()
    // Compares just the listed fields. The ones left blank are not checked here.
    expect(fakeServer().last('applet/titleAdd')?.body).toMatchObject({
      name: '某某有限公司',
      taxNumber: '91330000000000000X',
      address: '某地',
      titleType: 2,
    })
    // Back one step: the list is built afresh in its own mode.
    expect(at(router)).toEqual({
      path: '/weekInvoiceList',
      query: { type: '1', obj: '{"total":"1.00"}', userId: '1' },
    })
    // The three titles from before and the new one, so the list was loaded again on the way back.
    expect(wrapper.findAll('.title-row')).toHaveLength(4)
  })

  it('edits a company title: no kind chooser, tax number read-only and sent unchanged', async () => {
    const { wrapper, router } = await mountAt(screens, '/weekInvoiceAdd', {
      userId: '1',
      titleId: 'MT1',
    })
    // The kind of an existing title cannot be changed, so the chooser is missing altogether.
    expect(wrapper.find('.kind-row').exists()).toBe(false)
    // Tests that the attribute is present, whatever its value, since readonly counts by presence.
    expect(wrapper.find('.tax input').attributes('readonly')).toBeDefined()
    expect(wrapper.find('.save').text()).toBe('修改')
    await fill(wrapper, 'tel', '0571-1')
    await wrapper.find('.save').trigger('click')
    await settle()
    // Just the telephone was typed. The other values come from the loaded title and must be sent
    // along, and the list's `taxnum` goes out as `taxNumber`.
    expect(fakeServer().last('applet/titleEdit')?.body).toEqual({
      titleId: 'MT1',
      taxNumber: '91330100MA2B000001',
      address: '杭州市滨江区江南大道1号',
      tel: '0571-1',
      bank: '建设银行杭州滨江支行',
      bankAccount: '33050161000000000001',
      name: '瓦恩霍尔特物流有限公司',
      titleType: 2,
      userId: 'MTC-1',
    })
    // The form was mounted directly and not reached from a list, yet saving still ends on the
    // title list.
    expect(at(router)).toEqual({ path: '/weekInvoiceList', query: { userId: '1' } })
  })

  it('finds a title whose id the server sends as a number', async () => {
    // The address can only give the text '42', so the form has to compare ids as text to find this
    // title. The id is changed before mounting, because the titles are loaded as the form opens.
    db().titles['MTC-1']![1]!.titleId = 42
    const { wrapper } = await mountAt(screens, '/weekInvoiceAdd', { userId: '1', titleId: '42' })
    expect(wrapper.find<HTMLInputElement>('.name input').element.value).toBe('李驾驶')
    // A personal title shows no company fields.
    expect(wrapper.find('.tax').exists()).toBe(false)
  })

  // An empty titleId is still edit mode: the key being in the address decides, not its value.
  it.each([
    { name: 'an unknown title id', titleId: 'NOPE' },
    { name: 'an empty title id', titleId: '' },
  ])('$name: edit mode with an empty form; the name is still required', async ({ titleId }) => {
    const { wrapper } = await mountAt(screens, '/weekInvoiceAdd', { userId: '1', titleId })
    // The form has no request for a single title. It loads the whole list and looks the id up
    // there.
    expect(fakeServer().calls('applet/titlelist')).toHaveLength(1)
    expect(wrapper.find('.kind-row').exists()).toBe(false)
    expect(wrapper.find('.save').text()).toBe('修改')
    expect(wrapper.find<HTMLInputElement>('.name input').element.value).toBe('')
    // With no title found the form keeps the company kind, so the tax field is shown.
    expect(wrapper.find('.tax').exists()).toBe(true)
    await wrapper.find('.save').trigger('click')
    await settle()
    expect(toastText()).toBe('请输入抬头名称!')
    // The name is checked before anything is sent.
    expect(fakeServer().calls('applet/titleEdit')).toHaveLength(0)
    // With a name the edit goes out under the address's id; the server refuses it.
    await fill(wrapper, 'name', '某某')
    await wrapper.find('.save').trigger('click')
    await settle()
    // The id is taken from the address and not from a loaded title, so even 'NOPE' or an empty one
    // reaches the server.
    expect(fakeServer().last('applet/titleEdit')?.body).toMatchObject({ titleId, name: '某某' })
    expect(toastText()).toBe('提交失败！')
  })

  it('a refused save says "提交失败！" whatever the server says; taps meanwhile send nothing', async () => {
    // The reply carries a reason of its own, so the toast further down proves that the form does
    // not pass it on.
    fakeServer().on('applet/titleAdd', () => reply({ json: fail('名称重复'), delayMs: 60 }))
    const { wrapper, router } = await mountAt(screens, '/weekInvoiceAdd', { userId: '1' })
    await fill(wrapper, 'name', 'X')
    await wrapper.find('.save').trigger('click')
    // Follows the first tap while its reply is still 60 ms away, and must not lead to a second
    // request.
    await wrapper.find('.save').trigger('click')
    // Twice the delay, so the refusal is in before calls and toast are checked.
    await new Promise((r) => setTimeout(r, 120))
    await settle()
    expect(fakeServer().calls('applet/titleAdd')).toHaveLength(1)
    expect(toastText()).toBe('提交失败！')
    expect(at(router).path).toBe('/weekInvoiceAdd')
  })

  it('a refused title load in edit mode shows msg', async () => {
    // Replaces the account of the beforeEach by one the server does not know, before the form
    // loads its titles.
    localStorage.setItem('mtcuserId', 'NOBODY')
    await mountAt(screens, '/weekInvoiceAdd', { userId: '1', titleId: 'MT1' })
    expect(toastText()).toBe('未开通人工通道开票账户')
  })
})

describe('change of an issued title', () => {
  // The same fields the detail screen hands over. The fee is a number in yuan, so 12.5 is shown as
  // it is and not divided by 100.
  const summary = {
    tradeId: 9200000002,
    applyTime: '2027-01-04 10:30',
    taxNum: null,
    sumInvoice: 1,
    name: '百分百%车队',
    fee: 12.5,
  }
  // encodedJson escapes the "%" of the name, which would otherwise break the decoding on the other
  // side.
  const open = () =>
    mountAt(screens, '/mtcChangeInvoiceTitle', { obj: encodedJson(summary), userId: '1' })

  it('shows the summary as given, "%" and all', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.name').text()).toContain('百分百%车队')
    expect(wrapper.find('.fee').text()).toContain('￥12.5')
    expect(wrapper.find('.count').text()).toContain('1张')
    // Nothing is chosen at the start: all three titles show the unchosen icon.
    expect(wrapper.findAll('.title-row .check').map((c) => c.attributes('src'))).toEqual(
      Array(3).fill(expect.stringMatching(/\/\/choose\.png$/)),
    )
  })

  it('sends the chosen title with taxNum and the trade id, then opens the applications', async () => {
    const { wrapper, router } = await open()
    // Searched anew at each call, so classes and icons are read after the latest tap.
    const checks = () => wrapper.findAll('.title-row .check')
    await checks()[1]!.trigger('click')
    // The second tap moves the choice from the second title to the first. One title at most is
    // chosen, so the first choice must be gone.
    await checks()[0]!.trigger('click')
    expect(checks().map((c) => c.classes('chosen'))).toEqual([true, false, false])
    expect(checks()[0]!.attributes('src')).toMatch(/\/\/choose1\.png$/)
    await wrapper.find('.confirm').trigger('click')
    await confirmDialog()
    // This screen renames the list's `taxnum` to `taxNum`. The trade id comes out of the JSON
    // summary and so stays a number, unlike in the list's re-title mode.
    expect(fakeServer().last('applet/changeTitle')?.body).toEqual({
      titleId: 'MT1',
      name: '瓦恩霍尔特物流有限公司',
      taxNum: '91330100MA2B000001',
      address: '杭州市滨江区江南大道1号',
      tel: '0571-86660001',
      bank: '建设银行杭州滨江支行',
      bankAccount: '33050161000000000001',
      userId: 'MTC-1',
      tradeId: 9200000002,
    })
    // The second application is the one the summary names, and the server has put the new title on
    // it.
    expect(db().applications['MTC-1']![1]!.name).toBe('瓦恩霍尔特物流有限公司')
    expect(at(router)).toEqual({ path: '/mtcMyInvoice', query: { userId: '1' } })
  })

  it('a tap on "确认换票" while the change is under way sends nothing more', async () => {
    // The refusal takes 60 ms, which leaves time for a second tap while the change is still open.
    fakeServer().on('applet/changeTitle', () =>
      reply({ json: fail('换票次数已用完'), delayMs: 60 }),
    )
    const { wrapper } = await open()
    await wrapper.findAll('.title-row .check')[0]!.trigger('click')
    await wrapper.find('.confirm').trigger('click')
    await confirmDialog()
    await wrapper.find('.confirm').trigger('click')
    await settle()
    // A closed dialog stays in the document with display set to none, so finding the element is
    // not enough and its style has to be read.
    const dialogShown = [...document.querySelectorAll<HTMLElement>('.van-dialog')].some(
      (el) => el.style.display !== 'none',
    )
    expect(dialogShown).toBe(false)
    // Checking for the dialog came first, while the change was under way. This wait then lets the
    // refusal arrive.
    await new Promise((r) => setTimeout(r, 120))
    await settle()
    expect(fakeServer().calls('applet/changeTitle')).toHaveLength(1)
    expect(toastText()).toBe('保存失败，换票次数已用完')
  })

  it('with nothing chosen the empty request is refused and the refusal shown', async () => {
    const { wrapper, router } = await open()
    await wrapper.find('.confirm').trigger('click')
    await confirmDialog()
    // With no title chosen the body lacks the account and the trade id too. The screen does no
    // check of its own and leaves the refusal to the server.
    expect(fakeServer().last('applet/changeTitle')?.body).toEqual({})
    expect(toastText()).toBe('保存失败，请选择发票抬头')
    expect(at(router).path).toBe('/mtcChangeInvoiceTitle')
  })

  it('a broken obj starts with an empty summary', async () => {
    // The last escape is cut off, so decodeURIComponent throws. The screen has to survive that and
    // not just unreadable JSON.
    const { wrapper } = await mountAt(screens, '/mtcChangeInvoiceTitle', {
      obj: '%E0%A4%A',
      userId: '1',
    })
    // Just the label is left, with no name behind it.
    expect(wrapper.find('.name').text()).toBe('发票抬头')
    // The titles come from the server and do not depend on obj, so they are listed all the same.
    expect(wrapper.findAll('.title-row')).toHaveLength(3)
  })
})
