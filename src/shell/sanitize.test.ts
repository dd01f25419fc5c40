// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { sanitizeHtml } from './sanitize'

// DOMPurify only really sanitises under a full DOM, hence jsdom here.
describe('sanitizeHtml', () => {
  // Each row is the input and the exact output. Script and style go together with their content,
  // whereas a form loses its tags but keeps the button's text, "go". The null and undefined rows
  // end at the early return.
  it.each([
    ['<img src=x onerror="alert(1)">', '<img src="x">'],
    ['<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['<p onclick="alert(1)" onmouseover="alert(2)">t</p>', '<p>t</p>'],
    ['<iframe src="https://e.x/"></iframe><object data="x"></object>', ''],
    ['<svg><script>alert(1)</script></svg><p>ok</p>', '<p>ok</p>'],
    ['<style>body{display:none}</style><p>ok</p>', '<p>ok</p>'],
    ['<form action="https://e.x/"><input name="p"><button>go</button></form>', 'go'],
    ['<a href="https://e.x/">x</a>', '<a href="https://e.x/">x</a>'],
    ['<p style="color:red"><b>粗</b></p>', '<p style="color:red"><b>粗</b></p>'],
    [
      '<img src="https://e.x/a.png" alt="图" width="100">',
      '<img src="https://e.x/a.png" alt="图" width="100">',
    ],
    [
      '<table><tbody><tr><td>1</td></tr></tbody></table>',
      '<table><tbody><tr><td>1</td></tr></tbody></table>',
    ],
    [null, ''],
    [undefined, ''],
  ])('%s', (html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  it('shows the text as text where DOMPurify cannot run', async () => {
    // The module was already loaded with the real DOMPurify; without the reset the import below
    // would return that copy and miss the mock.
    vi.resetModules()
    vi.doMock('dompurify', () => ({
      default: { isSupported: false, sanitize: (html: string) => html },
    }))
    const { sanitizeHtml: fallback } = await import('./sanitize')
    // The final & becomes &amp; once, and the & of &lt; is not escaped again, because one replace
    // pass handles all characters.
    expect(fallback('<img src=x onerror="alert(1)">&')).toBe(
      '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&amp;',
    )
    vi.doUnmock('dompurify')
  })
})
