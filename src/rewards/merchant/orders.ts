import { ref, shallowRef, type Ref } from 'vue'
import { apiGet, isOk, listOf, msgOf, type ApiReply, type QueryValue } from '@/shell/apiClient'
import { showFailToast } from '@/shell/toast'
import { useLatest } from '@/shell/useLatest'

/** 0 all orders, 1 today's. */
export type OrderTab = 0 | 1

/**
 * The two tabs of an order list. Every tap (the active tab's too) empties the
 * list and loads page 1; only the reply of the latest tap is shown, so quick
 * taps never mix the rows of two tabs.
 */
export function useOrderTabs<T>(
  endpoint: string,
  query: (tab: OrderTab) => Record<string, QueryValue>,
) {
  const tab = ref<OrderTab>(0)
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const latest = useLatest()

  function select(next: OrderTab) {
    tab.value = next
    rows.value = []
    const token = latest.next()
    void apiGet<ApiReply<{ rows?: unknown }>>(endpoint, query(next), (reply) => {
      if (!latest.isCurrent(token)) return
      if (!isOk(reply)) return void showFailToast(msgOf(reply))
      rows.value = listOf<T>(reply.data?.rows)
    })
  }

  select(0)
  return { tab, rows, select }
}
