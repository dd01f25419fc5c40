import { baseUrl } from '@/settings'
import { showFailToast, showLoadingToast } from './toast'
import type { ApiReply } from './apiTypes'

export type { ApiReply, PageResult, UploadResult } from './apiTypes'
export { isOk, msgOf, infoOf, dataMsgOf, cancelOf, listOf, recordOf, countText } from './apiTypes'

export type QueryValue = string | number | boolean | null | undefined
export type Callback<R> = (reply: R) => void

export const CONNECT_FAILED = '连接服务器出错！'

const baseHeaders = {
  'Access-Control-Allow-Origin': '*',
  'x-access-token': '',
}

function encodeQuery(data: Record<string, QueryValue>): string {
  return Object.keys(data)
    .map((key) => {
      const value = data[key]
      return `${encodeURIComponent(key)}=${value == null ? '' : encodeURIComponent(String(value))}`
    })
    .join('&')
}

function isJson(res: Response): boolean {
  return (res.headers.get('content-type') ?? '').toLowerCase().includes('json')
}

// A failure body may be JSON without a usable `msg`: never show an empty or
// "undefined" toast then.
function failText(body: unknown): string {
  if (body && typeof body === 'object') {
    const msg = (body as { msg?: unknown }).msg
    if (typeof msg === 'string' && msg.trim() !== '') return msg
  }
  return CONNECT_FAILED
}

// Club requests running now, and what waits for the next moment none runs.
let running = 0
const waiting: (() => void)[] = []

/** Calls `callback` once, when a club request ends and no other is running. */
export function whenRequestsSettle(callback: () => void): void {
  waiting.push(callback)
}

async function send<R>(
  url: string,
  init: RequestInit,
  callback: Callback<R>,
  onSuccess?: () => void,
): Promise<boolean> {
  running++
  try {
    return await exchange(url, init, callback, onSuccess)
  } finally {
    if (--running === 0) for (const f of waiting.splice(0)) f()
  }
}

// Settles true once the callback has run with a reply, false when no reply
// came (the failure toast has been shown then).
async function exchange<R>(
  url: string,
  init: RequestInit,
  callback: Callback<R>,
  onSuccess?: () => void,
): Promise<boolean> {
  let res: Response
  try {
    res = await fetch(url, init)
  } catch {
    showFailToast(CONNECT_FAILED)
    return false
  }
  let body: unknown
  try {
    body = isJson(res) ? await res.json() : await res.text()
  } catch {
    showFailToast(CONNECT_FAILED)
    return false
  }
  // A JSON null carries no reply to read, and every screen reads fields of one.
  if (body === null) {
    showFailToast(CONNECT_FAILED)
    return false
  }
  if (!res.ok) {
    showFailToast(failText(body))
    return false
  }
  onSuccess?.()
  callback(body as R)
  return true
}

/** GET with a query string; shows "加载中..." until the reply. */
export function apiGet<R = ApiReply>(
  path: string,
  data: Record<string, QueryValue>,
  callback: Callback<R>,
): Promise<boolean> {
  const query = encodeQuery(data)
  let url = baseUrl + path
  if (query) url += (path.includes('?') ? '&' : '?') + query
  const loaded = showLoadingToast('加载中...')
  // A failure message shows first, so ending the load then leaves it up.
  return send(
    url,
    { method: 'GET', headers: { ...baseHeaders, 'Content-Type': 'application/json' } },
    callback,
    loaded,
  ).finally(loaded)
}

/** POST with a JSON body (missing values are left out). */
export function apiPostJson<R = ApiReply>(
  path: string,
  data: Record<string, unknown>,
  callback: Callback<R>,
): Promise<boolean> {
  return send(
    baseUrl + path,
    {
      method: 'POST',
      headers: { ...baseHeaders, 'Content-Type': 'application/json' },
      body: JSON.stringify(data),
    },
    callback,
  )
}

/** POST of a multipart form; the browser sets the boundary. */
export function apiPostForm<R = ApiReply>(
  path: string,
  form: FormData,
  callback: Callback<R>,
): Promise<boolean> {
  return send(baseUrl + path, { method: 'POST', headers: { ...baseHeaders }, body: form }, callback)
}

/** Uploads one picked file as field "file". */
export function uploadFile(
  file: File | Blob,
  callback: Callback<ApiReply<string>>,
): Promise<boolean> {
  const form = new FormData()
  form.append('file', file)
  return apiPostForm('upload/upload', form, callback)
}
