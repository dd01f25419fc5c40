import { createRouter, createWebHashHistory, type RouteRecordRaw, type Router } from 'vue-router'
import { routeTable, screenOf } from './routes'
import { screenStack } from './screenStack'
import { loadScreenFiles } from './screenFiles'

// A screen's code comes with all the files it needs at once, as the page lists them.
const withFiles = (path: string, load: () => Promise<unknown>) => (): Promise<unknown> =>
  loadScreenFiles(path).then(load)

export function buildRoutes(): RouteRecordRaw[] {
  const records: RouteRecordRaw[] = routeTable.map((entry) => ({
    path: entry.path,
    ...(entry.name ? { name: entry.name } : {}),
    component: withFiles(entry.path, screenOf(entry.path)),
    meta: { deepth: entry.deepth, keepAlive: entry.keepAlive },
  }))
  // Unknown paths: an empty page with no name and no depth.
  records.push({ path: '/:unknown(.*)*', component: () => import('./EmptyPage.vue'), meta: {} })
  return records
}

function historyPosition(): number | undefined {
  const state = window.history.state as { position?: unknown } | null
  return typeof state?.position === 'number' ? state.position : undefined
}

export function createAppRouter(): Router {
  // vue-router matches without case and with or without one trailing "/".
  const router = createRouter({ history: createWebHashHistory(), routes: buildRoutes() })
  let lastPosition: number | undefined
  router.afterEach((to, from, failure) => {
    if (failure) return
    const position = historyPosition()
    const back = position !== undefined && lastPosition !== undefined && position < lastPosition
    lastPosition = position
    screenStack.change(
      {
        name: from.name as string | undefined,
        deepth: from.meta.deepth,
        keepAlive: from.meta.keepAlive,
      },
      { name: to.name as string | undefined, deepth: to.meta.deepth, keepAlive: to.meta.keepAlive },
      back,
    )
  })
  return router
}

declare module 'vue-router' {
  interface RouteMeta {
    deepth?: number
    keepAlive?: boolean
  }
}
