/*
 * Answers the camera, service area and suggestion requests of the travel screens from an in-memory
 * store. Camera and reason lists are read from the seed, while submitted suggestions are collected
 * in two arrays that a test can inspect through `server.db.roadsTravel`. Registration order
 * matters for the unit list: the check for an existing handler runs once, during registration, so
 * it sees only handlers added earlier.
 */
import type { ClubServer } from '../clubServer'
import { fail, ok } from '../replies'
import type { Camera, ServiceAreaUnit, SuggestionStatus } from '../../src/highway/roads/travelTypes'

export interface RoadsTravelDb {
  cameras: Camera[]
  /** Camera ids whose video the server refuses, with its message. */
  refusedVideo: Record<string, string>
  serviceAreas: ServiceAreaUnit[]
  /** Kinds under pid 0, reasons under 26 (complaints) and 27 (suggestions). */
  statuses: Record<number, SuggestionStatus[]>
  /**
   * Bodies are kept as received and in order of arrival; the two endpoints do not share an array.
   */
  areaSuggestions: unknown[]
  suggestions: unknown[]
}

/**
 * A number and its string form give the same address.
 */
export const CAMERA_STREAM = (id: number | string) =>
  `https://live.e2e.test/camera/${id}/index.m3u8`

export function registerRoadsTravel(server: ClubServer): void {
  const db: RoadsTravelDb = {
    cameras: [
      {
        id: 1,
        cameraid: 'CAM-G10-001',
        name: 'G10绥满高速K120+300',
        stake: 'K120+300',
        latitude: 45.803,
        longitude: 126.534,
      },
      {
        id: 2,
        cameraid: 'CAM-G10-002',
        name: 'G10绥满高速K168+500',
        stake: 'K168+500',
        latitude: 45.71,
        longitude: 127.12,
      },
      {
        id: 3,
        cameraid: 'CAM-G1011-001',
        name: 'G1011哈同高速K35+000',
        stake: 'K35+000',
        latitude: 46.02,
        longitude: 127.6,
      },
      {
        id: 4,
        cameraid: 'CAM-G1001-001',
        name: '哈尔滨绕城高速K12+800',
        stake: 'K12+800',
        latitude: 45.62,
        longitude: 126.75,
      },
    ],
    refusedVideo: { 4: '设备离线' },
    serviceAreas: [
      { id: 301, realname: '太平服务区' },
      { id: 302, realname: '宾县服务区' },
      { id: 303, realname: '方正服务区' },
      { id: 304, realname: '尚志服务区' },
    ],
    statuses: {
      0: [
        { id: 1, name: '投诉' },
        { id: 2, name: '建议' },
      ],
      26: [
        { id: 261, name: '服务态度' },
        { id: 262, name: '环境卫生' },
        { id: 263, name: '商品价格' },
      ],
      27: [
        { id: 271, name: '设施改进' },
        { id: 272, name: '服务提升' },
      ],
    },
    areaSuggestions: [],
    suggestions: [],
  }
  server.db.roadsTravel = db

  // A bare array, no envelope.
  server.on('applet/getAreaCameraList', () => db.cameras)

  server.on('applet/getCameraVideoInfo', (req) => {
    const id = req.query.id ?? ''
    // The refusal is looked up before the camera, so an id can be refused without being listed.
    // Comparing with undefined lets even an empty message refuse. In the seed, camera 4 is listed
    // but its video fails.
    const refused = db.refusedVideo[id]
    if (refused !== undefined) return fail(refused)
    if (!db.cameras.some((c) => String(c.id) === id)) return fail('摄像头不存在')
    return ok([{ hls_url: CAMERA_STREAM(id) }])
  })

  // The unit list belongs to the monitoring screens; answer it here only
  // when they do not.
  if (!server.handlerFor('applet/getglzxList'))
    server.on('applet/getglzxList', (req) => {
      // This store has service areas only, so other categories get an empty list.
      if (req.query.category !== '03') return ok([])
      const search = req.query.search ?? ''
      return ok(db.serviceAreas.filter((a) => a.realname.includes(search)))
    })

  // The pids 26 and 27 are not the ids 1 and 2 of the kinds under pid 0. A missing or unknown pid
  // gives an empty list.
  server.on('applet/getServiceAreaSuggestionsStatus', (req) =>
    ok(db.statuses[Number(req.query.pid)] ?? []),
  )

  server.on('applet/saveServiceAreaSuggestions', (req) => {
    db.areaSuggestions.push(req.body)
    return ok()
  })

  server.on('applet/saveSuggestions', (req) => {
    db.suggestions.push(req.body)
    return ok()
  })
}
