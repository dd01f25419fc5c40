import type { ClubServer } from '../clubServer'

// Endpoints and fixtures of this area.
export function registerTrees(server: ClubServer): void {
  void server
}
