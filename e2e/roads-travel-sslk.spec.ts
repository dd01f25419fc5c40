import { expect, test, type Page } from '@playwright/test'
import {
  holdReplies,
  holdRequests,
  hostCalls,
  useFakeServer,
  useRecordingHost,
} from '../fake/playwright'
import { installMapStandIn, STAND_IN_OUTLINE, type MapRecord } from '../fake/mapStandIn'
import type { ClubServer } from '../fake/clubServer'
import { openScreen, shown } from './support'

/**
 * Gives a copy of the record as it was at the moment of the call, so a check that waits for a
 * change has to call it again.
 */
const mapRecord = (page: Page) => page.evaluate(() => window.__map as MapRecord)
/**
 * The queries are those of the address, so latitude, longitude and scale are compared as strings.
 */
const cameraLoads = (server: ClubServer) =>
  server.calls('applet/getAreaCameraList').map((r) => r.query)
/**
 * A camera as the server lists it. The page uses cameraid as the marker's id and keeps the numeric
 * id in the marker's properties; the latter is what the video request sends.
 */
const camera = (id: number, name: string, lat = 45.8, lng = 126.5) => ({
  id,
  cameraid: `CAM-${id}`,
  name,
  stake: `K${id}+000`,
  latitude: lat,
  longitude: lng,
})

async function openMap(page: Page, options: { map?: boolean; nativeHls?: boolean } = {}) {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  if (options.map !== false) await page.addInitScript(installMapStandIn)
  // A web view without HLS of its own (Android's) streams through hls.js.
  if (options.nativeHls === false)
    await page.addInitScript(() => {
      const canPlayType = HTMLMediaElement.prototype.canPlayType
      HTMLMediaElement.prototype.canPlayType = function (this: HTMLMediaElement, type: string) {
        // An empty string is how canPlayType says no. Other types go to the real method, called on
        // the same element.
        return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type)
      }
    })
  // Each video element's pause() calls, counted.
  await page.addInitScript(() => {
    const w = window as unknown as { __pauses: number }
    w.__pauses = 0
    const pause = HTMLMediaElement.prototype.pause
    // Replaced on the prototype, the method also counts for video elements that the page creates
    // later.
    HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
      w.__pauses += 1
      return pause.call(this)
    }
  })
  const streams: string[] = []
  // The address is recorded and the request answered with 404: the tests need to know which stream
  // was asked for, not to see it play.
  await page.route('https://live.e2e.test/**', (route) => {
    streams.push(route.request().url())
    return route.fulfill({ status: 404, body: '' })
  })
  await openScreen(page, '/sslk')
  const screen = await shown(page, 'sslk')
  return { server, screen, streams }
}

/**
 * Latitude comes first, as the page's function expects. Both travel in one array because evaluate
 * passes a single argument.
 */
const answerPosition = (page: Page, lat: number, lng: number) =>
  page.evaluate(([a, b]) => window.CameraList.setLatLng(a, b), [lat, lng] as const)

test('the map starts on the province with its outline and asks the host once for the position', async ({
  page,
}) => {
  const { server } = await openMap(page)
  // The outline is drawn once the district search has answered, so its line is the sign that the
  // start is complete.
  await expect.poll(async () => (await mapRecord(page)).polylines.length).toBe(1)
  const rec = await mapRecord(page)
  // The whole list is compared, so a second map would fail here. Start zoom and smallest zoom are
  // both 6, which keeps the user from zooming out beyond the first view.
  expect(rec.maps).toEqual([
    {
      center: { lat: 47.68857, lng: 128.006633 },
      zoom: 6,
      minZoom: 6,
      renderOptions: { enableBloom: true },
      element: 'map',
    },
  ])
  expect(rec.districtSearches).toEqual([{ polygon: 2, keyword: '230000' }])
  expect(rec.highlights).toEqual([{ paths: STAND_IN_OUTLINE, highlightColor: 'rgba(0,0,0,0)' }])
  expect(rec.polylines).toEqual([
    {
      styles: {
        polyline: { color: '#017cf7', width: 3, lineCap: 'round', enableBloom: false },
      },
      geometries: [{ styleId: 'polyline', paths: STAND_IN_OUTLINE }],
    },
  ])
  expect((await hostCalls(page)).filter((c) => c.method === 'getLatLng')).toEqual([
    { method: 'getLatLng', args: [0] },
  ])
  // No answer from the host: nothing loads, also after the 1000 ms wait.
  await page.waitForTimeout(1300)
  expect(cameraLoads(server)).toEqual([])
  expect((await mapRecord(page)).layers).toEqual([])
  await expect(page.getByText('地图加载失败')).toHaveCount(0)
})

