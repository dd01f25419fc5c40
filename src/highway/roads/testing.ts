import type { Component } from 'vue'
import { mountScreen as mountAtAddress, type MountOptions } from '../../../fake/screenTesting'

export { at, settle, toasts } from '../../../fake/screenTesting'

/** Mounts a screen (or several by path) after a first entry it can go back to. */
export const mountScreen = (
  screens: Component | Record<string, Component>,
  path: string,
  query: Record<string, string> = {},
  options: MountOptions = {},
) => mountAtAddress(screens, path, query, { attach: true, ...options })

/** Waits for late replies (fake delays) and the renders they cause. */
export async function waitMs(ms: number): Promise<void> {
  await new Promise((r) => setTimeout(r, ms))
  const { settle } = await import('../../../fake/screenTesting')
  await settle()
}
