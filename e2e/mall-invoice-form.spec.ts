/*
 * Exercises the invoice request form and the title form against the fake server, once with the
 * title form embedded in the request form and once as a page of its own. Each test opens a screen,
 * fills fields through locators, and reads the outcome from toasts, from the next screen and from
 * the request bodies the server recorded. The steps build on one another: a field corrected for
 * one check stays filled, so that the next tap on the button reaches the following check.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { holdReplies, useFakeServer, useRecordingHost } from '../fake/playwright'
import { openScreen, push, reach, shown } from './support'

/**
 * The pattern is anchored so that a label matches the whole chip text and not a longer label
 * containing it. The label goes in unescaped, so it must not hold characters with a special
 * meaning in regular expressions.
 */
const chip = (form: Locator, group: string, label: string) =>
  form.locator(`.${group} .chip`, { hasText: new RegExp(`^${label}$`) }).click()
const toast = (page: Page) => page.locator('.van-toast')
/**
 * A toast that is present but hidden does not match here, whereas the plain toast locator finds it
 * too. The checks that a message is still readable need this stricter one.
 */
const visibleToast = (page: Page) => page.locator('.van-toast:visible')

test('invoice request form: the checks in order, the masked phone, and a title created in place', async ({
  page,
}) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/')
  // The order confirmation stands in as the step the form goes back to.
  await shown(page, 'empty-page')
  // Pushed on top of the first screen, so there is a step to go back to when the form is done.
  await push(page, '/OpenInvoice', { wxuserid: '1' })
  const form = await shown(page, 'open-invoice')
  await expect(form.locator('.f-phone input')).toHaveValue('138****0001')
  await expect(form.locator('.f-gerenname input')).toHaveValue('李驾驶')

  await form.locator('.f-phone input').fill('')
  // Only the phone is empty here. The name is emptied after the phone is filled, so each tap can
  // fail on just one of the two.
  await form.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('请正确输入收票人手机号！')
  await form.locator('.f-phone input').fill('13912345678')
  await form.locator('.f-gerenname input').fill('')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('请输入个人名称！')

  // VAT special: company title, receiver name and address; no goods categories.
  // The titles it loads again leave the message readable while they load.
  const titles = await holdReplies(page, 'applet/getWxUserInvoiceTitle')
  // The hold is in place before the chip is tapped, because that tap sends the title request.
  await chip(form, 'invoice-types', '增值税专用发票')
  await titles.requested()
  await expect(visibleToast(page)).toHaveText('请输入个人名称！')
  await titles.release()
  // One title request came before the hold and one from the change of invoice type, which makes
  // two.
  await expect.poll(() => server.calls('applet/getWxUserInvoiceTitle').length).toBe(2)
  await expect(visibleToast(page)).toHaveText('请输入个人名称！')
  // With this invoice type the choice between personal and company goes away, while receiver name
  // and address appear.
  await expect(form.locator('.title-types')).toHaveCount(0)
  await expect(form.locator('.f-name')).toBeVisible()
  await expect(form.locator('.f-saddress')).toBeVisible()
  await expect(form.locator('.contents .chip')).toHaveText(['商品明细'])
  await form.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('请输入发票抬头！')

  // " 新 建 ": the title form in place of the request form.
  await form.locator('.new-title').click()
  const up = form.locator('.invoice-up')
  await expect(up).toBeVisible()
  // The request form's own confirm button is gone while the title form is open, so the two cannot
  // be submitted together.
  await expect(form.locator('.confirm')).toHaveCount(0)
  await chip(up, 'invoice-types', '增值税专用发票')
  await up.locator('.f-unitname input').fill('杭州新开公司')
  await up.locator('.f-dutycode input').fill('91330100MA2B000010')
  await up.locator('.f-address input').fill('杭州市滨江区')
  await up.locator('.f-unitphone input').fill('05718888000')
  await up.locator('.f-bank input').fill('农业银行')
  await up.locator('.f-bankno input').fill('6228480000000000000')
  await up.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toContainText('请阅读并同意《增值税专用发票抬头确认书》!')
  await up.locator('.letter-link').click()
  // The letter takes the place of the submit button until it is agreed to. Agreeing brings the
  // button back, and the box is still ticked separately afterwards.
  await expect(up.getByRole('button', { name: '提交' })).toHaveCount(0)
  await up.getByRole('button', { name: '我已阅读并同意' }).click()
  await up.locator('.tick').click()
  await up.getByRole('button', { name: '提交' }).click()
  await expect(up).toHaveCount(0)
  // The new title is filled into the request form at once, without being picked from a list.
  await expect(form.locator('.f-unitname input')).toHaveValue('杭州新开公司')
  await expect(form.locator('.f-bank input')).toHaveValue('农业银行')

  // Address is checked before receiver name, so the name may stay empty for the first of these two
  // taps.
  await form.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('请输入收票地址！')
  await form.locator('.f-saddress input').fill('杭州市滨江区前台')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('请输入收票人姓名！')
  await form.locator('.f-name input').fill('王收票')
  await form.getByRole('button', { name: '确定' }).click()
  // Opened by its route, the form goes back one step when done.
  await reach(page, '/')
  // A new title goes out under id 0, while an edited one carries its own id, as 502 in the next
  // test. Only the listed fields are compared.
  expect(server.last('applet/saveWxUserInvoiceTitle')?.body).toMatchObject({
    id: 0,
    wxuserid: '1',
    type: 1,
    invoicetype: 1,
    unitname: '杭州新开公司',
  })
})

test('title form as a page: personal and company, edit under its id, back to the invoice centre', async ({
  page,
}) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/invoicelist', { wxuserid: 1 })
  let centre = await shown(page, 'invoicelist')
  await centre.getByRole('button', { name: '添加发票抬头' }).click()
  let up = await shown(page, 'invoice-up')
  // A new title starts as an ordinary invoice for a company, so the personal case has to be chosen
  // first.
  await expect(up.locator('.chip.on')).toHaveText(['普通发票', '单位'])
  await chip(up, 'title-types', '个人')
  await up.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toContainText('请填写“个人”或您的姓名！')
  await up.locator('.f-name input').fill('李二')
  await up.getByRole('button', { name: '提交' }).click()
  centre = await shown(page, 'invoicelist')
  // The new title is appended, which is why the last row is the one to inspect.
  await expect(centre.locator('.title-row')).toHaveCount(4)
  await expect(centre.locator('.title-row').last()).toContainText('普通发票抬头 —— 个人')
  await expect(centre.locator('.title-row').last().locator('.title-name')).toHaveText('李二')

  // Counting starts at 0, so this edits the second row.
  await centre.locator('.title-row').nth(1).locator('.edit').click()
  up = await shown(page, 'invoice-up')
  await expect(up.locator('.f-unitname input')).toHaveValue('瓦恩霍尔特物流有限公司')
  await up.locator('.f-unitname input').fill('瓦恩霍尔特物流集团有限公司')
  await up.getByRole('button', { name: '提交' }).click()
  centre = await shown(page, 'invoicelist')
  // The same row shows the new name, so the edit replaced the title in its place.
  await expect(centre.locator('.title-row').nth(1).locator('.title-name')).toHaveText(
    '瓦恩霍尔特物流集团有限公司',
  )
  expect(server.last('applet/saveWxUserInvoiceTitle')?.body).toMatchObject({ id: 502, type: 1 })
})
