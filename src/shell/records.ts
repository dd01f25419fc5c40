// Records of the club server that several areas read: the member, the plates
// of the member record, ETC cards and delivery addresses.

import type { Region } from './region'

/** A plate as `carlist` of the member record carries it. */
export interface CarlistEntry {
  id: number
  platenumber: string
  platecolor: string
  isdefault: number | string
}

/** The member record (applet/getWxUser by `id`, applet/getWxUserById by `wxuserid`). */
export interface WxUser {
  id: number
  name?: string | null
  /** A path under the API base, a full https address, or empty for none. */
  imgurl?: string | null
  phone?: string | null
  oldphone?: string | null
  /** "05" marks a member who manages tree-planting records. */
  type?: string | null
  fxuserid?: number | string | null
  fxusername?: string | null
  points?: number
  totalpoints?: number
  futotalpoints?: number
  /** Rights balance, yuan. */
  rightsamount?: number | string
  carlist?: CarlistEntry[] | null
  ticketid?: string | null
  /** "1" means an ETC ticket is present. */
  isExpired?: string | number | null
  mtcuserid?: string | number | null
  platenumber?: string | null
  platecolor?: string | null
}

/** An ETC card under the member's ETC ticket. */
export interface EtcCard {
  id?: number | string
  cardId: string
  plateNum: string
  /** 1 "记账卡", any other value "储蓄卡". */
  cardType: number | string
  /** 1 "个人卡", anything else "单位卡". */
  userType: number | string
  titleId?: string | number | null
  titleName?: string | null
}

export function cardTypeText(cardType: number | string): string {
  return String(cardType) === '1' ? '记账卡' : '储蓄卡'
}

export function userTypeText(userType: number | string): string {
  return String(userType) === '1' ? '个人卡' : '单位卡'
}

/** A delivery address, in the divisions of its region (six-digit codes and their names). */
export interface WxUserAddress extends Region {
  id: number
  wxuserid?: number | string
  linkman: string
  linkphone: string
  linkaddress: string
  isdefault: number | string
}
