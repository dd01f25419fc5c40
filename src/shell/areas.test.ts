import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, normalize, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

// Each area is a folder of its own: what two areas share lives in src/shell,
// so a change to one area never reaches into another.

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

const SELF = relative(ROOT, fileURLToPath(import.meta.url))
  .split('\\')
  .join('/')
// This file's own examples are texts, not imports.
const imports = sourceFiles('src')
  .filter((file) => file !== SELF)
  .flatMap((file) => importsOf(file, readFileSync(join(ROOT, file), 'utf8')))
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
