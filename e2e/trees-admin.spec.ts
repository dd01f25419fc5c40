/*
 * Exercises the tree record list and its form from end to end: paging, creating, editing and
 * deleting, with the fake server's call log as proof of what was sent. The form tests enter
 * through a shared helper that opens the list first and pushes the form on top, so saving and
 * deleting have a list to return to. Replies can be held back to fix the order in which uploads
 * and list pages answer. Tests that depend on today's date install a browser clock before the
 * first screen opens.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { reply } from '../fake/replies'
import { holdReplies, useFakeServer, useRecordingHost } from '../fake/playwright'
import { back, openScreen, push, reach, shown } from './support'

const toast = (page: Page) => page.locator('.van-toast')

/** Picks an entry of a bottom picker and confirms it. */
async function pickIn(page: Page, picker: string, text: string) {
  // The text goes into a regular expression unescaped, so it must hold no special characters. The
  // anchors matter because a plain text filter for 树 would match 树林 as well.
  const box = page.locator(picker)
  await expect(box).toBeVisible()
  await box.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).click()
  // Lets the column finish moving to the clicked entry, so that confirming takes the new entry and
  // not the earlier one.
  await page.waitForTimeout(400)
  await box.locator('.van-picker__confirm').click()
  // Waiting for the picker to go keeps it from covering the field or button used next.
  await expect(box).toBeHidden()
}

// A real one-pixel picture, so the uploader can show it.
const ONE_PIXEL =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='
/**
 * The pictures share the same bytes and differ only by name, so tests tell uploads apart by file
 * name or by order.
 */
const picture = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(ONE_PIXEL, 'base64'),
})

/** The picked file's name, as the fake server reads an upload. */
const fileName = (body: unknown) => (body as { file?: { name?: string } }).file?.name ?? ''

/**
 * Opens the form the way a user gets there, with /treeList beneath it in the history. Opening it
 * directly would leave no list for a confirmed deletion to go back to. A missing wxuserid becomes
 * an empty text for the list, while the form gets the query unchanged.
 */
async function openForm(page: Page, query: Record<string, string>) {
  await openScreen(page, '/treeList', { wxuserid: query.wxuserid ?? '' })
  await shown(page, 'tree-list')
  await push(page, '/addtree', query)
  await reach(page, '/addtree')
  return shown(page, 'addtree')
}

/**
 * Matches one input per tree row for the row fields. With two rows a caller has to choose with
 * nth, because Playwright refuses an action or a value check on several matches.
 */
const inputOf = (form: Locator, field: string) => form.locator(`.${field} input`)

test('record list: pages until total, the code picture, and the ways to the form', async ({
  page,
}) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/treeList', { wxuserid: 3 })
  const list = await shown(page, 'tree-list')
  await expect(list.locator('.tree-head')).toHaveText('用户名称所属单位领取时间二维码')
  const rows = list.locator('.record-row')
  // Each time the list's end comes into view the next page is asked for.
  await expect
    .poll(async () => {
      // Scrolling is repeated on every poll, since the last row changes as pages arrive. The count
      // grows from 20 to 40 to 45, and the third page brings the remaining 5.
      await rows.last().scrollIntoViewIfNeeded()
      return rows.count()
    })
    .toBe(45)
  await expect(list.locator('.van-list__finished-text')).toHaveText('没有更多了')
  // The exact list proves that paging stops once 45 rows are loaded: no page 4 is asked for. The
  // user id is not part of these requests.
  expect(server.calls('applet/getTreeList').map((c) => c.query)).toEqual([
    { page: '1', rows: '20' },
    { page: '2', rows: '20' },
    { page: '3', rows: '20' },
  ])
  const last = rows.last()
  // The cells' texts are read joined, without separators.
  await expect(last).toHaveText('李驾驶临湖管理处2026-03-12查看')

  // This cell opens the picture, while a click on the unit cell further down opens the form. The
  // two must stay separate within one row.
  await last.getByText('查看').click()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  await expect(preview.locator('img')).toHaveAttribute(
    'src',
    'https://api.e2e.test/club//upload/ewm/tree-1.png',
  )
  // The preview lies over the list and has to be closed before the row can be clicked again.
  await preview.locator('.van-image-preview__close-icon').click()
  await expect(preview).toBeHidden()

  await last.getByText('临湖管理处').click()
  // The last row is record 1. Its id and the list's user id are handed on as text.
  expect((await reach(page, '/addtree')).query).toEqual({ id: '1', wxuserid: '3' })
  await back(page)
  await reach(page, '/treeList')
  const fresh = await shown(page, 'tree-list')
  await fresh.getByRole('button', { name: '+ 新增' }).click()
  // A new record is marked by id 0, the same query the next test uses to open an empty form.
  expect((await reach(page, '/addtree')).query).toEqual({ wxuserid: '3', id: '0' })
})

