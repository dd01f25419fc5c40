import type { ClubServer } from '../clubServer'

// Endpoints and fixtures of this area.
export function registerRoads(server: ClubServer): void {
  void server
}
