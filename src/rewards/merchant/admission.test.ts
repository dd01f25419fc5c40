/*
 * Drives the two merchant admission screens, /sellers and /weekSeller, against the fake server and
 * checks what each review state shows, which refusal comes first and what body is saved. A test
 * mounts a screen for a member id, and the reply for that member decides whether the form opens
 * empty, filled or read-only. Helpers then work the rows through their .f- classes, and the
 * results are read from the inputs, the toasts, the recorded requests and the host's goBack calls.
 * A special server reply has to be registered before the step that sends its request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { fakeServer } from '../../../fake/vitestSetup'
import { useRecordingHost } from '../../../fake/host'
import { fail, reply } from '../../../fake/replies'
import { mountScreen, settle, toasts } from '../../../fake/screenTesting'
import { showConfirmDialog } from '@/shell/toast'
import { FIXTURE_PASSWORD } from '../../../fake/handlers/merchant'
import { passwordDigest } from './login'
import Sellers from './Sellers.vue'
import WeekSeller from './WeekSeller.vue'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic
// import; a statically imported one would not be ready yet.
vi.mock('@/shell/toast', async (original) =>
  (await import('./testing')).withToastSpies(await original()),
)

/**
 * Looked for in the rendered HTML, to prove that the password digest carried by a reply does not
 * reach the page.
 */
const FIXTURE_DIGEST = passwordDigest(FIXTURE_PASSWORD)

let host: ReturnType<typeof useRecordingHost>
beforeEach(() => {
  host = useRecordingHost()
  // Clears the recorded calls but keeps what the spies do, so call assertions see the running test
  // only.
  vi.clearAllMocks()
  // One test stores weeksellerid and another expects it to be absent, so a leftover value would
  // break the second.
  localStorage.clear()
})
enableAutoUnmount(afterEach)

/**
 * The two routes name the member differently in the query: wxuserid here, userId for /weekSeller.
 */
const openSellers = async (wxuserid: string) =>
  (await mountScreen(Sellers, '/sellers', { wxuserid })).wrapper
const openWeek = async (userId: string) =>
  (await mountScreen(WeekSeller, '/weekSeller', { userId })).wrapper

/**
 * Reads what the member sees. For a picker row that is the label, not the code: type "04" reads as
 * "景区".
 */
const value = (w: VueWrapper, field: string) =>
  (w.find(`.f-${field} input`).element as HTMLInputElement).value

async function type(w: VueWrapper, values: Record<string, string>) {
  for (const [field, text] of Object.entries(values))
    await w.find(`.f-${field} input`).setValue(text)
}

/** Opens a picker by its row and confirms the entry at `index`. */
async function pick(w: VueWrapper, row: 'type' | 'market', index: number) {
  await w.find(`.f-${row}`).trigger('click')
  await settle(1)
  // Both pickers can be mounted at once and share a component name, so the class tells them apart.
  const picker = w
    .findAllComponents({ name: 'van-picker' })
    .find((c) => c.classes(row === 'type' ? 'type-picker' : 'scenic-picker'))!
  // Options and values are left empty on purpose: the screen has to find the entry from its index
  // in its own list.
  picker.vm.$emit('confirm', { selectedIndexes: [index], selectedOptions: [], selectedValues: [] })
  await settle(1)
}

async function pickRegion(w: VueWrapper) {
  await w.find('.f-region').trigger('click')
  // The division list loads on first use.
  await vi.waitFor(() => expect(w.findComponent({ name: 'van-area' }).exists()).toBe(true), {
    timeout: 5000,
  })
  const area = w.findComponent({ name: 'van-area' })
  // The region works from the options instead: their texts fill the row, joined by commas, and
  // their values become the province, city and area codes of the save body.
  area.vm.$emit('confirm', {
    selectedIndexes: [],
    selectedValues: [],
    selectedOptions: [
      { text: '浙江省', value: '330000' },
      { text: '杭州市', value: '330100' },
      { text: '西湖区', value: '330106' },
    ],
  })
  await settle(1)
}

/**
 * Plays the uploader's part without a file chooser. It suits replies that come at once; a delayed
 * upload is still pending when this returns.
 */
async function upload(w: VueWrapper, which: 'licence' | 'person') {
  const uploader = w.find(`.f-${which}`).findComponent({ name: 'van-uploader' })
  const afterRead = uploader.props('afterRead') as (item: unknown) => void
  const items = uploader.props('modelValue') as unknown[]
  // The uploader adds the picked item to its list before after-read.
  const item = { file: new File(['x'], 'p.jpg', { type: 'image/jpeg' }), status: '' }
  uploader.vm.$emit('update:modelValue', [...items, item])
  afterRead(item)
  await settle()
}

