// Builds the app for the browser tests, serves it with `vite preview` and runs
// Playwright. Extra arguments go to Playwright (e.g. a test file).
// E2E_PORT and BUILD_OUT_DIR let several runs share a machine.
import { spawn, spawnSync } from 'node:child_process'
import net from 'node:net'

const port = Number(process.env.E2E_PORT || 4173)
const outDir = process.env.BUILD_OUT_DIR || 'dist-e2e'
const vite = 'node_modules/vite/bin/vite.js'

const built = spawnSync(
  'node',
  [vite, 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir'],
  {
    stdio: ['ignore', 'ignore', 'inherit'],
  },
)
if (built.status !== 0) process.exit(built.status ?? 1)

// Anything already on the port would answer the tests in place of our build.
function portIsFree() {
  return new Promise((resolve) => {
    const probe = net.createServer()
    probe.once('error', () => resolve(false))
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)))
  })
}
if (!(await portIsFree())) {
  console.error(`e2e: port ${port} is already in use; set E2E_PORT to a free one`)
  process.exit(1)
}

const server = spawn(
  'node',
  [
    vite,
    'preview',
    '--mode',
    'e2e',
    '--outDir',
    outDir,
    '--port',
    String(port),
    '--strictPort',
    '--host',
    '127.0.0.1',
    '--bypass-lock',
  ],
  { stdio: ['ignore', 'ignore', 'inherit'] },
)

// Rejects as soon as the preview ends before it is ready, so a failed start is
// not waited out.
const previewExit = new Promise((_, reject) =>
  server.once('exit', (code, signal) =>
    reject(new Error(`vite preview exited (${signal ?? `code ${code}`}) before it was ready`)),
  ),
)

function waitForPort(deadline) {
  return new Promise((resolve, reject) => {
    const attempt = () => {
      if (server.exitCode !== null || server.signalCode !== null) return
      const socket = net.connect(port, '127.0.0.1')
      socket.once('connect', () => {
        socket.end()
        resolve()
      })
      socket.once('error', () => {
        socket.destroy()
        if (Date.now() > deadline) reject(new Error(`preview did not start on port ${port}`))
        else setTimeout(attempt, 100)
      })
    }
    attempt()
  })
}

let code = 1
try {
  await Promise.race([waitForPort(Date.now() + 20_000), previewExit])
  const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, E2E_BASE_URL: `http://127.0.0.1:${port}/` },
  })
  code = run.status ?? 1
} catch (e) {
  console.error(`e2e: ${e.message}`)
} finally {
  server.kill()
}
process.exit(code)
