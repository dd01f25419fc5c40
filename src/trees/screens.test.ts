import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { PullRefresh, Uploader, type UploaderFileListItem } from 'vant'
import { fakeServer } from '../../fake/vitestSetup'
import { reply } from '../../fake/replies'
import { at, mountScreen, settle, toasts } from '../../fake/screenTesting'
import { CONNECT_FAILED } from '@/shell/apiClient'
import Treeplant from './Treeplant.vue'
import MyTreeList from './MyTreeList.vue'
import TreeList from './TreeList.vue'
import Treedetails from './Treedetails.vue'
import Addtree from './Addtree.vue'

vi.mock('@/shell/toast', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/toast')>()
  return {
    ...real,
    showToast: vi.fn(real.showToast),
    showFailToast: vi.fn(real.showFailToast),
    showSuccessToast: vi.fn(real.showSuccessToast),
  }
})

beforeEach(() => vi.clearAllMocks())
enableAutoUnmount(afterEach)

const texts = (w: VueWrapper, selector: string) => w.findAll(selector).map((e) => e.text())

describe('campaign home', () => {
  it('shows the default header, the ticker and totals, and only the latest search', async () => {
    const server = fakeServer()
    server.on('applet/getTreePlantList', () =>
      reply({
        json: {
          status: 200,
          data: [{ id: 1, wxusername: '王', realname: null, statusname: '已种植' }],
        },
        delayMs: 30,
      }),
    )
    server.on('applet/getTreePlantVarietyList', () => ({
      data: [
        { name: '树林', statusname: 'A', number: 3 },
        { name: '树', statusname: 'A', number: 5 },
      ],
    }))
    server.on('applet/getTreePlantListBySearch', (req) =>
      req.query.search === '慢'
        ? reply({ json: { data: [{ id: 8, wxusername: '慢', realname: '' }] }, delayMs: 60 })
        : { data: [{ id: 9, wxusername: '', realname: '快单位' }] },
    )
    const { wrapper, router } = await mountScreen(Treeplant, '/treeplant', { wxuserid: '3' })
    await new Promise((r) => setTimeout(r, 50))
    await settle()
    expect(wrapper.find('.tree-name').text()).toBe('头像昵称')
    expect(texts(wrapper, '.ticker-line')).toEqual(['【新消息】王捐赠了已种植'])
    expect(wrapper.find('.totals-text').text()).toBe('【】：树林：A3棵，树：A5棵')
    expect(wrapper.find('.results').exists()).toBe(false)

    await wrapper.find('.search-field').setValue('慢')
    await wrapper.find('.search-button').trigger('click')
    await wrapper.find('.search-field').setValue('快')
    await wrapper.find('.search-button').trigger('click')
    await new Promise((r) => setTimeout(r, 90))
    await settle()
    expect(server.calls('applet/getTreePlantListBySearch')).toHaveLength(2)
    expect(texts(wrapper, '.result')).toEqual(['/快单位'])

    // The grey layer closes the panel; a line opens the record.
    await wrapper.find('.campaign-mask').trigger('click')
    expect(wrapper.find('.results').exists()).toBe(false)
    await wrapper.find('.search-button').trigger('click')
    await settle()
    await wrapper.find('.result').trigger('click')
    await settle()
    expect(at(router)).toEqual({
      path: '/treedetails',
      query: { type: '1', id: '9', wxuserid: '3' },
    })
  })
})

describe('my trees', () => {
  it('shows only the reply of the tab that is marked', async () => {
    const server = fakeServer()
    server.on('applet/getMyTreePlantList', (req) =>
      req.query.type === '0'
        ? reply({ json: { data: [{ id: 1, name: '树', number: 3 }] }, delayMs: 60 })
        : { data: [{ id: 2, name: '树林', number: 40, createdateformat: '2026-04-01' }] },
    )
    const { wrapper } = await mountScreen(MyTreeList, '/myTreeList', { wxuserid: '1' })
    await wrapper.findAll('.van-tab')[1]!.trigger('click')
    await new Promise((r) => setTimeout(r, 90))
    await settle()
    expect(server.calls('applet/getMyTreePlantList').map((c) => c.query)).toEqual([
      { wxuserid: '1', type: '0' },
      { wxuserid: '1', type: '1' },
    ])
    expect(texts(wrapper, '.record')).toEqual(['捐赠时间:2026-04-01树/树林:树林数量:40服务区'])
  })
})

