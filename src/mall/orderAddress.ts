// The order screen's delivery address: the member's default address, an
// address the host hands over, or one a chooser hands back.
import { reactive } from 'vue'
import { apiGet, type ApiReply } from '@/shell/apiClient'
import type { WxUserAddress } from '@/shell/records'

/** A delivery address handed back by a chooser (`pagestype` 1). */
export interface AddressRecord {
  pagestype: 1
  addressid?: number | string
  address?: string
  name?: string
  phone?: string
  city?: string
  area?: string
  province?: string
}

const text = (v: unknown) => (v == null ? '' : String(v))

/**
 * Asks for the default address and installs the host's address intake; call
 * it after the screen's line load has started.
 */
export function useOrderAddress(wxuserid: number) {
  const address = reactive({
    addressId: '' as number | string,
    province: '',
    city: '',
    area: '',
    linkaddress: '',
    linkman: '',
    linkphone: '',
  })
  // Once the host (or a chooser) has handed an address over, a default address
  // that answers later does not replace it.
  let addressHandedOver = false

  void apiGet<ApiReply<WxUserAddress | null>>(
    'applet/getWxUserAddressByUserId',
    { wxuserid },
    (reply) => {
      const a = reply?.data
      if (!a || typeof a !== 'object' || addressHandedOver) return
      Object.assign(address, {
        addressId: a.id,
        province: a.provincename ?? '',
        city: a.cityname ?? '',
        area: a.areaname ?? '',
        linkaddress: a.linkaddress ?? '',
        linkman: a.linkman ?? '',
        linkphone: a.linkphone ?? '',
      })
    },
  )

  function setAddress(...values: unknown[]) {
    const [addressId, linkaddress, linkman, linkphone, city, area, province] = values
    addressHandedOver = true
    Object.assign(address, {
      addressId: text(addressId),
      linkaddress: text(linkaddress),
      linkman: text(linkman),
      linkphone: text(linkphone),
      city: text(city),
      area: text(area),
      province: text(province),
    })
  }
  // The host hands a chosen address to the order screen created last; it may
  // provide no Settlement object at all.
  if (window.Settlement) window.Settlement.setAddress = setAddress

  /** Takes a chooser's address record; the record's address id is not taken. */
  function takeRecord(r: AddressRecord) {
    addressHandedOver = true
    Object.assign(address, {
      linkaddress: text(r.address),
      province: text(r.province),
      city: text(r.city),
      area: text(r.area),
      linkman: text(r.name),
      linkphone: text(r.phone),
    })
  }

  return { address, takeRecord }
}
