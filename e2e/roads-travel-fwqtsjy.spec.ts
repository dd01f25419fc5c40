/*
 * Exercises the service-area complaint form: the order of its checks, its uploads, its three
 * pickers and the sending of the finished complaint. Each test opens the form on a fake server
 * whose handlers it may replace, fills it through the shared helpers and reads the result from the
 * request body the server logged. Uploaded files are known by their size, which runs from the
 * file's bytes into the stored path and so into that body. Where timing matters, a reply is held
 * back until the test has acted, which fixes the order without guessing at delays.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test'
import { holdReplies, useFakeServer, useRecordingHost } from '../fake/playwright'
import { fail, ok } from '../fake/replies'
import { openScreen, shown } from './support'
import { expectAcceptedThenClosed } from './roads-travel-forms'

/**
 * Ids 301 and 303 share a name on purpose of the tests below: a choice by name has to settle on
 * one id, and the submitted body shows which.
 */
const AREAS = [
  { id: 301, realname: '太平服务区' },
  { id: 302, realname: '宾县服务区' },
  { id: 303, realname: '太平服务区' },
  { id: 304, realname: '方正服务区' },
]

/**
 * Opens the form with its server prepared. The handlers must be registered before the screen
 * opens, as the areas are then available for the first tap. The area handler answers just one
 * exact query and fails for others, so a wrong query leaves the picker without names. By default
 * the address carries member id 1; pass an empty query for a visitor without one.
 */
async function openForm(page: Page, query: Record<string, string | number> = { wxuserid: 1 }) {
  const server = await useFakeServer(page)
  server.on('applet/getglzxList', (req) =>
    req.query.category === '03' && req.query.organizeid === '0' && req.query.search === ''
      ? ok(AREAS)
      : fail('unexpected'),
  )
  // Each stored path tells the file by its size.
  server.on('upload/upload', (req) =>
    ok(`upload/t/${(req.body as { file: { size: number } }).file.size}.jpg`),
  )
  await useRecordingHost(page)
  await openScreen(page, '/fwqTsjy', query)
  const form = await shown(page, 'fwq-tsjy')
  return { server, form }
}

const toast = (page: Page) => page.locator('.van-toast')
// The size of the one file of an upload: its bytes are all 1, and no other byte of the form is.
const fileSize = (req: Request) => req.postDataBuffer()?.filter((b) => b === 1).length

/**
 * Chooses a name in a picker that the caller has already opened by tapping its cell. Among equal
 * names it taps the first, and it returns once the popup is gone, so the next cell can be tapped
 * at once.
 */
async function pick(page: Page, popup: string, name: string) {
  const panel = page.locator(popup)
  await expect(panel).toBeVisible()
  await panel.locator('.van-picker-column__item', { hasText: name }).first().click()
  // The column turns to the tapped name with a transition; the pause lets it come to rest before
  // the choice is confirmed.
  await page.waitForTimeout(350)
  await panel.locator('.van-picker__confirm').click()
  await expect(panel).toBeHidden()
}

/**
 * The size serves as the file's identity. A picture of size 2 holds two bytes of value 1, which
 * fileSize counts as 2 and the server stores as upload/t/2.jpg. Names may therefore be equal
 * without the files being confused.
 */
const picture = (name: string, size = 3) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.alloc(size, 1),
})
/**
 * Five bytes, a size that none of the pictures has, so a path ending in 5.jpg can be nothing but
 * the video.
 */
const clip = { name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(5, 1) }

/**
 * Fills what a submission needs except the phone, which is left as it stands; a form opened
 * without a member id needs it filled separately. The kind has to come before the reason, because
 * the reasons are loaded for the chosen kind.
 */
async function fillValid(page: Page, form: Locator) {
  await form.locator('.area-cell').click()
  await pick(page, '.area-picker', '宾县服务区')
  await form.locator('.kind-cell').click()
  await pick(page, '.kind-picker', '投诉')
  await form.locator('.reason-cell').click()
  await pick(page, '.reason-picker', '环境卫生')
  await form.locator('.text textarea').fill('卫生间没有纸')
}

