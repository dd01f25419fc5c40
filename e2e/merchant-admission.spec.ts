/*
 * Fills in the two merchant application forms, /sellers and /weekSeller, and checks their
 * refusals, their pickers and the body that is finally saved. The helpers at the top work on the
 * topmost screen by row name: fill types into .f-<name> fields, pick drives a one-column picker,
 * and submitFor presses the button and expects a given refusal. The forms report one problem at a
 * time, so the order of the steps in a test is the order of the form's checks. Later tests load
 * existing applications, approved or rejected, and see what may be changed and what is sent back.
 */
import { expect, test, type Page } from '@playwright/test'
import { answer, hostCalls, useFakeServer, useRecordingHost } from '../fake/playwright'
import { openScreen, topScreen as screen } from './support'

const toast = (page: Page) => page.locator('.van-toast__text')
/**
 * Used where the number of previews and the saved path are checked, not the image itself, so the
 * bytes need not form a picture that can be displayed.
 */
const picture = { name: 'card.png', mimeType: 'image/png', buffer: Buffer.from('89504e47', 'hex') }
// A real one-pixel picture, so the uploader can show it.
const onePixel = {
  name: 'id.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
    'base64',
  ),
}

/**
 * Moves one column of the open picker, counted from 0 at the left. The pattern is anchored at both
 * ends because hasText otherwise matches substrings: plain "景区" would also hit "云栖山景区". The text
 * goes into the pattern unescaped, so it must not contain regular expression characters.
 */
async function pickColumn(page: Page, column: number, text: string) {
  const col = page.locator('.van-popup:visible .van-picker-column').nth(column)
  await col.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).click()
  // A tapped column scrolls to its new place; confirming or moving on too early could take a value
  // from the middle of that movement.
  await page.waitForTimeout(400)
}

/**
 * Opens a row's picker, chooses in its first column and confirms. It returns only when no popup is
 * visible, because a popup still closing would cover the next field and match .van-popup:visible
 * in the next pick.
 */
async function pick(page: Page, row: string, text: string) {
  await screen(page).locator(`.f-${row}`).click()
  await pickColumn(page, 0, text)
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(page.locator('.van-popup:visible')).toHaveCount(0)
}

async function fill(page: Page, values: Record<string, string>) {
  // Entries run in the order they are written in the call, so the fields are typed from first to
  // last.
  for (const [field, text] of Object.entries(values))
    await screen(page).locator(`.f-${field} input`).fill(text)
}

// Each refusal is a plain message at the bottom of the screen.
async function submitFor(page: Page, message: string) {
  // An earlier toast may still be showing when the button is pressed. The text check retries until
  // the new message replaces it, which works because two successive refusals in these tests never
  // share the same text.
  await screen(page).locator('.admission-button').click()
  await expect(toast(page)).toHaveText(message)
  await expect(page.locator('.van-toast:visible')).toHaveClass(/van-toast--bottom/)
}

