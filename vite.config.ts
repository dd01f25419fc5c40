import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import {
  cpSync,
  createReadStream,
  existsSync,
  mkdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs'
import { dirname, join, normalize, relative, resolve, sep } from 'node:path'

// The map vendor's scripts are only wanted when a key is configured; without
// one the camera map shows no map rather than failing to load a script.
function mapScripts(mapKey: string): Plugin {
  return {
    name: 'map-scripts',
    transformIndexHtml(html) {
      const key = encodeURIComponent(mapKey)
      const tags = mapKey
        ? `<script src="https://map.qq.com/api/gljs?v=1.exp&amp;libraries=service&amp;key=${key}"></script>\n    ` +
          `<script src="https://mapapi.qq.com/web/mapComponents/geoLocation/v/geolocation.min.js"></script>`
        : ''
      return html.replace('<!--map-scripts-->', tags)
    },
  }
}

// The kit's icon stylesheet carries its font inline (base64) with a fallback
// on a third-party host: every page would pay ~27 KiB of render-blocking CSS.
// The font becomes a hashed file of the build instead, fetched only when an
// icon is drawn, and the outside address goes.
function iconFontAsFile(): Plugin {
  const font = resolve('node_modules/.cache/vant-icon/vant-icon.woff2')
  const inlineFont =
    /src:\s*url\(\s*["']?data:font\/woff2;[^,]*,([A-Za-z0-9+/=]+)["']?\s*\)\s*format\(["']woff2["']\)\s*(,\s*url\([^)]*\)\s*format\(["']woff["']\))?/
  return {
    name: 'icon-font-as-file',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant\/es\/icon\/index\.css(\?|$)/.test(id.replace(/\\/g, '/'))) return null
      const m = inlineFont.exec(code)
      if (!m || !m[1]) return null
      mkdirSync(dirname(font), { recursive: true })
      writeFileSync(font, Buffer.from(m[1], 'base64'))
      const url = relative(dirname(id.split('?')[0] ?? id), font)
        .split(sep)
        .join('/')
      return { code: code.replace(m[0], `src:url("${url}") format("woff2")`), map: null }
    },
  }
}

// The entry page loads the stylesheet before the application code.
function stylesFirst(): Plugin {
  return {
    name: 'styles-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const links = html.match(/\s*<link rel="stylesheet"[^>]*>/g) ?? []
        let out = html
        for (const l of links) out = out.replace(l, '')
        return out.replace(
          /(\s*)(<script type="module")/,
          (_m, ws: string, tag: string) => links.join('') + ws + tag,
        )
      },
    },
  }
}

// The PDF viewer's cmaps and standard fonts, served under ./pdfjs/ in dev
// and copied into the build output.
function pdfjsAssets(): Plugin {
  const from = resolve('node_modules/pdfjs-dist')
  const dirs = ['cmaps', 'standard_fonts']
  let outDir = ''
  return {
    name: 'pdfjs-assets',
    configResolved(config) {
      // Vitest resolves a build config too; it must not copy anything.
      if (config.command === 'build' && !process.env.VITEST)
        outDir = resolve(config.root, config.build.outDir)
    },
    configureServer(server) {
      server.middlewares.use('/pdfjs', (req, res, next) => {
        const rel = normalize(decodeURIComponent((req.url ?? '').split('?')[0] ?? ''))
        const file = join(from, rel)
        const inside = dirs.some((d) => file.startsWith(join(from, d) + sep))
        if (!inside || !existsSync(file) || !statSync(file).isFile()) return next()
        createReadStream(file).pipe(res)
      })
    },
    closeBundle() {
      if (!outDir) return
      for (const d of dirs) cpSync(join(from, d), join(outDir, 'pdfjs', d), { recursive: true })
    },
  }
}

// `npm run dev` starts the fake club server in the browser before the app.
function demoEntry(): Plugin {
  return {
    name: 'demo-entry',
    apply: 'serve',
    transformIndexHtml(html) {
      return html.replace('/src/main.ts', '/fake/demo.ts')
    },
  }
}

