import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { fakeServer } from '../../../fake/vitestSetup'
import { useRecordingHost } from '../../../fake/host'
import { memberById } from '../../../fake/fixtures'
import type { MemberDb } from '../../../fake/handlers/member'
import { publishPageObjects } from '@/shell/pageObjects'
import MainGoods from '../MainGoods.vue'
import My from '../My.vue'
import { reply } from '../../../fake/replies'
import { mountScreen, toasts } from './testing'

vi.mock('@/shell/toast', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/toast')>()
  return { ...real, showFailToast: vi.fn(real.showFailToast) }
})

let host: ReturnType<typeof useRecordingHost>
beforeEach(() => {
  publishPageObjects()
  host = useRecordingHost()
  vi.clearAllMocks()
})
enableAutoUnmount(afterEach)

const memberDb = () => fakeServer().db.member as MemberDb
const img = (name: string) => `https://api.unit.test/clubimg//${name}`

describe('/mainGoods', () => {
  it.each([
    ['1 (an avatar path)', '1', 'https://api.unit.test/club//upload/avatar/1.png', '积分：1280分'],
    ['2 (a full https avatar)', '2', 'https://cdn.example.com/avatar/2.jpg', '积分：0分'],
    ['3 (no avatar)', '3', img('touxiang.png'), '积分：50分'],
  ])('member %s: card avatar and points', async (_what, wxuserid, avatar, points) => {
    const { wrapper } = await mountScreen(MainGoods, '/mainGoods', { wxuserid })
    expect(wrapper.find('.avatar').attributes('src')).toBe(avatar)
    expect(wrapper.find('.points').text()).toBe(points)
  })

  it('asks for the record, notices, flash sale and banners; app version only on iOS', async () => {
    await mountScreen(MainGoods, '/mainGoods', { wxuserid: '1' })
    expect(fakeServer().requests.map((r) => r.path)).toEqual([
      'applet/getWxUser',
      'applet/getNoticeAll',
      'applet/getGoodsList',
      'applet/getJoininList',
    ])
    expect(fakeServer().last('applet/getGoodsList')?.query).toEqual({
      activeid: '1',
      page: '1',
      limit: '4',
    })
    fakeServer().reset()
    window.DeviceOs.os = 'iOS'
    await mountScreen(MainGoods, '/mainGoods', { wxuserid: '1' })
    expect(
      fakeServer()
        .requests.map((r) => r.path)
        .at(-1),
    ).toBe('applet/getAppVersion')
    expect(fakeServer().last('applet/getAppVersion')?.query).toEqual({ platform: 'iOS' })
  })

  it('without wxuserid asks for member 0 and "权益专区" passes userId 0', async () => {
    const { wrapper, router } = await mountScreen(MainGoods, '/mainGoods')
    expect(fakeServer().last('applet/getWxUser')?.query).toEqual({ id: '0' })
    expect(wrapper.find('.avatar').attributes('src')).toBe(img('touxiang.png'))
    expect(wrapper.find('.points').text()).toBe('积分：0分')
    await wrapper.findAll('.tile').at(9)!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/qy')
    expect(router.currentRoute.value.query).toEqual({ userId: '0' })
  })

  it('"权益专区" passes the rights balance of the record', async () => {
    const { wrapper, router } = await mountScreen(MainGoods, '/mainGoods', { wxuserid: '1' })
    await wrapper.findAll('.tile').at(9)!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.query).toEqual({ userId: '1', rightsamount: '36.5' })
  })

  it.each([
    [4, true, true],
    [3, true, false],
    [0, false, false],
  ])('%i flash-sale cards: section %s, "查看更多 >" %s', async (count, section, more) => {
    memberDb().flashSale = memberDb().flashSale.slice(0, count)
    const { wrapper } = await mountScreen(MainGoods, '/mainGoods', { wxuserid: '1' })
    expect(wrapper.find('.flash-sale').exists()).toBe(section)
    expect(wrapper.findAll('.goods-card')).toHaveLength(count)
    expect(wrapper.find('.flash-more').exists()).toBe(more)
    if (more) {
      await wrapper.find('.flash-more').trigger('click')
      expect(host.of('gotoMtc')[0]?.args).toEqual([1])
    }
  })

  it('a goods card shows name, prices and opens the goods by speks id and goods id', async () => {
    const { wrapper } = await mountScreen(MainGoods, '/mainGoods', { wxuserid: '1' })
    const card = wrapper.findAll('.goods-card').at(1)!
    expect(card.find('.goods-name').text()).toBe('农家土鸡蛋30枚装')
    expect(card.find('.present').text()).toBe('￥29.9')
    expect(card.find('.original').text()).toBe('￥39.9')
    expect(card.find('.goods-pic').attributes('src')).toBe(
      'https://api.unit.test/club/upload/goods/2.jpg',
    )
    await card.find('.goods-pic').trigger('click')
    await card.find('.goods-name').trigger('click')
    expect(host.of('gotoGoods').map((c) => c.args)).toEqual([
      [202, 102],
      [202, 102],
    ])
  })

  it('reloadInfo re-reads only the member card, also after the screen is left', async () => {
    const { wrapper } = await mountScreen(MainGoods, '/mainGoods', { wxuserid: '1' })
    memberById(fakeServer(), 1)!.points = 99
    fakeServer().reset()
    window.ServiceList.reloadInfo()
    await vi.waitFor(() => expect(wrapper.find('.points').text()).toBe('积分：99分'))
    expect(fakeServer().requests.map((r) => r.path)).toEqual(['applet/getWxUser'])
    wrapper.unmount()
    fakeServer().reset()
    window.ServiceList.reloadInfo()
    await vi.waitFor(() => expect(fakeServer().calls('applet/getWxUser')).toHaveLength(1))
  })

  it('a reply without a record leaves the card as it was', async () => {
    const { wrapper } = await mountScreen(MainGoods, '/mainGoods', { wxuserid: '1' })
    fakeServer().on('applet/getWxUser', () => ({ status: 500, msg: '用户不存在' }))
    window.ServiceList.reloadInfo()
    await flushPromises()
    await new Promise((r) => setTimeout(r, 20))
    expect(wrapper.find('.points').text()).toBe('积分：1280分')
    expect(wrapper.find('.phone').text()).toBe('13800000001')
  })

  it('card buttons, tiles and the complaint picture call the host in order', async () => {
    const { wrapper } = await mountScreen(MainGoods, '/mainGoods', { wxuserid: '1' })
    await wrapper.find('.bind').trigger('click')
    await wrapper.find('.invite').trigger('click')
    await wrapper.find('.see-points').trigger('click')
    const tiles = wrapper.findAll('.tile')
    expect(tiles.map((t) => t.text())).toEqual([
      '路况播报',
      '服务区/加油站',
      '实时路况',
      'ETC',
      '通行费电子发票',
      '加油优惠',
      '全域租车',
      '积分商城',
      'Tessivo',
      '权益专区',
    ])
    for (const t of tiles.slice(0, 9)) await t.trigger('click')
    await wrapper.find('.complaint').trigger('click')
    expect(host.calls()).toEqual([
      { method: 'gotoBindCarPlate', args: [] },
      { method: 'gotoPointCenter', args: [] },
      { method: 'gotoRoadConditionQuery', args: [] },
      { method: 'gotoServiceArea', args: [] },
      { method: 'gotoRoadConditions', args: [] },
      { method: 'gotoEtc', args: [] },
      { method: 'gotoHomeInvoice', args: [] },
      { method: 'gotoPointsShop', args: [4] },
      { method: 'gotoZuche', args: [] },
      { method: 'gotoPointsShop', args: [2] },
      { method: 'gotoTesvo', args: [] },
      { method: 'gotoFuqtsjy', args: [] },
    ])
  })

  it('a failed section stays empty while the others fill, whatever order replies arrive in', async () => {
    const server = fakeServer()
    server.on('applet/getNoticeAll', () => reply({ networkError: true }))
    // The member record arrives last.
    const member = memberById(server, 1)!
    server.on('applet/getWxUser', () => reply({ json: { status: 200, data: member }, delayMs: 40 }))
    const { wrapper } = await mountScreen(MainGoods, '/mainGoods', { wxuserid: '1' })
    await vi.waitFor(() => expect(wrapper.find('.points').text()).toBe('积分：1280分'))
    expect(wrapper.findAll('.ticker-line')).toHaveLength(0)
    expect(wrapper.findAll('.banner')).toHaveLength(3)
    expect(wrapper.findAll('.goods-card')).toHaveLength(4)
    expect(toasts()).toEqual(['连接服务器出错！'])
    await wrapper.find('.ticker-more').trigger('click')
    expect(host.of('gotoNotice')[0]?.args).toEqual([''])
  })

  it('an empty notice list hands over the empty text', async () => {
    memberDb().notices = []
    const { wrapper } = await mountScreen(MainGoods, '/mainGoods', { wxuserid: '1' })
    await wrapper.find('.ticker-more').trigger('click')
    expect(host.of('gotoNotice')[0]?.args).toEqual([''])
  })
})

