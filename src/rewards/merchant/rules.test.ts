/*
 * Checks the plain functions behind the merchant screens without mounting anything: review states,
 * form refusals, request bodies, the password digest, scanned code text, write-off amounts and the
 * home card. Most cases are tables of input and expected result, so a changed rule shows up as one
 * failing row. The form checks share one complete form and alter a few fields per row. Since a
 * refusal reports just the first problem found, those tables also fix the order of the checks.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyForm,
  loadOutcome,
  reviewStateOf,
  reviewView,
  sellersRefusal,
  weekBody,
  weekRefusal,
  type AdmissionForm,
} from './admission'
import { passwordDigest } from './login'
import { parseWriteOffCode } from './types'
import {
  amountAboveZero,
  belowThreshold,
  storedWeekSeller,
  weekLookup,
  weekPayable,
} from './writeOff'
import { bannerOf, cardOf } from './home'

describe('review states', () => {
  // The same state can read differently per form: an approved /sellers application offers 修改, an
  // approved week one has no button. A week application in state 2 but without an id counts as new
  // and offers 提交申请.
  it.each([
    ['sellers', -1, '', { editable: true, button: '确认' }],
    ['sellers', 0, '5', { editable: false, label: '审核中' }],
    ['sellers', 1, '5', { editable: false, label: '审核通过', button: '修改' }],
    ['sellers', 2, '5', { editable: true, button: '未通过，请修改' }],
    ['week', '', '', { editable: true, button: '提交申请' }],
    ['week', 0, '5', { editable: false, label: '审核中' }],
    ['week', 1, '5', { editable: false, label: '审核通过' }],
    ['week', 2, '5', { editable: true, button: '未通过，请修改' }],
    ['week', 2, '', { editable: true, button: '提交申请' }],
  ] as const)('%s in state %j (id %j)', (kind, state, id, view) => {
    expect(reviewView(kind, state, id)).toEqual(view)
  })

  // Two results stand for "no number" and must stay apart: '' is a valid state for a missing flag,
  // while undefined marks a flag that cannot be read, such as 3 or 'x'.
  it.each([
    [1, 1],
    ['2', 2],
    ['-1', -1],
    [null, ''],
    ['', ''],
    [3, undefined],
    ['x', undefined],
  ])('auditflag %j reads as %j', (value, state) => {
    expect(reviewStateOf(value)).toBe(state)
  })

  // The numeric linkphone and the password are there for the later test: the first must come out
  // as text, the second must not come out at all.
  const record = (auditflag: unknown) => ({
    id: 7,
    auditflag,
    username: 'shop',
    password: 'e10adc3949ba59abbe56e057f20f883e',
    linkphone: 13800000000,
    licenseimgurl: 'upload/a.jpg',
  })
  // The two forms differ on purpose-built rows: an empty reply keeps the /sellers form but clears
  // the week form, and flag -1 fills the first but keeps the second.
  it.each([
    ['sellers', record(-1), 'fill'],
    ['sellers', record('0'), 'fill'],
    ['sellers', record(2), 'fill'],
    ['sellers', record(''), 'keep'],
    ['sellers', record(5), 'keep'],
    ['sellers', '', 'keep'],
    ['week', '', 'clear'],
    ['week', null, 'clear'],
    ['week', record(-1), 'keep'],
    ['week', record(1), 'fill'],
    ['week', record(2), 'fill'],
  ] as const)('%s takes reply %j as %s', (kind, reply, outcome) => {
    expect(loadOutcome(kind, reply).kind).toBe(outcome)
  })

  it('never takes a password from a loaded application', () => {
    const out = loadOutcome('sellers', record(2))
    expect(out.kind).toBe('fill')
    // Narrows the union so that out.form can be read; the expectation above has already failed the
    // test for another kind.
    if (out.kind !== 'fill') return
    expect(out.form.password).toBe('')
    expect(out.form.confirm).toBe('')
    expect(JSON.stringify(out.form)).not.toContain('e10adc')
    expect(out.form).toMatchObject({
      id: 7,
      linkphone: '13800000000',
      licenseimgurl: 'upload/a.jpg',
    })
  })
})

/**
 * Passes both sellersRefusal and weekRefusal as it stands, so a row's message is caused by its own
 * change. A new required field has to be filled in here too, or unrelated rows start to fail.
 */
