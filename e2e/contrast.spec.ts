/*
 * Measures text contrast in the running app and fails a test on any finding. Axe's colour-contrast
 * rule covers rendered text, while a calculation run inside the page covers field placeholders.
 * Both give the same finding shape, so their lists can be joined and compared with an empty one.
 * The pair runs over the route table and an open dialog; the two toasts get the axe check alone. A
 * last test fetches the page's icon.
 */
import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Page } from '@playwright/test'
import { holdReplies, useFakeServer, useRecordingHost } from '../fake/playwright'
import { readSettled, routesOfTable, stillness, sweepRoutes } from './routeTable'
import { gotoPage, openScreen, shown } from './support'

// Members read in daylight: every text keeps the contrast WCAG AA asks
// (4.5:1, 3:1 for large text), on every route with the demo data and in the
// kit's own toasts, dialogs and placeholders.

const routes = routesOfTable()

interface Finding {
  route: string
  target: string
  message: string
}

async function contrastFindings(page: Page, route: string): Promise<Finding[]> {
  // A toast or dialog fading in would be measured half transparent.
  await stillness(page)
  const result = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze()
  return result.violations.flatMap((v) =>
    v.nodes.map((n) => ({
      route,
      target: n.target.join(' '),
      message: n.any[0]?.message ?? n.failureSummary ?? '',
    })),
  )
}

/** Placeholders axe leaves out: their colour against the field's own background. */
function placeholderFindings(page: Page, route: string): Promise<Finding[]> {
  // The callback runs in the browser and can't reach this module's scope, so its helpers live
  // inside it and `route` is passed in.
  return page.evaluate((route) => {
    const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number)
    const lum = ([r = 0, g = 0, b = 0]: number[]) => {
      const f = (v: number) => {
        const s = v / 255
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
      }
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b)
    }
    const backgroundOf = (el: Element | null): number[] => {
      for (; el; el = el.parentElement) {
        const c = rgb(getComputedStyle(el).backgroundColor)
        // Three numbers mean an opaque colour; a fourth is the alpha. At alpha 0 the parent is
        // tried, so `rgba(0, 0, 0, 0)` never counts as black.
        if (c.length === 3 || (c[3] ?? 0) > 0) return c.slice(0, 3)
      }
      return [255, 255, 255]
    }
    const found: { route: string; target: string; message: string }[] = []
    for (const field of document.querySelectorAll<HTMLInputElement>(
      'input[placeholder], textarea[placeholder]',
    )) {
      if (!field.placeholder || field.getClientRects().length === 0) continue
      const placeholder = getComputedStyle(field, '::placeholder')
      // Sorted lighter first, so the ratio is at least 1 whichever side is darker: white and black
      // give 1.05 / 0.05 = 21.
      const [a, b] = [lum(rgb(placeholder.color)), lum(backgroundOf(field))].sort((x, y) => y - x)
      const ratio = (a! + 0.05) / (b! + 0.05)
      if (ratio < 4.5)
        found.push({
          route,
          target: `placeholder "${field.placeholder}"`,
          message: `${placeholder.color}: ${ratio.toFixed(2)}`,
        })
    }
    return found
  }, route)
}

const check = readSettled<Finding>(async (page, route) => [
  ...(await contrastFindings(page, route.path)),
  ...(await placeholderFindings(page, route.path)),
])

sweepRoutes('texts keep their contrast', routes, check)

test("the kit's loading and failure toasts, its dialog and its placeholder keep their contrast", async ({
  page,
}) => {
  await useFakeServer(page)
  await useRecordingHost(page)
  // Held back so that the loading toast stays up while axe measures it.
  const member = await holdReplies(page, 'applet/getWxUser')
  await openScreen(page, '/')
  await gotoPage(page, '/weekMe', JSON.stringify({ userId: 20 }))
  const hub = await shown(page, 'week-me')
  const toast = page.locator('.van-toast:visible .van-toast__text')
  await expect(toast).toHaveText('加载中...')
  expect(await contrastFindings(page, 'loading toast')).toEqual([])

  await hub.locator('.notice-confirm').click()
  await hub.getByText('ETC发票', { exact: true }).click()
  const dialog = page.locator('.sms')
  await expect(dialog).toBeVisible()
  await member.release()
  await expect(hub.locator('.name')).toHaveText('周开票')
  // The loading toast must be gone first, or its text would be measured along with the dialog.
  await expect(toast).toBeHidden()
  await expect(dialog.locator('.van-checkbox')).toBeVisible()
  expect([
    ...(await contrastFindings(page, 'dialog')),
    ...(await placeholderFindings(page, 'dialog')),
  ]).toEqual([])

  // The agreement box is still unticked, which is what brings up the failure toast.
  await dialog.locator('.code-button').click()
  await expect(toast).toHaveText('请勾选同意用户服务协议和隐私政策')
  expect(await contrastFindings(page, 'failure toast')).toEqual([])
})

test('the page names its icon, so no missing one is asked for', async ({ page, request }) => {
  await openScreen(page, '/')
  // The `href` property is the resolved absolute address, whatever form the attribute has.
  const href = await page.locator('link[rel="icon"]').evaluate((l) => (l as HTMLLinkElement).href)
  const icon = await request.get(href)
  expect(icon.status()).toBe(200)
  expect(icon.headers()['content-type']).toContain('svg')
})
