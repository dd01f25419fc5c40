import type { Component } from 'vue'
import { mountScreen as mountAtAddress } from '../../../../fake/screenTesting'

export { at } from '../../../../fake/screenTesting'

/** Mounts one screen as the first entry; the pushes it makes can be read back. */
export const mountScreen = (screen: Component, path: string, query: Record<string, string> = {}) =>
  mountAtAddress(screen, path, query, { from: null, rounds: 0 })
