// Recording stand-in for the web map service's global `TMap`: it draws
// nothing, keeps every call on window.__map, and lets a test drag the map or
// tap a marker. Self-contained so that Playwright can send it to the page with
// addInitScript before the page loads.

export interface RecordedPoint {
  lat: number
  lng: number
}

/**
 * Copied geometry with plain points in place of LatLng objects. A position or paths key that was
 * not given stays absent.
 */
export interface RecordedGeometry {
  id?: string
  styleId: string
  position?: RecordedPoint
  paths?: unknown
  properties?: Record<string, unknown>
}

/**
 * Styles and geometries are copied when the layer is built; onMap follows later setMap calls.
 */
export interface RecordedLayer {
  id: string
  styles: Record<string, unknown>
  geometries: RecordedGeometry[]
  /** False once the layer has been taken off the map. */
  onMap: boolean
}

export interface MapRecord {
  /**
   * The view each map was created with. Dragging changes the map itself but not this entry.
   */
  maps: Array<{
    center: RecordedPoint
    zoom: number
    minZoom: number
    renderOptions: unknown
    element: string
  }>
  districtSearches: Array<{ polygon: number; keyword: string }>
  highlights: Array<{ paths: unknown; highlightColor: string }>
  polylines: Array<{ styles: Record<string, unknown>; geometries: RecordedGeometry[] }>
  layers: RecordedLayer[]
  /** Moves the map (centre and zoom) and fires "dragend". */
  drag(lat: number, lng: number, zoom: number): void
  /** Taps a marker of the layer on the map now, by its place. */
  tapMarker(index: number): void
}

/**
 * Optional, because it exists only after installMapStandIn has run in the window.
 */
declare global {
  interface Window {
    __map?: MapRecord
  }
}

/** The outline the stand-in's district search answers (written out again inside it, which must stay self-contained). */
export const STAND_IN_OUTLINE = [
  [
    { lat: 47, lng: 127 },
    { lat: 47, lng: 129 },
    { lat: 48, lng: 129 },
    { lat: 48, lng: 127 },
  ],
]