test('a position from the host loads its cameras once, as markers, without moving the map', async ({
  page,
}) => {
  const { server } = await openMap(page)
  // The empty entry in the middle has to be skipped: three rows come in and two markers go out.
  server.on('applet/getAreaCameraList', () => [
    camera(7, '一号摄像头', 45.7, 126.6),
    null,
    camera(8, '二号摄像头', 46.1, 127.2),
  ])
  await answerPosition(page, 45.75, 126.64)
  await expect.poll(async () => (await mapRecord(page)).layers.length).toBe(1)
  // The scale is the map's zoom, still 6 as nothing has moved it.
  expect(cameraLoads(server)).toEqual([{ lng: '126.64', lat: '45.75', scale: '6' }])
  const [layer] = (await mapRecord(page)).layers
  expect(layer).toEqual({
    id: 'marker-layer',
    onMap: true,
    styles: { marker: { width: 25, height: 35, anchor: { x: 16, y: 32 } } },
    geometries: [
      {
        id: 'CAM-7',
        styleId: 'marker',
        position: { lat: 45.7, lng: 126.6 },
        properties: { id: 7, name: '一号摄像头', stake: 'K7+000' },
      },
      {
        id: 'CAM-8',
        styleId: 'marker',
        position: { lat: 46.1, lng: 127.2 },
        properties: { id: 8, name: '二号摄像头', stake: 'K8+000' },
      },
    ],
  })
  // Waits past the 1000 ms mark, where a position that has already been used must not load a
  // second time.
  await page.waitForTimeout(1200)
  expect(cameraLoads(server)).toHaveLength(1)
  expect((await mapRecord(page)).maps).toHaveLength(1)
})

test('latitude 0 from the host loads at the 1000 ms mark; each drag reloads and replaces the markers', async ({
  page,
}) => {
  const { server } = await openMap(page)
  // The handler reads this variable at each request, so assigning a new list changes the next
  // reply.
  let answer: unknown[] = [camera(1, 'A'), camera(2, 'B')]
  server.on('applet/getAreaCameraList', () => answer)
  await answerPosition(page, 0, 126.5)
  // Nothing has been asked for yet: with latitude 0 the load is left to the timed step.
  expect(cameraLoads(server)).toEqual([])
  await expect.poll(() => cameraLoads(server)).toEqual([{ lng: '126.5', lat: '0', scale: '6' }])

  await page.evaluate(() => window.__map!.drag(46.5, 127.25, 8))
  await expect.poll(() => cameraLoads(server).length).toBe(2)
  expect(cameraLoads(server)[1]).toEqual({ lng: '127.25', lat: '46.5', scale: '8' })
  // Its markers first: a reply still on its way when the next drag asks again
  // would be dropped as stale.
  await expect.poll(async () => (await mapRecord(page)).layers.length).toBe(2)

  answer = []
  await page.evaluate(() => window.__map!.drag(47, 128, 9))
  await expect.poll(async () => (await mapRecord(page)).layers.length).toBe(3)
  const layers = (await mapRecord(page)).layers
  // The record keeps layers that were taken off the map, so the three loads show as two removed
  // layers and a current one. An empty reply replaces the markers too, leaving a layer with none
  // instead of the old ones.
  expect(layers.map((l) => [l.onMap, l.geometries.length])).toEqual([
    [false, 2],
    [false, 2],
    [true, 0],
  ])
})

