// Test helpers for the order and invoice screens.
import type { Component } from 'vue'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { mountScreen, settle as settleRounds } from '../../fake/screenTesting'
import { fakeServer } from '../../fake/vitestSetup'
import type { MallOrdersDb } from '../../fake/handlers/mallOrders'

export {
  at,
  cancelDialog,
  confirmDialog,
  dialogText,
  lastToast,
  toasts,
} from '../../fake/screenTesting'

/** Mounts a screen one step after a blank page (so it can go back), attached. */
export const mountAt = (screen: Component, path: string, query: Record<string, string> = {}) =>
  mountScreen(screen, path, query, { attach: true, pauseMs: 5 })

export const settle = () => settleRounds(4, 5)

export const ordersDb = () => fakeServer().db.mallOrders as MallOrdersDb

/** The visible texts of the elements matching a selector. */
export const texts = (w: VueWrapper | DOMWrapper<Element>, selector: string) =>
  w.findAll(selector).map((e) => e.text())

/** Clicks the element with exactly this text among those matching a selector. */
export async function tapText(w: VueWrapper | DOMWrapper<Element>, selector: string, text: string) {
  const hit = w.findAll(selector).find((e) => e.text() === text)
  if (!hit) throw new Error(`no ${selector} reading "${text}"`)
  await hit.trigger('click')
  await settle()
}
