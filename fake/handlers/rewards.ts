import type { ClubServer } from '../clubServer'

// Endpoints and fixtures of this area.
export function registerRewards(server: ClubServer): void {
  void server
}
