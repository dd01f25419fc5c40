/*
 * Serves made-up road conditions, monitoring centres and service areas to the fake club server.
 * Seed functions fill one store at registration; the monitoring entries are derived from the
 * units, which ties the two together by id. Handlers look records up, filter them and cut pages
 * with `pageOf`, and several list replies are trimmed to the fields id plus one text. Service
 * areas are also given a distance from the caller's position and sorted by it on each request.
 */
import type { ClubServer, FakeRequest } from '../clubServer'
import { fail, ok } from '../replies'
import type {
  ControlSection,
  MonitoringEntry,
  Organize,
  ServiceArea,
  TollStation,
} from '../../src/highway/roads/types'

// Road conditions, monitoring centres with their video channels, and service
// areas. Tests may change the records in `server.db.roads` before a screen loads.

export interface StoredUnit extends Organize {
  /**
   * '04' marks a management centre, '03' a service area.
   */
  category: '04' | '03'
  /** The management centre a service area belongs to (0 for a centre). */
  parent: number
}

/**
 * The two extra ids point to a centre and a service area among the units. They serve the filters
 * of the entry list and are dropped from its rows.
 */
export interface StoredEntry extends MonitoringEntry {
  glzxid: number
  fwqid: number
}

export interface StoredGroup {
  name: string
  channel_list: Array<{ ape_id: string }>
}

/**
 * Entries are built from the units once. A unit added later has no entries until they are added
 * too.
 */
export interface RoadsDb {
  sections: ControlSection[]
  stations: TollStation[]
  totals: { total: number; used: number }
  units: StoredUnit[]
  entries: StoredEntry[]
  groups: StoredGroup[]
  areas: ServiceArea[]
}

/** What an area with every facility shows, in order: its list pictures and its detail sections. */
export const EVERY_FACILITY_PICTURE = [
  'jy.png',
  'cy.png',
  'qx.png',
  'gwc.png',
  'ly.png',
  'zs.png',
  'qczj.png',
  'wsj.png',
]
/**
 * One longer than the picture list, because the introduction comes first.
 */
export const EVERY_FACILITY_SECTION = [
  '服务区简介',
  '住宿信息',
  '加油信息',
  '汽修信息',
  '餐饮信息',
  '超市信息',
  '旅游信息',
  '卫生间信息',
  '汽车之家信息',
]

/**
 * The cast checks nothing at run time, so `registerRoads` has to run on this server first.
 */
export const roadsDb = (server: ClubServer) => server.db.roads as RoadsDb

const ROADS = ['G60沪昆高速', 'G25长深高速', 'G92杭州湾环线', 'S9苏台高速', 'G15沈海高速']
/**
 * As long as `ROADS`, so an index picks the same pair each time: sections 0, 5 and 10 share road
 * and cause and differ in their kilometres.
 */
const CAUSES = [
  '因道路施工，双向车道封闭一条，请减速慢行。',
  '因团雾天气，实行临时交通管制，车辆限速60公里/小时。',
  '因交通事故，占用第二车道，过往车辆注意避让。',
  '因桥梁检测，夜间22:00至次日5:00封闭出口匝道。',
  '因大流量，入口实行间断放行。',
]

function seedSections(): ControlSection[] {
  return Array.from({ length: 25 }, (_, i) => {
    const road = ROADS[i % ROADS.length]!
    // Each section starts 7 km after the one before and spans 3.3 km. Index 3 gives K121+200 to
    // K124+500 on the S9.
    const km = 100 + i * 7
    return {
      id: 1000 + i + 1,
      title: `${road}管控通知`,
      reason: `${road}K${km}+200至K${km + 3}+500段：${CAUSES[i % CAUSES.length]}预计恢复时间：另行通知。`,
    }
  })
}

