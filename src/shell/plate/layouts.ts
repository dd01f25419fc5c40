export type Key =
  { kind: 'char'; ch: string } | { kind: 'switch' } | { kind: 'delete' } | { kind: 'blank' }

export type LayoutName = 'cn' | 'en'

const chars = (row: string): Key[] =>
  row.split(' ').map((ch) => ({ kind: 'char', ch }) satisfies Key)
const SWITCH: Key = { kind: 'switch' }
const DELETE: Key = { kind: 'delete' }
const BLANK: Key = { kind: 'blank' }

// Province abbreviations for the first character, digits and letters for the
// rest; "I" is left out as plates do not use it.
export const layouts: Record<LayoutName, Key[][]> = {
  cn: [
    chars('京 津 沪 渝 冀 豫 云 辽 黑 湘'),
    chars('皖 鲁 新 苏 浙 赣 鄂 桂 甘 晋'),
    chars('蒙 陕 吉 闽 贵 粤 青 藏 川 宁'),
    [SWITCH, ...chars('琼 使 领 学'), BLANK, BLANK, BLANK, DELETE],
  ],
  en: [
    chars('1 2 3 4 5 6 7 8 9 0'),
    chars('Q W E R T Y U O P'),
    chars('A S D F G H J K L'),
    [SWITCH, ...chars('Z X C V B N M'), DELETE],
  ],
}