// The mock service worker in public/ serves the demo only: keep it out of a
// build, where nothing registers it.
function demoWorkerOutOfBuild(): Plugin {
  let outDir = ''
  return {
    name: 'demo-worker-out-of-build',
    apply: 'build',
    configResolved(config) {
      if (!process.env.VITEST) outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle() {
      if (outDir) rmSync(join(outDir, 'mockServiceWorker.js'), { force: true })
    },
  }
}

// The shell's modules and the kit's pieces that nearly every screen imports at
// once (client, toast layer, query helper, bridge, settings, the kit's toast
// with its parts).
const SHELL_CORE = [
  '/src/shell/App.vue',
  '/src/settings.ts',
  '/src/shell/apiClient.ts',
  '/src/shell/apiTypes.ts',
  '/src/shell/toast.ts',
  '/src/shell/query.ts',
  '/src/shell/webHost.ts',
  '/src/shell/addresses.ts',
  '/src/shell/storage.ts',
  '/src/shell/useInFlight.ts',
  '/src/shell/useLatest.ts',
  '/src/shell/confirm.ts',
  '/src/shell/formatDate.ts',
  '/src/shell/useCountdown.ts',
  'plugin-vue:export-helper',
  ...[
    'toast',
    'popup',
    'overlay',
    'loading',
    'icon',
    'badge',
    'button',
    'config-provider',
    'style',
  ].map((c) => `node_modules/vant/es/${c}/`),
]

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  return {
    base: './',
    // Every component here (and in the kit) is written with setup(): leave
    // Vue's options-API support out of the bundle.
    define: { __VUE_OPTIONS_API__: 'false' },
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: 'components.d.ts' }),
      iconFontAsFile(),
      mapScripts(env.VITE_MAP_KEY ?? ''),
      demoEntry(),
      demoWorkerOutOfBuild(),
      stylesFirst(),
      pdfjsAssets(),
    ],
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    build: {
      target: 'es2019',
      // The web views this serves know modulepreload; where one does not, the
      // hints are only skipped.
      modulePreload: { polyfill: false },
      chunkSizeWarningLimit: 1200,
      outDir: process.env.BUILD_OUT_DIR || 'dist',
      rollupOptions: {
        output: {
          // Named groups: the heavy vendor chunks the size report tells
          // apart, and one file preloaded with the entry for what every data
          // screen needs before its first request. The other groups take
          // only their own modules, not what those import.
          codeSplitting: {
            includeDependenciesRecursively: false,
            groups: [
              { name: 'vendor-area-data', test: /node_modules[\\/]@vant[\\/]area-data[\\/]/ },
              { name: 'vendor-pdfjs', test: /node_modules[\\/]pdfjs-dist[\\/]/ },
              { name: 'vendor-hls', test: /node_modules[\\/]hls\.js[\\/]/ },
              { name: 'vendor-sanitizer', test: /node_modules[\\/]dompurify[\\/]/ },
              {
                name: 'shell',
                // With what these import (the kit's parts, the Vue runtime).
                includeDependenciesRecursively: true,
                priority: 10,
                test: (id: string) => {
                  const path = id.replace(/\\/g, '/')
                  return (
                    /node_modules\/(@vue|vue|vue-router)\//.test(path) ||
                    SHELL_CORE.some((m) => path.includes(m))
                  )
                },
              },
              // The vertical ticker travels with the kit's carousel it is built on.
              {
                name: 'swipe',
                test: /node_modules[\\/]vant[\\/]es[\\/]swipe(-item)?[\\/]|[\\/]src[\\/]shell[\\/]VerticalTicker\.vue/,
              },
              // The notice box and the rich text it shows travel together.
              {
                name: 'notice',
                test: /[\\/]src[\\/]shell[\\/](NoticeOverlay\.vue|NoticeBox\.vue|RichText\.vue|sanitizerLoader\.ts)/,
              },
            ],
          },
        },
      },
    },
  }
})
