/*
 * Covers the member tab at /my and the profile at /myCenter: links and hotlines, avatar and name
 * changes, and account deletion. Screens slide over one another, so the tests wait for the slide
 * to end and then take the last .screen as the current one. Changes are checked on both sides, in
 * what the page shows and in the requests or member record of the fake server. The host must be
 * called when the member logs out or the account is gone, and must stay silent when deletion is
 * refused.
 */
import { expect, test } from '@playwright/test'
import { holdReplies, hostCalls, useFakeServer, useRecordingHost } from '../fake/playwright'
import { memberById } from '../fake/fixtures'
import { openScreen, waitForSlides } from './support'

test('the member tab shows the record and dials the hotlines', async ({ page }) => {
  await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/my', { wxuserid: 1 })
  const screen = page.locator('.screen').last()
  await expect(screen.locator('.name')).toHaveText('李驾驶')
  await expect(screen.locator('.inviter')).toHaveText('邀请人：王推荐')
  await expect(screen.locator('.phone-button')).toHaveText('修改手机号')
  // An array requires exactly as many elements as patterns, in this order, so a third hotline
  // would fail too. The \s* leaves the spacing between label and number open.
  await expect(screen.locator('.hotline')).toHaveText([
    /咨询电话\s*400-000-0000/,
    /技术及审核相关问题\s*400-000-0001/,
  ])
  await screen.locator('.number.service').click()
  await screen.locator('.number.review').click()
  await screen.locator('.tile', { hasText: '我的卡券' }).click()
  await screen.locator('.shortcut', { hasText: '待收货' }).click()
  await screen.locator('.logout').click()
  // Host calls are compared in the order of the taps. gotoMeCoupon and gotoTuiChu carry no
  // arguments, so their rows hold just the name.
  expect((await hostCalls(page)).map((c) => [c.method, ...c.args])).toEqual([
    ['gotoPhone', '400-000-0000'],
    ['gotoPhone', '400-000-0001'],
    ['gotoMeCoupon'],
    ['gotoOrderList', 2],
    ['gotoTuiChu'],
  ])
})

test('a tree manager reaches the tree list from the tab', async ({ page }) => {
  await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/my', { wxuserid: 3 })
  const screen = page.locator('.screen').last()
  await screen.locator('.tile', { hasText: '种树管理' }).click()
  await waitForSlides(page)
  // The $ rules out any further parameter after the member id.
  await expect(page).toHaveURL(/#\/treeList\?wxuserid=3$/)
})

test('the profile changes the avatar and the display name', async ({ page }) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/myCenter', { userId: 1 })
  let screen = page.locator('.screen').last()
  await expect(screen.locator('.name-row')).toContainText('李驾驶')

  // The file is built in memory and set on the input directly, so no system file dialog opens and
  // no file is needed on disk.
  await screen.locator('input[type=file]').setInputFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: Buffer.from('89504e470d0a1a0a', 'hex'),
  })
  // The picture address and the saved value differ on purpose: the page shows the stored path
  // behind the server's base, while the update request below carries the bare path
  // upload/2027/01/fake-1.jpg.
  await expect(screen.locator('img.avatar')).toHaveAttribute(
    'src',
    'https://api.e2e.test/club//upload/2027/01/fake-1.jpg',
  )
  // toMatchObject looks at the file name alone and ignores whatever else the upload body holds.
  expect(server.last('upload/upload')?.body).toMatchObject({ file: { name: 'me.png' } })
  expect(server.last('applet/updateWxUserImageById')?.query).toEqual({
    wxuserid: '1',
    imgurl: 'upload/2027/01/fake-1.jpg',
  })

  await screen.locator('.name-row').click()
  await waitForSlides(page)
  screen = page.locator('.screen').last()
  const field = screen.locator('.name-field input')
  await expect(field).toHaveValue('李驾驶')
  await field.fill('李 驾驶')
  // Listening starts before the tap, and the promise is awaited afterwards. Set up after the tap,
  // it could miss a request that has already gone.
  const saved = page.waitForRequest(/applet\/upDateWxUser/)
  await screen.locator('.confirm').click()
  // On the wire the name is encoded twice: each "%" of the screen's encoding travels as %25.
  expect(new URL((await saved).url()).search).toBe(
    '?id=1&name=%25E6%259D%258E%2520%25E9%25A9%25BE%25E9%25A9%25B6',
  )
  await waitForSlides(page)
  // Back on a freshly built profile, which read the record again.
  screen = page.locator('.screen').last()
  await expect(screen.locator('.name-row')).toContainText('李 驾驶')
  // Reading the query takes off one of the two layers: %25E6 on the wire becomes %E6 here, and the
  // space goes from %2520 to %20. The name is therefore still encoded at this point.
  expect(server.last('applet/upDateWxUser')?.query).toEqual({
    id: '1',
    name: '%E6%9D%8E%20%E9%A9%BE%E9%A9%B6',
  })
  // The stored record holds the plain name, so the second layer has been taken off by the time it
  // is saved. Without that the profile would show percent signs.
  expect(memberById(server, 1)?.name).toBe('李 驾驶')
  await expect(page).toHaveURL(/#\/myCenter\?userId=1$/)
})

