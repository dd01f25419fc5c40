import { localPicture } from '@/shell/addresses'
import type { PlateReviewState } from '../types'

/** What the plate form lets the member change in a review state. */
export interface PlateLocks {
  /** Vehicle kind, energy kind, temporary toggle and the agreement. */
  choices: boolean
  /** The colour field does not open its picker. */
  colour: boolean
  /** The number of a stored plate is read-only. */
  number: boolean
  /** Both picture slots. */
  pictures: boolean
}

export function plateLocks(state: PlateReviewState, stored: boolean): PlateLocks {
  const review = state === 0
  return {
    choices: review,
    colour: review,
    number: review && stored,
    pictures: review || state === 1,
  }
}

/** Sample pictures shown in a slot that holds no picture yet. */
export const DRIVING_SAMPLE = localPicture('xszsl.png')
export const CAR_SAMPLE = localPicture('clzpsl.png')

/** The form's values that "确认绑定" checks. */
export interface PlateDraft {
  /** A stored plate shows its stored pictures, never the samples. */
  stored: boolean
  platecolor: string
  platenumber: string
  /** Picture paths; empty when there is none. */
  drivingurl: string
  carurl: string
  agreed: boolean
}

/** The number as the field shows it: capitals, no surrounding blanks. */
export function shownPlateNumber(typed: string | null | undefined): string {
  return (typed ?? '').trim().toUpperCase()
}

/** The first failed check of "确认绑定", or undefined when the plate may be saved. */
export function plateSaveProblem(d: PlateDraft): string | undefined {
  const number = shownPlateNumber(d.platenumber)
  if (!d.platecolor) return '请选择车牌颜色！'
  if (!number) return '请填写车牌号！'
  // The licence is asked for only while its slot shows the sample (new plates).
  if (!d.drivingurl && !d.stored) return '请上传驾驶证图片！'
  if (number.length < 7) return '请正确输入车牌号'
  // The vehicle photo also when a stored plate has none.
  if (!d.carurl) return '请上传车牌照片！'
  if (!d.agreed) return '请勾选同意用户服务协议和隐私政策！'
  return undefined
}
