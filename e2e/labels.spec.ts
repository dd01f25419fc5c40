import { expect, test, type Page } from '@playwright/test'
import { useFakeServer, useRecordingHost } from '../fake/playwright'
import { openSettled, readSettled, routesOfTable, sweepRoutes } from './routeTable'

// On a 375 px screen labels, tab titles and times show whole: no ellipsis on a
// short text, no short text or time broken across lines.
test.use({ viewport: { width: 375, height: 812 } })

const routes = routesOfTable()

/** Texts of the shown screen (and of the kit's layers) that are cut or broken. */
function brokenTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Texts this short are labels, titles, counts or times, never prose.
    const SHORT = 12
    const TIME = /\d{1,2}:\d{2}(?::\d{2})?/g
    const found: string[] = []
    // The boxes of the texts under `node` (or of a part of one text).
    const textBoxes = (node: Node, from?: number, to?: number) => {
      const boxes: DOMRect[] = []
      const range = document.createRange()
      if (from !== undefined && to !== undefined) {
        range.setStart(node, from)
        range.setEnd(node, to)
        return [...range.getClientRects()]
      }
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT)
      for (let t = walker.nextNode(); t; t = walker.nextNode()) {
        range.selectNodeContents(t)
        boxes.push(...range.getClientRects())
      }
      return boxes
    }
    // A box whose middle lies below the line so far starts a new line; boxes
    // of one line overlap, whatever their font sizes.
    const lines = (boxes: DOMRect[]) => {
      let count = 0
      let bottom = -Infinity
      for (const b of boxes.filter((r) => r.width > 0).sort((x, y) => x.top - y.top)) {
        if ((b.top + b.bottom) / 2 > bottom) count++
        bottom = Math.max(bottom, b.bottom)
      }
      return count
    }
    const shownText = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim()
    const inlineOnly = (el: Element) =>
      [...el.querySelectorAll('*')].every((c) => {
        const d = getComputedStyle(c).display
        return d === 'inline' || d === 'none' || d === 'contents'
      })
    for (const el of document.querySelectorAll('.screen *, .van-popup *')) {
      if (el.getClientRects().length === 0) continue
      const text = shownText(el)
      if (!text) continue
      const style = getComputedStyle(el)
      const clips =
        style.textOverflow === 'ellipsis' ||
        (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '')
      const h = el as HTMLElement
      if (
        clips &&
        text.length <= SHORT &&
        (h.scrollWidth > h.clientWidth + 1 || h.scrollHeight > h.clientHeight + 1)
      )
        found.push(`cut: ${text}`)
      if (text.length <= SHORT && style.display !== 'inline' && inlineOnly(el)) {
        if (lines(textBoxes(el)) > 1) found.push(`broken: ${text}`)
      }
      for (const node of el.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE) continue
        for (const m of (node.textContent ?? '').matchAll(TIME)) {
          if (lines(textBoxes(node, m.index, m.index + m[0].length)) > 1)
            found.push(`time broken: ${m[0]}`)
        }
      }
    }
    return [...new Set(found)]
  })
}

const check = readSettled(async (page, route) =>
  (await brokenTexts(page)).map((t) => `${route.path} ${t}`),
)

sweepRoutes('labels show whole at 375 px', routes, check)

/** For each element `selector` finds: its text and how many lines it takes, cut or not. */
function layoutOf(page: Page, selector: string) {
  return page.locator(selector).evaluateAll((els) =>
    els.map((el) => {
      const boxes: DOMRect[] = []
      const range = document.createRange()
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
      for (let t = walker.nextNode(); t; t = walker.nextNode()) {
        range.selectNodeContents(t)
        boxes.push(...[...range.getClientRects()].filter((r) => r.width > 0))
      }
      let lines = 0
      let bottom = -Infinity
      for (const b of boxes.sort((x, y) => x.top - y.top)) {
        if ((b.top + b.bottom) / 2 > bottom) lines++
        bottom = Math.max(bottom, b.bottom)
      }
      const h = el as HTMLElement
      return {
        text: (el.textContent ?? '').trim(),
        lines,
        cut: h.scrollWidth > h.clientWidth + 1,
      }
    }),
  )
}

test.describe('the texts members saw cut or broken', () => {
  for (const [path, selector, texts] of [
    [
      '/myCoupons',
      '.kind-tabs .van-tab__text',
      ['全部', '线上商城券', '商超满减券', '服务优惠券', '加油券'],
    ],
    ['/bindCarPlateDetail', '.colour-field .van-field__label', ['牌照颜色']],
    ['/monitoringCenter', '.entry-name', null],
    ['/bdEtc', '.step-title', ['填写校验信息', '输入手机号获取验证码', '完成']],
  ] as const) {
    test(`${path}: ${selector} show whole`, async ({ page }) => {
      await useRecordingHost(page)
      await useFakeServer(page)
      await openSettled(
        page,
        routes.find((r) => r.path === path)!,
      )
      const shown = await layoutOf(page, `.screen ${selector}`)
      expect(shown.length).toBeGreaterThan(0)
      if (texts) expect(shown.map((s) => s.text)).toEqual(texts)
      for (const s of shown) expect(s, s.text).toMatchObject({ lines: 1, cut: false })
    })
  }

  test('/roadCondition: a time in a reason stays on one line', async ({ page }) => {
    await useRecordingHost(page)
    await useFakeServer(page)
    await openSettled(
      page,
      routes.find((r) => r.path === '/roadCondition')!,
    )
    await expect(page.locator('.section-reason', { hasText: '22:00' }).first()).toBeVisible()
    expect(await brokenTexts(page)).toEqual([])
  })
})
