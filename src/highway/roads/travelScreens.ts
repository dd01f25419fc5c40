import type { ScreenMap } from '@/shell/screenMap'

// Screens of this area, by route path.
export const travelScreens: ScreenMap = {
  '/sslk': () => import('./Sslk.vue'),
  '/fwqTsjy': () => import('./FwqTsjy.vue'),
  '/weektsjy': () => import('./Weektsjy.vue'),
  '/ice': () => import('./Ice.vue'),
  '/gjbx': () => import('./Gjbx.vue'),
}
