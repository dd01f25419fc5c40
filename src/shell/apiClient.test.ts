/*
 * Runs the request helpers against a fake server with the toast module replaced by mocks, and
 * checks what is sent, what the callback receives and when the toasts start and end. The reply
 * readers isOk and cancelOf are checked on plain values. The toast mocks and the echo route are
 * shared, so both are set up afresh before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer } from '../../fake/vitestSetup'
import { reply } from '../../fake/replies'

/**
 * vi.mock is moved above the imports, so the object its factory returns must be hoisted too. Each
 * showLoadingToast call hands out the same loadingEnded, which lets the tests compare its call
 * order.
 */
const toast = vi.hoisted(() => {
  const loadingEnded = vi.fn()
  return {
    loadingEnded,
    showLoadingToast: vi.fn(() => loadingEnded),
    showFailToast: vi.fn(),
  }
})
vi.mock('./toast', () => toast)

const { apiGet, apiPostJson, apiPostForm, isOk, cancelOf } = await import('./apiClient')

beforeEach(() => {
  // Forgets recorded calls but keeps the implementations, so showLoadingToast still returns
  // loadingEnded. Without this, the first call order read below could belong to an earlier test.
  vi.clearAllMocks()
  fakeServer().on('applet/echo', (req) => ({ status: 200, data: req.query }))
})

describe('apiGet', () => {
  it('sends the query, the fixed headers and the loading toast, then clears it', async () => {
    const cb = vi.fn()
    expect(await apiGet('applet/echo', { id: 5, name: '张 三', missing: undefined }, cb)).toBe(true)
    const req = fakeServer().last('applet/echo')!
    // A query carries only text: 5 comes back as '5', and an undefined value is sent as "missing="
    // rather than dropped.
    expect(req.query).toEqual({ id: '5', name: '张 三', missing: '' })
    expect(req.headers['access-control-allow-origin']).toBe('*')
    expect(req.headers['x-access-token']).toBe('')
    expect(req.headers['content-type']).toBe('application/json')
    expect(toast.showLoadingToast).toHaveBeenCalledWith('加载中...')
    // Ended before the screen's callback, so a message it shows stays.
    expect(toast.loadingEnded.mock.invocationCallOrder[0]).toBeLessThan(
      cb.mock.invocationCallOrder[0]!,
    )
    expect(cb).toHaveBeenCalledWith({ status: 200, data: { id: '5', name: '张 三', missing: '' } })
  })

  it('appends to a path that carries its own query', async () => {
    // The path already has a "?", so the data is joined with "&": applet/echo?x=1&y=2.
    await apiGet('applet/echo?x=1', { y: 2 }, () => {})
    expect(fakeServer().last('applet/echo')!.query).toEqual({ x: '1', y: '2' })
  })

  it('keeps a doubled slash of a path beginning with "/"', async () => {
    const seen: string[] = []
    const orig = globalThis.fetch
    // Records the raw address before anything can normalise it. The rejection is caught inside
    // apiGet, which settles false instead of throwing.
    globalThis.fetch = ((url: string) => {
      seen.push(url)
      return Promise.reject(new Error('x'))
    }) as typeof fetch
    try {
      await apiGet('/upload/unMouldZip', {}, () => {})
    } finally {
      // Put back even when the call throws, or later tests would not reach the fake server.
      globalThis.fetch = orig
    }
    expect(seen[0]).toBe('https://api.unit.test/club//upload/unMouldZip')
  })

  it('hands a text reply over as text', async () => {
    // An empty text is still a reply; only a JSON null is treated as none.
    fakeServer().on('applet/getSeller', () => reply({ text: '' }))
    const cb = vi.fn()
    await apiGet('applet/getSeller', {}, cb)
    expect(cb).toHaveBeenCalledWith('')
  })
})

describe('failures', () => {
  it.each([
    [
      'an HTTP 500 with msg shows msg',
      reply({ httpStatus: 500, json: { status: 500, msg: '服务异常' } }),
      '服务异常',
    ],
    [
      'a JSON failure without msg',
      reply({ httpStatus: 500, json: { status: 500 } }),
      '连接服务器出错！',
    ],
    [
      'a failure with a text body',
      reply({ httpStatus: 502, text: 'Bad gateway' }),
      '连接服务器出错！',
    ],
    ['an unreachable server', reply({ networkError: true }), '连接服务器出错！'],
    [
      'JSON that does not parse',
      reply({ text: '{oops', contentType: 'application/json' }),
      '连接服务器出错！',
    ],
    // Screens read the reply's fields: a JSON null is no reply at all.
    ['a JSON null', reply({ json: null }), '连接服务器出错！'],
  ])('%s', async (_t, answer, text) => {
    fakeServer().on('applet/broken', () => answer)
    const cb = vi.fn()
    // A failure settles false rather than rejecting, so callers need no catch.
    expect(await apiGet('applet/broken', {}, cb)).toBe(false)
    expect(cb).not.toHaveBeenCalled()
    expect(toast.showFailToast).toHaveBeenCalledWith(text)
    // The failure message first; the load ends after it and leaves it up.
    expect(toast.showFailToast.mock.invocationCallOrder[0]).toBeLessThan(
      toast.loadingEnded.mock.invocationCallOrder[0]!,
    )
  })
})

describe('apiPostJson and apiPostForm', () => {
  it('leaves missing values out of the JSON body and shows no loading toast', async () => {
    fakeServer().on('applet/save', (req) => ({ status: '200', body: req.body }))
    const cb = vi.fn()
    await apiPostJson('applet/save', { a: 1, b: undefined, c: [1, 2] }, cb)
    // JSON.stringify drops undefined keys, unlike the query of apiGet, which sends them empty.
    expect(fakeServer().last('applet/save')!.body).toEqual({ a: 1, c: [1, 2] })
    expect(toast.showLoadingToast).not.toHaveBeenCalled()
    expect(isOk(cb.mock.calls[0]![0])).toBe(true)
  })

  it('sends a multipart form with its file field', async () => {
    const form = new FormData()
    form.append('file', new File(['abc'], 'a.png', { type: 'image/png' }))
    const cb = vi.fn()
    await apiPostForm('upload/upload', form, cb)
    const req = fakeServer().last('upload/upload')!
    // apiPostForm sets no content type itself: one set by hand would lack the boundary that
    // separates the parts.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(req.body).toMatchObject({ file: { name: 'a.png', size: 3 } })
    expect(cb.mock.calls[0]![0]).toMatchObject({ status: 200, data: 'upload/2027/01/fake-1.jpg' })
  })
})

describe('isOk', () => {
  it.each([
    [{ status: 200 }, true],
    [{ status: '200' }, true],
    [{ status: 201 }, false],
    [{ status: '500' }, false],
    [{}, false],
    [null, false],
    ['', false],
  ])('%j → %s', (r, expected) => {
    // Only 200 itself passes, so 201 fails; null and a text reply fail before any status is read.
    expect(isOk(r)).toBe(expected)
  })
})

describe('cancelOf', () => {
  it.each([
    [{ cancel: '该抬头已关联ETC卡' }, '该抬头已关联ETC卡'],
    [{ cancel: 12 }, '12'],
    [{ cancel: '  ' }, ''],
    [{ cancel: { info: 'x' } }, ''],
    [{ msg: '失败' }, ''],
    [null, ''],
  ])('%j → %j', (r, expected) => {
    // Only texts and numbers count, so an object gives '' rather than "[object Object]", and a
    // blank text counts as no refusal.
    expect(cancelOf(r)).toBe(expected)
  })
})
