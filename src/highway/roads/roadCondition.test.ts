import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { fakeServer } from '../../../fake/vitestSetup'
import { ok, reply } from '../../../fake/replies'
import type { RoadsDb } from '../../../fake/handlers/roads'
import RoadCondition from './RoadCondition.vue'
import RoadConditionXq1 from './RoadConditionXq1.vue'
import { at, mountScreen, settle, toasts, waitMs } from './testing'
import { chosenTabs, tabTitles, tapTab } from '../../../fake/screenTesting'
import { showToast } from '@/shell/toast'

vi.mock('@/shell/toast', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/toast')>()
  return { ...real, showToast: vi.fn(real.showToast) }
})

const db = () => fakeServer().db.roads as RoadsDb
const screens = { '/roadCondition': RoadCondition, '/roadConditionXq1': RoadConditionXq1 }
const open = () => mountScreen(screens, '/roadCondition')

beforeEach(() => vi.clearAllMocks())
enableAutoUnmount(afterEach)
afterEach(() => {
  document.body.innerHTML = ''
})

describe('controlled sections', () => {
  it('loads pages of 20 until the records held reach total, titled up to the first "："', async () => {
    db().sections = Array.from({ length: 45 }, (_, i) => ({
      id: i + 1,
      reason: i === 0 ? '无冒号的通知' : `路段${i + 1}：施工：请绕行`,
    }))
    const { wrapper } = await open()
    await settle(12)
    const calls = fakeServer().calls('applet/getControlList')
    expect(calls.map((c) => c.query)).toEqual(
      [1, 2, 3].map((page) => ({ category: '1', page: String(page), rows: '20' })),
    )
    const entries = wrapper.findAll('.section')
    expect(entries).toHaveLength(45)
    expect(
      [entries[0]!, entries[1]!].map((e) => [
        e.find('.section-title').text(),
        e.find('.section-reason').text(),
      ]),
    ).toEqual([
      ['无冒号的通知', '无冒号的通知'],
      ['路段2', '路段2：施工：请绕行'],
    ])
    expect(wrapper.find('.van-list__finished-text').text()).toBe('没有更多了')
  })

  it.each([
    ['total 0', () => ok({ rows: [{ id: 1, reason: 'a' }], total: 0 })],
    ['a page without rows', () => ok({ rows: [], total: 100 })],
    ['a reply without data', () => ({ status: 200 })],
    ['a refused reply', () => ({ status: 500, msg: '服务繁忙' })],
  ])('%s ends the list after one request', async (_name, answer) => {
    fakeServer().on('applet/getControlList', answer)
    const { wrapper } = await open()
    await settle(8)
    expect(fakeServer().calls('applet/getControlList')).toHaveLength(1)
    expect(wrapper.find('.van-list__finished-text').text()).toBe('没有更多了')
  })

  it('tapping the current tab reloads from page 1; a page asked before is dropped', async () => {
    const server = fakeServer()
    server.on('applet/getControlList', () =>
      server.calls('applet/getControlList').length === 1
        ? reply({ json: ok({ rows: [{ id: 9, reason: '旧：页' }], total: 1 }), delayMs: 120 })
        : ok({ rows: [{ id: 1, reason: '新：页' }], total: 1 }),
    )
    const { wrapper } = await open()
    expect(tabTitles(wrapper)).toEqual(['管控路段', '站口状态查询'])
    expect(chosenTabs(wrapper)).toEqual(['管控路段'])
    await tapTab(wrapper, '管控路段')
    await waitMs(200)
    expect(server.calls('applet/getControlList').map((c) => c.query.page)).toEqual(['1', '1'])
    expect(wrapper.findAll('.section-title').map((t) => t.text())).toEqual(['新'])
  })

  it('a pull empties the list and drops the page asked before it', async () => {
    const server = fakeServer()
    let n = 0
    server.on('applet/getControlList', () => {
      n += 1
      return n === 2
        ? reply({ json: ok({ rows: [{ id: 2, reason: '第二页' }], total: 3 }), delayMs: 120 })
        : ok({ rows: [{ id: n, reason: `第${n}次` }], total: n === 1 ? 3 : 1 })
    })
    const { wrapper } = await open()
    await settle()
    // Page 2 is under way; the pull starts again from page 1.
    const vm = wrapper.findComponent(RoadCondition).vm as unknown as { refreshSections(): void }
    vm.refreshSections()
    await waitMs(200)
    expect(server.calls('applet/getControlList').map((c) => c.query.page)).toEqual(['1', '2', '1'])
    expect(wrapper.findAll('.section-reason').map((t) => t.text())).toEqual(['第3次'])
  })

  it('a tap opens the section detail with its id', async () => {
    const { wrapper, router } = await open()
    await wrapper.findAll('.section')[1]!.trigger('click')
    await settle()
    expect(at(router)).toEqual({ path: '/roadConditionXq', query: { id: '1002' } })
  })
})

