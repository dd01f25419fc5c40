import type { TickerEntry } from './equityTypes'

// Fixed texts and lists of the equity zone.

/** The ticker lines shown until the server sends its own. */
export function builtInTicker(): TickerEntry[] {
  return [
    { id: 1, userphone: '139****2046' },
    { id: 2, userphone: '186****7319' },
    { id: 3, userphone: '133****5862' },
    { id: 4, userphone: '177****418' },
  ]
}

export const tickerLine = (entry: TickerEntry) =>
  '恭喜' + entry.userphone + '，成功兑换京东绑赠权益'

/**
 * The server's ticker, when its reply carries one: `data.noticeList` must
 * compare above 0, and the lines are then taken from `data` itself (its
 * elements, or the entries among its values). Otherwise, also when nothing
 * usable is there, the lines shown stay.
 */
export function serverTicker(data: unknown): TickerEntry[] | undefined {
  if (!data || typeof data !== 'object') return undefined
  // The same comparison as `data.noticeList > 0`: a count, or a one-element list of one.
  if (!(Number((data as { noticeList?: unknown }).noticeList) > 0)) return undefined
  const entries = (Array.isArray(data) ? data : Object.values(data)).filter(
    (e): e is TickerEntry =>
      !!e && typeof e === 'object' && typeof (e as TickerEntry).userphone === 'string',
  )
  return entries.length > 0 ? entries : undefined
}

export const EXCHANGE_RULES: readonly string[] = [
  '兑换规则：',
  '（1）在【兑换码】直接粘贴收到的兑换码',
  '（2）粘贴好后，点击【立即兑換】即可',
  '温馨提示：',
  '（1）请务必填写正确的兑换码',
  '（2）此为虚拟商品，兑换成功后，不支持退换 ，敬请谅解：',
  '（3）此商品是系统自动兑换，以下单填写的信息',
  '为准，不能更改，如因买态填写错误造成的',
  '损失，需买态自行承担，敬请谅解：',
  '（4）有疑问请联系客服',
]

/** The rights balance as the zone shows it: 0 when empty. */
export function rightsOf(value: unknown): string | number {
  return value === null || value === undefined || value === '' ? 0 : (value as string | number)
}
