import type { ClubServer } from '../clubServer'

// Endpoints and fixtures of this area.
export function registerMallOrders(server: ClubServer): void {
  void server
}
