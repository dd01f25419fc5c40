/*
 * Mounts the points history at `/jfmx` and the member's points screen at `/jfzx` against the fake
 * server, and checks what they request and show. The history tests answer from a table keyed by
 * record type and page number, then compare the order of the requests with the rows on screen.
 * Their handlers go in before mounting because the first page is requested at once; the pull test
 * swaps its handler afterwards, to make a reload fail. Held-back replies run on real timers, so
 * tests wait longer than the delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { fakeServer } from '../../fake/vitestSetup'
import { reply } from '../../fake/replies'
import { memberById } from '../../fake/fixtures'
import type { FakeRequest } from '../../fake/clubServer'
import Jfmx from './Jfmx.vue'
import Jfzx from './Jfzx.vue'
import { at, mountScreen, settle } from './testing'

enableAutoUnmount(afterEach)
// `mountScreen` attaches its screens to the page, so anything left in the body would still be
// there for the next test.
afterEach(() => {
  document.body.innerHTML = ''
})

const row = (name: string, points: number) => ({
  categoryname: name,
  formathappendate: '2026-12-01 10:00:00',
  happenpoints: points,
})

/** Answers pages from a table; a page's delay is taken from `delays`. */
function pages(
  table: Record<string, Array<ReturnType<typeof row>>>,
  total: number,
  delays: Record<string, number> = {},
) {
  // A page missing from the table answers with no rows but the same `total`: with just '0:1'
  // listed, page 2 comes back as an empty list.
  return (req: FakeRequest) => {
    const key = `${req.query.type}:${req.query.page}`
    return reply({
      json: { status: 200, data: { rows: table[key] ?? [], total } },
      delayMs: delays[key] ?? 0,
    })
  }
}

const pagesAsked = () =>
  fakeServer()
    .calls('applet/getPointRecordData')
    .map((r) => `${r.query.type}:${r.query.page}`)
