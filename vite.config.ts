import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { cpSync, createReadStream, existsSync, rmSync, statSync } from 'node:fs'
import { join, normalize, resolve, sep } from 'node:path'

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

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  return {
    base: './',
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: 'components.d.ts' }),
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
      chunkSizeWarningLimit: 1200,
      outDir: process.env.BUILD_OUT_DIR || 'dist',
      rollupOptions: {
        output: {
          // Name the heavy vendor chunks so the size report can tell them apart.
          manualChunks(id: string) {
            if (id.includes('node_modules/@vant/area-data/')) return 'vendor-area-data'
            if (id.includes('node_modules/pdfjs-dist/')) return 'vendor-pdfjs'
            if (id.includes('node_modules/hls.js/')) return 'vendor-hls'
            return undefined
          },
        },
      },
    },
  }
})
