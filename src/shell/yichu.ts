// Fits server HTML into the phone's width: pictures lose their own sizes and
// get one fixed style, declared widths become max-width:100%, and self-closed
// line breaks go. Plain text matching, in this order, as the server's other
// clients do it, so the same HTML looks the same everywhere.

export const FITTED_IMAGE_STYLE = 'max-width:100%;height:auto;display:block;margin:0px auto;'

const IMAGE_TAG = /<img[^>]*>/gi
// The name may be the tail of a longer attribute name; that is matched too.
const IMAGE_SIZE_ATTRIBUTE = /(?:style|width|height)=(?:"[^"]+"|'[^']+')/gi
const STYLE_ATTRIBUTE = /style="[^"]+"/gi
// Also inside a longer property name ending in "width:" (max-width, border-width).
const WIDTH_DECLARATION = /width:[^;]*;/gi
const SELF_CLOSED_BREAK = /<br[^>]*\/>/gi
const IMAGE_START = /<img/gi

export function yichu(html: string): string {
  return html
    .replace(IMAGE_TAG, (tag) => tag.replace(IMAGE_SIZE_ATTRIBUTE, ''))
    .replace(STYLE_ATTRIBUTE, (attr) => attr.replace(WIDTH_DECLARATION, 'max-width:100%;'))
    .replace(SELF_CLOSED_BREAK, '')
    .replace(IMAGE_START, `<img style="${FITTED_IMAGE_STYLE}"`)
}
