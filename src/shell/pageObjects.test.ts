import { beforeEach, describe, expect, it, vi } from 'vitest'
import { publishPageObjects } from './pageObjects'

describe('page-side objects', () => {
  beforeEach(() => publishPageObjects())

  it('log by default', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    window.ServiceList.setLatLng(0, 30.1, 120.2)
    window.ServiceList.reloadInfo()
    window.CameraList.setLatLng(1, 2)
    window.writeOff.getData('12,34')
    window.DeviceOs.setOs('iOS')
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'setLatLng0 lat: 30.1, lng: 120.2',
      'reloadInfo',
      'setLatLng0 lat: 1, lng: 2',
      'getData str: 12,34',
      'iOS',
    ])
    expect(window.DeviceOs.os).toBe('iOS')
    log.mockRestore()
  })

  it('gotoPage replaces the entry with the parsed query, and changes nothing on bad JSON', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const replace = vi.fn(() => Promise.resolve())
    window.RouterTool.gotoPage('/weekMe', '{"userId":1}')
    expect(replace).not.toHaveBeenCalled() // no router yet
    window.RouterTool.router = { replace } as never
    window.RouterTool.gotoPage('/weekMe', '{"userId":7,"obj":{"a":1}}')
    window.RouterTool.gotoPage('/notice', '')
    window.RouterTool.gotoPage('/notice', '{bad')
    expect(replace.mock.calls).toEqual([
      [{ path: '/weekMe', query: { userId: '7', obj: '{"a":1}' } }],
      [{ path: '/notice' }],
    ])
  })
})
