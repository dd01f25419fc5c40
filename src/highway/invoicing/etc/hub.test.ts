import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer } from '../../../../fake/vitestSetup'
import { memberById } from '../../../../fake/fixtures'
import { ok } from '../../../../fake/replies'
import { useRecordingHost } from '../../../../fake/host'
import { toastText } from '../../../../fake/screenTesting'
import WeekMe from '../WeekMe.vue'
import { currentPlate } from './hub'

vi.mock('@/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/settings')>()),
  serviceHotline: '400-100-2000',
}))
import { at, mountScreen } from './testing'

// The SMS dialog's controls load on its first opening.
async function dialogShown(wrapper: { find(s: string): { exists(): boolean } }) {
  for (let i = 0; i < 50 && !wrapper.find('.sms').exists(); i++)
    await new Promise((r) => setTimeout(r, 10))
  await flushPromises()
}

const plate = (platenumber: string, isdefault: number | string) => ({
  id: 1,
  platenumber,
  platecolor: '蓝色',
  isdefault,
})

describe('current plate', () => {
  it.each([
    ['the default one', [plate('A', 0), plate('B', 1), plate('C', 0)], 'B'],
    ['default given as text', [plate('A', 0), plate('B', '1')], 'B'],
    ['the first when none is default', [plate('A', 0), plate('B', 0)], 'A'],
    ['none for an empty list', [], undefined],
    ['none for no list', null, undefined],
  ])('%s', (_, list, expected) => {
    expect(currentPlate(list)?.platenumber).toBe(expected)
  })
})

describe('e-invoice hub', () => {
  beforeEach(() => localStorage.clear())

  it('stores the ETC ticket and MTC account of the record and opens ETC screens', async () => {
    const { wrapper, router } = await mountScreen(WeekMe, '/weekMe', { userId: '1' })
    const server = fakeServer()
    // The notice is asked for before the member.
    expect(server.requests.map((r) => r.path).slice(0, 2)).toEqual([
      'applet/getBecareful',
      'applet/getWxUser',
    ])
    expect(localStorage.getItem('ticketId')).toBe('TICKET-1')
    expect(localStorage.getItem('mtcuserId')).toBe('MTC-1')
    expect(server.calls('applet/getUser')).toHaveLength(0)
    expect(wrapper.find('.plate-text').text()).toBe('浙A12345-蓝色')
    await wrapper.findAll('.etc-tiles .van-grid-item')[2]!.trigger('click')
    await flushPromises()
    expect(at(router)).toEqual({ path: '/etcInvoice', query: { userId: '1' } })
  })

  it('keeps an old ticket, asks getUser for the MTC account and gates the ETC tiles', async () => {
    localStorage.setItem('ticketId', 'OLD')
    const { wrapper, router } = await mountScreen(WeekMe, '/weekMe', { userId: '20' })
    expect(localStorage.getItem('ticketId')).toBe('OLD')
    expect(fakeServer().last('applet/getUser')?.query).toEqual({ wxUserId: '20' })
    expect(localStorage.getItem('mtcuserId')).toBe('MTC-20')
    await wrapper.findAll('.etc-tiles .van-grid-item')[0]!.trigger('click')
    await dialogShown(wrapper)
    expect(at(router).path).toBe('/weekMe')
    expect(wrapper.find('.sms-phone').text()).toBe('当前手机号：13800000020')
  })

  it('a refused getUser changes nothing; no plate passes empty plate fields', async () => {
    localStorage.setItem('mtcuserId', 'EARLIER')
    const { wrapper, router } = await mountScreen(WeekMe, '/weekMe', { userId: '22' })
    expect(localStorage.getItem('mtcuserId')).toBe('EARLIER')
    expect(wrapper.find('.plate').exists()).toBe(false)
    await wrapper.findAll('.mtc-tiles .van-grid-item')[3]!.trigger('click')
    await flushPromises()
    expect(at(router)).toEqual({
      path: '/mtcList',
      query: { car: '', platecolor: '', paytype: '3', userId: '22' },
    })
  })

  it('a plate colour that is null shows as nothing after the hyphen', async () => {
    const { wrapper } = await mountScreen(WeekMe, '/weekMe', { userId: '21' })
    expect(wrapper.find('.plate-text').text()).toBe('浙E21002-')
    expect(memberById(fakeServer(), 21)?.ticketid).toBe(localStorage.getItem('ticketId'))
  })
})

describe('e-invoice hub, refusals and the ETC login', () => {
  beforeEach(() => localStorage.clear())

  it('opened without a member: an empty id goes out, a refusal is shown, the gate stays shut', async () => {
    const server = fakeServer()
    server.on('applet/getWxUser', () => ({ status: 201, msg: '用户不存在' }))
    const { wrapper, router } = await mountScreen(WeekMe, '/weekMe')
    expect(server.last('applet/getWxUser')?.query).toEqual({ id: '' })
    expect(toastText()).toBe('保存失败，用户不存在')
    expect(wrapper.find('.name').text()).toBe('')
    await wrapper.findAll('.etc-tiles .van-grid-item')[1]!.trigger('click')
    await dialogShown(wrapper)
    expect(at(router).path).toBe('/weekMe')
    expect(wrapper.find('.sms-phone').text()).toBe('验证手机号')
    expect(localStorage.getItem('ticketId')).toBeNull()
  })

  it('a login accepted while the reloaded record still has no ticket keeps the gate shut', async () => {
    const server = fakeServer()
    server.on('applet/registerEtcUser', () => ok())
    const { wrapper, router } = await mountScreen(WeekMe, '/weekMe', { userId: '20' })
    const etcTile = () => wrapper.findAll('.etc-tiles .van-grid-item')[2]!.trigger('click')
    await etcTile()
    await dialogShown(wrapper)
    await wrapper.find('.sms-code input').setValue('135790')
    await wrapper.find('.sms-ok').trigger('click')
    await flushPromises()
    expect(server.last('applet/registerEtcUser')?.query).toEqual({
      phone: '13800000020',
      code: '135790',
      wxUserId: '20',
    })
    expect(server.calls('applet/getWxUser')).toHaveLength(2)
    expect(toastText()).toBe('登录成功!')
    const dialogDisplay = () => wrapper.find<HTMLElement>('.sms-dialog').element.style.display
    expect(dialogDisplay()).toBe('none')
    await etcTile()
    await flushPromises()
    expect(at(router).path).toBe('/weekMe')
    expect(dialogDisplay()).toBe('')
  })

  it('the hotline row asks the host to dial the service hotline', async () => {
    const host = useRecordingHost()
    const { wrapper } = await mountScreen(WeekMe, '/weekMe', { userId: '1' })
    expect(wrapper.find('.hotline').text()).toBe('400-100-2000')
    await wrapper.find('.hotline').trigger('click')
    expect(host.of('gotoPhone')).toEqual([{ method: 'gotoPhone', args: ['400-100-2000'] }])
  })
})
