/** A favourite goods item as the favourites list shows it. */
export interface CollectRow {
  /** The favourite's own id. */
  id: number
  goodsid: number
  speksid: number
  /** The seller's name. */
  realname: string
  imageUrl: string
  fullname: string
  speksname: string
  presentprice: number | string
}

/**
 * Whether the page just loaded was the last one. Servers send `total` as the
 * number of pages or of records; a short page ends the list either way.
 */
export function lastPage(
  page: number,
  rowsOnPage: number,
  total: number,
  pageSize: number,
): boolean {
  return rowsOnPage < pageSize || page >= total
}
