/*
 * Drives the complaint form in a browser and checks both what the user sees and what reaches the
 * fake server. Each test starts with openForm, which returns the server, whose recorded calls are
 * read back, and the form's locator. Uploads are told apart by file size: the size picks the
 * answered path, and that path turns up again in the submitted body. Toasts are awaited before
 * calls are counted, so that a count is not taken before the click has had its effect.
 */
import { expect, test, type Page } from '@playwright/test'
import { holdReplies, useFakeServer, useRecordingHost } from '../fake/playwright'
import { fail, ok } from '../fake/replies'
import { back, gotoPage, openScreen, push, reach, shown } from './support'
import { expectAcceptedThenClosed } from './roads-travel-forms'

/**
 * Leaving out `query` opens the form for member 5; passing {} opens it with no member id.
 */
async function openForm(page: Page, query: Record<string, string | number> = { userId: 5 }) {
  const server = await useFakeServer(page)
  // A 2-byte file is answered with upload/w/2.jpg, so the submitted imgurl tells which upload it
  // came from.
  server.on('upload/upload', (req) =>
    ok(`upload/w/${(req.body as { file: { size: number } }).file.size}.jpg`),
  )
  await useRecordingHost(page)
  await openScreen(page, '/weektsjy', query)
  const form = await shown(page, 'weektsjy')
  return { server, form }
}

const toast = (page: Page) => page.locator('.van-toast')
const picture = (size: number) => ({
  name: 'p.png',
  mimeType: 'image/png',
  buffer: Buffer.alloc(size, 1),
})

test('empty text is refused; an accepted complaint closes the page once, after 2000 ms', async ({
  page,
}) => {
  const { server, form } = await openForm(page)
  await expect(form.locator('.weektsjy')).toHaveAttribute('page-name', '投诉建议')
  const submit = form.getByRole('button', { name: '提交' })
  await submit.click()
  await expect(toast(page)).toHaveText('请输入投诉建议!')
  expect(server.calls('applet/saveSuggestions')).toHaveLength(0)

  await form.locator('.text textarea').fill('收费站排队太久')
  // Two clicks in a row must give one request: the list compared below holds a single body.
  await submit.click()
  await submit.click()
  await expect(toast(page)).toHaveText('投诉建议已提交完成！')
  expect(server.calls('applet/saveSuggestions').map((r) => r.body)).toEqual([
    { information: '收费站排队太久', imgurl: '', createUserId: '5' },
  ])
  await expectAcceptedThenClosed(page, submit, {
    text: '投诉建议已提交完成！',
    close: 'gotoBack',
    server,
    endpoint: 'applet/saveSuggestions',
  })
})

test('at most two pictures, not removable; the last answered path is sent; a refusal can be sent again', async ({
  page,
}) => {
  const { server, form } = await openForm(page, {})
  let refuse = true
  server.on('applet/saveSuggestions', () => (refuse ? fail('忙') : ok()))
  const refused = await holdReplies(page, 'applet/saveSuggestions', (_, n) => n === 1)
  // The first picture's answer comes last.
  server.on('upload/upload', (req) => {
    const size = (req.body as { file: { size: number } }).file.size
    return ok(`upload/w/${size}.jpg`)
  })
  // Its one file's bytes are all 1, and no other byte of the form is.
  const first = await holdReplies(
    page,
    'upload/upload',
    (req) => req.postDataBuffer()?.filter((b) => b === 1).length === 1,
  )
  await form.locator('.pictures input[type=file]').setInputFiles(picture(1))
  await form.locator('.pictures input[type=file]').setInputFiles(picture(2))
  await expect(form.locator('.pictures .van-uploader__preview')).toHaveCount(2)
  await expect(form.locator('.pictures .van-uploader__preview-delete')).toHaveCount(0)
  await expect(form.locator('.pictures .van-uploader__upload')).toBeHidden()
  // Picture 1 is now held while picture 2 gets its answer, so one upload mask is left. Submitting
  // in this state must only show the waiting toast.
  await first.requested()
  await expect(form.locator('.pictures .van-uploader__mask')).toHaveCount(1)
  await form.locator('.text textarea').fill('建议增加充电桩')
  const submit = form.getByRole('button', { name: '提交' })
  await submit.click()
  await expect(toast(page)).toHaveText('图片上传中，请稍候')
  await first.release()
  await expect(form.locator('.pictures .van-uploader__mask')).toHaveCount(0)

  // The second click falls while the first request is held and must add none. The final list
  // therefore has two bodies: the refused one and the retry.
  await submit.click()
  await refused.requested()
  await submit.click()
  await refused.release()
  await expect(toast(page)).toHaveText('提交失败！')
  // Switched only after the failure toast, so the held request is sure to have been refused.
  refuse = false
  await submit.click()
  await expect(toast(page)).toHaveText('投诉建议已提交完成！')
  // No member id: no createUserId.
  expect(server.calls('applet/saveSuggestions').map((r) => r.body)).toEqual([
    { information: '建议增加充电桩', imgurl: 'upload/w/1.jpg' },
    { information: '建议增加充电桩', imgurl: 'upload/w/1.jpg' },
  ])
})

test('going back shows the kept text; a new opening builds an empty form for its own member', async ({
  page,
}) => {
  const { server, form } = await openForm(page, { userId: 5 })
  await form.locator('.text textarea').fill('保留的内容')
  await push(page, '/ice')
  await reach(page, '/ice')
  await back(page)
  await reach(page, '/weektsjy')
  const kept = await shown(page, 'weektsjy')
  await expect(kept.locator('.text textarea')).toHaveValue('保留的内容')

  await gotoPage(page, '/weektsjy', JSON.stringify({ userId: 6 }))
  // The old form matches the same name, so the address must change before the new form is looked
  // up.
  await expect.poll(async () => await page.evaluate(() => location.hash)).toContain('userId=6')
  const fresh = await shown(page, 'weektsjy')
  await expect(fresh.locator('.text textarea')).toHaveValue('')
  await fresh.locator('.text textarea').fill('新的')
  await fresh.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('投诉建议已提交完成！')
  expect(server.last('applet/saveSuggestions')!.body).toEqual({
    information: '新的',
    imgurl: '',
    createUserId: '6',
  })
})
