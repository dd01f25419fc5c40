import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { fakeServer } from '../../fake/vitestSetup'
import { fail, ok, reply } from '../../fake/replies'
import OpenInvoice from './OpenInvoice.vue'
import InvoiceUp from './InvoiceUp.vue'
import { maskPhone } from './invoiceChoices'
import { at, lastToast, mountAt, settle, tapText, texts, toasts } from './testing'

vi.mock('@/shell/toast', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/toast')>()
  return { ...real, showToast: vi.fn(real.showToast), showFailToast: vi.fn(real.showFailToast) }
})

beforeEach(() => vi.clearAllMocks())
enableAutoUnmount(afterEach)

describe('receiver phone mask', () => {
  it.each([
    ['13800000001', '138****0001'],
    ['14712345678', '147****5678'],
    ['19912345678', '19912345678'],
    ['16612345678', '16612345678'],
    ['0571-86660001', '0571-86660001'],
    ['4008001234', '4008001234'],
    ['手机13912345678/15012345678', '手机139****5678/150****5678'],
    ['', ''],
    [null, ''],
  ])('%s shows as %s', (phone, shown) => expect(maskPhone(phone)).toBe(shown))
})

/** The order confirmation's use of the form: embedded, events recorded. */
let events: unknown[][] = []
const Embedding = defineComponent({
  setup: () => () =>
    h(OpenInvoice, {
      embedded: true,
      onSetInvoiceData: (r: unknown) => events.push(['setInvoiceData', r]),
      onClose: () => events.push(['close']),
    }),
})
beforeEach(() => (events = []))

const openForm = async (wxuserid = '1') =>
  (await mountAt(Embedding, '/settlement', { wxuserid })).wrapper

const chip = (w: VueWrapper, group: string, label: string) => tapText(w, `.${group} .chip`, label)
const ok0 = async (w: VueWrapper) => {
  await w.find('.confirm button').trigger('click')
  await settle()
}
const titleLoads = () =>
  fakeServer()
    .calls('applet/getWxUserInvoiceTitle')
    .map((r) => r.query.invoicetype)

const handed = (record: Record<string, unknown>) => [['setInvoiceData', record], ['close']]

