import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createWebMap, mapService, type MapService } from './map'

class LatLng {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}
  getLat = () => this.lat
  getLng = () => this.lng
}

// A minimal service: what the adapter calls, with spies to read back.
function fakeService(search: () => Promise<unknown>) {
  const layers: Array<{ setMap: ReturnType<typeof vi.fn>; click?: (e: unknown) => void }> = []
  const map = {
    on: vi.fn(),
    getCenter: () => new LatLng(46, 127),
    getZoom: () => 9,
    enableAreaHighlight: vi.fn(),
  }
  const service = {
    LatLng,
    Map: vi.fn(function () {
      return map
    }),
    MultiPolyline: vi.fn(),
    PolylineStyle: vi.fn(),
    MarkerStyle: vi.fn(),
    MultiMarker: vi.fn(function () {
      const layer = {
        setMap: vi.fn(),
        on: (_e: string, h: (e: unknown) => void) => (layer.click = h),
        click: undefined as ((e: unknown) => void) | undefined,
      }
      layers.push(layer)
      return layer
    }),
    service: {
      District: vi.fn(function () {
        return { search }
      }),
    },
  }
  window.TMap = service as unknown as MapService
  return { service, map, layers }
}

const view = { centre: { lat: 47.68857, lng: 128.006633 }, zoom: 6, minZoom: 6 }
const look = {
  highlightColor: 'rgba(0,0,0,0)',
  lineStyleId: 'polyline',
  line: { color: '#017cf7', width: 3, lineCap: 'round', enableBloom: false },
}

afterEach(() => {
  delete window.TMap
})

describe('web map adapter', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })

  it('gives no map without the service, or when the service refuses to build one', () => {
    expect(mapService()).toBeUndefined()
    expect(createWebMap(document.createElement('div'), view)).toBeUndefined()
    window.TMap = {
      Map: function () {
        throw new Error('WebGL unavailable')
      },
      LatLng,
    } as unknown as MapService
    expect(createWebMap(document.createElement('div'), view)).toBeUndefined()
  })

  it('hands a drag on with the centre and zoom, and replaces the marker layer', () => {
    const { map, layers } = fakeService(() => Promise.resolve({}))
    const web = createWebMap(document.createElement('div'), view)!
    const dragged = vi.fn()
    web.onDragEnd(dragged)
    const handler = map.on.mock.calls[0]![1] as () => void
    handler()
    expect(dragged).toHaveBeenCalledWith({ lat: 46, lng: 127 }, 9)

    const tapped = vi.fn()
    const marker = { id: 'C1', position: { lat: 1, lng: 2 }, properties: { id: 7, name: 'A' } }
    const style = { width: 25, height: 35, anchor: { x: 16, y: 32 } }
    web.showMarkers('marker-layer', 'marker', style, [marker], tapped)
    web.showMarkers('marker-layer', 'marker', style, [], tapped)
    expect(layers[0]!.setMap).toHaveBeenCalledWith(null)
    expect(layers[1]!.setMap).not.toHaveBeenCalled()
    layers[0]!.click!({ geometry: { properties: { id: 7, name: 'A' } } })
    expect(tapped).toHaveBeenCalledWith({ id: 7, name: 'A' })
  })

  it('highlights and borders the first match of a district', async () => {
    const ring = [new LatLng(1, 1), new LatLng(1, 2), new LatLng(2, 2)]
    const { map, service } = fakeService(() => Promise.resolve({ result: [[{ polygon: [ring] }]] }))
    const web = createWebMap(document.createElement('div'), view)!
    await expect(web.outlineDistrict('230000', look)).resolves.toBe(true)
    expect(service.service.District).toHaveBeenCalledWith({ polygon: 2 })
    expect(map.enableAreaHighlight).toHaveBeenCalledWith({
      paths: [ring],
      highlightColor: 'rgba(0,0,0,0)',
    })
    expect(service.PolylineStyle).toHaveBeenCalledWith(look.line)
    expect(service.MultiPolyline.mock.calls[0]![0]).toMatchObject({
      map,
      geometries: [{ styleId: 'polyline', paths: [ring] }],
    })
  })

  it.each([
    ['no result', () => Promise.resolve({ result: [] })],
    ['a failed search', () => Promise.reject(new Error('offline'))],
  ])('draws no outline after %s', async (_name, search) => {
    const { map, service } = fakeService(search)
    const web = createWebMap(document.createElement('div'), view)!
    await expect(web.outlineDistrict('230000', look)).resolves.toBe(false)
    expect(map.enableAreaHighlight).not.toHaveBeenCalled()
    expect(service.MultiPolyline).not.toHaveBeenCalled()
  })
})
