/*
 * Calls the equity handlers directly through `ClubServer.handle`, without a browser, to check how
 * they get along with the points shop and the member coupons. Each test sets up the other area's
 * part by hand, then calls `registerEquity`.
 */
import { expect, it } from 'vitest'
import { ClubServer, type FakeRequest } from '../clubServer'
import { registerEquity } from './equity'

const get = (path: string, query: Record<string, string>): FakeRequest => ({
  method: 'GET',
  path,
  query,
  body: undefined,
  headers: {},
})

it('answers its own offers and passes the points-shop ones on', () => {
  const server = new ClubServer()
  server.on('applet/getCoupon', (req) => ({
    status: 200,
    data: { id: Number(req.query.id), shop: true },
  }))
  // Must come after the shop's handler is registered, because the earlier handler is looked up
  // only once, during this call.
  registerEquity(server)
  expect(server.handle(get('applet/getCoupon', { id: '702' })).json).toMatchObject({
    data: { id: 702, amount: 30 },
  })
  expect(server.handle(get('applet/getCoupon', { id: '5' })).json).toEqual({
    status: 200,
    data: { id: 5, shop: true },
  })
})

it('a coupon bought with rights joins the member coupons when their store is there', () => {
  const server = new ClubServer()
  const held: Array<Record<string, unknown>> = []
  server.db.rewards = { held, nextHeldId: 800 }
  registerEquity(server)
  expect(server.handle(get('applet/getQyJfdh', { id: '701', userid: '160' })).json).toMatchObject({
    status: 200,
    data: { id: 800 },
  })
  // The id is the store's `nextHeldId` of 800, and the amount comes from offer 701.
  expect(held).toEqual([expect.objectContaining({ id: 800, wxuserid: 160, type: 7, amount: 10 })])
})