export function installMapStandIn(): void {
  class LatLng {
    constructor(
      readonly lat: number,
      readonly lng: number,
    ) {}
    getLat() {
      return this.lat
    }
    getLng() {
      return this.lng
    }
  }
  // Reduces a point to a plain object that can be compared with a literal. Anything that is not an
  // object gives undefined.
  const point = (p: unknown): RecordedPoint | undefined => {
    if (!p || typeof p !== 'object') return undefined
    const q = p as LatLng
    return { lat: q.lat, lng: q.lng }
  }
  // Walks nested arrays to any depth and converts the points it meets, so [[LatLng(47, 127)]]
  // becomes [[{ lat: 47, lng: 127 }]]. Other values pass through unchanged.
  const plainPaths = (paths: unknown): unknown =>
    Array.isArray(paths)
      ? paths.map((p) => (p instanceof LatLng ? point(p) : plainPaths(p)))
      : paths
  const geometries = (list: RecordedGeometry[] | undefined): RecordedGeometry[] =>
    (list ?? []).map((g) => ({
      ...g,
      ...(g.position && { position: point(g.position) }),
      ...(g.paths !== undefined && { paths: plainPaths(g.paths) }),
    }))
  // toJSON lets the JSON round trip in the layer constructors turn a style into its bare options.
  class Style {
    constructor(readonly options: unknown) {}
    toJSON() {
      return this.options
    }
  }

  // The record holds only data about maps and layers, so the live instances are kept here for drag
  // and tapMarker to act on.
  const mapsBuilt: MapStandIn[] = []
  const layersBuilt: MultiMarker[] = []

  class MapStandIn {
    private centre: LatLng
    private zoom: number
    private handlers: Record<string, Array<() => void>> = {}
    constructor(
      element: HTMLElement,
      options: { center: LatLng; zoom: number; minZoom: number; renderOptions: unknown },
    ) {
      this.centre = options.center
      this.zoom = options.zoom
      // record is declared further down, which works because no map is constructed until the
      // install function has finished.
      record.maps.push({
        center: point(options.center)!,
        zoom: options.zoom,
        minZoom: options.minZoom,
        renderOptions: options.renderOptions,
        element: element.className,
      })
      mapsBuilt.push(this)
    }
    on(event: string, handler: () => void) {
      ;(this.handlers[event] ??= []).push(handler)
    }
    getCenter() {
      return this.centre
    }
    getZoom() {
      return this.zoom
    }
    enableAreaHighlight(options: { paths: unknown; highlightColor: string }) {
      record.highlights.push({
        paths: plainPaths(options.paths),
        highlightColor: options.highlightColor,
      })
    }
    move(lat: number, lng: number, zoom: number) {
      // Centre and zoom are set before the handlers run, so a dragend handler that calls getCenter
      // or getZoom reads the new view.
      this.centre = new LatLng(lat, lng)
      this.zoom = zoom
      for (const h of this.handlers.dragend ?? []) h()
    }
  }

  class MultiMarker {
    readonly recorded: RecordedLayer
    private clicks: Array<(e: unknown) => void> = []
    constructor(options: {
      id: string
      map: unknown
      styles: Record<string, unknown>
      geometries: RecordedGeometry[]
    }) {
      this.recorded = {
        id: options.id,
        styles: JSON.parse(JSON.stringify(options.styles)) as Record<string, unknown>,
        geometries: geometries(options.geometries),
        onMap: !!options.map,
      }
      record.layers.push(this.recorded)
      layersBuilt.push(this)
    }
    setMap(map: unknown) {
      // A layer taken off the map stays in record.layers, with its flag set to false.
      this.recorded.onMap = !!map
    }
    on(event: string, handler: (e: unknown) => void) {
      // Handlers for events other than click are dropped.
      if (event === 'click') this.clicks.push(handler)
    }
    tap(index: number) {
      // Handlers receive the recorded copy, whose position is a plain point. An index out of range
      // passes an undefined geometry.
      const g = this.recorded.geometries[index]
      for (const h of this.clicks) h({ geometry: g })
    }
  }

  const record: MapRecord = {
    maps: [],
    districtSearches: [],
    highlights: [],
    polylines: [],
    layers: [],
    drag(lat, lng, zoom) {
      // Acts on the map built last and does nothing when there is none.
      mapsBuilt.at(-1)?.move(lat, lng, zoom)
    },
    tapMarker(index) {
      // Picks the most recently built layer among those still on the map, so replaced layers are
      // not tapped.
      layersBuilt
        .filter((l) => l.recorded.onMap)
        .at(-1)
        ?.tap(index)
    },
  }
  // Made of LatLng objects, as page code gets them from a search; plainPaths flattens them again
  // if they come back in a highlight or polyline.
  const outline = [
    [
      { lat: 47, lng: 127 },
      { lat: 47, lng: 129 },
      { lat: 48, lng: 129 },
      { lat: 48, lng: 127 },
    ].map((p) => new LatLng(p.lat, p.lng)),
  ]

  const w = window as unknown as Record<string, unknown>
  w.__map = record
  w.TMap = {
    LatLng,
    Map: MapStandIn,
    MultiMarker,
    MarkerStyle: Style,
    PolylineStyle: Style,
    MultiPolyline: class {
      constructor(options: { styles: Record<string, unknown>; geometries: RecordedGeometry[] }) {
        record.polylines.push({
          styles: JSON.parse(JSON.stringify(options.styles)) as Record<string, unknown>,
          geometries: geometries(options.geometries),
        })
      }
    },
    service: {
      District: class {
        constructor(readonly options: { polygon: number }) {}
        search(options: { keyword: string }) {
          // Recorded at the moment of the call, before the promise resolves. The outline is found
          // at result[0][0].polygon whatever the keyword.
          record.districtSearches.push({ polygon: this.options.polygon, keyword: options.keyword })
          return Promise.resolve({ result: [[{ polygon: outline }]] })
        }
      },
    },
  }
}
