// `npm test`: type check, lint, unit tests, production build and its size
// budgets, browser tests,
// then one closing line counted from both runners' JSON reports.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'

mkdirSync('reports', { recursive: true })
// Old reports go first, so a runner that dies early cannot have the previous run's results
// counted.
for (const f of ['reports/unit.json', 'reports/e2e.json']) rmSync(f, { force: true })

/**
 * Passes only on exit code 0; a command that cannot start or is killed has a null status and
 * counts as failed.
 */
function step(title, cmd, args, env = {}) {
  console.log(`\n== ${title}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return r.status === 0
}

let ok = true
// The step stands left of &&, so it still runs after an earlier failure.
ok = step('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']) && ok
ok = step('lint', 'npx', ['eslint', '.']) && ok
ok =
  step('unit tests', 'npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    '--outputFile=reports/unit.json',
  ]) && ok
const built = step('production build', 'node', [
  'node_modules/vite/bin/vite.js',
  'build',
  '--manifest',
])
ok = built && ok
// Sizes are measured on the build's output, so a failed build skips them; the browser tests make
// their own build and run anyway.
if (built) ok = step('size budgets', 'node', ['scripts/size.mjs']) && ok
ok = step('browser tests', 'node', ['scripts/e2e.mjs']) && ok

function counts(file, read) {
  if (!existsSync(file)) {
    console.log(`missing report: ${file}`)
    return null
  }
  return read(JSON.parse(readFileSync(file, 'utf8')))
}

const unit = counts('reports/unit.json', (j) => ({
  passed: j.numPassedTests ?? 0,
  failed: j.numFailedTests ?? 0,
  total: j.numTotalTests ?? 0,
}))
/**
 * A flaky test counts as passed: 10 expected, 1 flaky, 2 unexpected and 3 skipped give 11 passed,
 * 2 failed, 16 in total.
 */
const e2e = counts('reports/e2e.json', (j) => {
  const s = j.stats ?? {}
  const passed = (s.expected ?? 0) + (s.flaky ?? 0)
  const failed = s.unexpected ?? 0
  return { passed, failed, total: passed + failed + (s.skipped ?? 0) }
})

// A run that found no tests fails too.
if (!unit || unit.total === 0) {
  console.log('unit tests: no report or no test ran')
  ok = false
}
if (!e2e || e2e.total === 0) {
  console.log('browser tests: no report or no test ran')
  ok = false
}
const passed = (unit?.passed ?? 0) + (e2e?.passed ?? 0)
const failed = (unit?.failed ?? 0) + (e2e?.failed ?? 0)
console.log(
  `\nunit: ${unit?.passed ?? 0} passed, ${unit?.failed ?? 0} failed; browser: ${e2e?.passed ?? 0} passed, ${e2e?.failed ?? 0} failed`,
)
console.log(`tests: ${passed} passed, ${failed} failed`)
process.exit(ok && failed === 0 ? 0 : 1)
