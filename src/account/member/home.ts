import { webHost } from '@/shell/webHost'

// Records and entry tiles of the club home page.

export interface HomeNotice {
  id: number
  title: string
}

export interface HomeBanner {
  id: number
  url: string
}

export interface FlashGoods {
  id: number
  speksid: number
  fullname: string
  speksname: string
  imageUrl: string
  presentprice: number | string
  originalprice: number | string
}

/** Cards the home page asks for; "查看更多 >" only when the page came back full. */
export const FLASH_SALE_LIMIT = 4

export function showMoreGoods(count: number): boolean {
  return count === FLASH_SALE_LIMIT
}

export interface HomeTile {
  key: string
  label: string
  icon: string
  call: () => void
}

// "权益专区" opens a screen of this app; the screen handles it by key.
export const homeTiles: readonly HomeTile[] = [
  {
    key: 'lukuang',
    label: '路况播报',
    icon: 'lukuang.png',
    call: () => webHost().gotoRoadConditionQuery(),
  },
  {
    key: 'fuwu',
    label: '服务区/加油站',
    icon: 'fuwu.png',
    call: () => webHost().gotoServiceArea(),
  },
  {
    key: 'shishi',
    label: '实时路况',
    icon: 'shishi.png',
    call: () => webHost().gotoRoadConditions(),
  },
  { key: 'etc', label: 'ETC', icon: 'etc.png', call: () => webHost().gotoEtc() },
  {
    key: 'invoice',
    label: '通行费电子发票',
    icon: 'icon_13.png',
    call: () => webHost().gotoHomeInvoice(),
  },
  { key: 'fuel', label: '加油优惠', icon: 'jyyh.png', call: () => webHost().gotoPointsShop(4) },
  { key: 'zuche', label: '全域租车', icon: 'zuche.png', call: () => webHost().gotoZuche() },
  { key: 'jifen', label: '积分商城', icon: 'jifen.png', call: () => webHost().gotoPointsShop(2) },
  { key: 'tessivo', label: 'Tessivo', icon: 'xx.png', call: () => webHost().gotoTesvo() },
  { key: 'qy', label: '权益专区', icon: 'icon_qy.png', call: () => {} },
]
