import { describe, expect, it } from 'vitest'
import { clampZoom, swipeTarget } from './zoom'

describe('swipeTarget', () => {
  it.each([
    // page, pages, dx, dy → page
    [1, 3, -80, 0, 2],
    [2, 3, 80, 5, 1],
    [3, 3, -80, 0, 3],
    [1, 3, 80, 0, 1],
    // Short moves and mostly vertical ones (scrolling) keep the page.
    [1, 3, -40, 0, 1],
    [1, 3, -80, 60, 1],
  ])('page %i of %i, moved %i,%i → %i', (page, pages, dx, dy, to) => {
    expect(swipeTarget(page, pages, dx, dy)).toBe(to)
  })
})

describe('clampZoom', () => {
  it.each([
    [0.3, 1],
    [1.234, 1.23],
    [9, 4],
    [Number.NaN, 1],
  ])('%f → %f', (zoom, expected) => {
    expect(clampZoom(zoom)).toBe(expected)
  })
})
