/*
 * Holds the table of routes and joins it, by path, to the lazy loaders that each area contributes.
 * At start-up buildRoutes in router.ts walks the table, asks screenOf for each entry's loader and
 * copies the name, depth and cache flag into the vue-router record. The loader runs on a visit,
 * after the files of that screen have been fetched, while depth and flag travel on as route meta
 * to the screen stack after each successful navigation. Table and maps are separate lists, so a
 * new screen needs an entry in both, under the same path.
 */
import type { ScreenLoader, ScreenMap } from './screenMap'
import { textScreens } from './textScreens'
import { memberScreens } from '@/account/memberScreens'
import { vehicleScreens } from '@/account/vehicleScreens'
import { etcScreens } from '@/highway/invoicing/etcScreens'
import { mtcScreens } from '@/highway/invoicing/mtcScreens'
import { roadScreens } from '@/highway/roads/screens'
import { travelScreens } from '@/highway/roads/travelScreens'
import { rewardScreens } from '@/rewards/screens'
import { equityScreens } from '@/rewards/equityScreens'
import { merchantScreens } from '@/rewards/merchant/screens'
import { mallScreens } from '@/mall/screens'
import { orderScreens } from '@/mall/orderScreens'
import { treeScreens } from '@/trees/screens'

/**
 * One row of the table, turned into one vue-router record by buildRoutes. The path ties the row to
 * its loader and to its list of files; the name is copied only when there is one, so a row without
 * it yields a record with no name key, and the screen stack then receives undefined as its name.
 * The query list stays behind: buildRoutes does not copy it, so editing it changes nothing in how
 * a path is matched or what a screen receives.
 */
export interface RouteEntry {
  /**
   * Must equal the key in the area's screen map character for character, because screenOf does a
   * plain property lookup. The router itself matches without case, so "/maingoods" in the address
   * opens "/mainGoods", but a map key written "/maingoods" would not be found and building the
   * routes would throw. The list of files is more lenient: loadScreenFiles lower-cases the path
   * through routeKey before looking it up.
   */
  path: string
  /** Absent for the four mall routes that are never cached. */
  name?: string
  /**
   * Reaches screenStack.change as `deepth` of both the screen left and the screen entered. The
   * spelling is shared with the RouteMeta declaration and the hook in router.ts, so it can only be
   * renamed in all of them together. Values are neither unique nor sorted: 158 belongs to
   * /myTreeList, /treeList and /addtree, and /my with 99 stands after /mainGoods with 100. Whether
   * a move goes back is worked out apart from this, from the history position: from position 5 to
   * 4 is back whatever the two depths are. The route for unknown paths has no depth.
   */
  deepth: number
  /**
   * vue-router gives meta fields no meaning of their own, so this flag does nothing by itself; the
   * afterEach hook in router.ts passes it to screenStack.change together with the name and the
   * depth, for the screen left as well as the one entered. A navigation that failed returns from
   * the hook first and reports neither.
   */
  keepAlive: boolean
  /** The query keys the screen reads. */
  query: readonly string[]
}

/**
 * The paths carry no parameters; what a screen needs comes in the query. Query keys are matched
 * with case, unlike paths, and their spelling differs between neighbours: /bindCarPlate reads
 * `userId` but /bindCarPlateDetail reads `userid`, and /refund reads `orderId` but /haveInvoice
 * `orderid`. A link has to use the spelling of its target, or the screen finds no value under the
 * key. Names have to stay unique, since vue-router drops an earlier route when another is added
 * under the same name. The route for unknown paths is not listed here; buildRoutes appends it.
 */
