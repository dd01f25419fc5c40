// The web map service (the vendor's GL map with its district search), typed
// over its page global with only the calls the screens make. A screen uses the
// service whenever the global is there when the screen is built, whatever
// loaded it; without it the screen goes on without a map.

export interface MapLatLng {
  getLat(): number
  getLng(): number
}

/** A district outline: one or more rings of positions. */
export type MapPaths = MapLatLng[] | MapLatLng[][]

export interface MapGeometry {
  id?: string
  styleId: string
  position?: MapLatLng
  paths?: MapPaths
  properties?: Record<string, unknown>
}

export interface MapMarkerClick {
  geometry?: { properties?: Record<string, unknown> }
}

export interface MapInstance {
  on(event: 'dragend', handler: () => void): void
  getCenter(): MapLatLng
  getZoom(): number
  enableAreaHighlight(options: { paths: MapPaths; highlightColor: string }): void
}

export interface MapMarkerLayer {
  setMap(map: MapInstance | null): void
  on(event: 'click', handler: (event: MapMarkerClick) => void): void
}

export interface DistrictMatch {
  polygon?: MapPaths
}

export interface DistrictSearch {
  search(options: { keyword: string }): Promise<{ result?: DistrictMatch[][] }>
}

export interface MapService {
  LatLng: new (lat: number, lng: number) => MapLatLng
  Map: new (
    element: HTMLElement,
    options: {
      center: MapLatLng
      zoom: number
      minZoom: number
      renderOptions: { enableBloom: boolean }
    },
  ) => MapInstance
  MultiPolyline: new (options: {
    map: MapInstance
    styles: Record<string, unknown>
    geometries: MapGeometry[]
  }) => unknown
  PolylineStyle: new (options: {
    color: string
    width: number
    lineCap: string
    enableBloom: boolean
  }) => unknown
  MultiMarker: new (options: {
    id: string
    map: MapInstance
    styles: Record<string, unknown>
    geometries: MapGeometry[]
  }) => MapMarkerLayer
  MarkerStyle: new (options: {
    width: number
    height: number
    anchor: { x: number; y: number }
  }) => unknown
  service: {
    District: new (options: { polygon: number }) => DistrictSearch
  }
}

declare global {
  interface Window {
    TMap?: MapService
  }
}

/** The map service when its global is present now, else undefined. */
export function mapService(): MapService | undefined {
  const service = typeof window === 'undefined' ? undefined : window.TMap
  return service && typeof service.Map === 'function' ? service : undefined
}

export const MAP_FAILED = '地图加载失败'

export interface MapPoint {
  lat: number
  lng: number
}

export interface MapMarker {
  id: string
  position: MapPoint
  properties: Record<string, unknown>
}

export interface MarkerLook {
  width: number
  height: number
  anchor: { x: number; y: number }
}

export interface LineLook {
  color: string
  width: number
  lineCap: string
  enableBloom: boolean
}

/** One map on a screen, with the few things screens do with it. */
export interface WebMap {
  /** After each drag: the map's centre and zoom as they are then. */
  onDragEnd(handler: (centre: MapPoint, zoom: number) => void): void
  /**
   * Outlines a district: highlights its inside in `highlightColor` and draws
   * its border. Resolves false when the search gives no outline.
   */
  outlineDistrict(
    code: string,
    look: { highlightColor: string; lineStyleId: string; line: LineLook },
  ): Promise<boolean>
  /** Replaces the marker layer: the previous one leaves the map first. */
  showMarkers(
    layerId: string,
    styleId: string,
    look: MarkerLook,
    markers: readonly MapMarker[],
    onTap: (properties: Record<string, unknown>) => void,
  ): void
}

/**
 * Builds a map on `element`, or gives undefined when the service is missing
 * or refuses to build one (the screen then says so and goes on).
 */
export function createWebMap(
  element: HTMLElement,
  view: { centre: MapPoint; zoom: number; minZoom: number },
): WebMap | undefined {
  const T = mapService()
  if (!T) return undefined
  let map: MapInstance
  try {
    map = new T.Map(element, {
      center: new T.LatLng(view.centre.lat, view.centre.lng),
      zoom: view.zoom,
      minZoom: view.minZoom,
      renderOptions: { enableBloom: true },
    })
  } catch (e) {
    console.log('map not built', e)
    return undefined
  }
  let layer: MapMarkerLayer | undefined

  return {
    onDragEnd(handler) {
      map.on('dragend', () => {
        const c = map.getCenter()
        handler({ lat: c.getLat(), lng: c.getLng() }, map.getZoom())
      })
    },
    async outlineDistrict(code, look) {
      let found: { result?: DistrictMatch[][] }
      try {
        found = await new T.service.District({ polygon: 2 }).search({ keyword: code })
      } catch (e) {
        console.log('district search failed', e)
        return false
      }
      const paths = found?.result?.[0]?.[0]?.polygon
      if (!paths) return false
      map.enableAreaHighlight({ paths, highlightColor: look.highlightColor })
      new T.MultiPolyline({
        map,
        styles: { [look.lineStyleId]: new T.PolylineStyle(look.line) },
        geometries: [{ styleId: look.lineStyleId, paths }],
      })
      return true
    },
    showMarkers(layerId, styleId, look, markers, onTap) {
      layer?.setMap(null)
      layer = new T.MultiMarker({
        id: layerId,
        map,
        styles: { [styleId]: new T.MarkerStyle(look) },
        geometries: markers.map((m) => ({
          id: m.id,
          styleId,
          position: new T.LatLng(m.position.lat, m.position.lng),
          properties: m.properties,
        })),
      })
      layer.on('click', (event) => onTap(event?.geometry?.properties ?? {}))
    },
  }
}