describe('invoice request form', () => {
  it('loads the member, the personal title and the ordinary company titles', async () => {
    const w = await openForm()
    expect(fakeServer().last('applet/getWxUser')?.query).toEqual({ id: '1' })
    expect(fakeServer().last('applet/getWxUserInvoiceTitleByWxuserid')?.query).toEqual({
      wxuserid: '1',
    })
    expect(fakeServer().last('applet/getWxUserInvoiceTitle')?.query).toEqual({
      wxuserid: '1',
      invoicetype: '0',
    })
    expect((w.find('.f-phone input').element as HTMLInputElement).value).toBe('138****0001')
    expect((w.find('.f-gerenname input').element as HTMLInputElement).value).toBe('李驾驶')
    expect(texts(w, '.chip.on')).toEqual(['普通发票', '个人', '商品明细'])
  })

  it('personal title, name unchanged: the record at once, with the stored phone', async () => {
    const w = await openForm()
    await w.find('.f-email input').setValue('li@example.com')
    await chip(w, 'contents', '商品类别')
    await ok0(w)
    expect(events).toEqual(
      handed({
        id: 501,
        ctype: 0,
        invoicetype: 0,
        gerenname: '李驾驶',
        sphone: '13800000001',
        contenttype: 1,
        email: 'li@example.com',
        pagestype: 2,
        isinvoice: 1,
      }),
    )
    expect(fakeServer().calls('applet/saveWxUserInvoiceTitle')).toHaveLength(0)
  })

  it('a changed name is saved as a new title first and the record carries its id', async () => {
    fakeServer().on('applet/saveWxUserInvoiceTitle', (req) =>
      reply({ json: ok({ ...(req.body as object), id: 777 }), delayMs: 300 }),
    )
    const w = await openForm()
    await w.find('.f-gerenname input').setValue('李小驾')
    await ok0(w)
    await ok0(w)
    await vi.waitFor(() => expect(events).toHaveLength(2), { timeout: 2000 })
    expect(
      fakeServer()
        .calls('applet/saveWxUserInvoiceTitle')
        .map((r) => r.body),
    ).toEqual([{ id: 0, wxuserid: '1', type: 0, invoicetype: 0, name: '李小驾' }])
    expect(events).toEqual(
      handed({
        id: 777,
        ctype: 0,
        invoicetype: 0,
        gerenname: '李小驾',
        sphone: '13800000001',
        contenttype: 0,
        email: '',
        pagestype: 2,
        isinvoice: 1,
      }),
    )
  })

  it('a name save answered without a title hands nothing back', async () => {
    fakeServer().on('applet/saveWxUserInvoiceTitle', () => fail('保存失败'))
    const w = await openForm()
    await w.find('.f-gerenname input').setValue('李小驾')
    await ok0(w)
    expect(events).toEqual([])
    expect(lastToast()).toBe('保存失败')
  })

  it.each([
    { typed: '13912345678', sent: '13912345678' },
    { typed: '138****000', sent: undefined },
    { typed: '', sent: undefined },
  ])('phone typed "$typed": sends $sent', async ({ typed, sent }) => {
    const w = await openForm()
    await w.find('.f-phone input').setValue(typed)
    await ok0(w)
    if (sent) expect((events[0]![1] as { sphone: string }).sphone).toBe(sent)
    else {
      expect(events).toEqual([])
      expect(lastToast()).toBe('请正确输入收票人手机号！')
    }
  })

  it('a member without a phone must type one', async () => {
    const w = await openForm('3')
    expect((w.find('.f-phone input').element as HTMLInputElement).value).toBe('')
    await ok0(w)
    expect(lastToast()).toBe('请正确输入收票人手机号！')
  })

  it("company title, ordinary invoice: name and tax number only; the taken title's id", async () => {
    const w = await openForm()
    await chip(w, 'title-types', '单位')
    expect(w.find('.f-gerenname').exists()).toBe(false)
    expect(w.find('.f-address input').attributes('placeholder')).toBe('选填')
    await ok0(w)
    expect(lastToast()).toBe('请输入发票抬头！')
    await w.find('.f-unitname').trigger('click')
    await settle()
    expect(texts(w, '.saved-title')).toEqual(['瓦恩霍尔特物流有限公司'])
    await w.find('.saved-title').trigger('click')
    await settle()
    expect(w.find('.saved-titles').exists()).toBe(false)
    expect((w.find('.f-dutycode input').element as HTMLInputElement).value).toBe(
      '91330100MA2B000001',
    )
    await w.find('.f-dutycode input').setValue('')
    await ok0(w)
    expect(lastToast()).toBe('请输入单位税号！')
    await w.find('.f-dutycode input').setValue('91330100MA2B000001')
    await ok0(w)
    expect(events).toEqual(
      handed({
        id: 502,
        ctype: 1,
        unitname: '瓦恩霍尔特物流有限公司',
        gerenname: '李驾驶',
        sphone: '13800000001',
        sname: '',
        saddress: '',
        contenttype: 0,
        email: '',
        pagestype: 2,
        isinvoice: 1,
      }),
    )
  })

  it("back to the personal title after company titles: the personal title's id", async () => {
    const w = await openForm()
    await chip(w, 'title-types', '单位')
    await w.find('.f-unitname').trigger('click')
    await settle()
    await w.find('.saved-title').trigger('click')
    await chip(w, 'title-types', '个人')
    await ok0(w)
    expect(events[0]![1]).toMatchObject({ id: 501, ctype: 0, gerenname: '李驾驶' })
  })

  it('VAT special: company title, receiver name and address, every check in order', async () => {
    const w = await openForm()
    await chip(w, 'contents', '商品类别')
    await chip(w, 'invoice-types', '增值税专用发票')
    expect(titleLoads()).toEqual(['0', '1'])
    expect(w.find('.title-types').exists()).toBe(false)
    expect(w.find('.f-unitname').exists()).toBe(true)
    expect(w.find('.f-name').exists()).toBe(true)
    expect(w.find('.f-saddress').exists()).toBe(true)
    expect(texts(w, '.contents .chip')).toEqual(['商品明细'])
    expect(w.find('.f-address input').attributes('placeholder')).toBe('必填')

    await w.find('.f-unitname').trigger('click')
    await settle()
    expect(texts(w, '.saved-title')).toEqual(['杭州驾享科技有限公司'])
    await w.find('.saved-title').trigger('click')
    await settle()
    const steps: Array<[string, string]> = [
      ['.f-address', '请输入注册地址！'],
      ['.f-unitphone', '请输入注册电话！'],
      ['.f-bank', '请输入开户银行！'],
      ['.f-bankno', '请输入银行账户！'],
    ]
    const kept: Record<string, string> = {}
    for (const [field] of steps) {
      kept[field] = (w.find(`${field} input`).element as HTMLInputElement).value
      await w.find(`${field} input`).setValue('')
    }
    for (const [field, message] of steps) {
      await ok0(w)
      expect(lastToast()).toBe(message)
      await w.find(`${field} input`).setValue(kept[field]!)
    }
    await ok0(w)
    expect(lastToast()).toBe('请输入收票地址！')
    await w.find('.f-saddress input').setValue('杭州市滨江区网商路1号前台')
    await ok0(w)
    expect(lastToast()).toBe('请输入收票人姓名！')
    await w.find('.f-name input').setValue('王收票')
    await ok0(w)
    expect(events).toEqual(
      handed({
        id: 503,
        ctype: 1,
        unitname: '杭州驾享科技有限公司',
        gerenname: '',
        sphone: '13800000001',
        sname: '王收票',
        saddress: '杭州市滨江区网商路1号前台',
        contenttype: 0,
        email: '',
        pagestype: 2,
        isinvoice: 1,
      }),
    )
  })

  it('" 新 建 " shows the title form in place; its new title is taken with its id', async () => {
    const w = await openForm()
    await chip(w, 'title-types', '单位')
    await w.find('.new-title').trigger('click')
    await settle()
    expect(w.find('.invoice-up').exists()).toBe(true)
    expect(w.find('.confirm').exists()).toBe(false)
    // Embedded: no title type choice, a company title.
    expect(w.find('.invoice-up .title-types').exists()).toBe(false)
    await w.find('.invoice-up .f-unitname input').setValue('新建物流有限公司')
    await w.find('.invoice-up .f-dutycode input').setValue('91330100MA2B000009')
    await w.find('.invoice-up .submit button').trigger('click')
    await settle()
    expect(fakeServer().last('applet/saveWxUserInvoiceTitle')?.body).toMatchObject({
      id: 0,
      wxuserid: '1',
      type: 1,
      invoicetype: 0,
      unitname: '新建物流有限公司',
    })
    expect(w.find('.invoice-up').exists()).toBe(false)
    expect((w.find('.f-unitname input').element as HTMLInputElement).value).toBe('新建物流有限公司')
    await ok0(w)
    expect(events[0]![1]).toMatchObject({ id: 601, ctype: 1, unitname: '新建物流有限公司' })
  })

  it('"不开发票" closes at once, with no record', async () => {
    const w = await openForm()
    await chip(w, 'invoice-types', '不开发票')
    expect(events).toEqual([['close']])
  })

  it('opened by its route, "确定" and "不开发票" go back one step, once', async () => {
    for (const control of ['confirm', 'none']) {
      const { wrapper, router } = await mountAt(OpenInvoice, '/openInvoice', { wxuserid: '1' })
      // The step back is held, as while the page slides out: a second tap
      // must not go back again.
      const back = vi.spyOn(router, 'back').mockImplementation(() => undefined)
      const tap = () =>
        control === 'confirm' ? ok0(wrapper) : chip(wrapper, 'invoice-types', '不开发票')
      await tap()
      await tap()
      expect(back).toHaveBeenCalledTimes(1)
      wrapper.unmount()
    }
  })
})