function seedStations(): TollStation[] {
  const names = [
    '杭州北',
    '杭州南',
    '杭州东',
    '萧山',
    '富阳',
    '桐庐',
    '绍兴',
    '嘉兴',
    '湖州',
    '宁波东',
  ]
  // Indexes 0, 3, 6 and 9 get a restricted entrance, 0, 4 and 8 a restricted exit. Only the first
  // station has both.
  return names.map((n, i) => ({
    id: 2000 + i + 1,
    tollgatename: `${n}收费站`,
    roadname: ROADS[i % ROADS.length]!,
    entrancelanecontrol:
      i % 3 === 0 ? '入口车道：ETC车道1条、人工车道2条开放，货车限行。' : '入口车道全部开放。',
    exitlanecontrol:
      i % 4 === 0 ? '出口车道：因施工关闭ETC车道2，请走人工车道。' : '出口车道全部开放。',
  }))
}

/**
 * `parent` must name the id of a centre below, since the organisation filter and the monitoring
 * entries rely on it. Centre 11 has areas 31 and 32, centre 12 has 33 and 34, centre 13 has 35.
 */
function seedUnits(): StoredUnit[] {
  const centres: StoredUnit[] = [
    { id: 11, realname: '杭州管理中心', category: '04', parent: 0 },
    { id: 12, realname: '宁波管理中心', category: '04', parent: 0 },
    { id: 13, realname: '金华管理中心', category: '04', parent: 0 },
  ]
  const areas: StoredUnit[] = [
    { id: 31, realname: '长安服务区', category: '03', parent: 11 },
    { id: 32, realname: '临平服务区', category: '03', parent: 11 },
    { id: 33, realname: '余姚服务区', category: '03', parent: 12 },
    { id: 34, realname: '慈城服务区', category: '03', parent: 12 },
    { id: 35, realname: '金华服务区', category: '03', parent: 13 },
  ]
  return [...centres, ...areas]
}

/**
 * Ids run on across areas: 31 gets 5001 to 5006 and 35 gets 5025 to 5030. Centres get no entries
 * of their own, but each entry carries its area's centre.
 */
function seedEntries(units: StoredUnit[]): StoredEntry[] {
  const areas = units.filter((u) => u.category === '03')
  const out: StoredEntry[] = []
  let id = 5001
  // 6 entries a service area: 30 in all, two pages of 20 without a filter.
  for (const a of areas)
    for (let k = 1; k <= 6; k++)
      out.push({ id: id++, realname: `${a.realname}${k}号监控`, glzxid: a.parent, fwqid: a.id })
  return out
}

function seedGroups(): StoredGroup[] {
  const names = ['园区大门', '停车场东', '停车场西', '综合楼', '加油站', '充电桩']
  // The index fills the last digit, so both ids of a group stay unique and equally long. Their
  // last four digits, which the snapshot shows, are 0001 and 0090 for the first group.
  const groups = names.map((name, i) => ({
    name,
    channel_list: [{ ape_id: `33010000001320000${i + 1}` }, { ape_id: `33010000001320009${i}` }],
  }))
  // A group without channels: nothing to show for it.
  groups.push({ name: '备用通道', channel_list: [] })
  return groups
}

/** A snapshot picture of its own for each channel. */
export function snapshotOf(apeId: string): string {
  // Hashes the id to a hue from 0 to 359, so a channel keeps its colour between calls. For '12' it
  // goes 49, then (49 * 31 + 50) % 360 = 129. Two ids may share a hue; the printed digits help to
  // tell them apart.
  const h = Array.from(apeId).reduce((acc, ch) => (acc * 31 + ch.charCodeAt(0)) % 360, 0)
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">` +
    `<rect width="320" height="200" fill="hsl(${h},35%,35%)"/>` +
    `<text x="160" y="110" font-size="22" font-family="sans-serif" text-anchor="middle" fill="#fff">${apeId.slice(-4)}</text></svg>`
  // The encoding is needed because a raw `#`, as in `#fff`, would end the data URL and start a
  // fragment.
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
}

type AreaSeed = Partial<ServiceArea> & Pick<ServiceArea, 'id' | 'name' | 'maplat' | 'maplng'>

