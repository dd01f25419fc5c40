export const MIN_ZOOM = 1
export const MAX_ZOOM = 4
export const ZOOM_STEP = 1.5

/** Zoom relative to the page fitted to the screen's width. */
export function clampZoom(zoom: number): number {
  if (!Number.isFinite(zoom)) return MIN_ZOOM
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Math.round(zoom * 100) / 100))
}

export interface Point {
  clientX: number
  clientY: number
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY)
}

/** The page number a swipe leads to, or the same one. */
export function swipeTarget(page: number, pages: number, dx: number, dy: number): number {
  if (Math.abs(dx) < 60 || Math.abs(dx) < Math.abs(dy) * 2) return page
  const next = dx < 0 ? page + 1 : page - 1
  return Math.min(pages, Math.max(1, next))
}
