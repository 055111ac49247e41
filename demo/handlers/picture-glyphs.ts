// The demo picture host's drawing kit: the app's colours, SVG building blocks, and the glyphs the
// pictures are made of, each on a 24-unit grid (line glyphs are stroked 2 units wide with round ends).
// Our own drawings throughout: no brand marks, no text.

/** The app's blues, its greys, and the few other colours a picture's meaning needs. */
export const C = {
  blue: '#2563eb',
  deep: '#1f54d8',
  navy: '#173a9b',
  mid: '#5b8cff',
  light: '#8fb0fb',
  pale: '#e8efff',
  paler: '#f3f7ff',
  ink: '#333333',
  grey: '#8a8f99',
  silver: '#c3c6cc',
  mist: '#eef0f4',
  white: '#ffffff',
  /** The chat app's green, for the WeChat ways only. */
  green: '#07c160',
  danger: '#d9001b',
  gold: '#f5a623',
  black: '#000000',
} as const

/**
 * The union of the literal hex strings in `C`, so a colour outside the palette does not type-check
 * where `Colour` is asked for. Adding an entry to `C` widens it without a change here.
 */
export type Colour = (typeof C)[keyof typeof C]

/** A picture: its intrinsic size in pixels (twice the CSS size it is shown at) and its SVG body. */
export interface Picture {
  w: number
  h: number
  /** The drawing's own coordinates; defaults to "0 0 w h". */
  viewBox?: string
  body: string
}

/**
 * Width and height fix the displayed size while the view box fixes the coordinates of the body, so
 * a 48 by 48 picture with the view box "0 0 24 24" shows its drawing at twice the size. The body
 * goes in as raw markup without escaping, so it must already be valid SVG.
 */
export function svg(p: Picture): string {
  const vb = p.viewBox ?? `0 0 ${p.w} ${p.h}`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${p.w}" height="${p.h}" viewBox="${vb}">${p.body}</svg>`
}

// ---------------------------------------------------------------- building blocks

export const line = (d: string, c: Colour, w = 2) =>
  `<path d="${d}" fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`
/**
 * The even-odd rule turns a closed shape inside another into a hole, whichever way it is drawn;
 * `pin` and `tag` rely on this for their openings. The opacity attribute is written only below 1.
 */
export const fill = (d: string, c: Colour, opacity = 1) =>
  `<path d="${d}" fill="${c}"${opacity < 1 ? ` opacity="${opacity}"` : ''} fill-rule="evenodd"/>`
export const dot = (cx: number, cy: number, r: number, c: Colour, opacity = 1) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${c}"${opacity < 1 ? ` opacity="${opacity}"` : ''}/>`
/**
 * SVG centres a stroke on its outline, so the ring reaches half its width beyond `r`: radius 9
 * with width 2 ends 10 units from the centre. Leave that margin inside the grid.
 */
export const ring = (cx: number, cy: number, r: number, c: Colour, w = 2) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${c}" stroke-width="${w}"/>`
/**
 * Takes plain strings as well as palette colours, so the type does not catch a mistyped colour
 * here.
 */
export const rect = (
  x: number,
  y: number,
  w: number,
  h: number,
  rx: number,
  c: Colour | string,
  opacity = 1,
) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${c}"${opacity < 1 ? ` opacity="${opacity}"` : ''}/>`
/**
 * The stroke straddles the given edges: x 3 and width 18 with the default stroke of 2 cover 2 to
 * 22.
 */
