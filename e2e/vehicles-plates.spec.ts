/*
 * Tests the list of a member's number plates, the form that adds or edits one, and the switch of
 * the current plate. A fake server holds the plates and records each request, so the tests can
 * compare the saved body with what the form showed. The list opens under a notice that has to be
 * confirmed before anything else can be tapped; confirmNotice and editPlate take care of this.
 * Saving leads back to the list, where the new review state is checked. Some waits are on the
 * number of calls, because the screen itself would look the same before and after.
 */
import { expect, test, type Page } from '@playwright/test'
import { holdReplies, hostCalls, useFakeServer, useRecordingHost } from '../fake/playwright'
import type { VehiclesDb } from '../fake/handlers/shared'
import { openScreen, waitForSlides, topScreen as screen } from './support'

/**
 * Waits for the notice to appear, confirms it and waits until it is gone, so the next tap cannot
 * land on the layer. The agreement text in the plate form uses the same kind of layer and is
 * closed by this helper too.
 */
async function confirmNotice(page: Page) {
  const overlay = page.locator('.notice-overlay')
  await expect(overlay).toBeVisible()
  await overlay.getByText('确认').click()
  await expect(overlay).toHaveCount(0)
}

/** Opens member 10's plate list and the form of one of its plates. */
async function editPlate(page: Page, platenumber: string) {
  // The caller must have installed the fakes already, and the plate has to belong to member 10.
  await openScreen(page, '/bindCarPlate', { userId: 10 })
  await confirmNotice(page)
  await screen(page)
    .locator('.plate-row')
    .filter({ hasText: platenumber })
    .getByText('编辑')
    .click()
  await waitForSlides(page)
  const form = screen(page)
  // The form is handed back only once the stored number is in it, so a test does not start typing
  // into a form that is still loading.
  await expect(form.locator('.number-field input')).toHaveValue(platenumber)
  return form
}

test('plate list: states, reasons, delete only when not under review', async ({ page }) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/bindCarPlate', { userId: 10 })
  await expect(page.locator('.notice-overlay')).toContainText('绑定车牌须知')
  await confirmNotice(page)
  const rows = screen(page).locator('.plate-row')
  await expect(rows).toHaveCount(4)
  await expect(screen(page).locator('[page-name="绑定车牌"]')).toHaveCount(1)
  // Finds a row by part of its text, which works as long as each plate number occurs in one row.
  const row = (n: string) => rows.filter({ hasText: n })
  await expect(row('浙A10001').locator('.plate-state')).toHaveText('审核通过')
  await expect(row('浙A10002').locator('.plate-state')).toHaveText('等待审核')
  // A plate waiting for review offers no delete link.
  await expect(row('浙A10002').getByText('删除')).toHaveCount(0)
  await expect(row('浙C10003').locator('.plate-reason')).toHaveText('行驶证照片不清晰')
  await expect(row('浙D10004').locator('.plate-state')).toHaveText('审核未通过')
  // Without a stored reason the element is left out altogether, not shown empty.
  await expect(row('浙D10004').locator('.plate-reason')).toHaveCount(0)

  // A refused deletion still reloads the list.
  server.on('applet/deleteCarplate', () => ({ status: 500, msg: '不可删除' }))
  await row('浙D10004').getByText('删除').click()
  await expect(page.locator('.van-dialog')).toContainText('确定删除车牌吗？')
  await page.locator('.van-dialog').getByText('确认').click()
  // The first load and the reload make two. The row count below is four both before and after, so
  // it could not show that a reload took place.
  await expect.poll(() => server.calls('applet/getCarplateByWxuserId').length).toBe(2)
  await expect(rows).toHaveCount(4)
  expect(await hostCalls(page)).toEqual([])
})

