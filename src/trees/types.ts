// Records of the tree-planting campaign, as the club server sends them.

/** One photo of a record: `url` is a path under the API base. */
export interface TreePhoto {
  id?: number | string
  url?: string | null
}

/** One tree entry of a record: how many trees of which variety, in which state. */
export interface TreeEntry {
  id?: number | string
  number?: number | string | null
  /** Variety id and name. */
  treetypeid?: number | string | null
  tname?: string | null
  /** State code and name (dictionary "TreePlantStatus"). */
  status?: number | string | null
  aname?: string | null
  [key: string]: unknown
}

/** One tree-planting record. Each endpoint answers only some of the fields. */
export interface TreePlant {
  id: number | string
  /** "树" (single trees) or "树林" (a wood). */
  name?: string | null
  /** The donating member's name. */
  wxusername?: string | null
  /** The unit's name. */
  realname?: string | null
  organizeid?: number | string | null
  /** The member the record belongs to. */
  wxuserid?: number | string | null
  createuserid?: number | string | null
  /** Date of the donation, as the server writes it. */
  createdateformat?: string | null
  number?: number | string | null
  statusname?: string | null
  urls?: TreePhoto[] | null
  treenumlist?: TreeEntry[] | null
  /** Path of the record's code picture under the API base. */
  ewmurl?: string | null
}

/** One entry of the campaign totals: trees of one kind in one state. */
export interface TreeTotal {
  /** "树" for single trees; anything else counts as wood. */
  name?: string | null
  statusname?: string | null
  number?: number | string | null
}

/** A tree variety of the pick list. */
export interface TreeVariety {
  id: number | string
  name: string
}

/** An entry of a server dictionary (here the tree states). */
export interface DictionaryDetail {
  id?: number | string
  code: string
  name: string
  [key: string]: unknown
}

/** A node of the unit tree as the server sends it. */
export interface UnitNode {
  id: number | string
  text: string
  children?: UnitNode[] | null
}
