import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import * as toast from '@/shell/toast'
import { fakeServer } from '../../fake/vitestSetup'
import { useRecordingHost } from '../../fake/host'
import { memberById } from '../../fake/fixtures'
import { fail, ok } from '../../fake/replies'
import {
  at,
  cancelDialog,
  confirmDialog,
  dialogText,
  mountScreen,
  settle,
} from '../../fake/screenTesting'
import LvyouCouponDetail from './LvyouCouponDetail.vue'
import QyDetail from './QyDetail.vue'
import WeekPiao from './WeekPiao.vue'

vi.mock('@/shell/toast', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/toast')>()
  return {
    ...real,
    showToast: vi.fn(real.showToast),
    showFailToast: vi.fn(real.showFailToast),
    showSuccessToast: vi.fn(real.showSuccessToast),
  }
})

/** Every message with its kind, in order: text, success or fail. */
function messages(): string[] {
  const kinds = [
    ['text', toast.showToast],
    ['success', toast.showSuccessToast],
    ['fail', toast.showFailToast],
  ] as const
  return kinds
    .flatMap(([kind, fn]) =>
      vi.mocked(fn).mock.calls.map((args, i) => ({
        order: vi.mocked(fn).mock.invocationCallOrder[i] ?? 0,
        text: `${kind}: ${textOf(args[0])}`,
      })),
    )
    .sort((a, b) => a.order - b.order)
    .map((m) => m.text)
}

/** A message's text, with where it stands when that is not the middle. */
function textOf(arg: unknown): string {
  if (typeof arg !== 'object' || arg === null) return String(arg)
  const { message, position } = arg as { message?: unknown; position?: string }
  return String(message) + (position && position !== 'middle' ? ` (${position})` : '')
}

/** Whether a dialog is up now (the kit keeps a hidden one after closing). */
const dialogUp = () =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog')].some((d) => d.style.display !== 'none')

beforeEach(() => {
  useRecordingHost()
  vi.clearAllMocks()
})
enableAutoUnmount(afterEach)

const mountAt = (screen: object, path: string, query: Record<string, string>) =>
  mountScreen(screen, path, query, { attach: true })

describe('travel-coupon exchange', () => {
  it('a refusal by the server says "兑换失败！" before the balance is read again', async () => {
    fakeServer().on('applet/getQyJfdh', () => fail('库存不足', 201))
    const { wrapper } = await mountAt(LvyouCouponDetail, '/lvyouCouponDetail', {
      id: '701',
      userId: '161',
    })
    await wrapper.find('.redeem').trigger('click')
    await settle()
    expect(dialogText()).toBe('是否兑换')
    await confirmDialog()
    expect(messages()).toEqual(['text: 兑换失败！ (bottom)'])
    const order = fakeServer().requests.map((r) => r.path)
    expect(order.slice(-2)).toEqual(['applet/getQyJfdh', 'applet/getWxUserById'])
    expect(wrapper.find('.success-overlay').exists()).toBe(false)
  })

  it.each([
    ['nobody logged in', '0', '702', '请先登录!'],
    ['too few rights', '161', '702', '您的积分不足!'],
  ])('%s: no dialog', async (_what, userId, id, message) => {
    const { wrapper } = await mountAt(LvyouCouponDetail, '/lvyouCouponDetail', { id, userId })
    await wrapper.find('.redeem').trigger('click')
    await settle()
    expect(messages()).toEqual([`text: ${message} (bottom)`])
    expect(dialogUp()).toBe(false)
    expect(fakeServer().calls('applet/getQyJfdh')).toHaveLength(0)
  })

  it('an offer without an amount is greyed and refused, whatever the rights', async () => {
    fakeServer().on('applet/getCoupon', () => ok({ id: 705, limitamount: 100 }))
    const { wrapper } = await mountAt(LvyouCouponDetail, '/lvyouCouponDetail', {
      id: '705',
      userId: '160',
    })
    expect(wrapper.find('.redeem').classes()).toContain('greyed')
    await wrapper.find('.redeem').trigger('click')
    await settle()
    expect(messages()).toEqual(['text: 您的积分不足! (bottom)'])
    expect(dialogUp()).toBe(false)
  })
})

