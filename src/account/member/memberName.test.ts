/*
 * Checks the display name's two rules, the length limit on saving and the tolerant reading of
 * `obj`, by calling the pure functions without mounting a screen.
 */
import { describe, expect, it } from 'vitest'
import { nameError, nameFromObj, nameObjParam } from './memberName'

describe('display name', () => {
  // Blanks count as content: two spaces pass because nothing is trimmed before the empty check.
  it.each([
    ['', '请输入名称!'],
    ['一二三四五六七八九十', undefined],
    ['abcdefghijk', '最多输入10个字!'],
    // Five emoji are ten UTF-16 units, six are twelve.
    ['😀'.repeat(5), undefined],
    ['😀'.repeat(6), '最多输入10个字!'],
    ['  ', undefined],
  ])('%j → %s', (name, refusal) => {
    expect(nameError(name)).toBe(refusal)
  })

  // "100%" fails URI decoding, so that row depends on the second, undecoded parse.
  it.each([
    ['the encoded object /myCenter sends', nameObjParam('李 驾驶%'), '李 驾驶%'],
    ['plain JSON text', '{"name":"张三"}', '张三'],
    ['a numeric name', '{"name":12}', '12'],
    ['no obj at all', undefined, ''],
    ['invalid JSON', '%7Bname%3A', ''],
    ['a stray percent sign', '{"name":"100%"}', '100%'],
    ['JSON without a name', '{"nick":"x"}', ''],
    ['a JSON null', 'null', ''],
  ])('reads the name from %s', (_what, obj, name) => {
    expect(nameFromObj(obj)).toBe(name)
  })
})
