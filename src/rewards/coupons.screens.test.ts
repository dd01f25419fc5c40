import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { fakeServer } from '../../fake/vitestSetup'
import { reply } from '../../fake/replies'
import { ClubServer, type FakeRequest } from '../../fake/clubServer'
import { registerAll } from '../../fake/handlers'
import PointsShop from './PointsShop.vue'
import MyCoupons from './MyCoupons.vue'
import MyCouponsXq from './MyCouponsXq.vue'
import ChooseCoupon from './ChooseCoupon.vue'
import OilPoint from './OilPoint.vue'
import { showToast } from '@/shell/toast'
import { at, lastToast, mountScreen, settle, toasts } from './testing'

vi.mock('@/shell/toast', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/toast')>()
  return { ...real, showToast: vi.fn(real.showToast), showFailToast: vi.fn(real.showFailToast) }
})

beforeEach(() => vi.clearAllMocks())
enableAutoUnmount(afterEach)

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
type W = Awaited<ReturnType<typeof mountScreen>>['wrapper']
const texts = (w: W, selector: string) => w.findAll(selector).map((e) => e.text())

/** The real answer of the fake, late for the requests that `slow` picks. */
function lateFor(slow: (req: FakeRequest) => boolean, path: string) {
  const real = fakeServer()
  const answer = registerAll(new ClubServer())
  real.on(path, (req) => reply({ json: answer.handle(req).json, delayMs: slow(req) ? 80 : 0 }))
}

describe('/pointsShop', () => {
  it('shows the kind tabs with the first marked whatever kind the query asked; a tap reloads', async () => {
    const { wrapper, router } = await mountScreen(PointsShop, '/pointsShop', {
      userId: '1',
      type: '3',
    })
    await settle()
    expect(fakeServer().last('applet/getCouponList')?.query).toEqual({ type: '3' })
    expect(texts(wrapper, '.van-tab')).toEqual(['商超满减券', '服务优惠券', '线上商城满减券'])
    expect(wrapper.find('.van-tab--active').text()).toBe('商超满减券')
    expect(texts(wrapper, '.offer-name')).toEqual(['洗车服务券'])

    await wrapper.findAll('.van-tab')[2]!.trigger('click')
    await settle()
    expect(fakeServer().last('applet/getCouponList')?.query).toEqual({ type: '1' })
    expect(wrapper.find('.van-tab--active').text()).toBe('线上商城满减券')
    expect(texts(wrapper, '.offer-price')).toEqual(['满99减15元'])
    expect(texts(wrapper, '.offer-points')).toEqual(['250积分'])
    await wrapper.find('.offer').trigger('click')
    await settle()
    expect(at(router)).toEqual({
      path: '/pointsShopXq',
      query: { pointsshopid: '504', userId: '1' },
    })
  })

  it('in fuel mode shows the heading and no tabs; without a kind it asks with an empty one', async () => {
    const fuel = await mountScreen(PointsShop, '/pointsShop', { userId: '1', type: '4' })
    await settle()
    expect(fuel.wrapper.find('.van-tabs').exists()).toBe(false)
    expect(fuel.wrapper.find('.fuel-heading').text()).toBe('Pyralen、Ludrevan满减券')
    expect(texts(fuel.wrapper, '.offer-name')).toEqual(['Pyralen加油满减券'])
    fuel.wrapper.unmount()

    const none = await mountScreen(PointsShop, '/pointsShop', { userId: '1' })
    await settle()
    expect(fakeServer().last('applet/getCouponList')?.query).toEqual({ type: '' })
    expect(none.wrapper.find('.van-tabs').exists()).toBe(true)
    expect(none.wrapper.findAll('.offer')).toHaveLength(0)
  })

  it('drops the late reply of a tab no longer marked', async () => {
    lateFor((req) => req.query.type === '2', 'applet/getCouponList')
    const { wrapper } = await mountScreen(PointsShop, '/pointsShop', { userId: '1', type: '2' })
    await wrapper.findAll('.van-tab')[1]!.trigger('click')
    await settle()
    expect(texts(wrapper, '.offer-name')).toEqual(['洗车服务券'])
    await wait(100)
    await settle()
    expect(texts(wrapper, '.offer-name')).toEqual(['洗车服务券'])
  })

  it('shows no card for a reply that is not an array', async () => {
    fakeServer().on('applet/getCouponList', () => ({ status: 200, data: [] }))
    const { wrapper } = await mountScreen(PointsShop, '/pointsShop', { userId: '1', type: '2' })
    await settle()
    expect(wrapper.findAll('.offer')).toHaveLength(0)
  })
})

