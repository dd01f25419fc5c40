// One uploader's pictures (or videos) and their upload to upload/upload.
// Each shown item carries its own stored path, so removing an item by its
// place drops exactly its path, whatever the file names; the running uploads
// are counted so a form can wait for them or refuse to send.
import { computed, reactive, ref, watch } from 'vue'
import type { UploaderFileListItem } from 'vant'
import { serverFile } from './addresses'
import { isOk, uploadFile, type ApiReply } from './apiClient'

export const UPLOAD_FAILED = '上传失败'
export const PICTURES_UPLOADING = '图片上传中，请稍候'
export const VIDEO_UPLOADING = '视频上传中，请稍候'

/**
 * The stored path of an accepted upload. Only status 200 with a path text
 * stores a file; any other answer (a 200 without a path among them) stored
 * nothing, so nothing may change on it.
 */
export function storedPathOf(reply: ApiReply<unknown> | null | undefined): string | undefined {
  if (!isOk(reply)) return undefined
  const path = reply?.data
  return typeof path === 'string' && path.trim() !== '' ? path : undefined
}

/**
 * Uploads one picture on its own (an avatar, a plate slot, a receipt).
 * Settles with the stored path, or with nothing when the server stored
 * nothing or did not answer.
 */
export async function uploadPicture(file: File | Blob): Promise<string | undefined> {
  let path: string | undefined
  await uploadFile(file, (reply) => {
    path = storedPathOf(reply)
  })
  return path
}

export interface UploadItem extends UploaderFileListItem {
  /** The stored path (relative to the API base) once the server accepted the file. */
  path?: string
  /** Order in which the accepted answers came, for forms that send in that order. */
  answeredAt?: number
}

export interface Uploaded {
  path: string
  /** The picked file's name; empty for items preset from stored paths. */
  name: string
}

export interface UploadListOptions {
  /** Called when the server has accepted one file. */
  onUploaded?: (item: UploadItem) => void
}

export function useUploads(options: UploadListOptions = {}) {
  /** Bind to the uploader's v-model (`v-model="uploads.items.value"`). */
  const items = ref<UploadItem[]>([])
  let answers = 0
  let waiters: Array<() => void> = []

  const pending = computed(() => items.value.filter((i) => i.status === 'uploading').length)

  // Whatever ends the last running upload (its answer, or the member
  // removing it) lets the waiting form go on.
  watch(
    pending,
    (count) => {
      if (count > 0) return
      const ready = waiters
      waiters = []
      ready.forEach((resolve) => resolve())
    },
    { flush: 'sync' },
  )

  function start(raw: UploaderFileListItem) {
    // The uploader pushed the raw item into our list; reactive() gives the
    // list's own proxy of it, so the changes below show.
    const item = reactive(raw) as UploadItem
    const file = item.file
    if (!file) return
    item.status = 'uploading'
    item.message = '上传中...'
    void uploadFile(file, (reply) => {
      const path = storedPathOf(reply)
      if (path !== undefined) {
        item.path = path
        item.answeredAt = ++answers
        item.status = 'done'
        item.message = ''
        if (items.value.includes(item)) options.onUploaded?.(item)
      } else {
        item.status = 'failed'
        item.message = UPLOAD_FAILED
      }
    }).then((replied) => {
      if (!replied) {
        item.status = 'failed'
        item.message = UPLOAD_FAILED
      }
    })
  }

  return {
    items,
    pending,
    /** The uploader's `after-read`: starts each picked file's upload. */
    afterRead(picked: UploaderFileListItem | UploaderFileListItem[]) {
      ;(Array.isArray(picked) ? picked : [picked]).forEach(start)
    },
    /** Removes the item at a place of the list (the uploader's `delete` gives it). */
    removeAt(index: number) {
      if (index >= 0 && index < items.value.length) items.value.splice(index, 1)
    },
    /** The accepted files still shown, in the order their answers came. */
    uploaded(): Uploaded[] {
      return items.value
        .filter((i): i is UploadItem & { path: string } => i.status === 'done' && !!i.path)
        .sort((a, b) => (a.answeredAt ?? 0) - (b.answeredAt ?? 0))
        .map((i) => ({ path: i.path, name: i.file?.name ?? '' }))
    },
    /** Settles once no upload is running (at once when none is). */
    whenSettled(): Promise<void> {
      if (pending.value === 0) return Promise.resolve()
      return new Promise((resolve) => waiters.push(resolve))
    },
    /** Shows stored paths as accepted items (an edit form, sample pictures). */
    preset(paths: readonly string[]) {
      items.value = paths.map((path, n) => ({
        url: serverFile(path),
        path,
        status: 'done' as const,
        answeredAt: -paths.length + n,
        isImage: true,
      }))
    },
    clear() {
      items.value = []
    },
  }
}

export type UploadList = ReturnType<typeof useUploads>
