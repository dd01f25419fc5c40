import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer } from '../../../fake/vitestSetup'
import { fail, ok, reply } from '../../../fake/replies'
import { FAKE_ETC_CODE } from '../../../fake/handlers/vehicles'
import { showFailToast, showToast } from '@/shell/toast'
import BdEtc from '../BdEtc.vue'
import { mountScreen, settle, shownToasts } from './testing'

vi.mock('@/shell/toast', async (original) => ({
  ...(await original<typeof import('@/shell/toast')>()),
  showToast: vi.fn(),
  showFailToast: vi.fn(),
}))

beforeEach(() => localStorage.setItem('ticketId', 'TICKET-10'))
afterEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showFailToast).mockClear()
  localStorage.clear()
  document.body.innerHTML = ''
})

const toasts = () => shownToasts(vi.mocked(showToast), vi.mocked(showFailToast))
type W = Awaited<ReturnType<typeof mountScreen>>['wrapper']
const marked = (w: W) => w.find('.step.marked .step-n').text()
const view = (w: W) =>
  ['card-view', 'phone-view', 'success-view'].find((c) => w.find('.' + c).exists())

describe('ETC binding wizard', () => {
  it('company holder: switch to personal, then card, notice, code and binding', async () => {
    const server = fakeServer()
    const { wrapper: w } = await mountScreen(BdEtc, '/bdEtc', { userType: '2', userId: '10' })
    expect(w.find('.name-field').text()).toContain('单位名称')
    expect(w.find('.holder-toggle').text()).toBe('切换绑定个人卡')
    await w.find('.holder-toggle').trigger('click')
    expect(w.find('.name-field').text()).toContain('姓名')
    expect(w.find('.holder-toggle').text()).toBe('切换绑定单位卡')

    await w.find('.next').trigger('click')
    expect(toasts()).toEqual(['请输ETC卡号码!'])
    expect(view(w)).toBe('card-view')

    await w.find('.name-field input').setValue('周车主')
    await w.find('.card-field input').setValue('3301220000000099')
    await w.find('.next').trigger('click')
    expect(view(w)).toBe('phone-view')
    expect(marked(w)).toBe('2')
    expect(w.find('.etc-notice .notice-title').text()).toBe('重要告示')
    await w.find('.etc-notice .notice-confirm').trigger('click')
    expect(w.find('.etc-notice').exists()).toBe(false)

    await w.find('.code-button').trigger('click')
    expect(toasts().at(-1)).toBe('请输入手机号码!')
    await w.find('.phone-field input').setValue('13900000010')
    await w.find('.code-button').trigger('click')
    await settle()
    expect(w.find('.code-button').text()).toBe('60秒后重新获取')
    expect(server.last('applet/etcSendCode')?.query).toEqual({
      ticketId: 'TICKET-10',
      cardId: '3301220000000099',
      phone: '13900000010',
    })
    await vi.waitFor(() => expect(w.find('.code-button').text()).toBe('59秒后重新获取'), {
      timeout: 1500,
    })
    // Taps while counting send nothing.
    await w.find('.code-button').trigger('click')
    expect(server.calls('applet/etcSendCode')).toHaveLength(1)

    await w.find('.bind').trigger('click')
    expect(toasts().at(-1)).toBe('请输手机验证码！!')
    await w.find('.code-field input').setValue(FAKE_ETC_CODE)
    await w.find('.bind').trigger('click')
    await settle()
    expect(server.last('applet/bindEtc')?.body).toEqual({
      ticketId: 'TICKET-10',
      cardId: '3301220000000099',
      smsCode: FAKE_ETC_CODE,
      wxuserid: '10',
      cityname: '',
      name: '周车主',
      idCard: '',
      idType: '',
      phone: '13900000010',
      userType: 1,
    })
    expect(view(w)).toBe('success-view')
    expect(w.find('.success-title').text()).toBe('绑卡成功')
  })

  it('header steps before and after binding', async () => {
    const { wrapper: w, router } = await mountScreen(BdEtc, '/bdEtc', {
      userType: '1',
      userId: '10',
    })
    const steps = () => w.findAll('.step')
    await steps()[2]!.trigger('click')
    expect(toasts()).toEqual(['请绑定ETC卡'])
    expect(view(w)).toBe('phone-view')
    expect(w.find('.etc-notice').exists()).toBe(false)
    await steps()[0]!.trigger('click')
    expect(view(w)).toBe('card-view')
    await steps()[1]!.trigger('click')
    expect(w.find('.etc-notice').exists()).toBe(true)
    // "绑定" tests the card number itself.
    await w.find('.etc-notice .notice-confirm').trigger('click')
    await w.find('.bind').trigger('click')
    expect(toasts().at(-1)).toBe('请输ETC卡号码!')
    await steps()[0]!.trigger('click')
    await w.find('.card-field input').setValue('3301220000000098')
    await steps()[1]!.trigger('click')
    await w.find('.etc-notice .notice-confirm').trigger('click')
    await w.find('.bind').trigger('click')
    expect(toasts().at(-1)).toBe('请输手机号码！!')

    await w.find('.phone-field input').setValue('13900000010')
    await w.find('.code-button').trigger('click')
    await settle()
    await w.find('.code-field input').setValue(FAKE_ETC_CODE)
    await w.find('.bind').trigger('click')
    await settle()
    expect(view(w)).toBe('success-view')
    await steps()[0]!.trigger('click')
    expect(view(w)).toBe('card-view')
    expect(marked(w)).toBe('3')
    await steps()[1]!.trigger('click')
    expect(view(w)).toBe('phone-view')
    expect(w.find('.etc-notice').exists()).toBe(false)
    await steps()[2]!.trigger('click')
    expect(view(w)).toBe('success-view')

    await w.find('.link-title').trigger('click')
    await settle(1)
    expect(router.currentRoute.value.fullPath).toBe(
      '/invoiceTitleList?type=2&cardId=3301220000000098&userId=10',
    )
  })

  it('refusals: the code request shows msg, the binding "保存失败，" + msg', async () => {
    const server = fakeServer()
    server.on('applet/etcSendCode', () => fail('该卡不存在'))
    server.on('applet/bindEtc', () => fail('验证码错误'))
    const { wrapper: w } = await mountScreen(BdEtc, '/bdEtc', { userType: '1', userId: '10' })
    await w.find('.card-field input').setValue('1')
    await w.find('.next').trigger('click')
    await w.find('.phone-field input').setValue('13900000010')
    await w.find('.code-button').trigger('click')
    await settle()
    expect(w.find('.code-button').text()).toBe('获取验证码')
    await w.find('.code-field input').setValue('000000')
    await w.find('.bind').trigger('click')
    await settle()
    expect(toasts()).toEqual(['该卡不存在', '保存失败，验证码错误'])
    expect(view(w)).toBe('phone-view')
  })

  it('a second tap on 获取验证码 before the reply sends nothing', async () => {
    const server = fakeServer()
    server.on('applet/etcSendCode', () => reply({ json: ok(), delayMs: 50 }))
    const { wrapper: w } = await mountScreen(BdEtc, '/bdEtc', { userType: '1', userId: '10' })
    await w.find('.card-field input').setValue('3301220000000099')
    await w.find('.next').trigger('click')
    await w.find('.phone-field input').setValue('13900000010')
    await w.find('.code-button').trigger('click')
    await w.find('.code-button').trigger('click')
    await vi.waitFor(() => expect(w.find('.code-button').text()).toBe('60秒后重新获取'))
    expect(server.calls('applet/etcSendCode')).toHaveLength(1)
  })
})
