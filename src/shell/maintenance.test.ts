import { describe, expect, it } from 'vitest'
import { inMaintenanceWindow } from './maintenance'

describe('maintenance window', () => {
  it.each([
    ['00:00:00', false],
    ['12:00:00', false],
    ['23:49:59', false],
    ['23:50:00', true],
    ['23:55:30', true],
    ['23:59:59', true],
  ])('at %s it is %s', (time, closed) => {
    expect(inMaintenanceWindow(new Date(`2027-01-01T${time}`))).toBe(closed)
  })
})
