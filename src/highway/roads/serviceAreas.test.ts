/*
 * Drives the service-area list and detail screens against the fake server, with a recording host
 * standing in for the app around the page. The list asks the host for a position and loads at 0,0
 * meanwhile; tests answer through window.ServiceList.setLatLng and then compare the page requests
 * with the rows shown. The exchange and scroll groups fake setTimeout and step the clock with
 * advance, while the later groups run on real time and use settle. Late replies are given a delay
 * so that they arrive after a restart or refresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { KeepAlive, h, type VNode } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { fakeServer } from '../../../fake/vitestSetup'
import { useRecordingHost } from '../../../fake/host'
import { ok, reply } from '../../../fake/replies'
import {
  EVERY_FACILITY_PICTURE,
  EVERY_FACILITY_SECTION,
  type RoadsDb,
} from '../../../fake/handlers/roads'
import { publishPageObjects } from '@/shell/pageObjects'
import ServiceList from './ServiceList.vue'
import ServiceArea from './ServiceArea.vue'
import { at, mountScreen, settle } from './testing'

/**
 * Gives the tables behind the fake replies; a test that edits a record does so before the screen
 * asks for it.
 */
const db = () => fakeServer().db.roads as RoadsDb
let host: ReturnType<typeof useRecordingHost>

