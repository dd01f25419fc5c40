// The mini program's page stack (`getCurrentPages`), which the coupon chooser
// uses to hand its choice to the screen below it. The web view provides no
// such function, so there the hand-back does nothing.

interface MiniPage {
  data?: Record<string, unknown>
}

function pageStack(): MiniPage[] | undefined {
  const fn = (globalThis as { getCurrentPages?: unknown }).getCurrentPages
  if (typeof fn !== 'function') return undefined
  const pages: unknown = fn()
  return Array.isArray(pages) ? (pages as MiniPage[]) : undefined
}

/** Sets `values` on the screen below the current one; false when there is no page stack. */
export function setOnPageBelow(values: Record<string, unknown>): boolean {
  const pages = pageStack()
  const below = pages?.[pages.length - 2]
  if (!below) return false
  below.data = { ...below.data, ...values }
  return true
}
