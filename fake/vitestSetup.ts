import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { setupServer } from 'msw/node'
import { ClubServer } from './clubServer'
import { registerAll } from './handlers'
import { clubHandlers } from './msw'
import { loadSanitizer } from '../src/shell/sanitizerLoader'
import { loadDialogKit } from '../src/shell/dialogLoader'

// Every unit test gets a fresh fake club server, reachable as `fakeServer()`.
let current = registerAll(new ClubServer())

export function fakeServer(): ClubServer {
  return current
}

// happy-dom's fetch is read-only, and its own transport drops headers; make it
// patchable so MSW answers at the fetch level.
Object.defineProperty(globalThis, 'fetch', {
  value: globalThis.fetch,
  writable: true,
  configurable: true,
})

const msw = setupServer(...clubHandlers(() => current))

beforeAll(async () => {
  msw.listen({ onUnhandledRequest: 'bypass' })
  // Screens load the sanitiser and the dialog when first needed; tests have
  // them at once.
  await Promise.all([loadSanitizer(), loadDialogKit()])
})
beforeEach(() => {
  current = registerAll(new ClubServer())
})
afterEach(() => msw.resetHandlers())
afterAll(() => msw.close())
