import type { ScreenMap } from '@/shell/screenMap'

// Screens of this area, by route path.
export const mtcScreens: ScreenMap = {
  '/mtcList': () => import('./MtcList.vue'),
  '/mtcEmail': () => import('./MtcEmail.vue'),
  '/weekInvoiceList': () => import('./WeekInvoiceList.vue'),
  '/weekInvoiceAdd': () => import('./WeekInvoiceAdd.vue'),
  '/mtcChangeInvoiceTitle': () => import('./MtcChangeInvoiceTitle.vue'),
  '/mtcMyInvoice': () => import('./MtcMyInvoice.vue'),
  '/mtcMyInvoiceXq': () => import('./MtcMyInvoiceXq.vue'),
  '/mtcMyInvoiceImg': () => import('./MtcMyInvoiceImg.vue'),
}
