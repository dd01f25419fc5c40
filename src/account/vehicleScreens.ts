import type { ScreenMap } from '@/shell/screenMap'

// Screens of this area, by route path.
export const vehicleScreens: ScreenMap = {
  '/bindCarPlate': () => import('./BindCarPlate.vue'),
  '/bindCarPlateDetail': () => import('./BindCarPlateDetail.vue'),
  '/qhcp': () => import('./Qhcp.vue'),
  '/myEtc': () => import('./MyEtc.vue'),
  '/bdEtc': () => import('./BdEtc.vue'),
  '/myAddress': () => import('./MyAddress.vue'),
  '/address': () => import('./Address.vue'),
  '/myCollection': () => import('./MyCollection.vue'),
}
