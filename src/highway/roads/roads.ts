import type { FacilityFlag, FacilityText, ServiceArea } from './types'

/** The list title of a section: its notice up to the first full-width colon. */
export function sectionTitle(reason: string | null | undefined): string {
  const text = reason ?? ''
  const at = text.indexOf('：')
  return at < 0 ? text : text.slice(0, at)
}

/** Station names are cut for the result list only. */
export const STATION_NAME_LENGTH = 49

export function cutName(name: string | null | undefined, length = STATION_NAME_LENGTH): string {
  // By characters, not UTF-16 units, so a rare character is never split.
  return Array.from(name ?? '')
    .slice(0, length)
    .join('')
}

/**
 * Whether a paged list is at its end after a page. A page without rows ends
 * it too: otherwise a server that sends a larger total than it has rows (or
 * no `data` at all) would be asked for page after page.
 */
export function pageEnds(reached: number, total: unknown, rowsOfPage: number): boolean {
  const t = Number(total)
  return rowsOfPage === 0 || !Number.isFinite(t) || reached >= t
}

export interface Facility {
  flag: FacilityFlag
  listPicture: string
  title: string
  detailPicture: string
  text: FacilityText
}

/** The facilities in the order the service-area list shows their pictures. */
export const FACILITIES: readonly Facility[] = [
  {
    flag: 'hasgas',
    listPicture: 'jy.png',
    title: '加油信息',
    detailPicture: 'jy.png',
    text: 'gascontent',
  },
  {
    flag: 'hasfood',
    listPicture: 'cy.png',
    title: '餐饮信息',
    detailPicture: 'cy.png',
    text: 'foodcontent',
  },
  {
    flag: 'hasrepair',
    listPicture: 'qx.png',
    title: '汽修信息',
    detailPicture: 'qx.png',
    text: 'repaircontent',
  },
  {
    flag: 'hassupermarket',
    listPicture: 'gwc.png',
    title: '超市信息',
    detailPicture: 'gwc.png',
    text: 'supermarketcontent',
  },
  {
    flag: 'hastravel',
    listPicture: 'ly.png',
    title: '旅游信息',
    detailPicture: 'ly.png',
    text: 'travelcontent',
  },
  {
    flag: 'hashotel',
    listPicture: 'zs.png',
    title: '住宿信息',
    detailPicture: 'tk.png',
    text: 'hotelcontent',
  },
  {
    flag: 'hascarhome',
    listPicture: 'qczj.png',
    title: '汽车之家信息',
    detailPicture: 'qczj.png',
    text: 'carhome',
  },
  {
    flag: 'hastoilet',
    listPicture: 'wsj.png',
    title: '卫生间信息',
    detailPicture: 'wsj.png',
    text: 'toiletcontent',
  },
]

/** The detail screen has an order of its own. */
const DETAIL_ORDER: readonly FacilityFlag[] = [
  'hashotel',
  'hasgas',
  'hasrepair',
  'hasfood',
  'hassupermarket',
  'hastravel',
  'hastoilet',
  'hascarhome',
]

const hasFlag = (area: ServiceArea, flag: FacilityFlag) => Number(area[flag]) === 1

export function listFacilities(area: ServiceArea): Facility[] {
  return FACILITIES.filter((f) => hasFlag(area, f.flag))
}

export function detailFacilities(area: ServiceArea): Facility[] {
  return DETAIL_ORDER.map((flag) => FACILITIES.find((f) => f.flag === flag)!).filter((f) =>
    hasFlag(area, f.flag),
  )
}

/** "0" as number or text means closed; anything else is open. */
export function isClosed(state: ServiceArea['state']): boolean {
  return state === 0 || state === '0'
}

/** A section text, or "无" when it is empty or absent. */
export function textOrNone(text: string | null | undefined): string {
  return text == null || text === '' ? '无' : text
}

/** Absent or "0" (the number 0 included) means the area has no smart toilet. */
export function hasSmartToilet(value: ServiceArea['ischiptoilet']): boolean {
  return value != null && String(value) !== '0'
}

/** A toilet badge value: empty or 0 shows "无". */
export function badgeValue(value: string | number | null | undefined): string {
  if (value == null) return '无'
  const text = String(value).trim()
  return text === '' || Number(text) === 0 ? '无' : text
}

/** The element a screen scrolls in: the nearest scrolling ancestor, else the page. */
export function scrollParent(el: Element | null | undefined): Element {
  for (let node = el?.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return node
  }
  return document.scrollingElement ?? document.documentElement
}
