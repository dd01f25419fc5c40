import type { ScreenMap } from '@/shell/screenMap'

// Screens of this area, by route path.
export const textScreens: ScreenMap = {
  '/notice': () => import('./Notice.vue'),
  '/banner': () => import('./Banner.vue'),
  '/explain': () => import('./Explain.vue'),
  '/home': () => import('./Home.vue'),
  '/pdf': () => import('./Pdf.vue'),
  '/test1': () => import('./Test1.vue'),
}
