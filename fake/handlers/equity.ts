import type { ClubServer } from '../clubServer'

// Endpoints and fixtures of this area.
export function registerEquity(server: ClubServer): void {
  void server
}
