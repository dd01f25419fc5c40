import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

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

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  return {
    base: './',
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: 'components.d.ts' }),
      mapScripts(env.VITE_MAP_KEY ?? ''),
      demoEntry(),
      stylesFirst(),
    ],
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    build: {
      target: 'es2019',
      chunkSizeWarningLimit: 1200,
      outDir: process.env.BUILD_OUT_DIR || 'dist',
    },
  }
})