describe('title form', () => {
  const openPage = (query: Record<string, string>) =>
    mountAt(InvoiceUp, '/invoiceUp', { wxuserid: '1', ty_type: '1', ...query })
  const submit = async (w: VueWrapper) => {
    await w.find('.submit button').trigger('click')
    await settle()
  }

  it('page mode, new VAT title: the checks in order, then the consent', async () => {
    const { wrapper: w, router } = await openPage({})
    expect(texts(w, '.chip.on')).toEqual(['普通发票', '单位'])
    await chip(w, 'invoice-types', '增值税专用发票')
    const fill: Array<[string, string, string]> = [
      ['.f-unitname', '请输入发票抬头！', '杭州新开公司'],
      ['.f-dutycode', '请输入单位税号！', '91330100MA2B000010'],
      ['.f-address', '请输入注册地址！', '杭州市'],
      ['.f-unitphone', '请输入注册电话！', '057188880000'],
      ['.f-bank', '请输入开户银行！', '农业银行'],
      ['.f-bankno', '请输入银行账户！', '62284800000000000001'],
    ]
    for (const [field, message, value] of fill) {
      await submit(w)
      expect(lastToast()).toBe(message)
      await w.find(`${field} input`).setValue(value)
    }
    // Digits only, at most 11 and 19.
    expect((w.find('.f-unitphone input').element as HTMLInputElement).value).toBe('05718888000')
    expect((w.find('.f-bankno input').element as HTMLInputElement).value).toBe(
      '6228480000000000000',
    )
    await submit(w)
    expect(lastToast()).toBe('请阅读并同意《增值税专用发票抬头确认书》!')

    // The letter panel closes without ticking; "提交" hides while it shows.
    await w.find('.letter-link').trigger('click')
    await settle()
    expect(w.find('.submit').exists()).toBe(false)
    expect(w.find('.letter-text').text()).toContain('增值税专用发票抬头确认书')
    await w.find('.letter-close').trigger('click')
    await settle()
    await submit(w)
    expect(lastToast()).toBe('请阅读并同意《增值税专用发票抬头确认书》!')
    expect(fakeServer().calls('applet/saveWxUserInvoiceTitle')).toHaveLength(0)

    await w.find('.tick').trigger('click')
    await submit(w)
    expect(fakeServer().last('applet/saveWxUserInvoiceTitle')?.body).toEqual({
      id: 0,
      wxuserid: '1',
      type: 1,
      invoicetype: 1,
      unitname: '杭州新开公司',
      dutycode: '91330100MA2B000010',
      address: '杭州市',
      unitphone: '05718888000',
      bank: '农业银行',
      bankno: '6228480000000000000',
      name: '',
    })
    await vi.waitFor(() => expect(at(router).path).toBe('/start'))
  })

  it('page mode, personal title: the name is required; VAT forces the company title', async () => {
    const { wrapper: w } = await openPage({})
    await chip(w, 'title-types', '个人')
    expect(w.find('.f-unitname').exists()).toBe(false)
    await submit(w)
    expect(lastToast()).toBe('请填写“个人”或您的姓名！')
    await w.find('.f-name input').setValue('李驾驶')
    await chip(w, 'invoice-types', '增值税专用发票')
    expect(texts(w, '.title-types .chip.on')).toEqual(['单位'])
    await chip(w, 'title-types', '个人')
    expect(texts(w, '.title-types .chip.on')).toEqual(['单位'])
  })

  it('opened by its route without ty_type, a save still goes back, once', async () => {
    const { wrapper: w, router } = await mountAt(InvoiceUp, '/invoiceUp', { wxuserid: '1' })
    // The step back is held, as while the page slides out.
    const back = vi.spyOn(router, 'back').mockImplementation(() => undefined)
    expect(w.find('.title-types').exists()).toBe(true)
    await w.find('.f-unitname input').setValue('瓦恩霍尔特物流有限公司')
    await w.find('.f-dutycode input').setValue('91330100MA2B000001')
    await submit(w)
    await vi.waitFor(() => expect(back).toHaveBeenCalled())
    await submit(w)
    expect(fakeServer().calls('applet/saveWxUserInvoiceTitle')).toHaveLength(1)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('editing a title loads it, leaves the consent unticked and saves under its id', async () => {
    const { wrapper: w } = await openPage({ id: '503' })
    expect(fakeServer().last('applet/getWxUserInvoiceTitleById')?.query).toEqual({ id: '503' })
    expect(texts(w, '.chip.on')).toEqual(['增值税专用发票', '单位'])
    expect((w.find('.f-bank input').element as HTMLInputElement).value).toBe('工商银行杭州高新支行')
    expect(w.find('.tick').classes()).not.toContain('ticked')
    await w.find('.tick').trigger('click')
    await submit(w)
    expect(fakeServer().last('applet/saveWxUserInvoiceTitle')?.body).toMatchObject({
      id: 503,
      unitname: '杭州驾享科技有限公司',
    })
  })

  it('one save per tap in flight; a refused save stays without a message', async () => {
    fakeServer().on('applet/saveWxUserInvoiceTitle', () =>
      reply({ json: fail('抬头已存在'), delayMs: 300 }),
    )
    const { wrapper: w, router } = await openPage({})
    await w.find('.f-unitname input').setValue('瓦恩霍尔特物流有限公司')
    await w.find('.f-dutycode input').setValue('91330100MA2B000001')
    await submit(w)
    await submit(w)
    await new Promise((r) => setTimeout(r, 400))
    await settle()
    expect(fakeServer().calls('applet/saveWxUserInvoiceTitle')).toHaveLength(1)
    expect(toasts()).toEqual([])
    expect(at(router).path).toBe('/invoiceUp')
  })
})
