/*
 * Answers club addresses inside MSW: pictures get a fixed SVG, and other club requests go to the
 * fake server's handleFetch.
 */
import { http, HttpResponse } from 'msw'
import type { ClubServer } from './clubServer'
import { fixedPictureName, fixedPictureSvg } from './fixedPictures'

/** MSW handlers that send every club-server request to the fake. */
export function clubHandlers(getServer: () => ClubServer) {
  return [
    http.get(/^https:\/\/[^/]+\/clubimg\//, ({ request }) =>
      HttpResponse.text(fixedPictureSvg(fixedPictureName(request.url) ?? ''), {
        headers: { 'Content-Type': 'image/svg+xml' },
      }),
    ),
    http.all(/^https:\/\/[^/]+\/club\//, async ({ request }) => {
      // getServer runs per request, so a server replaced between tests is picked up.
      const res = await getServer().handleFetch(request)
      if (res === 'network-error') return HttpResponse.error()
      return res
    }),
  ]
}
