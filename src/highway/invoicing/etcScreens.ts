import type { ScreenMap } from '@/shell/screenMap'

// Screens of this area, by route path.
export const etcScreens: ScreenMap = {
  '/weekMe': () => import('./WeekMe.vue'),
  '/etcInvoice': () => import('./EtcInvoice.vue'),
  '/etcList': () => import('./EtcList.vue'),
  '/etcEmail': () => import('./EtcEmail.vue'),
  '/myEtcInvoice': () => import('./MyEtcInvoice.vue'),
  '/myEtcInvoiceList': () => import('./MyEtcInvoiceList.vue'),
  '/etcMyInvoiceXq': () => import('./EtcMyInvoiceXq.vue'),
  '/etcChangeInvoiceTitle': () => import('./EtcChangeInvoiceTitle.vue'),
  '/invoiceTitleList': () => import('./InvoiceTitleList.vue'),
  '/addInvoceTitle': () => import('./AddInvoceTitle.vue'),
  '/mtcInvoice': () => import('./MtcInvoice.vue'),
  '/mtcSecce': () => import('./MtcSecce.vue'),
}
