import { cancelOf, msgOf } from '@/shell/apiClient'

/** Text of a refused account deletion: `cancel`, else `msg`, never empty. */
export function deleteRefusalText(reply: unknown): string {
  const cancel = cancelOf(reply)
  if (cancel) return cancel
  const msg = msgOf(reply)
  return msg.trim() !== '' ? msg : '删除失败'
}

/** The record in `data` when the reply carries one. */
export function recordOf<T>(reply: unknown): T | undefined {
  if (!reply || typeof reply !== 'object') return undefined
  const data = (reply as { data?: unknown }).data
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as T) : undefined
}

/** A count the screens show: missing, null or non-numeric values show 0. */
export function countText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '0'
  const n = Number(value)
  return Number.isFinite(n) ? String(value) : '0'
}
