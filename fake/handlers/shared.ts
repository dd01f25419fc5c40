import type { ClubServer } from '../clubServer'
import type { EtcCard, WxUserAddress } from '../../src/shell/records'
import type { Carplate } from '../../src/account/types'
import type { Goods, GoodsType } from '../../src/mall/types'
import type { TripRecord } from '../../src/highway/invoicing/money'
import type {
  EtcInvoice,
  EtcInvoiceApplication,
  EtcInvoiceTitle,
} from '../../src/highway/invoicing/types'

// What more than one handler file reads: the stores they share and the SMS
// code. It imports no handler file, so the handler files never import one
// another in a circle.

/** The code every fake SMS carries. */
export const FAKE_SMS_CODE = '246810'

// The ETC invoicing service, keyed by the member's ETC ticket. The card
// binding screens work on its cards too.

export interface EtcDb {
  /** Cards by ticket. */
  cards: Record<string, EtcCard[]>
  /** Trips by card id, then by month ("2027-01"). */
  trips: Record<string, Record<string, TripRecord[]>>
  /** Applications by card id, then by month. */
  applications: Record<string, Record<string, EtcInvoiceApplication[]>>
  /** Invoices and e-mail of each application, by applyId. */
  details: Record<string, { items: EtcInvoice[]; invoiceMail: string; applyInvoiceUrl: string }>
  /** Titles by ticket. */
  titles: Record<string, EtcInvoiceTitle[]>
  /** MTC accounts that applet/getUser knows, by member id. */
  mtcAccounts: Record<string, string>
  nextId: number
}

export function etcDb(server: ClubServer): EtcDb {
  return server.db.etc as EtcDb
}

// Plates, addresses and favourites. The mall's goods detail saves favourites.

/** A favourite goods row as the favourites list reads it. */
export interface CollectRecord {
  id: number
  wxuserid: number
  goodsid: number
  speksid: number
  realname: string
  imageUrl: string
  fullname: string
  speksname: string
  presentprice: number
}

export interface VehiclesDb {
  plates: Carplate[]
  /** The last SMS code sent for a card. */
  etcCodes: Record<string, string>
  addresses: WxUserAddress[]
  collects: CollectRecord[]
  nextId: number
}

export function vehiclesDb(server: ClubServer): VehiclesDb {
  return server.db.vehicles as VehiclesDb
}

// The mall's catalogue and carts. The club home page lists its goods too.

export interface CatalogueGoods extends Goods {
  sellerid: number
  goodstype: number
  freight: number
  htmlcontent: string
}

export interface CartRecord {
  carId: number
  wxuserid: number
  goodsid: number
  speksid: number
  num: number
}

export interface MallDb {
  sellers: Array<{ id: number; realname: string; salecount: number }>
  goodsTypes: GoodsType[]
  goods: CatalogueGoods[]
  carts: CartRecord[]
  orders: Array<Record<string, unknown>>
  nextId: number
}

export function mallDb(server: ClubServer): MallDb {
  return server.db.mall as MallDb
}

/** The goods cards of all sellers (seller id 0) or of one; the goods list shares them. */
export function goodsCardsOf(server: ClubServer, sellerid: unknown): Goods[] {
  const db = mallDb(server)
  const id = Number(sellerid ?? 0) || 0
  return db.goods.filter((g) => id === 0 || g.sellerid === id).map(goodsCard)
}

/** A catalogue record as the goods lists show it. */
export function goodsCard(g: CatalogueGoods): Goods {
  const { id, speksid, fullname, speksname, imageUrl, presentprice, originalprice, stockcount } = g
  return { id, speksid, fullname, speksname, imageUrl, presentprice, originalprice, stockcount }
}
