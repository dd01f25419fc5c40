import { defineConfig, loadEnv, type Plugin, type Rolldown } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import {
  cpSync,
  createReadStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs'
import { dirname, join, normalize, relative, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { ScreenFiles } from './src/shell/screenFiles'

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

// The files each screen needs before its code runs, written into the entry
// page (see ScreenFiles): index.html preloads those of the opened route while
// the entry loads, and the shell fetches an area's other screens ahead.
const PREFETCH_BUDGET = 80 * 1024
// Heavy vendors (PDF, HLS, division list) load only where used.
const isVendorFile = (file: string) => /(^|\/)vendor-[\w-]+\.(js|css)$/.test(file)

/** The screen maps under src/ (an area each; the route table's own entries too), as route and source. */
function readScreenMaps(srcDir: string) {
  const maps: { area: boolean; routes: [string, string][] }[] = []
  const walk = (dir: string) => {
    const entries = readdirSync(dir, { withFileTypes: true })
    for (const entry of entries.sort((a, b) => a.name.localeCompare(b.name))) {
      const file = join(dir, entry.name)
      if (entry.isDirectory()) walk(file)
      else if (/^routes\.ts$|[sS]creens\.ts$/.test(entry.name)) {
        const text = readFileSync(file, 'utf8')
        const routes: [string, string][] = []
        for (const m of text.matchAll(/'(\/[^']*)':\s*\(\)\s*=>\s*import\('([^']+)'\)/g))
          routes.push([m[1] ?? '', resolve(dirname(file), m[2] ?? '')])
        if (routes.length) maps.push({ area: entry.name !== 'routes.ts', routes })
      }
    }
  }
  walk(srcDir)
  return maps
}

export function screenFilesOf(bundle: Rolldown.OutputBundle, srcDir: string): ScreenFiles {
  const chunks = Object.values(bundle).filter((o): o is Rolldown.OutputChunk => o.type === 'chunk')
  const gzipped = (file: string) => {
    const o = bundle[file]
    return o ? gzipSync(o.type === 'chunk' ? o.code : o.source).length : 0
  }
  const closure = (chunk: Rolldown.OutputChunk, out = new Set<string>()) => {
    if (out.has(chunk.fileName)) return out
    out.add(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) out.add(css)
    for (const dep of chunk.imports) {
      const c = bundle[dep]
      if (c?.type === 'chunk') closure(c, out)
    }
    return out
  }
  const entry = chunks.find((c) => c.isEntry)
  const inEntry = entry ? closure(entry) : new Set<string>()
  // A screen that another chunk imports statically lives in a shared chunk.
  const chunkOf = (id: string) =>
    chunks.find((c) => c.facadeModuleId === id) ?? chunks.find((c) => id in c.modules)

  const dir = 'assets/'
  const files: string[] = []
  const indexOf = new Map<string, number>()
  const routes: ScreenFiles['routes'] = {}
  const skip: string[] = []
  for (const map of readScreenMaps(srcDir)) {
    const ahead = new Set<string>()
    let bytes = 0
    for (const [path, source] of map.routes) {
      const chunk = chunkOf(source)
      if (!chunk) continue
      const own = [...closure(chunk)].filter((f) => !inEntry.has(f))
      const key = path.toLowerCase()
      routes[key] = own.map((f) => {
        let i = indexOf.get(f)
        if (i === undefined) indexOf.set(f, (i = files.push(f.replace(dir, '')) - 1))
        return i
      })
      if (!map.area) continue
      // In map order while the budget lasts; a screen that needs a heavy
      // vendor waits for its tap.
      const more = own.filter((f) => !ahead.has(f))
      const size = more.reduce((a, f) => a + gzipped(f), 0)
      if (own.some(isVendorFile) || bytes + size > PREFETCH_BUDGET) {
        skip.push(key)
        continue
      }
      bytes += size
      for (const f of more) ahead.add(f)
    }
  }
  return { dir, files, routes, skip }
}

// The entry chunk and the route table's screen chunks, known once the bundle
// is written out: the screens' own dynamic imports keep their dependency lists.
const routeChunks: { entry?: string; screens: Set<string> } = { screens: new Set() }

// Also the areas, as the module `virtual:screen-areas` (lists of route keys),
// for the code that fetches an area's screens ahead.
function screenFiles(): Plugin {
  const srcDir = resolve('src')
  const areasId = 'virtual:screen-areas'
  return {
    name: 'screen-files',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        const list = screenFilesOf(bundle, srcDir)
        const entry = Object.values(bundle).find((o) => o.type === 'chunk' && o.isEntry)
        routeChunks.entry = entry?.fileName
        // A route's own chunk comes first in its list.
        routeChunks.screens = new Set(
          Object.values(list.routes).flatMap((own) => {
            const file = own[0] === undefined ? undefined : list.files[own[0]]
            return file === undefined ? [] : [list.dir + file]
          }),
        )
      },
    },
    resolveId: (id) => (id === areasId ? '\0' + areasId : null),
    load(id) {
      if (id !== '\0' + areasId) return null
      const areas = readScreenMaps(srcDir)
        .filter((m) => m.area)
        .map((m) => m.routes.map(([path]) => path.toLowerCase()))
      return `export default ${JSON.stringify(areas)}`
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const json = JSON.stringify(screenFilesOf(ctx.bundle, srcDir)).replace(/</g, '\\u003c')
        return html.replace(
          '<!--screen-files-->',
          `<script type="application/json" id="screen-files">${json}</script>`,
        )
      },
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
      screenFiles(),
      pdfjsAssets(),
    ],
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    build: {
      target: 'es2019',
      // The web views this serves know modulepreload; where one does not, the
      // hints are only skipped.
      modulePreload: {
        polyfill: false,
        // The route table's screens (the entry's dynamic imports) take their
        // files from the page's screen list (screenFiles.ts), not from a
        // second list in the entry's code.
        resolveDependencies: (file, deps, { hostType, hostId }) =>
          hostType === 'js' && hostId === routeChunks.entry && routeChunks.screens.has(file)
            ? []
            : deps,
      },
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
