import { createApp } from 'vue'
import App from './shell/App.vue'
import { createAppRouter } from './shell/router'
import { publishPageObjects } from './shell/pageObjects'
import { createVideoPlayer } from './shell/video'
import { installControlKit } from './shell/controlKit'
import { whenRequestsSettle } from './shell/apiClient'

// 1. The router over the route table, hash addresses, no guards.
const router = createAppRouter()
// 2. The control kit's shared styles and the video player are loaded by the
//    imports above (hls.js itself only on first use).
// 3. Page-side objects with their logging defaults.
publishPageObjects()
// 4. The video player factory for every screen.
const app = createApp(App)
app.config.globalProperties.$video = createVideoPlayer
app.provide('$video', createVideoPlayer)
// 5. The control kit.
installControlKit(app)
// 6. The root view; the router starts resolving the address.
app.use(router)
app.mount('#app')
// 7. The host drives navigation through RouterTool.
window.RouterTool.router = router
// 8. The operating system as the web view's user agent states it.
window.DeviceOs.os = navigator.userAgent.includes('iOS') ? 'iOS' : ''
// Once the first screen's requests are answered and shown: the code of the
// other screens of its area, at low priority.
whenRequestsSettle(() =>
  window.setTimeout(() => {
    void import('./shell/screenPrefetch').then((m) => m.fetchAreaAhead(router))
  }),
)
