import type { ScreenMap } from '@/shell/screenMap'

// Screens of this area, by route path.
export const memberScreens: ScreenMap = {
  '/mainGoods': () => import('./MainGoods.vue'),
  '/my': () => import('./My.vue'),
  '/myCenter': () => import('./MyCenter.vue'),
  '/myCenterName': () => import('./MyCenterName.vue'),
  '/bdsjh': () => import('./Bdsjh.vue'),
}
