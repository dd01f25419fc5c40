/*
 * Checks that the ETC card screen ignores a reply that arrives after its tab was left. The fake
 * server answers the second tab slowly and the first at once, so the replies arrive out of order.
 */
import { afterEach, expect, it } from 'vitest'
import { fakeServer } from '../../../fake/vitestSetup'
import { ok, reply } from '../../../fake/replies'
import MyEtc from '../MyEtc.vue'
import { mountScreen, settle } from './testing'

afterEach(() => {
  localStorage.clear()
  document.body.innerHTML = ''
})

it('a late reply for a tab left behind does not replace the shown tab', async () => {
  localStorage.setItem('ticketId', 'TICKET-10')
  const server = fakeServer()
  server.on('applet/getMyEtc', (req) =>
    req.query.userType === '2'
      ? reply({
          json: ok({ items: [{ cardId: 'C2', plateNum: '浙B2', userType: 2 }] }),
          delayMs: 150,
        })
      : ok({ items: [{ cardId: 'C1', plateNum: '浙A1', userType: 1 }] }),
  )
  const { wrapper } = await mountScreen(MyEtc, '/myEtc', { userId: '10' })
  const tabs = wrapper.findAll('.van-tab')
  // Both taps happen before the 150 ms reply is due, so it lands while the first tab is showing.
  await tabs[1]!.trigger('click')
  await tabs[0]!.trigger('click')
  await settle()
  // Waiting 250 ms outlasts the 150 ms delay; a shorter wait could pass before the late reply
  // arrived.
  await new Promise((r) => setTimeout(r, 250))
  await settle()
  expect(wrapper.findAll('.card-plate').map((p) => p.text())).toEqual(['浙A1'])
  expect(wrapper.find('.van-tab--active').text()).toBe('个人卡')
  // Opening asks for '1', and returning to the first tab asks again.
  expect(server.calls('applet/getMyEtc').map((r) => r.query.userType)).toEqual(['1', '2', '1'])
})
