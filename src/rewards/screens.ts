import type { ScreenMap } from '@/shell/screenMap'

// Screens of this area, by route path.
export const rewardScreens: ScreenMap = {
  '/jfzx': () => import('./Jfzx.vue'),
  '/jfmx': () => import('./Jfmx.vue'),
  '/pointsShop': () => import('./PointsShop.vue'),
  '/pointsShopXq': () => import('./PointsShopXq.vue'),
  '/myCoupons': () => import('./MyCoupons.vue'),
  '/myCouponsXq': () => import('./MyCouponsXq.vue'),
  '/chooseCoupon': () => import('./ChooseCoupon.vue'),
  '/oilPoint': () => import('./OilPoint.vue'),
  '/oilPointXq': () => import('./OilPointXq.vue'),
}
