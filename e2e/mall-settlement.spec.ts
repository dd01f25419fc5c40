/*
 * Checks the order confirmation from the sums on screen to the saved order and the pay request
 * that follows it. The tests play the part of the host for the chosen address, and use the
 * embedded invoice form to set, change and clear the invoice. Held replies fix the order of events
 * where a late answer could overwrite something newer or hide a message. Saving leaves the screen
 * in place, so one test can save the same order again with another choice.
 */
import { expect, test, type Locator } from '@playwright/test'
import { holdReplies, hostCalls, useFakeServer, useRecordingHost } from '../fake/playwright'
import { back, openScreen, reach, shown } from './support'

test('order confirmation: sums, an address chosen on the list and handed over by the host, the saved order', async ({
  page,
}) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  // Member 10: default address in Hangzhou, another in Shanghai.
  await openScreen(page, '/settlement', { wxuserid: 10, carId: '9001,9002' })
  let screen = await shown(page, 'settlement')
  await expect(screen.locator('.seller-total')).toHaveText(['商品总价￥60.4'])
  await expect(screen.locator('.seller-freight')).toHaveText(['运费￥0.3'])
  // Goods and freight together: 60.4 + 0.3 = 60.70.
  await expect(screen.locator('.bar-total')).toHaveText('合计:￥60.70')
  await expect(screen.locator('.address-where')).toHaveText(
    '收货地址:浙江省杭州市西湖区文三路100号',
  )
  await expect(screen.locator('.invoice-row .choice-value')).toHaveText('不开发票 >')
  await expect(screen.locator('.coupon-row .choice-value')).toHaveText('无可用优惠券 >')

  // The list in choose mode hands the tapped address to the host.
  await screen.locator('.address-block').click()
  const list = await shown(page, 'my-address')
  expect((await reach(page, '/myAddress')).query).toEqual({ wxuserid: '10', addr_type: '1' })
  await list.locator('.address-row', { hasText: '漕溪北路8号' }).click()
  // Looked up by method name, so other recorded calls do not matter here. The seven arguments are
  // later passed on unchanged, so their order must be the one setAddress takes.
  const handed = (await hostCalls(page)).find((c) => c.method === 'gotoBack')
  expect(handed?.args).toEqual([
    12,
    '漕溪北路8号',
    '周家人',
    '13900000011',
    '上海市',
    '徐汇区',
    '上海市',
  ])

  // The host closes the list and hands the address on; the default address answers later.
  server.on('applet/getWxUserAddressByUserId', (req) => ({
    status: 200,
    data: (server.db.vehicles as { addresses: Array<{ id: number }> }).addresses.find(
      (a) => a.id === 11 && req.query.wxuserid === '10',
    ),
  }))
  // Held before going back, since the returning screen asks for the default address again. The
  // reply has to be pending while the chosen address is set.
  const defaultAddress = await holdReplies(page, 'applet/getWxUserAddressByUserId')
  await back(page)
  screen = await shown(page, 'settlement')
  // The screen has to be shown first, because the page provides this function. The exclamation
  // marks only quiet the compiler: without the function the call would throw.
  await page.evaluate(
    (args) =>
      window.Settlement!.setAddress!(
        ...(args as [number, string, string, string, string, string, string]),
      ),
    handed!.args,
  )
  // Province and city are both 上海市, so the name rightly appears twice before the district and the
  // street.
  await expect(screen.locator('.address-where')).toHaveText(
    '收货地址:上海市上海市徐汇区漕溪北路8号',
  )
  await defaultAddress.requested()
  await defaultAddress.release()
  // One lookup for each time the screen was opened.
  expect(server.calls('applet/getWxUserAddressByUserId')).toHaveLength(2)
  // The default is address 11 and the chosen one is 12. Its receiver must still be shown after the
  // late reply.
  await expect(screen.locator('.address-receiver')).toHaveText('收货人:周家人13900000011')

  await screen.locator('.remark-field input').fill('工作日送货')
  await screen.locator('.bar-submit').click()
  await expect(page.locator('.van-toast:visible')).toHaveText('订单保存成功！')
  // A single submit causes both requests: the order is saved, then payment is asked for.
  await expect.poll(() => server.calls('applet/weixinPay').length).toBe(1)
  const order = server.last('applet/saveOrder')?.body as Record<string, unknown>
  // The address id is sent as text although the host handed over a number, while the member id
  // stays a number.
  expect(order).toMatchObject({
    wxuserid: 10,
    addressid: '12',
    remarks: '工作日送货',
    linkaddress: '漕溪北路8号',
    linkman: '周家人',
    province: '上海市',
    city: '上海市',
    area: '徐汇区',
    isinvoice: 0,
    invoiceid: '',
    contenttype: '',
    feetotalPrice: 60.7,
    totalprice: 60.7,
  })
  // Each seller's group carries its own freight and goods total, and here the one group adds up to
  // the 60.7 above.
  expect(
    (order.shoppingcarsList as Array<Record<string, unknown>>).map((g) => [g.freight, g.total]),
  ).toEqual([[0.3, 60.4]])
  const saved = server.db.mall as { orders: Array<{ id: number }> }
  // The id is that of the newest order in the fake database. A single new order is paid under id,
  // whereas the order list sends ids.
  expect(server.last('applet/weixinPay')?.query).toEqual({
    id: String(saved.orders.at(-1)!.id),
    wxuserid: '10',
  })
  // The screen stays as it was.
  await expect(screen.locator('.bar-total')).toHaveText('合计:￥60.70')
})

