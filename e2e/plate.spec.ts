/*
 * Types plate numbers on the on-screen keyboard by taps and checks when the typing reaches the
 * page. Both tests start from the same opened screen, prepared before each of them. They follow
 * three things together: the cells in the keyboard sheet, the active cell, and the layout, which
 * depends on the position being filled. The value on the page changes only when the sheet is
 * closed with its finish button.
 */
import { expect, test, type Page } from '@playwright/test'
import { useFakeServer, useRecordingHost } from '../fake/playwright'
import { openScreen, shownScreen, waitForSlides } from './support'

/**
 * Limited to the visible sheet, so a count of 0 means closed whether the element was removed or
 * merely hidden.
 */
const keyboard = (page: Page) => page.locator('.vnp-keyboard:visible')

/**
 * Taps the keys one after another. The words "del" and "switch" stand for the two special keys,
 * found by class; any other entry must equal a button's name exactly.
 */
async function tapKeys(page: Page, keys: string[]) {
  for (const k of keys) {
    const key =
      k === 'del'
        ? keyboard(page).locator('.vnp-key--delete')
        : k === 'switch'
          ? keyboard(page).locator('.vnp-key--switch')
          : keyboard(page).getByRole('button', { name: k, exact: true })
    await key.tap()
  }
}

const sheetCells = (page: Page) => keyboard(page).locator('.vnp-cell')
const layout = (page: Page) => keyboard(page).locator('.vnp-keys')

test.beforeEach(async ({ page }) => {
  await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/test1')
  await waitForSlides(page)
})

test('example one: the plate field is typed on the keyboard by taps', async ({ page }) => {
  const screen = shownScreen(page)
  await expect(screen.locator('.test1-title')).toHaveText(['示例一', '示例二'])
  const field = screen.locator('.test1-plate input')
  await expect(screen.locator('.test1-plate')).toContainText('车牌号')
  await expect(field).toHaveValue('')
  await screen.locator('.test1-plate').tap()
  await expect(layout(page)).toHaveAttribute('data-layout', 'cn')
  await expect(keyboard(page).locator('.vnp-cell--active')).toHaveAttribute('data-index', '0')
  await tapKeys(page, ['黑'])
  await expect(layout(page)).toHaveAttribute('data-layout', 'en')
  // The two deletes take back 5 and 4, then 6 goes into the freed place, which leaves 黑A1236. Six
  // of the eight cells are filled, so the active one is index 6.
  await tapKeys(page, ['A', '1', '2', '3', '4', '5', 'del', 'del', '6'])
  await expect(sheetCells(page)).toHaveText(['黑', 'A', '1', '2', '3', '6', '', ''])
  await expect(keyboard(page).locator('.vnp-cell--active')).toHaveAttribute('data-index', '6')
  // Nothing reaches the field before "完成".
  await expect(field).toHaveValue('')
  await keyboard(page).getByRole('button', { name: '完成' }).tap()
  await expect(keyboard(page)).toHaveCount(0)
  await expect(field).toHaveValue('黑A1236')
})

test('example two: a tap outside drops the typing, "完成" keeps it', async ({ page }) => {
  const box = shownScreen(page).locator('.test1-example2 .vnp-input > .vnp-input-box .vnp-cell')
  await expect(box).toHaveText(['川', 'A', '', '', '', '', '', ''])
  await box.nth(0).tap()
  await expect(layout(page)).toHaveAttribute('data-layout', 'en')
  // The first cell was tapped, yet typing starts at the first empty one, index 2, past the two
  // characters already there.
  await expect(keyboard(page).locator('.vnp-cell--active')).toHaveAttribute('data-index', '2')
  await tapKeys(page, ['B', 'C'])
  await expect(sheetCells(page).nth(3)).toHaveText('C')
  // A tap on the dimmed page above the sheet closes it.
  await page.touchscreen.tap(200, 40)
  await expect(keyboard(page)).toHaveCount(0)
  await expect(box).toHaveText(['川', 'A', '', '', '', '', '', ''])

  await box.nth(1).tap()
  // The sheet opens again from the kept value, with no trace of the dropped B and C.
  await expect(sheetCells(page)).toHaveText(['川', 'A', '', '', '', '', '', ''])
  await expect(keyboard(page).locator('.vnp-cell--active')).toHaveAttribute('data-index', '2')
  // The switch key shows the provinces until another cell becomes active.
  await tapKeys(page, ['switch'])
  await expect(layout(page)).toHaveAttribute('data-layout', 'cn')
  await expect(keyboard(page).locator('.vnp-key--switch')).toHaveText('中/英')
  await tapKeys(page, ['学'])
  await expect(layout(page)).toHaveAttribute('data-layout', 'en')
  await tapKeys(page, ['8'])
  await keyboard(page).getByRole('button', { name: '完成' }).tap()
  await expect(box).toHaveText(['川', 'A', '学', '8', '', '', '', ''])
  // Four characters are kept now, so the box on the page marks index 4 as the next to fill.
  await expect(
    shownScreen(page).locator('.test1-example2 .vnp-input > .vnp-input-box .vnp-cell--active'),
  ).toHaveAttribute('data-index', '4')
})
