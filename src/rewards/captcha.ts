// The picture beside the code field of the equity zone's second tab. It is
// decoration only: the characters drawn are not kept or compared.

/** The canvas calls the picture needs (a 2D context, or a recording stand-in). */
export type CaptchaPainter = Pick<
  CanvasRenderingContext2D,
  | 'fillStyle'
  | 'strokeStyle'
  | 'font'
  | 'fillRect'
  | 'translate'
  | 'rotate'
  | 'fillText'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'stroke'
  | 'arc'
  | 'fill'
>

export const CAPTCHA_WIDTH = 250
export const CAPTCHA_HEIGHT = 150
const CHARACTERS = 'ABCEFGHJKLMNPQRSTWXY123456789'

export function drawCaptcha(ctx: CaptchaPainter, random01: () => number = Math.random): void {
  /** A whole number from a to b - 1. */
  const random = (a: number, b: number) => Math.floor(random01() * (b - a) + a)
  const colour = (a: number, b: number) => `rgb(${random(a, b)},${random(a, b)},${random(a, b)})`

  ctx.fillStyle = colour(180, 240)
  ctx.fillRect(0, 0, CAPTCHA_WIDTH, CAPTCHA_HEIGHT)

  for (let i = 0; i <= 3; i++) {
    const text = CHARACTERS[random(0, 29)] ?? ''
    ctx.fillStyle = colour(50, 160)
    ctx.font = `${random(100, 120)}px SimHei`
    const x = 35 * i - 30
    const y = random(15, 20)
    const angle = (random(-15, 15) * Math.PI) / 180
    ctx.translate(x, y)
    ctx.rotate(angle)
    ctx.fillText(text, 80, 80)
    ctx.rotate(-angle)
    ctx.translate(-x, -y)
  }

  for (let i = 0; i < 4; i++) {
    ctx.strokeStyle = colour(40, 180)
    ctx.beginPath()
    ctx.moveTo(random(0, 240), random(0, 240))
    ctx.lineTo(random(0, 240), random(0, 240))
    ctx.stroke()
  }

  for (let i = 0; i < 20; i++) {
    ctx.fillStyle = colour(0, 255)
    ctx.beginPath()
    ctx.arc(random(0, 240), random(0, 240), 1, 0, 2 * Math.PI)
    ctx.fill()
  }
}