describe('station search', () => {
  async function openStations() {
    const opened = await open()
    await tapTab(opened.wrapper, '站口状态查询')
    await settle()
    expect(chosenTabs(opened.wrapper)).toEqual(['站口状态查询'])
    return opened
  }

  it('asks for a name first, then lists the matches cut to 49 characters', async () => {
    const long = '浙'.repeat(60) + '收费站'
    db().stations.push({ id: 77, tollgatename: long, roadname: 'G60' })
    const { wrapper } = await openStations()
    await wrapper.find('.search-button').trigger('click')
    expect(toasts()).toEqual(['请输入收费站名称！'])
    expect(vi.mocked(showToast).mock.calls[0]?.[0]).toMatchObject({ position: 'bottom' })
    expect(fakeServer().calls('applet/getControlSiteList')).toHaveLength(0)

    await wrapper.find('.station-name').setValue('浙浙')
    await wrapper.find('.search-button').trigger('click')
    await settle()
    expect(fakeServer().last('applet/getControlSiteList')?.query).toEqual({ tollgatename: '浙浙' })
    expect(wrapper.find('.search').exists()).toBe(false)
    expect(wrapper.findAll('.station-entry-name').map((s) => s.text())).toEqual(['浙'.repeat(49)])
    expect(wrapper.find('.van-list__finished-text').text()).toBe('没有更多了')
  })

  it('no match shows an empty list with the end text; the tab brings the box back', async () => {
    const { wrapper } = await openStations()
    await wrapper.find('.station-name').setValue('不存在')
    await wrapper.find('.search-button').trigger('click')
    await settle()
    expect(wrapper.findAll('.station')).toHaveLength(0)
    expect(wrapper.find('.van-list__finished-text').text()).toBe('没有更多了')
    await tapTab(wrapper, '站口状态查询')
    await settle()
    expect(wrapper.find('.search').exists()).toBe(true)
  })

  it('pulling the results repeats the search for the same name', async () => {
    const { wrapper } = await openStations()
    await wrapper.find('.station-name').setValue('杭州北')
    await wrapper.find('.search-button').trigger('click')
    await settle()
    db().stations[0]!.tollgatename = '杭州北收费站（新）'
    ;(wrapper.findComponent(RoadCondition).vm as unknown as { runSearch(): void }).runSearch()
    await settle()
    expect(
      fakeServer()
        .calls('applet/getControlSiteList')
        .map((c) => c.query.tollgatename),
    ).toEqual(['杭州北', '杭州北'])
    expect(wrapper.findAll('.station-entry-name').map((s) => s.text())).toEqual([
      '杭州北收费站（新）',
    ])
  })

  it('a search left for the section tab drops its late answer', async () => {
    const server = fakeServer()
    server.on('applet/getControlSiteList', () =>
      reply({ json: ok([{ id: 1, tollgatename: '迟到收费站' }]), delayMs: 120 }),
    )
    const { wrapper } = await openStations()
    await wrapper.find('.station-name').setValue('迟到')
    await wrapper.find('.search-button').trigger('click')
    await tapTab(wrapper, '站口状态查询')
    await waitMs(200)
    expect(wrapper.find('.search').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('迟到收费站')
  })

  it('the station detail shows the whole name and switches lanes', async () => {
    const { wrapper, router } = await openStations()
    await wrapper.find('.station-name').setValue('杭州北')
    await wrapper.find('.search-button').trigger('click')
    await settle()
    await wrapper.find('.station').trigger('click')
    await settle()
    expect(at(router)).toEqual({ path: '/roadConditionXq1', query: { id: '2001' } })
    expect(wrapper.find('.name').text()).toBe('杭州北收费站')
    expect(wrapper.find('.road').text()).toBe('G60沪昆高速')
    const lanes = () => wrapper.find('.lanes').text()
    expect(lanes()).toBe('入口车道：ETC车道1条、人工车道2条开放，货车限行。')
    expect(chosenTabs(wrapper)).toEqual(['入口车道'])
    await tapTab(wrapper, '出口车道')
    expect(lanes()).toBe('出口车道：因施工关闭ETC车道2，请走人工车道。')
    expect(chosenTabs(wrapper)).toEqual(['出口车道'])
    await tapTab(wrapper, '入口车道')
    expect(lanes()).toMatch(/^入口车道/)
  })
})
