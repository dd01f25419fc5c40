// Stand-in for the image base (the app's own fixed pictures): every file name
// gets a small neutral picture, so the demo and screenshots show where each
// picture sits instead of a broken image.

function hue(name: string): number {
  let h = 0
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) % 360
  return h
}

export function fixedPictureSvg(fileName: string): string {
  const label = fileName.replace(/\.[a-z0-9]+$/i, '').slice(0, 8)
  const h = hue(fileName)
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
    `<rect width="120" height="120" rx="16" fill="hsl(${h},55%,88%)"/>` +
    `<circle cx="60" cy="48" r="22" fill="hsl(${h},45%,62%)"/>` +
    `<text x="60" y="100" font-size="16" font-family="sans-serif" text-anchor="middle" fill="hsl(${h},40%,30%)">${label.replace(/[<&>]/g, '')}</text>` +
    '</svg>'
  )
}

/** The file name of an image-base address, or undefined for other addresses. */
export function fixedPictureName(url: string): string | undefined {
  const m = /\/clubimg\/+([^?#]+)/.exec(new URL(url).pathname)
  return m?.[1] ? decodeURIComponent(m[1]) : undefined
}