describe('record detail', () => {
  it('shows each tree entry, no photos and the local default avatar', async () => {
    fakeServer().on('applet/getTreePlant', () => ({
      data: {
        id: 5,
        name: '树',
        wxusername: null,
        realname: '单位',
        createdateformat: '2026-01-02',
        treenumlist: [
          { number: 2, tname: '香樟', aname: '已种植' },
          { number: 4, tname: '银杏', aname: '已成活' },
        ],
      },
    }))
    const { wrapper } = await mountScreen(Treedetails, '/treedetails', { id: '5', wxuserid: '3' })
    expect(fakeServer().last('applet/getTreePlant')!.query).toEqual({ id: '5' })
    expect(wrapper.find('.tree-avatar').attributes('src')).toBe('./static/img/avatar.png')
    expect(wrapper.findAll('.photo')).toHaveLength(0)
    expect(texts(wrapper, '.entry')).toEqual([
      '数量:2树品种:香樟状态:已种植',
      '数量:4树品种:银杏状态:已成活',
    ])
    expect(wrapper.find('.donor').text()).toBe('捐赠用户:')
    expect(wrapper.find('.unit').text()).toBe('所属单位:单位')
  })
})

describe('record list', () => {
  async function pages(total: unknown, rows: (page: number) => unknown[]) {
    const server = fakeServer()
    server.on('applet/getTreeList', (req) => ({
      status: 200,
      data: { rows: rows(Number(req.query.page)), total },
    }))
    const { wrapper } = await mountScreen(
      TreeList,
      '/treeList',
      { wxuserid: '3' },
      { attach: true },
    )
    for (let i = 0; i < 6; i++) await settle(2, 20)
    return { server, wrapper }
  }
  const row = (id: number) => ({ id, wxusername: `会员${id}`, realname: null })

  it.each([
    { why: 'total 0 ends at once', total: 0, rows: () => [row(1)], asked: [1] },
    { why: 'a missing total ends at once', total: undefined, rows: () => [row(1)], asked: [1] },
    {
      why: 'three pages are asked for in turn',
      total: 3,
      rows: (p: number) => [row(p)],
      asked: [1, 2, 3],
    },
    {
      why: 'a page without rows ends the list',
      total: 5,
      rows: (p: number) => (p < 2 ? [row(p)] : []),
      asked: [1, 2],
    },
  ])('$why', async ({ total, rows, asked }) => {
    const { server, wrapper } = await pages(total, rows)
    expect(server.calls('applet/getTreeList').map((c) => Number(c.query.page))).toEqual(asked)
    expect(server.last('applet/getTreeList')!.query.rows).toBe('20')
    expect(wrapper.find('.van-list__finished-text').text()).toBe('没有更多了')
  })

  it('a reply without data keeps it loading; pulling to refresh starts again from page 1', async () => {
    const server = fakeServer()
    let answer: unknown = { status: 200 }
    server.on('applet/getTreeList', () => answer)
    const { wrapper } = await mountScreen(TreeList, '/treeList', {}, { attach: true })
    for (let i = 0; i < 4; i++) await settle(2, 20)
    expect(server.calls('applet/getTreeList')).toHaveLength(1)
    expect(wrapper.find('.van-list__loading').exists()).toBe(true)

    answer = { status: 200, data: { rows: [row(7)], total: 1 } }
    wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    for (let i = 0; i < 4; i++) await settle(2, 20)
    expect(server.calls('applet/getTreeList').map((c) => c.query)).toEqual([
      { page: '1', rows: '20' },
      { page: '1', rows: '20' },
    ])
    expect(texts(wrapper, '.record-row')).toEqual(['会员7查看'])
    expect(wrapper.find('.van-list__finished-text').text()).toBe('没有更多了')
  })

  it('no reply offers a retry of the same page', async () => {
    const server = fakeServer()
    let answer: unknown = reply({ networkError: true })
    server.on('applet/getTreeList', () => answer)
    const { wrapper } = await mountScreen(TreeList, '/treeList', {}, { attach: true })
    for (let i = 0; i < 4; i++) await settle(2, 20)
    expect(toasts()).toContain(CONNECT_FAILED)
    const retry = wrapper.find('.van-list__error-text')
    expect(retry.text()).toBe('加载失败，点击重新加载')
    expect(server.calls('applet/getTreeList')).toHaveLength(1)

    answer = { status: 200, data: { rows: [row(8)], total: 1 } }
    await retry.trigger('click')
    for (let i = 0; i < 4; i++) await settle(2, 20)
    expect(server.calls('applet/getTreeList').map((c) => c.query.page)).toEqual(['1', '1'])
    expect(texts(wrapper, '.record-row')).toEqual(['会员8查看'])
  })

  it('"查看" previews the code picture, and nothing for a record without one', async () => {
    const server = fakeServer()
    server.on('applet/getTreeList', () => ({
      status: 200,
      data: {
        rows: [
          { ...row(7), ewmurl: 'code/7.png' },
          { ...row(8), ewmurl: '' },
        ],
        total: 1,
      },
    }))
    const { wrapper } = await mountScreen(TreeList, '/treeList', {}, { attach: true })
    for (let i = 0; i < 4; i++) await settle(2, 20)
    const previewed = () =>
      [...document.querySelectorAll('.van-image-preview img')].map((i) => i.getAttribute('src'))

    await wrapper.findAll('.show-code')[1]!.trigger('click')
    await settle()
    expect(document.querySelector('.van-image-preview')).toBeNull()

    await wrapper.findAll('.show-code')[0]!.trigger('click')
    await settle()
    expect(previewed()).toEqual(['https://api.unit.test/club//code/7.png'])
  })
})

