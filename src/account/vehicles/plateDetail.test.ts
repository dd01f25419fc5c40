import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeServer } from '../../../fake/vitestSetup'
import { fail } from '../../../fake/replies'
import type { VehiclesDb } from '../../../fake/handlers/shared'
import BindCarPlateDetail from '../BindCarPlateDetail.vue'
import { showFailToast, showSuccessToast } from '@/shell/toast'
import { mountScreen, settle } from './testing'

vi.mock('@/shell/toast', async (original) => ({
  ...(await original<typeof import('@/shell/toast')>()),
  showFailToast: vi.fn(),
  showSuccessToast: vi.fn(),
}))

afterEach(() => {
  vi.mocked(showFailToast).mockClear()
  vi.mocked(showSuccessToast).mockClear()
  document.body.innerHTML = ''
})

const failures = () => vi.mocked(showFailToast).mock.calls.map((c) => c[0])

async function openPicker(wrapper: Awaited<ReturnType<typeof mountScreen>>['wrapper']) {
  await wrapper.find('.colour-field').trigger('click')
  await settle(1)
  return wrapper.findAll('.van-picker-column__item').map((i) => i.text())
}

async function pickPicture(
  wrapper: Awaited<ReturnType<typeof mountScreen>>['wrapper'],
  slot: string,
) {
  const input = wrapper.find(`${slot} input[type=file]`)
  const file = new File(['x'], 'p.jpg', { type: 'image/jpeg' })
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
  await input.trigger('change')
  await settle()
}