const shownRows = (w: { findAll: (s: string) => Array<{ text: () => string }> }) =>
  w.findAll('.record-name').map((r) => r.text())
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('/jfmx', () => {
  it('asks each page once, in order, even while page 1 is slow; a short total ends the list', async () => {
    const fifteen = (p: number) => Array.from({ length: 15 }, (_, i) => row(`p${p}-${i}`, i + 1))
    // `total` works as a number of pages here, not of records: with 3, the fifteen rows of page 1
    // do not end the list, page 3 does. Page 1 is held for 60 ms so that a request sent too early
    // would show up.
    fakeServer().on(
      'applet/getPointRecordData',
      pages({ '0:1': fifteen(1), '0:2': fifteen(2), '0:3': [row('p3-0', -5)] }, 3, { '0:1': 60 }),
    )
    const { wrapper } = await mountScreen(Jfmx, '/jfmx', { userId: '1' })
    await settle()
    // Page 1 is on its way: the list asks for nothing more meanwhile.
    expect(pagesAsked()).toEqual(['0:1'])
    expect(fakeServer().last('applet/getPointRecordData')?.query).toEqual({
      userid: '1',
      type: '0',
      page: '1',
      limit: '15',
    })
    await wait(80)
    // Pages 2 and 3 are requested one after the other once page 1 is in, so the end text is polled
    // for instead of expected at once.
    await vi.waitFor(async () => {
      await settle()
      expect(wrapper.text()).toContain('没有更多了')
    })
    expect(pagesAsked()).toEqual(['0:1', '0:2', '0:3'])
    const names = shownRows(wrapper)
    // 15 + 15 + 1 rows, so indexes 0, 15 and 30 are the first rows of the three pages; a page
    // added twice or out of order would shift them.
    expect(names).toHaveLength(31)
    expect(names[0]).toBe('p1-0')
    expect(names[15]).toBe('p2-0')
    expect(names[30]).toBe('p3-0')
    expect(wrapper.findAll('.record-points').at(30)?.text()).toBe('-5积分')
    expect(wrapper.find('.record-points').text()).toBe('+1积分')
    expect(wrapper.find('.record-points').classes()).toContain('income')
    expect(wrapper.findAll('.record-points').at(30)?.classes()).toContain('expense')
  })

  it('fifteen records with total 1 end after page 1; an empty page ends the list whatever total says', async () => {
    // The fifteen rows fill the page `limit`, so the count of rows gives no sign of the end;
    // `total` 1 does.
    fakeServer().on(
      'applet/getPointRecordData',
      pages({ '0:1': Array.from({ length: 15 }, (_, i) => row(`r${i}`, 1)) }, 1),
    )
    const first = await mountScreen(Jfmx, '/jfmx', { userId: '1' })
    await settle(8)
    expect(pagesAsked()).toEqual(['0:1'])
    expect(first.wrapper.text()).toContain('没有更多了')
    first.wrapper.unmount()

    // Drops the recorded calls too, so `pagesAsked` below starts again at '0:1'.
    fakeServer().reset()
    // A `total` of 9 promises more, but page 2 is not in the table and comes back empty, which
    // must stop the requests.
    fakeServer().on('applet/getPointRecordData', pages({ '0:1': [row('only', 1)] }, 9))
    const second = await mountScreen(Jfmx, '/jfmx', { userId: '1' })
    await settle(8)
    expect(pagesAsked()).toEqual(['0:1', '0:2'])
    expect(second.wrapper.text()).toContain('没有更多了')
    expect(shownRows(second.wrapper)).toEqual(['only'])
  })

  it("a tab tap empties the list at once; the old tab's late reply is dropped", async () => {
    fakeServer().on(
      'applet/getPointRecordData',
      pages({ '0:1': [row('全部-早', 5), row('全部-晚', -5)], '1:1': [row('收入', 5)] }, 1, {
        '0:1': 80,
      }),
    )
    const { wrapper } = await mountScreen(Jfmx, '/jfmx', { userId: '1' })
    await settle()
    const tabs = wrapper.findAll('.van-tab')
    expect(tabs.map((t) => t.text())).toEqual(['全部记录', '收入记录', '支出记录'])
    // Tapped while the reply for '0:1' is still held back for 80 ms.
    await tabs[1]!.trigger('click')
    await settle()
    expect(shownRows(wrapper)).toEqual(['收入'])
    // Outlasts the 80 ms delay, so the old tab's two rows have arrived by the next check and would
    // show if they were not dropped.
    await wait(100)
    await settle()
    expect(shownRows(wrapper)).toEqual(['收入'])
    expect(wrapper.find('.van-tab--active').text()).toBe('收入记录')
    expect(pagesAsked()).toEqual(['0:1', '1:1'])
  })

  it('after a failed page the rows stay and no page is asked until a tab tap starts afresh', async () => {
    fakeServer().on('applet/getPointRecordData', (req) =>
      req.query.type === '0' && req.query.page === '3'
        ? reply({ networkError: true })
        : {
            status: 200,
            data: { rows: [row(`t${req.query.type}p${req.query.page}`, 1)], total: 5 },
          },
    )
    const { wrapper } = await mountScreen(Jfmx, '/jfmx', { userId: '1' })
    await settle(8)
    // Leaves time for a retry, so the three requests below also prove that none was made.
    await wait(50)
    await settle()
    expect(pagesAsked()).toEqual(['0:1', '0:2', '0:3'])
    expect(shownRows(wrapper)).toEqual(['t0p1', 't0p2'])
    await wrapper.findAll('.van-tab')[2]!.trigger('click')
    await settle(8)
    // With `total` 5 the new tab may go on loading, so just its first two pages are compared. In
    // the requests they follow the three of the first tab, hence the slice from 3.
    expect(shownRows(wrapper).slice(0, 2)).toEqual(['t2p1', 't2p2'])
    expect(pagesAsked().slice(3, 5)).toEqual(['2:1', '2:2'])
  })
})

