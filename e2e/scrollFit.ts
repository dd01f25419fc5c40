import type { Page } from '@playwright/test'

// A screen whose content fits does not scroll, and content under a bar fixed
// at the bottom can be scrolled out from under it.

/** The phone the check is made on. */
export const SMALL_PHONE = { width: 375, height: 667 }

/**
 * What is wrong with the shown screen's scrolling. Its content is what it
 * draws: texts, pictures and fields, and boxes with a background, border or
 * shadow, except boxes only stretched to size (a minimum height, flex growth,
 * or a whole screen tall), which may end anywhere below their own content.
 * What an inner scroller or clipping box hides is cut at its edge. The
 * content fits when it ends above the bars fixed at the screen's bottom.
 */
export function scrollFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const screen = document.querySelector<HTMLElement>('.screen')
    if (!screen) return []
    const frame = screen.getBoundingClientRect()
    const height = screen.clientHeight
    const frameBottom = frame.top + height
    // Client coordinates to the screen's content coordinates.
    const y = (clientY: number) => clientY - frame.top + screen.scrollTop

    const REPLACED = new Set([
      'IMG',
      'INPUT',
      'TEXTAREA',
      'SELECT',
      'CANVAS',
      'VIDEO',
      'IFRAME',
      'OBJECT',
      'EMBED',
      'svg',
    ])
    const shows = (colour: string) =>
      colour !== 'transparent' && !/^rgba\(.*,\s*0\)$/.test(colour.replace(/\s+/g, ' '))
    const painted = (s: CSSStyleDeclaration) =>
      shows(s.backgroundColor) ||
      s.backgroundImage !== 'none' ||
      s.boxShadow !== 'none' ||
      (['Top', 'Right', 'Bottom', 'Left'] as const).some(
        (side) =>
          parseFloat(s.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
          !['none', 'hidden'].includes(s.getPropertyValue(`border-${side.toLowerCase()}-style`)) &&
          shows(s.getPropertyValue(`border-${side.toLowerCase()}-color`)),
      )

    let content = 0
    let bar = 0
    const range = document.createRange()

    const walk = (el: Element, clip: number, inFlex: boolean) => {
      const s = getComputedStyle(el)
      if (s.display === 'none') return
      const box = el.getBoundingClientRect()
      if (s.position === 'fixed') {
        // A bar along the bottom covers what scrolls under it; a layer over
        // the whole screen is no bar.
        if (
          s.visibility === 'visible' &&
          box.height > 0 &&
          box.height < height / 2 &&
          box.bottom >= frameBottom - 1 &&
          box.width >= frame.width / 2
        )
          bar = Math.max(bar, frameBottom - box.top)
        return
      }
      const seen = s.visibility === 'visible' && el.getClientRects().length > 0
      const replaced = REPLACED.has(el.tagName)
      const stretched =
        (s.minHeight !== '0px' && s.minHeight !== 'auto') ||
        (inFlex && parseFloat(s.flexGrow) > 0) ||
        box.height >= height - 1
      if (seen && box.height > 0 && (replaced || (painted(s) && !stretched)))
        content = Math.max(content, Math.min(y(box.bottom), clip))
      if (replaced) return
      const inner =
        s.overflowY === 'visible' || s.overflowY === 'clip'
          ? clip
          : Math.min(clip, y(box.top + el.clientTop + el.clientHeight))
      const flex = s.display === 'flex' || s.display === 'inline-flex'
      for (const node of el.childNodes) {
        if (node.nodeType === Node.TEXT_NODE) {
          if (!node.textContent?.trim() || s.visibility !== 'visible') continue
          range.selectNodeContents(node)
          for (const r of range.getClientRects())
            if (r.height > 0) content = Math.max(content, Math.min(y(r.bottom), inner))
        } else if (node.nodeType === Node.ELEMENT_NODE) walk(node as Element, inner, flex)
      }
    }
    for (const child of screen.children) walk(child, Infinity, false)

    const faults: string[] = []
    const extent = screen.scrollHeight
    const room = height - bar
    if (content <= room + 1 && extent > height + 1)
      faults.push(
        `scrolls ${extent - height} px though its content ends at ${Math.round(content)} px of ${room}`,
      )
    if (bar > 0 && content > room + 1 && extent < content + bar - 1)
      faults.push(
        `its content ends ${Math.round(content + bar - extent)} px under the bar fixed at the bottom`,
      )
    return faults
  })
}