export const routeTable: readonly RouteEntry[] = [
  { path: '/', name: 'index', deepth: 0, keepAlive: false, query: [] },
  { path: '/home', name: 'home', deepth: 10, keepAlive: true, query: [] },
  { path: '/servicelist', name: 'servicelist', deepth: 10, keepAlive: true, query: [] },
  { path: '/servicearea', name: 'servicearea', deepth: 11, keepAlive: false, query: ['areaid'] },
  { path: '/bindCarPlate', name: 'bindCarPlate', deepth: 20, keepAlive: false, query: ['userId'] },
  {
    path: '/bindCarPlateDetail',
    name: 'bindCarPlateDetail',
    deepth: 21,
    keepAlive: true,
    query: ['id', 'userid'],
  },
  { path: '/sslk', name: 'sslk', deepth: 30, keepAlive: false, query: [] },
  { path: '/jfzx', name: 'jfzx', deepth: 35, keepAlive: true, query: ['userId'] },
  { path: '/jfmx', name: 'jfmx', deepth: 36, keepAlive: false, query: ['userId'] },
  { path: '/roadCondition', name: 'roadCondition', deepth: 60, keepAlive: false, query: [] },
  { path: '/specialProducts', deepth: 70, keepAlive: true, query: ['wxuserid'] },
  { path: '/goods', deepth: 71, keepAlive: true, query: ['speksid', 'id', 'wxuserid'] },
  { path: '/shoppingCar', deepth: 72, keepAlive: true, query: ['wxuserid'] },
  { path: '/shop', deepth: 73, keepAlive: true, query: ['wxuserid', 'sellerid'] },
  {
    path: '/settlement',
    name: 'settlement',
    deepth: 74,
    keepAlive: false,
    query: ['wxuserid', 'type', 'carId', 'goodsid', 'speksid'],
  },
  { path: '/openInvoice', name: 'openInvoice', deepth: 75, keepAlive: false, query: ['wxuserid'] },
  {
    path: '/invoiceUp',
    name: 'invoiceUp',
    deepth: 76,
    keepAlive: false,
    query: ['wxuserid', 'id', 'ty_type'],
  },
  {
    path: '/myAddress',
    name: 'myAddress',
    deepth: 77,
    keepAlive: false,
    query: ['wxuserid', 'addr_type'],
  },
  {
    path: '/address',
    name: 'address',
    deepth: 78,
    keepAlive: false,
    query: ['wxuserid', 'id', 'num'],
  },
  {
    path: '/orderList',
    name: 'orderList',
    deepth: 80,
    keepAlive: false,
    query: ['wxuserid', 'state'],
  },
  { path: '/refund', name: 'refund', deepth: 81, keepAlive: false, query: ['wxuserid', 'orderId'] },
  {
    path: '/orderDetail',
    name: 'orderDetail',
    deepth: 82,
    keepAlive: false,
    query: ['wxuserid', 'orderId'],
  },
  { path: '/invoicelist', name: 'invoicelist', deepth: 83, keepAlive: false, query: ['wxuserid'] },
  {
    path: '/haveInvoice',
    name: 'haveInvoice',
    deepth: 84,
    keepAlive: false,
    query: ['wxuserid', 'orderid'],
  },
  { path: '/pdf', name: 'pdf', deepth: 85, keepAlive: false, query: ['pdf'] },
  { path: '/sellers', name: 'sellers', deepth: 90, keepAlive: false, query: ['wxuserid'] },
  {
    path: '/mainGoods',
    name: 'mainGoods',
    deepth: 100,
    keepAlive: false,
    query: ['wxuserid', 'workerId'],
  },
  { path: '/my', name: 'my', deepth: 99, keepAlive: false, query: ['wxuserid'] },
  { path: '/test1', name: 'test1', deepth: 50, keepAlive: false, query: [] },
  { path: '/myCoupons', name: 'myCoupons', deepth: 101, keepAlive: true, query: ['userId'] },
  {
    path: '/myCouponsXq',
    name: 'myCouponsXq',
    deepth: 102,
    keepAlive: false,
    query: ['userId', 'mycouponsid', 'type'],
  },
  {
    path: '/pointsShop',
    name: 'pointsShop',
    deepth: 103,
    keepAlive: true,
    query: ['userId', 'type'],
  },
  {
    path: '/pointsShopXq',
    name: 'pointsShopXq',
    deepth: 104,
    keepAlive: true,
    query: ['userId', 'pointsshopid'],
  },
  { path: '/explain', name: 'explain', deepth: 105, keepAlive: true, query: ['id'] },
  { path: '/weekMe', name: 'weekMe', deepth: 106, keepAlive: false, query: ['userId'] },
  {
    path: '/weekInvoiceList',
    name: 'weekInvoiceList',
    deepth: 107,
    keepAlive: false,
    query: ['userId', 'type', 'tradeId', 'obj'],
  },
  {
    path: '/weekInvoiceAdd',
    name: 'weekInvoiceAdd',
    deepth: 108,
    keepAlive: true,
    query: ['userId', 'titleId'],
  },
  {
    path: '/mtcInvoice',
    name: 'mtcInvoice',
    deepth: 109,
    keepAlive: false,
    query: ['platecolor', 'car', 'userId'],
  },
  {
    path: '/mtcList',
    name: 'mtcList',
    deepth: 110,
    keepAlive: true,
    query: ['car', 'platecolor', 'paytype', 'userId'],
  },
  { path: '/mtcMyInvoice', name: 'mtcMyInvoice', deepth: 111, keepAlive: false, query: ['userId'] },
  {
    path: '/mtcEmail',
    name: 'mtcEmail',
    deepth: 113,
    keepAlive: true,
    query: ['obj', 'userId', 'obj1'],
  },
  { path: '/mtcSecce', name: 'mtcSecce', deepth: 114, keepAlive: true, query: ['userId'] },
  {
    path: '/mtcMyInvoiceXq',
    name: 'mtcMyInvoiceXq',
    deepth: 115,
    keepAlive: true,
    query: ['userId', 'tradeId'],
  },
  {
    path: '/mtcMyInvoiceImg',
    name: 'mtcMyInvoiceImg',
    deepth: 116,
    keepAlive: true,
    query: ['userId', 'obj'],
  },
  {
    path: '/roadConditionXq',
    name: 'roadConditionXq',
    deepth: 117,
    keepAlive: true,
    query: ['id'],
  },
  {
    path: '/roadConditionXq1',
    name: 'roadConditionXq1',
    deepth: 117,
    keepAlive: true,
    query: ['id'],
  },
  { path: '/weektsjy', name: 'weektsjy', deepth: 118, keepAlive: true, query: ['userId'] },
  { path: '/weekLogin', name: 'weekLogin', deepth: 119, keepAlive: true, query: ['userId'] },
  {
    path: '/myWeekSeller',
    name: 'myWeekSeller',
    deepth: 120,
    keepAlive: true,
    query: ['sellerId', 'userId'],
  },
  {
    path: '/weekOrderList',
    name: 'weekOrderList',
    deepth: 121,
    keepAlive: true,
    query: ['sellerid'],
  },
  {
    path: '/pointOrderList',
    name: 'pointOrderList',
    deepth: 122,
    keepAlive: true,
    query: ['sellerid'],
  },
  { path: '/mtcOrderXq', name: 'mtcOrderXq', deepth: 123, keepAlive: true, query: ['id'] },
  {
    path: '/writeOff',
    name: 'writeOff',
    deepth: 124,
    keepAlive: true,
    query: ['sellerId', 'type'],
  },
  { path: '/weekWriteOf', name: 'weekWriteOf', deepth: 125, keepAlive: true, query: ['market'] },
  {
    path: '/bdsjh',
    name: 'bdsjh',
    deepth: 126,
    keepAlive: true,
    query: ['userId', 'phone', 'status'],
  },
  { path: '/myCenter', name: 'myCenter', deepth: 127, keepAlive: false, query: ['userId'] },
  {
    path: '/myCenterName',
    name: 'myCenterName',
    deepth: 128,
    keepAlive: true,
    query: ['userId', 'obj'],
  },
  { path: '/myEtc', name: 'myEtc', deepth: 129, keepAlive: false, query: ['userId'] },
  { path: '/bdEtc', name: 'bdEtc', deepth: 130, keepAlive: true, query: ['userType', 'userId'] },
  {
    path: '/invoiceTitleList',
    name: 'invoiceTitleList',
    deepth: 131,
    keepAlive: false,
    query: ['userId', 'type', 'cardId', 'applyId', 'plateNum'],
  },
  {
    path: '/addInvoceTitle',
    name: 'addInvoceTitle',
    deepth: 132,
    keepAlive: true,
    query: ['userId', 'titleId'],
  },
  { path: '/etcInvoice', name: 'etcInvoice', deepth: 133, keepAlive: true, query: ['userId'] },
  {
    path: '/etcList',
    name: 'etcList',
    deepth: 134,
    keepAlive: true,
    query: ['userId', 'cardId', 'titleId'],
  },
  { path: '/etcEmail', name: 'etcEmail', deepth: 135, keepAlive: true, query: ['userId', 'obj'] },
  { path: '/myEtcInvoice', name: 'myEtcInvoice', deepth: 136, keepAlive: true, query: ['userId'] },
  {
    path: '/myEtcInvoiceList',
    name: 'myEtcInvoiceList',
    deepth: 137,
    keepAlive: false,
    query: ['userId', 'cardId', 'plateNum'],
  },
  {
    path: '/etcMyInvoiceXq',
    name: 'etcMyInvoiceXq',
    deepth: 138,
    keepAlive: true,
    query: ['applyId', 'cardId', 'applyTime', 'plateNum', 'sumInvoice', 'status'],
  },
  { path: '/qhcp', name: 'qhcp', deepth: 139, keepAlive: true, query: ['userId'] },
  { path: '/notice', name: 'notice', deepth: 140, keepAlive: true, query: ['id'] },
  { path: '/banner', name: 'banner', deepth: 141, keepAlive: true, query: ['id'] },
  {
    path: '/etcChangeInvoiceTitle',
    name: 'etcChangeInvoiceTitle',
    deepth: 142,
    keepAlive: true,
    query: ['userId', 'obj'],
  },
  {
    path: '/mtcChangeInvoiceTitle',
    name: 'mtcChangeInvoiceTitle',
    deepth: 143,
    keepAlive: true,
    query: ['userId', 'obj'],
  },
  {
    path: '/myCollection',
    name: 'myCollection',
    deepth: 144,
    keepAlive: true,
    query: ['wxuserid'],
  },
  { path: '/park', name: 'park', deepth: 145, keepAlive: true, query: [] },
  { path: '/ice', name: 'ice', deepth: 146, keepAlive: true, query: [] },
  { path: '/parkVideo', name: 'parkVideo', deepth: 147, keepAlive: true, query: ['ape_id'] },
  { path: '/gjbx', name: 'gjbx', deepth: 148, keepAlive: true, query: [] },
  { path: '/weekPiao', name: 'weekPiao', deepth: 149, keepAlive: true, query: ['userId', 'obj'] },
  { path: '/weekMain', name: 'weekMain', deepth: 150, keepAlive: true, query: ['userId'] },
  {
    path: '/weekJingqu',
    name: 'weekJingqu',
    deepth: 151,
    keepAlive: true,
    query: ['userId', 'id'],
  },
  {
    path: '/weekPointCouponList',
    name: 'weekPointCouponList',
    deepth: 152,
    keepAlive: true,
    query: ['userId'],
  },
  {
    path: '/weekPointCoupon',
    name: 'weekPointCoupon',
    deepth: 153,
    keepAlive: true,
    query: ['id'],
  },
  { path: '/weekSeller', name: 'weekSeller', deepth: 154, keepAlive: true, query: ['userId'] },
  { path: '/weekPoints', name: 'weekPoints', deepth: 155, keepAlive: true, query: ['userId'] },
  { path: '/monitoringCenter', name: 'monitoringCenter', deepth: 156, keepAlive: true, query: [] },
  { path: '/treeplant', name: 'treeplant', deepth: 157, keepAlive: true, query: ['wxuserid'] },
  {
    path: '/treedetails',
    name: 'treedetails',
    deepth: 159,
    keepAlive: true,
    query: ['id', 'wxuserid'],
  },
  { path: '/myTreeList', name: 'myTreeList', deepth: 158, keepAlive: false, query: ['wxuserid'] },
  { path: '/treeList', name: 'treeList', deepth: 158, keepAlive: false, query: ['wxuserid'] },
  { path: '/addtree', name: 'addtree', deepth: 158, keepAlive: false, query: ['id', 'wxuserid'] },
  { path: '/fwqTsjy', name: 'fwqTsjy', deepth: 160, keepAlive: false, query: ['wxuserid'] },
  {
    path: '/goodSearch',
    name: 'goodSearch',
    deepth: 161,
    keepAlive: false,
    query: ['wxuserid', 'sellerid'],
  },
  {
    path: '/chooseCoupon',
    name: 'chooseCoupon',
    deepth: 162,
    keepAlive: false,
    query: ['total', 'wxuserid'],
  },
  {
    path: '/oilPoint',
    name: 'oilPoint',
    deepth: 163,
    keepAlive: false,
    query: ['wxuserid', 'sellerid', 'issaoma'],
  },
  {
    path: '/oilPointXq',
    name: 'oilPointXq',
    deepth: 164,
    keepAlive: false,
    query: ['wxuserid', 'id', 'sellerid'],
  },
  { path: '/qy', name: 'qy', deepth: 165, keepAlive: false, query: ['userId'] },
  {
    path: '/qyDetail',
    name: 'qyDetail',
    deepth: 166,
    keepAlive: false,
    query: ['id', 'userId', 'isredeem'],
  },
  { path: '/jdindex', name: 'jdindex', deepth: 167, keepAlive: false, query: ['userId'] },
  { path: '/hongbaogonglue', name: 'hongbaogonglue', deepth: 168, keepAlive: false, query: [] },
  {
    path: '/lvyouCouponDetail',
    name: 'lvyouCouponDetail',
    deepth: 169,
    keepAlive: false,
    query: ['id', 'userId'],
  },
]

