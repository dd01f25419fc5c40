// The mini-program scan function, when the page runs where a `wx` object
// exists. The web view has none: scanning then does nothing at all.

export interface WxScanSuccess {
  result?: unknown
}

export interface WxScanOptions {
  onlyFromCamera?: boolean
  success?: (res: WxScanSuccess) => void
  fail?: (err: unknown) => void
}

export interface WxObject {
  scanCode?: (options: WxScanOptions) => void
}

declare global {
  interface Window {
    wx?: WxObject
  }
}

/** Scans with the camera and hands the text over; inert without `wx`. */
export function scanWithCamera(onText: (text: string) => void): boolean {
  const scan = window.wx?.scanCode
  if (typeof scan !== 'function') return false
  scan.call(window.wx, {
    onlyFromCamera: true,
    success(res) {
      if (typeof res?.result === 'string') onText(res.result)
    },
  })
  return true
}
