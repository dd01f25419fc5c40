// @vitest-environment jsdom
import { afterEach, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { fakeServer } from '../../../fake/vitestSetup'
import { ok } from '../../../fake/replies'
import RoadConditionXq from './RoadConditionXq.vue'
import { mountScreen } from './testing'

// The sanitiser only works under a full DOM, hence jsdom here.
enableAutoUnmount(afterEach)

// The reply puts an image with an onerror handler and a script next to plain p and b markup. The b
// element must still be found, which proves the notice is rendered as HTML, while neither
// "onerror" nor "script" may remain in it.
it('shows the title and the notice as sanitised HTML', async () => {
  fakeServer().on('applet/getControlData', () =>
    ok({
      title: 'G60管控',
      reason:
        '<p>封闭<b>一条</b>车道</p><img src=x onerror="window.__hit=1"><script>window.__hit=2</script>',
    }),
  )
  const { wrapper } = await mountScreen(RoadConditionXq, '/roadConditionXq', { id: '1001' })
  expect(fakeServer().last('applet/getControlData')?.query).toEqual({ id: '1001' })
  expect(wrapper.find('.header').attributes('src')).toBe('./static/img/lkxx.svg')
  expect(wrapper.find('.title').text()).toBe('G60管控')
  const reason = wrapper.find('.reason')
  expect(reason.find('b').text()).toBe('一条')
  expect(reason.html()).not.toMatch(/onerror|script/)
})

// The absent title must come out as empty text and not as the word "undefined", and it must not
// keep the notice from showing.
it('a record without a title shows an empty title', async () => {
  fakeServer().on('applet/getControlData', () => ok({ reason: '仅有内容' }))
  const { wrapper } = await mountScreen(RoadConditionXq, '/roadConditionXq', { id: '1' })
  expect(wrapper.find('.title').text()).toBe('')
  expect(wrapper.find('.reason').text()).toBe('仅有内容')
})
