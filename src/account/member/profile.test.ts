import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { fakeServer } from '../../../fake/vitestSetup'
import { useRecordingHost } from '../../../fake/host'
import { memberById } from '../../../fake/fixtures'
import { reply } from '../../../fake/replies'
import MyCenter from '../MyCenter.vue'
import MyCenterName from '../MyCenterName.vue'
import { lastToast, mountScreen } from './testing'
import { nameObjParam } from './memberName'

vi.mock('@/shell/toast', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/toast')>()
  return { ...real, showToast: vi.fn(real.showToast), showFailToast: vi.fn(real.showFailToast) }
})

let host: ReturnType<typeof useRecordingHost>
beforeEach(() => {
  host = useRecordingHost()
  vi.clearAllMocks()
})
enableAutoUnmount(afterEach)

async function openNameEditor(name: string | undefined, obj?: string) {
  const query: Record<string, string> = { userId: '1' }
  if (obj !== undefined) query.obj = obj
  else if (name !== undefined) query.obj = nameObjParam(name)
  return mountScreen(MyCenterName, '/myCenterName', query)
}

describe('/myCenterName', () => {
  it('sends the name encoded twice and goes back on success', async () => {
    const { wrapper, router } = await openNameEditor('李驾驶')
    const input = wrapper.find('.name-field input')
    expect((input.element as HTMLInputElement).value).toBe('李驾驶')
    await input.setValue('ab c')
    await wrapper.find('.confirm').trigger('click')
    await flushPromises()
    // The query string decodes once; what is left is the screen's own encoding.
    expect(fakeServer().last('applet/upDateWxUser')?.query).toEqual({ id: '1', name: 'ab%20c' })
    expect(memberById(fakeServer(), 1)?.name).toBe('ab c')
    expect(router.currentRoute.value.path).toBe('/start')
  })

  it('saves exactly ten characters; refuses more UTF-16 units before sending', async () => {
    const { wrapper, router } = await openNameEditor('一二三四五六七八九十')
    const input = wrapper.find('.name-field input')
    // Six emoji fit the field's ten-character limit but are twelve UTF-16 units.
    await input.setValue('😀'.repeat(6))
    await wrapper.find('.confirm').trigger('click')
    await flushPromises()
    expect(lastToast()).toBe('最多输入10个字!')
    expect(fakeServer().calls('applet/upDateWxUser')).toHaveLength(0)

    await input.setValue('一二三四五六七八九十')
    await wrapper.find('.confirm').trigger('click')
    await flushPromises()
    expect(fakeServer().calls('applet/upDateWxUser')).toHaveLength(1)
    expect(router.currentRoute.value.path).toBe('/start')
  })

  it('the clear icon empties the field, and an empty name is refused', async () => {
    const { wrapper } = await openNameEditor('李驾驶')
    await wrapper.find('.clear').trigger('click')
    expect((wrapper.find('.name-field input').element as HTMLInputElement).value).toBe('')
    await wrapper.find('.confirm').trigger('click')
    await flushPromises()
    expect(lastToast()).toBe('请输入名称!')
    expect(fakeServer().calls('applet/upDateWxUser')).toHaveLength(0)
  })

  it.each([
    ['missing', undefined],
    ['invalid', '{oops'],
  ])('starts empty with a %s obj', async (_what, obj) => {
    const { wrapper } = await openNameEditor(undefined, obj)
    expect((wrapper.find('.name-field input').element as HTMLInputElement).value).toBe('')
  })

  it('a refused save shows msg and stays', async () => {
    fakeServer().on('applet/upDateWxUser', () => ({ status: 500, msg: '名称含敏感词' }))
    const { wrapper, router } = await openNameEditor('新名字')
    await wrapper.find('.confirm').trigger('click')
    await flushPromises()
    expect(lastToast()).toBe('名称含敏感词')
    expect(router.currentRoute.value.path).toBe('/myCenterName')
  })
})

async function clickDialog(which: 'confirm' | 'cancel') {
  await flushPromises()
  const button = document.querySelector<HTMLElement>(`.van-dialog__${which}`)
  expect(button).not.toBeNull()
  button!.click()
  await flushPromises()
}

