/*
 * Configures Playwright to run the e2e folder as one mobile Chromium project, with environment
 * variables able to override browser path, workers, base address and report file.
 */
import { defineConfig, devices } from '@playwright/test'

// Browser tests run against the production build served by `vite preview`
// (scripts/e2e.mjs builds and serves it, then sets E2E_BASE_URL).
const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium'

/**
 * Blocked service workers keep requests visible to page routes, which the fake server relies on.
 * The default JSON path is the one scripts/test-all.mjs reads.
 */
export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 6,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT || 'reports/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: process.env.E2E_BASE_URL || 'http://127.0.0.1:4173/',
    serviceWorkers: 'block',
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'mobile-chromium', use: { browserName: 'chromium' } }],
})