describe('record form', () => {
  async function openForm(query: Record<string, string>) {
    const mounted = await mountScreen(Addtree, '/addtree', query, {
      attach: true,
      from: '/treeList',
    })
    await settle()
    return mounted
  }

  /** Fills the kind and the first row's state and variety as a member would. */
  async function fillFirstRow(wrapper: VueWrapper) {
    const confirmIn = async (picker: string) => {
      await settle()
      await document.querySelector<HTMLElement>(`${picker} .van-picker__confirm`)!.click()
      await settle()
    }
    await wrapper.find('.kind-field').trigger('click')
    await confirmIn('.kind-picker')
    await wrapper.find('.state-field').trigger('click')
    await confirmIn('.state-picker')
    await wrapper.find('.variety-field').trigger('click')
    await confirmIn('.variety-picker')
  }

  /** What the kit's uploader does on a pick: the item joins the list, then after-read runs. */
  function pick(wrapper: VueWrapper, name: string) {
    const uploader = wrapper.findComponent(Uploader)
    const raw: UploaderFileListItem = { file: new File(['x'], name, { type: 'image/png' }) }
    const items = uploader.props('modelValue') as UploaderFileListItem[]
    uploader.vm.$emit('update:modelValue', [...items, raw])
    ;(uploader.props('afterRead') as (i: UploaderFileListItem) => void)(raw)
  }

  it('refuses to save while a photo uploads, and sends one save for two taps', async () => {
    const server = fakeServer()
    let n = 0
    server.on('upload/upload', () =>
      reply({ json: { status: 200, data: `up/${++n}.jpg` }, delayMs: 80 }),
    )
    server.on('applet/saveTreePlant', () => reply({ json: { status: 200 }, delayMs: 40 }))
    const { wrapper, router } = await openForm({ id: '0', wxuserid: '3' })
    await fillFirstRow(wrapper)
    expect(wrapper.find('.kind-field input').element).toHaveProperty('value', '树')

    pick(wrapper, 'a.png')
    await settle()
    await wrapper.find('.save').trigger('click')
    expect(toasts().at(-1)).toBe('图片上传中，请稍候')
    expect(server.calls('applet/saveTreePlant')).toHaveLength(0)

    await new Promise((r) => setTimeout(r, 120))
    await settle()
    await wrapper.find('.save').trigger('click')
    await wrapper.find('.save').trigger('click')
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    expect(server.calls('applet/saveTreePlant')).toHaveLength(1)
    expect(server.last('applet/saveTreePlant')!.body).toMatchObject({
      name: '树',
      wxuserid: 3,
      createuserid: 3,
      deletemark: 0,
      urls: [{ imgurl: 'up/1.jpg' }],
      treenumlist: [
        { status: '1', statusname: '已种植', treetypeid: 1, treesTypes: '香樟', number: 1 },
      ],
    })
    expect(toasts().at(-1)).toBe('保存成功。')
    expect(at(router).path).toBe('/treeList')
  })

  it('checks in order at the bottom, then sends the quantity as typed', async () => {
    const server = fakeServer()
    const { wrapper } = await openForm({ wxuserid: '3' })
    expect(wrapper.find('.cancel').exists()).toBe(true)
    await wrapper.find('.save').trigger('click')
    expect(toasts().at(-1)).toBe('请输入树/树林!')
    await fillFirstRow(wrapper)
    await wrapper.find('.number-field input').setValue('-1')
    await wrapper.find('.save').trigger('click')
    expect(toasts().at(-1)).toBe('请输入树数量!')
    expect(server.calls('applet/saveTreePlant')).toHaveLength(0)

    // A second row is sent as it stands: only the first row is checked.
    await wrapper.find('.add-row').trigger('click')
    await wrapper.find('.number-field input').setValue('0')
    await wrapper.find('.save').trigger('click')
    await settle()
    const body = server.last('applet/saveTreePlant')!.body as {
      id?: unknown
      treenumlist: unknown[]
    }
    expect('id' in body).toBe(false)
    expect(body.treenumlist).toEqual([
      { status: '1', statusname: '已种植', treetypeid: 1, treesTypes: '香樟', number: '0' },
      { status: '', statusname: '', treetypeid: '', treesTypes: '', number: 1 },
    ])
  })

  it('a refused save shows msg and keeps the form, which can be saved again', async () => {
    const server = fakeServer()
    server.on('applet/saveTreePlant', () => ({ status: 500, msg: '单位不存在' }))
    const { wrapper, router } = await openForm({ wxuserid: '3' })
    await fillFirstRow(wrapper)
    await wrapper.find('.save').trigger('click')
    await settle()
    expect(toasts().at(-1)).toBe('单位不存在')
    expect(at(router).path).toBe('/addtree')
    server.on('applet/saveTreePlant', () => ({ status: '200' }))
    await wrapper.find('.save').trigger('click')
    await settle()
    expect(server.calls('applet/saveTreePlant')).toHaveLength(2)
    expect(at(router).path).toBe('/treeList')
  })

  it('an edit loads the record and keeps its owner, its unit and its photos', async () => {
    const server = fakeServer()
    const { wrapper } = await openForm({ id: '1', wxuserid: '9' })
    expect(server.last('applet/getOrganize')!.query).toEqual({ id: '11' })
    expect(wrapper.find('.unit-field input').element).toHaveProperty('value', '临湖管理处')
    expect(wrapper.find('.date-field input').element).toHaveProperty('value', '2026-03-12')
    expect(
      wrapper.findAll('.variety-field input').map((i) => (i.element as HTMLInputElement).value),
    ).toEqual(['香樟', '银杏'])
    expect(wrapper.find('.delete').exists()).toBe(true)

    await wrapper.findAll('.van-uploader__preview-delete')[0]!.trigger('click')
    await wrapper.find('.save').trigger('click')
    await settle()
    const body = server.last('applet/saveTreePlant')!.body as Record<string, unknown>
    expect(body).toMatchObject({
      id: 1,
      wxuserid: 1,
      createuserid: 3,
      organizeid: 11,
      createdateformat: '2026-03-12 00:00:00',
      urls: [{ imgurl: 'upload/tree/2026/1b.jpg' }],
    })
  })

  /** Opens a picker by its field and confirms it without a move; gives what it opened on. */
  async function confirmAsOpened(field: DOMWrapper<Element>, picker: string) {
    await field.trigger('click')
    await settle()
    const box = document.querySelector<HTMLElement>(picker)!
    const opened = [...box.querySelectorAll('.van-picker-column__item--selected')].map(
      (e) => e.textContent,
    )
    box.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    return opened
  }
  const valueOf = (field: DOMWrapper<Element>) =>
    (field.find('input').element as HTMLInputElement).value

  it('the pickers of an edited record open on its values; a confirm keeps them', async () => {
    const server = fakeServer()
    const { wrapper } = await openForm({ id: '2', wxuserid: '3' })
    const kind = wrapper.find('.kind-field')
    const variety = wrapper.find('.variety-field')
    const state = wrapper.find('.state-field')
    const date = wrapper.find('.date-field')
    expect(await confirmAsOpened(kind, '.kind-picker')).toEqual(['树林'])
    expect(await confirmAsOpened(variety, '.variety-picker')).toEqual(['桂花'])
    expect(await confirmAsOpened(state, '.state-picker')).toEqual(['养护中'])
    // The record's date lies before the usual range, which takes it in.
    expect(await confirmAsOpened(date, '.date-picker')).toEqual(['2026', '04', '01'])
    expect([kind, variety, state, date].map(valueOf)).toEqual([
      '树林',
      '桂花',
      '养护中',
      '2026-04-01',
    ])
    await wrapper.find('.save').trigger('click')
    await settle()
    expect(server.last('applet/saveTreePlant')!.body).toMatchObject({
      name: '树林',
      createdateformat: '2026-04-01 00:00:00',
      treenumlist: [{ status: '3', statusname: '养护中', treetypeid: 3, treesTypes: '桂花' }],
    })
  })

  it('a later row opens on its own entries, and the unit chooser on the unit', async () => {
    const { wrapper } = await openForm({ id: '1', wxuserid: '9' })
    const second = wrapper.findAll('.tree-row')[1]!
    expect(await confirmAsOpened(second.find('.variety-field'), '.variety-picker')).toEqual([
      '银杏',
    ])
    expect(await confirmAsOpened(second.find('.state-field'), '.state-picker')).toEqual(['已成活'])
    expect(valueOf(second.find('.variety-field'))).toBe('银杏')
    expect(valueOf(second.find('.state-field'))).toBe('已成活')
    await wrapper.find('.unit-field').trigger('click')
    await settle()
    expect(wrapper.findAll('.van-cascader__option--selected').map((o) => o.text())).toEqual([
      '环湖高速公司',
      '临湖管理处',
    ])
  })

  it.each([
    {
      why: 'a refusal shows msg and stays',
      answer: () => ({ status: 500, msg: '无权删除' }),
      message: '无权删除',
      path: '/addtree',
    },
    {
      why: 'a transport failure shows the client message and stays',
      answer: () => reply({ networkError: true }),
      message: CONNECT_FAILED,
      path: '/addtree',
    },
    {
      why: 'status 200 goes back',
      answer: () => ({ status: 200 }),
      message: undefined,
      path: '/treeList',
    },
  ])('delete: $why', async ({ answer, message, path }) => {
    const server = fakeServer()
    server.on('applet/deleteTreePlant', answer)
    const { wrapper, router } = await openForm({ id: '2', wxuserid: '3' })
    await wrapper.find('.delete').trigger('click')
    await settle()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('是否要删除！')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle(6, 10)
    expect(server.last('applet/deleteTreePlant')!.query).toEqual({ id: '2', userid: '3' })
    expect(toasts().at(-1)).toBe(message)
    expect(at(router).path).toBe(path)
  })
})
