/*
 * Follows an invoice request from the trip list through the e-mail step and the title list to the
 * submitted application. State passes between the screens in the address: obj holds the amount,
 * the trade id, the radio and the address typed, and obj1 holds the chosen title. The tests read
 * those parameters after each tap and then compare what the next screen shows. The account in the
 * requests comes from local storage, not from the address. Delayed replies are used to check that
 * late answers are dropped and that a second tap sends nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeServer } from '../../../../fake/vitestSetup'
import { ok, reply } from '../../../../fake/replies'
import { invoiceMailbox } from '@/settings'
import { currentMonthColumns } from '../month'
import MtcList from '../MtcList.vue'
import MtcEmail from '../MtcEmail.vue'
import WeekInvoiceList from '../WeekInvoiceList.vue'
import { at, confirmDialog, mountAt, settle, toastText } from './testing'

const screens = {
  '/mtcList': MtcList,
  '/mtcEmail': MtcEmail,
  '/weekInvoiceList': WeekInvoiceList,
}
const [year, month] = currentMonthColumns()
/**
 * The same "yyyy-MM" form the list sends and shows, with the month padded to two digits.
 */
const thisMonth = `${year}-${month}`

beforeEach(() => {
  localStorage.setItem('mtcuserId', 'MTC-1')
})

/**
 * The given query is spread last, so a test can replace one default, such as the plate, and keep
 * the others.
 */
const openList = (query: Record<string, string> = {}) =>
  mountAt(screens, '/mtcList', {
    car: '浙A12345',
    platecolor: '蓝色',
    userId: '1',
    paytype: '3',
    ...query,
  })

describe('trip list', () => {
  it('asks for the plate and month under the MTC account and shows each trip', async () => {
    const { wrapper } = await openList()
    // The comparison is exact: paytype from the address must not appear, and userId is the stored
    // account rather than the '1' of the address.
    expect(fakeServer().last('applet/getMtcRecord')?.query).toEqual({
      month: thisMonth,
      plateNum: '浙A12345',
      plateColor: '蓝色',
      userId: 'MTC-1',
      page: '1',
      pagesize: '10',
    })
    expect(wrapper.find('.month-bar').text()).toBe(`${thisMonth}V`)
    const cards = wrapper.findAll('.trip')
    expect(cards).toHaveLength(3)
    expect(cards[0]!.text()).toContain('车牌号：浙A12345')
    expect(cards[0]!.find('.fee').text()).toBe('￥12.50 元')
    expect(cards[0]!.find('.trade').text()).toBe('9100000001')
    // A trip without an entry time keeps the empty brackets.
    expect(cards[2]!.find('.en').text()).toBe('嘉兴（）')
    expect(cards[2]!.find('.ex').text()).toMatch(/^海宁（\d{4}-\d{2}-04 09:40）$/)
  })

  it('"开发票" hands over one trip: its amount text and its trade id as sent', async () => {
    const { wrapper, router } = await openList()
    await wrapper.findAll('.invoice')[1]!.trigger('click')
    await settle()
    const { path, query } = at(router)
    expect(path).toBe('/mtcEmail')
    expect(query.userId).toBe('1')
    // The trade id keeps the JSON type the server sent (a number here).
    expect(JSON.parse(query.obj!)).toEqual({ total: '30.05', list: 9100000002 })
  })

  it('shows the first ten trips only, and the empty text for a month without trips', async () => {
    // Set before openList, because the first request already carries the account.
    localStorage.setItem('mtcuserId', 'MTC-30')
    const busy = await openList({ car: '浙C30030', platecolor: '黄色' })
    expect(busy.wrapper.findAll('.trip')).toHaveLength(10)

    localStorage.setItem('mtcuserId', 'MTC-1')
    const none = await openList({ car: '浙Z00000' })
    expect(none.wrapper.findAll('.trip')).toHaveLength(0)
    expect(none.wrapper.text()).toContain('所选月份没有可开票的通行记录!')
  })

  it('a reply without items leaves the list as it was', async () => {
    const { wrapper } = await openList()
    // Replaced only after the list has loaded its three trips, so just the reload for the picked
    // month gets a reply without items.
    fakeServer().on('applet/getMtcRecord', () => ({ status: 500, msg: 'x' }))
    const vm = wrapper.findComponent(MtcList).vm as unknown as {
      pickMonth(y: number, m: number): void
    }
    vm.pickMonth(Number(year) - 1, 1)
    await settle()
    expect(fakeServer().last('applet/getMtcRecord')?.query.month).toBe(`${Number(year) - 1}-01`)
    // The month bar moves on although the trips stay, so after such a reply the two no longer
    // belong to the same month.
    expect(wrapper.findAll('.trip')).toHaveLength(3)
    expect(wrapper.find('.month-bar').text()).toBe(`${Number(year) - 1}-01V`)
  })

  it('drops a late reply for a month that is no longer shown', async () => {
    const server = fakeServer()
    server.on('applet/getMtcRecord', (req) => {
      // The requested month serves as id and trade id, so the trade text on screen reveals which
      // of the two replies was used.
      const item = { id: req.query.month, tradeId: req.query.month, fee: 100, plateNum: 'P' }
      // The first (current month) reply comes late.
      return server.calls('applet/getMtcRecord').length === 1
        ? reply({ json: ok({ items: [item] }), delayMs: 150 })
        : ok({ items: [item] })
    })
    const { wrapper } = await openList()
    const vm = wrapper.findComponent(MtcList).vm as unknown as {
      pickMonth(y: number, m: number): void
    }
    vm.pickMonth(Number(year) - 1, 2)
    // Longer than the 150 ms delay, so the first month's reply has come in before the list is
    // read.
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(wrapper.findAll('.trip .trade').map((t) => t.text())).toEqual([`${Number(year) - 1}-02`])
  })
})

