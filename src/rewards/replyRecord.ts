/** The record in a reply's `data` when it carries one (not a list, not a bare value). */
export function recordOf<T>(reply: unknown): T | undefined {
  if (!reply || typeof reply !== 'object') return undefined
  const data = (reply as { data?: unknown }).data
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as T) : undefined
}
