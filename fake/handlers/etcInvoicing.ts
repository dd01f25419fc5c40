import type { ClubServer } from '../clubServer'

export function registerEtcInvoicing(server: ClubServer): void {
  void server
}
