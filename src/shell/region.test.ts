/*
 * Checks that regionOf takes the picker's options in column order and that regionText joins the
 * resulting names.
 */
import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import { regionOf, regionText } from './region'

describe('region from the picker', () => {
  it('takes codes and names of the division list', () => {
    const r = regionOf([
      { text: areaList.province_list['330000'], value: '330000' },
      { text: areaList.city_list['330100'], value: '330100' },
      { text: areaList.county_list['330106'], value: '330106' },
    ])
    expect(r).toEqual({
      province: '330000',
      city: '330100',
      area: '330106',
      provincename: '浙江省',
      cityname: '杭州市',
      areaname: '西湖区',
    })
    // Only the names reach the text: the codes 330000, 330100 and 330106 stay out.
    expect(regionText(r)).toBe('浙江省,杭州市,西湖区')
  })
})
