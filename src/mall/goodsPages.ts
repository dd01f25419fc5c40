import { ref } from 'vue'
import { listOf } from '@/shell/apiClient'
import { useLatest } from '@/shell/useLatest'
import type { Goods, GoodsPage } from './types'

/**
 * Asks for one page; calls `take` with the page answer, or with undefined when
 * the reply does not count (a refused search). Settles false when no reply came.
 */
export type PageRequest = (
  page: number,
  take: (page: GoodsPage | undefined) => void,
) => Promise<boolean>

/**
 * The paged goods list of the mall's list screens. `total` counts pages. A
 * page that answers for a list no longer shown (another tab, type or search,
 * or a refresh) is dropped. A failed page, a refused one or one without rows
 * leaves the list loading, so it asks no more until a new list starts.
 */
export function useGoodsPages(request: PageRequest) {
  const goodsList = ref<Goods[]>([])
  const pagenum = ref(0)
  const loading = ref(false)
  const finished = ref(false)
  const refreshing = ref(false)
  const latest = useLatest()

  function loadPage() {
    pagenum.value += 1
    loading.value = true
    const page = pagenum.value
    const token = latest.next()
    void request(page, (answer) => {
      if (!latest.isCurrent(token)) return
      // The pull-to-refresh ends with any reply, so the member can pull again.
      refreshing.value = false
      if (!answer || !Array.isArray(answer.rows)) return
      goodsList.value.push(...listOf<Goods>(answer.rows))
      if (page >= Number(answer.total)) finished.value = true
      loading.value = false
    }).then((arrived) => {
      if (!arrived && latest.isCurrent(token)) refreshing.value = false
    })
  }

  function newList() {
    goodsList.value = []
    finished.value = false
    pagenum.value = 0
    loading.value = true
    loadPage()
  }

  return { goodsList, pagenum, loading, finished, refreshing, loadPage, newList }
}

export type GoodsPages = ReturnType<typeof useGoodsPages>
