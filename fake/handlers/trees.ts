/*
 * Answers the tree-planting endpoints of the fake server from one in-memory store. Registration
 * builds the seed, hangs it on server.db.trees and adds handlers that close over that same object,
 * so a save or delete shows in the lists requested afterwards. List handlers reshape the stored
 * records into smaller rows, while the detail handler answers the stored record itself. The
 * dictionary table is different: it lives on server.db.dictionaries and may already exist when
 * this area registers.
 */
import type { ClubServer } from '../clubServer'
import { fail, ok } from '../replies'
import { memberById } from '../fixtures'
import type {
  DictionaryDetail,
  TreeEntry,
  TreePlant,
  TreeVariety,
  UnitNode,
} from '../../src/trees/types'

export interface TreesDb {
  /**
   * Kept in insertion order. Handlers that want the newest first sort a copy.
   */
  records: TreePlant[]
  varieties: TreeVariety[]
  units: UnitNode[]
  /** Unit names by id (applet/getOrganize). */
  organizes: Record<string, string>
  /** The unit each member belongs to ("单位的树"). */
  memberUnit: Record<string, number>
  /**
   * The next free id. A save that creates a record takes it and counts up; deleting never gives an
   * id back.
   */
  nextId: number
}

/** The tree states, answered by the dictionary endpoint under "TreePlantStatus". */
export const TREE_STATES: DictionaryDetail[] = [
  { id: 1, code: '1', name: '已种植' },
  { id: 2, code: '2', name: '已成活' },
  { id: 3, code: '3', name: '养护中' },
]

/**
 * Copies the variety and state names into the entry beside their ids, so the list handlers can
 * read tname and aname without a lookup.
 */
const entry = (
  id: number,
  number: number,
  variety: TreeVariety,
  state: DictionaryDetail,
): TreeEntry => ({
  id,
  number,
  treetypeid: variety.id,
  tname: variety.name,
  status: state.code,
  aname: state.name,
})

/**
 * Builds new records on each call, so edits made through one registered server do not reach
 * another. The tree states are shared constants, but entries copy only their strings.
 */
function fixtures(): TreesDb {
  const varieties: TreeVariety[] = [
    { id: 1, name: '香樟' },
    { id: 2, name: '银杏' },
    { id: 3, name: '桂花' },
  ]
  // The casts promise exactly three elements, so the names here depend on the order of the arrays
  // they unpack.
  const [camphor, ginkgo, osmanthus] = varieties as [TreeVariety, TreeVariety, TreeVariety]
  const [planted, alive, tended] = TREE_STATES as [
    DictionaryDetail,
    DictionaryDetail,
    DictionaryDetail,
  ]
  // The first four records cover the uneven cases: no unit (2), no member name (3), and pictures
  // given as an empty list (2) or as null (4).
  const records: TreePlant[] = [
    {
      id: 1,
      name: '树',
      wxuserid: 1,
      createuserid: 3,
      wxusername: '李驾驶',
      organizeid: 11,
      realname: '临湖管理处',
      createdateformat: '2026-03-12',
      urls: [
        { id: 1, url: 'upload/tree/2026/1a.jpg' },
        { id: 2, url: 'upload/tree/2026/1b.jpg' },
      ],
      treenumlist: [entry(1, 3, camphor, planted), entry(2, 2, ginkgo, alive)],
      ewmurl: 'upload/ewm/tree-1.png',
    },
    {
      id: 2,
      name: '树林',
      wxuserid: 2,
      createuserid: 3,
      wxusername: '张通行',
      organizeid: null,
      realname: null,
      createdateformat: '2026-04-01',
      urls: [],
      treenumlist: [entry(3, 50, osmanthus, tended)],
      ewmurl: 'upload/ewm/tree-2.png',
    },
    {
      id: 3,
      name: '树林',
      wxuserid: 0,
      createuserid: 3,
      wxusername: '',
      organizeid: 2,
      realname: '路桥集团',
      createdateformat: '2026-04-22',
      urls: [{ id: 3, url: 'upload/tree/2026/3a.jpg' }],
      treenumlist: [entry(4, 120, camphor, alive)],
      ewmurl: 'upload/ewm/tree-3.png',
    },
    {
      id: 4,
      name: '树',
      wxuserid: 1,
      createuserid: 3,
      wxusername: '李驾驶',
      organizeid: 1,
      realname: '环湖高速公司',
      createdateformat: '2026-05-08',
      urls: null,
      treenumlist: [entry(5, 1, ginkgo, planted)],
      ewmurl: 'upload/ewm/tree-4.png',
    },
  ]
  // Enough further records for the administration list to page.
  for (let id = 5; id <= 45; id++)
    records.push({
      id,
      name: '树',
      wxuserid: 2,
      createuserid: 3,
      wxusername: `会员${id}`,
      // Two more trees of the demo member's unit.
      organizeid: id <= 6 ? 11 : 12,
      realname: id <= 6 ? '临湖管理处' : '湖东管理处',
      createdateformat: `2026-06-${String((id % 28) + 1).padStart(2, '0')}`,
      urls: [],
      treenumlist: [entry(100 + id, 1, osmanthus, planted)],
      ewmurl: `upload/ewm/tree-${id}.png`,
    })
  // The unit ids must agree across organizes, memberUnit and the records' organizeid. nextId is 46
  // because the seed ends at id 45.
  return {
    records,
    varieties,
    units: [
      {
        id: 1,
        text: '环湖高速公司',
        children: [
          { id: 11, text: '临湖管理处', children: [] },
          { id: 12, text: '湖东管理处', children: null },
        ],
      },
      { id: 2, text: '路桥集团', children: [] },
    ],
    organizes: { 1: '环湖高速公司', 11: '临湖管理处', 12: '湖东管理处', 2: '路桥集团' },
    memberUnit: { 1: 11 },
    nextId: 46,
  }
}

