import type { ScreenMap } from '@/shell/screenMap'

// Screens of this area, by route path.
export const roadScreens: ScreenMap = {
  '/roadCondition': () => import('./RoadCondition.vue'),
  '/roadConditionXq': () => import('./RoadConditionXq.vue'),
  '/roadConditionXq1': () => import('./RoadConditionXq1.vue'),
  '/monitoringCenter': () => import('./MonitoringCenter.vue'),
  '/park': () => import('./Park.vue'),
  '/parkVideo': () => import('./ParkVideo.vue'),
  '/servicelist': () => import('./ServiceList.vue'),
  '/servicearea': () => import('./ServiceArea.vue'),
}
