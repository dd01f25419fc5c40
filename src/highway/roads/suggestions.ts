// Small rules the complaint forms share.

/** The forms ask the host to close the page this long after an accepted submission. */
export const CLOSE_AFTER_MS = 2000

/** The server knows two kinds by number: "投诉" is 26, any other kind 27. */
export function kindId(name: string): 26 | 27 {
  return name === '投诉' ? 26 : 27
}

/** The names that contain the keyword; all of them for an empty keyword. */
export function namesContaining(names: readonly string[], keyword: string): string[] {
  return names.filter((n) => n.includes(keyword))
}

/** The last record carrying exactly this name (names need not be unique). */
export function lastNamed<T>(records: readonly T[], name: string, nameOf: (r: T) => string) {
  for (let i = records.length - 1; i >= 0; i--) {
    const r = records[i]!
    if (nameOf(r) === name) return r
  }
  return undefined
}