beforeEach(() => {
  publishPageObjects()
  host = useRecordingHost()
})
enableAutoUnmount(afterEach)
afterEach(() => {
  // Runs after tests that never faked the clock as well. Without it the later groups, which wait
  // on a real setTimeout, would hang on a faked one.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * The queries in the order they were sent, so one comparison covers the count, the order and the
 * position of the page requests.
 */
const pages = () =>
  fakeServer()
    .calls('applet/getServiceAreaAll')
    .map((c) => c.query)
/**
 * Query values are text, so page 2 at the starting position is maplat "0", maplng "0", page "2",
 * limit "10".
 */
const at00 = (page: number) => ({ maplat: '0', maplng: '0', page: String(page), limit: '10' })

/** Lets replies and renders run while the fake clock stands or moves on. */
async function advance(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  // One round is not enough: a reply can cause a render, which can set a zero-delay timer, which
  // can start another request. The rounds add no time to the faked clock, so advance(999) followed
  // by advance(1) lands on exactly 1000 ms.
  for (let i = 0; i < 6; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(0)
  }
}

describe('the position exchange', () => {
  beforeEach(() => {
    // Only these two are faked; promises and the other schedulers stay real, which flushPromises
    // relies on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // One row a page, each page ending the list, so only the exchange asks for more.
    fakeServer().on('applet/getServiceAreaAll', (req) =>
      ok({ rows: [{ id: 1, name: `${req.query.maplat}:${req.query.page}` }], total: 1 }),
    )
  })
  const names = (w: { findAll(s: string): Array<{ text(): string }> }) =>
    w.findAll('.name').map((n) => n.text())
  const openList = async () => {
    // The clock is already faked here, so advance does the settling in place of rounds in
    // mountScreen.
    const opened = await mountScreen(ServiceList, '/servicelist', {}, { rounds: 0 })
    await advance()
    return opened
  }

  // The recording host does not answer by itself, so the row "0:1", latitude 0 and page 1, shows
  // that loading does not wait for the position.
  it('asks the host with 0 and loads the first page at 0,0 before any answer', async () => {
    const { wrapper } = await openList()
    expect(host.of('getLatLng')).toEqual([{ method: 'getLatLng', args: [0] }])
    expect(pages()).toEqual([at00(1)])
    expect(names(wrapper)).toEqual(['0:1'])
  })

  it('an answer with a position restarts the list from page 1; no timer page follows', async () => {
    const { wrapper } = await openList()
    window.ServiceList.setLatLng(1, 30.27, 120.15)
    await advance()
    // Goes past the 1000 ms at which the timer would ask for page 2; two requests in all prove it
    // was called off.
    await advance(1500)
    expect(pages()).toEqual([
      at00(1),
      { maplat: '30.27', maplng: '120.15', page: '1', limit: '10' },
    ])
    expect(names(wrapper)).toEqual(['30.27:1'])
  })

  // The restart sends the same query as the first load, so page 1 at 0,0 appears twice. The rows
  // still hold "0:1" once, because the restart emptied the list before filling it again.
  it('latitude 0 with flag 1 restarts too, and the timer adds the next page', async () => {
    const { wrapper } = await openList()
    window.ServiceList.setLatLng(1, 0, 0)
    await advance()
    expect(pages()).toEqual([at00(1), at00(1)])
    // The clock has not moved since mounting, so 999 ms is the last moment without the timer's
    // page, and the next millisecond brings it.
    await advance(999)
    expect(pages()).toHaveLength(2)
    await advance(1)
    expect(pages()).toEqual([at00(1), at00(1), at00(2)])
    expect(names(wrapper)).toEqual(['0:1', '0:2'])
  })

  // With flag 0 the answer is ignored, so page 1 is not asked for twice. The timer asks for page 2
  // although the total of 1 has already ended the list.
  it.each([
    ['latitude 0 with flag 0', () => window.ServiceList.setLatLng(0, 0, 0)],
    ['no answer', () => {}],
  ])('%s: the first page stays and the timer loads one more', async (_n, answer) => {
    const { wrapper } = await openList()
    answer()
    await advance(1000)
    expect(pages()).toEqual([at00(1), at00(2)])
    expect(names(wrapper)).toEqual(['0:1', '0:2'])
  })

  it('a late first page at 0,0 never joins the list the host position restarted', async () => {
    const server = fakeServer()
    server.on('applet/getServiceAreaAll', (req) => {
      const near = req.query.maplat !== '0'
      const rows = [{ id: near ? 1 : 99, name: near ? '附近服务区' : '远方服务区', juli: 1 }]
      // The reply for 0,0 takes 300 ms and the one for the host's position comes at once, so the
      // old page arrives last. Waiting 400 ms lets it arrive while staying short of the timer at
      // 1000 ms.
      return near ? ok({ rows, total: 1 }) : reply({ json: ok({ rows, total: 5 }), delayMs: 300 })
    })
    const { wrapper } = await openList()
    window.ServiceList.setLatLng(1, 30.27, 120.15)
    await advance(400)
    expect(wrapper.findAll('.name').map((n) => n.text())).toEqual(['附近服务区'])
  })
})

describe('the scroll position', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))

  // The router and KeepAlive are set up here because the test depends on the list staying alive
  // while another route is shown. The detail is a bare div, as only leaving and returning matter.
  it('is put back 800 ms after each showing of the kept list, the first included', async () => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/servicelist', component: ServiceList },
        { path: '/servicearea', component: { render: () => h('div', { class: 'detail' }) } },
      ],
    })
    await router.push('/servicelist')
    await router.isReady()
    // The list loads only inside a scroller of some height; the test DOM has no layout.
    const rect = { top: 0, left: 0, x: 0, y: 0, bottom: 600, right: 375, height: 600, width: 375 }
    // Every element reports a height of 600, which is enough for the list to find itself in view
    // and ask for pages.
    const measured = vi
      .spyOn(Element.prototype, 'getBoundingClientRect')
      .mockReturnValue({ ...rect, toJSON: () => rect } as DOMRect)
    // The shell's screen element scrolls; the list keeps living while the detail is open.
    const wrapper = mount(
      {
        render: () =>
          h('div', { class: 'screen', style: 'overflow-y: auto' }, [
            h(RouterView, null, {
              default: ({ Component }: { Component: VNode }) => h(KeepAlive, null, [Component]),
            }),
          ]),
      },
      { global: { plugins: [router] }, attachTo: document.body },
    )
    const scroller = wrapper.find('.screen').element
    await advance()
    scroller.scrollTop = 640
    // Together with the single millisecond below this pins the delay to 800 ms: at 799 the 640 set
    // by hand still stands, and at 800 it is replaced by the saved 0.
    await advance(799)
    expect(scroller.scrollTop).toBe(640)
    // The first showing puts back the position saved so far: none.
    await advance(1)
    expect(scroller.scrollTop).toBe(0)

    // The host's position restarts the list (no timer page follows); all of it
    // is in before the detail opens.
    window.ServiceList.setLatLng(1, 30.27, 120.15)
    await advance()
    const end = () => wrapper.find('.van-list__finished-text')
    // Stops as soon as the end text shows and gives up after 30 steps of 10 ms, so a list that
    // never ends fails at the next expectation and does not loop for ever.
    for (let i = 0; i < 30 && !end().exists(); i++) await advance(10)
    expect(end().text()).toBe('没有更多了')
    // Must be set before the push, since the position held on leaving is the one to be restored.
    scroller.scrollTop = 450
    const asked = fakeServer().calls('applet/getServiceAreaAll').length
    await router.push({ path: '/servicearea', query: { areaid: '301' } })
    await advance()
    // Both routes share this scroller, so the detail can move it. Setting it to 0 makes sure the
    // later 450 comes from the restore and is not left over.
    scroller.scrollTop = 0
    router.back()
    await advance()
    expect(wrapper.find('.service-list').exists()).toBe(true)
    // The 800 ms count from the return to the list: after 790 nothing has moved, and 10 more bring
    // back 450.
    await advance(790)
    expect(scroller.scrollTop).toBe(0)
    await advance(10)
    expect(scroller.scrollTop).toBe(450)
    // Kept, not rebuilt: no page was asked for again.
    expect(fakeServer().calls('applet/getServiceAreaAll')).toHaveLength(asked)
    measured.mockRestore()
  })
})

