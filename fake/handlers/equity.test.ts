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
  const server = new ClubServer(false)
  server.on('applet/getCoupon', (req) => ({
    status: 200,
    data: { id: Number(req.query.id), shop: true },
  }))
  registerEquity(server)
  expect(server.handle(get('applet/getCoupon', { id: '702' })).json).toMatchObject({
    data: { id: 702, amount: 30 },
  })
  expect(server.handle(get('applet/getCoupon', { id: '5' })).json).toEqual({
    status: 200,
    data: { id: 5, shop: true },
  })
})
