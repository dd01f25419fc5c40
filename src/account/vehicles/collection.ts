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

/**
 * The page that holds the first favourite not shown yet. After a removal the
 * server's pages move up by one, so counting what is shown (not the pages
 * loaded) keeps the next favourite from being skipped.
 */
export function nextPage(shown: number, pageSize: number): number {
  return Math.floor(shown / pageSize) + 1
}

/** The rows of a loaded page that are not listed yet. */
export function newRows<T extends { id: number | string }>(
  listed: readonly T[],
  got: readonly T[],
): T[] {
  const seen = new Set(listed.map((r) => String(r.id)))
  return got.filter((r) => !seen.has(String(r.id)))
}
