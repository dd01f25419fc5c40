// Recording stand-in for the host app: every webHost call is kept in order on
// window.__hostCalls, and a Settlement object is provided.

export interface HostCall {
  method: string
  args: unknown[]
}

declare global {
  interface Window {
    __hostCalls?: HostCall[]
  }
}

/**
 * Installs the recording host on a window. Self-contained so that Playwright
 * can send it to the page with addInitScript.
 */
export function installRecordingHost(
  options: {
    log?: boolean
    /** A device position the host answers `getLatLng` with (the demo's). */
    position?: { lat: number; lng: number }
  } = {},
): void {
  const w = window as unknown as Record<string, unknown>
  const calls: HostCall[] = []
  w.__hostCalls = calls
  w.webHost = new Proxy(
    {},
    {
      get(_t, method) {
        if (typeof method !== 'string' || method === 'then') return undefined
        return (...args: unknown[]) => {
          calls.push({ method, args })
          if (options.log) console.log('[webHost] ' + method, ...args)
          const at = options.position
          // The service-area list hears the position through its page-side object.
          if (method === 'getLatLng' && at && location.hash.startsWith('#/servicelist'))
            setTimeout(() => window.ServiceList?.setLatLng(1, at.lat, at.lng), 300)
          // The demo host knows a position: the camera map gets it a moment later.
          if (options.log && method === 'getLatLng' && location.hash.startsWith('#/sslk'))
            setTimeout(() => {
              const cameraList = w.CameraList as { setLatLng?: (lat: number, lng: number) => void }
              cameraList?.setLatLng?.(45.756967, 126.642464)
            }, 300)
        }
      },
    },
  )
  w.Settlement = {}
}

/** For unit tests: a fresh recording host and a view of its calls. */
export function useRecordingHost() {
  installRecordingHost()
  const calls = () => window.__hostCalls ?? []
  return {
    calls,
    of: (method: string) => calls().filter((c) => c.method === method),
    clear: () => {
      calls().length = 0
    },
  }
}
