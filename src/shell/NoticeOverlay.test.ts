/*
 * Checks when the notice overlay requests its text, what it shows for good, empty and failed
 * answers, and how it closes and holds back touches. Most tests go through `mountOverlay`, which
 * feeds `update:show` back into the prop as a parent screen would; without that, "确认" could not
 * close the overlay. Requests are read back from the fake server, and text is waited for because
 * it appears some time after the answer.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { fakeServer } from '../../fake/vitestSetup'
import { ok, reply } from '../../fake/replies'
import NoticeOverlay from './NoticeOverlay.vue'

enableAutoUnmount(afterEach)

type FetchOn = 'create' | 'open'

// The overlay as a screen holds it: bound both ways to `show`.
function mountOverlay(props: { becarefulId: number; fetchOn?: FetchOn; show?: boolean }) {
  // The callback refers to `w` before it is assigned, which works as long as the overlay emits
  // nothing during mounting.
  const w = mount(NoticeOverlay, {
    props: {
      show: false,
      ...props,
      'onUpdate:show': (v: boolean) => w.setProps({ show: v }),
    },
  })
  return w
}

const asked = () =>
  fakeServer()
    .calls('applet/getBecareful')
    .map((r) => r.query.id)
const text = (w: ReturnType<typeof mountOverlay>) => w.find('.notice-text').text()

/**
 * Gives up silently after 50 rounds of 10 ms, so the expectation after it is what fails.
 */
async function waitFor(check: () => boolean) {
  for (let i = 0; i < 50 && !check(); i++) await new Promise((r) => setTimeout(r, 10))
  await flushPromises()
}

describe('NoticeOverlay', () => {
  it.each([
    // when it fetches, open at creation, openings → ids asked for
    ['create', false, 0, ['9']],
    ['create', true, 2, ['9']],
    ['open', false, 0, []],
    ['open', false, 2, ['9', '9']],
    ['open', true, 1, ['9', '9']],
  ] as const)(
    'fetch-on %s, shown at creation %s, %i more openings',
    async (fetchOn, shown, openings, ids) => {
      const w = mountOverlay({ becarefulId: 9, fetchOn, show: shown })
      await flushPromises()
      for (let i = 0; i < openings; i++) {
        // An overlay already shown is closed first, since setting `show` to true again would
        // change nothing. For 'open', shown at creation with one more opening, that makes two
        // requests.
        if (w.props('show')) await w.find('.notice-confirm').trigger('click')
        await w.setProps({ show: true })
        await flushPromises()
      }
      // Stops at the expected count, and at once when no request is expected; the exact comparison
      // below catches extra ones already made.
      await waitFor(() => asked().length >= ids.length)
      expect(asked()).toEqual(ids)
      if (w.props('show')) {
        // The sanitiser loads with the first text shown.
        await waitFor(() => text(w).includes('绑定车牌须知'))
        expect(text(w)).toContain('绑定车牌须知')
      }
    },
  )

  it('shows the first text of the answer whatever the status; "确认" closes', async () => {
    fakeServer().on('applet/getBecareful', () => ({
      status: 500,
      data: [{ content: '<p>第一条</p>' }, { content: '<p>第二条</p>' }],
    }))
    const w = mountOverlay({ becarefulId: 1, show: true })
    await waitFor(() => w.find('.notice-text p').exists())
    expect(text(w)).toBe('第一条')
    await w.find('.notice-confirm').trigger('click')
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(w.find('.notice-overlay').exists()).toBe(false)
  })

  it.each([
    ['an empty array', () => ok([])],
    ['no data', () => ok()],
    ['a transport failure', () => reply({ networkError: true })],
  ])('%s leaves it empty, and "确认" still closes it', async (_t, answer) => {
    fakeServer().on('applet/getBecareful', answer)
    const w = mountOverlay({ becarefulId: 5, show: true })
    await waitFor(() => asked().length === 1)
    // Gives the answer time to be handled; without it the text would be empty merely because
    // nothing had arrived yet.
    await new Promise((r) => setTimeout(r, 20))
    expect(text(w)).toBe('')
    await w.find('.notice-confirm').trigger('click')
    expect(w.find('.notice-overlay').exists()).toBe(false)
  })

  it('a text that arrives after "确认" does not reopen it', async () => {
    const server = fakeServer()
    server.on('applet/getBecareful', () => reply({ json: ok([{ content: '须知' }]), delayMs: 60 }))
    const w = mountOverlay({ becarefulId: 5, show: true })
    expect(w.find('.notice-overlay').exists()).toBe(true)
    expect(text(w)).toBe('')
    await w.find('.notice-confirm').trigger('click')
    // Twice the 60 ms delay, so the text has arrived while the overlay is closed.
    await new Promise((r) => setTimeout(r, 120))
    await flushPromises()
    expect(w.find('.notice-overlay').exists()).toBe(false)
    expect(w.emitted('update:show')).toEqual([[false]])
    // Opened again later, it has the text without asking again.
    await w.setProps({ show: true })
    expect(text(w)).toBe('须知')
    // No `fetchOn` is given, so one request for two openings shows that the default is to fetch at
    // creation and keep the text.
    expect(asked()).toEqual(['5'])
  })

  it('takes every tap and touch of the layer; the text may scroll', async () => {
    const outside: string[] = []
    // The parent's click handler records taps that bubble out of the overlay.
    const w = mount(
      {
        components: { NoticeOverlay },
        template:
          '<div class="under" @click="tapped"><NoticeOverlay :becareful-id="7" :show="true" /></div>',
        methods: { tapped: () => outside.push('tap') },
      },
      { attachTo: document.body },
    )
    await flushPromises()
    await w.find('.notice-overlay').trigger('click')
    await w.find('.notice-box').trigger('click')
    expect(outside).toEqual([])
    const move = (el: Element) => {
      // It must be cancelable, or `defaultPrevented` would stay false whatever the overlay did.
      const e = new Event('touchmove', { bubbles: true, cancelable: true })
      el.dispatchEvent(e)
      return e.defaultPrevented
    }
    expect(move(w.find('.notice-overlay').element)).toBe(true)
    expect(move(w.find('.notice-confirm').element)).toBe(true)
    // The text lies inside the layer, yet its move keeps the default action, which lets a long
    // notice scroll.
    expect(move(w.find('.notice-text').element)).toBe(false)
  })
})
