// The admission forms (/sellers and its week-merchant twin /weekSeller): what
// each review state shows, the checks in their order and the save bodies.
import type { Region } from '@/shell/region'
import type { Seller } from './types'
import { isRecord, textOf } from './types'

export type AdmissionKind = 'sellers' | 'week'

/** The review state of an application; '' when the week form has none yet. */
export type ReviewState = -1 | 0 | 1 | 2 | ''

/** A loaded `auditflag`, compared as number or text; anything else is undefined. */
export function reviewStateOf(value: unknown): ReviewState | undefined {
  if (value === '' || value == null) return ''
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN
  return n === -1 || n === 0 || n === 1 || n === 2 ? n : undefined
}

export interface ReviewView {
  editable: boolean
  /** The button that submits (editable states) or reopens (approved, /sellers only). */
  button?: '确认' | '提交申请' | '未通过，请修改' | '修改'
  /** The inert label of the read-only states. */
  label?: '审核中' | '审核通过'
}

/** What a review state shows; the week form offers "提交申请" whenever the id is empty. */
export function reviewView(kind: AdmissionKind, state: ReviewState, id: string): ReviewView {
  if (state === 0) return { editable: false, label: '审核中' }
  if (state === 1)
    return kind === 'sellers'
      ? { editable: false, label: '审核通过', button: '修改' }
      : { editable: false, label: '审核通过' }
  if (kind === 'sellers') return { editable: true, button: state === 2 ? '未通过，请修改' : '确认' }
  return { editable: true, button: id === '' || state !== 2 ? '提交申请' : '未通过，请修改' }
}

/** The form's own fields; the password lives only in what the member types. */
export interface AdmissionForm extends Region {
  id: string | number
  realname: string
  type: string
  category: string | number
  selltype: string
  linkman: string
  linkphone: string
  servicephone: string
  market: string | number
  linkaddress: string
  username: string
  password: string
  confirm: string
  licenseimgurl: string
  personimgurl: string
}

export function emptyForm(): AdmissionForm {
  return {
    id: '',
    realname: '',
    type: '',
    category: '',
    selltype: '',
    linkman: '',
    linkphone: '',
    servicephone: '',
    province: '',
    city: '',
    area: '',
    provincename: '',
    cityname: '',
    areaname: '',
    market: '',
    linkaddress: '',
    username: '',
    password: '',
    confirm: '',
    licenseimgurl: '',
    personimgurl: '',
  }
}

const idOf = (v: unknown): string | number => (typeof v === 'number' ? v : textOf(v))

/**
 * The form filled from a loaded application. Only the fields the form uses
 * are copied: a password the reply carries is never taken, and both password
 * fields start empty.
 */
export function formFromSeller(record: Seller): AdmissionForm {
  return {
    ...emptyForm(),
    id: idOf(record.id),
    realname: textOf(record.realname),
    type: textOf(record.type),
    category: idOf(record.category),
    selltype: textOf(record.selltype),
    linkman: textOf(record.linkman),
    linkphone: textOf(record.linkphone),
    servicephone: textOf(record.servicephone),
    province: textOf(record.province),
    city: textOf(record.city),
    area: textOf(record.area),
    provincename: textOf(record.provincename),
    cityname: textOf(record.cityname),
    areaname: textOf(record.areaname),
    market: idOf(record.market),
    linkaddress: textOf(record.linkaddress),
    username: textOf(record.username),
    licenseimgurl: textOf(record.licenseimgurl),
    personimgurl: textOf(record.personimgurl),
  }
}

/** How a reply of applet/getSeller is taken. */
export type LoadOutcome =
  | { kind: 'fill'; state: 0 | 1 | 2 | -1; form: AdmissionForm }
  | { kind: 'clear' }
  | { kind: 'keep' }

/**
 * /sellers fills the form for states -1, 0, 1 and 2; /weekSeller for 0, 1 and
 * 2, and clears it on an empty reply. Anything else changes nothing.
 */
