// Records of the equity zone and the weekend-travel offer, as the club server
// sends them. Amounts are yuan, points whole numbers.

/** One line of the equity zone's ticker. */
export interface TickerEntry {
  id: number | string
  /** A masked mobile number. */
  userphone: string
}

/** A picture of a scenic spot. */
export interface ScenicPicture {
  id: number | string
  /** A path under the API base. */
  url: string
}

/** A package as the scenic spot lists it. */
export interface ScenicTicket {
  id: number
  realname?: string | null
  price?: number | string | null
}

/** A scenic spot of the weekend-travel offer. */
export interface Scenic {
  id: number
  realname?: string | null
  imageUrl?: string | null
  /** Short description, plain text. */
  content?: string | null
  /** Lowest package price, yuan. */
  price?: number | string | null
  address?: string | null
  /** Notes, HTML. */
  description?: string | null
  imagelist?: ScenicPicture[] | null
  ticketslist?: ScenicTicket[] | null
}

/** One weekend-travel package (applet/getTicketsById). */
export interface TravelPackage {
  id: number
  realname?: string | null
  price?: number | string | null
  /** The most yuan usable, and so the most week points deducted. */
  integral?: number | string | null
  // HTML texts.
  itinerary?: string | null
  content?: string | null
  hotel?: string | null
  dinner?: string | null
  ticket?: string | null
  insurance?: string | null
}

/** What /weekJingqu hands to /weekPiao as JSON in `obj`. */
export interface PackageHandOver {
  id: number
  imagelist: ScenicPicture[]
}

/** A week coupon a member holds. */
export interface WeekPointCoupon {
  id: number
  ticketsname?: string | null
  price?: number | string | null
  amount?: number | string | null
  points?: number | string | null
  /** 0 not used, 1 used, 2 expired. */
  isused?: number | string | null
  /** Picture of the coupon's code, a path under the API base. */
  path?: string | null
  scenicid?: number | string | null
}

/** A row of the week-points ledger. */
export interface WeekPointRecord {
  id?: number
  createtimeformat?: string | null
  vehicle?: string | null
  entollstationname?: string | null
  /** 1 earned, anything else spent. */
  type?: number | string | null
  point?: number | string | null
}

/** A notice text fetched by its fixed id. */
export interface Becareful {
  id?: number
  /** HTML. */
  content?: string | null
}