const openEmail = (query: Record<string, string>) => mountAt(screens, '/mtcEmail', query)
/**
 * The address as the trip list builds it: no radio, no e-mail and no obj1 yet.
 */
const firstVisit = { obj: JSON.stringify({ total: '12.50', list: 9100000001 }), userId: '1' }

async function chooseRadio(
  wrapper: Awaited<ReturnType<typeof openEmail>>['wrapper'],
  v: '0' | '1',
) {
  // "有" is the first radio and has the value '1', "无" is the second with '0', so the position runs
  // opposite to the value.
  await wrapper.findAll('.van-radio')[v === '1' ? 0 : 1]!.trigger('click')
  await settle()
}

describe('e-mail step', () => {
  it('checks the address, then the title, in this order', async () => {
    const { wrapper } = await openEmail(firstVisit)
    expect(wrapper.find('.amount').text()).toBe('￥12.50')
    // Nothing is filled in yet, so both checks would fail, and the toast shows which one comes
    // first.
    await wrapper.find('.submit').trigger('click')
    await settle()
    expect(toastText()).toBe('请输入接收邮箱!')
    await wrapper.find('.email input').setValue('a@b.cn')
    await wrapper.find('.submit').trigger('click')
    await settle()
    expect(toastText()).toBe('请选择发票抬头!')
    // Both attempts stopped at a check, before any request.
    expect(fakeServer().calls('applet/setMtcTrade')).toHaveLength(0)
  })

  it('"无" puts in the invoice mailbox, also over a typed address; "有" empties it', async () => {
    const { wrapper } = await openEmail(firstVisit)
    // Looks the input up at each call, so the value read belongs to the element currently on
    // screen.
    const input = () => wrapper.find<HTMLInputElement>('.email input')
    await input().setValue('typed@x.cn')
    await chooseRadio(wrapper, '0')
    expect(input().element.value).toBe(invoiceMailbox)
    // The mailbox is only a proposal: the field stays editable, which the round trip with an
    // overtyped mailbox relies on.
    expect(input().attributes('readonly')).toBeUndefined()
    await chooseRadio(wrapper, '1')
    expect(input().element.value).toBe('')
  })

  // The second case fails while parsing. In the third, '[1,2]' and '7' parse without error, so a
  // check for an object is needed on top of catching errors.
  it.each<{ name: string; query: Record<string, string> }>([
    { name: 'a missing obj and obj1', query: { userId: '1' } },
    { name: 'broken JSON', query: { obj: '{"total":', obj1: 'not json', userId: '1' } },
    { name: 'JSON that is no object', query: { obj: '[1,2]', obj1: '7', userId: '1' } },
  ])('starts empty with $name', async ({ query }) => {
    const { wrapper } = await openEmail(query)
    expect(wrapper.find('.amount').text()).toBe('￥0')
    expect(wrapper.find('.title-name').text()).toBe('')
    expect(wrapper.find<HTMLInputElement>('.email input').element.value).toBe('')
  })
})

