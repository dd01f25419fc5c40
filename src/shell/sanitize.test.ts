// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

// DOMPurify only really sanitises under a full DOM, hence jsdom here.
describe('sanitizeHtml', () => {
  it.each([
    ['<img src=x onerror="alert(1)">', '<img src="x">'],
    ['<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="https://e.x/">x</a>', '<a href="https://e.x/">x</a>'],
    ['<p style="color:red"><b>粗</b></p>', '<p style="color:red"><b>粗</b></p>'],
    [null, ''],
  ])('%s', (html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })
})
