import type { WxUser } from '@/shell/records'

// Fixed names of the weekend-travel offer.
export const OFFER_REGION = '青溪'
export const OFFER_SCENIC_AREA = '云栖山风景区'
export const OFFER_HEADING = OFFER_REGION + '-' + OFFER_SCENIC_AREA

/** Plate and colour, unless the plate is the empty text (an absent part shows nothing). */
export function plateLine(member: WxUser): string | undefined {
  if (member.platenumber === '') return undefined
  return (member.platenumber ?? '') + '-' + (member.platecolor ?? '')
}

/** A count shown as it came, 0 when absent. */
export function pointsText(value: unknown): string {
  return value === null || value === undefined || value === '' ? '0' : String(value)
}
