import type { TreeEntry, TreePlant } from './types'

/** A tree entry as the form edits it; rows loaded from a record keep every field it gave. */
export interface TreeRow extends TreeEntry {
  status: number | string
  statusname: string
  treetypeid: number | string
  treesTypes: string
  /** 1 until its field is edited, then the field's text. */
  number: number | string
}

export const newRow = (): TreeRow => ({
  status: '',
  treetypeid: '',
  treesTypes: '',
  statusname: '',
  number: 1,
})

/** A loaded record's entries, with the names the pickers show. */
export function rowsOf(entries: readonly TreeEntry[]): TreeRow[] {
  return entries.map((e) => ({
    ...e,
    status: e.status ?? '',
    treetypeid: e.treetypeid ?? '',
    number: e.number ?? '',
    treesTypes: e.tname ?? '',
    statusname: e.aname ?? '',
  }))
}

const blank = (v: unknown) => v == null || v === ''

/** The first failed check of "保存", or '' when the form may be sent. Only the first row is checked. */
export function saveProblem(kind: string, rows: readonly TreeRow[]): string {
  if (!kind) return '请输入树/树林!'
  const first = rows[0]
  if (!first || blank(first.status)) return '请选择树状态!'
  if (blank(first.treetypeid)) return '请选择树品种!'
  if (Number(first.number) < 0) return '请输入树数量!'
  return ''
}

/** Who a saved record belongs to. */
export interface Owner {
  wxuserid?: TreePlant['wxuserid']
  createuserid?: TreePlant['createuserid']
}

/** A new record belongs to the member who creates it. */
export const newOwner = (memberId: number): Owner => ({
  wxuserid: memberId,
  createuserid: memberId,
})

/** An edited record keeps its own owner and creator, whoever edits it. */
export function ownerOf(record: TreePlant): Owner {
  const owner: Owner = { wxuserid: record.wxuserid }
  if (record.createuserid != null) owner.createuserid = record.createuserid
  return owner
}

export interface RecordForm {
  id: number | string
  kind: string
  unitId: number | string
  /** "yyyy-MM-dd", or empty when a loaded record had no date. */
  date: string
  /** Stored photo paths, in their order. */
  photos: readonly string[]
  rows: readonly TreeRow[]
  owner: Owner
}

/** The body of applet/saveTreePlant. */
export function recordBody(form: RecordForm): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  if (Number(form.id) !== 0) body.id = form.id
  body.name = form.kind
  body.organizeid = form.unitId
  if (form.owner.createuserid !== undefined) body.createuserid = form.owner.createuserid
  if (form.owner.wxuserid !== undefined) body.wxuserid = form.owner.wxuserid
  body.deletemark = 0
  // Without a date the server keeps the one it has rather than a broken text.
  if (form.date) body.createdateformat = form.date + ' 00:00:00'
  body.urls = form.photos.map((imgurl) => ({ imgurl }))
  body.treenumlist = form.rows.map((r) => ({ ...r }))
  return body
}

/**
 * The earliest and latest day of the date picker: 31 December of last year,
 * and today. A record's own date ("yyyy-MM-dd") outside that range widens it,
 * so the picker can open on that date and a confirm keeps it.
 */
export function dateRange(today: Date, kept = ''): { min: Date; max: Date } {
  let min = new Date(today.getFullYear() - 1, 11, 31)
  let max = new Date(today.getFullYear(), today.getMonth(), today.getDate())
  const [y, m, d] = kept.split('-').map(Number)
  if (y && m && d) {
    const day = new Date(y, m - 1, d)
    if (day < min) min = day
    if (day > max) max = day
  }
  return { min, max }
}

/** The last entry of a pick list with the confirmed name (the last one counts when names repeat). */
export function lastNamed<T extends { name: string }>(
  list: readonly T[],
  name: unknown,
): T | undefined {
  return [...list].reverse().find((e) => e.name === name)
}

const sameText = (a: unknown, b: unknown) => a != null && a !== '' && String(a) === String(b)

/**
 * The place in a pick list of the entry a row holds, for the picker to open
 * on: by id (variety) or code (state), else by the name the field shows; -1
 * for none.
 */
export function heldIndex<T extends { name: string }>(
  list: readonly T[],
  key: (entry: T) => unknown,
  held: unknown,
  shownName: string,
): number {
  const byKey = list.findIndex((e) => sameText(key(e), held))
  if (byKey >= 0) return byKey
  const named = lastNamed(list, shownName)
  return named ? list.indexOf(named) : -1
}