describe('round trip of obj through the title list', () => {
  it.each([
    { name: '"有" with a typed address', radio: '1', typed: 'me@home.cn', back: 'me@home.cn' },
    { name: '"有" with nothing typed', radio: '1', typed: undefined, back: '' },
    { name: '"无"', radio: '0', typed: undefined, back: invoiceMailbox },
    { name: '"无", mailbox overtyped', radio: '0', typed: 'other@x.cn', back: invoiceMailbox },
  ] as const)('$name', async ({ radio, typed, back }) => {
    const { wrapper, router } = await openEmail(firstVisit)
    // The radio has to come before the typing, because choosing one overwrites whatever is in the
    // field.
    if (radio === '0') await chooseRadio(wrapper, '0')
    if (typed !== undefined) await wrapper.find('.email input').setValue(typed)
    await wrapper.find('.choose').trigger('click')
    await settle()

    const toList = at(router)
    expect(toList.path).toBe('/weekInvoiceList')
    expect(toList.query.type).toBe('1')
    const obj = toList.query.obj!
    // The radio is present even when no one touched it, as '1'. The trade id is still a number
    // after its way through the address.
    expect(JSON.parse(obj)).toEqual({
      total: '12.50',
      list: 9100000001,
      radio,
      // Never set: the key is left out.
      ...(radio === '1' && typed === undefined ? {} : { email: typed ?? invoiceMailbox }),
    })

    await wrapper.findAll('.title-row')[0]!.trigger('click')
    await settle()
    const toEmail = at(router)
    expect(toEmail.path).toBe('/mtcEmail')
    // Compared as text, not as parsed JSON: the title list must hand obj through untouched.
    expect(toEmail.query.obj).toBe(obj)
    // The title travels in a parameter of its own, with the tax number under `taxnum`.
    expect(JSON.parse(toEmail.query.obj1!)).toEqual({
      titleId: 'MT1',
      name: '瓦恩霍尔特物流有限公司',
      taxnum: '91330100MA2B000001',
      address: '杭州市滨江区江南大道1号',
      tel: '0571-86660001',
      bank: '建设银行杭州滨江支行',
      bankAccount: '33050161000000000001',
    })

    expect(wrapper.find('.amount').text()).toBe('￥12.50')
    expect(wrapper.find('.title-name').text()).toBe('瓦恩霍尔特物流有限公司')
    expect(wrapper.find('.title-tax').text()).toBe('91330100MA2B000001')
    // Restored from obj for "有", while "无" gives the mailbox whatever obj holds.
    expect(wrapper.find<HTMLInputElement>('.email input').element.value).toBe(back)
    const checked = wrapper.find('.van-radio[aria-checked="true"]')
    expect(checked.text()).toBe(radio === '1' ? '有' : '无')
  })
})

describe('submitting the application', () => {
  // Builds the address as it stands after the return from the title list, so these tests can start
  // at the submit button.
  const withTitle = (obj1: Record<string, unknown>) => ({
    obj: JSON.stringify({ total: '12.50', list: 9100000001, radio: '1', email: 'me@home.cn' }),
    obj1: JSON.stringify(obj1),
    userId: '1',
  })
  const personal = { titleId: 'MT2', name: '李驾驶', taxnum: null }

  it('sends one trip, the title and the MTC account, never the amount', async () => {
    const { wrapper, router } = await openEmail(withTitle(personal))
    await wrapper.find('.submit').trigger('click')
    await confirmDialog()
    // The total is in obj but must not be in the body, and the exact comparison would show it.
    // `taxnum` of the title is sent as `taxNum`, and tradeIdList carries one bare id.
    expect(fakeServer().last('applet/setMtcTrade')?.body).toEqual({
      email: 'me@home.cn',
      name: '李驾驶',
      taxNum: null,
      tradeIdList: 9100000001,
      userId: 'MTC-1',
      titleId: 'MT2',
    })
    expect(toastText()).toBe('提交完成！')
    expect(at(router)).toEqual({ path: '/mtcSecce', query: { userId: '1' } })
  })

  it('a refusal shows msg and the screen stays; a second tap meanwhile sends nothing', async () => {
    // The delay keeps the first request open while the second tap happens.
    fakeServer().on('applet/setMtcTrade', () =>
      reply({ json: { status: 201, msg: '该通行记录已申请开票' }, delayMs: 60 }),
    )
    const { wrapper, router } = await openEmail(withTitle(personal))
    await wrapper.find('.submit').trigger('click')
    await confirmDialog()
    // No dialog is confirmed after this tap. It falls within the 60 ms in which the first request
    // is still waiting.
    await wrapper.find('.submit').trigger('click')
    // Waits past the 60 ms, so the refusal has arrived when the calls are counted.
    await new Promise((r) => setTimeout(r, 120))
    await settle()
    expect(fakeServer().calls('applet/setMtcTrade')).toHaveLength(1)
    expect(toastText()).toBe('该通行记录已申请开票')
    expect(at(router).path).toBe('/mtcEmail')
    // It may be sent again.
    fakeServer().on('applet/setMtcTrade', () => ok())
    // The block must end with the reply, also after a refusal, or the member could not try again
    // without reopening the screen.
    await wrapper.find('.submit').trigger('click')
    await confirmDialog()
    expect(at(router).path).toBe('/mtcSecce')
  })

  it('without a stored MTC account the body carries userId null', async () => {
    // Undoes the beforeEach before the screen is mounted, so mtcAccount finds nothing and returns
    // null.
    localStorage.removeItem('mtcuserId')
    const { wrapper } = await openEmail(withTitle(personal))
    await wrapper.find('.submit').trigger('click')
    await confirmDialog()
    const body = fakeServer().last('applet/setMtcTrade')?.body as Record<string, unknown>
    // Checks that the key is there with the value null, which is different from a body that leaves
    // userId out.
    expect(body).toHaveProperty('userId', null)
  })
})