/** Opens a picker by its row and confirms it without a move; gives what it opened on. */
async function confirmAsOpened(w: VueWrapper, row: 'type' | 'market' | 'region') {
  await w.find(`.f-${row}`).trigger('click')
  const picker = { type: '.type-picker', market: '.scenic-picker', region: '.van-area' }[row]
  await vi.waitFor(() => expect(w.find(picker).isVisible()).toBe(true), { timeout: 5000 })
  await settle(1)
  // Gives one text for each column, so type and market yield one entry and the region three. It
  // must be read before the confirm tap closes the picker.
  const opened = w.findAll(`${picker} .van-picker-column__item--selected`).map((e) => e.text())
  await w.find(`${picker} .van-picker__confirm`).trigger('click')
  await settle(1)
  return opened
}

/**
 * The same button class serves every state, so on an approved /sellers application this taps "修改"
 * and asks for confirmation instead of saving.
 */
const submit = async (w: VueWrapper) => {
  await w.find('.admission-button').trigger('click')
  await settle()
}

describe('pickers of a loaded application', () => {
  it.each([
    {
      form: '/sellers',
      // The member must have a rejected application: its form is both filled and editable, while
      // the rows of a read-only form do not open.
      open: () => openSellers('3'),
      type: '景区',
      market: '云栖山景区',
      region: ['浙江省', '杭州市', '西湖区'],
      sent: { type: '04', market: 801, area: '330106' },
    },
    {
      form: '/weekSeller',
      open: () => openWeek('1'),
      type: '门票',
      market: '碧溪湖景区',
      region: ['浙江省', '杭州市', '淳安县'],
      sent: { category: 12, market: 802, area: '330127' },
    },
  ])('$form: each opens on the loaded value and a confirm keeps it', async (c) => {
    const w = await c.open()
    expect(await confirmAsOpened(w, 'type')).toEqual([c.type])
    expect(value(w, 'type')).toBe(c.type)
    expect(await confirmAsOpened(w, 'market')).toEqual([c.market])
    expect(value(w, 'market')).toBe(c.market)
    expect(await confirmAsOpened(w, 'region')).toEqual(c.region)
    expect(value(w, 'region')).toBe(c.region.join(','))
    // A loaded form starts with both password fields empty, and the save would be refused without
    // them.
    await type(w, { password: 'pw', confirm: 'pw' })
    await submit(w)
    // The labels alone could look right over a lost code, so the codes in the sent body are
    // checked too.
    expect(fakeServer().last('applet/saveSeller')?.body).toMatchObject(c.sent)
  })

  it('a type picked by the member and reopened starts on that type', async () => {
    const w = await openSellers('9')
    await pick(w, 'type', 2)
    expect(await confirmAsOpened(w, 'type')).toEqual(['加油站活动'])
    expect(value(w, 'type')).toBe('加油站活动')
  })
})

