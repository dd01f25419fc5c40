// `npm run dev`: the fake club server answers in the browser (MSW) and a host
// stand-in logs every webHost call; then the app starts as usual.
import { setupWorker } from 'msw/browser'
import { ClubServer } from './clubServer'
import { clubHandlers } from './msw'
import { installRecordingHost } from './host'

const server = new ClubServer()
;(window as unknown as { fakeClubServer: ClubServer }).fakeClubServer = server
installRecordingHost({ log: true })

const worker = setupWorker(...clubHandlers(() => server))
await worker.start({
  serviceWorker: { url: './mockServiceWorker.js' },
  onUnhandledRequest: 'bypass',
})
await import('../src/main')