test('a new plate: checks, pictures, agreement, save and back to a rebuilt list', async ({
  page,
}) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/bindCarPlate', { userId: 11 })
  await confirmNotice(page)
  await screen(page).getByText('添加车牌').click()
  await waitForSlides(page)
  const form = screen(page)
  await expect(form.locator('.note')).toHaveText('*如果是挂车在绑定车牌时，最后的“挂”字不用填。')

  // The button is pressed after each single correction, and the next message shows which check
  // comes next: colour, driving picture, plate number, car picture, agreement.
  const bind = form.locator('.confirm-bind')
  const toast = page.locator('.van-toast')
  await bind.click()
  await expect(toast).toContainText('请选择车牌颜色！')

  await form.locator('.choice-platetype').getByText('新能源车辆').click()
  await form.locator('.colour-field').click()
  const picker = page.locator('.van-picker')
  // These are the colours offered once the new energy type is chosen, so the type has to be picked
  // before the list is opened.
  await expect(picker.locator('.van-picker-column__item')).toHaveText([
    '绿色',
    '渐变绿色',
    '黄绿双拼色',
    '未确定',
  ])
  await picker.getByText('渐变绿色').click()
  // The wheel needs a moment to settle on the tapped entry; confirming earlier could take the one
  // before it.
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
  await expect(form.locator('.colour-field input')).toHaveValue('渐变绿色')

  // The number is still too short here, yet the message is about the driving picture, so that
  // check runs first. The short number is refused two presses later.
  await form.locator('.number-field input').fill(' 浙a1234 ')
  await bind.click()
  await expect(toast).toContainText('请上传驾驶证图片！')

  // A few bytes in memory are enough, as the fake server answers with a path of its own.
  const picture = { name: 'p.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('jpeg') }
  await form.locator('.slot-driving input[type=file]').setInputFiles(picture)
  // Seeing the address in the image means the upload is finished. The fake numbers its files in
  // order of arrival, so the driving picture becomes fake-1 and the car picture fake-2.
  await expect(form.locator('.slot-driving img')).toHaveAttribute(
    'src',
    'https://api.e2e.test/club/upload/2027/01/fake-1.jpg',
  )
  await bind.click()
  await expect(toast).toContainText('请正确输入车牌号')
  // Spaces and the small letter are meant to be there: ' 浙a12345 ' has to be saved as '浙A12345'.
  await form.locator('.number-field input').fill(' 浙a12345 ')
  await bind.click()
  await expect(toast).toContainText('请上传车牌照片！')
  await form.locator('.slot-car input[type=file]').setInputFiles(picture)
  await expect(form.locator('.slot-car img')).toHaveAttribute('src', /fake-2\.jpg$/)
  await bind.click()
  await expect(toast).toContainText('请勾选同意用户服务协议和隐私政策！')

  // The title opens the agreement text and ticks the option.
  await form.getByText('《用户服务协议和隐私政策》').click()
  await expect(page.locator('.notice-overlay')).toContainText('用户服务协议和隐私政策》全文')
  await confirmNotice(page)
  await expect(form.locator('.agreement .van-checkbox__icon--checked')).toHaveCount(1)
  // Once ticked it stays ticked.
  await form.locator('.agreement .van-checkbox__icon').click()
  await expect(form.locator('.agreement .van-checkbox__icon--checked')).toHaveCount(1)

  await bind.click()
  // The list's loading message follows the success toast at once.
  await expect.poll(() => server.calls('applet/saveCarplate').length).toBe(1)
  // The pictures are saved as relative paths, although the images show them behind the server
  // address. id 0 marks a new plate, platetype '1' comes from the new energy choice, and auditflag
  // 0 appears in the list as 等待审核.
  expect(server.last('applet/saveCarplate')?.body).toEqual({
    id: 0,
    drivingurl: 'upload/2027/01/fake-1.jpg',
    idcardurl: '',
    carurl: 'upload/2027/01/fake-2.jpg',
    platenumber: '浙A12345',
    platecolor: '渐变绿色',
    wxuserid: 11,
    auditflag: 0,
    istemporary: '0',
    cartype: '0',
    platetype: '1',
  })
  await waitForSlides(page)
  await expect(page).toHaveURL(/#\/bindCarPlate\?userId=11$/)
  const row = screen(page).locator('.plate-row')
  await expect(row).toHaveCount(1)
  await expect(row.locator('.plate-number')).toHaveText('浙A12345')
  await expect(row.locator('.plate-state')).toHaveText('等待审核')
})

test('an upload that stores nothing keeps the stored pictures of a refused plate', async ({
  page,
}) => {
  const server = await useFakeServer(page)
  // Answered 200, but with no stored path: the first empty, the second without data.
  const answers = [{ status: 200, data: '' }, { status: 200 }]
  // Each upload takes the next answer from the queue; should there be more than two, the empty one
  // is given again.
  server.on('upload/upload', () => answers.shift() ?? { status: 200, data: '' })
  await useRecordingHost(page)
  const form = await editPlate(page, '浙C10003')
  const picture = { name: 'p.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('jpeg') }
  for (const slot of ['driving', 'car']) {
    // The reply is held back so that the check runs after it was released. The stored picture is
    // shown from the start, so without this the check could pass before the upload had even been
    // sent.
    const upload = await holdReplies(page, 'upload/upload')
    await form.locator(`.slot-${slot} input[type=file]`).setInputFiles(picture)
    await upload.requested()
    await upload.release()
    await expect(form.locator(`.slot-${slot} img`)).toHaveAttribute(
      'src',
      `https://api.e2e.test/club/upload/plate/103-${slot}.jpg`,
    )
  }
  expect(server.calls('upload/upload')).toHaveLength(2)
  await form.locator('.confirm-bind').click()
  await expect.poll(() => server.calls('applet/saveCarplate').length).toBe(1)
  // The saved body must still hold the stored paths of plate 103, not the empty value or the
  // missing one from the two replies.
  expect(server.last('applet/saveCarplate')?.body).toMatchObject({
    id: 103,
    drivingurl: 'upload/plate/103-driving.jpg',
    carurl: 'upload/plate/103-car.jpg',
  })
  await waitForSlides(page)
  await expect(page).toHaveURL(/#\/bindCarPlate\?userId=10$/)
})

test('an approved plate edited goes back under review', async ({ page }) => {
  await useFakeServer(page)
  await useRecordingHost(page)
  const form = await editPlate(page, '浙A10001')
  // An approved plate has no upload fields, so type and colour are changed here and no pictures.
  await expect(form.locator('.van-uploader')).toHaveCount(0)
  await form.locator('.choice-cartype').getByText('警用及其他用途车辆').click()
  await form.locator('.colour-field').click()
  await page.locator('.van-picker').getByText('白色').click()
  await page.waitForTimeout(400)
  await page.locator('.van-picker__confirm').click()
  await form.locator('.confirm-bind').click()
  await waitForSlides(page)
  const row = screen(page).locator('.plate-row').filter({ hasText: '浙A10001' })
  // This plate starts as 审核通过 in the first test's list; after the save it waits for review and
  // loses its delete link like any other in that state.
  await expect(row.locator('.plate-state')).toHaveText('等待审核')
  await expect(row.getByText('删除')).toHaveCount(0)
})

test('switching the current plate leads to the hub, also when refused', async ({ page }) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/qhcp', { userId: 1 })
  const rows = screen(page).locator('.plate-choice')
  await expect(rows).toHaveText(['浙A12345-蓝色', '浙B67890-渐变绿色'])
  // The switch is refused, yet the hub must open all the same, so the URL below does not depend on
  // the reply.
  server.on('applet/updateCarplateDefault', () => ({ status: 500, msg: '切换失败' }))
  await rows.nth(1).click()
  await expect(page.locator('.van-dialog')).toContainText('确定切换为浙B67890吗？')
  await page.locator('.van-dialog').getByText('确认').click()
  await expect(page).toHaveURL(/#\/weekMe\?userId=1$/)
  // Just the plate number is sent, without the colour that the row adds: 浙B67890 from
  // 浙B67890-渐变绿色.
  expect(server.last('applet/updateCarplateDefault')?.query).toEqual({
    wxuserid: '1',
    platenumber: '浙B67890',
  })
})

test('the colour picker opens on the stored colour, also after a cancel, and keeps it', async ({
  page,
}) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  ;(server.db.vehicles as VehiclesDb).plates.find((p) => p.id === 101)!.platecolor = '黄色'
  // The stored colour was changed in the fake's data beforehand, because the form reads the plate
  // when it opens. It is opened directly by id, without passing through the list and its notice.
  await openScreen(page, '/bindCarPlateDetail', { id: 101 })
  await waitForSlides(page)
  const form = screen(page)
  const field = form.locator('.colour-field input')
  await expect(field).toHaveValue('黄色')
  const picker = page.locator('.van-picker')
  const selected = picker.locator('.van-picker-column__item--selected')
  await form.locator('.colour-field').click()
  await expect(selected).toHaveText('黄色')
  await picker.getByText('未确定').click()
  // Confirms that the wheel has left the stored colour; only then does the cancel test anything.
  await expect(selected).toHaveText('未确定')
  await picker.locator('.van-picker__cancel').click()
  // The picker has to be closed before it is opened again, or the next check could read the old
  // wheel.
  await expect(picker).toBeHidden()
  await expect(field).toHaveValue('黄色')
  await form.locator('.colour-field').click()
  await expect(selected).toHaveText('黄色')
  // Confirmed without a move, the picker must return the stored colour and not its first entry,
  // and the save below must send it unchanged.
  await picker.locator('.van-picker__confirm').click()
  await expect(field).toHaveValue('黄色')
  await form.locator('.confirm-bind').click()
  await expect.poll(() => server.calls('applet/saveCarplate').length).toBe(1)
  expect(server.last('applet/saveCarplate')?.body).toMatchObject({ id: 101, platecolor: '黄色' })
})