describe('/sellers', () => {
  it('a member without an application sees the empty form with its sample pictures', async () => {
    const w = await openSellers('9')
    // The exact list pins the order as well, so an extra or moved request at mount fails here.
    expect(fakeServer().requests.map((r) => r.path)).toEqual([
      'applet/dictionaryDetailListByCode',
      'applet/getScenicList',
      'applet/getSeller',
    ])
    expect(w.find('.admission-button').text()).toBe('确认')
    expect(w.find('.f-password').exists()).toBe(true)
    // The scenic row belongs to type "04" only, and an empty form has no type yet.
    expect(w.find('.f-market').exists()).toBe(false)
    expect(w.find('.f-type input').attributes('placeholder')).toBe('请选择!')
    expect(w.find('.f-licence img').attributes('src')).toContain('static/img/yyzzsl.svg')
    expect(w.find('.f-person img').attributes('src')).toContain('static/img/sfzsl.svg')
    await submit(w)
    expect(toasts()).toEqual(['请输入联系人!'])
  })

  it.each([
    ['2', '审核中', undefined],
    ['1', '审核通过', '修改'],
  ])('member %s sees the read-only form "%s"', async (wxuserid, label, button) => {
    const w = await openSellers(wxuserid)
    expect(w.find('.review-label').text()).toBe(label)
    // A missing button becomes undefined, so one expectation serves both the state without a
    // button and the one with "修改".
    expect(
      w.find('.admission-button').exists() ? w.find('.admission-button').text() : undefined,
    ).toBe(button)
    expect(w.find('.f-password').exists()).toBe(false)
    expect(w.find('.f-linkman input').attributes('readonly')).toBeDefined()
    expect(w.find('.f-type input').attributes('placeholder')).toBeFalsy()
    expect(w.find('.f-licence img').attributes('src')).toMatch(
      /\/club\/upload\/seller\/50\d-licence\.jpg$/,
    )
    // Taps on the pickers do nothing.
    await w.find('.f-type').trigger('click')
    expect(w.findComponent({ name: 'van-picker' }).exists()).toBe(false)
    // The reply carries the stored password; the screen never shows it.
    expect(w.html()).not.toContain(FIXTURE_DIGEST)
  })

  it('"修改" reopens an approved application and stores weeksellerid 0', async () => {
    // A different value stored beforehand shows that "修改" overwrites it with 0.
    localStorage.setItem('weeksellerid', '704')
    const w = await openSellers('1')
    expect(value(w, 'type')).toBe('加油站')
    expect(value(w, 'region')).toBe('浙江省,杭州市,西湖区')
    await submit(w)
    expect(vi.mocked(showConfirmDialog)).toHaveBeenCalledWith({
      title: '提示',
      message: '是否修改！修改后将重新提交审核！',
    })
    expect(fakeServer().last('applet/updateSeller')?.query).toEqual({ id: '501' })
    expect(localStorage.getItem('weeksellerid')).toBe('0')
    // Once at mount and once after the update. The second reply must bring an editable state,
    // since reviewView gives "确认" on /sellers only for states other than 0, 1 and 2.
    expect(fakeServer().calls('applet/getSeller')).toHaveLength(2)
    expect(w.find('.admission-button').text()).toBe('确认')
    expect(value(w, 'password')).toBe('')
    expect(value(w, 'username')).toBe('jiayou01')
  })

  it('cancelling "修改" does nothing', async () => {
    // A cancelled dialog rejects its promise. The once-only form leaves the spy's usual answer in
    // place for later tests.
    vi.mocked(showConfirmDialog).mockImplementationOnce(() => Promise.reject(new Error('cancel')))
    const w = await openSellers('1')
    await submit(w)
    expect(fakeServer().calls('applet/updateSeller')).toHaveLength(0)
    expect(localStorage.getItem('weeksellerid')).toBeNull()
  })

  it('a rejected application reloads without its password and resubmits once', async () => {
    const w = await openSellers('3')
    expect(w.find('.admission-button').text()).toBe('未通过，请修改')
    expect(value(w, 'password')).toBe('')
    expect(w.html()).not.toContain(FIXTURE_DIGEST)
    expect(value(w, 'market')).toBe('云栖山景区')
    expect(w.find('.f-person img').attributes('src')).toMatch(
      /\/club\/upload\/seller\/503-person\.jpg$/,
    )
    await submit(w)
    expect(toasts()).toEqual(['请输入密码!'])
    await type(w, { password: 'new-pw', confirm: 'new-pw' })
    // Two taps without a settle between them, then a third after the reply: the count of one below
    // covers both a double tap and a submit after success.
    await w.find('.admission-button').trigger('click')
    await w.find('.admission-button').trigger('click')
    await settle()
    await submit(w)
    expect(fakeServer().calls('applet/saveSeller')).toHaveLength(1)
    // Compares the whole body, so the repeated password or the region names slipping in would
    // fail. The id stays the number 503 because idOf keeps numbers, and auditflag 0 puts the
    // application back under review.
    expect(fakeServer().last('applet/saveSeller')?.body).toEqual({
      id: 503,
      realname: '云栖竹径游客中心',
      category: '',
      type: '04',
      selltype: '',
      linkman: '周景区',
      linkphone: '13800000003',
      servicephone: '0571-88880000',
      province: '330000',
      city: '330100',
      area: '330106',
      linkaddress: '云栖路1号',
      username: 'yunqi',
      password: 'new-pw',
      licenseimgurl: 'upload/seller/503-licence.jpg',
      personimgurl: 'upload/seller/503-person.jpg',
      auditflag: 0,
      market: 801,
      wxuserid: '3',
    })
    expect(toasts().at(-1)).toBe('提交完成,请等待审核！')
    expect(host.of('goBack')).toHaveLength(0)
    // The screen goes back only after the toast has had its time, so goBack is counted as 0 first
    // and as 1 after this wait.
    await new Promise((r) => setTimeout(r, 1050))
    expect(host.of('goBack')).toHaveLength(1)
  })

  it('leaving type "04" clears the scenic spot, address and service phone', async () => {
    const w = await openSellers('9')
    await type(w, { linkman: '王五', linkphone: '139', username: 'u', password: 'p', confirm: 'p' })
    await type(w, { realname: '店' })
    await pick(w, 'type', 3)
    expect(value(w, 'type')).toBe('景区')
    await pick(w, 'market', 1)
    await type(w, { linkaddress: '路1号', servicephone: '0571' })
    expect(value(w, 'market')).toBe('碧溪湖景区')
    await pick(w, 'type', 0)
    expect(w.find('.f-market').exists()).toBe(false)
    // The cleared fields cannot be read while their rows are hidden, so the type returns to "04"
    // to show them.
    await pick(w, 'type', 3)
    expect(value(w, 'market')).toBe('')
    expect(value(w, 'linkaddress')).toBe('')
    // sellersRefusal checks the ID-card picture before the scenic spot; without this upload the
    // toast would name the picture.
    await upload(w, 'person')
    await submit(w)
    expect(toasts().at(-1)).toBe('请输入所在景区!')
  })

  it('a picture on its way holds the submit back', async () => {
    const w = await openSellers('9')
    await type(w, { linkman: '王五', linkphone: '139', username: 'u', password: 'p', confirm: 'p' })
    await type(w, { realname: '店' })
    await pick(w, 'type', 0)
    // The 200 ms delay keeps the upload pending during the first submit; the later 250 ms wait
    // outlasts it.
    fakeServer().on('upload/upload', () =>
      reply({ json: { status: 200, data: 'upload/p.jpg' }, delayMs: 200 }),
    )
    const uploader = w.find('.f-person').findComponent({ name: 'van-uploader' })
    const item = { file: new File(['x'], 'p.jpg', { type: 'image/jpeg' }), status: '' }
    uploader.vm.$emit('update:modelValue', [...(uploader.props('modelValue') as unknown[]), item])
    ;(uploader.props('afterRead') as (i: unknown) => void)(item)
    // The ID-card picture is not missing while it uploads.
    await submit(w)
    expect(toasts().at(-1)).toBe('图片上传中，请稍候')
    expect(fakeServer().calls('applet/saveSeller')).toHaveLength(0)
    await new Promise((r) => setTimeout(r, 250))
    await submit(w)
    expect(fakeServer().last('applet/saveSeller')?.body).toMatchObject({
      personimgurl: 'upload/p.jpg',
    })
  })

  it('an uploaded picture replaces the sample; a refused one keeps the path', async () => {
    const w = await openSellers('9')
    await type(w, { linkman: '王五', linkphone: '139', username: 'u', password: 'p', confirm: 'p' })
    await type(w, { realname: '店' })
    await pick(w, 'type', 0)
    await submit(w)
    expect(toasts().at(-1)).toBe('请上传身份证图片!')
    await upload(w, 'person')
    // Once accepted, the uploader shows the stored picture, not the local file.
    const items = w.find('.f-person').findComponent({ name: 'van-uploader' }).props('modelValue')
    // The accepted item carries the full address for display, while the save body keeps the
    // relative path "upload/2027/01/fake-1.jpg".
    expect(items).toEqual([
      expect.objectContaining({ url: 'https://api.unit.test/club/upload/2027/01/fake-1.jpg' }),
    ])
    expect(w.findAll('.f-person img').map((i) => i.attributes('src'))).toEqual([
      'https://api.unit.test/club/upload/2027/01/fake-1.jpg',
    ])
    fakeServer().on('upload/upload', () => fail('文件过大'))
    await upload(w, 'licence')
    // The refused picture leaves the sample and frees its place for another try.
    const licence = w.find('.f-licence').findComponent({ name: 'van-uploader' })
    // The one item left is the sample; a refused file that stayed in the list would make it two.
    expect(licence.props('modelValue')).toHaveLength(1)
    expect(toasts().at(-1)).toBe('上传失败')
    fakeServer().on('applet/saveSeller', () => fail('账号已存在'))
    await submit(w)
    expect(toasts().at(-1)).toBe('失败!')
    // The licence picture and region are not checked on /sellers, so both go out empty, and a new
    // application sends id as an empty text.
    expect(fakeServer().last('applet/saveSeller')?.body).toMatchObject({
      id: '',
      type: '01',
      personimgurl: 'upload/2027/01/fake-1.jpg',
      licenseimgurl: '',
      province: '',
    })
    // A refusal keeps every entry for another try.
    expect(value(w, 'password')).toBe('p')
    fakeServer().on('applet/saveSeller', () => ({ status: 200 }))
    await submit(w)
    // The second call shows that a refused save releases the hold on repeated submits.
    expect(fakeServer().calls('applet/saveSeller')).toHaveLength(2)
  })
})

