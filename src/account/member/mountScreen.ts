import { vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import * as toast from '@/shell/toast'

const Blank = defineComponent({ name: 'Blank', render: () => h('div', { class: 'blank' }) })

/**
 * Mounts a screen at its address, one step after a blank start page, under a
 * memory router that shows every other path as a blank page; waits for its
 * first replies.
 */
export async function mountScreen(
  screen: Component,
  path: string,
  query: Record<string, string> = {},
) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path, component: screen },
      { path: '/:other(.*)*', component: Blank },
    ],
  })
  await router.push('/start')
  await router.push({ path, query })
  const wrapper = mount(RouterView, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router }
}

/**
 * Texts of the toasts shown so far, oldest first. Needs the test file to wrap
 * the toast functions in spies (see `spyToasts`).
 */
export function toasts(): string[] {
  const shown: Array<{ order: number; text: string }> = []
  for (const fn of [toast.showToast, toast.showFailToast, toast.showSuccessToast]) {
    if (!vi.isMockFunction(fn)) continue
    fn.mock.calls.forEach((args, i) => {
      const first = args[0] as unknown
      const text =
        typeof first === 'string' ? first : String((first as { message?: unknown })?.message ?? '')
      shown.push({ order: fn.mock.invocationCallOrder[i] ?? 0, text })
    })
  }
  return shown.sort((a, b) => a.order - b.order).map((t) => t.text)
}

/** The toast shown last, or '' when none was. */
export function lastToast(): string {
  return toasts().at(-1) ?? ''
}
