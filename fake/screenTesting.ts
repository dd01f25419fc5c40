// Component-test support: mount a screen at its address under a memory
// router, let the fake server's replies arrive, and read what the screen
// showed through the toast kit and dialogs.
import { vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import * as toast from '../src/shell/toast'

const Blank = defineComponent({ name: 'Blank', render: () => h('div', { class: 'blank' }) })

export interface MountOptions {
  /** A first entry the screen can go back to; null for none. */
  from?: string | null
  /** Attach to document.body (for focus and layout). */
  attach?: boolean
  /** Rounds of replies and renders to wait for after mounting; 0 flushes once. */
  rounds?: number
  /** Pause of each round, ms. */
  pauseMs?: number
}

/**
 * Mounts the screen (or several screens by path) at `path`; every other path
 * shows a blank page, so the pushes a screen makes can be read back.
 */
export async function mountScreen(
  screens: Component | Record<string, Component>,
  path: string,
  query: Record<string, string> = {},
  options: MountOptions = {},
): Promise<{ wrapper: ReturnType<typeof mount>; router: Router }> {
  const table = isScreenMap(screens) ? screens : { [path]: screens }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      ...Object.entries(table).map(([p, component]) => ({ path: p, component })),
      { path: '/:other(.*)*', component: Blank },
    ],
  })
  const from = options.from === undefined ? '/start' : options.from
  if (from) await router.push(from)
  await router.push({ path, query })
  await router.isReady()
  const wrapper = mount(RouterView, {
    global: { plugins: [router] },
    ...(options.attach ? { attachTo: document.body } : {}),
  })
  if (options.rounds === 0) await flushPromises()
  else await settle(options.rounds, options.pauseMs)
  return { wrapper, router }
}

function isScreenMap(v: Component | Record<string, Component>): v is Record<string, Component> {
  const keys = Object.keys(v as object)
  return keys.length > 0 && keys.every((k) => k.startsWith('/'))
}

/** Lets the fake server's replies and the screen's updates run. */
export async function settle(rounds = 4, pauseMs = 0): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, pauseMs))
  }
}

/** Where the router is now, as path and query. */
export function at(router: Router) {
  const r = router.currentRoute.value
  return { path: r.path, query: r.query as Record<string, string> }
}

function textOf(arg: unknown): string {
  return typeof arg === 'string' ? arg : String((arg as { message?: unknown })?.message ?? '')
}

/**
 * Texts of the toasts shown so far, oldest first. Needs the test file to mock
 * the toast module's functions (vi.mock of '@/shell/toast' with spies).
 */
export function toasts(): string[] {
  const shown: Array<{ order: number; text: string }> = []
  for (const fn of [toast.showToast, toast.showFailToast, toast.showSuccessToast]) {
    if (!vi.isMockFunction(fn)) continue
    fn.mock.calls.forEach((args, i) => {
      shown.push({ order: fn.mock.invocationCallOrder[i] ?? 0, text: textOf(args[0]) })
    })
  }
  return shown.sort((a, b) => a.order - b.order).map((t) => t.text)
}

/** The toast shown last, or '' when none was. */
export function lastToast(): string {
  return toasts().at(-1) ?? ''
}

/** Every message shown through the given toast spies, in order of the spies. */
export function shownToasts(...spies: Array<{ mock: { calls: unknown[][] } }>): string[] {
  return spies.flatMap((spy) => spy.mock.calls).map((call) => textOf(call[0]))
}

/** The text of the toast Vant shows now (it keeps one toast). */
export function toastText(): string {
  const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(
    (el) => el.style.display !== 'none',
  )
  return shown.at(-1)?.querySelector('.van-toast__text')?.textContent?.trim() ?? ''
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

type Finder = VueWrapper | DOMWrapper<Element>

// Rows of tabs are the kit's: each tab carries the tab role and its chosen
// state. A row holding a value that has no tab keeps it in a hidden tab.
const shownTabs = (w: Finder) => w.findAll('[role="tab"]').filter((t) => !t.classes('tab-unlisted'))

/** The titles of the shown tabs, in order. */
export const tabTitles = (w: Finder) => shownTabs(w).map((t) => t.text())

/** The titles of the chosen tabs among those shown. */
export const chosenTabs = (w: Finder) =>
  shownTabs(w)
    .filter((t) => t.attributes('aria-selected') === 'true')
    .map((t) => t.text())

/** Taps the shown tab with this title; replies are left for the test to settle. */
export async function tapTab(w: Finder, title: string): Promise<void> {
  const tab = shownTabs(w).find((t) => t.text() === title)
  if (!tab) throw new Error(`no tab "${title}" among ${JSON.stringify(tabTitles(w))}`)
  await tab.trigger('click')
}
