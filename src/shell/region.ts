/** The three divisions of an address: six-digit codes and their names. */
export interface Region {
  province: string
  city: string
  area: string
  provincename: string
  cityname: string
  areaname: string
}

/** What the area picker's confirm hands over, one option per column. */
export type AreaOption = { text?: string; value?: string } | undefined

/** Takes the code and the name of each chosen division. */
export function regionOf(options: readonly AreaOption[]): Region {
  const [p, c, a] = options
  return {
    province: p?.value ?? '',
    city: c?.value ?? '',
    area: a?.value ?? '',
    provincename: p?.text ?? '',
    cityname: c?.text ?? '',
    areaname: a?.text ?? '',
  }
}

/** The region field's text: the three names, comma-separated. */
export function regionText(r: Pick<Region, 'provincename' | 'cityname' | 'areaname'>): string {
  return [r.provincename, r.cityname, r.areaname].join(',')
}
