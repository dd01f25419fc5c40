import type { ClubServer } from '../clubServer'
import { registerShell } from './shell'
import { registerMember } from './member'
import { registerVehicles } from './vehicles'
import { registerEtcInvoicing } from './etcInvoicing'
import { registerMtcInvoicing } from './mtcInvoicing'
import { registerRoads } from './roads'
import { registerRoadsTravel } from './roadsTravel'
import { registerRewards } from './rewards'
import { registerEquity } from './equity'
import { registerMerchant } from './merchant'
import { registerMall } from './mall'
import { registerMallOrders } from './mallOrders'
import { registerTrees } from './trees'

// Each area owns one file of endpoints and fixtures. Gives back the server it filled.
export function registerAll<S extends ClubServer>(server: S): S {
  registerShell(server)
  registerMember(server)
  // The vehicle card endpoints work on the ETC invoicing card store, so it comes first.
  registerEtcInvoicing(server)
  registerVehicles(server)
  registerMtcInvoicing(server)
  registerRoads(server)
  registerRoadsTravel(server)
  registerRewards(server)
  registerEquity(server)
  registerMerchant(server)
  registerMall(server)
  registerMallOrders(server)
  registerTrees(server)
  return server
}
