/*
 * Checks when the toast layer lets a loading toast show, wait or close, by recording the kit's
 * calls in `log` in place of real toasts. Each case plays its steps under fake timers and compares
 * the whole log, so an extra call fails as well as a missing one. The layer keeps its state in the
 * module, which is why it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The kit's toast calls, as one log of what the screen would show.
const log: string[] = []
vi.mock('vant', () => ({
  showToast: (a: unknown) => log.push(`text ${String(a)}`),
  showSuccessToast: (a: unknown) => log.push(`success ${String(a)}`),
  showFailToast: (a: unknown) => log.push(`fail ${String(a)}`),
  showLoadingToast: (a: { message: string }) => log.push(`loading ${a.message}`),
  closeToast: () => log.push('close'),
  showConfirmDialog: vi.fn(),
  showDialog: vi.fn(),
}))
vi.mock('vant/es/toast/style', () => ({}))
// Can stay without exports: toast.ts calls into it only when a dialog is opened, which no test
// here does.
vi.mock('./dialogLoader', () => ({}))

const toast = await import('./toast')

beforeEach(() => {
  vi.useFakeTimers()
  toast.closeToast()
  // Must come after `closeToast`, which logs a close itself. The array is emptied in place because
  // the mocks write to this same one.
  log.length = 0
})
afterEach(() => vi.useRealTimers())

type Step =
  ['load', string] | ['end', string] | ['text' | 'success' | 'fail', string] | ['wait', number]

describe('toast layer', () => {
  // When two loads overlap, ending the first redraws the toast with the text still running, hence
  // three loading entries before the one close.
  it.each<[string, Step[], string[]]>([
    [
      'loading, then a message, then its reply: the message stays',
      [
        ['load', 'a'],
        ['success', '保存成功。'],
        ['end', 'a'],
        ['wait', 2000],
      ],
      ['loading 加载中...', 'success 保存成功。'],
    ],
    [
      'a message, then a load: the loading toast waits for the message to end',
      [
        ['fail', '积分不足！'],
        ['load', 'a'],
        ['wait', 1999],
      ],
      ['fail 积分不足！'],
    ],
    [
      'a message, then a load still running after it: loading shows then, and closes on its reply',
      [
        ['text', '提交完成！'],
        ['load', 'a'],
        ['wait', 2000],
        ['end', 'a'],
      ],
      ['text 提交完成！', 'loading 加载中...', 'close'],
    ],
    [
      'a message, then a load whose reply comes first: no loading toast at all',
      [
        ['success', '保存成功。'],
        ['load', 'a'],
        ['end', 'a'],
        ['wait', 3000],
      ],
      ['success 保存成功。'],
    ],
    [
      'two loads overlapping: one loading toast, closed when the last reply comes',
      [
        ['load', 'a'],
        ['load', 'b'],
        ['end', 'a'],
        ['end', 'b'],
      ],
      ['loading 加载中...', 'loading 加载中...', 'loading 加载中...', 'close'],
    ],
    [
      'a reply after a message never closes the message',
      [
        ['load', 'a'],
        ['wait', 100],
        ['fail', '连接服务器出错！'],
        ['end', 'a'],
      ],
      ['loading 加载中...', 'fail 连接服务器出错！'],
    ],
  ])('%s', (_name, steps, shown) => {
    const ends = new Map<string, () => void>()
    for (const step of steps) {
      if (step[0] === 'load') ends.set(step[1], toast.showLoadingToast('加载中...'))
      else if (step[0] === 'end') ends.get(step[1])!()
      else if (step[0] === 'wait') vi.advanceTimersByTime(step[1])
      else if (step[0] === 'text') toast.showToast(step[1])
      else if (step[0] === 'success') toast.showSuccessToast(step[1])
      else toast.showFailToast(step[1])
    }
    expect(log).toEqual(shown)
  })

  // `loads.delete` finds a ticket only once, so the second call returns before it can touch the
  // toast of the other load.
  it('a second end of the same load does nothing', () => {
    const end = toast.showLoadingToast('加载中...')
    const other = toast.showLoadingToast('加载中...')
    end()
    end()
    expect(log.filter((l) => l === 'close')).toEqual([])
    other()
    expect(log.at(-1)).toBe('close')
  })
})