test('deleting the account asks first; a refusal shows its reason', async ({ page }) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/myCenter', { userId: 4 })
  const screen = page.locator('.screen').last()
  await expect(screen.locator('.name-row')).toContainText('赵待付')
  await screen.locator('.delete').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('提示')
  await expect(dialog.locator('.van-dialog__message')).toHaveText('是否删除账户！')
  await dialog.locator('.van-dialog__cancel').click()
  await expect(dialog).toBeHidden()
  // Checked once the dialog is gone, so cancelling has run its course without sending a deletion.
  expect(server.calls('applet/deleteZH')).toHaveLength(0)

  await screen.locator('.delete').click()
  await dialog.locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-toast__text')).toHaveText('您有未完成的订单，暂不能注销账号')
  expect(server.last('applet/deleteZH')?.query).toEqual({ id: '4' })
  // A refusal must not log the member out, so the host has heard nothing at all, not even from the
  // cancelled first attempt.
  expect(await hostCalls(page)).toEqual([])
})

test('a deleted account is logged out by the host', async ({ page }) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/myCenter', { userId: 2 })
  const screen = page.locator('.screen').last()
  await expect(screen.locator('.name-row')).toContainText('张通行')
  await screen.locator('.delete').click()
  await page.locator('.van-dialog__confirm').click()
  // The host call follows the server's reply, so it is polled for instead of read once right after
  // the tap.
  await expect
    .poll(async () => (await hostCalls(page)).map((c) => c.method))
    .toEqual(['gotoTuiChu'])
  // The member is gone from the fake server's data, which shows that the logout went with a real
  // deletion.
  expect(memberById(server, 2)).toBeUndefined()
})

test('an avatar upload that stores nothing keeps the avatar, and the next one saves', async ({
  page,
}) => {
  const server = await useFakeServer(page)
  // A queue of one: the first upload takes the answer with empty data. After that shift() returns
  // undefined on the empty array, and ?? supplies upload/me.png for later uploads.
  const answers: object[] = [{ status: 200, data: '' }]
  server.on('upload/upload', () => answers.shift() ?? { status: 200, data: 'upload/me.png' })
  await useRecordingHost(page)
  await openScreen(page, '/myCenter', { userId: 1 })
  const screen = page.locator('.screen').last()
  const avatar = screen.locator('img.avatar')
  await expect(avatar).toHaveAttribute('src', 'https://api.e2e.test/club//upload/avatar/1.png')
  const picture = { name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('png') }

  // The reply is held until the request is known to have been made, then let go. This ties the
  // checks that nothing was saved to an upload that really took place.
  const empty = await holdReplies(page, 'upload/upload')
  await screen.locator('input[type=file]').setInputFiles(picture)
  await empty.requested()
  await empty.release()
  expect(server.calls('applet/updateWxUserImageById')).toHaveLength(0)
  // The old picture stays: an empty path must neither be saved nor be joined to the base and
  // shown.
  await expect(avatar).toHaveAttribute('src', 'https://api.e2e.test/club//upload/avatar/1.png')
  await expect(page.locator('.van-toast')).toBeHidden()

  // The same file is chosen a second time, so the input has to react although its selection looks
  // unchanged.
  await screen.locator('input[type=file]').setInputFiles(picture)
  await expect(avatar).toHaveAttribute('src', 'https://api.e2e.test/club//upload/me.png')
  expect(server.last('applet/updateWxUserImageById')?.query).toEqual({
    wxuserid: '1',
    imgurl: 'upload/me.png',
  })
})
