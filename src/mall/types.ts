// Club-server records of the mall's goods, cart and favourites. Amounts are
// yuan as the server sends them (number or text); sums go through yuan.ts.

/** What a goods card and a cart line both show of a goods item in one speks (variant). */
interface GoodsInSpec {
  /** Goods id. */
  id: number
  speksid: number
  fullname: string
  speksname: string
  imageUrl: string
  presentprice: number | string
  stockcount: number
}

/** A goods item in one speks (card form), addressed by `id` and `speksid`. */
export interface Goods extends GoodsInSpec {
  originalprice: number | string
}

/** The detail form of `Goods` (applet/getGoods). */
export interface GoodsDetail extends Goods {
  sellerid: number
  realname: string
  goodnum?: number | string | null
  ordernum?: number | string | null
  imagelist?: Array<{ id: number; url: string }> | null
  /** 1: a favourite of the member. */
  iscollect?: number | string
  collectid?: number | string
  htmlcontent?: string | null
}

/** One cart line inside a seller group. */
export interface WxUserCart extends GoodsInSpec {
  carId: number
  num: number
  /** Order screen only: freight of the line. */
  freight?: number | string
  /** Buy-now answer only. */
  total?: number | string
}

/** The cart lines of one seller. */
export interface CartGroup {
  /** Seller id. */
  id: number
  realname: string
  carList: WxUserCart[]
}

/** A cart line on the cart screen, with its tick (never sent). */
export interface TickedLine extends WxUserCart {
  ischoose: 0 | 1
}

export interface TickedGroup extends CartGroup {
  carList: TickedLine[]
}

/** A member's favourite goods. */
export interface WxUserCollect {
  id: number
  goodsid: number
  speksid: number
  realname: string
  imageUrl: string
  fullname: string
  speksname: string
  presentprice: number | string
}

export interface GoodsType {
  id: number
  typename: string
}

/** applet/getSellerData */
export interface SellerData {
  seller?: { realname?: string } | null
  goodscount?: number
  salecount?: number
}

/** The page answer of the goods lists (`rows` and `total`, the number of pages). */
export interface GoodsPage {
  rows?: unknown
  total?: unknown
}
