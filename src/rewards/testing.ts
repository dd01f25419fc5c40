import type { Component } from 'vue'
import { mountScreen as mountAtAddress } from '../../fake/screenTesting'

export {
  lastToast,
  toasts,
  settle,
  at,
  confirmDialog,
  cancelDialog,
  dialogText,
} from '../../fake/screenTesting'

/** Mounts a screen one step after a blank start page, attached to the page. */
export const mountScreen = (screen: Component, path: string, query: Record<string, string> = {}) =>
  mountAtAddress(screen, path, query, { attach: true, rounds: 0 })