describe('equity exchange', () => {
  it('success: the message, then at once the new coupon; the record is read again', async () => {
    const { wrapper, router } = await mountAt(QyDetail, '/qyDetail', {
      id: '703',
      userId: '160',
      isredeem: '1',
    })
    await wrapper.find('.redeem').trigger('click')
    await confirmDialog()
    expect(messages()).toEqual(['text: 兑换成功！ (bottom)'])
    expect(at(router).path).toBe('/myCouponsXq')
    expect(at(router).query).toMatchObject({ userId: '160', type: '1' })
    expect(fakeServer().calls('applet/getWxUserById')).toHaveLength(2)
  })

  it('a refusal stays on the screen with "兑换失败！"', async () => {
    fakeServer().on('applet/getQyJfdh', () => fail('已兑换', 201))
    const { wrapper, router } = await mountAt(QyDetail, '/qyDetail', {
      id: '703',
      userId: '160',
      isredeem: '1',
    })
    await wrapper.find('.redeem').trigger('click')
    await confirmDialog()
    expect(messages()).toEqual(['text: 兑换失败！ (bottom)'])
    expect(at(router).path).toBe('/qyDetail')
  })
})

describe('package exchange', () => {
  const obj = (id: number) => JSON.stringify({ id, imagelist: [{ id: 1, url: 'a.png' }] })

  it('deducts the smaller of integral and week points; only the save is a success message', async () => {
    const { wrapper } = await mountAt(WeekPiao, '/weekPiao', { userId: '161', obj: obj(902) })
    await wrapper.find('.redeem').trigger('click')
    await settle()
    expect(dialogText()).toBe('是否兑换398元套餐,需扣减150积分')
    expect(document.querySelector('.van-dialog__cancel')?.textContent).toBe('再想想')
    await cancelDialog()
    expect(fakeServer().calls('applet/saveWeekJfdh')).toHaveLength(0)

    await wrapper.find('.redeem').trigger('click')
    await confirmDialog()
    expect(fakeServer().last('applet/saveWeekJfdh')?.query).toEqual({
      points: '150',
      wxuserid: '161',
      ticketsid: '902',
    })
    expect(messages()).toEqual(['success: 保存成功。'])
    expect(memberById(fakeServer(), 161)?.totalpoints).toBe(0)
    // Read again: now nothing is left to spend.
    await wrapper.find('.redeem').trigger('click')
    await settle()
    expect(messages()).toEqual(['success: 保存成功。', 'text: 积分不足！'])
  })

  it.each([
    ['nobody logged in', '0', 902, ['text: 请先登录！']],
    ['no week points', '162', 902, ['text: 积分不足！']],
    ['a package without a price', '160', 903, []],
  ])('%s', async (_what, userId, id, shown) => {
    const { wrapper } = await mountAt(WeekPiao, '/weekPiao', { userId, obj: obj(id) })
    await wrapper.find('.redeem').trigger('click')
    await settle()
    expect(messages()).toEqual(shown)
    expect(dialogUp()).toBe(false)
    expect(fakeServer().calls('applet/saveWeekJfdh')).toHaveLength(0)
  })

  it('a refused save is a failure message, never the success tick', async () => {
    fakeServer().on('applet/saveWeekJfdh', () => fail('库存不足', 201))
    const { wrapper, router } = await mountAt(WeekPiao, '/weekPiao', {
      userId: '160',
      obj: obj(901),
    })
    await wrapper.find('.redeem').trigger('click')
    await settle()
    expect(dialogText()).toBe('是否兑换198元套餐,需扣减100积分')
    await confirmDialog()
    expect(messages()).toEqual(['fail: 兑换失败！'])
    expect(at(router).path).toBe('/weekPiao')
    expect(fakeServer().calls('applet/getWxUserById')).toHaveLength(2)
  })
})
