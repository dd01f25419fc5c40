/*
 * Drives the PDF viewer screen in a browser whose server is faked, from a good file through zoom,
 * swipes and rotation to files that fail. Each test installs the fake server and the recording
 * host before it opens the screen, then waits for the stage or a message to settle. The helpers
 * run inside the page: one counts dark canvas pixels, the others dispatch synthetic touch events
 * on the stage. Attributes and the page counter show the viewer's state, while canvas width and
 * ink show what was really drawn, so the tests check both.
 */
import { expect, test, type Page } from '@playwright/test'
import { reply } from '../fake/replies'
import { SAMPLE_PDF_PATH } from '../fake/handlers/shell'
import { useFakeServer, useRecordingHost } from '../fake/playwright'
import { openScreen, shownScreen } from './support'

/** How much of the canvas is not white: drawn text makes it non-zero. */
function inkOf(page: Page) {
  return page.evaluate(() => {
    const c = document.querySelector<HTMLCanvasElement>('.pdf-canvas')
    const ctx = c?.getContext('2d')
    // No canvas yet, or one of zero width, counts as no ink. getImageData throws on a zero width,
    // which would end a poll that should simply try again.
    if (!c || !ctx || !c.width) return 0
    const { data } = ctx.getImageData(0, 0, c.width, c.height)
    let ink = 0
    // Pixels are four bytes each, RGBA, so a step of 4 reads only red. A text pixel of 20 counts,
    // while a pale edge pixel of 200 does not.
    for (let i = 0; i < data.length; i += 4) if (data[i]! < 128) ink++
    return ink
  })
}

/**
 * Drags one finger sideways by dx CSS pixels from x 200. With dx -120 the finger ends at 80, which
 * the viewer takes as a move to the next page; a positive dx goes back.
 */
async function swipe(page: Page, dx: number) {
  await page.evaluate((d) => {
    const el = document.querySelector('.pdf-stage')!
    const at = (x: number) => [new Touch({ identifier: 1, target: el, clientX: x, clientY: 300 })]
    const fire = (type: string, list: Touch[], changed: Touch[]) =>
      el.dispatchEvent(
        new TouchEvent(type, {
          touches: list,
          changedTouches: changed,
          bubbles: true,
          cancelable: true,
        }),
      )
    fire('touchstart', at(200), at(200))
    fire('touchmove', at(200 + d), at(200 + d))
    // A lifted finger is no longer in touches, so its last position travels in changedTouches
    // alone.
    fire('touchend', [], at(200 + d))
  }, dx)
}

/**
 * Moves two fingers from one distance to another. The ratio of the two distances is what should
 * scale the zoom, so 100 to 200 asks for twice the size.
 */
async function pinch(page: Page, from: number, to: number) {
  await page.evaluate(
    ([a, b]) => {
      const el = document.querySelector('.pdf-stage')!
      // Both fingers stay centred on x 200: a distance of 100 puts them at 150 and 250.
      const touches = (d: number) => [
        new Touch({ identifier: 1, target: el, clientX: 200 - d / 2, clientY: 300 }),
        new Touch({ identifier: 2, target: el, clientX: 200 + d / 2, clientY: 300 }),
      ]
      const fire = (type: string, list: Touch[], changed: Touch[]) =>
        el.dispatchEvent(
          new TouchEvent(type, {
            touches: list,
            targetTouches: list,
            changedTouches: changed,
            bubbles: true,
            cancelable: true,
          }),
        )
      fire('touchstart', touches(a!), touches(a!))
      // Five equal steps, as a real gesture sends several moves: from 100 to 200 the distances are
      // 120, 140, 160, 180 and 200.
      for (let i = 1; i <= 5; i++) fire('touchmove', touches(a! + ((b! - a!) * i) / 5), [])
      fire('touchend', [], touches(b!))
    },
    [from, to],
  )
}

