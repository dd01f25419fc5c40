/*
 * Mounts the merchant login, home, order list and order detail screens against a fake server and a
 * recording host, then checks the requests sent, the text shown, the route reached and the toasts
 * raised. Each test starts with a new host, cleared spies and an empty localStorage, because the
 * screens leave traces in all three. A test that needs a special server answer registers it before
 * the mount or tap that triggers the request. The order list tests also exercise the rule of
 * useOrderTabs that a late reply must not replace a newer one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { fakeServer } from '../../../fake/vitestSetup'
import { useRecordingHost } from '../../../fake/host'
import { fail, ok, reply } from '../../../fake/replies'
import {
  at,
  chosenTabs,
  mountScreen,
  settle,
  tabTitles,
  tapTab,
  toasts,
} from '../../../fake/screenTesting'
import { FIXTURE_PASSWORD } from '../../../fake/handlers/merchant'
import WeekLogin from './WeekLogin.vue'
import MyWeekSeller from './MyWeekSeller.vue'
import WeekOrderList from './WeekOrderList.vue'
import PointOrderList from './PointOrderList.vue'
import MtcOrderXq from './MtcOrderXq.vue'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level binding. The screens then receive the same spies that the toast
// assertions read.
vi.mock('@/shell/toast', async (original) =>
  (await import('./testing')).withToastSpies(await original()),
)

let host: ReturnType<typeof useRecordingHost>
// The spies belong to the mocked module and outlive a single test, so their recorded calls are
// cleared here. Otherwise exact checks such as toEqual([message]) would also see the toasts of
// earlier tests.
beforeEach(() => {
  host = useRecordingHost()
  vi.clearAllMocks()
  localStorage.clear()
})
enableAutoUnmount(afterEach)

describe('/weekLogin', () => {
  // Fills in the form and submits it, returning the wrapper and whatever was logged from the
  // submit until the screen settled. The calls are turned into text before mockRestore, because
  // restoring also drops the recorded calls.
  async function login(agree: boolean, username: string, password: string) {
    const { wrapper } = await mountScreen(WeekLogin, '/weekLogin', { userId: '1' })
    if (agree) await wrapper.find('.agree').trigger('click')
    await wrapper.find('.login-username input').setValue(username)
    await wrapper.find('.login-password input').setValue(password)
    const logSpy = vi.spyOn(console, 'log')
    await wrapper.find('.login-submit').trigger('click')
    await settle()
    const logged = JSON.stringify(logSpy.mock.calls)
    logSpy.mockRestore()
    return { wrapper, logged }
  }

  // Each row breaks one rule and satisfies the other two, so the message shows which check
  // refused. The request count of 0 proves that the refusal comes before the server is asked.
  it.each([
    [false, 'jiayou01', FIXTURE_PASSWORD, '请勾选同意用户服务协议和隐私政策'],
    [true, '', FIXTURE_PASSWORD, '请输入账号'],
    [true, 'jiayou01', '', '请输入密码'],
  ])('agreed %s, account %j, password %j: %s', async (agree, username, password, message) => {
    await login(agree, username, password)
    expect(toasts()).toEqual([message])
    expect(fakeServer().calls('applet/SellerLogin')).toHaveLength(0)
  })

  it('sends only the digest and hands the merchant id to the host', async () => {
    const { logged } = await login(true, 'jingqu04', FIXTURE_PASSWORD)
    // toEqual compares the whole query, so an extra field holding the typed password would fail
    // here as well.
    expect(fakeServer().last('applet/SellerLogin')?.query).toEqual({
      username: 'jingqu04',
      password: '16d7a4fca7442dda3ad93c9a726597e4',
    })
    // The id reaches the host as the number 704, not as text; toEqual tells the two apart.
    expect(host.of('getSellerId')).toEqual([{ method: 'getSellerId', args: [704] }])
    // Storage was emptied before the test, so a length of 0 means that logging in stores nothing.
    expect(localStorage.length).toBe(0)
    expect(logged).not.toContain(FIXTURE_PASSWORD)
    expect(logged).not.toContain('16d7a4fca7442dda3ad93c9a726597e4')
  })

  it('a refused login shows the server text and keeps the entries', async () => {
    const { wrapper } = await login(true, 'jiayou01', 'wrong')
    expect(toasts()).toEqual(['账号或密码错误'])
    expect(host.of('getSellerId')).toHaveLength(0)
    expect((wrapper.find('.login-username input').element as HTMLInputElement).value).toBe(
      'jiayou01',
    )
  })
})

describe('/myWeekSeller', () => {
  const open = async (sellerId: string) =>
    mountScreen(MyWeekSeller, '/myWeekSeller', { sellerId, userId: '1' })

  // The type in the first record decides three things: the banner, the endpoint asked for the
  // totals and the list opened by the orders tile. Merchant 704 is the week merchant among the
  // rows, hence its own endpoint and list.
  it.each([
    ['701', 'jiayou.png', 'applet/getSellerBySellerId', '/pointOrderList', '12', '120'],
    ['702', 'fuwuqu.png', 'applet/getSellerBySellerId', '/pointOrderList', '0', '0'],
    ['704', 'bn.png', 'applet/getWeekSellerBySellerId', '/weekOrderList', '1', '10'],
    ['706', 'zysc.png', 'applet/getSellerBySellerId', '/pointOrderList', '0', '0'],
  ])(
    'merchant %s: banner %s, totals from %s, orders in %s',
    async (id, banner, second, list, num, price) => {
      const { wrapper, router } = await open(id)
      expect(wrapper.find('.seller-banner').attributes('src')).toMatch(new RegExp(`/${banner}$`))
      expect(fakeServer().last(second)?.query).toEqual({ id })
      expect(wrapper.find('.card-num').text()).toBe(`今日优惠券总数：${num}`)
      expect(wrapper.find('.card-price').text()).toBe(`今日优惠金额总数：${price}`)
      await wrapper.find('.tile-orders').trigger('click')
      await settle()
      expect(at(router)).toEqual({ path: list, query: { sellerid: id } })
    },
  )

  // The stored '0' is a marker: opening 701 must leave it untouched, while opening 704 overwrites
  // it with its own id.
  it('a week merchant is stored under weeksellerid; others leave it', async () => {
    localStorage.setItem('weeksellerid', '0')
    await open('701')
    expect(localStorage.getItem('weeksellerid')).toBe('0')
    await open('704')
    expect(localStorage.getItem('weeksellerid')).toBe('704')
  })

  // Type "05" falls to the default of bannerOf, so no picture is rendered. An empty totals reply
  // is not treated as an error: the name from the first lookup stays, the totals fall back to 0
  // and no toast appears.
  it('an empty second lookup keeps the first record with totals 0, and no banner for "05"', async () => {
    const { wrapper } = await open('705')
    expect(wrapper.find('.seller-banner').exists()).toBe(false)
    expect(wrapper.find('.card-realname').text()).toBe('商家名称：洗车服务点')
    expect(wrapper.find('.card-num').text()).toBe('今日优惠券总数：0')
    expect(wrapper.find('.card-price').text()).toBe('今日优惠金额总数：0')
    expect(toasts()).toEqual([])
    expect(wrapper.html()).not.toContain('16d7a4fca7442dda3ad93c9a726597e4')
  })

  // The reply carries type '01' on purpose. If the screen adopted it, the banner would become
  // jiayou.png and the tile would open /pointOrderList. The empty 联系人 shows that the card is
  // replaced as a whole, not merged with the first record.
  it('the totals record replaces the card but not the type', async () => {
    fakeServer().on('applet/getWeekSellerBySellerId', () =>
      ok({ type: '01', realname: '新名称', totalNum: 3, totalPrice: '29.9' }),
    )
    const { wrapper, router } = await open('704')
    expect(wrapper.find('.card-realname').text()).toBe('商家名称：新名称')
    expect(wrapper.find('.card-linkman').text()).toBe('联系人：')
    expect(wrapper.find('.card-price').text()).toBe('今日优惠金额总数：29.9')
    expect(wrapper.find('.seller-banner').attributes('src')).toMatch(/\/bn\.png$/)
    await wrapper.find('.tile-orders').trigger('click')
    await settle()
    expect(at(router).path).toBe('/weekOrderList')
  })

  // Without a first record there is no type to choose a totals endpoint by, so the second lookup
  // is skipped. The write-off tile then answers with a notice.
  it('a refused first lookup shows its text and asks no totals', async () => {
    const { wrapper } = await open('999')
    expect(toasts()).toEqual(['商户不存在'])
    expect(fakeServer().calls('applet/getSellerBySellerId')).toHaveLength(0)
    await wrapper.find('.tile-writeoff').trigger('click')
    expect(toasts().at(-1)).toBe('暂未开通，敬请期待')
  })

  // Leaving writes '0' instead of removing the key, so a later read finds the text '0' and not
  // null.
  it('"退出" stores 0 and hands over to the host', async () => {
    const { wrapper } = await open('704')
    expect(localStorage.getItem('weeksellerid')).toBe('704')
    await wrapper.find('.exit').trigger('click')
    expect(localStorage.getItem('weeksellerid')).toBe('0')
    expect(host.of('exit')).toHaveLength(1)
  })
})

describe('order lists', () => {
  const rowsOf = (w: VueWrapper) => w.findAll('.order-row')

  // useOrderTabs loads tab 0 while the screen is being set up, so the first request exists before
  // any tap. The numbers of the query arrive at the server as text.
  it('the point orders: all, then today at most 10, and a row opens its detail', async () => {
    const { wrapper, router } = await mountScreen(PointOrderList, '/pointOrderList', {
      sellerid: '701',
    })
    expect(fakeServer().last('applet/getPointOrderList')?.query).toEqual({
      sellerid: '701',
      type: '0',
      page: '1',
      rows: '10',
    })
    expect(rowsOf(wrapper)).toHaveLength(10)
    expect(tabTitles(wrapper)).toEqual(['全部', '今天'])
    expect(chosenTabs(wrapper)).toEqual(['全部'])
    await tapTab(wrapper, '今天')
    await settle()
    expect(chosenTabs(wrapper)).toEqual(['今天'])
    expect(rowsOf(wrapper)).toHaveLength(10)
    // The rows are looked up again after the tab tap, because select empties the list and renders
    // new ones.
    const first = rowsOf(wrapper)[0]!
    expect(first.find('.row-name').text()).toBe('超市满减券 100抵10元')
    expect(first.find('.row-orderno').text()).toBe('订单号 PO2027000012')
    expect(first.find('.row-payfee').text()).toBe('+132')
    await first.trigger('click')
    await settle()
    expect(at(router)).toEqual({ path: '/mtcOrderXq', query: { id: '1012' } })
  })

  // Both taps are sent before either reply arrives. The reply for 今天 comes after 5 ms and the one
  // for 全部 after 60 ms, so the older request answers last. Its token is no longer current and its
  // rows are dropped.
  it('shows only the reply of the latest tab tap', async () => {
    const server = fakeServer()
    const { wrapper } = await mountScreen(WeekOrderList, '/weekOrderList', { sellerid: '704' })
    expect(rowsOf(wrapper)).toHaveLength(2)
    const answer = (type: string, delayMs: number) =>
      reply({
        json: ok({ rows: [{ orderno: `late-${type}` }, { orderno: `x-${type}` }] }),
        delayMs,
      })
    // Registered after the mount, so the initial load still gets the two fixture rows and just the
    // taps get the delayed answers.
    server.on('applet/getWeekPointOrderList', (req) =>
      req.query.type === '0' ? answer('0', 60) : answer('1', 5),
    )
    await tapTab(wrapper, '全部')
    await tapTab(wrapper, '今天')
    await settle(4, 40)
    expect(rowsOf(wrapper).map((r) => r.find('.row-orderno').text())).toEqual([
      '订单号：late-1',
      '订单号：x-1',
    ])
    expect(server.last('applet/getWeekPointOrderList')?.query).toEqual({
      weeksellerid: '704',
      type: '1',
      page: '1',
      limit: '10',
    })
  })

  // Each tap starts its own request and both replies hold order A. One row proves that the list is
  // replaced and not appended to, and that a repeated tap does not double it.
  it('tapping the active tab twice shows its rows once', async () => {
    const server = fakeServer()
    const { wrapper } = await mountScreen(PointOrderList, '/pointOrderList', { sellerid: '701' })
    server.on('applet/getPointOrderList', () =>
      reply({ json: ok({ rows: [{ id: 1, orderno: 'A' }] }), delayMs: 20 }),
    )
    await tapTab(wrapper, '全部')
    await tapTab(wrapper, '全部')
    await settle(4, 20)
    expect(rowsOf(wrapper)).toHaveLength(1)
  })

  // The refusal is registered before the mount because the first load starts during setup. select
  // has already emptied the rows by then, so none remain under the toast.
  it('a refused list shows its text', async () => {
    fakeServer().on('applet/getPointOrderList', () => fail('商户未登录'))
    const { wrapper } = await mountScreen(PointOrderList, '/pointOrderList', { sellerid: '701' })
    expect(toasts()).toEqual(['商户未登录'])
    expect(rowsOf(wrapper)).toHaveLength(0)
  })
})

describe('/mtcOrderXq', () => {
  // The three amounts belong together: 60.5 due less 5 deducted leaves 55.5 paid.
  it('shows the order with its receipt', async () => {
    const { wrapper } = await mountScreen(MtcOrderXq, '/mtcOrderXq', { id: '1100' })
    expect(wrapper.find('.xq-seller').text()).toBe('商家名称：Pyralen加油站（城东）')
    expect(wrapper.find('.xq-payfee').text()).toBe('应缴纳金额：60.5元')
    expect(wrapper.find('.xq-price').text()).toBe('实际缴纳金额：55.5元')
    expect(wrapper.find('.xq-amount').text()).toBe('优惠金额：5元')
    expect(wrapper.find('.receipt').attributes('src')).toMatch(
      /\/club\/upload\/2027\/01\/receipt\.jpg$/,
    )
  })

  it('a refused lookup shows its text', async () => {
    await mountScreen(MtcOrderXq, '/mtcOrderXq', { id: '1' })
    expect(toasts()).toEqual(['订单不存在'])
  })
})