describe('the list', () => {
  // Both routes are mounted so that a tap on an area has a screen to open.
  const openList = () =>
    mountScreen(
      { '/servicelist': ServiceList, '/servicearea': ServiceArea },
      '/servicelist',
      {},
      {
        rounds: 10,
      },
    )

  it('pages until total pages and shows each area as specified', async () => {
    const { wrapper } = await openList()
    // The total counts pages here, not rows: 23 areas at 10 a page make pages of 10, 10 and 3, and
    // reaching page 3 ends the list.
    expect(pages().map((p) => p.page)).toEqual(['1', '2', '3'])
    const areas = wrapper.findAll('.area')
    expect(areas).toHaveLength(23)
    expect(wrapper.find('.van-list__finished-text').text()).toBe('没有更多了')
    const byName = (name: string) => areas.find((a) => a.find('.name').text() === name)!
    const first = byName('长安服务区')
    expect(first.find('.way').text()).toBe('G60沪昆高速/G60')
    expect(first.find('.distance').text()).toMatch(/^距您[\d.]+KM$/)
    expect(first.find('.closed').exists()).toBe(false)
    expect(first.findAll('.facility').map((f) => f.attributes('src')?.split('/').pop())).toEqual(
      EVERY_FACILITY_PICTURE,
    )
    expect(byName('余杭服务区').find('.closed').text()).toBe('未开放')
    // An area without facilities still has its row, only with no pictures in it.
    expect(
      byName('临平服务区')
        .findAll('.facility')
        .map((f) => f.attributes('src')?.split('/').pop()),
    ).toEqual([])
  })

  // A total of 9 promises more pages, yet the empty first page ends the list; otherwise the screen
  // would go on asking.
  it.each([
    ['total 0', () => ok({ rows: [], total: 0 })],
    ['a page without rows', () => ok({ rows: [], total: 9 })],
    ['a refused reply', () => ({ status: 500, msg: '查询失败' })],
  ])('%s ends the list after one request', async (_n, answer) => {
    fakeServer().on('applet/getServiceAreaAll', answer)
    const { wrapper } = await mountScreen(ServiceList, '/servicelist', {}, { rounds: 6 })
    expect(pages()).toHaveLength(1)
    expect(wrapper.findAll('.area')).toHaveLength(0)
    expect(wrapper.find('.van-list__finished-text').text()).toBe('没有更多了')
  })

  // The 3.5 is neither rounded nor padded, and a state sent as the text "0" marks the area closed
  // just as the number does.
  it('shows the distance as the server sends it', async () => {
    fakeServer().on('applet/getServiceAreaAll', () =>
      ok({ rows: [{ id: 1, name: 'A', juli: 3.5, state: '0' }], total: 1 }),
    )
    const { wrapper } = await openList()
    expect(wrapper.find('.distance').text()).toBe('距您3.5KM')
    expect(wrapper.find('.closed').text()).toBe('未开放')
  })

  it('a refresh drops a page answer from before it', async () => {
    const server = fakeServer()
    let n = 0
    server.on('applet/getServiceAreaAll', () => {
      n += 1
      const rows = [{ id: n, name: `第${n}次` }]
      return n === 1
        ? reply({ json: ok({ rows, total: 1 }), delayMs: 150 })
        : ok({ rows, total: 1 })
    })
    const { wrapper } = await mountScreen(ServiceList, '/servicelist', {}, { rounds: 1 })
    // A pull, while the first page is still under way.
    ;(wrapper.findComponent(ServiceList).vm as unknown as { refresh(): void }).refresh()
    // Runs on real time: 250 ms outlasts the 150 ms delay of the first reply, so that reply has
    // arrived and been dropped by the time the rows are read.
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(wrapper.findAll('.name').map((x) => x.text())).toEqual(['第2次'])
  })

  it('"去这里" opens the sheet; each entry hands the area to its map app', async () => {
    const { wrapper } = await openList()
    // The expected coordinates come from the same record the server replies with, so the test
    // holds no copies of them.
    const area = db().areas.find((a) => a.name === '长安服务区')!
    const row = wrapper.findAll('.area').find((a) => a.find('.name').text() === '长安服务区')!
    for (const [entry, method] of [
      ['百度地图', 'navToBaiDuMap'],
      ['高德地图', 'navToAMap'],
    ] as const) {
      await row.find('.go').trigger('click')
      await settle()
      const sheet = document.querySelector('.van-action-sheet')!
      expect(
        [...sheet.querySelectorAll('.van-action-sheet__name')].map((e) => e.textContent),
      ).toEqual(['百度地图', '高德地图'])
      expect(sheet.querySelector('.van-action-sheet__cancel')?.textContent).toBe('取消')
      const item = [...sheet.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(
        (e) => e.textContent === entry,
      )!
      item.click()
      await settle()
      // Takes the latest call of that method; latitude goes first, then longitude.
      expect(host.of(method).at(-1)?.args).toEqual([area.maplat, area.maplng])
    }
    // The loop above left navigation calls in the record. They have to go, or the check that
    // cancelling opens no map app would find them.
    host.clear()
    await row.find('.go').trigger('click')
    await settle()
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    await settle()
    expect(host.calls().filter((c) => c.method.startsWith('nav'))).toEqual([])
  })

  it('a tap on the left part opens the detail with its id', async () => {
    const { wrapper, router } = await openList()
    await wrapper.find('.area-left').trigger('click')
    await settle()
    expect(at(router).path).toBe('/servicearea')
    // Whichever area comes first is tapped, so only the form of its id is checked.
    expect(at(router).query.areaid).toMatch(/^\d+$/)
  })
})

describe('/servicearea', () => {
  const openArea = (areaid: string) => mountScreen(ServiceArea, '/servicearea', { areaid })
  const titles = (w: Awaited<ReturnType<typeof openArea>>['wrapper']) =>
    w.findAll('.section .section-title').map((t) => t.text())

  it('shows the header, the facts and the sections in their own order with the badges', async () => {
    const { wrapper } = await openArea('301')
    expect(fakeServer().last('applet/getServiceAreaData')?.query).toEqual({ id: '301' })
    expect(wrapper.find('.header-picture').attributes('src')).toBe(
      'https://api.unit.test/club/upload/fwq/301.jpg',
    )
    expect(['.name', '.code', '.direction'].map((c) => wrapper.find(`.facts ${c}`).text())).toEqual(
      ['长安服务区', 'FWQ301', '杭州方向'],
    )
    expect(titles(wrapper)).toEqual(EVERY_FACILITY_SECTION)
    // The first value shows as "无" inside the badge's own wording, while 2 and 0.5 appear as they
    // are with their units.
    expect(wrapper.findAll('.badge').map((b) => b.text())).toEqual([
      '男厕空位无个',
      '女厕空位2个',
      '氨气含量0.5%',
    ])
    // The detail uses tk.png for the hotel section, where the list shows zs.png.
    expect(wrapper.find('.hashotel img').attributes('src')).toMatch(/\/tk\.png$/)
  })

  it.each([
    ['', true],
    ['0', false],
    [0, false],
    [undefined, false],
  ])('ischiptoilet %j shows the badges: %s', async (value, shown) => {
    // The record is changed before the screen opens, because its data is asked for on opening. In
    // the undefined case the key is deleted, so the reply lacks the field altogether.
    const area = db().areas.find((a) => a.id === 301)!
    if (value === undefined) delete area.ischiptoilet
    else area.ischiptoilet = value
    const { wrapper } = await openArea('301')
    expect(wrapper.findAll('.badge')).toHaveLength(shown ? 3 : 0)
  })

  it('empty texts show "无"; no flags, no sections; no picture without backimgurl', async () => {
    const area = db().areas.find((a) => a.id === 304)!
    // Gas stays on with its text emptied, and the other three flags are turned off. The two "无"
    // expected below are the introduction, which needs no flag, and the gas section.
    Object.assign(area, { hasgas: 1, gascontent: '', hasfood: 0, hassupermarket: 0, hastoilet: 0 })
    const { wrapper } = await openArea('304')
    expect(wrapper.find('.header-picture').exists()).toBe(false)
    expect(wrapper.find('.facts .name').text()).toBe('富阳服务区')
    expect(wrapper.findAll('.section .section-text').map((t) => t.text())).toEqual(['无', '无'])

    // Area 302 has no facility sections, which leaves the introduction alone.
    const bare = await openArea('302')
    expect(titles(bare.wrapper)).toEqual(['服务区简介'])
  })
})
