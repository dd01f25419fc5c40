import type { CarlistEntry } from '@/shell/records'
import { listOf } from '@/shell/apiTypes'

/** The current plate: the first default one, else the first of the list. */
export function currentPlate(list: CarlistEntry[] | null | undefined): CarlistEntry | undefined {
  const plates = listOf(list)
  return plates.find((p) => String(p.isdefault) === '1') ?? plates[0]
}

/** The ETC gate: a ticket is set when it is neither 0 nor empty. */
export function hasTicket(ticket: unknown): boolean {
  return ticket != null && ticket !== 0 && ticket !== '0' && ticket !== ''
}
