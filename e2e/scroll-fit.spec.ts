/*
 * Runs scrollFaults on small hand-built pages, one test per entry of a case table. Each entry
 * gives the root's style, its content and the faults expected, and an empty list means that none
 * may be found. Sizes are chosen around the 667 px screen height, so a few pixels decide each
 * result.
 */
import { expect, test } from '@playwright/test'
import { SMALL_PHONE, scrollFaults } from './scrollFit'

// The sweeps' scroll check on small pages that show each case it must tell apart.

test.use({ viewport: SMALL_PHONE })

const SCREEN = 'position:absolute;inset:0;overflow-y:auto'
const BAR =
  '<div style="position:fixed;left:0;right:0;bottom:0;height:50px;background:#eee">bar</div>'
/**
 * Rows are 40 px each: 16 make 640 px and fit, 20 make 800 px and do not.
 */
const rows = (n: number) => '<p style="margin:0;height:40px">row</p>'.repeat(n)

/**
 * The patterns are matched in order. In the first case the padding is added to the full height,
 * 667 + 24 = 691, so the page scrolls 24 px although its content keeps only 3 * 40 + 24 = 144.
 */
const cases: [name: string, root: string, content: string, faults: RegExp[]][] = [
  [
    'a full-height root with padding, short',
    'min-height:100%;padding-bottom:24px',
    rows(3),
    [/^scrolls 24 px/],
  ],
  [
    'the same root kept inside its height',
    'min-height:100%;padding-bottom:24px;box-sizing:border-box',
    rows(3),
    [],
  ],
  ['the same root with long content', 'min-height:100%;padding-bottom:24px', rows(20), []],
  [
    "a first child's margin through a full-height root",
    'min-height:100%;background:#eee',
    `<div style="margin-top:12px;background:#fff">${rows(2)}</div>`,
    [/^scrolls 12 px/],
  ],
  ['content that fits, with its padding past the bottom', 'padding-bottom:40px', rows(16), []],
  [
    'a full-height column whose growing part is painted',
    'min-height:100%;display:flex;flex-direction:column;padding-top:10px',
    `${rows(2)}<div style="flex:1;background:#eee"></div>`,
    [/^scrolls 10 px/],
  ],
  [
    'content that fits above a fixed bar',
    'min-height:100%;padding-bottom:60px;box-sizing:border-box',
    rows(5) + BAR,
    [],
  ],
  [
    'a bar stuck to the bottom of content just too long',
    'min-height:100%;box-sizing:border-box',
    `${rows(12)}<div style="position:sticky;bottom:0;height:200px;background:#eee">bar</div>`,
    [],
  ],
  ['long content with room kept for a fixed bar', 'padding-bottom:50px', rows(20) + BAR, []],
  ['long content under a fixed bar with no room kept', '', rows(20) + BAR, [/under the bar/]],
  [
    'an inner scroller holding the long part',
    'height:100%;display:flex;flex-direction:column;box-sizing:border-box;padding-bottom:10px',
    `<div style="flex:1;min-height:0;overflow-y:auto">${rows(40)}</div>`,
    [],
  ],
]

for (const [name, root, content, faults] of cases)
  test(`scroll check: ${name}`, async ({ page }) => {
    await page.setContent(
      `<meta name="viewport" content="width=device-width"><body style="margin:0"><div class="screen" style="${SCREEN}"><div style="${root}">${content}</div></div></body>`,
    )
    // The count is checked first, so an unexpected extra fault fails the test too.
    const found = await scrollFaults(page)
    expect(found).toHaveLength(faults.length)
    faults.forEach((f, i) => expect(found[i]).toMatch(f))
  })