export const frame = (x: number, y: number, w: number, h: number, rx: number, c: Colour, sw = 2) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="none" stroke="${c}" stroke-width="${sw}"/>`
/** Moves and scales a drawing made on the 24-unit grid. */
export const place = (x: number, y: number, scale: number, body: string) =>
  `<g transform="translate(${x} ${y}) scale(${scale})">${body}</g>`

/**
 * Shared by the whole module and not reset, so ids also differ between pictures placed in one
 * page. Drawing the same picture again therefore gives different markup.
 */
let ids = 0
/** An id for a gradient or a clip path, unique within any picture. */
export const nextId = (kind: string) => `${kind}${++ids}`
/** A linear gradient and a rectangle filled with it (ids stay unique within one picture). */
export function gradientRect(
  x: number,
  y: number,
  w: number,
  h: number,
  rx: number,
  from: Colour,
  to: Colour,
  vertical = false,
): string {
  // Taken once and used for both the definition and the `url(#…)` reference; a second call in
  // between would break the link and lose the fill.
  const id = nextId('g')
  // Gradient coordinates are fractions of the filled shape by default, so (0, 0) to (0, 1) runs
  // from top to bottom and (0, 0) to (1, 1) from the top left corner to the bottom right, whatever
  // the size.
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"'
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="url(#${id})"/>`
  )
}

/** The outline of a regular star or rosette around (cx, cy). */
export function starPath(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  tips: number,
  turn = -90,
): string {
  // Corners alternate between the outer and the inner radius, 180 / `tips` degrees apart. With 5
  // tips that is 10 points at steps of 36 degrees; the default `turn` of -90 puts the first tip
  // straight up, because y grows downwards in SVG.
  const pts: string[] = []
  for (let i = 0; i < tips * 2; i++) {
    const r = i % 2 ? inner : outer
    const a = ((turn + (i * 180) / tips) * Math.PI) / 180
    // Two decimals keep the path short and drop floating-point noise. For `STAR` the first point
    // is "12.00 3.40" (12.6 - 9.2) and the second, at -54 degrees on radius 4, is "14.35 9.36".
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`)
  }
  return 'M' + pts.join('L') + 'Z'
}

// ---------------------------------------------------------------- glyphs (24-unit grid)

export type Glyph = (c: Colour) => string

/**
 * Number pairs that follow an `M` point are read as line-to points, so no `L` is needed.
 * `chevronLeft` is this shape mirrored at x = 12 (9 becomes 15, 15.5 becomes 8.5); change both
 * together to keep them a pair.
 */
export const chevronRight: Glyph = (c) => line('M9 5.5 15.5 12 9 18.5', c, 2.2)
export const chevronLeft: Glyph = (c) => line('M15 5.5 8.5 12 15 18.5', c, 2.2)
export const doubleChevron: Glyph = (c) => line('M6 6.5 11.5 12 6 17.5M12.5 6.5 18 12l-5.5 5.5', c, 2)
export const cross: Glyph = (c) => line('M6.5 6.5 17.5 17.5M17.5 6.5 6.5 17.5', c, 2)
export const plus: Glyph = (c) => line('M12 5v14M5 12h14', c, 2.2)
export const tick: Glyph = (c) => line('M6.5 12.5 10.5 16.5 17.5 8.5', c, 2.2)

export const pin: Glyph = (c) =>
  fill(
    'M12 2.5a7 7 0 0 1 7 7c0 5.2-7 12-7 12s-7-6.8-7-12a7 7 0 0 1 7-7zM12 6.9a2.6 2.6 0 1 0 0 5.2 2.6 2.6 0 1 0 0-5.2z',
    c,
  )
const SHIELD = 'M12 2.5 19.5 5.5v6c0 4.8-3.2 8.6-7.5 10-4.3-1.4-7.5-5.2-7.5-10v-6z'
export const shield: Glyph = (c) => fill(SHIELD, c)
export const shieldCheck: Glyph = (c) => fill(SHIELD, c) + line('M8.5 12 11 14.5 15.5 9.5', C.white, 2)
/** A rosette with a tick: the mark of something verified. */
export const checkBadge: Glyph = (c) =>
  fill(starPath(12, 12, 10.5, 8.6, 12), c) + line('M7.8 12.2 10.7 15 16.2 9.3', C.white, 2.2)
export const building: Glyph = (c) =>
  line('M4.5 21V5.5L13 3v18M13 9h6.5V21M2.5 21h19', c) +
  [7.3, 10.2]
    .map((x) => [8, 11.5, 15].map((y) => rect(x - 0.9, y - 0.9, 1.8, 1.8, 0.3, c)).join(''))
    .join('') +
  rect(15.4, 12.2, 1.8, 1.8, 0.3, c) +
  rect(15.4, 15.7, 1.8, 1.8, 0.3, c)
