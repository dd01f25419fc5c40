/*
 * Reads computed styles on every route of the table and reports whatever differs from the theme.
 * Two readers do the work in the page: one collects the colours of known action labels, the other
 * compares rows of tabs with the theme's values. The check joins both into lines of text per route
 * for the sweep, and an empty list means that nothing differs. The two tests at the end pin single
 * cases: one action across four screens, and a list opened without a chosen tab.
 */
import { expect, test, type Page } from '@playwright/test'
import { useFakeServer, useRecordingHost } from '../fake/playwright'
import { readSettled, routesOfTable, stillness, sweepRoutes } from './routeTable'
import { openScreen, shown } from './support'

// One control, one look: every row of tabs is the kit's tabs in the theme's
// one style, and a repeated action shows in one colour wherever it stands.

const routes = routesOfTable()

// The actions that repeat across screens, each with the theme colour it
// takes; a greyed action may show the greyed colour instead.
const ACTIONS = {
  立即兑换: '--app-danger',
  去使用: '--app-danger',
  兑换: '--app-danger',
  提交: '--app-primary',
  确定: '--app-primary',
  确认: '--app-primary',
} as const
const GREYED = '--app-disabled'

/**
 * The label is the cleaned text, so it can serve as a key of ACTIONS; the colour is in the
 * computed rgb form, ready to be compared as a string.
 */
interface Paint {
  label: string
  colour: string
}

/**
 * What each action on the shown screen is painted in: the background of a
 * filled control (white text), else its text colour.
 */
function actionPaints(page: Page): Promise<Paint[]> {
  // The callback runs inside the page and cannot see this module's constants, so the labels are
  // handed over as an argument.
  return page.evaluate((labels) => {
    // An element without a background computes to rgba(0, 0, 0, 0), which matches here; a
    // half-transparent rgba(0, 0, 0, 0.5) does not.
    const transparent = (c: string) => c === 'transparent' || /rgba\(.*,\s*0\)$/.test(c)
    const found: { label: string; colour: string }[] = []
    for (const el of document.querySelectorAll('.screen *')) {
      if (el.getClientRects().length === 0) continue
      // Only the element's own text nodes count, so a wrapper is not taken for the label inside
      // it. Spaces and one closing arrow are dropped: "立即 兑换 >" becomes "立即兑换".
      const own = [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .replace(/\s+/g, '')
        .replace(/[>＞]$/, '')
      if (!labels.includes(own)) continue
      const text = getComputedStyle(el).color
      let colour = text
      // The fill may belong to a parent of the text, so the search climbs to the first background
      // that is not transparent. If there is none the colour stays white and is compared as such.
      if (text === 'rgb(255, 255, 255)') {
        for (let up: Element | null = el; up; up = up.parentElement) {
          const bg = getComputedStyle(up).backgroundColor
          if (!transparent(bg)) {
            colour = bg
            break
          }
        }
      }
      found.push({ label: own, colour })
    }
    return found
  }, Object.keys(ACTIONS))
}

/** The computed colours of the theme's variables, as the page resolves them. */
function themeColours(page: Page, names: string[]): Promise<Record<string, string>> {
  // Setting the variable on a real element and reading it back turns a hex value or a nested
  // variable into the rgb form that the other computed colours have.
  return page.evaluate((names) => {
    const probe = document.createElement('div')
    document.body.append(probe)
    const colours = Object.fromEntries(
      names.map((n) => {
        probe.style.color = `var(${n})`
        return [n, getComputedStyle(probe).color]
      }),
    )
    probe.remove()
    return colours
  }, names)
}

/** Rows of tabs made outside the kit, and kit rows that differ from the theme's look. */
function tabFindings(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = []
    const probe = document.createElement('div')
    document.body.append(probe)
    // The probe has to be attached to the document for variables and sizes to resolve. Colours are
    // read through the color property even for the bar, since color and backgroundColor compute to
    // the same form.
    const resolve = (prop: 'color' | 'fontWeight' | 'width' | 'height', value: string) => {
      probe.style[prop] = value
      return getComputedStyle(probe)[prop]
    }
    const look = {
      chosen: resolve('color', 'var(--app-tab-active)'),
      other: resolve('color', 'var(--van-tab-text-color)'),
      chosenWeight: resolve('fontWeight', 'var(--van-font-bold)'),
      otherWeight: '400',
      bar: resolve('color', 'var(--app-tab-active)'),
      barWidth: resolve('width', 'var(--van-tabs-bottom-bar-width)'),
      barHeight: resolve('height', 'var(--van-tabs-bottom-bar-height)'),
    }
    probe.remove()

    for (const el of document.querySelectorAll('.screen *')) {
      if (el.closest('.van-tabs')) continue
      // The word must stand as a whole part between dashes: order-tabs and tab-row match, table
      // does not.
      const tabby = [...el.classList].find((c) => /(^|-)tabs?(-|$)/.test(c))
      if (tabby || el.getAttribute('role') === 'tab') found.push(`tabs not the kit's: .${tabby}`)
    }
    for (const row of document.querySelectorAll<HTMLElement>('.screen .van-tabs')) {
      if (row.getClientRects().length === 0) continue
      const tabs = [...row.querySelectorAll<HTMLElement>('[role="tab"]')].filter(
        (t) => t.getClientRects().length > 0,
      )
      const name = tabs.map((t) => t.textContent?.trim()).join('|')
      // Holds only what this row really shows. A row without a chosen tab gets no chosen or bar
      // entries, and the comparison below skips them instead of reporting them.
      const shown: Record<string, string> = {}
      for (const t of tabs) {
        const s = getComputedStyle(t)
        const chosen = t.getAttribute('aria-selected') === 'true'
        shown[chosen ? 'chosen' : 'other'] = s.color
        shown[chosen ? 'chosenWeight' : 'otherWeight'] = s.fontWeight
      }
      const chosen = tabs.find((t) => t.getAttribute('aria-selected') === 'true')
      const bar = row.querySelector<HTMLElement>('.van-tabs__line')
      if (chosen && bar) {
        const b = bar.getBoundingClientRect()
        const c = chosen.getBoundingClientRect()
        const s = getComputedStyle(bar)
        shown.bar = s.backgroundColor
        shown.barWidth = s.width
        shown.barHeight = s.height
        // Compares the centres: a tab from 100 to 180 and a bar 40 wide starting at 120 both
        // centre on 140. Up to 2 pixels of difference are allowed.
        if (Math.abs(b.left + b.width / 2 - (c.left + c.width / 2)) > 2)
          found.push(`${name}: the bar is not under the chosen tab`)
      }
      for (const [key, value] of Object.entries(shown)) {
        const want = look[key as keyof typeof look]
        if (value !== want) found.push(`${name}: ${key} ${value}, not ${want}`)
      }
    }
    return [...new Set(found)]
  })
}