/**
 * Merges the areas' maps into one lookup. Spreading lets a later map win: if mallScreens and
 * orderScreens both held the same path, the loader from orderScreens would be used without any
 * error, and comparing screenPaths with the table would not show it, as a key is listed once. The
 * values are functions, and building the map calls none of them; a screen's import() starts when
 * its route is visited. "/" has no area of its own and shares the empty page with the unknown
 * paths.
 */
const screens: ScreenMap = {
  '/': () => import('./EmptyPage.vue'),
  ...textScreens,
  ...memberScreens,
  ...vehicleScreens,
  ...etcScreens,
  ...mtcScreens,
  ...roadScreens,
  ...travelScreens,
  ...rewardScreens,
  ...equityScreens,
  ...merchantScreens,
  ...mallScreens,
  ...orderScreens,
  ...treeScreens,
}

/** The screen of a route; every route of the table has one. */
export function screenOf(path: string): ScreenLoader {
  // Exact lookup, with no lower-casing and no trimming of a trailing "/": callers pass the path as
  // the table writes it, not the one from the address bar.
  const screen = screens[path]
  // buildRoutes calls this for every row while it maps the table, so one missing screen stops
  // createAppRouter before a router exists. Handing back undefined would postpone the failure to
  // the first visit of that route. The path in the message tells which row has no loader.
  if (!screen) throw new Error(`no screen for the route ${path}`)
  // The loader is returned without being called. withFiles in router.ts chains it behind
  // loadScreenFiles, so when a stylesheet fails to load the promise rejects and the screen's code
  // is not run.
  return screen
}

/** The paths that have a screen. */
export const screenPaths: readonly string[] = Object.keys(screens)
