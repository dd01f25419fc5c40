import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { fakeServer } from '../../fake/vitestSetup'
import { reply } from '../../fake/replies'
import { memberById } from '../../fake/fixtures'
import { showToast } from '@/shell/toast'
import PointsShopXq from './PointsShopXq.vue'
import OilPointXq from './OilPointXq.vue'
import {
  at,
  cancelDialog,
  confirmDialog,
  dialogText,
  lastToast,
  mountScreen,
  settle,
  toasts,
} from './testing'

vi.mock('@/shell/toast', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/toast')>()
  return { ...real, showToast: vi.fn(real.showToast), showFailToast: vi.fn(real.showFailToast) }
})

beforeEach(() => vi.clearAllMocks())
enableAutoUnmount(afterEach)
// The kit's dialog lives on the page across tests, so the page is not cleared.
afterEach(() => vi.useRealTimers())

const openShopOffer = (query: Record<string, string>) =>
  mountScreen(PointsShopXq, '/pointsShopXq', query)
const tapExchange = async (w: {
  find: (s: string) => { trigger: (e: string) => Promise<void> }
}) => {
  await w.find('.offer-exchange').trigger('click')
  await settle()
}

describe('/pointsShopXq', () => {
  it('shows the offer and exchanges it: confirmation, alert, then the new coupon', async () => {
    const { wrapper, router } = await openShopOffer({ pointsshopid: '501', userId: '1' })
    await settle()
    expect(fakeServer().last('applet/getCoupon')?.query).toEqual({ id: '501' })
    expect(fakeServer().last('applet/getWxUserById')?.query).toEqual({ wxuserid: '1' })
    expect(wrapper.find('.offer-picture').attributes('src')).toBe(
      'https://api.unit.test/club/upload/coupon/501.png',
    )
    expect(wrapper.find('.offer-title').text()).toBe('满100减10积分兑换')
    expect(wrapper.find('.offer-price').text()).toBe('200积分')
    expect(wrapper.find('.offer-description').html()).toContain('使用须知')

    await tapExchange(wrapper)
    expect(dialogText()).toBe('是否兑换')
    expect(fakeServer().calls('applet/getJfdh')).toHaveLength(0)
    await confirmDialog()
    expect(fakeServer().last('applet/getJfdh')?.query).toEqual({ id: '501', userid: '1' })
    // The balance is read again before the alert is closed; the coupon opens only after it.
    expect(fakeServer().calls('applet/getWxUserById')).toHaveLength(2)
    expect(dialogText()).toBe('兑换成功！')
    expect(at(router).path).toBe('/pointsShopXq')
    await confirmDialog()
    expect(at(router)).toEqual({ path: '/myCouponsXq', query: { mycouponsid: '800', userId: '1' } })
    expect(memberById(fakeServer(), 1)?.points).toBe(1080)
  })

  it.each([
    ['no member id', {}],
    ['an empty member id', { userId: '' }],
    ['member id 0', { userId: '0' }],
  ])('%s: "请先登录！" before any other test, nothing sent', async (_, who) => {
    const { wrapper } = await openShopOffer({ pointsshopid: '508', ...who })
    await settle()
    await tapExchange(wrapper)
    expect(lastToast()).toBe('请先登录！')
    expect(
      document.querySelector('.van-dialog')?.getAttribute('style') ?? 'display: none',
    ).toContain('display: none')
    expect(fakeServer().calls('applet/getJfdh')).toHaveLength(0)
  })

  it('refuses a price above the balance; a price equal to it goes on; cancel sends nothing', async () => {
    memberById(fakeServer(), 1)!.points = 200
    const dear = await openShopOffer({ pointsshopid: '508', userId: '1' })
    await settle()
    await tapExchange(dear.wrapper)
    expect(lastToast()).toBe('您的积分不足！')
    dear.wrapper.unmount()

    const exact = await openShopOffer({ pointsshopid: '501', userId: '1' })
    await settle()
    await tapExchange(exact.wrapper)
    expect(dialogText()).toBe('是否兑换')
    await cancelDialog()
    expect(fakeServer().calls('applet/getJfdh')).toHaveLength(0)
  })

  it('a refused exchange says "兑换失败！" (not the server text) and still re-reads the balance', async () => {
    fakeServer().on('applet/getJfdh', () => ({ status: 500, msg: '库存不足' }))
    const { wrapper, router } = await openShopOffer({ pointsshopid: '501', userId: '1' })
    await settle()
    await tapExchange(wrapper)
    await confirmDialog()
    expect(lastToast()).toBe('兑换失败！')
    expect(fakeServer().calls('applet/getWxUserById')).toHaveLength(2)
    expect(at(router).path).toBe('/pointsShopXq')
  })

  it('a member record without data leaves the balance at 0, so a priced offer is refused', async () => {
    fakeServer().on('applet/getWxUserById', () => ({ status: 200 }))
    const { wrapper } = await openShopOffer({ pointsshopid: '501', userId: '1' })
    await settle()
    expect(wrapper.find('.offer-title').text()).toBe('满100减10积分兑换')
    await tapExchange(wrapper)
    expect(toasts()).toEqual(['您的积分不足！'])
    expect(fakeServer().calls('applet/getJfdh')).toHaveLength(0)
  })

  it('sends one request however often "立即兑换" is tapped while it is on its way', async () => {
    fakeServer().on('applet/getJfdh', () => reply({ json: { status: 500 }, delayMs: 60 }))
    const { wrapper } = await openShopOffer({ pointsshopid: '501', userId: '1' })
    await settle()
    await tapExchange(wrapper)
    await confirmDialog()
    await tapExchange(wrapper)
    await tapExchange(wrapper)
    await new Promise((r) => setTimeout(r, 100))
    await settle()
    expect(fakeServer().calls('applet/getJfdh')).toHaveLength(1)
    expect(toasts().filter((t) => t === '兑换失败！')).toHaveLength(1)
  })
})