/** A house with a paint roller over its roof: the mark of a decoration company. */
export const decorHouse: Glyph = (c) =>
  line('M4 12.5 12 6l8 6.5M6.5 10.8V20h11v-9.2M10.3 20v-4.6h3.4V20', c) +
  rect(7, 1.6, 10, 2.6, 1.2, c) +
  line('M17 2.9h2v3.2h-5.5v1.8', c, 1.5)
/** A circular arrow (locate again, refresh). */
export const circularArrow: Glyph = (c) => line('M19 12a7 7 0 1 1-2.05-4.95M19.5 4.5v4h-4', c, 2.2)
const STAR = starPath(12, 12.6, 9.2, 4, 5)
export const star: Glyph = (c) => line(STAR, c, 1.8)
export const starFilled: Glyph = (c) => fill(STAR, c) + line(STAR, c, 1.8)
const BUBBLE = 'M5 4.5h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-8l-4.5 3.5v-3.5H5a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2z'
export const chat: Glyph = (c) =>
  line(BUBBLE, c) + dot(8, 11, 1.2, c) + dot(12, 11, 1.2, c) + dot(16, 11, 1.2, c)
export const chatFilled: Glyph = (c) =>
  fill(BUBBLE, c) + dot(8, 11, 1.2, C.white) + dot(12, 11, 1.2, C.white) + dot(16, 11, 1.2, C.white)
export const share: Glyph = (c) =>
  line('M15.6 6.9 8.4 10.8M8.4 13.2l7.2 3.9', c) +
  dot(18, 5.6, 2.7, c) +
  dot(6, 12, 2.7, c) +
  dot(18, 18.4, 2.7, c)
export const search: Glyph = (c) => ring(10.5, 10.5, 6.5, c, 2.2) + line('M15.5 15.5 20.5 20.5', c, 2.4)
export const bell: Glyph = (c) => line('M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15zM10 20.5a2 2 0 0 0 4 0', c)
export const phone: Glyph = (c) =>
  fill(
    'M6.6 3.5h2.6l1.4 4.1-1.9 1.3a11 11 0 0 0 6.4 6.4l1.3-1.9 4.1 1.4v2.6a2.1 2.1 0 0 1-2.3 2.1C10.9 19 5 13.1 4.5 5.8a2.1 2.1 0 0 1 2.1-2.3z',
    c,
  )
export const funnel: Glyph = (c) => line('M4 5h16l-6.2 7.4V19l-3.6-1.8v-4.8z', c)
export const person: Glyph = (c) => dot(12, 8, 3.8, c) + fill('M4.5 21a7.5 7.5 0 0 1 15 0z', c)
export const personLine: Glyph = (c) => ring(12, 8, 3.6, c) + line('M4.8 20.5a7.2 7.2 0 0 1 14.4 0', c)
export const people: Glyph = (c) =>
  dot(9, 8.5, 3.3, c) +
  fill('M2.5 20a6.5 6.5 0 0 1 13 0z', c) +
  dot(16.8, 7.5, 2.6, c, 0.55) +
  fill('M15 12.6a5.5 5.5 0 0 1 7 5.4h-4.6a7.8 7.8 0 0 0-2.4-5.4z', c, 0.55)
export const personPlus: Glyph = (c) =>
  dot(9.5, 8, 3.6, c) + fill('M2.5 20.5a7 7 0 0 1 14 0z', c) + line('M19 8v6M16 11h6', c, 2)
export const briefcase: Glyph = (c) =>
  frame(3, 7.5, 18, 12.5, 2, c) +
  line('M9 7.5V5.5A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5v2M3 12.5h18', c)
export const documentLines: Glyph = (c) => line('M6 3h8.5L19 7.5V21H6zM14 3v5h5M9 12h6M9 15.5h6M9 19h3.5', c)
export const resume: Glyph = (c) =>
  line('M6 3h8.5L19 7.5V21H6zM14 3v5h5M9 17h6.5M9 19.5h4', c) +
  dot(11, 10.5, 2, c) +
  fill('M7.8 15a3.2 3.2 0 0 1 6.4 0z', c)
