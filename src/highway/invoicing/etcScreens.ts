import type { ScreenMap } from '@/shell/routes'

// Screens of this area, by route path; a path missing here shows the placeholder.
export const etcScreens: ScreenMap = {
  '/weekMe': () => import('./WeekMe.vue'),
  '/mtcInvoice': () => import('./MtcInvoice.vue'),
  '/mtcSecce': () => import('./MtcSecce.vue'),
}