test('a camera reply for an older position that comes last is dropped', async ({ page }) => {
  const { server } = await openMap(page)
  // Each camera is named after the latitude asked for, so a layer tells which request it came
  // from.
  server.on('applet/getAreaCameraList', (req) => [
    camera(Number(req.query.lat), `纬度${req.query.lat}`),
  ])
  const older = await holdReplies(
    page,
    'applet/getAreaCameraList',
    (req) => new URL(req.url()).searchParams.get('lat') === '45',
  )
  await page.evaluate(() => window.__map!.drag(45, 126, 7))
  // The request for 45 must be on its way before the map moves on, or there would be no older
  // reply to hold.
  await older.requested()
  await page.evaluate(() => window.__map!.drag(46, 127, 7))
  await expect.poll(async () => (await mapRecord(page)).layers.length).toBe(1)
  await older.release()
  // The next load's markers come straight after the newer ones.
  await page.evaluate(() => window.__map!.drag(47, 128, 7))
  await expect.poll(async () => (await mapRecord(page)).layers.length).toBe(2)
  const layers = (await mapRecord(page)).layers
  // Had the late reply been used, a layer named for 45 would stand between these two.
  expect(layers.map((l) => l.geometries.map((g) => g.properties?.name))).toEqual([
    ['纬度46'],
    ['纬度47'],
  ])
  expect(layers.map((l) => l.onMap)).toEqual([false, true])
})

test('a tapped camera plays in a popup titled with its name; closing pauses; a refused video says why', async ({
  page,
}) => {
  const { server, screen, streams } = await openMap(page)
  await answerPosition(page, 45.75, 126.64)
  await expect.poll(async () => (await mapRecord(page)).layers.length).toBe(1)

  await page.evaluate(() => window.__map!.tapMarker(0))
  const popup = page.locator('.camera-popup')
  await expect(popup).toBeVisible()
  await expect(popup.locator('.camera-name')).toHaveText('G10绥满高速K120+300')
  await expect.poll(() => streams).toEqual(['https://live.e2e.test/camera/1/index.m3u8'])
  expect(server.last('applet/getCameraVideoInfo')?.query).toEqual({ id: '1' })
  const video = popup.locator('#videoElement')
  // The values are read in a single step, so the video's width and the body's belong to the same
  // layout. The width is nine tenths of the body: a body of 390 gives 351px.
  const look = await video.evaluate((v: HTMLVideoElement) => ({
    muted: v.muted,
    controls: v.controls,
    autoplay: v.autoplay,
    preload: v.preload,
    playsInline: v.playsInline,
    width: v.style.width,
    height: v.style.height,
    body: document.body.clientWidth,
    classes: [...v.classList].filter((c) => c.startsWith('video-')),
  }))
  expect(look).toMatchObject({
    muted: true,
    controls: true,
    autoplay: true,
    preload: 'auto',
    playsInline: true,
    width: `${look.body * 0.9}px`,
    height: '300px',
    classes: ['video-no-volume', 'video-no-play-toggle'],
  })

  const pauses = () => page.evaluate(() => (window as unknown as { __pauses: number }).__pauses)
  // Loading a player may pause the video too, so the count is taken just before closing and only
  // its growth matters.
  const before = await pauses()
  // The corner of the overlay lies outside the popup, so the tap counts as one beside it.
  await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } })
  await expect(popup).toBeHidden()
  expect(await pauses()).toBeGreaterThan(before)

  await page.evaluate(() => window.__map!.tapMarker(1))
  await expect(popup).toBeVisible()
  await expect(popup.locator('.camera-name')).toHaveText('G10绥满高速K168+500')
  await expect.poll(() => streams.length).toBe(2)
  await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } })
  await expect(popup).toBeHidden()

  // The fourth camera's video is refused by the server.
  await page.evaluate(() => window.__map!.tapMarker(3))
  await expect(page.locator('.van-toast')).toHaveText('错误，设备离线')
  await expect(popup).toBeVisible()
  await expect(popup.locator('.camera-name')).toHaveText('哈尔滨绕城高速K12+800')
  // Leaves a stray stream time to start. The count stays at the two cameras played before, as the
  // refused one has no stream to ask for.
  await page.waitForTimeout(300)
  expect(streams).toHaveLength(2)
  await expect(screen).toBeVisible()
})

/**
 * Needs markers on the map already. It returns when the popup shows, which may be before the
 * video's address or the player has arrived; the two tests below depend on that.
 */
