import { cancelOf, msgOf } from '@/shell/apiClient'

/** Text of a refused account deletion: `cancel`, else `msg`, never empty. */
export function deleteRefusalText(reply: unknown): string {
  const cancel = cancelOf(reply)
  if (cancel) return cancel
  const msg = msgOf(reply)
  return msg.trim() !== '' ? msg : '删除失败'
}
