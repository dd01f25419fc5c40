import type { ScreenMap } from '@/shell/screenMap'

// Screens of this area, by route path.
export const equityScreens: ScreenMap = {
  '/qy': () => import('./Qy.vue'),
  '/lvyouCouponDetail': () => import('./LvyouCouponDetail.vue'),
  '/qyDetail': () => import('./QyDetail.vue'),
  '/hongbaogonglue': () => import('./Hongbaogonglue.vue'),
  '/jdindex': () => import('./Jdindex.vue'),
  '/weekMain': () => import('./WeekMain.vue'),
  '/weekJingqu': () => import('./WeekJingqu.vue'),
  '/weekPiao': () => import('./WeekPiao.vue'),
  '/weekPointCouponList': () => import('./WeekPointCouponList.vue'),
  '/weekPointCoupon': () => import('./WeekPointCoupon.vue'),
  '/weekPoints': () => import('./WeekPoints.vue'),
}
