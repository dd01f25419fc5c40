/*
 * Drives the two write-off screens from scan to saved order, with a fake server, a recording host
 * and spied toasts. On /writeOff a test passes the code text to window.writeOff.getData, while
 * /weekWriteOf gets it from a scanCode function installed on window.wx. A saved order needs a
 * scanned coupon, and on /writeOff also an amount and a receipt, so helpers bring the screen to
 * that point and each test then varies one thing. Much of the checking concerns state that must
 * survive: a failed scan keeps the earlier coupon and its ids, and a failed save leaves the button
 * usable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { fakeServer } from '../../../fake/vitestSetup'
import { useRecordingHost } from '../../../fake/host'
import { fail, reply } from '../../../fake/replies'
import { at, mountScreen, settle, toasts } from '../../../fake/screenTesting'
import { merchantDb } from '../../../fake/handlers/merchant'
import { showDialog, showToast } from '@/shell/toast'
import { MAINTENANCE_TEXT } from '@/shell/maintenance'
import WriteOff from './WriteOff.vue'
import WeekWriteOf from './WeekWriteOf.vue'
import type { WxScanOptions } from './wx'

vi.mock('@/shell/toast', async (original) =>
  (await import('./testing')).withToastSpies(await original()),
)

let host: ReturnType<typeof useRecordingHost>
beforeEach(() => {
  host = useRecordingHost()
  vi.clearAllMocks()
  localStorage.clear()
  // One test relies on wx being absent, and a scanner installed by another test would otherwise
  // stay on window.
  delete window.wx
})
// The maintenance tests replace Date; without this the later tests would go on running at the
// frozen time.
afterEach(() => {
  vi.useRealTimers()
})
enableAutoUnmount(afterEach)

async function openWriteOff(query: Record<string, string> = { sellerId: '701' }) {
  const { wrapper, router } = await mountScreen(WriteOff, '/writeOff', query)
  return { wrapper, router }
}

async function amount(w: VueWrapper, text: string) {
  await w.find('.wo-payfee input').setValue(text)
}

/**
 * Enters the code as the host would deliver it, bypassing the scan button and its amount check.
 * That lets a test scan before it has filled in an amount.
 */
async function scanned(text: string) {
  window.writeOff.getData(text)
  await settle()
}

/**
 * Calls the uploader's afterRead prop directly with the item shape that Vant passes, so no file
 * input has to be operated.
 */
async function uploadReceipt(w: VueWrapper) {
  const uploader = w.findComponent({ name: 'van-uploader' })
  const afterRead = uploader.props('afterRead') as (item: { file: File }) => void
  afterRead({ file: new File(['x'], 'receipt.jpg', { type: 'image/jpeg' }) })
  await settle()
}

/**
 * Brings the form to a state that can be saved. Coupon 8801 needs at least 100, which the default
 * amount of 120 meets.
 */
async function ready(w: VueWrapper, code = '1,8801', payfee = '120') {
  await amount(w, payfee)
  await scanned(code)
  await uploadReceipt(w)
}

const confirm = async (w: VueWrapper) => {
  await w.find('.wo-confirm').trigger('click')
  await settle()
}

