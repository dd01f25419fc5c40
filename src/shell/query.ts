import { useRoute, type LocationQuery } from 'vue-router'

export interface ScreenQuery {
  /** Every key of the address, as texts. */
  readonly all: Record<string, string>
  /** A key's text; a missing key has no value. */
  text(key: string): string | undefined
  /** A key as a number; missing or not a number gives the fallback. */
  num(key: string, fallback?: number): number
  /** A JSON key; missing or invalid JSON gives undefined, never a throw. */
  json<T>(key: string): T | undefined
  /** True when the key is present but holds invalid JSON. */
  badJson(key: string): boolean
}

function flatten(query: LocationQuery): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(query)) {
    const first = Array.isArray(v) ? v[0] : v
    if (first != null) out[k] = first
  }
  return out
}

function tryParse(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) }
  } catch {
    return { ok: false }
  }
}

/** Reads the route query once, when a screen is created. */
export function readQuery(query?: LocationQuery): ScreenQuery {
  const all = flatten(query ?? useRoute().query)
  return {
    all,
    text: (key) => all[key],
    num(key, fallback = 0) {
      const t = all[key]
      if (t === undefined || t.trim() === '') return fallback
      const n = Number(t)
      return Number.isFinite(n) ? n : fallback
    },
    json<T>(key: string): T | undefined {
      const t = all[key]
      if (t === undefined || t === '') return undefined
      const r = tryParse(t)
      return r.ok ? (r.value as T) : undefined
    },
    badJson(key) {
      const t = all[key]
      return t !== undefined && t !== '' && !tryParse(t).ok
    },
  }
}

/** A query to push without its absent keys (the router would send them empty). */
export function presentKeys(
  values: Record<string, string | number | null | undefined>,
): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(values)) if (v != null) out[k] = String(v)
  return out
}

/** A JSON object from a text; anything else (missing, invalid, not an object) gives undefined. */
export function parseObject<T extends object>(text: string | undefined): T | undefined {
  if (text === undefined || text === '') return undefined
  const r = tryParse(text)
  if (!r.ok) return undefined
  const value = r.value
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as T)
    : undefined
}

/** A URI-encoded JSON object (the router has already taken off its own encoding). */
export function parseEncodedObject<T extends object>(text: string | undefined): T | undefined {
  if (text === undefined || text === '') return undefined
  let decoded: string
  try {
    decoded = decodeURIComponent(text)
  } catch {
    return undefined
  }
  return parseObject<T>(decoded)
}

/** URI-encoded JSON text, for the screens that hand over encoded state. */
export function encodedJson(value: unknown): string {
  return encodeURIComponent(JSON.stringify(value))
}