test('merchant admission: the twelve checks, type "04" rows, pictures and one save', async ({
  page,
}) => {
  // Many picker moves, each waiting for its column to settle.
  test.setTimeout(60_000)
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/sellers', { wxuserid: 9 })
  const s = screen(page)
  await expect(s.locator('.admission-button')).toHaveText('确认')
  // Before anything is uploaded, the licence row shows a sample picture. The sample is not an
  // upload: licenseimgurl is still empty in the saved body below.
  await expect(s.locator('.f-licence .van-uploader__preview img')).toHaveAttribute(
    'src',
    /static\/img\/yyzzsl\.svg$/,
  )

  // From here on, one field is filled after each refusal, and the next message must name the next
  // gap. Moving a check in the form means moving its pair of lines here.
  await submitFor(page, '请输入联系人!')
  await fill(page, { linkman: '王五' })
  await submitFor(page, '请正确输入联系电话!')
  // Fourteen digits are typed and eleven stay: 13912345678999 is cut to 13912345678, which then
  // passes the phone check.
  await fill(page, { linkphone: '13912345678999' })
  await expect(s.locator('.f-linkphone input')).toHaveValue('13912345678')
  await submitFor(page, '请输入账号!')
  await fill(page, { username: 'wangwu' })
  await submitFor(page, '请输入密码!')
  await fill(page, { password: 'secret-1' })
  await submitFor(page, '请输入确认密码!')
  // The mismatch is deliberate and stays unnoticed for a while: shop name, type and identity
  // picture are asked for first, and the comparison of the two passwords comes after them.
  await fill(page, { confirm: 'secret-2' })
  await submitFor(page, '请输入店铺名称！!')
  await fill(page, { realname: '竹径茶社' })
  await submitFor(page, '请输入店铺类别!')
  await pick(page, 'type', '景区')
  await expect(s.locator('.f-type input')).toHaveValue('景区')
  await submitFor(page, '请上传身份证图片!')
  await s.locator('.f-person input[type=file]').setInputFiles(picture)
  // The preview is awaited before submitting, so that the next refusal is about the passwords and
  // not about the picture again.
  await expect(s.locator('.f-person .van-uploader__preview')).toHaveCount(1)
  await submitFor(page, '两次密码不同，请重新输入!')
  await fill(page, { confirm: 'secret-1' })
  // This check and the one for the address concern the rows that belong to the scenic type chosen
  // above.
  await submitFor(page, '请输入所在景区!')
  await pick(page, 'market', '云栖山景区')
  await submitFor(page, '请输入详细地址!')
  await fill(page, { linkaddress: '云栖路3号' })
  await submitFor(page, '请输入客服电话!')

  // Another type hides and clears the scenic rows; "04" again starts them empty.
  await pick(page, 'type', '服务区')
  await expect(s.locator('.f-market')).toHaveCount(0)
  await pick(page, 'type', '景区')
  await expect(s.locator('.f-market input')).toHaveValue('')
  await expect(s.locator('.f-linkaddress input')).toHaveValue('')
  // Both cleared rows need their values again, or the form would go back to refusing.
  await pick(page, 'market', '云栖山景区')
  await fill(page, { linkaddress: '云栖路3号', servicephone: '0571-1234' })

  // The region picker has three columns, so pick does not fit. They are set from left to right,
  // province, city, district, so that each later choice is made under the one before it.
  await s.locator('.f-region').click()
  await pickColumn(page, 0, '浙江省')
  await pickColumn(page, 1, '杭州市')
  await pickColumn(page, 2, '西湖区')
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(s.locator('.f-region input')).toHaveValue('浙江省,杭州市,西湖区')

  // Two taps in quick succession, and a third once the success message is up. Together they must
  // produce one save and one goBack.
  await s.locator('.admission-button').click()
  await s.locator('.admission-button').click()
  await expect(toast(page)).toHaveText('提交完成,请等待审核！')
  await s.locator('.admission-button').click()
  await expect.poll(async () => (await hostCalls(page)).map((c) => c.method)).toEqual(['goBack'])
  // The host closes the page a second later; the message is still readable then.
  await expect(page.locator('.van-toast:visible')).toHaveText('提交完成,请等待审核！')
  expect(server.calls('applet/saveSeller')).toHaveLength(1)
  // The whole body, compared exactly. Shown names are turned into codes: 景区 becomes '04', 云栖山景区
  // becomes 801, and the three region names become 330000, 330100 and 330106. The repeated
  // password is a matter for the form alone and is not sent.
  expect(server.last('applet/saveSeller')?.body).toEqual({
    id: '',
    realname: '竹径茶社',
    category: '',
    type: '04',
    selltype: '',
    linkman: '王五',
    linkphone: '13912345678',
    servicephone: '0571-1234',
    province: '330000',
    city: '330100',
    area: '330106',
    linkaddress: '云栖路3号',
    username: 'wangwu',
    password: 'secret-1',
    licenseimgurl: '',
    personimgurl: 'upload/2027/01/fake-1.jpg',
    auditflag: 0,
    market: 801,
    wxuserid: '9',
  })
})

