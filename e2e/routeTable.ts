import { readFileSync } from 'node:fs'
import { expect, test, type BrowserContext, type Page } from '@playwright/test'
import { useFakeServer, useRecordingHost } from '../fake/playwright'
import { openScreen } from './support'

// The route table as the sweeps open it: every route with an address whose
// values the fixtures hold.

export interface Route {
  path: string
  query: string[]
}

// Read from the route table's source: the table module pulls in the screens.
export function routesOfTable(): Route[] {
  const text = readFileSync(new URL('../src/shell/routes.ts', import.meta.url), 'utf8')
  const table = text.slice(text.indexOf('export const routeTable'))
  const entry = /\{[^{}]*?path:\s*'([^']+)'[^{}]*?query:\s*\[([^\]]*)\][^{}]*\}/g
  return [...table.matchAll(entry)].map((m) => ({
    path: m[1]!,
    query: [...m[2]!.matchAll(/'([^']+)'/g)].map((k) => k[1]!),
  }))
}

export const JSON_KEYS = new Set(['obj', 'obj1'])

// Records the fixtures hold where "1" is not one, so the screens show data.
export const KNOWN: Record<string, Record<string, string>> = {
  '/bdsjh': { status: '203' },
  '/bindCarPlate': { userId: '10' },
  '/bindCarPlateDetail': { userid: '12' },
  '/etcList': { cardId: '33010000000000000001' },
  '/goods': { speksid: '2', wxuserid: '2' },
  '/goodSearch': { sellerid: '278' },
  '/haveInvoice': { wxuserid: '3', orderid: '44' },
  '/jdindex': { userId: '160' },
  '/lvyouCouponDetail': { id: '701', userId: '161' },
  '/myAddress': { wxuserid: '10' },
  '/myCollection': { wxuserid: '10' },
  '/myCouponsXq': { mycouponsid: '702' },
  '/myEtc': { userId: '10' },
  '/myWeekSeller': { sellerId: '701' },
  '/oilPoint': { sellerid: '301' },
  '/oilPointXq': { id: '601', sellerid: '301' },
  '/orderDetail': { orderId: '9004' },
  '/pointsShopXq': { pointsshopid: '501' },
  '/qy': { userId: '160' },
  '/qyDetail': { id: '703' },
  '/refund': { orderId: '9004' },
  '/servicearea': { areaid: '301' },
  '/settlement': { carId: '9003' },
  '/shop': { sellerid: '278' },
  '/treeList': { wxuserid: '3' },
  '/weekJingqu': { userId: '160', id: '801' },
  '/weekPiao': { obj: '{"id":901}' },
  '/weekPoints': { userId: '160' },
  '/weekSeller': { userId: '9' },
  '/weekWriteOf': { market: '801' },
}

/** Ordinary addresses: members and records the fixtures hold. */
export function plainQuery(route: Route): Record<string, string> {
  const plain = Object.fromEntries(route.query.map((k) => [k, JSON_KEYS.has(k) ? '{}' : '1']))
  return { ...plain, ...KNOWN[route.path] }
}

/**
 * Opens a route with the fixtures' data and waits until it is still: its
 * replies handled (nothing in flight for a while), its slide over, no toast
 * up and no finite animation or transition running.
 */
export async function openSettled(page: Page, route: Route): Promise<void> {
  let inFlight = 0
  let lastChange = Date.now()
  const track = (d: number) => () => {
    inFlight += d
    lastChange = Date.now()
  }
  page.on('request', track(1))
  page.on('requestfinished', track(-1))
  page.on('requestfailed', track(-1))
  await openScreen(page, route.path, plainQuery(route))
  await expect
    .poll(() => inFlight === 0 && Date.now() - lastChange > 300, { timeout: 15_000 })
    .toBe(true)
  await expect(page.locator('.screen')).toHaveCount(1, { timeout: 10_000 })
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 10_000 })
  await stillness(page)
}

/** Waits for the fonts and for every finite animation or transition to end. */
export async function stillness(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready)
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document
              .getAnimations()
              .filter(
                (a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity,
              ).length,
        ),
      { timeout: 10_000 },
    )
    .toBe(0)
}

/** A sweep's check that opens each route with the fixtures' data and reads it once settled. */
export function readSettled<T>(read: (page: Page, route: Route) => Promise<T[]>) {
  return async (context: BrowserContext, route: Route): Promise<T[]> => {
    const page = await context.newPage()
    try {
      await useFakeServer(page)
      await openSettled(page, route)
      return await read(page, route)
    } finally {
      await page.close()
    }
  }
}

/**
 * One test per slice of the route table, so a sweep spreads over the workers;
 * each opens `lanes` pages at a time, since most of an opening is waiting for
 * quiet. Every finding of `check` fails the slice.
 */
export function sweepRoutes<T>(
  title: string,
  routes: Route[],
  check: (context: BrowserContext, route: Route) => Promise<T[]>,
  { chunks = 6, lanes = 3, timeout = 150_000 } = {},
): void {
  const size = Math.ceil(routes.length / chunks)
  for (let c = 0; c < chunks; c++) {
    const part = routes.slice(c * size, (c + 1) * size)
    test(`${title}: routes ${part[0]?.path} to ${part.at(-1)?.path}`, async ({ context }) => {
      test.setTimeout(timeout)
      await useRecordingHost(context)
      const found: T[] = []
      const queue = [...part]
      const lane = async () => {
        for (let route = queue.shift(); route; route = queue.shift())
          found.push(...(await check(context, route)))
      }
      await Promise.all(Array.from({ length: lanes }, lane))
      expect(found).toEqual([])
    })
  }
}
