import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { fakeServer } from '../../fake/vitestSetup'
import { useRecordingHost } from '../../fake/host'
import { fail, ok, reply } from '../../fake/replies'
import Refund from './Refund.vue'
import {
  cancelDialog,
  confirmDialog,
  dialogText,
  lastToast,
  mountAt,
  settle,
  toasts,
} from './testing'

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

const open = async () =>
  (await mountAt(Refund, '/refund', { orderId: '9004', wxuserid: '1' })).wrapper
const saved = () => fakeServer().calls('applet/saveOrderRefund')

async function chooseReason(w: VueWrapper, reason: string) {
  await w.find('.reason').trigger('click')
  await settle()
  const option = w.findAll('.van-picker-column__item').find((o) => o.text() === reason)
  await option!.trigger('click')
  await settle()
  await w.find('.van-picker__confirm').trigger('click')
  await settle()
}

/** Picks files as the member does, several at once. */
async function pickPictures(w: VueWrapper, names: string[]) {
  const input = w.find('.van-uploader__input')
  const files = names.map((n) => new File(['x'], n, { type: 'image/png' }))
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  await input.trigger('change')
  await settle()
}

const submit = async (w: VueWrapper) => {
  await w.find('.submit button').trigger('click')
  await settle()
}

describe('refund form', () => {
  it('checks the reason, then the description; "请选择" is no reason', async () => {
    const w = await open()
    expect(w.find('.reason .van-cell__value').text()).toBe('请选择')
    await submit(w)
    expect(lastToast()).toBe('请选择退款原因！')
    await chooseReason(w, '请选择')
    await submit(w)
    expect(toasts()).toEqual(['请选择退款原因！', '请选择退款原因！'])
    await chooseReason(w, '质量问题')
    expect(w.find('.reason .van-cell__value').text()).toBe('质量问题')
    await submit(w)
    expect(lastToast()).toBe('填写问题描述！')
    expect(saved()).toHaveLength(0)
  })

  it('the picker opens on the shown reason, also after a cancelled turn', async () => {
    const w = await open()
    const selected = () => w.find('.van-picker-column__item--selected').text()
    await chooseReason(w, '质量问题')
    await w.find('.reason').trigger('click')
    await settle()
    expect(selected()).toBe('质量问题')
    const other = w.findAll('.van-picker-column__item').find((o) => o.text() === '发货慢/物流问题')
    await other!.trigger('click')
    await settle()
    await w.find('.van-picker__cancel').trigger('click')
    await settle()
    expect(w.find('.reason .van-cell__value').text()).toBe('质量问题')
    await w.find('.reason').trigger('click')
    await settle()
    expect(selected()).toBe('质量问题')
    await w.find('.van-picker__confirm').trigger('click')
    await settle()
    expect(w.find('.reason .van-cell__value').text()).toBe('质量问题')
  })

  it('sends the request with the pictures in answer order and asks the host to close', async () => {
    let n = 0
    fakeServer().on('upload/upload', () => {
      n += 1
      return reply({ json: ok(`upload/refund/${n}.jpg`), delayMs: n === 1 ? 300 : 0 })
    })
    const w = await open()
    await chooseReason(w, '发货慢/物流问题')
    await w.find('.description textarea').setValue('一周未发货')
    // Four picked at once: three are taken.
    await pickPictures(w, ['a.png', 'b.png', 'c.png', 'd.png'])
    expect(fakeServer().calls('upload/upload')).toHaveLength(3)
    await submit(w)
    await vi.waitFor(() => expect(saved()).toHaveLength(1), { timeout: 2000 })
    expect(saved()[0]!.body).toEqual({
      orderid: '9004',
      description: '一周未发货',
      mode: '退款',
      reason: '发货慢/物流问题',
      auditflag: 0,
      imgList: ['upload/refund/2.jpg', 'upload/refund/3.jpg', 'upload/refund/1.jpg'],
    })
    expect(host.of('goBack')).toEqual([{ method: 'goBack', args: [] }])
    // Until the host closes the page, another tap sends no second request.
    await submit(w)
    await settle()
    expect(saved()).toHaveLength(1)
    expect(host.of('goBack')).toHaveLength(1)
  })

  it('a submit while pictures upload waits for them and sends every path, once', async () => {
    fakeServer().on('upload/upload', () =>
      reply({ json: ok('upload/refund/slow.jpg'), delayMs: 400 }),
    )
    const w = await open()
    await chooseReason(w, '质量问题')
    await w.find('.description textarea').setValue('破损')
    await pickPictures(w, ['a.png'])
    await submit(w)
    await submit(w)
    expect(lastToast()).toBe('图片上传中，请稍候')
    expect(saved()).toHaveLength(0)
    await vi.waitFor(() => expect(saved()).toHaveLength(1), { timeout: 2000 })
    await settle()
    expect(saved()).toHaveLength(1)
    expect((saved()[0]!.body as { imgList: string[] }).imgList).toEqual(['upload/refund/slow.jpg'])
  })

  it('a refused upload is left out; a removed picture takes its path with it', async () => {
    let n = 0
    fakeServer().on('upload/upload', () =>
      ++n === 2 ? fail('文件过大') : ok(`upload/refund/${n}.jpg`),
    )
    const w = await open()
    await chooseReason(w, '质量问题')
    await w.find('.description textarea').setValue('破损')
    await pickPictures(w, ['a.png', 'b.png', 'c.png'])
    expect(w.findAll('.van-uploader__preview')).toHaveLength(3)

    await w.findAll('.van-uploader__preview-delete')[0]!.trigger('click')
    await settle()
    expect(dialogText()).toBe('是否删除?')
    await cancelDialog()
    expect(w.findAll('.van-uploader__preview')).toHaveLength(3)
    await w.findAll('.van-uploader__preview-delete')[0]!.trigger('click')
    await confirmDialog()
    expect(w.findAll('.van-uploader__preview')).toHaveLength(2)

    await submit(w)
    expect((saved()[0]!.body as { imgList: string[] }).imgList).toEqual(['upload/refund/3.jpg'])
  })

  it('a refused request leaves the form without a message', async () => {
    fakeServer().on('applet/saveOrderRefund', () => fail('已申请过退款'))
    const w = await open()
    await chooseReason(w, '质量问题')
    await w.find('.description textarea').setValue('破损')
    await submit(w)
    expect(saved()).toHaveLength(1)
    expect(toasts()).toEqual([])
    expect(host.calls()).toEqual([])
    expect((w.find('.description textarea').element as HTMLTextAreaElement).value).toBe('破损')
  })
})
