// The display name as /myCenter hands it to /myCenterName and as the server
// receives it.

import { encodedJson, parseEncodedObject, parseObject } from '@/shell/query'

export const NAME_MAX = 10

/** The first refusal of "确定", or undefined when the name may be saved. */
export function nameError(name: string): string | undefined {
  if (name === '') return '请输入名称!'
  // Counted in UTF-16 units, as the server stores it.
  if (name.length > NAME_MAX) return '最多输入10个字!'
  return undefined
}

/**
 * The name as the screen sends it: URI-component encoded once here; the query
 * string encodes it again, so the server decodes twice.
 */
export function encodeName(name: string): string {
  return encodeURIComponent(name)
}

/** The `obj` query value that carries the current name. */
export function nameObjParam(name: string): string {
  return encodedJson({ name })
}

/**
 * The name carried by `obj`; a missing, badly encoded or invalid value gives
 * an empty name rather than a broken screen.
 */
export function nameFromObj(obj: string | undefined): string {
  // A stray "%" cannot be decoded: then the text is read as it is.
  const parsed = parseEncodedObject<{ name?: unknown }>(obj) ?? parseObject<{ name?: unknown }>(obj)
  const name = parsed?.name
  if (typeof name === 'string') return name
  if (typeof name === 'number') return String(name)
  return ''
}