describe('/writeOff scan', () => {
  // The button checks the amount before it calls the host, so a refused row expects no saoyisao
  // call and one toast, and the accepted row the reverse.
  it.each([
    ['', true],
    ['0', true],
    ['-3', true],
    ['12.5', false],
  ])('amount %j: refused %s before asking the host', async (payfee, refused) => {
    const { wrapper } = await openWriteOff()
    await amount(wrapper, payfee)
    await wrapper.find('.wo-scan').trigger('click')
    expect(host.of('saoyisao')).toHaveLength(refused ? 0 : 1)
    expect(toasts()).toEqual(refused ? ['请输入消费金额'] : [])
  })

  it('loads the scanned coupon and looks up its member', async () => {
    const { wrapper } = await openWriteOff()
    await scanned('1,8801')
    expect(fakeServer().last('applet/getWxUserCouponById')?.query).toEqual({ id: '8801' })
    expect(fakeServer().last('applet/getWxUserById')?.query).toEqual({ wxuserid: '1' })
    expect(wrapper.find('.wo-coupon .coupon-title').text()).toBe('满100减10元')
    expect(wrapper.find('.wo-coupon .coupon-line').text()).toBe('仅限Varnholt俱乐部会员使用')
  })

  // The last column separates two kinds of failure: text that parseWriteOffCode rejects causes no
  // lookup, while '2,999' is well formed and is refused after one lookup.
  it.each([
    ['not a code', 'abc', '二维码无效，请重新扫描!', 0],
    ['three pieces', '1,8801,9', '二维码无效，请重新扫描!', 0],
    ['an empty coupon id', '1,', '二维码无效，请重新扫描!', 0],
    ['no such coupon', '2,999', '无效优惠券!', 1],
  ])('%s keeps the shown coupon and its ids', async (_what, text, message, lookups) => {
    const { wrapper } = await openWriteOff()
    await ready(wrapper)
    // The lookup and toasts of ready() are dropped here, so the counts below belong to the bad
    // scan alone.
    fakeServer().reset()
    vi.clearAllMocks()
    await scanned(text)
    expect(fakeServer().calls('applet/getWxUserCouponById')).toHaveLength(lookups)
    expect(toasts()).toContain(message)
    expect(wrapper.find('.wo-coupon .coupon-title').text()).toBe('满100减10元')
    // Saving shows which ids the screen really holds. After '2,999' they must still be 1 and 8801,
    // since ids taken over before the lookup succeeded would pair the shown coupon with another
    // member.
    await confirm(wrapper)
    expect(fakeServer().last('applet/savePointOrder')?.body).toMatchObject({
      wxuserid: '1',
      couponsid: '8801',
    })
  })

  it('a refused lookup shows its message and keeps the coupon', async () => {
    const { wrapper } = await openWriteOff()
    await scanned('1,8801')
    fakeServer().on('applet/getWxUserCouponById', () => fail('优惠券已失效'))
    await scanned('2,8802')
    expect(toasts()).toContain('优惠券已失效')
    expect(wrapper.find('.wo-coupon .coupon-title').text()).toBe('满100减10元')
  })

  it('a lookup answered after a newer scan is dropped', async () => {
    const { wrapper } = await openWriteOff()
    const server = fakeServer()
    // The fixture's own handler is kept so that the override changes just the timing and still
    // returns real coupons.
    const found = server.handlerFor('applet/getWxUserCouponById')!
    server.on('applet/getWxUserCouponById', (req, srv) =>
      reply({ json: found(req, srv), delayMs: req.query.id === '8801' ? 120 : 0 }),
    )
    // The scans go straight to getData, because the scanned helper would wait for the first lookup
    // before starting the second. The reply for 8801 takes 120 ms and the one for 8802 none, so
    // the older answer comes last and must be ignored.
    window.writeOff.getData('1,8801')
    window.writeOff.getData('2,8802')
    await settle(6, 40)
    expect(wrapper.find('.wo-coupon .coupon-title').text()).toBe('满50减5元')
    await amount(wrapper, '60')
    await uploadReceipt(wrapper)
    await confirm(wrapper)
    expect(server.last('applet/savePointOrder')?.body).toMatchObject({
      wxuserid: '2',
      couponsid: '8802',
    })
  })
})

