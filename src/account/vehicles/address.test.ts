import { afterEach, describe, expect, it, vi } from 'vitest'
import { useRecordingHost } from '../../../fake/host'
import { fakeServer } from '../../../fake/vitestSetup'
import { fail } from '../../../fake/replies'
import { showFailToast, showToast, showConfirmDialog } from '@/shell/toast'
import Address from '../Address.vue'
import MyAddress from '../MyAddress.vue'
import { mountScreen, settle, shownToasts } from './testing'

vi.mock('@/shell/toast', async (original) => ({
  ...(await original<typeof import('@/shell/toast')>()),
  showToast: vi.fn(),
  showFailToast: vi.fn(),
  showConfirmDialog: vi.fn(() => Promise.resolve()),
}))

afterEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showFailToast).mockClear()
  vi.mocked(showConfirmDialog).mockClear()
  document.body.innerHTML = ''
})

const toasts = () => shownToasts(vi.mocked(showToast), vi.mocked(showFailToast))

type W = Awaited<ReturnType<typeof mountScreen>>['wrapper']
async function fill(
  w: W,
  values: Partial<Record<'linkman' | 'linkphone' | 'linkaddress', string>>,
) {
  for (const [k, v] of Object.entries(values)) await w.find(`.${k} input`).setValue(v)
}

describe('address form', () => {
  it.each([
    [{}, '请输入联系人!'],
    [{ linkman: '王五' }, '请正确输入联系电话!'],
    [{ linkman: '王五', linkphone: '123', linkaddress: '1号' }, '请选择所在地区!'],
  ])('checks in order: %j → %s', async (values, message) => {
    const { wrapper } = await mountScreen(Address, '/address', { wxuserid: '11', id: '0' })
    await fill(wrapper, values)
    await wrapper.find('.save-address').trigger('click')
    expect(toasts()).toEqual([message])
    expect(fakeServer().calls('applet/saveAddress')).toHaveLength(0)
  })

  it('a stored address emptied of its street is refused last, and blanks count as empty', async () => {
    const { wrapper } = await mountScreen(Address, '/address', { wxuserid: '10', id: '11' })
    await fill(wrapper, { linkaddress: '   ' })
    await wrapper.find('.save-address').trigger('click')
    await fill(wrapper, { linkman: ' ' })
    await wrapper.find('.save-address').trigger('click')
    expect(toasts()).toEqual(['请输入详细地址!', '请输入联系人!'])
    expect(fakeServer().calls('applet/saveAddress')).toHaveLength(0)
  })

  it('an edit keeps the stored region and default mark; a three-digit phone is accepted', async () => {
    const server = fakeServer()
    const { wrapper, router } = await mountScreen(Address, '/address', {
      wxuserid: '10',
      id: '11',
      num: '2',
    })
    expect((wrapper.find('.region input').element as HTMLInputElement).value).toBe(
      '浙江省,杭州市,西湖区',
    )
    await fill(wrapper, { linkphone: '110' })
    await wrapper.find('.save-address').trigger('click')
    await settle()
    expect(server.last('applet/saveAddress')?.body).toEqual({
      id: 11,
      linkman: '周车主',
      linkphone: '110',
      province: '330000',
      city: '330100',
      area: '330106',
      provincename: '浙江省',
      cityname: '杭州市',
      areaname: '西湖区',
      linkaddress: '文三路100号',
      isdefault: 1,
      wxuserid: '10',
    })
    expect(router.currentRoute.value.path).toBe('/start')
  })

  it.each([
    ['first address', '0', 1],
    ['no count given', undefined, 1],
    ['a later new address', '2', 0],
  ])('%s: isdefault %s', async (_n, num, isdefault) => {
    const server = fakeServer()
    const query: Record<string, string> = { wxuserid: '11', id: '0' }
    if (num !== undefined) query.num = num
    const { wrapper } = await mountScreen(Address, '/address', query)
    expect(server.calls('applet/getWxUserAddressById')).toHaveLength(0)
    await fill(wrapper, { linkman: '吴新人', linkphone: '13900000011', linkaddress: '1号' })
    await wrapper.find('.region').trigger('click')
    await settle()
    const area = wrapper.findComponent({ name: 'van-area' })
    area.vm.$emit('confirm', {
      selectedOptions: [
        { text: '上海市', value: '310000' },
        { text: '上海市', value: '310100' },
        { text: '徐汇区', value: '310104' },
      ],
    })
    await settle(1)
    expect((wrapper.find('.region input').element as HTMLInputElement).value).toBe(
      '上海市,上海市,徐汇区',
    )
    await wrapper.find('.save-address').trigger('click')
    await settle()
    expect(server.last('applet/saveAddress')?.body).toMatchObject({
      id: 0,
      isdefault,
      province: '310000',
      city: '310100',
      area: '310104',
      areaname: '徐汇区',
    })
  })

  it('the region picker opens on the stored region, also after a move was cancelled', async () => {
    const server = fakeServer()
    const { wrapper } = await mountScreen(Address, '/address', {
      wxuserid: '10',
      id: '11',
      num: '2',
    })
    const selected = () =>
      wrapper.findAll('.van-area .van-picker-column__item--selected').map((e) => e.text())
    const open = async () => {
      await wrapper.find('.region').trigger('click')
      await vi.waitFor(() => expect(wrapper.find('.van-area').exists()).toBe(true))
      await settle(1)
    }
    await open()
    expect(selected()).toEqual(['浙江省', '杭州市', '西湖区'])
    // The member turns the first column to 上海市, then cancels.
    wrapper.findAllComponents({ name: 'van-picker-column' })[0]!.vm.$emit('change', '310000')
    await settle(1)
    expect(selected()[0]).toBe('上海市')
    await wrapper.find('.van-area .van-picker__cancel').trigger('click')
    await settle(1)
    await open()
    expect(selected()).toEqual(['浙江省', '杭州市', '西湖区'])
    // Confirming without a move keeps the stored region.
    await wrapper.find('.van-area .van-picker__confirm').trigger('click')
    await settle(1)
    await wrapper.find('.save-address').trigger('click')
    await settle()
    expect(server.last('applet/saveAddress')?.body).toMatchObject({
      province: '330000',
      city: '330100',
      area: '330106',
      provincename: '浙江省',
      cityname: '杭州市',
      areaname: '西湖区',
    })
  })

  it('a refused save shows msg and keeps what was typed', async () => {
    fakeServer().on('applet/saveAddress', () => fail('地址过长'))
    const { wrapper, router } = await mountScreen(Address, '/address', {
      wxuserid: '10',
      id: '12',
      num: '2',
    })
    await fill(wrapper, { linkaddress: '漕溪北路9号' })
    await wrapper.find('.save-address').trigger('click')
    await settle()
    expect(toasts()).toEqual(['地址过长'])
    expect(router.currentRoute.value.path).toBe('/address')
    expect((wrapper.find('.linkaddress input').element as HTMLInputElement).value).toBe(
      '漕溪北路9号',
    )
  })
})