const filled: AdmissionForm = {
  ...emptyForm(),
  linkman: '王五',
  linkphone: '1',
  username: 'shop',
  password: 'pw',
  confirm: 'pw',
  realname: '店',
  type: '01',
  category: 12,
  province: '330000',
  market: 1,
  linkaddress: '路1号',
  selltype: '门票',
  personimgurl: 'upload/p.jpg',
}

describe('admission checks, in order', () => {
  // Rows with two faults fix the order: with no ID picture and a differing confirmation, the
  // picture is reported first. Type '04' adds the scenic spot, address and service phone checks,
  // and these come after the password comparison has passed.
  it.each([
    [{ linkman: '' }, '请输入联系人!'],
    [{ linkphone: '' }, '请正确输入联系电话!'],
    // Only an empty field is refused: any entry passes, spaces too.
    [{ linkman: ' ', linkphone: ' ' }, undefined],
    [{ username: '' }, '请输入账号!'],
    [{ password: '' }, '请输入密码!'],
    [{ confirm: '' }, '请输入确认密码!'],
    [{ realname: '' }, '请输入店铺名称！!'],
    [{ type: '' }, '请输入店铺类别!'],
    [{ personimgurl: '', confirm: 'other' }, '请上传身份证图片!'],
    [{ confirm: 'other' }, '两次密码不同，请重新输入!'],
    [{ type: '04', market: '' }, '请输入所在景区!'],
    [{ type: '04', linkaddress: '' }, '请输入详细地址!'],
    [{ type: '04' }, '请输入客服电话!'],
    [{ type: '04', servicephone: '0571' }, undefined],
    // Other types need no scenic spot, address or service phone.
    [{ market: '', linkaddress: '' }, undefined],
  ])('/sellers with %j → %s', (change, message) => {
    expect(sellersRefusal({ ...filled, ...change })).toBe(message)
  })

  // Unlike /sellers, the scenic spot and address are required here although the type is '01', and
  // the service phone may stay empty. With province and market both missing, the region is asked
  // for first.
  it.each([
    [{ linkman: '' }, '请输入联系人!'],
    [{ linkphone: '' }, '请正确输入联系电话!'],
    [{ username: '' }, '请输入账号!'],
    [{ password: '' }, '请输入密码!'],
    [{ confirm: '' }, '请输入确认密码!'],
    [{ realname: '' }, '请输入店铺名称!'],
    [{ category: '' }, '请输入店铺类型!'],
    [{ province: '', market: '' }, '请选择所在地区!'],
    [{ market: '' }, '请输入所在景区!'],
    [{ linkaddress: '' }, '请输入详细地址!'],
    [{ selltype: '' }, '请输入所售项目!'],
    [{ personimgurl: '', confirm: 'x' }, '请上传身份证图片!'],
    [{ confirm: 'x' }, '两次密码不同，请重新输入!'],
    [{ servicephone: '' }, undefined],
  ])('/weekSeller with %j → %s', (change, message) => {
    expect(weekRefusal({ ...filled, ...change })).toBe(message)
  })

  // A new application must lack the id key altogether, not carry an empty one, hence the check on
  // the property itself.
  it('a new week application sends no id, a resubmitted one its id', () => {
    expect(weekBody({ ...filled, id: '' }, '3')).not.toHaveProperty('id')
    expect(weekBody({ ...filled, id: 601 }, '3')).toMatchObject({ id: 601, sellertype: 1 })
  })
})

describe('login digest', () => {
  // The first two pairs are well-known MD5 test values. The third ties this function to the login
  // test, which expects the same digest in its request.
  it.each([
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['test1234', '16d7a4fca7442dda3ad93c9a726597e4'],
  ])('md5(%j)', (text, hex) => {
    expect(passwordDigest(text)).toBe(hex)
  })
})