describe('/jfmx pull', () => {
  it('a pull whose page gets no reply ends its spinner, so the member can pull again', async () => {
    const { wrapper } = await mountScreen(Jfmx, '/jfmx', { userId: '1' })
    await settle()
    fakeServer().on('applet/getPointRecordData', () => reply({ networkError: true }))
    const pull = wrapper.findComponent({ name: 'van-pull-refresh' })
    // Plays the gesture through the component's two events: the bound value turns true, then the
    // refresh starts. The screen has to set the value back itself, even when no reply comes.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await settle(8)
    expect(pagesAsked().at(-1)).toBe('0:1')
    expect(pull.props('modelValue')).toBe(false)
  })
})

describe('/jfzx', () => {
  it('shows the header, tiles and the rules overlay, fetching the rules again when it opens', async () => {
    const { wrapper, router } = await mountScreen(Jfzx, '/jfzx', { userId: '1' })
    await settle()
    // The avatar path joins the API base with "/", so two slashes follow each other.
    expect(wrapper.find('.avatar').attributes('src')).toBe(
      'https://api.unit.test/club//upload/avatar/1.png',
    )
    expect(wrapper.find('.name').text()).toBe('李驾驶')
    expect(wrapper.find('.points').text()).toBe('1280分')
    // The inviter's member id, not a name.
    expect(wrapper.find('.inviter').text()).toBe('邀请人：5')
    expect(wrapper.findAll('.tile').map((t) => t.text())).toEqual([
      '总额3000',
      '已抵现0',
      '已报销0',
      '可用余额1280',
    ])
    expect(fakeServer().calls('applet/getBecareful')).toHaveLength(1)
    expect(wrapper.find('.notice-overlay').exists()).toBe(false)

    await wrapper.find('.rules-link').trigger('click')
    await settle()
    // The first request came with mounting, while the overlay was closed; opening it adds the
    // second.
    expect(fakeServer().calls('applet/getBecareful')).toHaveLength(2)
    expect(fakeServer().last('applet/getBecareful')?.query).toEqual({ id: '7' })
    expect(wrapper.find('.notice-overlay').text()).toContain('积分说明')
    await wrapper.find('.notice-confirm').trigger('click')
    expect(wrapper.find('.notice-overlay').exists()).toBe(false)

    await wrapper.find('.more').trigger('click')
    await settle()
    expect(at(router)).toEqual({ path: '/jfmx', query: { userId: '1' } })
  })

  it.each([
    ['a full https address as it is', 2, 'https://cdn.example.com/avatar/2.jpg', '邀请人：无'],
    [
      'the default picture without one',
      3,
      'https://api.unit.test/clubimg//touxiang.png',
      '邀请人：无',
    ],
  ])('avatar: %s', async (_, id, src, inviter) => {
    const { wrapper } = await mountScreen(Jfzx, '/jfzx', { userId: String(id) })
    await settle()
    expect(wrapper.find('.avatar').attributes('src')).toBe(src)
    expect(wrapper.find('.inviter').text()).toBe(inviter)
  })

  it('keeps its first values when the member record has no data; "已抵现" and "已报销" are always 0', async () => {
    const m = memberById(fakeServer(), 1)!
    m.futotalpoints = 999
    // Without `data` in the reply there is no record to read, so 0 points, no inviter and the
    // default picture stay.
    fakeServer().on('applet/getWxUser', () => ({ status: 500, msg: '无' }))
    const { wrapper } = await mountScreen(Jfzx, '/jfzx', { userId: '1' })
    await settle()
    expect(wrapper.find('.points').text()).toBe('0分')
    expect(wrapper.find('.inviter').text()).toBe('邀请人：无')
    expect(wrapper.find('.avatar').attributes('src')).toBe(
      'https://api.unit.test/clubimg//touxiang.png',
    )
    expect(wrapper.find('.cashed .value').text()).toBe('0')
    expect(wrapper.find('.claimed .value').text()).toBe('0')
  })
})
