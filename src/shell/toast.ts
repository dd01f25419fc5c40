// The one toast layer of every screen. The kit shows one toast at a time, so
// a result message (a plain, success or failure toast) would be replaced by
// the next request's loading toast and closed by its reply. Here a result
// message stays for its full time; the loading toast shows only while no
// result message is up, and a reply closes only the loading toast it opened.
//
// Vant's resolver only adds styles for template components; the function
// calls need theirs imported by hand (the dialog's in dialogKit.ts).
import 'vant/es/toast/style'
import './toast.css'
import {
  showToast as kitToast,
  showSuccessToast as kitSuccess,
  showFailToast as kitFail,
  showLoadingToast as kitLoading,
  closeToast as kitClose,
  type ToastOptions,
  type DialogOptions,
} from 'vant'
import { loadDialogKit, readyDialogKit } from './dialogLoader'

/** The kit's confirmation dialog: settles on confirm, rejects on cancel. */
export function showConfirmDialog(options: DialogOptions): Promise<unknown> {
  const kit = readyDialogKit()
  if (kit) return kit.showConfirmDialog(options)
  return loadDialogKit().then((loaded) => loaded.showConfirmDialog(options))
}

export function showDialog(options: DialogOptions): Promise<unknown> {
  const kit = readyDialogKit()
  if (kit) return kit.showDialog(options)
  return loadDialogKit().then((loaded) => loaded.showDialog(options))
}

/** How long a result message stays (the kit's own default). */
export const RESULT_MS = 2000

type ToastArg = string | ToastOptions
type Shown = ReturnType<typeof kitToast>

let resultUp = false
let resultTimer: ReturnType<typeof setTimeout> | undefined
let loadingUp = false
let nextLoad = 0
/** Running loads, by ticket, with their texts (the newest shows). */
const loads = new Map<number, string>()

function showLoadingNow() {
  const text = [...loads.values()].at(-1)
  if (text === undefined || resultUp) return
  kitLoading({ message: text, duration: 0 })
  loadingUp = true
}

function result(kit: (arg: ToastArg) => Shown, arg: ToastArg): Shown {
  const duration = typeof arg === 'object' && arg.duration != null ? arg.duration : RESULT_MS
  clearTimeout(resultTimer)
  resultUp = true
  loadingUp = false
  const shown = kit(typeof arg === 'object' ? { duration: RESULT_MS, ...arg } : arg)
  if (duration > 0) {
    resultTimer = setTimeout(() => {
      resultUp = false
      showLoadingNow()
    }, duration)
  }
  return shown
}

export const showToast = (arg: ToastArg): Shown => result(kitToast, arg)
export const showSuccessToast = (arg: ToastArg): Shown => result(kitSuccess, arg)
export const showFailToast = (arg: ToastArg): Shown => result(kitFail, arg)

/**
 * Shows a loading toast (after the result message that is up, if any) until
 * the returned function is called; it closes only this loading toast.
 */
export function showLoadingToast(text: string): () => void {
  const ticket = ++nextLoad
  loads.set(ticket, text)
  showLoadingNow()
  return () => {
    if (!loads.delete(ticket)) return
    if (resultUp || !loadingUp) return
    if (loads.size > 0) showLoadingNow()
    else {
      kitClose()
      loadingUp = false
    }
  }
}

/** Closes whatever toast shows and forgets the running loads. */
export function closeToast(): void {
  clearTimeout(resultTimer)
  resultUp = false
  loadingUp = false
  loads.clear()
  kitClose()
}