describe('/writeOff confirm', () => {
  // The form is complete at 120 before the amount is changed, so nothing but the amount can cause
  // the refusal. For the second row, 99.99 is below the threshold of 100.
  it.each([
    ['no amount', '', '请输入消费金额!'],
    ['below the threshold by a cent', '99.99', '消费金额未达到抵用券使用条件!'],
  ])('%s is refused', async (_what, payfee, message) => {
    const { wrapper } = await openWriteOff()
    await ready(wrapper, '1,8801', '120')
    await amount(wrapper, payfee)
    await confirm(wrapper)
    expect(toasts().at(-1)).toBe(message)
    expect(fakeServer().calls('applet/savePointOrder')).toHaveLength(0)
  })

  // Coupon 8802 has a threshold of 50 and the amount is exactly 50, so the second confirm gets
  // past the amount check and reaches the missing receipt.
  it('asks for a scan, then for a receipt', async () => {
    const { wrapper } = await openWriteOff()
    await amount(wrapper, '50')
    await confirm(wrapper)
    expect(toasts().at(-1)).toBe('请扫描抵用券二维码!')
    await scanned('2,8802')
    await confirm(wrapper)
    expect(toasts().at(-1)).toBe('请上传小票!')
    // The refusals are plain messages at the bottom.
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith({
      message: '请上传小票!',
      position: 'bottom',
    })
  })

  // The body draws on several sources: point and amount come from the coupon, sellerid from the
  // route, wxsellerid from the stored userId and path from the upload. payfee stays the text that
  // was typed.
  it('sends the order: threshold equal to the amount passes', async () => {
    localStorage.setItem('userId', '9')
    const { wrapper, router } = await openWriteOff()
    await ready(wrapper, '1,8801', '100')
    expect(wrapper.find('.wo-receipt').attributes('src')).toMatch(/upload\/2027\/01\/fake-1\.jpg$/)
    await confirm(wrapper)
    expect(fakeServer().last('applet/savePointOrder')?.body).toEqual({
      wxuserid: '1',
      point: 500,
      amount: 10,
      couponsid: '8801',
      sellerid: '701',
      payfee: '100',
      path: 'upload/2027/01/fake-1.jpg',
      weekcouponnum: 1,
      wxsellerid: '9',
    })
    expect(vi.mocked(showDialog)).toHaveBeenCalledWith({ title: '提示', message: '核销成功！' })
    expect(wrapper.find('.wo-coupon').exists()).toBe(false)
    expect(at(router).path).toBe('/start')
  })

  // The two missing values are treated differently: without a query value the sellerid key is
  // absent, while an unset userId is sent as an explicit null.
  it('leaves out sellerid without one in the query, and sends wxsellerid null', async () => {
    const { wrapper } = await openWriteOff({})
    await ready(wrapper)
    await confirm(wrapper)
    const body = fakeServer().last('applet/savePointOrder')?.body as Record<string, unknown>
    expect(body).not.toHaveProperty('sellerid')
    expect(body.wxsellerid).toBeNull()
  })

  // The button is inert only while a save is in flight.
  it.each([
    ['201', () => fail('维护', 201), ['系统维护，请在零点后领取！']],
    // Any other answer shows nothing.
    ['another status', () => fail('订单重复', 500), []],
    ['a transport failure', () => reply({ networkError: true }), ['连接服务器出错！']],
  ])('after %s the next tap sends again', async (_what, answer, shown) => {
    // The second confirm sends without a new scan or upload, so a failed save must both release
    // the button and keep the entries. Toasts are cleared after ready() so that the list holds
    // just the messages of the save.
    const { wrapper } = await openWriteOff()
    await ready(wrapper)
    vi.clearAllMocks()
    fakeServer().on('applet/savePointOrder', answer)
    await confirm(wrapper)
    expect(toasts()).toEqual(shown)
    await confirm(wrapper)
    expect(fakeServer().calls('applet/savePointOrder')).toHaveLength(2)
  })

  // The taps are triggered directly because the confirm helper would wait for the save to finish
  // in between. With a reply after 50 ms, the second tap falls while the first save is still open.
  it('two fast taps send one save', async () => {
    const { wrapper } = await openWriteOff()
    await ready(wrapper)
    fakeServer().on('applet/savePointOrder', () => reply({ json: { status: 200 }, delayMs: 50 }))
    await wrapper.find('.wo-confirm').trigger('click')
    await wrapper.find('.wo-confirm').trigger('click')
    await settle(4, 30)
    expect(fakeServer().calls('applet/savePointOrder')).toHaveLength(1)
  })

  // The window includes 23:50:00 and ends at midnight: 23:49:59 and 00:00:00 both get past it and
  // reach the amount check.
  it.each([
    ['23:50:00', true],
    ['23:59:59', true],
    ['23:49:59', false],
    ['00:00:00', false],
  ])('at %s the maintenance window refuses: %s', async (time, refused) => {
    // Only Date is faked. Real timers have to keep running, because delayed replies and the
    // waiting in the tests depend on them.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(`2027-01-01T${time}`))
    const { wrapper } = await openWriteOff()
    // Nothing is filled in: the clock is checked first.
    await confirm(wrapper)
    expect(toasts().at(-1)).toBe(refused ? MAINTENANCE_TEXT : '请输入消费金额!')
    // The refusal does not lock the button: after midnight it works.
    vi.setSystemTime(new Date('2027-01-02T00:00:05'))
    await ready(wrapper)
    await confirm(wrapper)
    // A count of 1 also shows that the first confirm, refused by the clock or by the empty amount,
    // sent nothing.
    expect(fakeServer().calls('applet/savePointOrder')).toHaveLength(1)
  })
})

/**
 * Installs a scanner that succeeds at once and returns the list of options it was called with. The
 * code comes from a function and is read at each scan, so a test can change it between scans.
 */
function installWx(result: () => string) {
  const calls: WxScanOptions[] = []
  window.wx = {
    scanCode(options) {
      calls.push(options)
      options.success?.({ result: result() })
    },
  }
  return calls
}

async function openWeek(market = '801') {
  return mountScreen(WeekWriteOf, '/weekWriteOf', { market })
}

const weekScan = async (w: VueWrapper) => {
  await w.find('.wk-scan').trigger('click')
  await settle()
}
const weekConfirm = async (w: VueWrapper) => {
  await w.find('.wk-confirm').trigger('click')
  await settle()
}