test('new record: checks in order, pickers, unit chooser, date range, photos and save', async ({
  page,
}) => {
  // A running clock: Vue ignores a bubbling event stamped no later than its handler was bound.
  await page.clock.install({ time: new Date(2027, 2, 15, 9, 0) })
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  const form = await openForm(page, { wxuserid: '3', id: '0' })
  await expect(page.locator('[page-name="树"]')).toHaveCount(1)
  await expect(inputOf(form, 'site-field')).toHaveAttribute('placeholder', '云岭高速青山服务区')
  // Months count from zero in the Date constructor, so the installed clock stands at 15 March
  // 2027, which the form takes as its default.
  await expect(inputOf(form, 'date-field')).toHaveValue('2027-03-15')
  await expect(form.getByRole('button', { name: '取消' })).toBeVisible()
  const save = form.getByRole('button', { name: '保存' })

  // Saving reports one problem at a time: kind, then state, variety and number. Each field is
  // filled just before the next save, so the expected message shows how far the checks got.
  await save.click()
  await expect(toast(page)).toHaveText('请输入树/树林!')
  await expect(toast(page)).toHaveClass(/van-toast--bottom/)
  await form.locator('.kind-field').click()
  await pickIn(page, '.kind-picker', '树林')
  await expect(inputOf(form, 'kind-field')).toHaveValue('树林')
  await save.click()
  await expect(toast(page)).toHaveText('请选择树状态!')
  await form.locator('.state-field').click()
  await pickIn(page, '.state-picker', '养护中')
  await save.click()
  await expect(toast(page)).toHaveText('请选择树品种!')
  await form.locator('.variety-field').click()
  await pickIn(page, '.variety-picker', '银杏')
  // A negative number is turned down with the same message as a missing one.
  await inputOf(form, 'number-field').fill('-1')
  await save.click()
  await expect(toast(page)).toHaveText('请输入树数量!')
  await inputOf(form, 'number-field').fill('12')

  // A second row, left as it is.
  await form.getByRole('button', { name: '添加树' }).click()
  await expect(form.locator('.tree-row')).toHaveCount(2)

  // The unit chooser: a node with an empty child list finishes it.
  await form.locator('.unit-field').click()
  const chooser = page.locator('.van-cascader')
  await expect(chooser.locator('.van-cascader__title')).toHaveText('请选择所在地区')
  // The chooser has two levels here. The field then shows the last name alone, and the saved body
  // carries that unit's id, 11.
  await chooser.getByText('环湖高速公司').click()
  await chooser.getByText('临湖管理处').click()
  await expect(chooser).toBeHidden()
  await expect(inputOf(form, 'unit-field')).toHaveValue('临湖管理处')

  // The date picker runs from 31 December of last year to today.
  await form.locator('.date-field').click()
  const dates = page.locator('.date-picker')
  await expect(dates.locator('.van-picker__title')).toHaveText('选择年月日')
  const column = (n: number) => dates.locator('.van-picker-column').nth(n)
  // The range is 2026-12-31 to 2027-03-15, so there are two years, and 2027 offers its months up
  // to March.
  await expect(column(0).locator('.van-picker-column__item')).toHaveText(['2026', '2027'])
  await expect(column(1).locator('.van-picker-column__item')).toHaveText(['01', '02', '03'])
  await column(0).getByText('2026').click()
  // The month and day columns depend on the year, so the year has to settle first. For 2026 just
  // month 12 and day 31 remain, and confirming needs no further choice.
  await page.waitForTimeout(400)
  await expect(column(1).locator('.van-picker-column__item')).toHaveText(['12'])
  await expect(column(2).locator('.van-picker-column__item')).toHaveText(['31'])
  await dates.locator('.van-picker__confirm').click()
  await expect(inputOf(form, 'date-field')).toHaveValue('2026-12-31')

  // Two photos at once; the first one's answer comes last.
  server.on('upload/upload', (req) => ({
    status: 200,
    data: `upload/tree/${fileName(req.body).replace('.png', '')}.jpg`,
  }))
  // The filter's second argument counts the requests from 1, so a.png is held while b.png is
  // answered at once.
  const uploads = await holdReplies(page, 'upload/upload', (_, n) => n === 1)
  await form.locator('input[type=file]').setInputFiles([picture('a.png'), picture('b.png')])
  await expect(form.locator('.van-uploader__preview')).toHaveCount(2)
  // One mask is left, for the held photo. Saving in this state must show the notice and send
  // nothing, or the record would be stored without that photo.
  await expect(form.locator('.van-uploader__mask')).toHaveCount(1)
  await save.click()
  await expect(toast(page)).toHaveText('图片上传中，请稍候')
  expect(server.calls('applet/saveTreePlant')).toHaveLength(0)
  await uploads.release()
  await expect(form.locator('.van-uploader__mask')).toHaveCount(0)
  // Accepted photos stay shown as they were picked.
  await expect(form.locator('.van-uploader__preview-image img').first()).toHaveAttribute(
    'src',
    /^(blob|data):/,
  )

  // The success message stays readable while the rebuilt list loads, and after.
  const list = await holdReplies(page, 'applet/getTreeList', (_, n) => n === 1)
  await save.click()
  await reach(page, '/treeList')
  // Counts visible toasts alone, so a hidden one left in the page cannot satisfy or confuse the
  // check.
  const message = page.locator('.van-toast:visible')
  await expect(message).toHaveText('保存成功。')
  // Proves that the rebuilt list is really waiting for its first page when the message is read the
  // second time.
  await list.requested()
  await expect(message).toHaveText('保存成功。')
  await list.release()
  await expect(page.locator('.record-row').first()).toBeVisible()
  await expect(message).toHaveText('保存成功。')
  expect(server.calls('applet/saveTreePlant')).toHaveLength(1)
  // The photos are in the order their answers came, b before a. Midnight is appended to the chosen
  // date, and the user id is sent as a number. The typed amount stays the text '12', while the
  // untouched second row keeps its default number 1.
  expect(server.last('applet/saveTreePlant')?.body).toEqual({
    name: '树林',
    organizeid: 11,
    createuserid: 3,
    wxuserid: 3,
    deletemark: 0,
    createdateformat: '2026-12-31 00:00:00',
    urls: [{ imgurl: 'upload/tree/b.jpg' }, { imgurl: 'upload/tree/a.jpg' }],
    treenumlist: [
      { status: '3', statusname: '养护中', treetypeid: 2, treesTypes: '银杏', number: '12' },
      { status: '', statusname: '', treetypeid: '', treesTypes: '', number: 1 },
    ],
  })
  // The rebuilt list starts again from page 1.
  await expect(page.locator('.record-row').first()).toHaveText('临湖管理处2026-12-31查看')
})

