/*
 * Covers the refund form from its first check to the saved request: reason, description and
 * pictures. Replies of the fake server are held back where the order of events matters, so that a
 * test can look at the form while uploads or the save are still pending. What counts in the end is
 * the recorded request body and, after a successful save, the host being told to go back.
 */
import { expect, test } from '@playwright/test'
import { holdReplies, hostCalls, useFakeServer, useRecordingHost } from '../fake/playwright'
import { openScreen, shown } from './support'

/**
 * Builds the file in memory, so no picture has to lie on disk. All of them share the same bytes
 * and differ only in name.
 */
const png = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
})

test('refund: the reason, the description, pictures that upload while sending, then the host closes', async ({
  page,
}) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  // The counter gives each upload a path of its own, so that three pictures can be told apart in
  // the request.
  let n = 0
  server.on('upload/upload', () => {
    n += 1
    return { status: 200, data: `upload/refund/${n}.jpg` }
  })
  await openScreen(page, '/refund', { orderId: 9004, wxuserid: 1 })
  const form = await shown(page, 'refund')
  await expect(form.locator('.mode .van-cell__value')).toHaveText('退款')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast')).toContainText('请选择退款原因！')

  // The picker's first entry is no reason.
  await form.locator('.reason').click()
  // Confirming without a choice takes the entry the picker opens on, and the form still counts the
  // reason as unset.
  await page.locator('.van-picker__confirm').click()
  await expect(form.locator('.reason .van-cell__value')).toHaveText('请选择')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast')).toContainText('请选择退款原因！')

  await form.locator('.reason').click()
  await page.locator('.van-picker-column__item', { hasText: '质量问题' }).click()
  // The column needs a moment to come to rest on the tapped entry before it is confirmed.
  await page.waitForTimeout(400)
  await page.locator('.van-picker__confirm').click()
  await expect(form.locator('.reason .van-cell__value')).toHaveText('质量问题')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast')).toContainText('填写问题描述！')
  await form.locator('.description textarea').fill('包装破损')

  // Both holds must exist before the files are picked, because uploading starts right then and not
  // on submit.
  const uploads = await holdReplies(page, 'upload/upload')
  const save = await holdReplies(page, 'applet/saveOrderRefund')
  // Four files are offered but three are kept. At that limit the control for adding more
  // disappears.
  await form
    .locator('.van-uploader__input')
    .setInputFiles([png('a.png'), png('b.png'), png('c.png'), png('d.png')])
  await expect(form.locator('.van-uploader__preview')).toHaveCount(3)
  await expect(form.locator('.van-uploader__upload')).toBeHidden()
  // All three uploads are now waiting for a reply, so the submit below surely falls into the
  // uploading phase.
  await uploads.requested(3)
  await form.getByRole('button', { name: '提交' }).click()
  const message = page.locator('.van-toast:visible')
  await expect(message).toHaveText('图片上传中，请稍候')
  // The request, sent once the uploads are in, leaves the message readable.
  await uploads.release()
  // The save follows by itself once the uploads have finished, without a second tap on the button.
  await save.requested()
  await expect(message).toHaveText('图片上传中，请稍候')
  await save.release()
  // One call in total, so the waiting submit was not sent twice.
  await expect.poll(() => server.calls('applet/saveOrderRefund').length).toBe(1)
  const body = server.last('applet/saveOrderRefund')?.body as { imgList: string[] }
  // Accepted pictures still show as picked, not from their stored paths.
  const pictures = form.locator('.van-uploader__preview-image img')
  // The first five characters of the source are enough to recognise a local object URL, while a
  // stored path would begin with 'uploa'.
  expect(
    await pictures.evaluateAll((els) => els.map((e) => e.getAttribute('src')?.slice(0, 5))),
  ).toEqual(['blob:', 'blob:', 'blob:'])
  // The uploads run side by side and may finish in any order, so the paths are sorted before
  // comparing. The order id is text because it comes from the route.
  expect({ ...body, imgList: [...body.imgList].sort() }).toEqual({
    orderid: '9004',
    description: '包装破损',
    mode: '退款',
    reason: '质量问题',
    auditflag: 0,
    imgList: ['upload/refund/1.jpg', 'upload/refund/2.jpg', 'upload/refund/3.jpg'],
  })
  // The host hears of nothing but the return, and it is polled for because it follows the reply to
  // the save.
  await expect.poll(() => hostCalls(page)).toEqual([{ method: 'goBack', args: [] }])
})

test('refund: a removed picture is not sent', async ({ page }) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/refund', { orderId: 9005 })
  const form = await shown(page, 'refund')
  await form.locator('.van-uploader__input').setInputFiles([png('a.png'), png('b.png')])
  await expect(form.locator('.van-uploader__preview')).toHaveCount(2)
  // Both uploads are waited for, so the picture removed next has already reached the server and
  // must still stay out of the request.
  await expect.poll(() => server.calls('upload/upload').length).toBe(2)
  await form.locator('.van-uploader__preview-delete').first().click()
  await expect(page.locator('.van-dialog__message')).toHaveText('是否删除?')
  await page.locator('.van-dialog__confirm').click()
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1)
  await form.locator('.reason').click()
  await page.locator('.van-picker-column__item', { hasText: '多拍/错拍/不想要了' }).click()
  await page.waitForTimeout(400)
  await page.locator('.van-picker__confirm').click()
  await form.locator('.description textarea').fill('不想要了')
  await form.getByRole('button', { name: '提交' }).click()
  await expect.poll(() => server.calls('applet/saveOrderRefund').length).toBe(1)
  const sent = (server.last('applet/saveOrderRefund')?.body as { imgList: string[] }).imgList
  // Either path would do here: the point is that one remains of two.
  expect(sent).toHaveLength(1)
})

test('refund: the reason picker opens on the shown reason, also after a cancel', async ({
  page,
}) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/refund', { orderId: 9004 })
  const form = await shown(page, 'refund')
  const picker = page.locator('.van-picker')
  // Follows the entry the column currently stands on, which is not yet the confirmed reason.
  const selected = picker.locator('.van-picker-column__item--selected')
  await form.locator('.reason').click()
  await expect(selected).toHaveText('请选择')
  await picker.locator('.van-picker-column__item', { hasText: '质量问题' }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(form.locator('.reason .van-cell__value')).toHaveText('质量问题')

  await form.locator('.reason').click()
  await expect(selected).toHaveText('质量问题')
  await picker.locator('.van-picker-column__item', { hasText: '效果不好/尺码不合适' }).click()
  // Waiting for the selection to move makes sure that the cancel below really has a change to
  // discard.
  await expect(selected).toHaveText('效果不好/尺码不合适')
  await picker.locator('.van-picker__cancel').click()
  await expect(picker).toBeHidden()
  await form.locator('.reason').click()
  await expect(selected).toHaveText('质量问题')
  // Confirming untouched must give the reason shown before, which it could not do if the cancelled
  // entry had stuck.
  await picker.locator('.van-picker__confirm').click()
  await expect(form.locator('.reason .van-cell__value')).toHaveText('质量问题')
  await form.locator('.description textarea').fill('破损')
  await form.getByRole('button', { name: '提交' }).click()
  await expect.poll(() => server.calls('applet/saveOrderRefund').length).toBe(1)
  expect(server.last('applet/saveOrderRefund')?.body).toMatchObject({ reason: '质量问题' })
})