describe('/myCoupons', () => {
  it('combines the state and kind tabs; "去使用" opens the detail with its id only', async () => {
    const { wrapper, router } = await mountScreen(MyCoupons, '/myCoupons', { userId: '1' })
    await settle()
    expect(fakeServer().last('applet/getWxUserCouponList')?.query).toEqual({
      wxuserid: '1',
      isused: '0',
      type: '0',
    })
    expect(texts(wrapper, '.state-tabs .van-tab')).toEqual(['优惠券', '已使用'])
    expect(texts(wrapper, '.kind-tabs .van-tab')).toEqual([
      '全部',
      '线上商城券',
      '商超满减券',
      '服务优惠券',
      '加油券',
    ])
    expect(wrapper.findAll('.coupon')).toHaveLength(5)

    await wrapper.findAll('.kind-tabs .van-tab')[1]!.trigger('click')
    await settle()
    expect(fakeServer().last('applet/getWxUserCouponList')?.query).toEqual({
      wxuserid: '1',
      isused: '0',
      type: '1',
    })
    expect(texts(wrapper, '.coupon-line')).toEqual(['满99减15元', '满300减50元'])

    await wrapper.findAll('.state-tabs .van-tab')[1]!.trigger('click')
    await settle()
    // The kind tab keeps its value.
    expect(fakeServer().last('applet/getWxUserCouponList')?.query).toEqual({
      wxuserid: '1',
      isused: '1',
      type: '1',
    })
    expect(wrapper.findAll('.coupon')).toHaveLength(0)
    await wrapper.findAll('.kind-tabs .van-tab')[4]!.trigger('click')
    await settle()
    expect(texts(wrapper, '.coupon-used')).toEqual(['已使用'])
    expect(wrapper.find('.coupon-use').exists()).toBe(false)

    await wrapper.findAll('.state-tabs .van-tab')[0]!.trigger('click')
    await wrapper.findAll('.kind-tabs .van-tab')[0]!.trigger('click')
    await settle()
    await wrapper.find('.coupon-use').trigger('click')
    await settle()
    expect(at(router)).toEqual({ path: '/myCouponsXq', query: { mycouponsid: '701' } })
  })

  it('drops a late reply for a tab pair no longer shown; an odd isused shows no action', async () => {
    fakeServer().on('applet/getWxUserCouponList', (req) =>
      req.query.type === '0'
        ? reply({
            json: { status: 200, data: [{ id: 1, couponsname: '旧', isused: 0 }] },
            delayMs: 80,
          })
        : {
            data: [
              { id: 2, couponsname: '新', imageurl: '', isused: 2, limitamount: 10, amount: 1 },
              null,
            ],
          },
    )
    const { wrapper } = await mountScreen(MyCoupons, '/myCoupons', { userId: '1' })
    await wrapper.findAll('.kind-tabs .van-tab')[3]!.trigger('click')
    await settle()
    await wait(100)
    await settle()
    expect(texts(wrapper, '.coupon-name')).toEqual(['新'])
    expect(wrapper.find('.coupon-picture').exists()).toBe(false)
    expect(wrapper.find('.coupon-use').exists()).toBe(false)
    expect(wrapper.find('.coupon-used').exists()).toBe(false)
  })
})

describe('/myCouponsXq', () => {
  it.each([
    ['701', ['满100减10元 ', '商超满减券', '消耗200积分'], true],
    ['702', ['满99减15元 ', '消耗250积分'], false],
    ['703', ['满50减12元 ', '权益优惠券', '消耗12权益分'], true],
  ])('coupon %s reads %o; return button %s', async (id, lines, returnable) => {
    const { wrapper } = await mountScreen(MyCouponsXq, '/myCouponsXq', { mycouponsid: id })
    await settle()
    const shown = ['.coupon-line', '.coupon-kind', '.coupon-cost']
      .map((sel) => wrapper.find(sel))
      .filter((e) => e.exists())
      .map((e) => e.element.textContent)
    expect(shown).toEqual(lines)
    expect(wrapper.find('.coupon-code').attributes('src')).toBe(
      `https://api.unit.test/club/upload/code/1-${id}.png`,
    )
    expect(wrapper.find('.coupon-hint').text()).toBe('请出示以上券码给网点工作人员')
    expect(wrapper.find('.coupon-validity').text()).toBe('截至到 2027-06-30 23:59:59')
    expect(wrapper.find('.coupon-return').exists()).toBe(returnable)
  })

  it.each([
    [200, '申请成功!', '/start'],
    [201, '申请失败!', '/myCouponsXq'],
    [500, '', '/myCouponsXq'],
  ])('return request answered %s: "%s", then at %s', async (status, text, where) => {
    fakeServer().on('applet/getWxUserCouponTuiHui', () =>
      reply({ json: { status, msg: 'x' }, delayMs: 20 }),
    )
    const { wrapper, router } = await mountScreen(MyCouponsXq, '/myCouponsXq', {
      mycouponsid: '701',
    })
    await settle()
    await wrapper.find('.coupon-return').trigger('click')
    await wrapper.find('.coupon-return').trigger('click')
    await wait(40)
    await settle()
    expect(fakeServer().calls('applet/getWxUserCouponTuiHui')).toHaveLength(1)
    expect(fakeServer().last('applet/getWxUserCouponTuiHui')?.query).toEqual({
      id: '701',
      rightsid: '3',
    })
    expect(toasts()).toEqual(text ? [text] : [])
    if (text)
      expect(vi.mocked(showToast)).toHaveBeenCalledWith({ message: text, position: 'bottom' })
    expect(at(router).path).toBe(where)
  })

  it('shows nothing for a reply without a coupon', async () => {
    fakeServer().on('applet/getWxUserCouponById', () => ({ status: 200 }))
    const { wrapper } = await mountScreen(MyCouponsXq, '/myCouponsXq', { mycouponsid: '9' })
    await settle()
    expect(wrapper.text()).toBe('')
  })
})

