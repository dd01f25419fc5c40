import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { fakeServer } from '../../../fake/vitestSetup'
import { useRecordingHost } from '../../../fake/host'
import { reply } from '../../../fake/replies'
import { FAKE_SMS_CODE } from '../../../fake/handlers/shared'
import Bdsjh from '../Bdsjh.vue'
import { lastToast, mountScreen, toasts } from './testing'

vi.mock('@/shell/toast', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/toast')>()
  return { ...real, showToast: vi.fn(real.showToast), showFailToast: vi.fn(real.showFailToast) }
})

let host: ReturnType<typeof useRecordingHost>
beforeEach(() => {
  host = useRecordingHost()
  vi.clearAllMocks()
  localStorage.clear()
})
afterEach(() => {
  vi.useRealTimers()
})
enableAutoUnmount(afterEach)

interface Fill {
  agree?: boolean
  phone?: string
  code?: string
}

async function fill(wrapper: VueWrapper, { agree = true, phone = '', code = '' }: Fill) {
  if (agree) await wrapper.find('.agree').trigger('click')
  await wrapper.find('.phone-field input').setValue(phone)
  await wrapper.find('.code-field input').setValue(code)
}

const codeButton = (w: VueWrapper) => w.find('.code-button')

async function open(query: Record<string, string> = { userId: '2', phone: '13800000002' }) {
  return (await mountScreen(Bdsjh, '/bdsjh', query)).wrapper
}