export function loadOutcome(kind: AdmissionKind, reply: unknown): LoadOutcome {
  if (!isRecord(reply)) {
    const empty = reply === '' || reply == null
    return kind === 'week' && empty ? { kind: 'clear' } : { kind: 'keep' }
  }
  const state = reviewStateOf(reply.auditflag)
  if (state === undefined || state === '') return { kind: 'keep' }
  if (kind === 'week' && state === -1) return { kind: 'keep' }
  return { kind: 'fill', state, form: formFromSeller(reply as Seller) }
}

export const NO_ID_CARD = '请上传身份证图片!'

// Only an empty field is refused; any entry passes.
const blank = (v: unknown) => textOf(v) === ''

// Both forms start with the contact and the account, in this order.
function contactRefusal(f: AdmissionForm): string | undefined {
  if (blank(f.linkman)) return '请输入联系人!'
  if (blank(f.linkphone)) return '请正确输入联系电话!'
  if (blank(f.username)) return '请输入账号!'
  if (f.password === '') return '请输入密码!'
  if (f.confirm === '') return '请输入确认密码!'
  return undefined
}

/** The first refusal of a /sellers submit, or undefined when it may be sent. */
export function sellersRefusal(f: AdmissionForm): string | undefined {
  const first = contactRefusal(f)
  if (first) return first
  if (blank(f.realname)) return '请输入店铺名称！!'
  if (blank(f.type)) return '请输入店铺类别!'
  if (blank(f.personimgurl)) return NO_ID_CARD
  if (f.password !== f.confirm) return '两次密码不同，请重新输入!'
  if (f.type === '04') {
    if (blank(f.market)) return '请输入所在景区!'
    if (blank(f.linkaddress)) return '请输入详细地址!'
    if (blank(f.servicephone)) return '请输入客服电话!'
  }
  return undefined
}

/** The first refusal of a /weekSeller submit, or undefined when it may be sent. */
export function weekRefusal(f: AdmissionForm): string | undefined {
  const first = contactRefusal(f)
  if (first) return first
  if (blank(f.realname)) return '请输入店铺名称!'
  if (blank(f.category)) return '请输入店铺类型!'
  if (blank(f.province)) return '请选择所在地区!'
  if (blank(f.market)) return '请输入所在景区!'
  if (blank(f.linkaddress)) return '请输入详细地址!'
  if (blank(f.selltype)) return '请输入所售项目!'
  if (blank(f.personimgurl)) return NO_ID_CARD
  if (f.password !== f.confirm) return '两次密码不同，请重新输入!'
  return undefined
}

/** The body of applet/saveSeller from /sellers. */
export function sellersBody(f: AdmissionForm, wxuserid: string): Record<string, unknown> {
  return {
    id: f.id,
    realname: f.realname,
    category: f.category,
    type: f.type,
    selltype: f.selltype,
    linkman: f.linkman,
    linkphone: f.linkphone,
    servicephone: f.servicephone,
    province: f.province,
    city: f.city,
    area: f.area,
    linkaddress: f.linkaddress,
    username: f.username,
    password: f.password,
    licenseimgurl: f.licenseimgurl,
    personimgurl: f.personimgurl,
    auditflag: 0,
    market: f.market,
    wxuserid,
  }
}

/** The body of applet/saveSeller from /weekSeller; a new application has no `id`. */
export function weekBody(f: AdmissionForm, wxuserid: string): Record<string, unknown> {
  return {
    ...(f.id !== '' && { id: f.id }),
    realname: f.realname,
    category: f.category,
    selltype: f.selltype,
    linkman: f.linkman,
    linkphone: f.linkphone,
    servicephone: f.servicephone,
    province: f.province,
    city: f.city,
    area: f.area,
    market: f.market,
    linkaddress: f.linkaddress,
    username: f.username,
    password: f.password,
    licenseimgurl: f.licenseimgurl,
    personimgurl: f.personimgurl,
    auditflag: 0,
    wxuserid,
    sellertype: 1,
  }
}

/** Loose id comparison (text "12" equals number 12); empty never matches. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = textOf(a)
  return x !== '' && x === textOf(b)
}