describe('write-off code text', () => {
  // Spaces around a piece are trimmed before the check for emptiness. '1,2,3' is refused for
  // having three pieces and '1,' because its second piece is empty.
  it.each([
    ['1,801', { memberId: '1', couponId: '801' }],
    [' 12 , 34 ', { memberId: '12', couponId: '34' }],
    ['801', undefined],
    ['', undefined],
    [',801', undefined],
    ['1,', undefined],
    ['1,2,3', undefined],
    [undefined, undefined],
  ])('%j reads as %j', (text, code) => {
    expect(parseWriteOffCode(text)).toEqual(code)
  })
})

describe('write-off amounts', () => {
  it.each([
    ['', false],
    ['0', false],
    ['-5', false],
    ['abc', false],
    ['0.01', true],
    ['100', true],
  ])('amount %j above 0: %s', (text, above) => {
    expect(amountAboveZero(text)).toBe(above)
  })

  // An amount equal to the threshold passes, so 100 against '100' is not refused. A null threshold
  // sets no limit.
  it.each([
    [100, '100', false],
    [100, '99.99', true],
    ['100.01', '100', true],
    [0.3, '0.3', false],
    [null, '1', false],
    // Compared as numbers, not rounded to fen.
    [20, '19.999', true],
  ])('threshold %j against %j refuses: %s', (limitamount, amount, refuses) => {
    expect(belowThreshold({ limitamount }, amount)).toBe(refuses)
  })

  // Plain subtraction would give 0.19999999999999998 for 0.3 less 0.1, but the shown text must be
  // '0.2'. A deduction above the price is not capped: 10 less 12.5 shows '-2.5'.
  it.each([
    [{ price: 19.9, amount: 10 }, '9.9'],
    [{ price: '0.3', amount: 0.1 }, '0.2'],
    [{ price: 10, amount: 12.5 }, '-2.5'],
    [{}, '0'],
    [undefined, '0'],
  ])('实际支付 of %j is %s', (coupon, shown) => {
    expect(weekPayable(coupon)).toBe(shown)
  })

  // A missing or empty entry becomes the number 0, whereas a stored '0' is passed on as text.
  it.each([
    [undefined, 0],
    ['', 0],
    ['0', '0'],
    ['704', '704'],
  ])('stored weeksellerid %j is sent as %j', (stored, sent) => {
    expect(storedWeekSeller(stored)).toBe(sent)
  })

  // The spot ids match across number and text, so 12 equals '12'. Without a market in the route no
  // coupon matches, and an unlisted isused such as 3 gives 'ignore', which carries no message.
  it.each([
    [{ scenicid: 12, isused: 0 }, '12', { kind: 'load' }],
    [{ scenicid: '12', isused: '0' }, '12', { kind: 'load' }],
    [{ scenicid: 13, isused: 0 }, '12', { kind: 'refuse', message: '不是本店优惠券!' }],
    [{ scenicid: 12, isused: 0 }, undefined, { kind: 'refuse', message: '不是本店优惠券!' }],
    [{ scenicid: 12, isused: 1 }, '12', { kind: 'refuse', message: "该优惠券已被使用，已失效!'" }],
    [{ scenicid: 12, isused: 2 }, '12', { kind: 'refuse', message: "该优惠券已过期'" }],
    [{ scenicid: 12, isused: 3 }, '12', { kind: 'ignore' }],
  ])('week coupon %j at scenic spot %j', (coupon, market, outcome) => {
    expect(weekLookup(coupon, market)).toEqual(outcome)
  })
})

describe('merchant home card', () => {
  it.each([
    ['04', 'bn.png'],
    ['01', 'jiayou.png'],
    ['03', 'jiayou.png'],
    ['02', 'fuwuqu.png'],
    ['06', 'zysc.png'],
    ['05', undefined],
    ['', undefined],
  ])('type %j shows banner %j', (type, banner) => {
    expect(bannerOf(type)).toBe(banner)
  })

  // cardOf builds a new object from five named fields, so the password in the record cannot reach
  // the screen. A null total becomes 0, while 3.5 is kept as the number it is.
  it('keeps only what the card shows', () => {
    const card = cardOf({ realname: '店', password: 'secret', totalNum: null, totalPrice: 3.5 })
    expect(card).toEqual({
      realname: '店',
      linkman: '',
      linkphone: '',
      totalNum: 0,
      totalPrice: 3.5,
    })
  })
})
