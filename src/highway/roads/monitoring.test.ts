import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { fakeServer } from '../../../fake/vitestSetup'
import { ok, reply } from '../../../fake/replies'
import type { RoadsDb } from '../../../fake/handlers/roads'
import MonitoringCenter from './MonitoringCenter.vue'
import Park from './Park.vue'
import { at, mountScreen, settle, waitMs } from './testing'

const db = () => fakeServer().db.roads as RoadsDb
enableAutoUnmount(afterEach)
afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

const openCentre = () => mountScreen(MonitoringCenter, '/monitoringCenter', {}, { rounds: 8 })
const gridQueries = () =>
  fakeServer()
    .calls('applet/getMonitoringCenterList')
    .map((c) => c.query)
const unitQueries = () =>
  fakeServer()
    .calls('applet/getglzxList')
    .map((c) => c.query)

describe('/monitoringCenter', () => {
  it('shows the totals and pages through the grid until total pages', async () => {
    db().totals = { total: 12, used: 9 }
    const { wrapper } = await openCentre()
    expect(['.all', '.online', '.offline'].map((c) => wrapper.find(`.totals ${c}`).text())).toEqual(
      ['全部：12个', '在线：9个', '离线：3个'],
    )
    expect(gridQueries()).toEqual([
      { glzxid: '0', fwqid: '0', page: '1', rows: '20' },
      { glzxid: '0', fwqid: '0', page: '2', rows: '20' },
    ])
    expect(wrapper.findAll('.entry')).toHaveLength(30)
    expect(wrapper.find('.entry-name').text()).toBe('长安服务区1号监控')
    expect(wrapper.find('.van-list__finished-text').text()).toBe('没有更多了')
  })

  it.each([
    ['total 0', () => ok({ rows: [], total: 0 })],
    ['a page without rows', () => ok({ rows: [], total: 9 })],
    ['a reply without data', () => ({ status: 200 })],
  ])('%s ends the grid after one request', async (_n, answer) => {
    fakeServer().on('applet/getMonitoringCenterList', answer)
    const { wrapper } = await openCentre()
    expect(gridQueries()).toHaveLength(1)
    expect(wrapper.findAll('.entry')).toHaveLength(0)
    expect(wrapper.find('.van-list__finished-text').text()).toBe('没有更多了')
  })

  it('a page without reply leaves the grid loading; a failed pull stops spinning', async () => {
    const server = fakeServer()
    let n = 0
    server.on('applet/getMonitoringCenterList', () => {
      n += 1
      return n <= 2
        ? reply({ networkError: true })
        : ok({ rows: [{ id: 1, realname: '甲' }], total: 1 })
    })
    const { wrapper } = await openCentre()
    await settle()
    // Nothing more is asked for while the failed page holds the grid.
    expect(gridQueries()).toHaveLength(1)
    expect(wrapper.find('.van-list__loading').exists()).toBe(true)
    const vm = wrapper.findComponent(MonitoringCenter).vm as unknown as {
      refresh(): void
      refreshing: boolean
    }
    const pull = async () => {
      vm.refreshing = true
      vm.refresh()
      await settle()
    }
    await pull()
    expect(gridQueries()).toHaveLength(2)
    expect(vm.refreshing).toBe(false)
    await pull()
    expect(wrapper.findAll('.entry-name').map((e) => e.text())).toEqual(['甲'])
  })

  it('a centre button opens and closes its chooser, asking for the units each time', async () => {
    const { wrapper } = await openCentre()
    await wrapper.find('.centre-filter').trigger('click')
    await settle()
    expect(wrapper.find('.grey-layer').exists()).toBe(true)
    expect(wrapper.find('.keyword input').attributes('placeholder')).toBe('请输入关键词')
    expect(wrapper.findAll('.unit').map((u) => u.text())).toEqual([
      '杭州管理中心',
      '宁波管理中心',
      '金华管理中心',
    ])
    await wrapper.find('.centre-filter').trigger('click')
    await settle()
    expect(wrapper.find('.grey-layer').exists()).toBe(false)
    expect(unitQueries()).toEqual([
      { organizeid: '0', category: '04', search: '' },
      { organizeid: '0', category: '04', search: '' },
    ])
  })

  it('choosing a centre resets the service area and reloads the grid for it', async () => {
    const { wrapper } = await openCentre()
    fakeServer().reset()
    await wrapper.find('.centre-filter').trigger('click')
    await settle()
    await wrapper.findAll('.unit')[1]!.trigger('click')
    await settle(6)
    expect(wrapper.find('.centre-filter').text()).toBe('宁波管理中心')
    expect(wrapper.find('.area-filter').text()).toBe('服务区')
    expect(wrapper.find('.grey-layer').exists()).toBe(false)
    expect(gridQueries()).toEqual([{ glzxid: '12', fwqid: '', page: '1', rows: '20' }])
    expect(wrapper.findAll('.entry')).toHaveLength(12)

    // The service-area chooser now lists only that centre's areas.
    await wrapper.find('.area-filter').trigger('click')
    await settle()
    expect(unitQueries().at(-1)).toEqual({ organizeid: '12', category: '03', search: '' })
    expect(wrapper.findAll('.unit').map((u) => u.text())).toEqual(['余姚服务区', '慈城服务区'])
    await wrapper.findAll('.unit')[1]!.trigger('click')
    await settle(6)
    expect(wrapper.find('.area-filter').text()).toBe('慈城服务区')
    expect(gridQueries().at(-1)).toEqual({ glzxid: '12', fwqid: '34', page: '1', rows: '20' })
    expect(wrapper.findAll('.entry-name').map((e) => e.text())).toEqual(
      Array.from({ length: 6 }, (_, i) => `慈城服务区${i + 1}号监控`),
    )
  })

  it('with no centre chosen the service-area chooser lists all areas; keywords ask again', async () => {
    const { wrapper } = await openCentre()
    await wrapper.find('.area-filter').trigger('click')
    await settle()
    expect(wrapper.findAll('.unit')).toHaveLength(5)
    await wrapper.find('.keyword input').setValue('城')
    await settle()
    expect(unitQueries().at(-1)).toEqual({ organizeid: '0', category: '03', search: '城' })
    expect(wrapper.findAll('.unit').map((u) => u.text())).toEqual(['慈城服务区'])
    await wrapper.find('.keyword input').setValue('')
    await settle()
    expect(unitQueries().at(-1)?.search).toBe('')
    expect(wrapper.findAll('.unit')).toHaveLength(5)
    // The grey layer only closes the chooser.
    const before = gridQueries().length
    await wrapper.find('.grey-layer').trigger('click')
    await settle()
    expect(wrapper.find('.chooser').exists()).toBe(false)
    expect(gridQueries()).toHaveLength(before)
  })

  type Opened = Awaited<ReturnType<typeof openCentre>>
  it.each([
    {
      name: 'a late centre list never fills the service-area chooser',
      late: (q: Record<string, string>) => q.category === '04',
      fast: [{ id: 31, realname: '长安服务区' }],
      act: async ({ wrapper }: Opened) => {
        await wrapper.find('.centre-filter').trigger('click')
        await wrapper.find('.area-filter').trigger('click')
      },
    },
    {
      name: 'a late keyword answer is dropped for the newer one',
      late: (q: Record<string, string>) => q.search === '杭',
      fast: [{ id: 13, realname: '金华管理中心' }],
      act: async ({ wrapper }: Opened) => {
        await wrapper.find('.centre-filter').trigger('click')
        await settle()
        await wrapper.find('.keyword input').setValue('杭')
        await wrapper.find('.keyword input').setValue('金')
      },
    },
  ])('$name', async ({ late, fast, act }) => {
    fakeServer().on('applet/getglzxList', (req) =>
      late(req.query)
        ? reply({ json: ok([{ id: 11, realname: '迟到的单位' }]), delayMs: 120 })
        : ok(fast),
    )
    const opened = await openCentre()
    await act(opened)
    await waitMs(200)
    expect(opened.wrapper.findAll('.unit').map((u) => u.text())).toEqual(
      fast.map((u) => u.realname),
    )
  })

  it('a grid page asked for an earlier filter is dropped', async () => {
    const server = fakeServer()
    const real = db().entries
    server.on('applet/getMonitoringCenterList', (req) => {
      const rows = real
        .filter((e) => !Number(req.query.glzxid) || e.glzxid === Number(req.query.glzxid))
        .slice(0, 2)
        .map(({ id, realname }) => ({ id, realname }))
      return req.query.glzxid === '0'
        ? reply({ json: ok({ rows, total: 1 }), delayMs: 120 })
        : ok({ rows, total: 1 })
    })
    const { wrapper } = await mountScreen(MonitoringCenter, '/monitoringCenter', {}, { rounds: 1 })
    await wrapper.find('.centre-filter').trigger('click')
    await settle()
    await wrapper.findAll('.unit')[2]!.trigger('click')
    await waitMs(200)
    expect(wrapper.findAll('.entry-name').map((e) => e.text())).toEqual([
      '金华服务区1号监控',
      '金华服务区2号监控',
    ])
  })

  it('a tap on an entry does nothing', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { wrapper, router } = await openCentre()
    const before = fakeServer().requests.length
    await wrapper.find('.entry').trigger('click')
    await settle()
    expect(at(router).path).toBe('/monitoringCenter')
    expect(fakeServer().requests).toHaveLength(before)
    expect(errors).not.toHaveBeenCalled()
    expect(warnings).not.toHaveBeenCalled()
  })
})

