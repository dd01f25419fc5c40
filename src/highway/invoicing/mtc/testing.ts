// Test helpers for the MTC screens: a memory router holding the screens under
// test (other paths show a blank), and the toasts and dialogs Vant renders
// into the document.
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { vi } from 'vitest'

const Blank = defineComponent({ render: () => h('div', { class: 'blank' }) })

export async function mountAt(
  screens: Record<string, Component>,
  path: string,
  query: Record<string, string> = {},
) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      ...Object.entries(screens).map(([p, component]) => ({ path: p, component })),
      { path: '/:other(.*)*', component: Blank },
    ],
  })
  await router.push({ path, query })
  await router.isReady()
  const wrapper = mount(RouterView, { global: { plugins: [router] } })
  await settle()
  return { wrapper, router }
}

/** Lets the fake server's replies and the screen's updates run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 5))
  }
}

export function at(router: Router) {
  const r = router.currentRoute.value
  return { path: r.path, query: r.query as Record<string, string> }
}

/** The text of the toast shown now (Vant keeps one toast). */
export function toastText(): string {
  const toasts = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(
    (el) => el.style.display !== 'none',
  )
  return toasts.at(-1)?.querySelector('.van-toast__text')?.textContent?.trim() ?? ''
}

export function dialogText(): string {
  return document.querySelector('.van-dialog__message')?.textContent?.trim() ?? ''
}

async function dialogButton(selector: string) {
  await vi.waitFor(() => {
    const dialog = document.querySelector<HTMLElement>('.van-dialog')
    if (!dialog || dialog.style.display === 'none') throw new Error('no dialog')
  })
  document.querySelector<HTMLElement>(selector)!.click()
  await settle()
}

export const confirmDialog = () => dialogButton('.van-dialog__confirm')
export const cancelDialog = () => dialogButton('.van-dialog__cancel')
