/*
 * Checks that the address and plate lists survive null entries in a server reply. Each case
 * replaces one list reply on the fake server, mounts the screen and counts the rendered rows.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fakeServer } from '../../../fake/vitestSetup'
import BindCarPlate from '../BindCarPlate.vue'
import MyAddress from '../MyAddress.vue'
import { mountScreen, settle } from './testing'

afterEach(() => {
  document.body.innerHTML = ''
})

// A server list that holds null next to real records shows the records and
// keeps the screen standing.
describe('lists with null items', () => {
  it('the address list shows its one real address', async () => {
    // The reply is set before mounting because the screen asks for its list as it opens. Nulls
    // stand on both sides of the record, so neither a leading nor a trailing one may break
    // rendering.
    fakeServer().on('applet/getWxUserAddressListByWxUserId', () => ({
      status: 200,
      data: [null, { id: 5, linkman: '王五', linkphone: '13900000005', isdefault: 1 }, null],
    }))
    const { wrapper } = await mountScreen(MyAddress, '/myAddress', { wxuserid: '10' })
    await settle()
    expect(wrapper.findAll('.address-row')).toHaveLength(1)
    expect(wrapper.text()).toContain('王五')
  })

  it('the plate list shows its one real plate', async () => {
    fakeServer().on('applet/getCarplateByWxuserId', () => ({
      status: 200,
      data: [null, { id: 7, platenumber: '浙A77777', platecolor: '蓝色', auditflag: 1 }],
    }))
    const { wrapper } = await mountScreen(BindCarPlate, '/bindCarPlate', { userId: '10' })
    await settle()
    // Two entries came back, one of them null, so exactly one row may appear.
    expect(wrapper.findAll('.plate-row')).toHaveLength(1)
    expect(wrapper.text()).toContain('浙A77777')
  })
})
