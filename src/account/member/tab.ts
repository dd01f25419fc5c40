/*
 * Supplies the data and small decisions behind the member tab: whether an inviter is set, which
 * order filters to offer and which tiles a member gets. Most tiles carry a callback that opens a
 * page through the web host, and the member type decides whether the tree tile joins them.
 */
import { webHost } from '@/shell/webHost'

// Shortcuts and tiles of the member tab.

/** An inviter is set unless `fxuserid` is empty, 0 or null. */
export function hasInviter(fxuserid: unknown): boolean {
  // The undefined test is needed because Number(undefined) is NaN, which differs from 0 and would
  // count as set. The text '0' becomes 0 and gives false; '12' gives true.
  return fxuserid !== null && fxuserid !== undefined && fxuserid !== '' && Number(fxuserid) !== 0
}

/** Order-state filters handed to the host's order list. */
export const orderShortcuts = [
  { label: '待付款', icon: 'dfk.png', state: 0 },
  { label: '待发货', icon: 'dfh.png', state: 1 },
  { label: '待收货', icon: 'dsh.png', state: 2 },
  { label: '已完成', icon: 'ywc.png', state: 3 },
] as const

export interface MyTile {
  key: string
  label: string
  icon: string
  call: () => void
}

/**
 * Each callback asks for the host when it is tapped, so loading this module needs no host.
 */
const hostTiles: readonly MyTile[] = [
  { key: 'collect', label: '我的收藏', icon: 'wdsc.png', call: () => webHost().gotoMyCollection() },
  { key: 'coupon', label: '我的卡券', icon: 'shdd.png', call: () => webHost().gotoMeCoupon() },
  { key: 'seller', label: '申请入驻', icon: 'sqrz.png', call: () => webHost().gotoSeller() },
  { key: 'address', label: '我的地址', icon: 'glzx.png', call: () => webHost().gotoMyAddress() },
  { key: 'invoice', label: '发票中心', icon: 'tgzx.png', call: () => webHost().gotoInvoicelist() },
  { key: 'points', label: '积分中心', icon: 'jfzx.png', call: () => webHost().gotoPointCenter() },
  {
    key: 'sellerLogin',
    label: '商家登录',
    icon: 'sjdl.png',
    call: () => webHost().gotoSellerLogin(),
  },
  { key: 'complaint', label: '在线投诉', icon: 'phone.png', call: () => webHost().gotoTsjy() },
  { key: 'policy', label: '隐私政策', icon: 'lukuang.png', call: () => webHost().gotoPolicy() },
]

/** Tree-planting records are managed by members of kind "05" only. */
const treeTile: MyTile = { key: 'tree', label: '种树管理', icon: 'tree.png', call: () => {} }

export function myTiles(memberType: string | null | undefined): readonly MyTile[] {
  // The match is exact text: '5' or null gets the plain list. Spreading builds a new array, so the
  // shared list never gains the tree tile.
  return memberType === '05' ? [...hostTiles, treeTile] : hostTiles
}
