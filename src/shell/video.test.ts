import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createVideoPlayer, pauseQuietly, type VideoPlayer } from './video'

describe('video player', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })

  it('plays HLS natively where the web view can, with the asked look', async () => {
    const video = document.createElement('video')
    video.canPlayType = () => 'maybe'
    const play = vi.fn(() => Promise.reject(new Error('autoplay refused')))
    video.play = play
    const player = await createVideoPlayer(video, 'https://live.test/a.m3u8', {
      controls: true,
      autoplay: 'muted',
      preload: 'auto',
      width: 324,
      height: '300px',
      controlBar: { volumePanel: false, playToggle: false },
    })
    expect(video.getAttribute('src')).toBe('https://live.test/a.m3u8')
    expect([video.controls, video.autoplay, video.muted, video.preload]).toEqual([
      true,
      true,
      true,
      'auto',
    ])
    expect([video.style.width, video.style.height]).toEqual(['324px', '300px'])
    expect([...video.classList]).toEqual(['video-no-volume', 'video-no-play-toggle'])
    expect(document.getElementById('video-control-bar')?.textContent).toContain(
      'video-no-play-toggle::-webkit-media-controls-play-button',
    )
    // A refused autoplay is not an error of the screen.
    await expect(player.play()).resolves.toBeUndefined()
    expect(play).toHaveBeenCalledOnce()
    player.destroy()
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
