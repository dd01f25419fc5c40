import type { ClubServer } from '../clubServer'

export function registerMember(server: ClubServer): void {
  void server
}
