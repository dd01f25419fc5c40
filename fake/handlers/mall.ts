import type { ClubServer } from '../clubServer'

// Endpoints and fixtures of this area.
export function registerMall(server: ClubServer): void {
  void server
}
