import { expect, test, type Page } from '@playwright/test'
import { hostCalls, useFakeServer, useRecordingHost } from '../fake/playwright'
import { openScreen, topScreen as screen } from './support'

const toast = (page: Page) => page.locator('.van-toast__text')
const picture = { name: 'card.png', mimeType: 'image/png', buffer: Buffer.from('89504e47', 'hex') }

async function pickColumn(page: Page, column: number, text: string) {
  const col = page.locator('.van-popup:visible .van-picker-column').nth(column)
  await col.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).click()
  await page.waitForTimeout(400)
}

async function pick(page: Page, row: string, text: string) {
  await screen(page).locator(`.f-${row}`).click()
  await pickColumn(page, 0, text)
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(page.locator('.van-popup:visible')).toHaveCount(0)
}

async function fill(page: Page, values: Record<string, string>) {
  for (const [field, text] of Object.entries(values))
    await screen(page).locator(`.f-${field} input`).fill(text)
}

// Each refusal is a plain message at the bottom of the screen.
async function submitFor(page: Page, message: string) {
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
  await expect(s.locator('.f-licence .van-uploader__preview img')).toHaveAttribute(
    'src',
    /static\/img\/yyzzsl\.svg$/,
  )

  await submitFor(page, '请输入联系人!')
  await fill(page, { linkman: '王五' })
  await submitFor(page, '请正确输入联系电话!')
  await fill(page, { linkphone: '13912345678999' })
  await expect(s.locator('.f-linkphone input')).toHaveValue('13912345678')
  await submitFor(page, '请输入账号!')
  await fill(page, { username: 'wangwu' })
  await submitFor(page, '请输入密码!')
  await fill(page, { password: 'secret-1' })
  await submitFor(page, '请输入确认密码!')
  await fill(page, { confirm: 'secret-2' })
  await submitFor(page, '请输入店铺名称！!')
  await fill(page, { realname: '竹径茶社' })
  await submitFor(page, '请输入店铺类别!')
  await pick(page, 'type', '景区')
  await expect(s.locator('.f-type input')).toHaveValue('景区')
  await submitFor(page, '请上传身份证图片!')
  await s.locator('.f-person input[type=file]').setInputFiles(picture)
  await expect(s.locator('.f-person .van-uploader__preview')).toHaveCount(1)
  await submitFor(page, '两次密码不同，请重新输入!')
  await fill(page, { confirm: 'secret-1' })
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
  await pick(page, 'market', '云栖山景区')
  await fill(page, { linkaddress: '云栖路3号', servicephone: '0571-1234' })

  await s.locator('.f-region').click()
  await pickColumn(page, 0, '浙江省')
  await pickColumn(page, 1, '杭州市')
  await pickColumn(page, 2, '西湖区')
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(s.locator('.f-region input')).toHaveValue('浙江省,杭州市,西湖区')

  await s.locator('.admission-button').click()
  await s.locator('.admission-button').click()
  await expect(toast(page)).toHaveText('提交完成,请等待审核！')
  await s.locator('.admission-button').click()
  await expect.poll(async () => (await hostCalls(page)).map((c) => c.method)).toEqual(['goBack'])
  // The host closes the page a second later; the message is still readable then.
  await expect(page.locator('.van-toast:visible')).toHaveText('提交完成,请等待审核！')
  expect(server.calls('applet/saveSeller')).toHaveLength(1)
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
  await expect(s.locator('.f-password')).toHaveCount(0)
  await s.locator('.f-licence img').click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await page.locator('.van-image-preview__close-icon').click()
  await expect(page.locator('.van-image-preview')).toBeHidden()

  await s.locator('.admission-button').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('是否修改！修改后将重新提交审核！')
  await dialog.locator('.van-dialog__confirm').click()
  await expect(s.locator('.admission-button')).toHaveText('确认')
  await expect(s.locator('.f-password input')).toHaveValue('')
  expect(await page.evaluate(() => localStorage.getItem('weeksellerid'))).toBe('0')
  expect(server.last('applet/updateSeller')?.query).toEqual({ id: '501' })
})

test('week-merchant admission: its own checks, category by id, at once back', async ({ page }) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/weekSeller', { userId: 9 })
  const s = screen(page)
  await expect(s.locator('.admission-button')).toHaveText('提交申请')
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
  await submitFor(page, '请选择所在地区!')
  await s.locator('.f-region').click()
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
  expect(body).not.toHaveProperty('id')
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
