/*
 * Checks that the route table and the screen maps cover the same paths, and that screenOf throws
 * for a path in neither.
 */
import { describe, expect, it } from 'vitest'
import { routeTable, screenOf, screenPaths } from './routes'

describe('route table and screens', () => {
  it('every route of the table has a screen, and every screen a route', () => {
    const paths = routeTable.map((route) => route.path)
    // Filtering leaves the unmatched paths in the result, so a failure names them.
    expect(paths.filter((path) => !screenPaths.includes(path))).toEqual([])
    expect(screenPaths.filter((path) => !paths.includes(path))).toEqual([])
  })

  it('a path without a screen fails when the routes are built, not later on a visit', () => {
    expect(() => screenOf('/nowhere')).toThrow('/nowhere')
  })
})
