import { ref } from 'vue'

/** Guards a request against a second tap while it is in flight. */
export function useInFlight() {
  const busy = ref(false)
  return {
    busy,
    /** Runs `task` unless one is running; `task` settles when its reply has arrived. */
    async run(task: () => Promise<unknown>): Promise<void> {
      if (busy.value) return
      busy.value = true
      try {
        await task()
      } finally {
        busy.value = false
      }
    },
  }
}
