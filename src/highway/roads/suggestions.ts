// Small rules the complaint forms share.
import { ref } from 'vue'
import { apiPostJson, isOk } from '@/shell/apiClient'
import { showFailToast, showSuccessToast } from '@/shell/toast'
import { useInFlight } from '@/shell/useInFlight'

/** The forms ask the host to close the page this long after an accepted submission. */
export const CLOSE_AFTER_MS = 2000

/** The server knows two kinds by number: "投诉" is 26, any other kind 27. */
export function kindId(name: string): 26 | 27 {
  return name === '投诉' ? 26 : 27
}

/** The names that contain the keyword; all of them for an empty keyword. */
export function namesContaining(names: readonly string[], keyword: string): string[] {
  return names.filter((n) => n.includes(keyword))
}

/** The last record carrying exactly this name (names need not be unique). */
export function lastNamed<T>(records: readonly T[], name: string, nameOf: (r: T) => string) {
  for (let i = records.length - 1; i >= 0; i--) {
    const r = records[i]!
    if (nameOf(r) === name) return r
  }
  return undefined
}

/**
 * One form's submission: sends the body, says whether the server took it and,
 * once it did, asks the host to close the page. Nothing more is sent while a
 * submission runs or after one was accepted; a refused one can go again.
 */
export function useSubmission(path: string, acceptedText: string, closePage: () => void) {
  const sending = useInFlight()
  const accepted = ref(false)
  return {
    /** True while a submission runs or after the server took one. */
    locked: () => sending.busy.value || accepted.value,
    send(body: Record<string, unknown>): Promise<void> {
      if (accepted.value) return Promise.resolve()
      return sending.run(() =>
        apiPostJson(path, body, (reply) => {
          if (isOk(reply)) {
            accepted.value = true
            showSuccessToast(acceptedText)
            setTimeout(closePage, CLOSE_AFTER_MS)
          } else {
            showFailToast('提交失败！')
          }
        }),
      )
    },
  }
}