test('an approved application is read-only until "修改" reopens it', async ({ page }) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/sellers', { wxuserid: 1 })
  const s = screen(page)
  await expect(s.locator('.review-label')).toHaveText('审核通过')
  await expect(s.locator('.f-type input')).toHaveValue('加油站')
  // While the application is read-only, the password row is missing altogether; it returns empty
  // once editing is reopened.
  await expect(s.locator('.f-password')).toHaveCount(0)
  await s.locator('.f-licence img').click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  // The full-screen preview has to be closed and gone before the button under it can be tapped.
  await page.locator('.van-image-preview__close-icon').click()
  await expect(page.locator('.van-image-preview')).toBeHidden()

  await s.locator('.admission-button').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('是否修改！修改后将重新提交审核！')
  await dialog.locator('.van-dialog__confirm').click()
  await expect(s.locator('.admission-button')).toHaveText('确认')
  await expect(s.locator('.f-password input')).toHaveValue('')
  // Reopening also sets weeksellerid to '0' in the page's storage, as a string like everything
  // kept there.
  expect(await page.evaluate(() => localStorage.getItem('weeksellerid'))).toBe('0')
  // 501 is the id of the loaded application and not the member id 1 from the route.
  expect(server.last('applet/updateSeller')?.query).toEqual({ id: '501' })
})

test('week-merchant admission: its own checks, category by id, at once back', async ({ page }) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/weekSeller', { userId: 9 })
  const s = screen(page)
  await expect(s.locator('.admission-button')).toHaveText('提交申请')
  // Several fields go in at once, since their refusals are not what this test is about. The phone
  // number has a hyphen and thirteen characters and must be accepted whole, unlike the
  // eleven-digit field of the other form.
  await fill(page, {
    linkman: '赵六',
    linkphone: '0571-88886666',
    username: 'zhao',
    password: 'p1',
  })
  await fill(page, { confirm: 'p1' })
  await submitFor(page, '请输入店铺名称!')
  await fill(page, { realname: '竹林小馆' })
  await submitFor(page, '请输入店铺类型!')
  await pick(page, 'type', '餐饮')
  // Here the region is compulsory and asked for before the scenic area, and the identity picture
  // comes last. The first form takes these in another order.
  await submitFor(page, '请选择所在地区!')
  await s.locator('.f-region').click()
  // One column is moved and the picker confirmed as it stands, which is enough to pass the region
  // check; of the codes sent, the test looks at the province.
  await pickColumn(page, 0, '浙江省')
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await submitFor(page, '请输入所在景区!')
  await pick(page, 'market', '碧溪湖景区')
  await submitFor(page, '请输入详细地址!')
  await fill(page, { linkaddress: '湖畔路2号' })
  await submitFor(page, '请输入所售项目!')
  await fill(page, { selltype: '农家菜' })
  await submitFor(page, '请上传身份证图片!')
  await s.locator('.f-person input[type=file]').setInputFiles(picture)
  await expect(s.locator('.f-person .van-uploader__preview')).toHaveCount(1)
  await s.locator('.admission-button').click()
  await expect.poll(async () => (await hostCalls(page)).map((c) => c.method)).toEqual(['goBack'])
  const body = server.last('applet/saveSeller')?.body as Record<string, unknown>
  // This form leaves id out of a new application, where the other one sends an empty string.
  expect(body).not.toHaveProperty('id')
  // A partial match: 餐饮 goes out as category 11 and 碧溪湖景区 as market 802, both as numbers, while
  // wxuserid stays the string taken from the route's userId.
  expect(body).toMatchObject({
    category: 11,
    market: 802,
    province: '330000',
    linkphone: '0571-88886666',
    selltype: '农家菜',
    sellertype: 1,
    wxuserid: '9',
    personimgurl: 'upload/2027/01/fake-1.jpg',
  })
})

/**
 * Finds one selected item per column, so a one-column picker gives one text and the region picker
 * gives three.
 */
const selected = (page: Page) =>
  page.locator('.van-popup:visible .van-picker-column__item--selected')

/**
 * One row per form: the route's query, the texts its pickers must show, and the codes the save
 * must carry if those texts are confirmed unchanged.
 */
