// `npm run size`: gzip sizes of the production build against the budgets.
// Entry = the JS and CSS index.html loads; each route's own chunk is listed.
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { spawnSync } from 'node:child_process'
import path from 'node:path'

const dist = 'dist'
if (!existsSync(path.join(dist, 'index.html')) || process.argv.includes('--build')) {
  const r = spawnSync('node', ['node_modules/vite/bin/vite.js', 'build'], { stdio: 'inherit' })
  if (r.status !== 0) process.exit(1)
}
const KiB = 1024
const gz = (file) => gzipSync(readFileSync(path.join(dist, file))).length
const fmt = (n) => (n / KiB).toFixed(1).padStart(7) + ' KiB'

const html = readFileSync(path.join(dist, 'index.html'), 'utf8')
const entryFiles = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+)"/g)].map((m) => m[1])
const entryJs = entryFiles.filter((f) => f.endsWith('.js')).reduce((a, f) => a + gz(f), 0)
const entryCss = entryFiles.filter((f) => f.endsWith('.css')).reduce((a, f) => a + gz(f), 0)

let failed = false
const line = (label, size, budget) => {
  const over = budget !== undefined && size > budget
  if (over) failed = true
  console.log(
    `${label.padEnd(44)} ${fmt(size)}${budget ? `  (budget ${budget / KiB} KiB)${over ? '  OVER' : ''}` : ''}`,
  )
}
line('entry JavaScript', entryJs, 60 * KiB)
line('entry CSS', entryCss)

const vendor = /^vendor-/
const chunks = readdirSync(path.join(dist, 'assets'))
  .filter((f) => f.endsWith('.js') && !entryFiles.includes('assets/' + f))
  .sort()
for (const f of chunks) {
  const name = f.replace(/-[\w-]{8}\.js$/, '')
  line(`chunk ${name}`, gz('assets/' + f), vendor.test(name) ? undefined : 25 * KiB)
}
process.exit(failed ? 1 : 0)
