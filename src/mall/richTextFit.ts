// Fits server HTML (goods descriptions) to the phone's width: pictures lose
// their fixed sizes and fill the width at most, fixed widths in styles become
// "max-width:100%;", and self-closed line breaks go.

const IMG_TAG = /<img[^>]*>/gi
const IMG_SIZE_ATTR = /(style|width|height)=("[^"]+"|'[^']+')/gi
const STYLE_ATTR = /style="[^"]+"/gi
const WIDTH_RUN = /width:[^;]*;/gi
const SELF_CLOSED_BR = /<br[^>]*\/>/gi
const IMG_OPEN = /<img/gi
const IMG_STYLE = '<img style="max-width:100%;height:auto;display:block;margin:0px auto;"'

export function yichu(html: string): string {
  let out = html.replace(IMG_TAG, (tag) => tag.replace(IMG_SIZE_ATTR, ''))
  out = out.replace(STYLE_ATTR, (attr) => attr.replace(WIDTH_RUN, 'max-width:100%;'))
  out = out.replace(SELF_CLOSED_BR, '')
  return out.replace(IMG_OPEN, IMG_STYLE)
}
