import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer } from '../../../../fake/vitestSetup'
import { memberById } from '../../../../fake/fixtures'
import WeekMe from '../WeekMe.vue'
import { currentPlate } from './hub'
import { at, mountScreen } from './mountScreen'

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
    await flushPromises()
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