describe('/myCenter', () => {
  it('shows the record and hands the name to the editor', async () => {
    const { wrapper, router } = await mountScreen(MyCenter, '/myCenter', { userId: '1' })
    expect(wrapper.find('.avatar').attributes('src')).toBe(
      'https://api.unit.test/club//upload/avatar/1.png',
    )
    expect(wrapper.find('.name-row').text()).toContain('李驾驶')
    await wrapper.find('.name-row').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/myCenterName')
    expect(router.currentRoute.value.query).toEqual({
      obj: encodeURIComponent('{"name":"李驾驶"}'),
      userId: '1',
    })
  })

  it.each([
    ['3 (no avatar): an empty square to pick into', '3', '.avatar-empty', true],
    ['0: the default picture, nothing to pick', '0', 'img.avatar', false],
  ])('member %s', async (_what, userId, shown, picker) => {
    const { wrapper } = await mountScreen(MyCenter, '/myCenter', { userId })
    expect(wrapper.find(shown).exists()).toBe(true)
    expect(wrapper.find('input[type=file]').exists()).toBe(picker)
    if (!picker)
      expect(wrapper.find('img.avatar').attributes('src')).toBe(
        'https://api.unit.test/clubimg//touxiang.png',
      )
  })

  it('a refused record shows msg', async () => {
    await mountScreen(MyCenter, '/myCenter', { userId: '99' })
    expect(lastToast()).toBe('用户不存在')
  })

  async function pickPicture(wrapper: Awaited<ReturnType<typeof mountScreen>>['wrapper']) {
    const input = wrapper.find('input[type=file]')
    const file = new File(['x'], 'me.png', { type: 'image/png' })
    Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
    await input.trigger('change')
    await flushPromises()
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
  }

  it('uploads a picked picture, saves its path and shows it', async () => {
    const { wrapper } = await mountScreen(MyCenter, '/myCenter', { userId: '3' })
    await pickPicture(wrapper)
    expect(fakeServer().calls('upload/upload')).toHaveLength(1)
    expect(fakeServer().last('applet/updateWxUserImageById')?.query).toEqual({
      wxuserid: '3',
      imgurl: 'upload/2027/01/fake-1.jpg',
    })
    expect(wrapper.find('img.avatar').attributes('src')).toBe(
      'https://api.unit.test/club//upload/2027/01/fake-1.jpg',
    )
  })

  it.each([
    ['the upload is refused: nothing is saved or shown', 'upload/upload', 0, ''],
    ['the save is refused: its msg shows', 'applet/updateWxUserImageById', 1, '保存头像失败'],
  ])('keeps the old avatar when %s', async (_what, refused, saves, toast) => {
    fakeServer().on(refused, () => ({ status: 500, msg: toast || '上传失败' }))
    const { wrapper } = await mountScreen(MyCenter, '/myCenter', { userId: '1' })
    await pickPicture(wrapper)
    expect(fakeServer().calls('applet/updateWxUserImageById')).toHaveLength(saves)
    expect(wrapper.find('img.avatar').attributes('src')).toBe(
      'https://api.unit.test/club//upload/avatar/1.png',
    )
    expect(lastToast()).toBe(toast)
  })

  // A 200 that names no stored file stored nothing: the avatar on the server
  // must not be overwritten with an empty path.
  it.each([
    ['an empty path', { status: 200, data: '' }],
    ['no data', { status: 200 }],
    ['a blank path', { status: '200', data: '  ' }],
    ['a record in place of a path', { status: 200, data: { path: 'upload/x.png' } }],
  ])('an upload answered 200 with %s saves nothing and keeps the avatar', async (_what, answer) => {
    fakeServer().on('upload/upload', () => answer)
    const { wrapper } = await mountScreen(MyCenter, '/myCenter', { userId: '1' })
    await pickPicture(wrapper)
    expect(fakeServer().calls('upload/upload')).toHaveLength(1)
    expect(fakeServer().calls('applet/updateWxUserImageById')).toHaveLength(0)
    expect(wrapper.find('img.avatar').attributes('src')).toBe(
      'https://api.unit.test/club//upload/avatar/1.png',
    )
    expect(lastToast()).toBe('')
  })

  it('cancelling the deletion sends nothing', async () => {
    const { wrapper } = await mountScreen(MyCenter, '/myCenter', { userId: '1' })
    await wrapper.find('.delete').trigger('click')
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('提示')
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('是否删除账户！')
    await clickDialog('cancel')
    expect(fakeServer().calls('applet/deleteZH')).toHaveLength(0)
    expect(host.calls()).toEqual([])
  })

  it.each([
    ['a deleted account logs out', { status: 200 }, '', true],
    [
      'a refusal in cancel',
      { status: 201, cancel: '有未完成订单', msg: '失败' },
      '有未完成订单',
      false,
    ],
    ['a refusal in msg only', { status: 500, msg: '账号冻结中' }, '账号冻结中', false],
    ['a refusal without text', { status: 500, cancel: '', msg: '' }, '删除失败', false],
  ])('%s', async (_what, answer, toast, loggedOut) => {
    fakeServer().on('applet/deleteZH', () => reply({ json: answer }))
    const { wrapper } = await mountScreen(MyCenter, '/myCenter', { userId: '1' })
    await wrapper.find('.delete').trigger('click')
    await clickDialog('confirm')
    expect(fakeServer().last('applet/deleteZH')?.query).toEqual({ id: '1' })
    expect(host.of('gotoTuiChu')).toHaveLength(loggedOut ? 1 : 0)
    if (toast) expect(lastToast()).toBe(toast)
  })
})
