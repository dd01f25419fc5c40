import type { Component } from 'vue'
import { mountScreen as mountAtAddress } from '../../../fake/screenTesting'

export { settle, shownToasts } from '../../../fake/screenTesting'

/** Mounts a screen after a first entry, so that it can go back. */
export const mountScreen = (screen: Component, path: string, query: Record<string, string> = {}) =>
  mountAtAddress(screen, path, query)
