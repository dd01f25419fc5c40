import type { ScreenMap } from '@/shell/screenMap'

// Screens of this area, by route path.
export const mallScreens: ScreenMap = {
  '/specialProducts': () => import('./SpecialProducts.vue'),
  '/shop': () => import('./Shop.vue'),
  '/goodSearch': () => import('./GoodSearch.vue'),
  '/goods': () => import('./Goods.vue'),
  '/shoppingCar': () => import('./ShoppingCar.vue'),
  '/settlement': () => import('./Settlement.vue'),
}
