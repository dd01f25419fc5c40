import type { ScreenMap } from '@/shell/screenMap'

// Screens of this area, by route path.
export const treeScreens: ScreenMap = {
  '/treeplant': () => import('./Treeplant.vue'),
  '/myTreeList': () => import('./MyTreeList.vue'),
  '/treedetails': () => import('./Treedetails.vue'),
  '/treeList': () => import('./TreeList.vue'),
  '/addtree': () => import('./Addtree.vue'),
}
