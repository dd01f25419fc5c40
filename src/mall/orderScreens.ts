import type { ScreenMap } from '@/shell/screenMap'

// Screens of this area, by route path.
export const orderScreens: ScreenMap = {
  '/orderList': () => import('./OrderList.vue'),
  '/orderDetail': () => import('./OrderDetail.vue'),
  '/refund': () => import('./Refund.vue'),
  '/openInvoice': () => import('./OpenInvoice.vue'),
  '/invoiceUp': () => import('./InvoiceUp.vue'),
  '/invoicelist': () => import('./Invoicelist.vue'),
  '/haveInvoice': () => import('./HaveInvoice.vue'),
}