describe('/weekWriteOf', () => {
  // With no scanner and no coupon, both amounts show 0, and the scan button causes no request.
  it('without wx the scan does nothing and a confirm asks for a scan', async () => {
    const { wrapper } = await openWeek()
    await weekScan(wrapper)
    expect(fakeServer().requests).toHaveLength(0)
    expect(wrapper.find('.wk-amount').text()).toBe('0')
    expect(wrapper.find('.wk-payable').text()).toBe('0')
    await weekConfirm(wrapper)
    expect(toasts()).toEqual(["请扫描抵用券二维码!'"])
  })

  it('scans with the camera, loads the coupon and saves the order', async () => {
    localStorage.setItem('weeksellerid', '704')
    // Declared with let because the scanner's closure reads it anew: the loop further down assigns
    // the next code to it before each scan.
    let code = '1,9901'
    const calls = installWx(() => code)
    const { wrapper, router } = await openWeek()
    await weekScan(wrapper)
    expect(calls[0]?.onlyFromCamera).toBe(true)
    expect(fakeServer().last('applet/getWeekPointCoupon')?.query).toEqual({ id: '9901' })
    expect(fakeServer().last('applet/getWxUserById')?.query).toEqual({ wxuserid: '1' })
    expect(wrapper.find('.wk-coupon .coupon-title').text()).toBe('云栖竹径双人套餐￥19.9元')
    expect(wrapper.find('.wk-amount').text()).toBe('10')
    // 19.9 − 10 in fen, never 9.8999…
    expect(wrapper.find('.wk-payable').text()).toBe('9.9')

    // Lookups that load nothing keep the coupon and its ids.
    for (code of ['abc', '1,9902', '1,9903', '1,9904', '1,999']) await weekScan(wrapper)
    // Five scans give four messages: the unknown coupon 999 is passed over silently here, whereas
    // /writeOff reports one.
    expect(toasts()).toEqual([
      '二维码无效，请重新扫描!',
      "该优惠券已被使用，已失效!'",
      "该优惠券已过期'",
      '不是本店优惠券!',
    ])
    expect(wrapper.find('.wk-coupon .coupon-title').text()).toBe('云栖竹径双人套餐￥19.9元')

    await weekConfirm(wrapper)
    // payfee is the coupon's price of 19.9, not the 9.9 shown as payable. The ids are still those
    // of the first scan, although five other codes were read since.
    expect(fakeServer().last('applet/saveWeekOrder')?.body).toEqual({
      wxuserid: '1',
      point: 300,
      weekcouponsid: '9901',
      weeksellerid: '704',
      payfee: 19.9,
      type: 0,
      weekcouponnum: 1,
    })
    expect(toasts().at(-1)).toBe('核销成功！')
    expect(at(router).path).toBe('/start')
    expect(merchantDb(fakeServer()).weekOrders.at(-1)?.weeksellerid).toBe('704')
  })

  // The 0 is a number here, as storedWeekSeller returns it when nothing is stored.
  it('sends weeksellerid 0 when none is stored', async () => {
    installWx(() => '1,9901')
    const { wrapper } = await openWeek()
    await weekScan(wrapper)
    await weekConfirm(wrapper)
    expect(fakeServer().last('applet/saveWeekOrder')?.body).toMatchObject({ weeksellerid: 0 })
  })

  // The first save is answered after 40 ms, so the second tap meets it in flight and is ignored.
  // The failure keeps the coupon, which is why the later confirm succeeds without another scan and
  // brings the count to 2.
  it('ignores a tap in flight and works again after a failure', async () => {
    installWx(() => '1,9901')
    const { wrapper } = await openWeek()
    await weekScan(wrapper)
    fakeServer().on('applet/saveWeekOrder', () =>
      reply({ json: { status: '500', msg: '网络繁忙' }, delayMs: 40 }),
    )
    await wrapper.find('.wk-confirm').trigger('click')
    await wrapper.find('.wk-confirm').trigger('click')
    await settle(4, 25)
    expect(fakeServer().calls('applet/saveWeekOrder')).toHaveLength(1)
    expect(toasts().at(-1)).toBe('保存失败，网络繁忙')
    // The status is the text '200' here, so the screen has to accept it as text as well as a
    // number.
    fakeServer().on('applet/saveWeekOrder', () => ({ status: '200' }))
    await weekConfirm(wrapper)
    expect(fakeServer().calls('applet/saveWeekOrder')).toHaveLength(2)
    expect(toasts().at(-1)).toBe('核销成功！')
  })
})