test('the checks come in their order, and an accepted complaint closes the page once', async ({
  page,
}) => {
  const { server, form } = await openForm(page)
  // The number comes with member id 1; the test that opens the form without an id finds this field
  // empty.
  await expect(form.locator('.phone input')).toHaveValue('13800000001')
  await expect(form.locator('.kind-cell')).toContainText('请选择')
  await expect(form.locator('.reason-cell')).toContainText('请选择')
  const submit = form.getByRole('button', { name: '提交' })

  // A cleared phone stops the form first, under the field.
  await form.locator('.phone input').fill('')
  await submit.click()
  await expect(form.locator('.van-field__error-message')).toHaveText('请输入联系方式')
  // The phone is reported by the field itself, so a toast here would mean that a later check had
  // run too.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await form.locator('.phone input').fill('13911112222')

  await submit.click()
  await expect(toast(page)).toHaveText('请选择服务区!')
  await form.locator('.area-cell').click()
  // Of two equal names the last one's id is taken.
  await pick(page, '.area-picker', '太平服务区')
  await expect(form.locator('.area-cell')).toContainText('太平服务区')

  // From here on one gap is closed before each tap, so the message names the next one: area, kind,
  // reason, then text.
  await submit.click()
  await expect(toast(page)).toHaveText('请选择投诉建议!')
  await form.locator('.kind-cell').click()
  await pick(page, '.kind-picker', '投诉')
  // Choosing a kind sends its id, 26, as the parent of the reasons to load. The same number
  // returns in the submitted body as the type.
  await expect
    .poll(() => server.last('applet/getServiceAreaSuggestionsStatus')?.query)
    .toEqual({
      pid: '26',
    })

  await submit.click()
  await expect(toast(page)).toHaveText('请选择类型!')
  await form.locator('.reason-cell').click()
  await pick(page, '.reason-picker', '环境卫生')
  await expect(form.locator('.reason-cell')).toContainText('环境卫生')

  await submit.click()
  await expect(toast(page)).toHaveText('请输入投诉建议内容!')
  await form.locator('.text textarea').fill('卫生间没有纸')

  // Two pictures with the same name, then the first removed; and a video.
  await form
    .locator('.pictures input[type=file]')
    .setInputFiles([picture('a.png', 1), picture('a.png', 2)])
  await expect(form.locator('.pictures .van-uploader__preview')).toHaveCount(2)
  // The mask covers a preview while its file is on the way. Waiting for it to go matters, as a
  // submission during an upload is refused.
  await expect(form.locator('.pictures .van-uploader__mask')).toHaveCount(0)
  // This removes the file of size 1. Both have the same name, so the path ending in 2.jpg in the
  // body below shows that the right one stayed.
  await form.locator('.pictures .van-uploader__preview-delete').first().click()
  await expect(form.locator('.pictures .van-uploader__preview')).toHaveCount(1)
  await form.locator('.video input[type=file]').setInputFiles(clip)
  await expect(form.locator('.video .van-uploader__preview')).toHaveCount(1)
  await expect(form.locator('.video .van-uploader__mask')).toHaveCount(0)
  // One video is the limit: with a clip chosen, the tile for adding another is gone.
  await expect(form.locator('.video .van-uploader__upload')).toBeHidden()

  await submit.click()
  // The second tap follows at once, while the first submission is still running or has just been
  // accepted. It must not save the complaint twice.
  await submit.click()
  await expect(toast(page)).toHaveText('提交完成！')
  const saved = server.calls('applet/saveServiceAreaSuggestions')
  expect(saved).toHaveLength(1)
  const body = saved[0]!.body as Record<string, unknown>
  // Comparing the keys as a list fixes their order as well, which the comparison of the whole
  // object below would ignore.
  expect(Object.keys(body)).toEqual([
    'information',
    'imgList',
    'createUserId',
    'organizeid',
    'suggestionstypeid',
    'suggestionsstatusid',
    'phone',
    'finish',
    'videourl',
  ])
  // The area is 303 and not 301, the last of the two equal names. The member id is a string
  // because it comes from the address, while the ids taken from server lists are numbers.
  expect(body).toEqual({
    information: '卫生间没有纸',
    imgList: [{ path: 'upload/t/2.jpg' }],
    createUserId: '1',
    organizeid: 303,
    suggestionstypeid: 26,
    suggestionsstatusid: 262,
    phone: '13911112222',
    finish: 0,
    videourl: 'upload/t/5.jpg',
  })
  // Has to follow without a long wait: the helper expects the message to be on screen still, and
  // the page is closed 2000 ms after it appears.
  await expectAcceptedThenClosed(page, submit, {
    text: '提交完成！',
    close: 'goBack',
    server,
    endpoint: 'applet/saveServiceAreaSuggestions',
  })
})

