/**
 * Tells whether a reply still belongs to the query shown: each load takes a
 * token, and only the newest token's reply may be taken.
 */
export function useLatest() {
  let seq = 0
  return {
    next(): number {
      seq += 1
      return seq
    },
    isCurrent: (token: number) => token === seq,
  }
}
