import type { PointRecord } from './types'

/** A points count as shown: absent, null or unreadable counts as 0. */
export function pointsText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '0'
  return Number.isFinite(Number(value)) ? String(value) : '0'
}

/** The inviter's member id, or "无" when there is none. */
export function inviterText(fxuserid: unknown): string {
  if (fxuserid === null || fxuserid === undefined || fxuserid === '' || Number(fxuserid) === 0)
    return '无'
  return String(fxuserid)
}

/** A history row's points: an income carries "+", an expense its own minus. */
export function recordPoints(r: PointRecord): { text: string; income: boolean } {
  const n = Number(r.happenpoints)
  const value = r.happenpoints == null ? '' : String(r.happenpoints)
  return n > 0
    ? { text: '+' + value + '积分', income: true }
    : { text: value + '积分', income: false }
}

/** History tabs, in their order. */
export const HISTORY_TABS = [
  { title: '全部记录', rtype: '0' },
  { title: '收入记录', rtype: '1' },
  { title: '支出记录', rtype: '2' },
] as const
