/*
 * Checks the picture by its exact order of canvas calls and style changes. A recorder stands in
 * for the 2D context, and constant draws of 0 or just under 1 replace the random source, so the
 * expected numbers can be worked out by hand.
 */
import { describe, expect, it } from 'vitest'
import { drawCaptcha, type CaptchaPainter } from './captcha'

/** Records every call and every style set, in order. */
function recorder() {
  const log: string[] = []
  const target = {} as Record<string, unknown>
  for (const m of [
    'fillRect',
    'translate',
    'rotate',
    'fillText',
    'beginPath',
    'moveTo',
    'lineTo',
    'stroke',
    'arc',
    'fill',
  ])
    target[m] = (...args: unknown[]) =>
      log.push(`${m}(${args.map((a) => (typeof a === 'number' ? +a.toFixed(4) : a)).join(',')})`)
  // Styles are assigned rather than called, so a set trap logs them in sequence with the calls;
  // without its true result the assignment would throw in strict mode.
  const painter = new Proxy(target, {
    set(t, key, value) {
      log.push(`${String(key)}=${String(value)}`)
      t[key as string] = value
      return true
    },
  })
  return { log, painter: painter as unknown as CaptchaPainter }
}

describe('drawCaptcha', () => {
  it('draws with the lowest values when the draws are all 0', () => {
    const { log, painter } = recorder()
    drawCaptcha(painter, () => 0)
    // Background, then the first character with rotation and shift undone in reverse order, then
    // the second's styles.
    expect(log.slice(0, 11)).toEqual([
      'fillStyle=rgb(180,180,180)',
      'fillRect(0,0,250,150)',
      'fillStyle=rgb(50,50,50)',
      'font=100px SimHei',
      'translate(-30,15)',
      `rotate(${+((-15 * Math.PI) / 180).toFixed(4)})`,
      'fillText(A,80,80)',
      `rotate(${+((15 * Math.PI) / 180).toFixed(4)})`,
      'translate(30,-15)',
      'fillStyle=rgb(50,50,50)',
      'font=100px SimHei',
    ])
    // Fourth character: 35 * 3 - 30 = 75.
    expect(log).toContain('translate(75,15)')
    expect(log.filter((l) => l.startsWith('stroke('))).toHaveLength(4)
    expect(log.filter((l) => l === 'arc(0,0,1,0,6.2832)')).toHaveLength(20)
  })

  it('never reaches the upper bounds: the last character and b - 1', () => {
    const { log, painter } = recorder()
    drawCaptcha(painter, () => 0.9999999)
    // 0.9999999 * 60 + 180 floors to 239.
    expect(log[0]).toBe('fillStyle=rgb(239,239,239)')
    expect(log).toContain('fillText(9,80,80)')
    expect(log).toContain('font=119px SimHei')
    expect(log).toContain('translate(-30,19)')
    expect(log).toContain('moveTo(239,239)')
    expect(log).toContain('fillStyle=rgb(254,254,254)')
  })
})
