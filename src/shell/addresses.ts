import { baseImgUrl, baseUrl } from '@/settings'

/** A file the server names by relative path: base + path, nothing between. */
export function serverFile(path: string | null | undefined): string {
  return baseUrl + (path ?? '')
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
  if (!imgurl) return fixedPicture('touxiang.png')
  if (imgurl.includes('https')) return imgurl
  return baseUrl + '/' + imgurl
}