describe('plate form', () => {
  it('a stored new-energy civil plate offers the green list at once', async () => {
    const { wrapper } = await mountScreen(BindCarPlateDetail, '/bindCarPlateDetail', { id: '103' })
    expect(await openPicker(wrapper)).toEqual(['绿色', '渐变绿色', '黄绿双拼色', '未确定'])
  })

  it('the temporary toggle switches the list both ways and keeps the chosen colour', async () => {
    const { wrapper } = await mountScreen(BindCarPlateDetail, '/bindCarPlateDetail', {
      userid: '11',
    })
    expect(await openPicker(wrapper)).toEqual(['蓝色', '黄色', '未确定'])
    await wrapper.find('.van-picker__confirm').trigger('click')
    await settle(1)
    const colour = () => (wrapper.find('.colour-field input').element as HTMLInputElement).value
    expect(colour()).toBe('蓝色')
    await wrapper.find('.choice-temporary .van-checkbox').trigger('click')
    expect(await openPicker(wrapper)).toEqual(['临时拍照'])
    expect(colour()).toBe('蓝色')
    await wrapper.find('.van-picker__cancel').trigger('click')
    await wrapper.find('.choice-temporary .van-checkbox').trigger('click')
    await wrapper.findAll('.choice-cartype .van-radio')[1]!.trigger('click')
    expect(await openPicker(wrapper)).toEqual([
      '蓝色',
      '白色',
      '黑色',
      '红色',
      '蓝白渐变色',
      '未确定',
    ])
  })

  it('under review: choices, agreement, number and pictures are locked; the picker stays shut', async () => {
    const { wrapper } = await mountScreen(BindCarPlateDetail, '/bindCarPlateDetail', { id: '102' })
    expect(wrapper.findAll('.van-radio--disabled')).toHaveLength(4)
    expect(wrapper.findAll('.van-checkbox--disabled')).toHaveLength(2)
    expect(wrapper.find('.number-field input').attributes('readonly')).toBeDefined()
    expect(wrapper.find('.van-uploader').exists()).toBe(false)
    expect(await openPicker(wrapper)).toEqual([])
    expect(wrapper.find('.waiting').text()).toBe('等待审核')
  })

  it('approved: only the pictures are locked, and a save goes back under review', async () => {
    const server = fakeServer()
    const { wrapper, router } = await mountScreen(BindCarPlateDetail, '/bindCarPlateDetail', {
      id: '101',
    })
    expect(wrapper.find('.van-uploader').exists()).toBe(false)
    expect(wrapper.find('.number-field input').attributes('readonly')).toBeUndefined()
    expect(wrapper.findAll('.van-radio--disabled, .van-checkbox--disabled')).toHaveLength(0)
    // The shown slot is the API base followed directly by the stored path.
    expect(wrapper.find('.slot-driving img').attributes('src')).toBe(
      'https://api.unit.test/club/upload/plate/101-driving.jpg',
    )
    await wrapper.find('.number-field input').setValue(' 浙a10009 ')
    await wrapper.find('.confirm-bind').trigger('click')
    await settle()
    expect(server.last('applet/saveCarplate')?.body).toEqual({
      id: 101,
      drivingurl: 'upload/plate/101-driving.jpg',
      idcardurl: '',
      carurl: 'upload/plate/101-car.jpg',
      platenumber: '浙A10009',
      platecolor: '蓝色',
      wxuserid: 10,
      auditflag: 0,
      istemporary: '0',
      cartype: '0',
      platetype: '0',
    })
    expect(showSuccessToast).toHaveBeenCalledWith('保存成功。')
    expect(router.currentRoute.value.path).toBe('/start')
  })

  it('a refused save keeps the form and shows the reason', async () => {
    const server = fakeServer()
    server.on('applet/saveCarplate', () => fail('该车牌已绑定'))
    const { wrapper, router } = await mountScreen(BindCarPlateDetail, '/bindCarPlateDetail', {
      id: '104',
    })
    await wrapper.find('.confirm-bind').trigger('click')
    await settle()
    expect(failures().at(-1)).toBe('保存失败，该车牌已绑定')
    expect(router.currentRoute.value.path).toBe('/bindCarPlateDetail')
    expect((wrapper.find('.number-field input').element as HTMLInputElement).value).toBe('浙D10004')
  })

  it('a stored plate keeps its ID-card path and is saved without a licence path', async () => {
    const server = fakeServer()
    const db = server.db.vehicles as VehiclesDb
    const p = db.plates.find((x) => x.id === 104)!
    p.drivingurl = ''
    p.idcardurl = 'upload/plate/104-idcard.jpg'
    const { wrapper } = await mountScreen(BindCarPlateDetail, '/bindCarPlateDetail', { id: '104' })
    // No sample and no bare API base in the empty slot.
    expect(wrapper.find('.slot-driving img').exists()).toBe(false)
    expect(wrapper.find('.slot-driving .van-uploader').exists()).toBe(true)
    await wrapper.find('.confirm-bind').trigger('click')
    await settle()
    expect(failures()).toEqual([])
    expect(server.last('applet/saveCarplate')?.body).toMatchObject({
      id: 104,
      drivingurl: '',
      idcardurl: 'upload/plate/104-idcard.jpg',
      carurl: 'upload/plate/104-car.jpg',
      auditflag: 0,
    })
    expect(showSuccessToast).toHaveBeenCalledWith('保存成功。')
  })

  it('a stored plate without a vehicle photo is refused', async () => {
    const server = fakeServer()
    const p = (server.db.vehicles as VehiclesDb).plates.find((x) => x.id === 103)!
    p.carurl = null
    const { wrapper } = await mountScreen(BindCarPlateDetail, '/bindCarPlateDetail', { id: '103' })
    await wrapper.find('.confirm-bind').trigger('click')
    await settle(1)
    expect(failures()).toEqual(['请上传车牌照片！'])
    expect(server.calls('applet/saveCarplate')).toHaveLength(0)
  })

  it.each([
    ['an empty path', { status: 200, data: '' }],
    ['no data', { status: 200 }],
    ['a refusal', { status: 500, msg: '文件过大' }],
  ])(
    'a refused stored plate keeps both stored pictures when an upload answers %s',
    async (_what, answer) => {
      const server = fakeServer()
      server.on('upload/upload', () => answer)
      const { wrapper } = await mountScreen(BindCarPlateDetail, '/bindCarPlateDetail', {
        id: '103',
      })
      await pickPicture(wrapper, '.slot-driving')
      await pickPicture(wrapper, '.slot-car')
      expect(server.calls('upload/upload')).toHaveLength(2)
      expect(wrapper.find('.slot-driving img').attributes('src')).toBe(
        'https://api.unit.test/club/upload/plate/103-driving.jpg',
      )
      expect(wrapper.find('.slot-car img').attributes('src')).toBe(
        'https://api.unit.test/club/upload/plate/103-car.jpg',
      )
      await wrapper.find('.confirm-bind').trigger('click')
      await settle()
      expect(failures()).toEqual([])
      expect(server.last('applet/saveCarplate')?.body).toMatchObject({
        id: 103,
        drivingurl: 'upload/plate/103-driving.jpg',
        carurl: 'upload/plate/103-car.jpg',
      })
    },
  )

  it('a new plate needs both pictures; an uploaded one replaces the sample', async () => {
    const server = fakeServer()
    const { wrapper } = await mountScreen(BindCarPlateDetail, '/bindCarPlateDetail', {
      userid: '11',
    })
    await openPicker(wrapper)
    await wrapper.find('.van-picker__confirm').trigger('click')
    await wrapper.find('.number-field input').setValue('浙A55555')
    await wrapper.find('.confirm-bind').trigger('click')
    await settle(1)
    expect(failures().at(-1)).toBe('请上传驾驶证图片！')

    await pickPicture(wrapper, '.slot-driving')
    expect(wrapper.find('.slot-driving img').attributes('src')).toBe(
      'https://api.unit.test/club/upload/2027/01/fake-1.jpg',
    )
    // A refused upload leaves the sample in place.
    server.on('upload/upload', () => fail('文件过大'))
    await pickPicture(wrapper, '.slot-car')
    expect(wrapper.find('.slot-car img').attributes('src')).toContain('static/img/')
    await wrapper.find('.confirm-bind').trigger('click')
    await settle(1)
    expect(failures().at(-1)).toBe('请上传车牌照片！')
    expect(server.calls('applet/saveCarplate')).toHaveLength(0)
  })
})
