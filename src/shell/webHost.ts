// The host app's bridge. The page calls these as bare statements: nothing is
// awaited, no result is used, and a missing host makes the call throw, which
// ends the handler that made it.

export interface WebHost {
  // Open a host screen.
  gotoBindCarPlate(): void
  gotoChangePhone(): void
  gotoEtc(): void
  gotoFuqtsjy(): void
  gotoHomeInvoice(): void
  gotoInvoicelist(): void
  gotoTesvo(): void
  gotoMeCoupon(): void
  gotoMy(): void
  gotoMyAddress(): void
  gotoMyCollection(): void
  gotoPointCenter(): void
  gotoPointDetail(): void
  gotoPolicy(): void
  gotoRoadConditionQuery(): void
  gotoRoadConditions(): void
  gotoSeller(): void
  gotoSellerLogin(): void
  gotoServiceArea(): void
  gotoShoppingCar(): void
  gotoTsjy(): void
  gotoZuche(): void
  // Open a host screen for a record.
  gotoBanner(bannerId: number): void
  gotoNotice(noticeId: number): void
  gotoMtc(activity: number): void
  gotoPointsShop(couponKind: number): void
  gotoOrderList(state: number): void
  gotoJingqu(scenicId: number): void
  gotoGoodSearch(sellerId: number): void
  gotoShop(sellerId: number): void
  gotoRefund(orderId: number): void
  gotoGoods(speksId: number, goodsId: number): void
  // Hand over a result; gotoBack without arguments closes the page.
  getPhone(phone: string): void
  getSellerId(sellerId: number | string): void
  gotoBack(
    addressId?: number | string,
    address?: string,
    contact?: string,
    phone?: string,
    city?: string,
    district?: string,
    province?: string,
  ): void
  // Device services.
  getLatLng(flag: number): void
  saoyisao(): void
  navToAMap(lat: number | string, lng: number | string): void
  navToBaiDuMap(lat: number | string, lng: number | string): void
  gotoPhone(phone: string): void
  jumpToApplet(name: 'etc' | 'zuche'): void
  navToApplet(name: string): void
  // Close or leave.
  goBack(): void
  gotoTuiChu(): void
  exit(): void
}

/** Host object the order screen hands its address handler to. */
export interface Settlement {
  setAddress?: (
    addressId: number | string,
    address: string,
    contact: string,
    phone: string,
    city: string,
    district: string,
    province: string,
  ) => void
}

export type WebHostMethod = keyof WebHost

export const webHostMethods: readonly WebHostMethod[] = [
  'gotoBindCarPlate',
  'gotoChangePhone',
  'gotoEtc',
  'gotoFuqtsjy',
  'gotoHomeInvoice',
  'gotoInvoicelist',
  'gotoTesvo',
  'gotoMeCoupon',
  'gotoMy',
  'gotoMyAddress',
  'gotoMyCollection',
  'gotoPointCenter',
  'gotoPointDetail',
  'gotoPolicy',
  'gotoRoadConditionQuery',
  'gotoRoadConditions',
  'gotoSeller',
  'gotoSellerLogin',
  'gotoServiceArea',
  'gotoShoppingCar',
  'gotoTsjy',
  'gotoZuche',
  'gotoBanner',
  'gotoNotice',
  'gotoMtc',
  'gotoPointsShop',
  'gotoOrderList',
  'gotoJingqu',
  'gotoGoodSearch',
  'gotoShop',
  'gotoRefund',
  'gotoGoods',
  'getPhone',
  'getSellerId',
  'gotoBack',
  'getLatLng',
  'saoyisao',
  'navToAMap',
  'navToBaiDuMap',
  'gotoPhone',
  'jumpToApplet',
  'navToApplet',
  'goBack',
  'gotoTuiChu',
  'exit',
]

/** The host's bridge object, as the page sees it. */
export function webHost(): WebHost {
  return window.webHost
}

declare global {
  interface Window {
    webHost: WebHost
    Settlement?: Settlement
  }
}
