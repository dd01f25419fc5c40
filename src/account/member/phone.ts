// Phone binding and phone login: the order of checks and what a successful
// login or binding leaves in the web view's storage.

import { storeText } from '@/shell/storage'

export type LoginMode = 'login' | 'miniProgram' | 'bind'

/** "203" phone login, "201" mini-program login, anything else binding. */
export function loginMode(status: string | undefined): LoginMode {
  if (status === '203') return 'login'
  if (status === '201') return 'miniProgram'
  return 'bind'
}

const NOT_AGREED = '请勾选同意用户服务协议和隐私政策'

/** First refusal of "获取验证码". */
export function codeRefusal(agreed: boolean, phone: string): string | undefined {
  if (!agreed) return NOT_AGREED
  if (phone === '') return '请输入手机号码'
  if (phone.length !== 11) return '请输入正确的手机号码'
  return undefined
}

/** First refusal of "确 定"; the length of the number is not checked here. */
export function confirmRefusal(agreed: boolean, phone: string, code: string): string | undefined {
  if (!agreed) return NOT_AGREED
  if (phone === '') return '请输入手机号'
  if (code === '') return '请输入验证码'
  return undefined
}

/** The member record of a login or binding reply. */
export interface LoginRecord {
  id?: number | string | null
  phone?: string | null
  openid?: string | null
}

function text(value: unknown): string {
  return value == null ? '' : String(value)
}

/** Written together, and only after a successful login or binding. */
export function storeLogin(record: LoginRecord): void {
  storeText('userId', text(record.id))
  storeText('phone', text(record.phone))
  storeText('openid', text(record.openid))
}