/**
 * Matches the full chip text within one named group, so equal labels in other groups are left
 * alone.
 */
const chip = (form: Locator, group: string, label: string) =>
  form.locator(`.${group} .chip`, { hasText: new RegExp(`^${label}$`) }).click()

test('order confirmation: buy now, and the invoice form in place of the order with its choice on the order', async ({
  page,
}) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  // Buying at once names the goods and the variant in the route instead of cart ids, and the
  // quantity is then 1.
  await openScreen(page, '/settlement', { wxuserid: 1, type: 1, goodsid: 102, speksid: 202 })
  const screen = await shown(page, 'settlement')
  await expect(screen.locator('.line-num')).toHaveText(['×1'])
  await expect(screen.locator('.seller-freight')).toHaveText(['运费￥5'])
  // With freight of 5, the goods themselves come to 29.90.
  await expect(screen.locator('.bar-total')).toHaveText('合计:￥34.90')
  const invoiceLine = screen.locator('.invoice-row .choice-value')
  // Locators are resolved at each use, so this one can be defined before the form exists and still
  // works each time it is reopened.
  const form = screen.locator('.open-invoice')

  // The invoice form loads on the first tap and shows in place of the order.
  await screen.locator('.remark-field input').fill('请开发票')
  await screen.locator('.invoice-row').click()
  await expect(form).toBeVisible()
  // The order is out of sight while the form is open, but the remark typed above must be there
  // again afterwards.
  await expect(screen.locator('.settlement-form')).toBeHidden()
  // A company title from the member's saved titles, goods categories.
  await expect(form.locator('.f-phone input')).toHaveValue('138****0001')
  await chip(form, 'title-types', '单位')
  // Tapping the company field offers the saved titles, and picking one fills in the tax number as
  // well.
  await form.locator('.f-unitname').click()
  await form.locator('.saved-title', { hasText: '瓦恩霍尔特物流有限公司' }).click()
  await expect(form.locator('.f-dutycode input')).toHaveValue('91330100MA2B000001')
  await form.locator('.f-email input').fill('co@example.com')
  await chip(form, 'contents', '商品类别')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(form).toHaveCount(0)
  // The line joins the kind of title and its name.
  await expect(invoiceLine).toHaveText('单位-瓦恩霍尔特物流有限公司>')
  await expect(screen.locator('.remark-field input')).toHaveValue('请开发票')

  // "订单保存成功！" stays readable while the pay request runs.
  server.on('applet/weixinPay', () => ({ status: 200, data: {} }))
  // Set before the submit, so the pay request is caught and the message can be checked both during
  // and after it.
  const pay = await holdReplies(page, 'applet/weixinPay')
  await screen.locator('.bar-submit').click()
  await expect.poll(() => server.calls('applet/saveOrder').length).toBe(1)
  const toast = page.locator('.van-toast--bottom:visible')
  await expect(toast).toHaveText('订单保存成功！')
  await pay.requested()
  await expect(toast).toHaveText('订单保存成功！')
  await pay.release()
  expect(server.calls('applet/weixinPay')).toHaveLength(1)
  await expect(toast).toHaveText('订单保存成功！')
  // The invoice refers to the saved title 502. Receiver name and address stay empty for this
  // ordinary invoice, and the total remains 29.90 + 5 = 34.90.
  expect(server.last('applet/saveOrder')?.body).toMatchObject({
    remarks: '请开发票',
    invoiceid: 502,
    contenttype: 1,
    phone: '13800000001',
    email: 'co@example.com',
    name: '',
    address: '',
    isinvoice: 1,
    feetotalPrice: 34.9,
  })

  // The personal title as saved: "确定" at once.
  await screen.locator('.invoice-row').click()
  // Reopened, the form offers the personal title again and not the company chosen last.
  await expect(form.locator('.f-gerenname input')).toHaveValue('李驾驶')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(invoiceLine).toHaveText('个人-李驾驶>')

  // "不开发票" afterwards clears the choice.
  await screen.locator('.invoice-row').click()
  // This chip closes the form by itself, with no tap on the confirm button.
  await chip(form, 'invoice-types', '不开发票')
  await expect(form).toHaveCount(0)
  await expect(invoiceLine).toHaveText('不开发票 >')
  await screen.locator('.bar-submit').click()
  // The second save from the same screen. Phone and email, filled in the first order, have to be
  // empty again along with the title.
  await expect.poll(() => server.calls('applet/saveOrder').length).toBe(2)
  expect(server.last('applet/saveOrder')?.body).toMatchObject({
    invoiceid: '',
    contenttype: '',
    phone: '',
    email: '',
    isinvoice: 0,
  })
})

test('order confirmation: the coupon line opens the coupon choice with the total', async ({
  page,
}) => {
  // No handle to the server is kept, because this test only looks at the screen and the route.
  await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/settlement', { wxuserid: 1, carId: '9003' })
  const screen = await shown(page, 'settlement')
  await expect(screen.locator('.bar-total')).toHaveText('合计:￥64.80')
  await screen.locator('.coupon-row').click()
  // The total travels as text with both decimals, just as the bar shows it.
  expect((await reach(page, '/chooseCoupon')).query).toEqual({ total: '64.80', wxuserid: '1' })
})
