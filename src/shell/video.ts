// Video player factory for HLS streams; the player and hls.js load on first use.

export interface VideoSource {
  src: string
  /** "application/x-mpegURL" for HLS; another type plays as the browser can. */
  type?: string
}

// Created first, given its source after: creating loads the player's code, and
// nothing is fetched until `load`, so a screen closed meanwhile asks for no stream.
export interface VideoPlayer {
  /** Sets the stream to play; it is not fetched before `load`. */
  src(source: VideoSource): void
  /** Starts loading the source. */
  load(): void
  /** Starts playing; a refusal of the browser (autoplay rules) is swallowed. */
  play(): Promise<void>
  pause(): void
  destroy(): void
}

export interface VideoOptions {
  controls?: boolean
  /** "muted" starts muted, which web views allow without a tap. */
  autoplay?: boolean | 'muted'
  preload?: 'auto' | 'metadata' | 'none'
  /** A number is taken as px. */
  width?: number | string
  height?: number | string
  /** Leave controls out of the control bar (where the web view lets us). */
  controlBar?: { volumePanel?: boolean; playToggle?: boolean }
}

export type VideoFactory = (video: HTMLVideoElement, options?: VideoOptions) => Promise<VideoPlayer>

// The factory every screen gets at start-up; the player's code (and hls.js)
// loads with the first player created.
export const createVideoPlayer: VideoFactory = (video, options) =>
  import('./videoPlayer').then((m) => m.createPlayer(video, options))

/** Pauses a player if there is one; a player that is gone or failing is ignored. */
export function pauseQuietly(p: VideoPlayer | null | undefined): void {
  try {
    p?.pause()
  } catch (e) {
    console.log('video pause failed', e)
  }
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $video: VideoFactory
  }
}
