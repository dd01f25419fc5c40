import { baseImgUrl, baseUrl } from '@/settings'

// A path the server left empty or out names no file: no address is built, so
// no picture asks for the bare base.

/** A file the server names by relative path: base + path, nothing between; none without a path. */
export function serverFile(path: string | null | undefined): string | undefined {
  return path ? baseUrl + path : undefined
}

/** The same with "/" between, as some screens join them (the base ends in "/", so "//"). */
export function serverFileAfterSlash(path: string | null | undefined): string | undefined {
  return path ? baseUrl + '/' + path : undefined
}

/** One of the app's own fixed pictures: always joined with "/". */
export function fixedPicture(fileName: string): string {
  return baseImgUrl + '/' + fileName
}

/** Local pictures shipped with the app. */
export function localPicture(fileName: string): string {
  return `./static/img/${fileName}`
}

/**
 * A member's avatar: a full https address as it is, another path under the
 * API base with "/" between (the doubled slash is what the server expects),
 * and the default picture when there is none.
 */
export function avatarUrl(imgurl: string | null | undefined): string {
  if (imgurl?.includes('https')) return imgurl
  return serverFileAfterSlash(imgurl) ?? fixedPicture('touxiang.png')
}
