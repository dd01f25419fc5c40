// `npm run dev`: the fake club server answers in the browser (MSW) and a host
// stand-in logs every webHost call; then the app starts as usual.
import { setupWorker } from 'msw/browser'
import { ClubServer } from './clubServer'
import { registerAll } from './handlers'
import { clubHandlers } from './msw'
import { installRecordingHost } from './host'

const server = registerAll(new ClubServer())
;(window as unknown as { fakeClubServer: ClubServer }).fakeClubServer = server
// The position is near Hangzhou, so the service areas come by distance.
installRecordingHost({ log: true, position: { lat: 30.27, lng: 120.15 } })

const worker = setupWorker(...clubHandlers(() => server))
await worker.start({
  serviceWorker: { url: './mockServiceWorker.js' },
  onUnhandledRequest: 'bypass',
})
await import('../src/main')