describe('/my', () => {
  it.each([
    ['1', '李驾驶', '邀请人：王推荐', '修改手机号', ['3000', '1720', '1280'], false],
    ['2', '张通行', '邀请人：无', '修改手机号', ['0', '0', '0'], false],
    ['3', '', '邀请人：无', '修改手机号', ['50', '0', '50'], true],
    [undefined, '', '邀请人：无', '绑定手机号', ['0', '0', '0'], false],
  ])('member %s', async (wxuserid, name, inviter, phoneButton, points, trees) => {
    const { wrapper } = await mountScreen(My, '/my', wxuserid ? { wxuserid } : {})
    expect(wrapper.find('.name').text()).toBe(name)
    expect(wrapper.find('.inviter').text()).toBe(inviter)
    expect(wrapper.find('.phone-button').text()).toBe(phoneButton)
    expect([
      wrapper.find('.total').text(),
      wrapper.find('.used').text(),
      wrapper.find('.left').text(),
    ]).toEqual(points)
    const tiles = wrapper.findAll('.tile').map((t) => t.text())
    expect(tiles).toHaveLength(trees ? 10 : 9)
    expect(tiles.at(-1)).toBe(trees ? '种树管理' : '隐私政策')
  })

  it('without a member every tile and shortcut still calls the host', async () => {
    const { wrapper } = await mountScreen(My, '/my')
    expect(wrapper.find('.avatar').attributes('src')).toBe(img('touxiang.png'))
    await wrapper.find('.avatar').trigger('click')
    await wrapper.find('.bind-plate').trigger('click')
    await wrapper.find('.phone-button').trigger('click')
    await wrapper.find('.points .more').trigger('click')
    await wrapper.find('.orders .more').trigger('click')
    for (const s of wrapper.findAll('.shortcut')) await s.trigger('click')
    for (const t of wrapper.findAll('.tile')) await t.trigger('click')
    await wrapper.find('.service').trigger('click')
    await wrapper.find('.review').trigger('click')
    await wrapper.find('.logout').trigger('click')
    expect(host.calls().map((c) => [c.method, ...c.args])).toEqual([
      ['gotoMy'],
      ['gotoBindCarPlate'],
      ['gotoChangePhone'],
      ['gotoPointDetail'],
      ['gotoOrderList', -4],
      ['gotoOrderList', 0],
      ['gotoOrderList', 1],
      ['gotoOrderList', 2],
      ['gotoOrderList', 3],
      ['gotoMyCollection'],
      ['gotoMeCoupon'],
      ['gotoSeller'],
      ['gotoMyAddress'],
      ['gotoInvoicelist'],
      ['gotoPointCenter'],
      ['gotoSellerLogin'],
      ['gotoTsjy'],
      ['gotoPolicy'],
      ['gotoPhone', ''],
      ['gotoPhone', ''],
      ['gotoTuiChu'],
    ])
    // Logging out asks the server nothing.
    expect(fakeServer().requests.map((r) => r.path)).toEqual(['applet/getWxUser'])
  })

  it('"种树管理" opens the tree list for the member', async () => {
    const { wrapper, router } = await mountScreen(My, '/my', { wxuserid: '3' })
    await wrapper.findAll('.tile').at(-1)!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/treeList')
    expect(router.currentRoute.value.query).toEqual({ wxuserid: '3' })
  })

  it('"种树管理" does nothing for member 0', async () => {
    fakeServer().on('applet/getWxUser', () => ({ status: 200, data: { id: 0, type: '05' } }))
    const { wrapper, router } = await mountScreen(My, '/my', { wxuserid: '0' })
    await wrapper.findAll('.tile').at(-1)!.trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.tile').at(-1)!.text()).toBe('种树管理')
    expect(router.currentRoute.value.path).toBe('/my')
  })

  it('reloadInfo refreshes the tab', async () => {
    const { wrapper } = await mountScreen(My, '/my', { wxuserid: '2' })
    memberById(fakeServer(), 2)!.name = '张新名'
    window.ServiceList.reloadInfo()
    await vi.waitFor(() => expect(wrapper.find('.name').text()).toBe('张新名'))
  })
})