test('an edit keeps the owner; deleted and refused photos are not saved', async ({ page }) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  // The query names user 9 on purpose. The saved body must carry the record's own wxuserid, 1,
  // which shows that the address does not replace the owner.
  const form = await openForm(page, { id: '1', wxuserid: '9' })
  await expect(inputOf(form, 'kind-field')).toHaveValue('树')
  await expect(inputOf(form, 'receiver-field')).toHaveValue('李驾驶')
  await expect(inputOf(form, 'unit-field')).toHaveValue('临湖管理处')
  await expect(inputOf(form, 'date-field')).toHaveValue('2026-03-12')
  // Index 1 is the second tree row.
  await expect(form.locator('.state-field input').nth(1)).toHaveValue('已成活')
  await expect(form.locator('.tree-row')).toHaveCount(2)
  await expect(form.locator('.delete')).toBeVisible()
  const previews = form.locator('.van-uploader__preview')
  await expect(previews).toHaveCount(2)
  await expect(previews.first().locator('img')).toHaveAttribute(
    'src',
    'https://api.e2e.test/club/upload/tree/2026/1a.jpg',
  )

  // Two new pictures with the same name answer out of order; a third is refused.
  // Stored paths are numbered in the order the answers go out.
  let n = 0
  // The refused file does not advance the counter. The held first picture is answered after the
  // second, so the second becomes edit-1 and the first edit-2.
  server.on('upload/upload', (req) => {
    if (fileName(req.body) === 'big.png') return { status: 500, msg: '文件过大' }
    return { status: 200, data: `upload/tree/edit-${++n}.jpg` }
  })
  // The n of this filter is the request's position and hides the counter of the same name outside.
  const uploads = await holdReplies(page, 'upload/upload', (_, n) => n === 1)
  await form
    .locator('input[type=file]')
    .setInputFiles([picture('same.png'), picture('same.png'), picture('big.png')])
  // Two stored photos plus three new ones. Positions 0 and 1 are the record's, 2 and 3 the equally
  // named pictures, and 4 the refused one.
  await expect(previews).toHaveCount(5)
  await expect(previews.nth(4)).toContainText('失败')
  await expect(form.locator('.van-uploader__preview .van-loading')).toHaveCount(1)
  await uploads.release()
  await expect(form.locator('.van-uploader__preview .van-loading')).toHaveCount(0)

  // Delete the record's first photo and the first new one (whose answer came last).
  await previews.nth(2).locator('.van-uploader__preview-delete').click()
  await previews.first().locator('.van-uploader__preview-delete').click()
  // Left are the record's 1b, the picture stored as edit-1 and the refused one, which is still
  // shown but must be absent from the saved list.
  await expect(previews).toHaveCount(3)

  await form.getByRole('button', { name: '保存' }).click()
  await reach(page, '/treeList')
  const body = server.last('applet/saveTreePlant')?.body as Record<string, unknown>
  // Extra keys of the body are ignored, but arrays have to agree in length and order, so the list
  // of photos is checked completely.
  expect(body).toMatchObject({
    id: 1,
    name: '树',
    organizeid: 11,
    wxuserid: 1,
    createuserid: 3,
    createdateformat: '2026-03-12 00:00:00',
    urls: [{ imgurl: 'upload/tree/2026/1b.jpg' }, { imgurl: 'upload/tree/edit-1.jpg' }],
  })
  expect((body.treenumlist as unknown[]).length).toBe(2)
})