/**
 * Spreads the seed last, so a given field wins over its default. A key passed as undefined would
 * also replace the default.
 */
function area(a: AreaSeed): ServiceArea {
  return {
    state: 1,
    wayname: 'G60沪昆高速',
    waycode: 'G60',
    code: `FWQ${a.id}`,
    direction: '杭州方向',
    backimgurl: `upload/fwq/${a.id}.jpg`,
    description: `${a.name}占地约六十亩，提供加油、餐饮、购物等服务，24小时营业。`,
    hasgas: 1,
    hasfood: 1,
    hasrepair: 0,
    hassupermarket: 1,
    hastravel: 0,
    hashotel: 0,
    hascarhome: 0,
    hastoilet: 1,
    gascontent: '92#、95#、0#柴油，支持ETC加油。',
    foodcontent: '中式快餐、面馆、小吃。',
    repaircontent: '',
    supermarketcontent: '便利超市，土特产。',
    travelcontent: '',
    hotelcontent: '',
    carhome: '',
    toiletcontent: '男女卫生间及第三卫生间各一处。',
    ischiptoilet: '0',
    ...a,
  }
}

function seedAreas(): ServiceArea[] {
  const names = [
    '长安',
    '临平',
    '余杭',
    '富阳',
    '桐庐',
    '建德',
    '兰溪',
    '金华',
    '义乌',
    '东阳',
    '诸暨',
    '柯桥',
    '上虞',
    '余姚',
    '慈城',
    '奉化',
    '宁海',
    '三门',
    '临海',
    '黄岩',
    '温岭',
    '乐清',
    '瑞安',
  ]
  // The first four areas are the special cases: index 0 has every facility, 1 has none, 2 has
  // state 0 and 3 lacks picture and description. Index 1 keeps its default facility texts, so only
  // the flags say that nothing is there. `toFixed(4)` removes floating-point noise: index 3 lies
  // at 30.06, 120.29.
  return names.map((n, i) =>
    area({
      id: 300 + i + 1,
      name: `${n}服务区`,
      maplat: Number((30.3 - i * 0.08).toFixed(4)),
      maplng: Number((120.2 + i * 0.03).toFixed(4)),
      state: i === 2 ? 0 : 1,
      ...(i === 0
        ? {
            hasrepair: 1,
            hastravel: 1,
            hashotel: 1,
            hascarhome: 1,
            repaircontent: '小修、补胎、快保。',
            travelcontent: '周边景点：超山、塘栖古镇。',
            hotelcontent: '司机之家：12间客房。',
            carhome: '司机之家提供淋浴、洗衣、休息。',
            ischiptoilet: '1',
            mancount: 0,
            womancount: 2,
            ammonia: 0.5,
          }
        : {}),
      ...(i === 1 ? { hasgas: 0, hasfood: 0, hassupermarket: 0, hastoilet: 0 } : {}),
      ...(i === 3 ? { backimgurl: '', description: '' } : {}),
    }),
  )
}

/** Great-circle distance in km, as the server computes `juli`. */
function km(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  // Haversine formula on a sphere of radius 6371 km. One degree of latitude comes to about 111.2
  // km.
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 6371 * 2 * Math.asin(Math.sqrt(a))
}

/**
 * `sizeKey` names the query field with the page size, as the endpoints differ in it. Pages count
 * from 1 and lower or unreadable values become 1; a page past the end is empty. Page 2 with size
 * 20 takes indexes 20 to 29 of 30.
 */
function pageOf<T>(list: T[], req: FakeRequest, sizeKey: 'rows' | 'limit'): T[] {
  const page = Math.max(1, Number(req.query.page) || 1)
  const size = Math.max(1, Number(req.query[sizeKey]) || 10)
  return list.slice((page - 1) * size, page * size)
}

