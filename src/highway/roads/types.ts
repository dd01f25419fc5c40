// Records of the club server that the road, monitoring and service-area
// screens read.

/** A controlled road section (getControlList rows, getControlData). */
export interface ControlSection {
  id: number
  /** The restriction notice: plain text in the list, HTML on the detail screen. */
  reason?: string | null
  title?: string | null
}

/** A toll station (getControlSiteList, getControlSite). */
export interface TollStation {
  id: number
  tollgatename?: string | null
  roadname?: string | null
  entrancelanecontrol?: string | null
  exitlanecontrol?: string | null
}

/** An organisation unit of the operator; other records call its id `organizeid`. */
export interface Organize {
  id: number
  realname?: string | null
}

/** Unit categories as the server sends them. */
export const MANAGEMENT_CENTRE = '04'
export const SERVICE_AREA = '03'

/** Camera totals of getMonitoringCenter. */
export interface CameraTotals {
  total?: number | null
  used?: number | null
}

/** A row of getMonitoringCenterList. */
export interface MonitoringEntry {
  id: number
  realname?: string | null
}

export interface VideoChannel {
  ape_id?: string | number | null
}

/** An element of getVideoList's `data`. */
export interface VideoGroup {
  name?: string | null
  channel_list?: VideoChannel[] | null
}

/** getVideoPic nests its list in `data.data`. */
export interface VideoPicData {
  data?: Array<{ pic?: string | null } | null> | null
}

/** Facility flags of a service area, 1 = present. */
export type FacilityFlag =
  | 'hasgas'
  | 'hasfood'
  | 'hasrepair'
  | 'hassupermarket'
  | 'hastravel'
  | 'hashotel'
  | 'hascarhome'
  | 'hastoilet'

/** Texts of the detail screen's facility sections. */
export type FacilityText =
  | 'gascontent'
  | 'foodcontent'
  | 'repaircontent'
  | 'supermarketcontent'
  | 'travelcontent'
  | 'hotelcontent'
  | 'carhome'
  | 'toiletcontent'

/** A service area (getServiceAreaAll rows; getServiceAreaData adds the detail fields). */
export type ServiceArea = {
  id: number
  name?: string | null
  /** 0 (number or text) = not open. */
  state?: number | string | null
  wayname?: string | null
  waycode?: string | null
  /** Distance in km from the position sent, as the server computes it. */
  juli?: number | string | null
  maplat?: number | string | null
  maplng?: number | string | null
  code?: string | null
  direction?: string | null
  backimgurl?: string | null
  description?: string | null
  /** Absent or "0" = no smart toilet. */
  ischiptoilet?: string | number | null
  mancount?: string | number | null
  womancount?: string | number | null
  ammonia?: string | number | null
} & Partial<Record<FacilityFlag, number | string | null>> &
  Partial<Record<FacilityText, string | null>>