test('removing a picture drops exactly its path, even under a shared file name', async ({
  page,
}) => {
  const { server, form } = await openForm(page)
  // Three files of one name, told apart by size; the first one's answer comes last.
  server.on('upload/upload', (req) => {
    const size = (req.body as { file: { size: number } }).file.size
    return ok(`upload/p/${size}.jpg`)
  })
  // Set up before the files are chosen, as the uploads start right then. The condition picks out
  // the request whose file has one byte.
  const first = await holdReplies(page, 'upload/upload', (req) => fileSize(req) === 1)
  await fillValid(page, form)
  const same = (size: number) => ({
    name: 'same.png',
    mimeType: 'image/png',
    buffer: Buffer.alloc(size, 1),
  })
  await form.locator('.pictures input[type=file]').setInputFiles([same(1), same(2), same(3)])
  await expect(form.locator('.pictures .van-uploader__preview')).toHaveCount(3)
  await first.requested()
  // A single mask means that files 2 and 3 have their answers. Only then is the first one
  // released, which makes its path the last to arrive.
  await expect(form.locator('.pictures .van-uploader__mask')).toHaveCount(1)
  await first.release()
  await expect(form.locator('.pictures .van-uploader__mask')).toHaveCount(0)
  // The previews stand in the order chosen, 1, 2, 3, but the paths in the order answered, 2, 3, 1.
  // The second preview is size 2, whereas the second path is 3.jpg, so removing by position would
  // drop the wrong picture.
  await form.locator('.pictures .van-uploader__preview-delete').nth(1).click()
  await expect(form.locator('.pictures .van-uploader__preview')).toHaveCount(2)
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('提交完成！')
  // The second picture's path is gone; the others go in the order their answers came.
  expect(server.last('applet/saveServiceAreaSuggestions')!.body).toMatchObject({
    imgList: [{ path: 'upload/p/3.jpg' }, { path: 'upload/p/1.jpg' }],
  })
})

test('a submission while an upload runs is refused with the upload message', async ({ page }) => {
  const { server, form } = await openForm(page)
  server.on('upload/upload', () => ok('upload/slow.jpg'))
  await fillValid(page, form)
  const submit = form.getByRole('button', { name: '提交' })

  const pictureUpload = await holdReplies(page, 'upload/upload')
  await form.locator('.pictures input[type=file]').setInputFiles(picture('a.png'))
  await pictureUpload.requested()
  // The picture's reply is held, so the form is certain to be in the middle of an upload when this
  // tap comes.
  await submit.click()
  await expect(toast(page)).toHaveText('图片上传中，请稍候')
  await pictureUpload.release()
  await expect(form.locator('.pictures .van-uploader__mask')).toHaveCount(0)

  // The picture is finished by now, so the message that follows can be about nothing but the
  // video.
  const videoUpload = await holdReplies(page, 'upload/upload')
  await form.locator('.video input[type=file]').setInputFiles(clip)
  await videoUpload.requested()
  await submit.click()
  await expect(toast(page)).toHaveText('视频上传中，请稍候')
  // Neither of the two refused taps may have reached the server.
  expect(server.calls('applet/saveServiceAreaSuggestions')).toHaveLength(0)
  await videoUpload.release()
  await expect(form.locator('.video .van-uploader__mask')).toHaveCount(0)
  await submit.click()
  await expect(toast(page)).toHaveText('提交完成！')
  expect(server.last('applet/saveServiceAreaSuggestions')!.body).toMatchObject({
    imgList: [{ path: 'upload/slow.jpg' }],
    videourl: 'upload/slow.jpg',
  })
})