const check = readSettled(async (page, route) => {
  const theme = await themeColours(page, [...new Set(Object.values(ACTIONS)), GREYED])
  // The cast holds because actionPaints returns only labels that are keys of ACTIONS.
  const actions = (await actionPaints(page))
    .filter((p) => p.colour !== theme[ACTIONS[p.label as keyof typeof ACTIONS]])
    .filter((p) => p.colour !== theme[GREYED])
    .map((p) => `"${p.label}" in ${p.colour}`)
  return [...(await tabFindings(page)), ...actions].map((f) => `${route.path} ${f}`)
})

sweepRoutes('one control, one look', routes, check)

test('"立即兑换" shows in one colour on every screen that offers it', async ({ page }) => {
  await useFakeServer(page)
  await useRecordingHost(page)
  for (const [path, root, query] of [
    ['/pointsShop', 'points-shop', { userId: '1', type: '2' }],
    ['/pointsShopXq', 'offer-detail', { pointsshopid: '501', userId: '1' }],
    ['/oilPoint', 'oil-point', { sellerid: '301', wxuserid: '1' }],
    ['/qy', 'qy', { userId: '160' }],
  ] as const) {
    await openScreen(page, path, query)
    const screen = await shown(page, root)
    // On this screen the action stands under one of the tabs, which has to be opened first.
    if (path === '/qy') await screen.getByRole('tab', { name: '京东绑赠权益' }).click()
    await expect(screen.getByText('立即兑换').first()).toBeVisible()
    const theme = await themeColours(page, ['--app-danger', GREYED])
    const colours = (await actionPaints(page))
      .filter((p) => p.label === '立即兑换' && p.colour !== theme[GREYED])
      .map((p) => p.colour)
    // Greyed buttons were filtered out above, so each screen must offer the action at least once
    // in its full colour.
    expect(colours.length, path).toBeGreaterThan(0)
    expect(new Set(colours), path).toEqual(new Set([theme['--app-danger']]))
  }
})

test('a list opened on a state without a tab marks none and shows no bar', async ({ page }) => {
  await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/orderList', { wxuserid: '1', state: '3' })
  const list = await shown(page, 'order-list')
  await expect(list.locator('.order')).toHaveCount(1)
  await expect(list.getByRole('tab')).toHaveText(['全 部', '待付款', '待发货', '待收货'])
  // State 3 has an order to show but no tab among the four, so none may be marked as selected.
  await expect(list.getByRole('tab', { selected: true })).toHaveCount(0)
  await expect(list.locator('.van-tabs__line')).toBeHidden()
  await list.getByRole('tab', { name: '待收货' }).click()
  await expect(list.getByRole('tab', { selected: true })).toHaveText('待收货')
  await expect(list.locator('.van-tabs__line')).toBeVisible()
  // The bar moves to the newly chosen tab; measured on its way there, its centre could be more
  // than 2 pixels off.
  await stillness(page)
  expect(await tabFindings(page)).toEqual([])
})
