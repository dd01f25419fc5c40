import type { Page } from '@playwright/test'

// A screen whose content fits does not scroll, and content under a bar fixed
// at the bottom can be scrolled out from under it.

/** The phone the check is made on. */
export const SMALL_PHONE = { width: 375, height: 667 }

/**
 * What is wrong with the shown screen's scrolling.
 *
 * The content fits when the height it keeps fits the screen: every box at its
 * own height, with its margin, except boxes only stretched to size (a minimum
 * height, growth in a column, or a whole screen tall), which keep only what
 * their children need plus their own padding and border. What an inner
 * scroller or clipping box hides is cut at its edge; a bar stuck to the bottom
 * counts where it stands in the flow. A screen that fits must not scroll.
 *
 * What the screen draws (texts, pictures, fields, boxes with a background,
 * border or shadow, unless stretched) must be reachable above the bars fixed
 * or stuck at the bottom once the screen is scrolled to its end.
 */
export function scrollFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const screen = document.querySelector<HTMLElement>('.screen')
    if (!screen) return []
    const frame = screen.getBoundingClientRect()
    const height = screen.clientHeight
    const frameBottom = frame.top + height

    const REPLACED = new Set(['IMG', 'INPUT', 'TEXTAREA', 'SELECT', 'CANVAS', 'VIDEO', 'IFRAME'])
    const shows = (colour: string) => colour !== 'transparent' && !/^rgba\(.*,\s*0\)$/.test(colour)
    const px = (v: string) => parseFloat(v) || 0
    const painted = (s: CSSStyleDeclaration) =>
      shows(s.backgroundColor) ||
      s.backgroundImage !== 'none' ||
      s.boxShadow !== 'none' ||
      ['top', 'right', 'bottom', 'left'].some(
        (side) =>
          px(s.getPropertyValue(`border-${side}-width`)) > 0 &&
          !['none', 'hidden'].includes(s.getPropertyValue(`border-${side}-style`)) &&
          shows(s.getPropertyValue(`border-${side}-color`)),
      )
    // A bar along the bottom: a layer over the whole screen is none.
    const isBar = (box: DOMRect) =>
      box.height > 0 &&
      box.height < height / 2 &&
      box.bottom >= frameBottom - 1 &&
      box.width >= frame.width / 2

    let drawn = 0
    let bar = 0
    const range = document.createRange()

    /**
     * The lowest point `el` keeps, in the screen's content coordinates;
     * `shift` moves a stuck bar's subtree back to its place in the flow.
     */
    const keeps = (
      el: Element,
      clip: number,
      inColumn: boolean,
      shift: number,
      inBar: boolean,
    ): number => {
      const s = getComputedStyle(el)
      if (s.display === 'none') return -Infinity
      const box = el.getBoundingClientRect()
      const y = (clientY: number) => clientY - frame.top + screen.scrollTop + shift
      if (s.position === 'fixed') {
        if (s.visibility === 'visible' && isBar(box)) bar = Math.max(bar, frameBottom - box.top)
        return -Infinity
      }
      if (s.position === 'sticky' && s.bottom !== 'auto' && isBar(box)) {
        const inline = el as HTMLElement
        const before = inline.style.position
        inline.style.position = 'static'
        const placed = el.getBoundingClientRect().top
        inline.style.position = before
        if (Math.abs(placed - box.top) > 1) {
          inBar = true
          bar = Math.max(bar, frameBottom - box.top)
          shift += placed - box.top
        }
      }
      const bottom = Math.min(y(box.bottom), clip)
      const replaced = REPLACED.has(el.tagName) || el instanceof SVGSVGElement
      const seen = !inBar && s.visibility === 'visible' && box.height > 0
      const margin = Math.max(0, px(s.marginBottom))
      if (replaced) {
        if (seen) drawn = Math.max(drawn, bottom)
        return bottom + margin
      }
      const stretched =
        (s.minHeight !== '0px' && s.minHeight !== 'auto') ||
        (inColumn && px(s.flexGrow) > 0) ||
        box.height >= height - 1
      if (seen && painted(s) && !stretched) drawn = Math.max(drawn, bottom)

      const inner =
        s.overflowY === 'visible' || s.overflowY === 'clip'
          ? clip
          : Math.min(clip, y(box.top + el.clientTop + el.clientHeight))
      const column =
        (s.display === 'flex' || s.display === 'inline-flex') &&
        s.flexDirection.startsWith('column')
      let children = y(box.top) + px(s.borderTopWidth) + px(s.paddingTop)
      for (const node of el.childNodes) {
        if (node.nodeType === Node.TEXT_NODE) {
          if (!node.textContent?.trim()) continue
          range.selectNodeContents(node)
          for (const r of range.getClientRects()) {
            if (r.height === 0) continue
            const end = Math.min(y(r.bottom), inner)
            children = Math.max(children, end)
            if (s.visibility === 'visible' && !inBar) drawn = Math.max(drawn, end)
          }
        } else if (node.nodeType === Node.ELEMENT_NODE)
          children = Math.max(children, keeps(node as Element, inner, column, shift, inBar))
      }
      if (!stretched) return Math.max(bottom + margin, children)
      const own = Math.min(children, inner) + px(s.paddingBottom) + px(s.borderBottomWidth)
      return Math.min(own, clip) + margin
    }
    let kept = 0
    for (const child of screen.children)
      kept = Math.max(kept, keeps(child, Infinity, false, 0, false))

    const faults: string[] = []
    const extent = screen.scrollHeight
    if (kept <= height + 1 && extent > height + 1)
      faults.push(
        `scrolls ${extent - height} px though its content keeps ${Math.round(kept)} px of ${height}`,
      )
    if (bar > 0 && drawn > height - bar + 1 && extent < drawn + bar - 1)
      faults.push(
        `its content ends ${Math.round(drawn + bar - extent)} px under the bar at the bottom`,
      )
    return faults
  })
}
