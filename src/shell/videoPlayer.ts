// The player itself, loaded with the first video a screen plays.
import type { VideoFactory, VideoOptions, VideoSource } from './video'

const px = (v: number | string) => (typeof v === 'number' ? `${v}px` : v)

// Control-bar parts a player leaves out (web views built on WebKit or Blink).
// Added to the page by the first player that asks, so the entry stylesheet
// does not carry it.
const CONTROL_BAR_CSS = `
video.video-no-volume::-webkit-media-controls-mute-button,
video.video-no-volume::-webkit-media-controls-volume-slider,
video.video-no-volume::-webkit-media-controls-volume-control-container,
video.video-no-play-toggle::-webkit-media-controls-play-button,
video.video-no-play-toggle::-webkit-media-controls-overlay-play-button { display: none; }`

function addControlBarStyle() {
  // The id makes the style a single one per page, however many players ask for it; `destroy`
  // leaves it in place for the others.
  if (document.getElementById('video-control-bar')) return
  const style = document.createElement('style')
  style.id = 'video-control-bar'
  style.textContent = CONTROL_BAR_CSS
  document.head.appendChild(style)
}

function applyOptions(video: HTMLVideoElement, options: VideoOptions) {
  if (options.controls !== undefined) video.controls = options.controls
  // False and undefined both leave the element's own autoplay setting as it was.
  if (options.autoplay) {
    video.autoplay = true
    if (options.autoplay === 'muted') video.muted = true
  }
  if (options.preload) video.preload = options.preload
  if (options.width !== undefined) video.style.width = px(options.width)
  if (options.height !== undefined) video.style.height = px(options.height)
  if (options.controlBar) addControlBarStyle()
  // Only an explicit false hides the control; a missing option gives `undefined === false`, so the
  // class is removed. An element reused for a second player therefore loses the first one's
  // choice.
  video.classList.toggle('video-no-volume', options.controlBar?.volumePanel === false)
  video.classList.toggle('video-no-play-toggle', options.controlBar?.playToggle === false)
}

const HLS_TYPES = ['application/x-mpegurl', 'application/vnd.apple.mpegurl']
/**
 * A source without a type is taken as HLS. The list is in lower case, so "application/x-mpegURL"
 * matches only after `toLowerCase`.
 */
const isHls = (source: VideoSource) =>
  source.type === undefined || HLS_TYPES.includes(source.type.toLowerCase())

/**
 * `canPlayType` answers with an empty string for a type it cannot play, and with "maybe" or
 * "probably" otherwise.
 */
const nativeHls = (video: HTMLVideoElement) =>
  HLS_TYPES.some((type) => video.canPlayType(type) !== '')

/**
 * A type-only import, erased when compiled, so hls.js is still not loaded by it.
 */
type HlsInstance = InstanceType<typeof import('hls.js').default>

export const createPlayer: VideoFactory = async (video, options = {}) => {
  // Runs before the first await, so size and controls are set while hls.js may still be loading.
  applyOptions(video, options)
  // Safari and iOS web views play HLS natively; elsewhere hls.js, where it can.
  let hls: HlsInstance | undefined
  if (!nativeHls(video)) {
    const { default: Hls } = await import('hls.js')
    // Without support `hls` stays undefined, and `load` falls back to giving the address to the
    // element itself.
    if (Hls.isSupported()) hls = new Hls()
  }
  let source: VideoSource | undefined
  return {
    src(s) {
      source = s
    },
    load() {
      if (!source) return
      // Both conditions matter: an MP4 source, for instance, goes to the element even when an
      // engine exists.
      if (hls && isHls(source)) {
        hls.loadSource(source.src)
        hls.attachMedia(video)
        return
      }
      video.src = source.src
      video.load()
    },
    async play() {
      try {
        await video.play()
      } catch (e) {
        console.log('video play refused', e)
      }
    },
    pause: () => video.pause(),
    destroy() {
      hls?.destroy()
      // No `src` attribute means there is nothing left on the element to stop, as when the player
      // is destroyed before `load`.
      if (video.getAttribute('src') === null) return
      video.pause()
      video.removeAttribute('src')
      // Removing the attribute alone does not stop the element; a `load` without a source makes it
      // drop the old stream.
      video.load()
    },
  }
}