describe('/bdsjh', () => {
  it.each([
    [{}, '验证手机号'],
    [{ phone: '' }, '验证手机号'],
    [{ phone: '13800000002' }, '当前手机号：13800000002,修改手机号'],
  ])('title for %j', async (query, title) => {
    const wrapper = await open(query)
    expect(wrapper.find('.title').text()).toBe(title)
  })

  it.each([
    ['unticked', { agree: false, phone: '13900000000' }, '请勾选同意用户服务协议和隐私政策'],
    ['no phone', { phone: '' }, '请输入手机号码'],
    ['ten digits', { phone: '1390000000' }, '请输入正确的手机号码'],
  ])('"获取验证码" refuses %s', async (_what, input, message) => {
    const wrapper = await open()
    await fill(wrapper, input)
    await codeButton(wrapper).trigger('click')
    await flushPromises()
    expect(lastToast()).toBe(message)
    expect(fakeServer().calls('applet/sendCode')).toHaveLength(0)
  })

  it.each([
    [
      'unticked',
      { agree: false, phone: '13900000000', code: '1' },
      '请勾选同意用户服务协议和隐私政策',
    ],
    ['no phone', { code: '1' }, '请输入手机号'],
    ['no code', { phone: '13900000000' }, '请输入验证码'],
  ])('"确 定" refuses %s', async (_what, input, message) => {
    const wrapper = await open()
    await fill(wrapper, input)
    await wrapper.find('.confirm').trigger('click')
    await flushPromises()
    expect(lastToast()).toBe(message)
    expect(fakeServer().calls('applet/savePhone')).toHaveLength(0)
  })

  it('counts down from 60 after a sent code, ignoring taps until it ends', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const wrapper = await open()
    await fill(wrapper, { phone: '13900000000' })
    await codeButton(wrapper).trigger('click')
    await vi.waitFor(() => expect(codeButton(wrapper).text()).toBe('60秒后重新获取'))
    expect(lastToast()).toBe('获取验证码成功!')
    expect(fakeServer().last('applet/sendCode')?.query).toEqual({ phone: '13900000000' })

    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(wrapper).text()).toBe('59秒后重新获取')
    const shown = toasts().length
    await codeButton(wrapper).trigger('click')
    await flushPromises()
    expect(fakeServer().calls('applet/sendCode')).toHaveLength(1)
    expect(toasts()).toHaveLength(shown)

    await vi.advanceTimersByTimeAsync(58_000)
    expect(codeButton(wrapper).text()).toBe('1秒后重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(wrapper).text()).toBe('获取验证码')
    await codeButton(wrapper).trigger('click')
    await vi.waitFor(() => expect(fakeServer().calls('applet/sendCode')).toHaveLength(2))
  })

  it('a second tap while the code request is in flight sends nothing more', async () => {
    fakeServer().on('applet/sendCode', () => reply({ json: { status: 200 }, delayMs: 50 }))
    const wrapper = await open()
    await fill(wrapper, { phone: '13900000000' })
    await codeButton(wrapper).trigger('click')
    await codeButton(wrapper).trigger('click')
    await vi.waitFor(() => expect(codeButton(wrapper).text()).toBe('60秒后重新获取'))
    expect(fakeServer().calls('applet/sendCode')).toHaveLength(1)
  })

  it.each([
    ['a refused send', { json: { status: 500, msg: '发送过于频繁' } }, '发送过于频繁'],
    ['a transport failure', { networkError: true }, '连接服务器出错！'],
  ])('%s shows its message and does not count down', async (_what, answer, message) => {
    fakeServer().on('applet/sendCode', () => reply(answer))
    const wrapper = await open()
    await fill(wrapper, { phone: '13900000000' })
    await codeButton(wrapper).trigger('click')
    await vi.waitFor(() => expect(lastToast()).toBe(message))
    expect(codeButton(wrapper).text()).toBe('获取验证码')
  })

  it('binds the phone: storage written, then getPhone', async () => {
    const wrapper = await open({ userId: '2', phone: '13800000002' })
    await fill(wrapper, { phone: '13911112222' })
    await codeButton(wrapper).trigger('click')
    await flushPromises()
    await wrapper.find('.code-field input').setValue(FAKE_SMS_CODE)
    await wrapper.find('.confirm').trigger('click')
    await vi.waitFor(() => expect(host.of('getPhone')).toHaveLength(1))
    expect(fakeServer().last('applet/savePhone')?.query).toEqual({
      phone: '13911112222',
      userid: '2',
      code: FAKE_SMS_CODE,
    })
    expect(fakeServer().calls('applet/Login')).toHaveLength(0)
    expect(host.of('getPhone')[0]?.args).toEqual(['13911112222'])
    expect(lastToast()).toBe('绑定成功！!')
    expect({ ...localStorage }).toEqual({ userId: '2', phone: '13911112222', openid: 'oPEN-2' })
    // The fields keep their contents.
    expect((wrapper.find('.phone-field input').element as HTMLInputElement).value).toBe(
      '13911112222',
    )
  })

  it('logs in by phone with status 203; the length is not checked there', async () => {
    fakeServer().on('applet/Login', (req) =>
      req.query.code === '9'
        ? { status: 200, data: { id: 7, phone: req.query.phone, openid: 'oX' } }
        : { status: 500, msg: '验证码错误' },
    )
    const wrapper = await open({ status: '203' })
    await fill(wrapper, { phone: '1390000000', code: '9' })
    await wrapper.find('.confirm').trigger('click')
    await vi.waitFor(() => expect(host.of('getPhone')).toHaveLength(1))
    expect(fakeServer().last('applet/Login')?.query).toEqual({ phone: '1390000000', code: '9' })
    expect(lastToast()).toBe('登录成功！!')
    expect({ ...localStorage }).toEqual({ userId: '7', phone: '1390000000', openid: 'oX' })
  })

  it('a wrong code, never requested, is sent and refused; nothing is written', async () => {
    const wrapper = await open({ status: '203' })
    await fill(wrapper, { phone: '13800000001', code: '000000' })
    await wrapper.find('.confirm').trigger('click')
    await vi.waitFor(() => expect(lastToast()).toBe('验证码错误'))
    expect(fakeServer().calls('applet/Login')).toHaveLength(1)
    expect(localStorage.length).toBe(0)
    expect(host.calls()).toEqual([])
  })

  it('a double tap on "确 定" binds once', async () => {
    fakeServer().on('applet/savePhone', () =>
      reply({ json: { status: 200, data: { id: 2, phone: '1', openid: 'o' } }, delayMs: 50 }),
    )
    const wrapper = await open()
    await fill(wrapper, { phone: '13911112222', code: '1' })
    await wrapper.find('.confirm').trigger('click')
    await wrapper.find('.confirm').trigger('click')
    await vi.waitFor(() => expect(host.of('getPhone')).toHaveLength(1))
    await new Promise((r) => setTimeout(r, 80))
    expect(fakeServer().calls('applet/savePhone')).toHaveLength(1)
    expect(host.of('getPhone')).toHaveLength(1)
  })

  it('status 201: after the checks nothing is sent and nothing changes', async () => {
    const wrapper = await open({ status: '201' })
    await fill(wrapper, { phone: '13911112222', code: '1' })
    await wrapper.find('.confirm').trigger('click')
    await flushPromises()
    expect(fakeServer().requests).toHaveLength(0)
    expect(toasts()).toEqual([])
    expect(localStorage.length).toBe(0)
    expect(host.calls()).toEqual([])
  })
})