describe('address list', () => {
  const marks = (w: W) =>
    w.findAll('.address-default img').map((i) => i.attributes('src')?.split('/').pop())

  it('the default mark moves only when the server agrees', async () => {
    const server = fakeServer()
    const { wrapper } = await mountScreen(MyAddress, '/myAddress', { wxuserid: '10' })
    expect(marks(wrapper)).toEqual(['xz.png', 'wxz.png'])
    server.on('applet/updateIsDefault', () => fail('操作太频繁'))
    await wrapper.findAll('.address-default')[1]!.trigger('click')
    await settle()
    expect(toasts()).toEqual(['操作太频繁'])
    expect(marks(wrapper)).toEqual(['xz.png', 'wxz.png'])
    server.on('applet/updateIsDefault', () => ({ status: '200' }))
    await wrapper.findAll('.address-default')[1]!.trigger('click')
    await settle()
    expect(marks(wrapper)).toEqual(['wxz.png', 'xz.png'])
    expect(server.last('applet/updateIsDefault')?.query).toEqual({ wxuserid: '10', id: '12' })
  })

  it('choose mode: the row hands the address over, its controls only do their own job', async () => {
    const host = useRecordingHost()
    const server = fakeServer()
    const { wrapper, router } = await mountScreen(MyAddress, '/myAddress', {
      wxuserid: '10',
      addr_type: '1',
    })
    await wrapper.findAll('.address-default')[1]!.trigger('click')
    await wrapper.findAll('.address-delete')[0]!.trigger('click')
    await settle()
    expect(showConfirmDialog).toHaveBeenCalledWith(
      expect.objectContaining({ message: '您真的要删除该地址吗？', cancelButtonText: '再想想' }),
    )
    expect(server.calls('applet/deleteWxUserAddress')).toHaveLength(1)
    expect(host.of('gotoBack')).toEqual([])
    expect(wrapper.findAll('.address-row')).toHaveLength(1)
    await wrapper.find('.address-row').trigger('click')
    expect(host.of('gotoBack')).toEqual([
      {
        method: 'gotoBack',
        args: [12, '漕溪北路8号', '周家人', '13900000011', '上海市', '徐汇区', '上海市'],
      },
    ])
    await wrapper.find('.address-edit').trigger('click')
    await settle(1)
    expect(router.currentRoute.value.fullPath).toBe('/address?num=1&id=12&wxuserid=10')
    expect(host.of('gotoBack')).toHaveLength(1)
  })

  it('a refused deletion still reloads the list', async () => {
    const server = fakeServer()
    server.on('applet/deleteWxUserAddress', () => fail('默认地址不能删除'))
    const { wrapper } = await mountScreen(MyAddress, '/myAddress', { wxuserid: '10' })
    await wrapper.findAll('.address-delete')[0]!.trigger('click')
    await settle()
    expect(server.last('applet/deleteWxUserAddress')?.query).toEqual({ id: '11' })
    expect(server.calls('applet/getWxUserAddressListByWxUserId')).toHaveLength(2)
    expect(wrapper.findAll('.address-row')).toHaveLength(2)
  })

  it('manage mode: a tap on the row hands nothing to the host', async () => {
    const host = useRecordingHost()
    const { wrapper } = await mountScreen(MyAddress, '/myAddress', {
      wxuserid: '10',
      addr_type: '2',
    })
    await wrapper.find('.address-row').trigger('click')
    expect(host.calls()).toEqual([])
  })
})
