import type { ClubServer } from '../clubServer'

// Endpoints and fixtures of this area.
export function registerRoadsTravel(server: ClubServer): void {
  void server
}
