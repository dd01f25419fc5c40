import type { Router } from 'vue-router'

// Objects the host calls to drive the page and to answer bridge requests.
// Screens replace members with their own handlers; the last one wins.

export interface ServiceListObject {
  setLatLng: (flag: number | string, lat: number | string, lng: number | string) => void
  reloadInfo: () => void
}
export interface CameraListObject {
  setLatLng: (lat: number | string, lng: number | string) => void
}
export interface RouterToolObject {
  router: Router | null
  gotoPage: (path: string, query?: string | null) => void
  backToHome: () => void
}
export interface WriteOffObject {
  getData: (text: string) => void
}
export interface DeviceOsObject {
  os: string | null
  setOs: (os: string) => void
}

declare global {
  interface Window {
    ServiceList: ServiceListObject
    CameraList: CameraListObject
    RouterTool: RouterToolObject
    writeOff: WriteOffObject
    DeviceOs: DeviceOsObject
  }
}

/** Parses the host's query text; throws on invalid JSON. */
function parseHostQuery(query: string | null | undefined): Record<string, string> | undefined {
  if (query == null || query === '') return undefined
  const parsed: unknown = JSON.parse(query)
  const out: Record<string, string> = {}
  if (parsed && typeof parsed === 'object') {
    for (const [k, v] of Object.entries(parsed as Record<string, unknown>)) {
      out[k] = v == null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
    }
  }
  return out
}

export function publishPageObjects(target: Window = window): void {
  target.ServiceList = {
    setLatLng(_flag, lat, lng) {
      console.log('setLatLng0 lat: ' + lat + ', lng: ' + lng)
    },
    reloadInfo() {
      console.log('reloadInfo')
    },
  }
  target.CameraList = {
    setLatLng(lat, lng) {
      console.log('setLatLng0 lat: ' + lat + ', lng: ' + lng)
    },
  }
  const routerTool: RouterToolObject = {
    router: null,
    gotoPage(path, query) {
      console.log('gotoPage path: ' + path)
      if (!routerTool.router) return
      let parsed: Record<string, string> | undefined
      try {
        parsed = parseHostQuery(query)
      } catch (e) {
        // Invalid JSON: nothing changes.
        console.log('gotoPage query is not JSON', e)
        return
      }
      void routerTool.router.replace(parsed ? { path, query: parsed } : { path })
    },
    backToHome() {
      target.history.go(-(target.history.length - 1))
    },
  }
  target.RouterTool = routerTool
  target.writeOff = {
    getData(text) {
      console.log('getData str: ' + text)
    },
  }
  const deviceOs: DeviceOsObject = {
    os: null,
    setOs(os) {
      deviceOs.os = os
      console.log(os)
    },
  }
  target.DeviceOs = deviceOs
}