/**
 * Number() keeps a count that arrives as text from being joined as a string. Record 1 holds 3 and
 * 2, giving 5; a missing list gives 0.
 */
const trees = (r: TreePlant) => (r.treenumlist ?? []).reduce((n, e) => n + Number(e.number), 0)
/**
 * Copies before sorting, because sort works in place and would disturb the stored order that the
 * variety totals follow.
 */
const newestFirst = (list: TreePlant[]) => [...list].sort((a, b) => Number(b.id) - Number(a.id))

// Endpoints and fixtures of this area.
export function registerTrees(server: ClubServer): void {
  const db = fixtures()
  server.db.trees = db
  // Compares as strings, since query ids are text and seeded ids are numbers. It returns the
  // stored object, which saveTreePlant then updates in place.
  const byId = (id: unknown) => db.records.find((r) => String(r.id) === String(id))
  const donor = (r: TreePlant) => ({ id: r.id, wxusername: r.wxusername, realname: r.realname })

  server.on('applet/getTreePlantList', (req) =>
    ok(
      newestFirst(db.records)
        .slice(0, Number(req.query.limit) || 10)
        .map((r) => ({ ...donor(r), statusname: r.treenumlist?.[0]?.aname })),
    ),
  )

  // Trees by kind and state, in order of first appearance.
  server.on('applet/getTreePlantVarietyList', () => {
    // One row per pair of kind and state. In the seed, 树 with 已种植 comes to 45: 3 from record 1, 1
    // from record 4 and 41 from records 5 to 45.
    const totals: Array<{ name: string; statusname: string; number: number }> = []
    for (const r of db.records)
      for (const e of r.treenumlist ?? []) {
        const name = r.name ?? ''
        const statusname = e.aname ?? ''
        let t = totals.find((x) => x.name === name && x.statusname === statusname)
        // The new row is pushed and assigned to t in one step, so the addition below changes the
        // object already in the list.
        if (!t) totals.push((t = { name, statusname, number: 0 }))
        t.number += Number(e.number)
      }
    return ok(totals)
  })

  // An empty or absent search text returns every record, in stored order and without a limit.
  server.on('applet/getTreePlantListBySearch', (req) => {
    const text = req.query.search ?? ''
    return ok(
      db.records
        .filter((r) => !text || `${r.wxusername ?? ''}${r.realname ?? ''}`.includes(text))
        .map(donor),
    )
  })

  // Type '1' asks for the trees of the member's unit, any other value for the member's own. For
  // member 1 that is records 1, 5 and 6 (unit 11) against records 1 and 4. A member without a unit
  // gets an empty list.
  server.on('applet/getMyTreePlantList', (req) => {
    const unit = db.memberUnit[req.query.wxuserid ?? '']
    const mine = db.records.filter((r) =>
      req.query.type === '1'
        ? unit !== undefined && r.organizeid === unit
        : String(r.wxuserid) === req.query.wxuserid,
    )
    return ok(
      mine.map((r) => ({
        id: r.id,
        name: r.name,
        createdateformat: r.createdateformat,
        number: trees(r),
      })),
    )
  })

  // An unknown id still answers through ok, with null as its data.
  server.on('applet/getTreePlant', (req) => ok(byId(req.query.id) ?? null))

  server.on('applet/getTreeList', (req) => {
    // A missing, zero or non-numeric value falls back to 20 rows and page 1. With 45 records that
    // makes 3 pages, and page 3 slices from 40 and holds the last 5.
    const size = Number(req.query.rows) || 20
    const page = Number(req.query.page) || 1
    const list = newestFirst(db.records)
    return ok({
      rows: list.slice((page - 1) * size, page * size).map((r) => ({
        id: r.id,
        wxusername: r.wxusername,
        realname: r.realname,
        createdateformat: r.createdateformat,
        ewmurl: r.ewmurl,
      })),
      // Pages, not records.
      total: Math.ceil(list.length / size),
    })
  })

  server.on('applet/getTreeVariety', () => ok(db.varieties))
  // Answers the bare array without the ok wrapper, as the dictionary endpoint below also does.
  server.on('applet/organizeTreeList', () => db.units)
  server.on('applet/getOrganize', (req) => {
    const realname = db.organizes[req.query.id ?? '']
    return realname === undefined ? fail('单位不存在') : ok({ id: Number(req.query.id), realname })
  })

  // Dictionaries by code; other areas may add theirs to the same table.
  const dictionaries = (server.db.dictionaries ??= {}) as Record<string, DictionaryDetail[]>
  dictionaries.TreePlantStatus = TREE_STATES
  server.on('applet/dictionaryDetailListByCode', (req) => dictionaries[req.query.code ?? ''] ?? [])

  server.on('applet/saveTreePlant', (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    if (!body.name) return fail('请选择树/树林')
    const rows = Array.isArray(body.treenumlist) ? (body.treenumlist as TreeEntry[]) : []
    const urls = Array.isArray(body.urls) ? (body.urls as Array<{ imgurl?: string }>) : []
    // An empty string means no unit was chosen and is stored as null; Number('') would give 0
    // instead.
    const organizeid = body.organizeid === '' ? null : Number(body.organizeid)
    const old = body.id === undefined ? undefined : byId(body.id)
    // Checked before the record is built, so a refused save uses up no id.
    if (body.id !== undefined && !old) return fail('记录不存在')
    // Starts from the old record, so fields not listed here, such as ewmurl, survive an edit.
    // Dates are cut to their first ten characters, pictures are renumbered from 1, and the posted
    // treesTypes and statusname take precedence over tname and aname.
    const record: TreePlant = {
      ...(old ?? { id: db.nextId++ }),
      name: String(body.name),
      wxuserid: body.wxuserid as TreePlant['wxuserid'],
      createuserid: body.createuserid as TreePlant['createuserid'],
      organizeid,
      realname: organizeid == null ? null : (db.organizes[organizeid] ?? null),
      createdateformat:
        typeof body.createdateformat === 'string'
          ? body.createdateformat.slice(0, 10)
          : (old?.createdateformat ?? null),
      urls: urls.map((u, n) => ({ id: n + 1, url: u.imgurl ?? '' })),
      treenumlist: rows.map((e) => ({
        ...e,
        tname: (e.treesTypes as string | undefined) ?? e.tname,
        aname: (e.statusname as string | undefined) ?? e.aname,
      })),
    }
    // A new record gets its picture path from its fresh id. An edit is copied onto the existing
    // object, which keeps its place in the list.
    if (!old) {
      record.wxusername = memberById(server, body.wxuserid)?.name ?? null
      record.ewmurl = `upload/ewm/tree-${record.id}.png`
      db.records.push(record)
    } else Object.assign(old, record)
    return ok()
  })

  server.on('applet/deleteTreePlant', (req) => {
    const at = db.records.findIndex((r) => String(r.id) === req.query.id)
    // Without this check, splice(-1, 1) would remove the last record.
    if (at < 0) return fail('记录不存在')
    db.records.splice(at, 1)
    return ok()
  })
}