describe('/weekSeller', () => {
  it('an empty reply gives the empty form with every scenic row', async () => {
    const w = await openWeek('9')
    expect(fakeServer().last('applet/getSeller')?.query).toEqual({ sellertype: '1', wxuserid: '9' })
    expect(fakeServer().last('applet/dictionaryDetailListByCode')?.query).toEqual({
      code: 'SellerCategory',
    })
    expect(w.find('.admission-button').text()).toBe('提交申请')
    // Unlike /sellers, these rows do not wait for a type to be picked.
    for (const row of ['market', 'linkaddress', 'servicephone', 'selltype'])
      expect(w.find(`.f-${row}`).exists()).toBe(true)
    expect(w.find('.f-person .van-field__label').text()).toBe('身份证照片')
  })

  it('a record with auditflag -1 is not loaded', async () => {
    // The shop name is there so that an empty field proves the record was ignored; loadOutcome
    // answers keep for -1 on the week form but fill on /sellers.
    fakeServer().on('applet/getSeller', () => ({ id: 9, auditflag: -1, realname: '旧店' }))
    const w = await openWeek('9')
    expect(value(w, 'realname')).toBe('')
    expect(w.find('.admission-button').text()).toBe('提交申请')
  })

  it('an approved application is read-only with no way to reopen it', async () => {
    const w = await openWeek('2')
    expect(w.find('.review-label').text()).toBe('审核通过')
    expect(w.find('.admission-button').exists()).toBe(false)
    expect(value(w, 'type')).toBe('餐饮')
  })

  it('a rejected application resubmits with its id and kept pictures, then goes back', async () => {
    const w = await openWeek('1')
    expect(w.find('.admission-button').text()).toBe('未通过，请修改')
    expect(value(w, 'type')).toBe('门票')
    expect(value(w, 'market')).toBe('碧溪湖景区')
    await type(w, { password: 'pw', confirm: 'pw' })
    // The 40 ms delay makes the second tap land while the first save is still running; the longer
    // settle below outlasts it.
    fakeServer().on('applet/saveSeller', () => reply({ json: { status: 200 }, delayMs: 40 }))
    await w.find('.admission-button').trigger('click')
    await w.find('.admission-button').trigger('click')
    await settle(4, 25)
    expect(fakeServer().calls('applet/saveSeller')).toHaveLength(1)
    expect(fakeServer().last('applet/saveSeller')?.body).toMatchObject({
      id: 601,
      category: 12,
      selltype: '门票、游船',
      market: 802,
      licenseimgurl: 'upload/seller/601-licence.jpg',
      personimgurl: 'upload/seller/601-person.jpg',
      password: 'pw',
      auditflag: 0,
      wxuserid: '1',
      sellertype: 1,
    })
    expect(host.of('goBack')).toHaveLength(1)
    // A successful week save goes back without a message, where /sellers first shows
    // "提交完成,请等待审核！".
    expect(toasts()).toEqual([])
  })

  it('a new application checks the region before the scenic spot and sends no id', async () => {
    const w = await openWeek('9')
    await type(w, { linkman: '王五', linkphone: '0571-1', username: 'u', password: 'p' })
    await type(w, { confirm: 'p', realname: '店' })
    await pick(w, 'type', 1)
    await submit(w)
    // The scenic spot and the picture are missing as well, but weekRefusal reaches the region
    // first.
    expect(toasts().at(-1)).toBe('请选择所在地区!')
    await pickRegion(w)
    expect(value(w, 'region')).toBe('浙江省,杭州市,西湖区')
    await submit(w)
    expect(toasts().at(-1)).toBe('请输入所在景区!')
    await pick(w, 'market', 0)
    await type(w, { linkaddress: '路1号', selltype: '门票' })
    await upload(w, 'person')
    await submit(w)
    const body = fakeServer().last('applet/saveSeller')?.body as Record<string, unknown>
    // toMatchObject cannot prove a field absent, so the missing id is checked separately; weekBody
    // leaves it out when the form's id is empty.
    expect(body).not.toHaveProperty('id')
    // The service phone was never typed and still goes out empty, because weekRefusal does not ask
    // for it.
    expect(body).toMatchObject({
      category: 12,
      province: '330000',
      city: '330100',
      area: '330106',
      market: 801,
      servicephone: '',
      personimgurl: 'upload/2027/01/fake-1.jpg',
      sellertype: 1,
    })
    expect(host.of('goBack')).toHaveLength(1)
  })
})