test('a refused submission can be sent again; without a member id no createUserId is sent', async ({
  page,
}) => {
  const { server, form } = await openForm(page, {})
  await expect(form.locator('.phone input')).toHaveValue('')
  // The handler reads this flag at each request, so changing it later turns the refusal into an
  // acceptance without a new handler.
  let refuse = true
  server.on('applet/saveServiceAreaSuggestions', () => (refuse ? fail('服务器忙') : ok()))
  // The counter limits the hold to the first submission; the one sent again later goes straight
  // through.
  const refused = await holdReplies(page, 'applet/saveServiceAreaSuggestions', (_, n) => n === 1)
  await fillValid(page, form)
  await form.locator('.phone input').fill('13911112222')
  const submit = form.getByRole('button', { name: '提交' })
  await submit.click()
  await refused.requested()
  // This tap comes while the first submission is unanswered. The single request counted after the
  // refusal shows that it was ignored and not queued.
  await submit.click()
  await refused.release()
  await expect(toast(page)).toHaveText('提交失败！')
  expect(server.calls('applet/saveServiceAreaSuggestions')).toHaveLength(1)
  refuse = false
  await submit.click()
  await expect(toast(page)).toHaveText('提交完成！')
  // The second body shows how gaps are sent: without uploads the pictures are an empty list and
  // the video an empty string, whereas a missing member id leaves its key out altogether.
  const bodies = server.calls('applet/saveServiceAreaSuggestions').map((r) => r.body)
  expect(bodies).toHaveLength(2)
  expect(bodies[1]).not.toHaveProperty('createUserId')
  expect(bodies[1]).toMatchObject({ imgList: [], videourl: '' })
})

test('another kind clears the reason; the area search filters and restores the names', async ({
  page,
}) => {
  const { server, form } = await openForm(page)
  await fillValid(page, form)
  await form.locator('.kind-cell').click()
  await pick(page, '.kind-picker', '建议')
  // A reason belongs to the kind it was loaded for, so 环境卫生 from 投诉 must not be sent along with
  // 建议.
  await expect(form.locator('.reason-cell .van-cell__title')).toHaveText('')
  await expect
    .poll(() => server.last('applet/getServiceAreaSuggestionsStatus')?.query)
    .toEqual({
      pid: '27',
    })
  // The refusal shows that the stored reason is gone too, and not merely the text in the cell.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('请选择类型!')

  await form.locator('.area-cell').click()
  const panel = page.locator('.area-picker')
  const names = panel.locator('.van-picker-column__item')
  await expect(names).toHaveCount(4)
  await panel.locator('.van-search input').fill('太平')
  // The filter keeps both areas of the same name, since they are separate entries.
  await expect(names).toHaveText(['太平服务区', '太平服务区'])
  await panel.locator('.van-search input').fill('没有这个')
  await expect(names).toHaveCount(0)
  // Confirming an empty picker keeps the earlier choice.
  await panel.locator('.van-picker__confirm').click()
  await expect(form.locator('.area-cell')).toContainText('宾县服务区')
  await form.locator('.area-cell').click()
  // The search field's own action clears the filter, and the four names are back.
  await panel.locator('.van-search__action').click()
  await expect(names).toHaveCount(4)
})

