import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, normalize, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

// Each area is a folder of its own: what two areas share lives in src/shell,
// so a change to one area never reaches into another. The app never loads
// what only tests use, and no module imports itself through others.

const ROOT = normalize(join(dirname(fileURLToPath(import.meta.url)), '..', '..'))
const AREAS = [
  'src/account',
  'src/highway/invoicing',
  'src/highway/roads',
  'src/rewards',
  'src/mall',
  'src/trees',
]
/** Imports on their way out: "file -> imported file", each to be removed once moved. */
const ALLOWED = new Set<string>([])

const SPECIFIER =
  /\bfrom\s*['"]([^'"]+)['"]|\bimport\s*\(\s*['"]([^'"]+)['"]|\bimport\s+['"]([^'"]+)['"]|\bvi\.mock\(\s*['"]([^'"]+)['"]/g

function sourceFiles(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(entry.name) ? [path] : []
  })
}

/** The imported file, relative to the project and without its extension; null for packages. */
function importedFile(from: string, specifier: string): string | null {
  let target: string
  if (specifier.startsWith('@/')) target = join('src', specifier.slice(2))
  else if (specifier.startsWith('.')) target = join(dirname(from), specifier)
  else return null
  return relative('.', normalize(target))
    .split('\\')
    .join('/')
    .replace(/\.(ts|vue)$/, '')
}

function areaOf(file: string): string | undefined {
  return AREAS.find((area) => file === area || file.startsWith(area + '/'))
}

/** Every import of a source file, as "file -> imported file". */
function importsOf(file: string, text: string): string[] {
  const found: string[] = []
  for (const m of text.matchAll(SPECIFIER)) {
    const target = importedFile(file, m[1] ?? m[2] ?? m[3] ?? m[4] ?? '')
    if (target) found.push(`${file} -> ${target}`)
  }
  return found
}

/** Tests, and the helpers of an area's tests: each such helper is a testing.ts. */
const forTests = (file: string) => /\.test$|(^|\/)testing$/.test(file)

/** What only tests may load: the fakes, the area helpers and the test kits. */
const TEST_ONLY = /^(fake\/|(.*\/)?testing$|vitest$|@vue\/test-utils$|msw(\/|$))/

/** The modules a file loads before it runs, packages by name, files without extension. */
function loadedBy(file: string, text: string): string[] {
  const STATIC = /\bfrom\s*['"]([^'"]+)['"]|\bimport\s+['"]([^'"]+)['"]/g
  return [...text.matchAll(STATIC)].map((m) => {
    const specifier = m[1] ?? m[2] ?? ''
    return importedFile(file, specifier) ?? specifier
  })
}

/** The first circle of imports found, from a file back to itself; empty when there is none. */
function circleIn(graph: Map<string, string[]>): string[] {
  const done = new Set<string>()
  const path: string[] = []
  const visit = (file: string): string[] => {
    if (path.includes(file)) return [...path.slice(path.indexOf(file)), file]
    if (done.has(file)) return []
    path.push(file)
    for (const next of graph.get(file) ?? []) {
      const target = graph.has(next) ? next : `${next}/index`
      const circle = graph.has(target) ? visit(target) : []
      if (circle.length) return circle
    }
    path.pop()
    done.add(file)
    return []
  }
  for (const file of graph.keys()) {
    const circle = visit(file)
    if (circle.length) return circle
  }
  return []
}

const SELF = relative(ROOT, fileURLToPath(import.meta.url))
  .split('\\')
  .join('/')
// This file's own examples are texts, not imports.
const imports = sourceFiles('src')
  .filter((file) => file !== SELF)
  .flatMap((file) => importsOf(file, readFileSync(join(ROOT, file), 'utf8')))
const loads = new Map(
  ['src', 'fake', 'e2e']
    .flatMap(sourceFiles)
    .filter((file) => file !== SELF)
    .map((file) => [
      file.replace(/\.(ts|vue)$/, ''),
      loadedBy(file, readFileSync(join(ROOT, file), 'utf8')),
    ]),
)
const [fromOf, toOf] = [
  (line: string) => line.split(' -> ')[0]!,
  (line: string) => line.split(' -> ')[1]!,
]

describe('area boundaries', () => {
  it('reads the imports of a file in every form they take', () => {
    const text = [
      "import { a } from '@/mall/cart'",
      "import type {\n  B,\n} from '../../trees/types'",
      "export { c } from './local'",
      "const d = () => import('@/account/My.vue')",
      "import '../side.css'",
      "vi.mock('@/highway/roads/roads', () => ({}))",
      "import { ref } from 'vue'",
    ].join('\n')
    expect(importsOf('src/rewards/merchant/X.vue', text)).toEqual([
      'src/rewards/merchant/X.vue -> src/mall/cart',
      'src/rewards/merchant/X.vue -> src/trees/types',
      'src/rewards/merchant/X.vue -> src/rewards/merchant/local',
      'src/rewards/merchant/X.vue -> src/account/My',
      'src/rewards/merchant/X.vue -> src/rewards/side.css',
      'src/rewards/merchant/X.vue -> src/highway/roads/roads',
    ])
    expect(areaOf('src/highway/roads/Ice.vue')).toBe('src/highway/roads')
    expect(areaOf('src/highway/invoicing/etc/hub')).toBe('src/highway/invoicing')
    expect(areaOf('src/shell/records')).toBeUndefined()
  })

  it('no area imports a file of another area, tests included', () => {
    const crossing = imports.filter((line) => {
      const from = areaOf(fromOf(line))
      const to = areaOf(toOf(line))
      return from !== undefined && to !== undefined && from !== to
    })
    expect(crossing.filter((line) => !ALLOWED.has(line))).toEqual([])
    // An allowance whose import is gone must go too.
    expect([...ALLOWED].filter((line) => !crossing.includes(line))).toEqual([])
  })

  it('the shell imports an area only in its route table', () => {
    const intoAreas = imports.filter(
      (line) => fromOf(line).startsWith('src/shell/') && areaOf(toOf(line)) !== undefined,
    )
    expect([...new Set(intoAreas.map(fromOf))]).toEqual(['src/shell/routes.ts'])
  })
})

describe('test helpers', () => {
  it('only tests and testing.ts files load the fakes, the helpers and the test kits', () => {
    const app = [...loads].filter(([file]) => file.startsWith('src/') && !forTests(file))
    const reaching = app.flatMap(([file, targets]) =>
      targets.filter((t) => TEST_ONLY.test(t)).map((t) => `${file} -> ${t}`),
    )
    expect(reaching).toEqual([])
  })
})

describe('import circles', () => {
  it('finds a circle, and takes a folder import for its index', () => {
    const graph = (edges: Record<string, string[]>) => new Map(Object.entries(edges))
    expect(circleIn(graph({ a: ['b'], b: ['c/index'], 'c/index': ['d'], d: [] }))).toEqual([])
    expect(circleIn(graph({ a: ['b'], b: ['c'], 'c/index': ['vue', 'b'] }))).toEqual([
      'b',
      'c/index',
      'b',
    ])
    expect(loadedBy('fake/x.ts', "import type { A } from './y'\nconst z = import('./z')")).toEqual([
      'fake/y',
    ])
  })

  it('no file of src, fake or e2e imports itself through others', () => {
    expect(circleIn(loads)).toEqual([])
  })
})
