/*
 * Mounts the invoice list screen and the single-order invoice screen against the fake server and
 * checks what they request, show and open. Both read applet/getWxUserInvoiceList: the list sends
 * orderid "0", the order screen the id from its address. Tests that need other replies register
 * them before mounting, because the screens send their requests as they load. After a tap, the
 * tests wait for the screen to settle before they read the page or the route.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { fakeServer } from '../../fake/vitestSetup'
import { ok } from '../../fake/replies'
import { SAMPLE_PDF_PATH } from '../../fake/handlers/shell'
import Invoicelist from './Invoicelist.vue'
import HaveInvoice from './HaveInvoice.vue'
import { chosenTabs, tabTitles, tapTab } from '../../fake/screenTesting'
import { at, mountAt, settle, texts } from './testing'

// Unmounts every wrapper after its test, including both when a test mounts the list twice.
enableAutoUnmount(afterEach)

describe('invoice centre', () => {
  it('opens on "抬头管理" with the titles; the invoiced orders only on "发票列表"', async () => {
    const { wrapper: w } = await mountAt(Invoicelist, '/invoicelist', { wxuserid: '1' })
    expect(fakeServer().last('applet/getWxUserInvoiceList')?.query).toEqual({
      wxuserid: '1',
      orderid: '0',
    })
    expect(fakeServer().last('applet/getWxUserInvoiceTitleList')?.query).toEqual({ wxuserid: '1' })
    // The helper returns a list, so this equality also proves that no second tab is marked as
    // chosen.
    expect(tabTitles(w)).toEqual(['发票列表', '抬头管理'])
    expect(chosenTabs(w)).toEqual(['抬头管理'])
    expect(w.find('.warning').text()).toBe(
      '!!!抬头信息仅用于开具发票，请勿用于转账等其他用途，谨防受骗!',
    )
    expect(
      w
        .findAll('.title-row')
        .map((r) => [r.find('.title-kind').text(), r.find('.title-name').text()]),
    ).toEqual([
      ['普通发票抬头 —— 个人', '李驾驶'],
      ['普通发票抬头 —— 单位', '瓦恩霍尔特物流有限公司'],
      ['增值税专用发票抬头 —— 单位', '杭州驾享科技有限公司'],
    ])
    // The orders were already requested on opening, as the query above shows; they just stay out
    // of the page until their tab is tapped.
    expect(w.find('.invoiced-order').exists()).toBe(false)

    await tapTab(w, '发票列表')
    await settle()
    const blocks = w.findAll('.invoiced-order')
    // The amounts appear with the decimals they came with: 277.30 keeps its zero and 69.5 is not
    // padded to 69.50.
    expect(
      blocks.map((b) => [
        b.find('.shop-name').text(),
        b.find('.badge').text(),
        texts(b, '.invoice-foot span').join('|'),
      ]),
    ).toEqual([
      ['瓦恩霍尔特自营店', '已开票', '电子普通发票|￥277.30|瓦恩霍尔特物流有限公司|单位'],
      ['山野良品', '已开票', '增值税专用发票|￥69.5|李驾驶|个人'],
    ])
    expect(texts(blocks[0]!, '.line-count')).toEqual(['共1件', '共2件', '共1件'])
    expect(chosenTabs(w)).toEqual(['发票列表'])
    // Switching tabs loads nothing again.
    expect(fakeServer().calls('applet/getWxUserInvoiceList')).toHaveLength(1)
  })

  it("leads to the title form and to an order's invoice", async () => {
    const { wrapper: w, router } = await mountAt(Invoicelist, '/invoicelist', { wxuserid: '1' })
    await w.findAll('.title-row .edit')[2]!.trigger('click')
    await settle()
    // Index 2 is the third title, whose id 503 travels in the query. The add button below opens
    // the same path without an id.
    expect(at(router)).toEqual({
      path: '/invoiceUp',
      query: { wxuserid: '1', ty_type: '1', id: '503' },
    })
    // The first tap has moved that router to /invoiceUp, so the add button is tested on a newly
    // mounted list.
    const again = await mountAt(Invoicelist, '/invoicelist', { wxuserid: '1' })
    await again.wrapper.find('.add button').trigger('click')
    await settle()
    expect(at(again.router)).toEqual({ path: '/invoiceUp', query: { wxuserid: '1', ty_type: '1' } })
  })

  it('any goods line of an invoiced order opens that order', async () => {
    const { wrapper: w, router } = await mountAt(Invoicelist, '/invoicelist', { wxuserid: '1' })
    await tapTab(w, '发票列表')
    await settle()
    // Taps the third goods line, not the first, to show that the order opens from a line further
    // down.
    await w.findAll('.invoiced-order')[0]!.findAll('.goods-line')[2]!.trigger('click')
    await settle()
    expect(at(router)).toEqual({ path: '/haveInvoice', query: { wxuserid: '1', orderid: '8801' } })
  })

  it('a reply without lists leaves both tabs empty', async () => {
    fakeServer().on('applet/getWxUserInvoiceList', () => ok(null))
    // The status is a failure and the array holds no usable record, so neither null nor "x" may
    // become a title row.
    fakeServer().on('applet/getWxUserInvoiceTitleList', () => ({ status: 500, data: [null, 'x'] }))
    const { wrapper: w } = await mountAt(Invoicelist, '/invoicelist', { wxuserid: '1' })
    expect(w.findAll('.title-row')).toHaveLength(0)
    await tapTab(w, '发票列表')
    await settle()
    expect(w.findAll('.invoiced-order')).toHaveLength(0)
  })
})

describe('invoiced order', () => {
  it('shows the invoice, the goods and the order; the preview opens the PDF', async () => {
    const { wrapper: w, router } = await mountAt(HaveInvoice, '/haveInvoice', {
      wxuserid: '1',
      orderid: '8801',
    })
    expect(fakeServer().last('applet/getWxUserInvoiceList')?.query).toEqual({
      wxuserid: '1',
      orderid: '8801',
    })
    expect(w.find('.band').text()).toBe('已开发票金额：￥277.30')
    expect(texts(w, '.step')).toEqual(['订单提交', '订单完成', '开票完成'])
    // Each row's text is its label and value run together: 开票金额 followed by 277.30, here without
    // the ￥ that the band shows.
    expect(w.findAll('.rows .row').map((r) => r.text())).toEqual([
      '发票类型电子普通发票',
      '发票内容商品类别',
      '抬头类型单位',
      '抬头名称瓦恩霍尔特物流有限公司',
      '开票金额277.30',
      '开票时间2026-12-05 10:00:00',
      '申请时间2026-12-03 18:20:00',
    ])
    expect(texts(w, '.line-name')).toEqual(['龙井新茶礼盒', '山茶油', '五常大米'])
    expect(texts(w, '.order-rows .v')).toEqual([
      '已完成',
      'TS20261201008801',
      '2026-12-01 09:30:00',
      '2026-12-01 09:31:12',
    ])
    await w.find('.preview').trigger('click')
    await settle()
    // Compares with the fake server's own constant, so the expectation follows the sample path if
    // that changes.
    expect(at(router)).toEqual({ path: '/pdf', query: { pdf: SAMPLE_PDF_PATH } })
  })

  it('an empty reply leaves the screen without data', async () => {
    const { wrapper: w } = await mountAt(HaveInvoice, '/haveInvoice', {
      wxuserid: '1',
      orderid: '1',
    })
    // The band has to be absent altogether, not present with a blank amount.
    expect(w.find('.band').exists()).toBe(false)
  })
})
