/*
 * Drives the player factory on DOM video elements while a fake class stands in for hls.js. Each
 * player test chooses the path by replacing `canPlayType` on its own element: a non-empty answer
 * takes native playback, an empty one makes the player build an engine. It then calls `src`,
 * `load` and `destroy` in the order a screen would, and checks the element's attributes or the
 * calls the fake recorded. The list of engines is shared by the whole file, so tests that read it
 * empty it first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createVideoPlayer, pauseQuietly, type VideoPlayer } from './video'

// A stand-in for hls.js that records what the player asks of it.
const hls = vi.hoisted(() => {
  const instances: Array<{ calls: unknown[][] }> = []
  class FakeHls {
    static isSupported = () => true
    calls: unknown[][] = []
    constructor() {
      // The player keeps its engine private, so registering here is the only way a test can reach
      // it.
      instances.push(this)
    }
    loadSource(src: string) {
      this.calls.push(['loadSource', src])
    }
    attachMedia(video: HTMLVideoElement) {
      this.calls.push(['attachMedia', video])
    }
    destroy() {
      this.calls.push(['destroy'])
    }
  }
  return { instances, FakeHls }
})
// Vitest moves this call above the imports, which is why the fake is built in `vi.hoisted`: an
// ordinary constant would not be set yet. The class sits under `default` because the player
// destructures that from its dynamic import.
vi.mock('hls.js', () => ({ default: hls.FakeHls }))

describe('video player', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })

  it('plays HLS natively where the web view can, with the asked look', async () => {
    const video = document.createElement('video')
    // Any non-empty answer counts as native support, so no engine is created in this test.
    video.canPlayType = () => 'maybe'
    const play = vi.fn(() => Promise.reject(new Error('autoplay refused')))
    video.play = play
    const player = await createVideoPlayer(video, {
      controls: true,
      autoplay: 'muted',
      preload: 'auto',
      width: 324,
      height: '300px',
      controlBar: { volumePanel: false, playToggle: false },
    })
    expect([video.controls, video.autoplay, video.muted, video.preload]).toEqual([
      true,
      true,
      true,
      'auto',
    ])
    // The number 324 gains a px unit, while the text "300px" is passed through unchanged.
    expect([video.style.width, video.style.height]).toEqual(['324px', '300px'])
    expect([...video.classList]).toEqual(['video-no-volume', 'video-no-play-toggle'])
    expect(document.getElementById('video-control-bar')?.textContent).toContain(
      'video-no-play-toggle::-webkit-media-controls-play-button',
    )
    // The source is fetched only on load.
    player.src({ src: 'https://live.test/a.m3u8', type: 'application/x-mpegURL' })
    expect(video.getAttribute('src')).toBeNull()
    player.load()
    expect(video.getAttribute('src')).toBe('https://live.test/a.m3u8')
    // A refused autoplay is not an error of the screen.
    await expect(player.play()).resolves.toBeUndefined()
    expect(play).toHaveBeenCalledOnce()
    player.destroy()
    expect(video.getAttribute('src')).toBeNull()
  })

  it('elsewhere streams through hls.js, from load on', async () => {
    // Emptied in place, because the fake's constructor holds this same array.
    hls.instances.length = 0
    const video = document.createElement('video')
    video.canPlayType = () => ''
    const player = await createVideoPlayer(video, { autoplay: 'muted' })
    // The factory resolves after the engine is constructed, so it is already in the list here.
    const [engine] = hls.instances
    player.src({ src: 'https://live.test/b.m3u8', type: 'application/x-mpegURL' })
    expect(engine?.calls).toEqual([])
    player.load()
    expect(engine?.calls).toEqual([
      ['loadSource', 'https://live.test/b.m3u8'],
      ['attachMedia', video],
    ])
    player.destroy()
    expect(engine?.calls.at(-1)).toEqual(['destroy'])
  })

  it('a player destroyed before its load asks for nothing', async () => {
    hls.instances.length = 0
    const video = document.createElement('video')
    video.canPlayType = () => ''
    const player = await createVideoPlayer(video)
    player.src({ src: 'https://live.test/c.m3u8' })
    player.destroy()
    // The whole list is compared, so a stray `loadSource` or `attachMedia` would fail as well.
    expect(hls.instances[0]?.calls).toEqual([['destroy']])
    expect(video.getAttribute('src')).toBeNull()
  })

  it('pauses quietly: no player yet, or one that fails', () => {
    expect(() => pauseQuietly(undefined)).not.toThrow()
    const broken = {
      pause: () => {
        throw new Error('gone')
      },
    } as unknown as VideoPlayer
    expect(() => pauseQuietly(broken)).not.toThrow()
  })
})
