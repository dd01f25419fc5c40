import type { ClubServer } from '../clubServer'

// Endpoints and fixtures of this area.
export function registerMerchant(server: ClubServer): void {
  void server
}