const loadedCases: Array<{
  form: string
  query: Record<string, number>
  type: string
  market: string
  region: string[]
  sent: Record<string, unknown>
}> = [
  {
    form: '/sellers',
    query: { wxuserid: 3 },
    type: '景区',
    market: '云栖山景区',
    region: ['浙江省', '杭州市', '西湖区'],
    sent: { type: '04', market: 801, area: '330106' },
  },
  {
    form: '/weekSeller',
    query: { userId: 1 },
    type: '门票',
    market: '碧溪湖景区',
    region: ['浙江省', '杭州市', '淳安县'],
    sent: { category: 12, market: 802, area: '330127' },
  },
]
// Registers a separate test per row, with the form's path in the title to tell them apart.
for (const c of loadedCases)
  test(`${c.form}: a rejected application's pickers open on its values; confirming keeps them`, async ({
    page,
  }) => {
    const server = await useFakeServer(page)
    await useRecordingHost(page)
    await openScreen(page, c.form, c.query)
    const s = screen(page)
    await expect(s.locator('.admission-button')).toHaveText('未通过，请修改')
    for (const [row, shown] of [
      ['type', [c.type]],
      ['market', [c.market]],
      ['region', c.region],
    ] as const) {
      // The region field shows its three names joined by commas; for type and market the join
      // leaves the single name as it is.
      await expect(s.locator(`.f-${row} input`)).toHaveValue(shown.join(','))
      await s.locator(`.f-${row}`).click()
      // The spread makes a plain mutable array out of a value that as const has made readonly.
      await expect(selected(page)).toHaveText([...shown])
      // Confirmed without moving a column. A picker that opened on its first entry would overwrite
      // the field here.
      await page.locator('.van-popup:visible .van-picker__confirm').click()
      await expect(page.locator('.van-popup:visible')).toHaveCount(0)
      await expect(s.locator(`.f-${row} input`)).toHaveValue(shown.join(','))
    }
    // A move that is cancelled is forgotten: the picker opens on the field's value again.
    await s.locator('.f-type').click()
    // The other choice has to exist in that form and differ from the loaded type: 加油站 against 景区
    // for /sellers, 餐饮 against 门票 for /weekSeller.
    await pickColumn(page, 0, c.form === '/sellers' ? '加油站' : '餐饮')
    await page.locator('.van-popup:visible .van-picker__cancel').click()
    await expect(page.locator('.van-popup:visible')).toHaveCount(0)
    await s.locator('.f-type').click()
    await expect(selected(page)).toHaveText([c.type])
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await expect(s.locator('.f-type input')).toHaveValue(c.type)

    // The passwords are typed in again, although the rest of the application was loaded.
    await fill(page, { password: 'pw', confirm: 'pw' })
    await s.locator('.admission-button').click()
    await expect.poll(() => server.calls('applet/saveSeller').length).toBe(1)
    expect(server.last('applet/saveSeller')?.body).toMatchObject(c.sent)
  })

test('an accepted picture shows the stored copy, the local file only while it uploads', async ({
  page,
}) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  // The upload's answer waits until the test lets it go.
  let release!: () => void
  // Lifts the promise's resolve function out to the test. The executor runs at once, so release is
  // set before it is used; the "!" above tells the compiler so.
  const held = new Promise<void>((r) => (release = r))
  // Playwright tries the route added last first, so this one gets the upload ahead of handlers set
  // up earlier. After the wait it passes the request on to the fake server for its usual answer.
  await page.route('**/club/upload/upload', async (route) => {
    await held
    await answer(server, route)
  })
  await openScreen(page, '/sellers', { wxuserid: 3 })
  const s = screen(page)
  const shown = s.locator('.f-person .van-uploader__preview-image img')
  await expect(shown).toHaveAttribute(
    'src',
    'https://api.e2e.test/club/upload/seller/503-person.jpg',
  )
  await s.locator('.f-person input[type=file]').setInputFiles(onePixel)
  // For the length of the upload two pictures stand side by side: the stored one and the new local
  // file.
  await expect(shown).toHaveCount(2)
  await expect(shown.nth(1)).toHaveAttribute('src', /^(blob|data):/)
  release()
  // The accepted upload replaces the earlier picture instead of adding to it, so the row is back
  // to one, now with the server's address.
  await expect(shown).toHaveCount(1)
  await expect(shown).toHaveAttribute('src', 'https://api.e2e.test/club/upload/2027/01/fake-1.jpg')
})