test('delete: a refusal keeps the form, a confirmed deletion goes back', async ({ page }) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  server.on('applet/deleteTreePlant', () => ({ status: 500, msg: '记录已锁定' }))
  const form = await openForm(page, { id: '2', wxuserid: '3' })
  await expect(inputOf(form, 'kind-field')).toHaveValue('树林')
  const dialog = page.locator('.van-dialog')

  // Cancelling the dialog sends nothing.
  await form.locator('.delete').click()
  await expect(dialog.locator('.van-dialog__header')).toHaveText('提示')
  await expect(dialog.locator('.van-dialog__message')).toHaveText('是否要删除！')
  await dialog.locator('.van-dialog__cancel').click()
  await expect(dialog).toBeHidden()
  // Checked once the dialog has closed, so a request tied to closing it would be in the log.
  expect(server.calls('applet/deleteTreePlant')).toHaveLength(0)

  await form.locator('.delete').click()
  await dialog.locator('.van-dialog__confirm').click()
  await expect(toast(page)).toHaveText('记录已锁定')
  // The form's wxuserid is sent under the name userid.
  expect(server.last('applet/deleteTreePlant')?.query).toEqual({ id: '2', userid: '3' })
  // The address is already right at this moment, so the check below would pass at once. The pause
  // gives a wrong move back time to happen.
  await page.waitForTimeout(300)
  expect((await reach(page, '/addtree')).query).toEqual({ id: '2', wxuserid: '3' })

  // Registering the same address again changes the answer for the following attempt, with the form
  // still open.
  server.on('applet/deleteTreePlant', () => reply({ networkError: true }))
  await form.locator('.delete').click()
  await dialog.locator('.van-dialog__confirm').click()
  await expect(toast(page)).toHaveText('连接服务器出错！')
  await page.waitForTimeout(300)
  await reach(page, '/addtree')

  server.on('applet/deleteTreePlant', () => ({ status: 200 }))
  await form.locator('.delete').click()
  await dialog.locator('.van-dialog__confirm').click()
  await reach(page, '/treeList')
  // The three requests are the refused, the failed and the accepted attempt; the cancelled dialog
  // added none.
  expect(server.calls('applet/deleteTreePlant')).toHaveLength(3)
})

