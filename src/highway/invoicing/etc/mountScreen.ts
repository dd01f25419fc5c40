// Test helper: mounts one screen under a memory router that accepts any path,
// so the pushes a screen makes can be read back from the router.
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'

export async function mountScreen(
  screen: Component,
  path: string,
  query: Record<string, string> = {},
) {
  const Blank = { template: '<div />' }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path, component: screen },
      { path: '/:other(.*)*', component: Blank },
    ],
  })
  await router.push({ path, query })
  await router.isReady()
  const wrapper = mount({ template: '<router-view />' }, { global: { plugins: [router] } })
  await flushPromises()
  return { wrapper, router }
}

/** Where the router is now, as path and query. */
export function at(router: ReturnType<typeof createRouter>) {
  const r = router.currentRoute.value
  return { path: r.path, query: r.query }
}
