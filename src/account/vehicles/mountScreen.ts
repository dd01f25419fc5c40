import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { defineComponent, h, type Component } from 'vue'

const Stub = defineComponent({ render: () => h('div', { class: 'stub-screen' }) })

/**
 * Mounts a screen at an address, after a first entry so that it can go
 * back, with stub screens for every route it may push.
 */
export async function mountScreen(
  screen: Component,
  path: string,
  query: Record<string, string> = {},
): Promise<{ wrapper: ReturnType<typeof mount>; router: Router }> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path, component: screen },
      { path: '/:other(.*)', component: Stub },
    ],
  })
  await router.push('/start')
  await router.push({ path, query })
  const wrapper = mount(RouterView, { global: { plugins: [router] }, attachTo: document.body })
  await settle()
  return { wrapper, router }
}

/** Lets replies of the fake server arrive and the screen render them. */
export async function settle(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/** Every message the screen showed through the toast kit, in order. */
export function shownToasts(...spies: Array<{ mock: { calls: unknown[][] } }>): string[] {
  return spies
    .flatMap((spy) => spy.mock.calls)
    .map((call) => {
      const arg = call[0]
      return typeof arg === 'string' ? arg : String((arg as { message?: unknown })?.message ?? '')
    })
}
