// In-memory fake of the club server: a table from endpoint path to handler
// over small fixture records, recording every request. It starts with no
// endpoints; each area's file in fake/handlers/ adds its own, and `registerAll`
// there adds them all where a server is made.

import { isFakeReply, type FakeReply } from './replies'
import { fixedPictureSvg } from './fixedPictures'

export interface FakeRequest {
  method: string
  /** The path after "/club/", exactly as the screen gave it (may begin with "/"). */
  path: string
  query: Record<string, string>
  /** Parsed JSON body, multipart fields (files as { name, size, type }), or text. */
  body: unknown
  headers: Record<string, string>
}

/** A handler returns a FakeReply, or any other value as a 200 JSON body. */
export type Handler = (req: FakeRequest, server: ClubServer) => unknown

export class ClubServer {
  readonly requests: FakeRequest[] = []
  private readonly handlers = new Map<string, Handler>()
  /** Fixture state of each area, by area name. */
  readonly db: Record<string, unknown> = {}

  on(path: string, handler: Handler): this {
    this.handlers.set(normalise(path), handler)
    return this
  }

  /** The handler registered for a path so far, so an area can answer some records and pass the rest on. */
  handlerFor(path: string): Handler | undefined {
    return this.handlers.get(normalise(path))
  }

  /** Requests made to one path, oldest first. */
  calls(path: string): FakeRequest[] {
    const p = normalise(path)
    return this.requests.filter((r) => normalise(r.path) === p)
  }

  last(path: string): FakeRequest | undefined {
    return this.calls(path).at(-1)
  }

  reset(): void {
    this.requests.length = 0
  }

  handle(req: FakeRequest): FakeReply {
    this.requests.push(req)
    const handler = this.handlers.get(normalise(req.path))
    if (!handler) {
      // Uploaded pictures (avatars, goods, banners) get a neutral stand-in, so
      // the demo shows where each one sits; a test can still answer one itself.
      if (req.method === 'GET' && IMAGE_FILE.test(req.path))
        return {
          text: fixedPictureSvg(req.path.split('/').pop() ?? ''),
          contentType: 'image/svg+xml',
        }
      return { httpStatus: 404, json: { status: 404, msg: `fake: no handler for ${req.path}` } }
    }
    let out: unknown
    try {
      out = handler(req, this)
    } catch (e) {
      return { httpStatus: 500, json: { status: 500, msg: `fake: ${String(e)}` } }
    }
    if (isFakeReply(out)) return out
    return { json: out }
  }

  /** Answers a Fetch request (used by the MSW and Playwright adapters). */
  async handleFetch(request: Request): Promise<Response | 'network-error'> {
    const req = await toFakeRequest(request)
    const out = this.handle(req)
    if (out.delayMs) await new Promise((r) => setTimeout(r, out.delayMs))
    if (out.networkError) return 'network-error'
    const status = out.httpStatus ?? 200
    if (out.json !== undefined) {
      return new Response(JSON.stringify(out.json), {
        status,
        headers: { 'Content-Type': out.contentType ?? 'application/json;charset=UTF-8' },
      })
    }
    return new Response(out.text ?? '', {
      status,
      headers: { 'Content-Type': out.contentType ?? 'text/plain;charset=UTF-8' },
    })
  }
}

// Endpoint keys ignore a leading "/" and a query in the path, so
// "/upload/unMouldZip" and "upload/unMouldZip" reach one handler.
function normalise(path: string): string {
  return path.replace(/^\/+/, '').split('?')[0] ?? ''
}

export const API_PREFIX = '/club/'

const IMAGE_FILE = /\.(png|jpe?g|gif|webp|svg)$/i

export async function toFakeRequest(request: Request): Promise<FakeRequest> {
  const url = new URL(request.url)
  const at = url.pathname.indexOf(API_PREFIX)
  const rawPath = at >= 0 ? url.pathname.slice(at + API_PREFIX.length) : url.pathname
  const path = decodeURIComponent(rawPath)
  const query: Record<string, string> = {}
  url.searchParams.forEach((v, k) => (query[k] = v))
  const headers: Record<string, string> = {}
  request.headers.forEach((v, k) => (headers[k.toLowerCase()] = v))
  let body: unknown = undefined
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    const type = headers['content-type'] ?? ''
    if (type.includes('multipart/form-data')) {
      const form = await request.formData()
      const fields: Record<string, unknown> = {}
      form.forEach((v, k) => {
        fields[k] =
          typeof v === 'string' ? v : { name: (v as File).name, size: v.size, type: v.type }
      })
      body = fields
    } else {
      const text = await request.text()
      try {
        body = text ? JSON.parse(text) : undefined
      } catch {
        body = text
      }
    }
  }
  return { method: request.method, path, query, body, headers }
}
