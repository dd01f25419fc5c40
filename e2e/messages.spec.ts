/*
 * Checks what a user still sees while one screen hands over to another, or while a picker's
 * options change beneath it. The first two tests hold back the reply for the next screen's list,
 * so that loading lasts long enough to look at the result message during it and again after it.
 * The last test changes the colour lists between openings of the picker and then confirms without
 * touching the wheel.
 */
import { expect, test, type Page } from '@playwright/test'
import { holdReplies, useFakeServer, useRecordingHost, type HeldRequests } from '../fake/playwright'
import { openScreen, shown } from './support'

// A result message shown just before a screen moves on stays readable while
// the next screen's list loads.
async function expectMessageKept(page: Page, text: string, list: HeldRequests) {
  const toast = page.locator('.van-toast:visible')
  // Waiting for the request proves that the next screen is loading when the text is checked. The
  // second check, after the release, shows that the reply does not close the message either.
  await list.requested()
  await expect(toast).toHaveText(text)
  await list.release()
  await expect(toast).toHaveText(text)
}

test('a saved plate says "保存成功。" while the plate list loads again', async ({ page }) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/bindCarPlate', { userId: 11 })
  const list = await shown(page, 'bind-car-plate')
  await list.locator('.notice-overlay').getByText('确认').click()
  await list.getByText('添加车牌').click()
  const form = await shown(page, 'bind-car-plate-detail')
  await form.locator('.colour-field').click()
  await page.locator('.van-picker').getByText('蓝色', { exact: true }).click()
  // Gives the wheel time to come to rest on the tapped colour before it is confirmed.
  await page.waitForTimeout(300)
  await page.locator('.van-picker__confirm').click()
  await form.locator('.number-field input').fill('浙A54321')
  const picture = { name: 'p.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('jpeg') }
  await form.locator('.slot-driving input[type=file]').setInputFiles(picture)
  await form.locator('.slot-car input[type=file]').setInputFiles(picture)
  await expect(form.locator('.slot-car img')).toHaveAttribute('src', /fake-2\.jpg$/)
  await form.locator('.agreement .van-checkbox__icon').click()

  // Set up only now, because the plate list has already loaded once on the way in and an earlier
  // hold would have caught that load.
  server.on('applet/getCarplateByWxuserId', () => ({ status: 200, data: [] }))
  const plates = await holdReplies(page, 'applet/getCarplateByWxuserId')
  await form.locator('.confirm-bind').click()
  await expect(page).toHaveURL(/#\/bindCarPlate\?/)
  await expectMessageKept(page, '保存成功。', plates)
})

test('a new MTC title says "提交完成！" while the title list loads again', async ({ page }) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await page.addInitScript(() => localStorage.setItem('mtcuserId', 'MTC-1'))
  await openScreen(page, '/weekInvoiceList', { userId: 1 })
  const list = await shown(page, 'week-invoice-list')
  await list.locator('.add').click()
  const add = await shown(page, 'week-invoice-add')
  await add.locator('.name input').fill('个人抬头')
  // As with the plates, the hold has to follow the first load of the title list and precede the
  // save that triggers the second.
  server.on('applet/titlelist', () => ({ status: 200, data: [] }))
  const titles = await holdReplies(page, 'applet/titlelist')
  await add.locator('.save').click()
  await expect(page).toHaveURL(/#\/weekInvoiceList\?/)
  await expectMessageKept(page, '提交完成！', titles)
})

test('the colour picker confirms what it shows after the lists changed', async ({ page }) => {
  await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/bindCarPlateDetail', { userid: 12 })
  const form = await shown(page, 'bind-car-plate-detail')
  const picker = page.locator('.van-picker')
  // Shows the picker and leaves it without a choice, so it has already been built with the old
  // list when the next choice changes the options.
  const openAndCancel = async () => {
    await form.locator('.colour-field').click()
    await expect(picker).toBeVisible()
    await picker.locator('.van-picker__cancel').click()
    await expect(picker).toBeHidden()
  }
  await openAndCancel()
  await form.locator('.choice-cartype').getByText('警用及其他用途车辆').click()
  await openAndCancel()
  await form.locator('.choice-platetype').getByText('新能源车辆').click()
  await openAndCancel()
  await form.locator('.choice-cartype').getByText('民用客车及货车').click()
  await form.locator('.colour-field').click()
  // The list follows both choices: civil vehicle together with new-energy plate puts 绿色 first.
  await expect(picker.locator('.van-picker-column__item').first()).toHaveText('绿色')
  await page.waitForTimeout(300)
  await picker.locator('.van-picker__confirm').click()
  // Confirming an untouched wheel must store the row on display, not a value left from one of the
  // earlier lists.
  await expect(form.locator('.colour-field input')).toHaveValue('绿色')
  await form.locator('.confirm-bind').click()
  await expect(page.locator('.van-toast')).not.toContainText('请选择车牌颜色！')
})
