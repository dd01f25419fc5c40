import { ref, type Ref } from 'vue'
import { apiGet, listOf, type ApiReply, type PageResult, type QueryValue } from '@/shell/apiClient'
import { useLatest } from '@/shell/useLatest'
import { pageEnds } from './roads'

/**
 * A list the server pages, whose `total` counts pages. A restart (a new
 * filter, a pull, a new position) drops the answers to pages asked before it.
 */
export function usePagedList<T>(
  endpoint: string,
  request: (page: number) => Record<string, QueryValue>,
  initialTotal = 0,
) {
  const items = ref<T[]>([]) as Ref<T[]>
  const page = ref(0)
  const total = ref(initialTotal)
  const finished = ref(false)
  const loading = ref(false)
  const refreshing = ref(false)
  const latest = useLatest()
  let current = latest.next()

  function loadPage() {
    const token = current
    page.value += 1
    loading.value = true
    void apiGet<ApiReply<PageResult<T>>>(endpoint, request(page.value), (reply) => {
      if (!latest.isCurrent(token)) return
      total.value = Number(reply?.data?.total ?? 0) || 0
      const rows = listOf<T>(reply?.data?.rows)
      items.value.push(...rows)
      finished.value = pageEnds(page.value, reply?.data?.total, rows.length)
      loading.value = false
      refreshing.value = false
    }).then((arrived) => {
      // No reply: the list stays loading until pulled, and the pull can start again.
      if (!arrived && latest.isCurrent(token)) refreshing.value = false
    })
  }

  /** Empties the list and starts it again from page 1. */
  function refresh() {
    current = latest.next()
    items.value = []
    finished.value = false
    page.value = 0
    loadPage()
  }

  return { items, page, total, finished, loading, refreshing, loadPage, refresh }
}