test('renders the server PDF at page 1, pages and zooms', async ({ page }) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  const cmaps: number[] = []
  // The listener must be in place before the screen opens, or an early response would be missed.
  // It keeps the status of every match, so a second fetch would show up as a second entry.
  page.on('response', (r) => {
    if (r.url().endsWith('/pdfjs/cmaps/UniGB-UCS2-H.bcmap')) cmaps.push(r.status())
  })
  await openScreen(page, '/pdf', { pdf: SAMPLE_PDF_PATH })
  const screen = shownScreen(page)
  const stage = screen.locator('.pdf-stage')
  await expect(stage).toHaveAttribute('data-state', 'ready', { timeout: 15_000 })
  await expect(screen.locator('.pdf-pages')).toHaveText('1 / 2')
  await expect.poll(() => inkOf(page)).toBeGreaterThan(50)
  expect(server.calls(SAMPLE_PDF_PATH)).toHaveLength(1)

  // Measures the laid-out width afresh on each call, which lets expect.poll repeat it until a
  // redraw lands.
  const width = async () => (await screen.locator('.pdf-canvas').boundingBox())!.width
  // The width at zoom 1 is the yardstick for all later size checks in this test.
  const fitted = await width()
  expect(fitted).toBeGreaterThan(300)

  await screen.locator('.pdf-next').tap()
  await expect(screen.locator('.pdf-pages')).toHaveText('2 / 2')
  await expect(screen.locator('.pdf-next')).toBeDisabled()
  // Page 2 is Chinese in a font the file does not embed: it needs the cmaps.
  await expect.poll(() => cmaps).toEqual([200])
  await expect.poll(() => inkOf(page)).toBeGreaterThan(50)
  await screen.locator('.pdf-prev').tap()
  await expect(screen.locator('.pdf-pages')).toHaveText('1 / 2')
  // One finger swipes between pages.
  await swipe(page, -120)
  await expect(screen.locator('.pdf-pages')).toHaveText('2 / 2')
  await swipe(page, 120)
  await expect(screen.locator('.pdf-pages')).toHaveText('1 / 2')

  await screen.locator('.pdf-zoom-in').tap()
  await expect(stage).toHaveAttribute('data-zoom', '1.5')
  // The bound sits a little under 1.5 to allow for rounding: with a fitted width of 400 the canvas
  // must pass 560, and 600 is expected.
  await expect.poll(width).toBeGreaterThan(fitted * 1.4)
  await screen.locator('.pdf-zoom-out').tap()
  await expect(stage).toHaveAttribute('data-zoom', '1')

  // Two fingers apart zoom in, together zoom back out.
  await pinch(page, 100, 200)
  await expect(stage).toHaveAttribute('data-zoom', '2')
  await expect.poll(width).toBeGreaterThan(fitted * 1.9)
  // 50 / 200 is a quarter, and a quarter of zoom 2 would be 0.5. The viewer stops at 1, the fitted
  // size.
  await pinch(page, 200, 50)
  await expect(stage).toHaveAttribute('data-zoom', '1')
  await expect.poll(() => inkOf(page)).toBeGreaterThan(50)

  // Taps in quick succession: the page ends drawn at the last zoom asked for.
  await screen.locator('.pdf-zoom-in').tap()
  await screen.locator('.pdf-zoom-in').tap()
  await screen.locator('.pdf-zoom-out').tap()
  await expect(stage).toHaveAttribute('data-zoom', '1.5')
  await expect.poll(width).toBeGreaterThan(fitted * 1.4)
  // The upper bound catches a canvas left at the larger size asked for by the second tap.
  await expect.poll(width).toBeLessThan(fitted * 1.6)
  await expect.poll(() => inkOf(page)).toBeGreaterThan(50)
})

test('a turned phone gets the page fitted to its new width', async ({ page }) => {
  await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/pdf', { pdf: SAMPLE_PDF_PATH })
  const screen = shownScreen(page)
  await expect(screen.locator('.pdf-stage')).toHaveAttribute('data-state', 'ready', {
    timeout: 15_000,
  })
  // Layout widths can be fractional, so they are rounded before the exact comparison with the
  // viewport.
  const width = async () => Math.round((await screen.locator('.pdf-canvas').boundingBox())!.width)
  const before = page.viewportSize()!
  await expect.poll(width).toBe(before.width)
  // Swapping the sides imitates the turn: a 400 by 800 viewport becomes 800 by 400, and the page
  // must then be 800 wide.
  await page.setViewportSize({ width: before.height, height: before.width })
  await expect.poll(width).toBe(before.height)
  await expect.poll(() => inkOf(page)).toBeGreaterThan(50)
})

test('a leading "/" is kept as given', async ({ page }) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  const urls: string[] = []
  page.on('request', (r) => urls.push(r.url()))
  await openScreen(page, '/pdf', { pdf: '/' + SAMPLE_PDF_PATH })
  await expect(shownScreen(page).locator('.pdf-stage')).toHaveAttribute('data-state', 'ready', {
    timeout: 15_000,
  })
  // The base address already ends in a slash, so a path with its own leading slash gives two in a
  // row. Nothing may fold them into one.
  expect(urls).toContain(`https://api.e2e.test/club//${SAMPLE_PDF_PATH}`)
  expect(server.calls(SAMPLE_PDF_PATH)).toHaveLength(1)
})

test.describe('the viewer reports a file it cannot show', () => {
  // Each row becomes one test: its title, the faked answer and the message expected. The second
  // row has a PDF content type but an HTML body, so the content has to be judged, not the header.
  for (const [title, answer, message] of [
    ['missing', reply({ httpStatus: 404, text: 'not found' }), 'PDF文件加载失败'],
    [
      'not a PDF',
      reply({ text: '<html>oops</html>', contentType: 'application/pdf' }),
      '文件不是有效的PDF',
    ],
    ['unreachable', reply({ networkError: true }), 'PDF文件加载失败'],
  ] as const) {
    test(title, async ({ page }) => {
      const server = await useFakeServer(page)
      await useRecordingHost(page)
      // The answer has to be registered before the screen opens, because opening it is what asks
      // for the file.
      server.on('upload/bad.pdf', () => answer)
      await openScreen(page, '/pdf', { pdf: 'upload/bad.pdf' })
      const screen = shownScreen(page)
      await expect(screen.locator('.pdf-failed')).toHaveText(message, { timeout: 15_000 })
      // With nothing to page or zoom, the toolbar must be absent as well.
      await expect(screen.locator('.pdf-bar')).toHaveCount(0)
    })
  }
})

test('without a file it says so and asks nothing', async ({ page }) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/pdf')
  await expect(shownScreen(page).locator('.pdf-message')).toHaveText('未指定要查看的文件')
  // Read only after the message shows, when the screen has already decided that there is nothing
  // to load.
  expect(server.requests).toEqual([])
})
