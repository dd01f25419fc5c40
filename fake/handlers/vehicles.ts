import type { ClubServer } from '../clubServer'

export function registerVehicles(server: ClubServer): void {
  void server
}
