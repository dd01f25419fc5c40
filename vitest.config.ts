/*
 * Runs unit tests on top of the app's own Vite settings.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

/**
 * mergeConfig rejects callback configs, so viteConfig is called with env first.
 */
export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'fake/**/*.test.ts'],
      setupFiles: ['./fake/vitestSetup.ts'],
      server: { deps: { inline: ['vant'] } },
      env: { VITE_API_HOST: 'api.unit.test' },
    },
  }),
)