test('the reasons of a kind chosen earlier that answer late are dropped', async ({ page }) => {
  const { server, form } = await openForm(page)
  // Parent 0 asks for the kinds, 26 and 27 for their reasons. Each kind gets a reason of its own
  // name, so the picker shows whose reply filled it.
  server.on('applet/getServiceAreaSuggestionsStatus', (req) => {
    if (req.query.pid === '0')
      return ok([
        { id: 1, name: '投诉' },
        { id: 2, name: '建议' },
      ])
    if (req.query.pid === '26') return ok([{ id: 261, name: '慢的原因' }])
    return ok([{ id: 271, name: '快的原因' }])
  })
  const slow = await holdReplies(
    page,
    'applet/getServiceAreaSuggestionsStatus',
    (req) => new URL(req.url()).searchParams.get('pid') === '26',
  )
  await form.locator('.kind-cell').click()
  await pick(page, '.kind-picker', '投诉')
  // The request for 26 must be out before the kind changes; otherwise there would be no late reply
  // to test.
  await slow.requested()
  await form.locator('.kind-cell').click()
  await pick(page, '.kind-picker', '建议')
  await expect
    .poll(() => server.last('applet/getServiceAreaSuggestionsStatus')?.query)
    .toEqual({
      pid: '27',
    })
  // Kind 27 has been asked for by now, so this reply for 26 arrives for a choice that no longer
  // stands.
  await slow.release()
  await form.locator('.reason-cell').click()
  await expect(page.locator('.reason-picker .van-picker-column__item')).toHaveText(['快的原因'])
})

test('each picker opens on the name its cell shows, also after a cancelled turn', async ({
  page,
}) => {
  const { server, form } = await openForm(page)
  // Moves the picker to another name, cancels, and confirms the next opening untouched.
  async function cancelThenKeep(cell: string, popup: string, shownName: string, other: string) {
    const panel = page.locator(popup)
    // Equal names are all marked: the first is the one shown in the frame.
    const selected = panel.locator('.van-picker-column__item--selected').first()
    await form.locator(cell).click()
    await expect(selected).toHaveText(shownName)
    // The other name has to be unique in the picker, because this tap does not narrow several
    // matches down to one.
    await panel.locator('.van-picker-column__item', { hasText: other }).click()
    // Waits until the turn has registered; a cancel before that would undo nothing and prove
    // nothing.
    await expect(selected).toHaveText(other)
    await panel.locator('.van-picker__cancel').click()
    await expect(panel).toBeHidden()
    await expect(form.locator(cell)).toContainText(shownName)
    await form.locator(cell).click()
    await expect(selected).toHaveText(shownName)
    await panel.locator('.van-picker__confirm').click()
    await expect(panel).toBeHidden()
    await expect(form.locator(cell)).toContainText(shownName)
  }
  await form.locator('.area-cell').click()
  await pick(page, '.area-picker', '太平服务区')
  await form.locator('.kind-cell').click()
  await pick(page, '.kind-picker', '投诉')
  // Of the two equal names the picker shows the first; the last one's id stays chosen.
  await cancelThenKeep('.area-cell', '.area-picker', '太平服务区', '方正服务区')
  await cancelThenKeep('.kind-cell', '.kind-picker', '投诉', '建议')
  // The three requests are the kinds themselves, the reasons on the first confirmation, and the
  // reasons again when the same kind was confirmed untouched. The reason is picked after the last
  // one has gone out.
  await expect.poll(() => server.calls('applet/getServiceAreaSuggestionsStatus').length).toBe(3)
  await form.locator('.reason-cell').click()
  await pick(page, '.reason-picker', '环境卫生')
  await cancelThenKeep('.reason-cell', '.reason-picker', '环境卫生', '商品价格')

  await form.locator('.text textarea').fill('卫生间没有纸')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('提交完成！')
  // Confirming the area picker untouched must not change 303 into 301, although the row in its
  // frame is the first of the two.
  expect(server.last('applet/saveServiceAreaSuggestions')?.body).toMatchObject({
    organizeid: 303,
    suggestionstypeid: 26,
    suggestionsstatusid: 262,
  })
})
