// `npm run size`: what each route needs before its code runs, from the build
// manifest (the entry, its preloads, the route's chunk and its static
// imports, with their CSS), against the budgets in the README.
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { spawnSync } from 'node:child_process'
import path from 'node:path'

const dist = process.env.BUILD_OUT_DIR || 'dist'
const manifestFile = path.join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestFile) || process.argv.includes('--build')) {
  const r = spawnSync(
    'node',
    ['node_modules/vite/bin/vite.js', 'build', '--manifest', '--outDir', dist, '--emptyOutDir'],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  )
  if (r.status !== 0) process.exit(1)
}

const KiB = 1024
const budgets = {
  entryJs: 60 * KiB,
  entryCss: 10 * KiB,
  screenChunk: 25 * KiB,
  // Code of an area's other screens, fetched once the first screen shows its data.
  ahead: 80 * KiB,
  // Files (JS and CSS) a route needs before its code runs.
  files: { '/mainGoods': 8, '/my': 8, '/weekMe': 12 },
}

const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'))
const gzCache = new Map()
const gz = (file) => {
  if (!gzCache.has(file)) gzCache.set(file, gzipSync(readFileSync(path.join(dist, file))).length)
  return gzCache.get(file)
}
const fmt = (n) => (n / KiB).toFixed(1).padStart(6) + ' KiB'

/** Every file a manifest entry needs at once: its JS, its static imports, their CSS. */
function filesOf(key, seen = new Set(), out = new Set()) {
  if (seen.has(key) || !manifest[key]) return out
  seen.add(key)
  const chunk = manifest[key]
  out.add(chunk.file)
  for (const css of chunk.css ?? []) out.add(css)
  for (const dep of chunk.imports ?? []) filesOf(dep, seen, out)
  return out
}

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const entry = filesOf(entryKey)
const sum = (files, ext) => [...files].filter((f) => f.endsWith(ext)).reduce((a, f) => a + gz(f), 0)

let failed = false
const report = (label, value, budget, show = fmt) => {
  const over = budget !== undefined && value > budget
  if (over) failed = true
  const limit =
    budget === undefined ? '' : `  (budget ${show === fmt ? budget / KiB + ' KiB' : budget})`
  console.log(`${label.padEnd(40)} ${show(value)}${limit}${over ? '  OVER' : ''}`)
}
report('entry JavaScript with its preloads', sum(entry, '.js'), budgets.entryJs)
report('entry CSS', sum(entry, '.css'), budgets.entryCss)

// Route path -> screen source, read from the screen maps; each map but the
// route table's own entries is an area.
const routes = new Map()
const areas = []
function readMaps(dir) {
  for (const name of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, name.name)
    if (name.isDirectory()) readMaps(file)
    else if (/(routes|[sS]creens)\.ts$/.test(name.name)) {
      const text = readFileSync(file, 'utf8')
      const area = { name: path.relative('src', file).split(path.sep).join('/'), routes: [] }
      if (name.name !== 'routes.ts') areas.push(area)
      for (const m of text.matchAll(/'(\/[^']*)':\s*\(\)\s*=>\s*import\('([^']+)'\)/g)) {
        const src = path
          .relative('.', path.resolve(path.dirname(file), m[2]))
          .split(path.sep)
          .join('/')
        routes.set(m[1], src)
        area.routes.push(m[1])
      }
    }
  }
}
readMaps('src')

console.log('\nroute: files before its code runs, gzip, own chunk')
for (const [route, src] of [...routes].sort()) {
  if (!manifest[src]) continue
  const files = filesOf(src, new Set(), new Set(entry))
  const own = gz(manifest[src].file)
  const all = sum(files, '.js') + sum(files, '.css')
  const limit = budgets.files[route]
  const overFiles = limit !== undefined && files.size > limit
  const overOwn = own > budgets.screenChunk
  if (overFiles || overOwn) failed = true
  console.log(
    `${route.padEnd(28)} ${String(files.size).padStart(3)} files${limit ? ` (≤ ${limit})` : '      '} ${fmt(all)}  ${fmt(own)}${overFiles || overOwn ? '  OVER' : ''}`,
  )
}

// What index.html lists per route (preloaded with the entry when the page
// opens on it) must be what the manifest says the route needs.
const page = readFileSync(path.join(dist, 'index.html'), 'utf8')
const listed = /<script type="application\/json" id="screen-files">(.*?)<\/script>/s.exec(page)
const screenFiles = listed ? JSON.parse(listed[1]) : null
const filesListed = (route) =>
  (screenFiles?.routes[route.toLowerCase()] ?? []).map(
    (i) => screenFiles.dir + screenFiles.files[i],
  )
console.log('')
report('entry page (index.html) with its screen list', gzipSync(page).length)
if (!screenFiles) {
  console.log('index.html lists no screen files  MISSING')
  failed = true
} else {
  const differ = [...routes]
    .filter(([, src]) => manifest[src])
    .filter(([route, src]) => {
      const want = [...filesOf(src, new Set(), new Set())].filter((f) => !entry.has(f)).sort()
      return want.join() !== [...filesListed(route)].sort().join()
    })
    .map(([route]) => route)
  if (differ.length) {
    console.log(`listed in index.html other than in the manifest: ${differ.join(' ')}  OVER`)
    failed = true
  }

  console.log('\narea: code fetched ahead once its first screen shows data, gzip (no heavy vendor)')
  for (const area of areas) {
    const ahead = new Set(
      area.routes.filter((r) => !screenFiles.skip.includes(r.toLowerCase())).flatMap(filesListed),
    )
    const bytes = sum(ahead, '.js') + sum(ahead, '.css')
    const vendors = [...ahead].filter((f) => /(^|\/)vendor-/.test(f))
    const over = bytes > budgets.ahead || vendors.length > 0
    if (over) failed = true
    const skipped = area.routes.filter((r) => screenFiles.skip.includes(r.toLowerCase()))
    console.log(
      `${area.name.padEnd(34)} ${String(ahead.size).padStart(3)} files ${fmt(bytes)}  (budget ${budgets.ahead / KiB} KiB)` +
        (skipped.length ? `  not ahead: ${skipped.join(' ')}` : '') +
        (vendors.length ? `  vendor: ${vendors.join(' ')}` : '') +
        (over ? '  OVER' : ''),
    )
  }
}
process.exit(failed ? 1 : 0)
