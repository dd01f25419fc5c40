// The ticket tiles of the ice-and-snow page. The place names are the
// deployment's content, shipped with the pictures; `applet` is what the tile
// hands the host (for tiles 2 to 7 the partner mini program's app id), one
// distinct value per tile so the host can tell the tiles apart.

export interface IceTicket {
  picture: string
  place: string
  applet: string
}

export const ICE_TICKETS: readonly IceTicket[] = [
  { picture: 'hgs1.png', place: '滑雪场', applet: 'ski-resort' },
  { picture: 'hgs2.png', place: '度假小镇', applet: 'resort-town' },
  { picture: 'toutu.png', place: '冰雪赛事', applet: 'ice-snow-race' },
  { picture: 'hgs3.png', place: '汽车营地度假小镇', applet: 'car-camp-town' },
  { picture: 'hgs4.png', place: '冰雪嘉年华', applet: 'ice-snow-carnival' },
  { picture: 'hgs5.png', place: '国际汽车营地', applet: 'international-car-camp' },
  { picture: 'hgs6.png', place: '第二滑雪场', applet: 'second-ski-resort' },
]

/** The park whose pictures the motor-park page shows (its page name). */
export const MOTOR_PARK_NAME = '冰雪汽车公园'
export const MOTOR_PARK_PICTURES = ['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg', '6.jpg'] as const
