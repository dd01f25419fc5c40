// The account area's own records of the club server: plates and their review.

/** Review state of plates (and merchant applications): 0 under review, 1 approved, 2 rejected. */
export type AuditFlag = 0 | 1 | 2

/** One vehicle plate of a member. */
export interface Carplate {
  id: number
  wxuserid?: number | string
  platenumber: string
  platecolor?: string
  isdefault?: number | string
  /** "1" a temporary vehicle without plates. */
  istemporary?: string
  /** "0" civil passenger car or truck, "1" police or other use. */
  cartype?: string
  /** "0" fuel, "1" new energy. */
  platetype?: string
  auditflag?: AuditFlag | number | string | null
  auditreason?: string | null
  binddateformat?: string
  drivingurl?: string | null
  idcardurl?: string | null
  carurl?: string | null
}

/** The colour texts a plate can carry. */
export type PlateColor =
  | '临时拍照'
  | '蓝色'
  | '白色'
  | '黑色'
  | '红色'
  | '蓝白渐变色'
  | '黄色'
  | '绿色'
  | '渐变绿色'
  | '黄绿双拼色'
  | '未确定'

/** Colours offered for a temporary vehicle, whatever its kind. */
export const TEMPORARY_COLORS: readonly PlateColor[] = ['临时拍照']
/** Police and other-use vehicles. */
export const SPECIAL_USE_COLORS: readonly PlateColor[] = [
  '蓝色',
  '白色',
  '黑色',
  '红色',
  '蓝白渐变色',
  '未确定',
]
/** Civil fuel vehicles. */
export const CIVIL_FUEL_COLORS: readonly PlateColor[] = ['蓝色', '黄色', '未确定']
/** Civil new-energy vehicles. */
export const CIVIL_NEW_ENERGY_COLORS: readonly PlateColor[] = [
  '绿色',
  '渐变绿色',
  '黄绿双拼色',
  '未确定',
]

/**
 * The colour list for the form's three choices: temporary ("1"/"0"),
 * vehicle use (`cartype`) and energy kind (`platetype`).
 */
export function plateColorList(
  istemporary: string | number | null | undefined,
  cartype: string | number | null | undefined,
  platetype: string | number | null | undefined,
): readonly PlateColor[] {
  if (String(istemporary) === '1') return TEMPORARY_COLORS
  if (String(cartype) === '1') return SPECIAL_USE_COLORS
  return String(platetype) === '1' ? CIVIL_NEW_ENERGY_COLORS : CIVIL_FUEL_COLORS
}

/** Review state of a plate; 'none' before its first save (-1, empty or missing). */
export type PlateReviewState = 'none' | AuditFlag

export function plateReviewState(auditflag: Carplate['auditflag']): PlateReviewState {
  const text = auditflag == null ? '' : String(auditflag).trim()
  if (text === '0') return 0
  if (text === '1') return 1
  if (text === '2') return 2
  return 'none'
}

/** The label a plate list shows for a review state. */
export function plateReviewText(state: PlateReviewState): string {
  switch (state) {
    case 0:
      return '等待审核'
    case 1:
      return '审核通过'
    case 2:
      return '审核未通过'
    default:
      return ''
  }
}
