// Video player factory for HLS streams; hls.js loads on first use only.

export interface VideoPlayer {
  destroy(): void
}

export type VideoFactory = (video: HTMLVideoElement, src: string) => Promise<VideoPlayer>

export const createVideoPlayer: VideoFactory = async (video, src) => {
  // Safari and iOS web views play HLS natively.
  if (video.canPlayType('application/vnd.apple.mpegurl')) {
    video.src = src
    return { destroy: () => video.removeAttribute('src') }
  }
  const { default: Hls } = await import('hls.js')
  if (!Hls.isSupported()) {
    video.src = src
    return { destroy: () => video.removeAttribute('src') }
  }
  const hls = new Hls()
  hls.loadSource(src)
  hls.attachMedia(video)
  return { destroy: () => hls.destroy() }
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $video: VideoFactory
  }
}
