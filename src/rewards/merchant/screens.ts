import type { ScreenMap } from '@/shell/screenMap'

// Screens of this area, by route path.
export const merchantScreens: ScreenMap = {
  '/sellers': () => import('./Sellers.vue'),
  '/weekSeller': () => import('./WeekSeller.vue'),
  '/weekLogin': () => import('./WeekLogin.vue'),
  '/myWeekSeller': () => import('./MyWeekSeller.vue'),
  '/weekOrderList': () => import('./WeekOrderList.vue'),
  '/pointOrderList': () => import('./PointOrderList.vue'),
  '/mtcOrderXq': () => import('./MtcOrderXq.vue'),
  '/writeOff': () => import('./WriteOff.vue'),
  '/weekWriteOf': () => import('./WeekWriteOf.vue'),
}