describe('/oilPointXq', () => {
  const openFuel = (
    query: Record<string, string> = { wxuserid: '1', id: '601', sellerid: '301' },
  ) => mountScreen(OilPointXq, '/oilPointXq', query)

  it.each([
    ['23:49:59', '是否兑换'],
    ['23:50:00', '系统维护，请在零点后领取!'],
    ['23:59:59', '系统维护，请在零点后领取!'],
    ['00:00:00', '是否兑换'],
  ])('at %s the exchange gives %s', async (time, shown) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(`2027-01-01T${time}`))
    const { wrapper } = await openFuel()
    await settle()
    await tapExchange(wrapper)
    if (shown === '是否兑换') {
      expect(dialogText()).toBe('是否兑换')
      await cancelDialog()
    } else {
      expect(lastToast()).toBe(shown)
    }
  })

  it('the clock test comes before the login test', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2027-01-01T23:55:00'))
    const { wrapper } = await openFuel({ id: '601', sellerid: '301' })
    await settle()
    await tapExchange(wrapper)
    expect(toasts()).toEqual(['系统维护，请在零点后领取!'])
  })

  it('exchanges with the seller and opens the new coupon; a refusal shows the server text', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2027-01-01T12:00:00'))
    const { wrapper, router } = await openFuel()
    await settle()
    expect(fakeServer().last('applet/getCouponOil')?.query).toEqual({ id: '601', sellerid: '301' })
    expect(wrapper.find('.offer-title').text()).toBe('满200减20积分兑换')
    await tapExchange(wrapper)
    await confirmDialog()
    expect(fakeServer().last('applet/getJfdhOil')?.query).toEqual({
      id: '601',
      sellerid: '301',
      userid: '1',
    })
    expect(fakeServer().calls('applet/getWxUserById')).toHaveLength(2)
    expect(dialogText()).toBe('兑换成功！')
    await confirmDialog()
    expect(at(router)).toEqual({ path: '/myCouponsXq', query: { mycouponsid: '800', userId: '1' } })

    fakeServer().on('applet/getJfdhOil', () => ({ status: 500, msg: '优惠券已领完' }))
    const again = await openFuel()
    await settle()
    await tapExchange(again.wrapper)
    await confirmDialog()
    expect(lastToast()).toBe('优惠券已领完')
    expect(fakeServer().calls('applet/getWxUserById')).toHaveLength(4)
  })

  it('refuses with "您的积分不足！" while no offer has arrived', async () => {
    fakeServer().on('applet/getCouponOil', () => ({ status: 200 }))
    const { wrapper } = await openFuel({ wxuserid: '1', id: '999', sellerid: '301' })
    await settle()
    await tapExchange(wrapper)
    expect(lastToast()).toBe('您的积分不足！')
  })
})

describe('exchange messages', () => {
  it.each([
    ['a visitor', () => openShopOffer({ pointsshopid: '501' }), '请先登录！'],
    [
      "the server's refusal",
      () => {
        fakeServer().on('applet/getJfdhOil', () => ({ status: 500, msg: '今日已领取' }))
        return mountScreen(OilPointXq, '/oilPointXq', { wxuserid: '1', id: '601', sellerid: '301' })
      },
      '今日已领取',
    ],
  ])('%s: the toast shows at the bottom of the screen', async (_, open, message) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2027-01-01T12:00:00'))
    const { wrapper } = await open()
    await settle()
    await tapExchange(wrapper)
    if (message !== '请先登录！') await confirmDialog()
    expect(vi.mocked(showToast).mock.calls).toEqual([[{ message, position: 'bottom' }]])
  })
})
