// @vitest-environment jsdom
import { expect, it } from 'vitest'
import { sanitizeHtml } from '@/shell/sanitize'
import { FITTED_IMAGE_STYLE, yichu } from './yichu'

it('the fitted styles survive sanitising, while script does not', () => {
  const html = yichu(
    '<p style="width:300px;">行程</p><img src="x.png" width="800" onerror="alert(1)"><script>alert(2)</script>',
  )
  // The output is parsed again, so the checks don't depend on how the sanitiser orders or quotes
  // attributes.
  const doc = new DOMParser().parseFromString(sanitizeHtml(html), 'text/html')
  expect(doc.querySelector('p')?.getAttribute('style')).toBe('max-width:100%;')
  const img = doc.querySelector('img')
  // This style was put in by `yichu` before sanitising, so the sanitiser has to let it through.
  expect(img?.getAttribute('style')).toBe(FITTED_IMAGE_STYLE)
  expect(img?.hasAttribute('onerror')).toBe(false)
  expect(doc.querySelector('script')).toBeNull()
})