export const idCard: Glyph = (c) =>
  frame(2.5, 5, 19, 14, 2, c) +
  dot(8.5, 10.5, 2.1, c) +
  fill('M5.3 16.3a3.2 3.2 0 0 1 6.4 0z', c) +
  line('M14 10h4.5M14 13.5h4.5', c)
function gearPath(): string {
  const pts: string[] = []
  for (let i = 0; i < 32; i++) {
    const a = (i * Math.PI * 2) / 32
    const r = i % 4 < 2 ? 9.2 : 7
    pts.push(`${(12 + r * Math.cos(a)).toFixed(2)} ${(12 + r * Math.sin(a)).toFixed(2)}`)
  }
  return 'M' + pts.join('L') + 'Z'
}
const GEAR = gearPath()
export const gear: Glyph = (c) => line(GEAR, c, 1.8) + ring(12, 12, 3, c, 2)
export const headset: Glyph = (c) =>
  line('M4.5 14v-2a7.5 7.5 0 0 1 15 0v2M19 19v.5a2.5 2.5 0 0 1-2.5 2.5H13', c) +
  rect(3, 13, 4, 6.5, 1.6, c) +
  rect(17, 13, 4, 6.5, 1.6, c)
export const clock: Glyph = (c) => ring(12, 12, 8.5, c) + line('M12 7.5V12l3 2', c)
export const moon: Glyph = (c) => line('M19 14.5A7.5 7.5 0 1 1 9.5 5a6 6 0 0 0 9.5 9.5z', c)
export const clockPlus: Glyph = (c) => ring(10, 13, 7, c) + line('M10 9.5V13l2.3 1.5M18.5 3v5M16 5.5h5', c)
export const wallet: Glyph = (c) =>
  line(
    'M4 7.5h15a1.5 1.5 0 0 1 1.5 1.5v9.5a1.5 1.5 0 0 1-1.5 1.5H5a1.5 1.5 0 0 1-1.5-1.5V6.5A2 2 0 0 1 5.5 4.5H17v3',
    c,
  ) + dot(16.5, 13.5, 1.3, c)
/** The yuan sign, drawn as strokes. */
const YUAN = 'M8.5 7.5 12 12l3.5-4.5M12 12v5.5M9 12.5h6M9 15h6'
export const yuan: Glyph = (c) => ring(12, 12, 9, c) + line(YUAN, c, 1.8)
export const yuanFilled: Glyph = (c) => dot(12, 12, 9.5, c) + line(YUAN, C.white, 1.8)
export const card: Glyph = (c) =>
  frame(2.5, 5.5, 19, 13, 2, c) + rect(2.5, 9, 19, 2.6, 0, c) + line('M6 15h4', c)
export const envelope: Glyph = (c) => frame(3, 5.5, 18, 13, 2, c) + line('M3.5 7.5 12 13l8.5-5.5', c)
export const info: Glyph = (c) => ring(12, 12, 9, c) + line('M12 11v5.5', c, 2.2) + dot(12, 7.8, 1.3, c)
export const ban: Glyph = (c) => ring(12, 12, 8.5, c) + line('M6 18 18 6', c)
export const medal: Glyph = (c) =>
  fill('M7 2.5h3.5l2.5 6.5h-3.5zM17 2.5h-3.5L11 9h3.5z', c, 0.6) +
  dot(12, 15, 6.5, c) +
  fill(starPath(12, 15.2, 3.6, 1.6, 5), C.white)
export const book: Glyph = (c) =>
  line(
    'M12 6.5C10 5 7 4.5 3.5 5v13c3.5-.5 6.5 0 8.5 1.5 2-1.5 5-2 8.5-1.5V5c-3.5-.5-6.5 0-8.5 1.5zM12 6.5v13',
    c,
  )
export const cap: Glyph = (c) =>
  fill('M2.5 9.5 12 5l9.5 4.5L12 14z', c) +
  line('M6.5 11.8V16c1.5 1.4 3.5 2 5.5 2s4-.6 5.5-2v-4.2M20.5 10v5', c)
