/*
 * Builds the member list on the first call for a server and keeps it in that server's `db`, so
 * later calls get the same array. Handlers and tests therefore share live records: a member pushed
 * or changed in one place is seen in the others. Each new server starts from fresh records, as the
 * literal is made inside the function.
 */
import type { WxUser } from '../src/shell/records'
import type { ClubServer } from './clubServer'

// Member records shared by every area's endpoints. Ids by area, so areas can
// add members of their own without clashing: 1-9 member tab and home,
// 10-19 plates/cards/addresses, 20-29 ETC invoicing, 30-39 MTC invoicing.
export function members(server: ClubServer): WxUser[] {
  if (!server.db.members) {
    const list: WxUser[] = [
      {
        id: 1,
        name: '李驾驶',
        imgurl: 'upload/avatar/1.png',
        phone: '13800000001',
        oldphone: '13700000001',
        type: '01',
        fxuserid: 5,
        fxusername: '王推荐',
        points: 1280,
        totalpoints: 3000,
        futotalpoints: 1720,
        rightsamount: 36.5,
        carlist: [
          { id: 11, platenumber: '浙A12345', platecolor: '蓝色', isdefault: 1 },
          { id: 12, platenumber: '浙B67890', platecolor: '渐变绿色', isdefault: 0 },
        ],
        ticketid: 'TICKET-1',
        isExpired: '1',
        mtcuserid: 'MTC-1',
        platenumber: '浙A12345',
        platecolor: '蓝色',
      },
      {
        id: 2,
        name: '张通行',
        imgurl: 'https://cdn.example.com/avatar/2.jpg',
        phone: '13800000002',
        type: '01',
        fxuserid: 0,
        points: 0,
        totalpoints: 0,
        futotalpoints: 0,
        rightsamount: 0,
        carlist: [],
        ticketid: '',
        isExpired: '0',
        mtcuserid: '',
      },
      {
        id: 3,
        name: '',
        imgurl: null,
        phone: '',
        type: '05',
        fxuserid: null,
        points: 50,
        totalpoints: 50,
        futotalpoints: 0,
        rightsamount: 0,
        carlist: null,
        ticketid: null,
        isExpired: null,
        mtcuserid: null,
      },
    ]
    server.db.members = list
  }
  return server.db.members as WxUser[]
}

/**
 * Ids are compared as text, so "160" from a query finds the record with the number 160. The first
 * match wins, and an unknown or absent id gives undefined.
 */
export function memberById(server: ClubServer, id: unknown): WxUser | undefined {
  return members(server).find((m) => String(m.id) === String(id))
}