describe('/chooseCoupon', () => {
  it('lists the coupons usable at the total; a tap changes nothing without the page stack', async () => {
    const { wrapper, router } = await mountScreen(ChooseCoupon, '/chooseCoupon', {
      total: '120.5',
      wxuserid: '1',
    })
    await settle()
    expect(fakeServer().last('applet/getWxUserCouponListByTotalPrice')?.query).toEqual({
      wxuserid: '1',
      totalPrice: '120.5',
    })
    expect(texts(wrapper, '.choice-value')).toEqual(['￥15抵扣券'])
    expect(texts(wrapper, '.choice-limit')).toEqual(['满99可用'])
    expect(texts(wrapper, '.choice-validity')).toEqual(['有效期至：2027-06-30'])
    await wrapper.find('.choice').trigger('click')
    await settle()
    expect(at(router).path).toBe('/chooseCoupon')
  })

  it.each([
    ['no usable coupon', { total: '10', wxuserid: '1' }, undefined],
    ['a refused list', { total: '1000', wxuserid: '1' }, { status: 500, data: [{ id: 1 }] }],
  ])('%s shows only "暂无可用优惠券!"', async (_, query, answer) => {
    if (answer) fakeServer().on('applet/getWxUserCouponListByTotalPrice', () => answer)
    const { wrapper } = await mountScreen(ChooseCoupon, '/chooseCoupon', query)
    await settle()
    expect(wrapper.text()).toBe('暂无可用优惠券!')
  })
})

describe('/oilPoint', () => {
  it('a member: regular rows then day rows, each button as its stock says', async () => {
    const { wrapper, router } = await mountScreen(OilPoint, '/oilPoint', {
      wxuserid: '1',
      sellerid: '301',
      issaoma: '1',
    })
    await settle()
    expect(fakeServer().last('applet/getSaoma')?.query).toEqual({ sellerid: '301', wxuserid: '1' })
    expect(fakeServer().last('applet/getOilDayCouponList')?.query).toEqual({ sellerid: '301' })
    expect(wrapper.find('.heading').text()).toBe('Pyralen、Ludrevan满减券')
    const rows = wrapper.findAll('.offer')
    expect(rows.map((r) => r.find('.offer-name').text())).toEqual([
      'Pyralen 92号汽油券',
      'Ludrevan 柴油券',
      'Pyralen 95号汽油券',
      'Ludrevan 尾货券',
      '今日加油专享券',
      '明日加油专享券',
    ])
    expect(rows.map((r) => r.find('.offer-exchange').exists())).toEqual([
      true,
      true,
      true,
      false,
      true,
      true,
    ])

    for (const i of [1, 2, 4, 5]) await rows[i]!.find('.offer-exchange').trigger('click')
    // A day coupon with stock left shows nothing.
    expect(toasts()).toEqual(['活动未开始！', '暂无优惠券！', '活动未开始！'])
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith({
      message: '活动未开始！',
      position: 'bottom',
    })
    await rows[0]!.find('.offer-exchange').trigger('click')
    await settle()
    expect(at(router)).toEqual({
      path: '/oilPointXq',
      query: { id: '601', sellerid: '301', wxuserid: '1' },
    })
  })

  it('a visitor (no member id): the phone-number buttons do nothing, the others say why', async () => {
    const { wrapper, router } = await mountScreen(OilPoint, '/oilPoint', { sellerid: '301' })
    await settle()
    expect(fakeServer().last('applet/getSaoma')?.query).toEqual({ sellerid: '301', wxuserid: '0' })
    const rows = wrapper.findAll('.offer')
    for (const r of rows)
      if (r.find('.offer-exchange').exists()) await r.find('.offer-exchange').trigger('click')
    await settle()
    expect(toasts()).toEqual(['活动未开始！', '暂无优惠券！'])
    expect(lastToast()).toBe('暂无优惠券！')
    expect(at(router).path).toBe('/oilPoint')
    expect(fakeServer().calls('applet/getPhoneNum')).toHaveLength(0)
  })
})
