import type { ClubServer } from '../clubServer'

export function registerMtcInvoicing(server: ClubServer): void {
  void server
}
