import { afterEach, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountScreen } from './testing'

const STREAM = 'rtsp://admin:s3cret-Pw@10.1.2.3:554/cam/realmonitor?channel=1&subtype=0'

enableAutoUnmount(afterEach)
afterEach(() => {
  vi.unstubAllEnvs()
  vi.restoreAllMocks()
  vi.resetModules()
})

it('never shows or logs the stream address, which carries a password', async () => {
  vi.stubEnv('VITE_CAMERA_STREAM', STREAM)
  vi.resetModules()
  const settings = await import('@/settings')
  expect(settings.cameraStream).toBe(STREAM)
  const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
    vi.spyOn(console, m).mockImplementation(() => {}),
  )
  const { default: ParkVideo } = await import('./ParkVideo.vue')
  const { wrapper } = await mountScreen(ParkVideo, '/parkVideo', { ape_id: '330100000013200001' })
  expect((wrapper.findComponent(ParkVideo).vm as unknown as { apeId: string }).apeId).toBe(
    '330100000013200001',
  )
  expect(wrapper.find('#live-player').exists()).toBe(true)
  expect(wrapper.find('.park-video').attributes('page-name')).toBe('园区导航')
  const page = document.documentElement.outerHTML
  for (const part of [STREAM, 's3cret-Pw', 'rtsp://']) expect(page).not.toContain(part)
  for (const spy of logged)
    for (const args of spy.mock.calls) expect(JSON.stringify(args)).not.toContain('s3cret-Pw')
  // No video and no control.
  expect(wrapper.findAll('video, button, a, input')).toHaveLength(0)
})