const tapCamera = async (page: Page, n: number) => {
  await page.evaluate((i) => window.__map!.tapMarker(i), n)
  await expect(page.locator('.camera-popup')).toBeVisible()
}
const closePopup = async (page: Page) => {
  await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } })
  await expect(page.locator('.camera-popup')).toBeHidden()
}
const SECOND_STREAM = 'https://live.e2e.test/camera/2/index.m3u8'

test('closing the popup before the video answer comes starts no stream', async ({ page }) => {
  const { streams } = await openMap(page)
  // The counter holds the first camera's answer alone, so the second camera can play normally.
  const answer = await holdReplies(page, 'applet/getCameraVideoInfo', (_, n) => n === 1)
  await answerPosition(page, 45.75, 126.64)
  await expect.poll(async () => (await mapRecord(page)).layers.length).toBe(1)
  await tapCamera(page, 0)
  await answer.requested()
  // No player exists yet: closing must still work.
  await closePopup(page)
  await answer.release()
  // The next camera's stream is the first one asked for.
  await tapCamera(page, 1)
  // The list must contain the second address and nothing else; a stream started by the released
  // answer would stand before it.
  await expect.poll(() => streams).toEqual([SECOND_STREAM])
})

test('closing the popup while the player loads starts no stream', async ({ page }) => {
  const { streams } = await openMap(page, { nativeHls: false })
  // The pattern leaves the end of the script's name open, as a build may change it. The hold is
  // set before the tap that makes the page fetch the player.
  const playerCode = await holdRequests(page, (url) =>
    /\/videoPlayer-[^/]*\.js$/.test(url.pathname),
  )
  await answerPosition(page, 45.75, 126.64)
  await expect.poll(async () => (await mapRecord(page)).layers.length).toBe(1)
  await tapCamera(page, 0)
  await playerCode.requested()
  // At this point the address has been answered but the player code has not, which is a later
  // moment than in the test above.
  await closePopup(page)
  await playerCode.release()
  await tapCamera(page, 1)
  await expect.poll(() => streams).toEqual([SECOND_STREAM])
})

test('without the map service the screen says so and still loads the cameras', async ({ page }) => {
  const errors: string[] = []
  // Listening starts before the screen opens, so an exception thrown while the map is missing at
  // the start is caught too.
  page.on('pageerror', (e) => errors.push(e.message))
  const { server, screen } = await openMap(page, { map: false })
  await expect(screen.getByText('地图加载失败')).toBeVisible()
  expect((await hostCalls(page)).filter((c) => c.method === 'getLatLng')).toHaveLength(1)
  await answerPosition(page, 0, 126.5)
  // Without a map there is no zoom to read, yet the request still carries scale 6.
  await expect.poll(() => cameraLoads(server)).toEqual([{ lng: '126.5', lat: '0', scale: '6' }])
  await answerPosition(page, 45.1, 126.2)
  await expect.poll(() => cameraLoads(server).length).toBe(2)
  expect(errors).toEqual([])
})

test('the refused video message stays readable while a drag reloads the cameras', async ({
  page,
}) => {
  const { server } = await openMap(page)
  await answerPosition(page, 45.75, 126.64)
  await expect.poll(async () => (await mapRecord(page)).layers.length).toBe(1)
  // Replaced after the first markers are drawn, so the new name can come from nothing but the
  // reload.
  server.on('applet/getAreaCameraList', () => [camera(9, '拖动后')])
  const reload = await holdReplies(page, 'applet/getAreaCameraList')
  await page.evaluate(() => window.__map!.tapMarker(3))
  const message = page.locator('.van-toast:visible')
  await expect(message).toHaveText('错误，设备离线')
  await page.evaluate(() => window.__map!.drag(46, 127, 7))
  await reload.requested()
  // Checked while the reload is under way and once more after its markers are drawn, since both
  // its start and its end could take the message away.
  await expect(message).toHaveText('错误，设备离线')
  await reload.release()
  await expect.poll(async () => (await mapRecord(page)).layers.length).toBe(2)
  await expect(message).toHaveText('错误，设备离线')
  // Makes sure that the reload really took effect, without which the lasting message would prove
  // little.
  expect((await mapRecord(page)).layers[1]!.geometries.map((g) => g.properties?.name)).toEqual([
    '拖动后',
  ])
})
