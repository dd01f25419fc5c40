/*
 * Runs the upload list and the single picture upload against a fake server that sets each answer
 * and its delay. `pick` plays the uploader's part; the tests then compare what the list shows,
 * what `uploaded` hands to a form and when `whenSettled` lets that form go on. Many cases turn on
 * answers that come out of order, fail or arrive after a removal.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import type { UploaderFileListItem } from 'vant'
import { fakeServer } from '../../fake/vitestSetup'
import { reply } from '../../fake/replies'
import { uploadPicture, useUploads } from './uploads'

vi.mock('./toast', () => ({
  showLoadingToast: vi.fn(),
  showFailToast: vi.fn(),
  closeToast: vi.fn(),
}))

// What the kit's uploader does on a pick: the raw item goes into the bound
// list, then after-read gets the raw item.
function pick(uploads: ReturnType<typeof useUploads>, name: string): UploaderFileListItem {
  const raw: UploaderFileListItem = { file: new File(['x'], name, { type: 'image/png' }) }
  // The item has to be in the list before `afterRead`, since `onUploaded` is called only for an
  // item the list holds.
  uploads.items.value = [...uploads.items.value, raw]
  uploads.afterRead(raw)
  return raw
}

/**
 * Waits in real time, longer than the 40 ms by which the first answer is held back.
 */
const flush = () => new Promise((r) => setTimeout(r, 60))

describe('upload list', () => {
  it('counts running uploads and keeps each accepted path on its own item', async () => {
    let n = 0
    fakeServer().on('upload/upload', () => {
      n += 1
      // The first answer comes last.
      return reply({ json: { status: 200, data: `up/${n}.png` }, delayMs: n === 1 ? 40 : 0 })
    })
    const uploads = useUploads()
    pick(uploads, 'same.png')
    pick(uploads, 'same.png')
    expect(uploads.pending.value).toBe(2)
    expect(uploads.items.value[0]!.status).toBe('uploading')
    const settled = uploads.whenSettled()
    await flush()
    await settled
    expect(uploads.pending.value).toBe(0)
    // In order of answers, not of picks: up/2.png came first and got `answeredAt` 1, up/1.png got
    // 2.
    expect(uploads.uploaded().map((u) => u.path)).toEqual(['up/2.png', 'up/1.png'])
    expect(fakeServer().calls('upload/upload')[0]!.body).toMatchObject({
      file: { name: 'same.png' },
    })

    // Two items share a file name: removing the first by its place drops only its path.
    uploads.removeAt(0)
    // Place 0 of the list is the first pick, which holds up/1.png even though `uploaded` gave that
    // path last.
    expect(uploads.uploaded()).toEqual([{ path: 'up/2.png', name: 'same.png' }])
  })

  // The two answers reach the same state by different ways: status 500 yields no stored path, and
  // a network error ends the upload without a reply.
  it('marks a refused or failed upload as failed and never counts its path', async () => {
    let n = 0
    fakeServer().on('upload/upload', () => {
      n += 1
      return n === 1 ? { status: 500, msg: 'no' } : reply({ networkError: true })
    })
    const uploads = useUploads()
    pick(uploads, 'a.png')
    pick(uploads, 'b.png')
    await uploads.whenSettled()
    await flush()
    expect(uploads.items.value.map((i) => [i.status, i.message])).toEqual([
      ['failed', '上传失败'],
      ['failed', '上传失败'],
    ])
    expect(uploads.uploaded()).toEqual([])
  })

  it('lets a waiting form go on when the running item is removed', async () => {
    fakeServer().on('upload/upload', () =>
      reply({ json: { status: 200, data: 'p' }, delayMs: 500 }),
    )
    const uploads = useUploads()
    pick(uploads, 'a.png')
    let done = false
    void uploads.whenSettled().then(() => (done = true))
    // Removal takes `pending` from 1 to 0, and the sync watcher resolves the waiter within this
    // call. The awaits below only let the chained `then` run; the answer itself is still 500 ms
    // away.
    uploads.removeAt(0)
    await nextTick()
    await Promise.resolve()
    expect(done).toBe(true)
  })

  it('never counts the late answer of an item removed while it uploaded', async () => {
    fakeServer().on('upload/upload', () => ({ status: 200, data: 'late.png' }))
    const onUploaded = vi.fn()
    const uploads = useUploads({ onUploaded })
    const raw = pick(uploads, 'a.png')
    // Removal does not stop the upload, whose callback still holds the item and goes on changing
    // it.
    uploads.removeAt(0)
    // The answer still lands on the removed item...
    await vi.waitFor(() => expect(reactive(raw).status).toBe('done'))
    // ...but the list and the form never see its path.
    expect(uploads.uploaded()).toEqual([])
    expect(uploads.pending.value).toBe(0)
    expect(onUploaded).not.toHaveBeenCalled()
  })

  it('shows preset paths as accepted, before any new upload', async () => {
    fakeServer().on('upload/upload', () => ({ status: 200, data: 'new.png' }))
    const uploads = useUploads()
    uploads.preset(['old1.png', 'old2.png'])
    expect(uploads.items.value[0]!.url).toBe('https://api.unit.test/club/old1.png')
    pick(uploads, 'n.png')
    await uploads.whenSettled()
    // The presets get `answeredAt` -2 and -1 and the new file gets 1, so sorting puts the presets
    // first.
    expect(uploads.uploaded().map((u) => u.path)).toEqual(['old1.png', 'old2.png', 'new.png'])
    expect(reactive(uploads.items.value[2]!).status).toBe('done')
  })
})

describe('single picture upload', () => {
  // A path counts only with an accepted status, as number or text, and only if it is a text that
  // is not blank; everything else gives undefined.
  it.each([
    ['a stored path', { status: 200, data: 'upload/a.png' }, 'upload/a.png'],
    ['status as text', { status: '200', data: 'upload/b.png' }, 'upload/b.png'],
    ['an empty path', { status: 200, data: '' }, undefined],
    ['a blank path', { status: 200, data: ' ' }, undefined],
    ['no data', { status: 200 }, undefined],
    ['a number', { status: 200, data: 7 }, undefined],
    ['a refusal with a path', { status: 500, data: 'upload/c.png' }, undefined],
    ['no answer', reply({ networkError: true }), undefined],
  ])('hands back the stored path only for %s', async (_what, answer, stored) => {
    fakeServer().on('upload/upload', () => answer)
    expect(await uploadPicture(new File(['x'], 'a.png', { type: 'image/png' }))).toBe(stored)
  })
})