test("an edited record's pickers open on its values; confirming keeps them", async ({ page }) => {
  // The record's date lies before this year's range, which takes it in.
  await page.clock.install({ time: new Date(2027, 2, 15, 9, 0) })
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  const form = await openForm(page, { id: '2', wxuserid: '3' })
  await expect(inputOf(form, 'kind-field')).toHaveValue('树林')
  // A row gives the field, its picker and the selected text expected in each column. The date
  // picker has three columns, hence three texts.
  for (const [field, picker, shown] of [
    ['kind-field', '.kind-picker', ['树林']],
    ['variety-field', '.variety-picker', ['桂花']],
    ['state-field', '.state-picker', ['养护中']],
    ['date-field', '.date-picker', ['2026', '04', '01']],
  ] as const) {
    await form.locator(`.${field}`).click()
    const box = page.locator(picker)
    await expect(box).toBeVisible()
    // The spread turns the readonly tuple into the ordinary array that toHaveText takes. Given an
    // array, it wants exactly one selected entry per text, in column order.
    await expect(box.locator('.van-picker-column__item--selected')).toHaveText([...shown])
    // Confirmed without moving a column, so a picker that opened on its first entry instead would
    // overwrite the field, which the checks after the loop would reveal.
    await box.locator('.van-picker__confirm').click()
    await expect(box).toBeHidden()
  }
  await expect(inputOf(form, 'kind-field')).toHaveValue('树林')
  await expect(inputOf(form, 'variety-field')).toHaveValue('桂花')
  await expect(inputOf(form, 'state-field')).toHaveValue('养护中')
  await expect(inputOf(form, 'date-field')).toHaveValue('2026-04-01')

  // A move that is cancelled is forgotten: the picker opens on the field's value again.
  await form.locator('.variety-field').click()
  const varieties = page.locator('.variety-picker')
  await varieties.getByText('香樟').click()
  // The move has to be finished before cancelling; otherwise the test might cancel a column that
  // never left 桂花.
  await page.waitForTimeout(400)
  await varieties.locator('.van-picker__cancel').click()
  await expect(varieties).toBeHidden()
  await form.locator('.variety-field').click()
  await expect(varieties.locator('.van-picker-column__item--selected')).toHaveText(['桂花'])
  await varieties.locator('.van-picker__confirm').click()

  await form.getByRole('button', { name: '保存' }).click()
  await reach(page, '/treeList')
  // The variety is saved with its own id, 3, so the cancelled choice left no trace in the record.
  // The list must hold exactly one row, though keys not named here, such as the amount, are not
  // compared.
  expect(server.last('applet/saveTreePlant')?.body).toMatchObject({
    id: 2,
    name: '树林',
    createdateformat: '2026-04-01 00:00:00',
    treenumlist: [{ status: '3', statusname: '养护中', treetypeid: 3, treesTypes: '桂花' }],
  })
})
