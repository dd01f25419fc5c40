/*
 * Checks where the buttons of the MTC success and entry screens lead, and which query values
 * travel with them. Each test mounts a screen, taps one button and compares the route, or the call
 * to the global page object.
 */
import { describe, expect, it, vi } from 'vitest'
import { publishPageObjects } from '@/shell/pageObjects'
import MtcInvoice from '../MtcInvoice.vue'
import MtcSecce from '../MtcSecce.vue'
import { at, mountScreen } from './testing'

describe('success and MTC entry screens', () => {
  it('"继续开票" returns to the hub for the same member, or for nobody', async () => {
    for (const [query, expected] of [
      [{ userId: '7' }, { userId: '7' }],
      [{}, {}],
    ] as const) {
      const { wrapper, router } = await mountScreen(MtcSecce, '/mtcSecce', query)
      expect(wrapper.text()).toContain('开具申请已经受理，请留意首页的通知推送，或进入我的发票查看')
      await wrapper.find('.again').trigger('click')
      // A zero timeout lets the pending navigation finish before the route is read.
      await new Promise((r) => setTimeout(r))
      expect(at(router)).toEqual({ path: '/weekMe', query: expected })
    }
  })

  it('"返回首页" goes back to the first screen of the history', async () => {
    publishPageObjects()
    const home = vi.spyOn(window.RouterTool, 'backToHome').mockImplementation(() => {})
    const { wrapper, router } = await mountScreen(MtcSecce, '/mtcSecce', { userId: '7' })
    await wrapper.find('.home').trigger('click')
    expect(home).toHaveBeenCalledTimes(1)
    expect(at(router).path).toBe('/mtcSecce')
  })

  it('"去开发票" hands the plate and member on with paytype 3', async () => {
    const { wrapper, router } = await mountScreen(MtcInvoice, '/mtcInvoice', {
      car: '浙A12345',
      platecolor: '蓝色',
      userId: '1',
    })
    await wrapper.find('.go').trigger('click')
    await new Promise((r) => setTimeout(r))
    // paytype is added by the screen; the other three values are passed on unchanged.
    expect(at(router)).toEqual({
      path: '/mtcList',
      query: { car: '浙A12345', platecolor: '蓝色', userId: '1', paytype: '3' },
    })
  })
})