export const newspaper: Glyph = (c) =>
  line(
    'M3 5.5A1.5 1.5 0 0 1 4.5 4h12A1.5 1.5 0 0 1 18 5.5V19a1.5 1.5 0 0 0 3 0V9h-3M6.5 8.5h7M6.5 12h7M6.5 15.5h4',
    c,
  )
export const chart: Glyph = (c) =>
  frame(3, 3.5, 18, 14, 2, c) + line('M8 14v-3M12 14V8M16 14V9.5M9 21h6M12 17.5V21', c)
export const list: Glyph = (c) =>
  line('M9.5 7h10.5M9.5 12h10.5M9.5 17h10.5', c) +
  dot(5, 7, 1.7, c) +
  ring(5, 12, 1.5, c, 1.4) +
  dot(5, 17, 1.7, c)
export const bulb: Glyph = (c) =>
  line(
    'M9 17.5h6M10 21h4M12 3a6 6 0 0 0-3.6 10.8c.6.5 1.1 1.4 1.1 2.2v1.5h5V16c0-.8.5-1.7 1.1-2.2A6 6 0 0 0 12 3z',
    c,
  )
export const link: Glyph = (c) =>
  line(
    'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1',
    c,
  )
export const picture: Glyph = (c) =>
  frame(3, 4.5, 18, 15, 2, c) + dot(8.5, 9.5, 1.8, c) + line('M3.5 17.5l5-5 4 4 3-3 5 5', c)
export const qr: Glyph = (c) =>
  (
    [
      [3, 3],
      [14, 3],
      [3, 14],
    ] as const
  )
    .map(([x, y]) => frame(x + 0.9, y + 0.9, 5.2, 5.2, 1, c, 1.8) + rect(x + 2.3, y + 2.3, 2.4, 2.4, 0.4, c))
    .join('') +
  rect(14, 14, 2.6, 2.6, 0.4, c) +
  rect(18.4, 14, 2.6, 2.6, 0.4, c) +
  rect(14, 18.4, 2.6, 2.6, 0.4, c) +
  rect(18.4, 18.4, 2.6, 2.6, 0.4, c)
/** A camera aperture: the timeline's mark of our own. */
export const aperture: Glyph = (c) =>
  ring(12, 12, 8.5, c) +
  line(
    'M12 3.5 15 10M20.2 9.6 13.4 12M17.5 18.5 12.6 14M9.5 20.2 10.9 13M3.8 14.2 9.4 11.2M6.5 5.4l4 5.3',
    c,
    1.6,
  )
export const pencil: Glyph = (c) => line('M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 3L8 18.5zM13.5 7l3 3', c)
export const trash: Glyph = (c) => line('M4.5 7h15M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5', c)
export const scan: Glyph = (c) =>
  line(
    'M4 9V5.5A1.5 1.5 0 0 1 5.5 4H9M15 4h3.5A1.5 1.5 0 0 1 20 5.5V9M20 15v3.5a1.5 1.5 0 0 1-1.5 1.5H15M9 20H5.5A1.5 1.5 0 0 1 4 18.5V15M4 12h16',
    c,
  )
export const calendar: Glyph = (c) =>
  frame(3.5, 5, 17, 15.5, 2, c) +
  line('M3.5 10h17M8 3v4M16 3v4', c) +
  [8, 12, 16].map((x) => rect(x - 1, 13.2, 2, 2, 0.4, c)).join('')
export const hourglass: Glyph = (c) =>
  line(
    'M6.5 3h11M6.5 21h11M7.5 3c0 4.5 4.5 6 4.5 9s-4.5 4.5-4.5 9M16.5 3c0 4.5-4.5 6-4.5 9s4.5 4.5 4.5 9',
    c,
  ) + fill('M9.5 19.5c.5-2 2.5-3 2.5-4.5 0 1.5 2 2.5 2.5 4.5z', c)
export const megaphone: Glyph = (c) =>
  line('M4 10v4a1 1 0 0 0 1 1h2l7 4.5V4.5L7 9H5a1 1 0 0 0-1 1zM17.5 9a4 4 0 0 1 0 6M8 15l1.3 5', c)