export function registerRoads(server: ClubServer): void {
  const units = seedUnits()
  const db: RoadsDb = {
    sections: seedSections(),
    stations: seedStations(),
    totals: { total: 12, used: 9 },
    units,
    entries: seedEntries(units),
    groups: seedGroups(),
    areas: seedAreas(),
  }
  server.db.roads = db

  server.on('applet/getControlList', (req) => {
    const rows = pageOf(db.sections, req, 'rows').map(({ id, reason }) => ({ id, reason }))
    // `total` counts records on this endpoint.
    return ok({ rows, total: db.sections.length })
  })
  server.on('applet/getControlSiteList', (req) => {
    // An empty name matches each station, since every string includes the empty string.
    const name = req.query.tollgatename ?? ''
    return ok(
      db.stations
        .filter((s) => (s.tollgatename ?? '').includes(name))
        .map(({ id, tollgatename }) => ({ id, tollgatename })),
    )
  })
  server.on('applet/getControlData', (req) => {
    const found = db.sections.find((s) => String(s.id) === req.query.id)
    return found ? ok(found) : fail('记录不存在')
  })
  server.on('applet/getControlSite', (req) => {
    const found = db.stations.find((s) => String(s.id) === req.query.id)
    return found ? ok(found) : fail('记录不存在')
  })

  server.on('applet/getMonitoringCenter', () => ok({ ...db.totals }))
  server.on('applet/getglzxList', (req) => {
    // 0 or a missing id lifts the parent filter. The category has no such default: without it
    // nothing matches. Category '03' with organisation 11 gives areas 31 and 32.
    const parent = Number(req.query.organizeid) || 0
    const search = req.query.search ?? ''
    return ok(
      db.units
        .filter((u) => u.category === req.query.category)
        .filter((u) => parent === 0 || u.parent === parent)
        .filter((u) => (u.realname ?? '').includes(search))
        .map(({ id, realname }) => ({ id, realname })),
    )
  })
  server.on('applet/getMonitoringCenterList', (req) => {
    const centre = Number(req.query.glzxid) || 0
    const area = Number(req.query.fwqid) || 0
    // The centre and area filters combine, so an area under another centre gives no rows. Centre
    // 11 alone leaves 12 entries.
    const found = db.entries
      .filter((e) => centre === 0 || e.glzxid === centre)
      .filter((e) => area === 0 || e.fwqid === area)
    const rows = pageOf(found, req, 'rows').map(({ id, realname }) => ({ id, realname }))
    const size = Math.max(1, Number(req.query.rows) || 20)
    // `total` counts pages here.
    return ok({ rows, total: Math.ceil(found.length / size) })
  })
  server.on('applet/getVideoList', () => ok(db.groups))
  server.on('applet/getVideoPic', (req) =>
    ok({ data: [{ pic: snapshotOf(req.query.ape_id ?? '') }] }),
  )

  server.on('applet/getServiceAreaAll', (req) => {
    // Missing coordinates become 0, so distances are then measured from latitude 0, longitude 0.
    const lat = Number(req.query.maplat) || 0
    const lng = Number(req.query.maplng) || 0
    const size = Math.max(1, Number(req.query.limit) || 10)
    // `map` makes a new array of new objects, so neither the sort nor `juli` touches the store.
    // `juli` is turned back into a number for the subtraction in the sort. Areas equal after
    // rounding to 0.1 km keep their stored order.
    const sorted = db.areas
      .map((a) => ({
        ...a,
        juli: Number(km(lat, lng, Number(a.maplat), Number(a.maplng)).toFixed(1)),
      }))
      .sort((a, b) => a.juli - b.juli)
    // `total` counts pages here.
    return ok({ rows: pageOf(sorted, req, 'limit'), total: Math.ceil(sorted.length / size) })
  })
  server.on('applet/getServiceAreaData', (req) => {
    // Gives the stored record, which has no `juli` unless a test put one there.
    const found = db.areas.find((a) => String(a.id) === req.query.id)
    return found ? ok(found) : fail('服务区不存在')
  })
}