describe('/park', () => {
  it('shows one tile per group with a channel, in the order the snapshots arrive', async () => {
    const server = fakeServer()
    server.on('applet/getVideoPic', (req) => {
      const json = ok({ data: [{ pic: `https://snap.test/${req.query.ape_id}.jpg` }] })
      // The first group's snapshot comes last.
      return req.query.ape_id === '330100000013200001' ? reply({ json, delayMs: 100 }) : json
    })
    const { wrapper, router } = await mountScreen(Park, '/park')
    await waitMs(160)
    // The group without channels is skipped; the others use their first channel.
    expect(server.calls('applet/getVideoPic').map((c) => c.query.ape_id)).toEqual(
      [1, 2, 3, 4, 5, 6].map((i) => `33010000001320000${i}`),
    )
    const tiles = wrapper.findAll('.tile')
    expect(tiles.map((t) => t.find('.tile-name').text())).toEqual([
      '停车场东',
      '停车场西',
      '综合楼',
      '加油站',
      '充电桩',
      '园区大门',
    ])
    expect(tiles[5]!.find('.snapshot').attributes('src')).toBe(
      'https://snap.test/330100000013200001.jpg',
    )
    expect(wrapper.find('.park').attributes('page-name')).toBe('园区导航')
    await tiles[1]!.trigger('click')
    await settle()
    expect(at(router)).toEqual({ path: '/parkVideo', query: { ape_id: '330100000013200003' } })
  })

  it('a failed or empty snapshot leaves the other groups', async () => {
    const server = fakeServer()
    server.on('applet/getVideoPic', (req) =>
      req.query.ape_id === '330100000013200002'
        ? reply({ networkError: true })
        : req.query.ape_id === '330100000013200003'
          ? ok({})
          : ok({ data: [{ pic: 'p.jpg' }] }),
    )
    const { wrapper } = await mountScreen(Park, '/park')
    await settle(6)
    const names = wrapper.findAll('.tile-name').map((t) => t.text())
    expect(names).toHaveLength(5)
    expect(names).not.toContain('停车场东')
    expect(names).toContain('停车场西')
  })
})