export const lightning: Glyph = (c) => fill('M13.5 2.5 5.5 13.5h6l-1 8 8-11h-6z', c)
export const helmet: Glyph = (c) =>
  fill('M4.5 16.5a7.5 7.5 0 0 1 15 0z', c) +
  rect(2.5, 16.5, 19, 2.6, 1.3, c) +
  fill('M10.5 5.2h3v5h-3z', C.white, 0.6)
export const clipboard: Glyph = (c) =>
  frame(5, 4.5, 14, 16.5, 2, c) + rect(9, 2.8, 6, 3.4, 1, c) + line('M8.5 11h7M8.5 14.5h7M8.5 18h4', c, 1.8)
export const clipboardPeople: Glyph = (c) =>
  frame(5, 4.5, 14, 16.5, 2, c) +
  rect(9, 2.8, 6, 3.4, 1, c) +
  dot(12, 11, 2.2, c) +
  fill('M8 18a4 4 0 0 1 8 0z', c)
export const folder: Glyph = (c) =>
  line(
    'M3 6.5A1.5 1.5 0 0 1 4.5 5H9l2 2.5h8.5A1.5 1.5 0 0 1 21 9v9.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5z',
    c,
  ) + line('M8 14h8', c)
export const bank: Glyph = (c) =>
  fill('M3 9.5 12 4l9 5.5z', c) + line('M5.5 11.5v6M9.8 11.5v6M14.2 11.5v6M18.5 11.5v6M3 20h18', c)
export const coins: Glyph = (c) =>
  dot(12, 12, 9, c) + ring(12, 12, 6.2, C.white, 1.4) + fill(starPath(12, 12.3, 3.6, 1.6, 5), C.white)
export const gift: Glyph = (c) =>
  frame(4, 9.5, 16, 11, 1.5, c) +
  line('M3 9.5h18M12 9.5v11M12 9.5c-1-3-4.5-4.5-5.5-2.5S9 9.5 12 9.5c3 0 6.5-.5 5.5-2.5S13 6.5 12 9.5', c)
export const apple: Glyph = (c) =>
  fill(
    'M12 8.1c-1.2-.9-2.8-1.4-4.2-1-2.6.8-3.6 3.9-2.9 6.8.7 3.3 2.9 6.7 5 6.7.8 0 1.3-.4 2.1-.4s1.3.4 2.1.4c2.1 0 4.3-3.4 5-6.7.7-2.9-.3-6-2.9-6.8-1.4-.4-3 .1-4.2 1z',
    c,
  ) + fill('M12.2 7.2c0-2 1.2-3.7 3.3-4.2-.1 2.1-1.3 3.8-3.3 4.2z', c)
/** A speech bubble with two eyes-like dots: our own chat mark, drawn on the chat app's green. */
export const talk: Glyph = (c) =>
  fill(
    'M12 5.6c-4 0-7.2 2.7-7.2 6 0 1.9 1 3.5 2.7 4.6l-.7 2.5 2.9-1.5c.7.2 1.5.3 2.3.3 4 0 7.2-2.7 7.2-6s-3.2-5.9-7.2-5.9z',
    c,
  )
export const mapFold: Glyph = (c) =>
  line('M3 6.5 8.5 4.5l7 2 5.5-2v13l-5.5 2-7-2-5.5 2zM8.5 4.5v13M15.5 6.5v13', c)
export const exclaim: Glyph = (c) => line('M12 7v6.5', c, 2.4) + dot(12, 17, 1.4, c)
export const upload: Glyph = (c) => line('M12 16V5M7.5 9.5 12 5l4.5 4.5M5 19h14', c)
export const tag: Glyph = (c) =>
  fill(
    'M3.5 5h10l7 7-7 7h-10a1.5 1.5 0 0 1-1.5-1.5v-11A1.5 1.5 0 0 1 3.5 5zM8 10.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 1 0 0-3z',
    c,
  )
/** A small building on a tag: the company-type label. */
export const companyTag: Glyph = (c) =>
  fill('M4 21V6.5L12 4v17zM12 10h8v11h-8z', c) +
  [7, 9.5].map((x) => rect(x - 0.8, 9, 1.6, 1.6, 0.3, C.white)).join('') +
  rect(14.5, 13, 3, 1.6, 0.3, C.white)
