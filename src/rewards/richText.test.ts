// @vitest-environment jsdom
import { afterEach, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { fakeServer } from '../../fake/vitestSetup'
import MyCouponsXq from './MyCouponsXq.vue'
import PointsShopXq from './PointsShopXq.vue'
import { mountScreen, settle } from './testing'

enableAutoUnmount(afterEach)

/**
 * Mixes one harmless style, which must survive, with three ways to run script: a click attribute,
 * a script element and an image whose loading fails.
 */
const html =
  '<p style="color: red" onclick="steal()">须知</p><script>steal()</script><img src="x" onerror="steal()">'

it.each([
  ['the coupon notes', MyCouponsXq, '/myCouponsXq', 'applet/getWxUserCouponById', '.coupon-notes'],
  [
    'the offer description',
    PointsShopXq,
    '/pointsShopXq',
    'applet/getCoupon',
    '.offer-description',
  ],
])('%s keep styles and lose their scripts', async (_, screen, path, endpoint, selector) => {
  fakeServer().on(endpoint, () => ({ status: 200, data: { id: 1, description: html } }))
  // Both ids go to both screens, so one test body serves the two rows; the handler above likewise
  // gives either screen its HTML in `description`.
  const { wrapper } = await mountScreen(screen, path, { mycouponsid: '1', pointsshopid: '1' })
  await settle()
  const notes = wrapper.find(selector)
  expect(notes.find('p').attributes('style')).toBe('color: red')
  expect(notes.html()).not.toMatch(/<script|onclick|onerror/)
})
