// What the demo picture host draws at each address of the picture catalogue, and at the addresses the
// demo's own records name (avatars, company logos, ID cards, share posters and QR codes). Each picture
// is drawn for what its name and its use say, in the app's blues, without text, at twice the CSS size
// the pages show it at on a 375-wide phone (its intrinsic size, so it keeps its shape).
import * as G from './picture-glyphs'
import { C, type Colour, type Glyph, type Picture } from './picture-glyphs'

/**
 * Turns a folder and file name into SVG markup with a size. pictureAt is the way in: it tries the
 * remote table first, then the demo and share rules, and ends at a generic picture marked as not
 * known. The table holds functions, so a picture is drawn when its address is asked for, not at
 * load. The small helpers colour a glyph from a 24 by 24 grid and centre it by an offset of half
 * the space its scale leaves, as in tile, where 4.8 + 24 × 0.6 + 4.8 = 24. Bodies are joined
 * strings, so the order of joining is the painting order and later shapes cover earlier ones. The
 * larger pictures reuse the bodies of smaller ones, which must then be scaled from the grid they
 * were drawn on.
 */
const { dot, fill, frame, line, place, rect, ring, gradientRect, nextId } = G

// ---------------------------------------------------------------- icon styles

/** A glyph alone, `size` pixels square (or `w` × `h` with the glyph centred). */
const glyph = (size: number, g: Glyph, c: Colour): Picture => ({
  w: size,
  h: size,
  viewBox: '0 0 24 24',
  body: g(c),
})
/** A glyph on a rounded tile of the pale blue. */
const tile = (size: number, g: Glyph, strong: Colour = C.blue, soft: Colour = C.pale): Picture => ({
  w: size,
  h: size,
  viewBox: '0 0 24 24',
  body: rect(0, 0, 24, 24, 6, soft) + place(4.8, 4.8, 0.6, g(strong)),
})
/** A white glyph on a round disc. */
const disc = (size: number, g: Glyph, bg: Colour = C.blue, fg: Colour = C.white): Picture => ({
  w: size,
  h: size,
  viewBox: '0 0 24 24',
  body: dot(12, 12, 12, bg) + place(5.4, 5.4, 0.55, g(fg)),
})
/** A white glyph on a see-through dark disc: readable over a picture and over a white bar alike. */
const overlay = (size: number, g: Glyph): Picture => ({
  w: size,
  h: size,
  viewBox: '0 0 24 24',
  body: dot(12, 12, 12, C.black, 0.28) + place(4.2, 4.2, 0.65, g(C.white)),
})
/** A down (or up) arrow of a filter, `w` × `h` (wider than tall). */
const pullArrow = (w: number, h: number, c: Colour, up = false): Picture => ({
  w,
  h,
  viewBox: '0 0 16 10',
  body: line(up ? 'M2 8 8 2l6 6' : 'M2 2l6 6 6-6', c, 2),
})
/** A small solid triangle pointing down. */
const triangle = (w: number, h: number, c: Colour): Picture => ({
  w,
  h,
  viewBox: '0 0 20 12',
  body: fill('M2 1.5h16l-8 9z', c),
})
/** A round choice mark: chosen (a blue disc with a tick) or not (a grey ring). */
const choice = (size: number, on: boolean, c: Colour = C.blue): Picture => ({
  w: size,
  h: size,
  viewBox: '0 0 24 24',
  body: on ? dot(12, 12, 10.5, c) + G.tick(C.white) : ring(12, 12, 9.5, C.silver, 1.8),
})
/**
 * Draws a head and shoulders on a disc. The shoulders are half an ellipse 15.2 wide whose top, at
 * 20.6 - 7 = 13.6, lies just above the bottom of the head at 9.6 + 4.2 = 13.8, so the two shapes
 * join without a gap. Their lower edge follows arcs of radius 11.9, which keeps them inside the
 * disc of radius 12.
 */
const avatar = (size: number, bg: Colour = C.pale, fg: Colour = C.light): Picture => ({
  w: size,
  h: size,
  viewBox: '0 0 24 24',
  body:
    dot(12, 12, 12, bg) +
    dot(12, 9.6, 4.2, fg) +
    fill('M4.4 20.6a7.6 7 0 0 1 15.2 0A11.9 11.9 0 0 1 12 24a11.9 11.9 0 0 1-7.6-3.4z', fg),
})
/** The app's own mark: two ridges over a roof line, on the blue tile (or white, for blue grounds). */
const appMark = (size: number, onBlue = false): Picture => ({
  w: size,
  h: size,
  viewBox: '0 0 24 24',
  body:
    (onBlue ? rect(0, 0, 24, 24, 6, C.white) : gradientRect(0, 0, 24, 24, 6, C.mid, C.deep)) +
    line('M4.5 15.5 9 9.5l3 3.5 3.5-5.5 4 8M4.5 18.5h15', onBlue ? C.blue : C.white, 1.9) +
    dot(17.5, 5.8, 1.3, C.gold),
})
/** A company logo: a building on a tile of its own blue. */
const companyLogo = (size: number, from: Colour, to: Colour, g: Glyph = G.building): Picture => ({
  w: size,
  h: size,
  viewBox: '0 0 24 24',
  body: gradientRect(0, 0, 24, 24, 5, from, to) + place(4.2, 4.2, 0.65, g(C.white)),
})

// ---------------------------------------------------------------- wide pictures

/** A skyline of the building trade: towers, a crane, a roof line, for the blue backgrounds. */
function skyline(w: number, h: number, shift: number, opacity = 0.12): string {
  const base = h
  // All sizes below are given for a ground 750 wide and multiplied by this, heights as well as
  // widths. The drawing therefore follows the width alone: on a 750 × 176 ground the unit is 1 and
  // the tower of 210 rises 34 above the top edge, where the clip in scene cuts it.
  const unit = w / 750
  // Each entry is left edge, height and width, in that order, which is how the map below unpacks
  // them.
  const towers: Array<[number, number, number]> = [
    [40, 120, 70],
    [130, 180, 60],
    [210, 90, 80],
    [420, 150, 66],
    [500, 210, 54],
    [580, 130, 90],
    [690, 170, 50],
  ]
  const body = towers
    .map(([x, th, tw]) => {
      // Shifting moves the towers sideways so that backgrounds differ, and the remainder brings
      // back those that pass the right edge: with shift 3 the tower at 690 goes to 801 and lands
      // at 51. Only the left edge wraps. With shift 1 the same tower starts at 727 and ends at
      // 777, and the part beyond 750 is left for the caller to clip.
      const x0 = ((x + shift * 37) % 750) * unit
      return rect(x0, base - th * unit, tw * unit, th * unit, 2 * unit, C.white)
    })
    .join('')
  // The crane moves by its own step and wraps at 650, so its place among the towers changes with
  // the shift: 300 for shift 0, 459 for shift 3. Its arm reaches 160 further right, so with shift
  // 6 it runs from 618 to 778 and also relies on the clip.
  const cx = ((300 + shift * 53) % 650) * unit
  // Four strokes in one path: the mast, the arm across it, the stay from above the mast down to
  // the arm, and the cable hanging from the arm. Heights are subtracted from base because y grows
  // downwards in SVG.
  const crane = line(
    `M${cx} ${base}V${base - 230 * unit}M${cx - 40 * unit} ${base - 220 * unit}H${cx + 160 * unit}M${cx} ${base - 260 * unit}L${cx + 120 * unit} ${base - 220 * unit}M${cx + 130 * unit} ${base - 220 * unit}V${base - 150 * unit}`,
    C.white,
    6 * unit,
  )
  // The opacity sits on the group rather than on the shapes, so the skyline is blended as one
  // layer and the crane does not show brighter where it crosses a tower.
  return `<g opacity="${opacity}">${body}${crane}</g>`
}

/** A blue background with soft light and a skyline at its foot (inside rounded corners when `rx`). */
function scene(w: number, h: number, shift = 0, from: Colour = C.mid, to: Colour = C.deep, rx = 0): Picture {
  // The id ties the clip path to the group that uses it. It comes from nextId instead of being
  // fixed because url(#…) looks ids up across the whole document, and scenes drawn into one
  // document would otherwise share one clip, whatever their sizes.
  const id = nextId('clip')
  // These parts overrun the ground on purpose: at 750 × 400 the upper light is centred at 645, 48
  // with a radius of 180, so it passes both the top and the right edge. They must stay inside the
  // clipped group below.
  const inner =
    dot(w * 0.86, h * 0.12, Math.min(w, h) * 0.45, C.white, 0.08) +
    dot(w * 0.1, h * 0.95, Math.min(w, h) * 0.32, C.white, 0.06) +
    skyline(w, h, shift)
  // The ground rounds its own corners, and the clip repeats the same size and rx for what lies on
  // it. Keep the two in step, or light and towers would show outside the rounded corners of
  // pictures such as the 690 × 240 banners with rx 16.
  const body =
    gradientRect(0, 0, w, h, rx, from, to) +
    `<defs><clipPath id="${id}"><rect width="${w}" height="${h}" rx="${rx}"/></clipPath></defs>` +
    `<g clip-path="url(#${id})">${inner}</g>`
  // No viewBox is set, since the body is drawn in the same units as w and h. Callers that put this
  // body into a larger picture can therefore add it as it stands, at the top left.
  return { w, h, body }
}

/** A pale background (for dark text over it). */
function paleScene(w: number, h: number): Picture {
  // The two lights are sized by the height and, unlike in scene, nothing clips them. At 680 × 170
  // the right one reaches 598.4 + 119, past the right edge, so this body suits a picture of its
  // own but would spill over if placed inside a larger one.
  return {
    w,
    h,
    body:
      gradientRect(0, 0, w, h, 0, C.pale, C.white, true) +
      dot(w * 0.88, h * 0.1, h * 0.7, C.light, 0.18) +
      dot(w * 0.08, h * 0.9, h * 0.45, C.light, 0.12),
  }
}

/** An empty state: an open box with a little dust, in pale blues. */
function emptyBox(w = 520, h = 390): Picture {
  // Drawn on a 400 × 300 grid, which the default size scales evenly by 1.3. A size given by a
  // caller should keep the 4:3 shape, or SVG's default fitting leaves empty bands. The open flaps
  // come after the box because they must cover its upper edges.
  return {
    w,
    h,
    viewBox: '0 0 400 300',
    body:
      `<ellipse cx="200" cy="258" rx="140" ry="16" fill="${C.pale}"/>` +
      fill('M110 120 200 86l90 34v100l-90 36-90-36z', C.pale) +
      line('M110 120 200 86l90 34v100l-90 36-90-36zM110 120l90 34 90-34M200 154v102', C.light, 5) +
      fill('M110 120 78 150l90 34 32-30zM290 120l32 30-90 34-32-30z', C.paler) +
      line('M110 120 78 150l90 34 32-30M290 120l32 30-90 34-32-30', C.light, 5) +
      ring(318, 64, 12, C.light, 5) +
      dot(84, 70, 8, C.light) +
      dot(250, 40, 5, C.light),
  }
}

/** An empty list: a clipboard with no lines filled and a magnifier. */
function emptyList(w = 480, h = 360): Picture {
  // The grid is again 400 × 300, here scaled by 1.2. The lens is filled white and painted after
  // the clipboard, so it hides the corner behind it. The third line is short for the same reason:
  // it ends at 208, clear of the lens, whose outline begins at 262 - 34 - 4 = 224.
  return {
    w,
    h,
    viewBox: '0 0 400 300',
    body:
      `<ellipse cx="200" cy="262" rx="130" ry="14" fill="${C.pale}"/>` +
      rect(130, 50, 140, 190, 14, C.paler) +
      frame(130, 50, 140, 190, 14, C.light, 5) +
      rect(168, 36, 64, 30, 8, C.light) +
      line('M160 110h80M160 145h80M160 180h48', C.pale, 10) +
      `<circle cx="262" cy="196" r="34" fill="${C.white}" stroke="${C.blue}" stroke-width="8"/>` +
      line('M286 220l28 28', C.blue, 12),
  }
}

/** The mark at the end of a list: a small closed box. */
function endMark(): Picture {
  return {
    w: 48,
    h: 40,
    viewBox: '0 0 24 20',
    body:
      fill('M4 7 12 4l8 3v8l-8 3.5L4 15z', C.pale) +
      line('M4 7 12 4l8 3v8l-8 3.5L4 15zM4 7l8 3 8-3M12 10v8.5', C.light, 1.5),
  }
}

/** Three steps of a review: done, under way, or refused at the end. */
function steps(state: 'done' | 'going' | 'refused'): Picture {
  // One colour for each step, and the link between two steps takes the colour of the step it leads
  // to. While going, the first link is therefore mid blue and the second silver; when refused,
  // only the second link and the last disc turn to the danger colour.
  const colours: [Colour, Colour, Colour] =
    state === 'done'
      ? [C.blue, C.blue, C.blue]
      : state === 'going'
        ? [C.blue, C.mid, C.silver]
        : [C.blue, C.blue, C.danger]
  const xs = [90, 300, 510] as const
  // The marks run parallel to colours and xs, left to right. The middle step has a tick unless the
  // review is going, and the last one shows how it ended or, while going, a clock.
  const marks = [
    G.tick(C.white),
    state === 'going' ? G.hourglass(C.white) : G.tick(C.white),
    state === 'refused' ? G.cross(C.white) : state === 'going' ? G.clock(C.white) : G.tick(C.white),
  ]
  // The links run from centre to centre and are painted first, so that the discs cover their ends.
  // A mark at scale 2 is 48 wide, hence x - 24 and 60 - 24 = 36 to centre it on its disc. All
  // three lists have three entries, so the fallbacks after ?? are not reached.
  return {
    w: 600,
    h: 120,
    body:
      line(`M${xs[0]} 60H${xs[1]}`, colours[1], 8) +
      line(`M${xs[1]} 60H${xs[2]}`, colours[2], 8) +
      xs.map((x, i) => dot(x, 60, 40, colours[i] ?? C.blue) + place(x - 24, 36, 2, marks[i] ?? '')).join(''),
  }
}

/** An ID card (front: a portrait and lines; back: an emblem ring and lines). */
function idCardPicture(side: 'face' | 'back', tint: Colour = C.pale): Picture {
  // On the face, the three upper lines end by 240 to leave room for the portrait, which begins at
  // 282, and the longer line at 210 passes below its lower edge at 194. The person is 24 × 3.5 =
  // 84 wide, which centres it in the 110 wide frame: 282 + 13 = 295.
  const body =
    rect(0, 0, 428, 270, 22, tint) +
    frame(6, 6, 416, 258, 18, C.light, 4) +
    (side === 'face'
      ? rect(282, 54, 110, 140, 10, C.white) +
        place(295, 70, 3.5, G.person(C.light)) +
        line('M40 70h180M40 110h140M40 150h200M40 210h300', C.light, 12)
      : place(40, 40, 3, G.shield(C.light)) +
        line('M150 80h220M150 120h180M40 190h340M40 226h260', C.light, 12))
  return { w: 428, h: 270, body }
}

/** A paper document with lines and a seal. */
function documentPicture(): Picture {
  return {
    w: 300,
    h: 400,
    body:
      rect(0, 0, 300, 400, 16, C.white) +
      frame(4, 4, 292, 392, 14, C.light, 4) +
      line('M40 70h220M40 120h220M40 160h180M40 200h220M40 240h150', C.pale, 14) +
      ring(220, 320, 40, C.blue, 6) +
      fill(G.starPath(220, 322, 18, 8, 5), C.blue),
  }
}

/** An illustration: a big glyph on a soft blue ground, with a smaller one beside it. */
function illustration(w: number, h: number, main: Glyph, side: Glyph): Picture {
  // Everything round is sized by the shorter side, so the discs and glyphs keep their proportions
  // on a wide or a tall ground, while their centres move with w and h.
  const s = Math.min(w, h)
  // Each glyph is placed by its centre minus half its size and scaled by its size over 24. At 640
  // × 360 the main one is 172.8 wide, so its scale is 7.2, centred at 320, 187.2. Its half
  // diagonal, about 0.34 of the shorter side, stays within the white disc of 0.36; changing one of
  // these factors means checking the other.
  return {
    w,
    h,
    body:
      gradientRect(0, 0, w, h, s * 0.08, C.paler, C.pale, true) +
      dot(w * 0.5, h * 0.52, s * 0.36, C.white) +
      place(w * 0.5 - s * 0.24, h * 0.52 - s * 0.24, (s * 0.48) / 24, main(C.blue)) +
      dot(w * 0.74, h * 0.3, s * 0.13, C.white) +
      place(w * 0.74 - s * 0.085, h * 0.3 - s * 0.085, (s * 0.17) / 24, side(C.mid)) +
      dot(w * 0.22, h * 0.25, s * 0.03, C.light) +
      dot(w * 0.18, h * 0.78, s * 0.05, C.light, 0.6),
  }
}

/** An upload slot: a dashed frame with a plus. */
function uploadSlot(w: number, h: number, inner: Glyph = G.plus): Picture {
  // The dashed frame is inset by 4 on each side, so its stroke of 4 stays wholly inside the
  // picture. The glyph takes 0.24 of the shorter side: in a 600 × 380 slot it is 91.2 wide, a
  // scale of 3.8, on a disc of radius 76.
  return {
    w,
    h,
    body:
      rect(0, 0, w, h, 16, C.paler) +
      `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="14" fill="none" stroke="${C.light}" stroke-width="4" stroke-dasharray="16 10"/>` +
      dot(w / 2, h / 2, Math.min(w, h) * 0.2, C.white) +
      place(
        w / 2 - Math.min(w, h) * 0.12,
        h / 2 - Math.min(w, h) * 0.12,
        (Math.min(w, h) * 0.24) / 24,
        inner(C.blue),
      ),
  }
}

/** A bank card ground. */
function bankCard(): Picture {
  return {
    w: 690,
    h: 300,
    body:
      gradientRect(0, 0, 690, 300, 24, C.mid, C.navy) +
      dot(620, 40, 170, C.white, 0.08) +
      dot(60, 300, 120, C.white, 0.06) +
      place(40, 40, 3, G.bank(C.white)),
  }
}

/** A share card of the app: the blue scene with the app's mark in the middle. */
function shareCard(w: number, h: number): Picture {
  const base = scene(w, h, 3)
  // The mark's side follows the shorter side of the card: 144 for 500 × 400, which is a scale of
  // 6.
  const s = Math.min(w, h) * 0.36
  // Spreading base keeps the scene's width and height, and only the body is replaced. Just the
  // body of appMark is used, so the size passed to it does not matter: the body is always on the
  // 24 grid, and s / 24 sets its size here. The white version is chosen because the blue one would
  // be lost on this ground.
  return { ...base, body: base.body + place(w / 2 - s / 2, h * 0.42 - s / 2, s / 24, appMark(24, true).body) }
}

/** The QR pop-up's ground: blue at the top with the skyline, white below. */
function qrGround(): Picture {
  const top = scene(600, 360, 5)
  // The lower white panel starts at 330, 30 above the foot of the scene, and is painted last. The
  // overlap lets the blue show behind the panel's two rounded upper corners; starting it at 360
  // would put white there instead.
  return {
    w: 600,
    h: 840,
    body: rect(0, 0, 600, 840, 28, C.white) + top.body + rect(0, 330, 600, 510, 28, C.white),
  }
}

/** A QR-like pattern of the demo (a real scanner reads nothing from it). */
function qrPattern(seed: string): Picture {
  // The start value and the multiplier are those of the 32-bit FNV-1a hash, run here over the
  // seed's UTF-16 units. The same seed gives the same pattern each time, and an empty seed simply
  // leaves the start value in place.
  let h = 2166136261
  // Math.imul keeps the low 32 bits of the product. A plain multiplication could pass the range in
  // which numbers are exact and lose those bits.
  for (let i = 0; i < seed.length; i++) h = Math.imul(h ^ seed.charCodeAt(i), 16777619)
  const n = 25
  let cells = ''
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      // Each zone is 8 cells wide, 7 for the corner mark and 1 left white around it. The fourth
      // corner, at the bottom right, has no mark and is filled like the rest.
      const finder = (x < 8 && y < 8) || (x >= n - 8 && y < 8) || (x < 8 && y >= n - 8)
      if (finder) continue
      // The hash carries on from cell to cell, so each cell depends on the seed and on those
      // before it; changing the loop order or the skipped zones changes every pattern. Since y
      // stays below 31, x * 31 + y is different for each cell.
      h = Math.imul(h ^ (x * 31 + y), 16777619)
      // One bit of the hash decides between ink and white. The unsigned shift is there because the
      // hash is a signed 32-bit number and is often negative.
      if ((h >>> 7) & 1) cells += rect(x, y, 1, 1, 0, C.ink)
    }
  }
  // Three nested squares of 7, 5 and 3 cells, each painted over the last, give the dark ring with
  // a dark centre.
  const finder = (x: number, y: number) =>
    rect(x, y, 7, 7, 0, C.ink) + rect(x + 1, y + 1, 5, 5, 0, C.white) + rect(x + 2, y + 2, 3, 3, 0, C.ink)
  // The viewBox adds a white margin of two cells on each side: 2 + 25 + 2 = 29. The poster reads
  // this viewBox when it embeds the pattern, so it has to be set here.
  return {
    w: 280,
    h: 280,
    viewBox: '-2 -2 29 29',
    body: rect(-2, -2, 29, 29, 0, C.white) + finder(0, 0) + finder(n - 7, 0) + finder(0, n - 7) + cells,
  }
}

/** A share poster: the scene with the app's mark above, the pattern below. */
function poster(seed: string): Picture {
  const top = scene(560, 560, 2)
  const code = qrPattern(seed)
  // Both parts are centred on the 560 width: the mark is 24 × 5 = 120 wide, from 220 to 340, and
  // the pattern 240 wide, from 160 to 400. The nested svg element has its own viewBox, so the
  // pattern's 29 units, including the negative ones of its margin, are fitted to 240 without
  // further arithmetic.
  return {
    w: 560,
    h: 900,
    body:
      rect(0, 0, 560, 900, 0, C.white) +
      top.body +
      place(220, 200, 5, appMark(24, true).body) +
      `<svg x="160" y="620" width="240" height="240" viewBox="${code.viewBox}">${code.body}</svg>`,
  }
}

/** A generic picture, for an address that names none of the pictures above. */
const anyPicture = (): Picture => ({
  w: 200,
  h: 200,
  viewBox: '0 0 24 24',
  body: rect(0, 0, 24, 24, 4, C.pale) + place(4.8, 4.8, 0.6, G.picture(C.light)),
})

// ---------------------------------------------------------------- the catalogue's addresses

/** By address after "/image/": what the host draws there. */
const remote: Record<string, () => Picture> = {
  // login
  'login/photo.png': () => avatar(120),
  'login/arrow.png': () => glyph(28, G.chevronRight, C.grey),
  'login/wechat.png': () => disc(88, G.talk, C.green),
  'login/btn1.png': () => ({ w: 690, h: 88, body: gradientRect(0, 0, 690, 88, 44, C.mid, C.deep) }),
  'login/notcan.png': () => choice(32, false),
  'login/can.png': () => choice(32, true),
  'login/apple.png': () => disc(88, G.apple, C.ink),
  'login/logo.png': () => appMark(128),
  'login/bg.png': () => paleScene(680, 170),
  'login/close.png': () => glyph(40, G.cross, C.grey),
  'login/close1.png': () => glyph(40, G.cross, C.grey),
  'login/fail.png': () => disc(56, G.cross, C.danger),
  'login/success.png': () => disc(56, G.tick, C.blue),

  // train (remote ones)
  'train/arrow.png': () => glyph(28, G.chevronRight, C.grey),
  'train/more.png': () => glyph(28, G.doubleChevron, C.blue),

  // apply (remote ones)
  'apply/public.png': () => tile(80, G.megaphone),
  'apply/pull1.png': () => pullArrow(16, 10, C.grey),
  'apply/pull2.png': () => pullArrow(16, 10, C.blue, true),
  'apply/pull3.png': () => pullArrow(16, 10, C.grey),
  'apply/del1.png': () => glyph(24, G.cross, C.blue),

  // home
  'home/name.png': () => tile(80, G.list),
  'home/empty.png': () => endMark(),
  'home/logo.png': () => tile(100, G.building, C.blue, C.pale),
  'home/logo2.png': () => appMark(160),
  'home/search.png': () => glyph(32, G.search, C.grey),
  'home/message.png': () => glyph(48, G.bell, C.white),
  'home/pullArrow.png': () => pullArrow(16, 10, C.grey),
  'home/icon10.png': () => tile(96, G.briefcase),
  'home/icon11.png': () => tile(96, G.people),
  'home/icon12.png': () => tile(96, G.building),
  'home/icon13.png': () => tile(96, G.book),
  'home/arrow1.png': () => glyph(28, G.chevronRight, C.white),
  'home/grey_arrow.png': () => glyph(28, G.chevronRight, C.grey),
  'home/black_arrow.png': () => glyph(40, G.chevronLeft, C.ink),
  'home/white_arrow.png': () => glyph(40, G.chevronLeft, C.white),
  'home/bg.png': () => scene(750, 400, 0),
  'home/arrow.png': () => glyph(28, G.chevronRight, C.grey),
  'home/icon14.png': () => tile(96, G.yuan),
  'home/icon15.png': () => tile(96, G.clock),
  'home/icon16.png': () => tile(96, G.shieldCheck),
  'home/icon17.png': () => tile(96, G.megaphone),
  'home/icon18.png': () => tile(96, G.calendar),
  'home/blueArrow.png': () => glyph(28, G.chevronRight, C.blue),
  'home/bluePullArrow.png': () => pullArrow(16, 10, C.blue),
  'home/nameAvattar.png': () => avatar(88),
  'home/phone.png': () => glyph(32, G.phone, C.blue),
  'home/screen.png': () => glyph(32, G.funnel, C.grey),
  'home/emptys.png': () => emptyBox(),
  'home/pull.png': () => pullArrow(16, 10, C.grey),
  'home/right_arrow.png.png': () => glyph(24, G.chevronRight, C.grey),
  'home/bg1.png': () => scene(750, 300, 1),
  'home/bg2.png': () => scene(750, 176, 2),
  'home/logo1.png': () => appMark(128),
  'home/search1.png': () => glyph(32, G.search, C.white),
  'home/vip.png': () => glyph(32, G.checkBadge, C.blue),
  'home/gou.png': () => glyph(32, G.tick, C.blue),
  'home/icon19.png': () => tile(96, G.helmet),
  'home/icon20.png': () => tile(96, G.pin),
  'home/icon21.png': () => tile(96, G.chart),
  'mine/message1.png': () => disc(88, G.bell, C.blue),
  'mine/message2.png': () => disc(88, G.yuan, C.mid),
  'mine/message3.png': () => disc(88, G.personPlus, C.deep),
  'mine/message4.png': () => disc(88, G.shieldCheck, C.blue),
  'mine/message5.png': () => disc(88, G.briefcase, C.mid),
  'mine/message6.png': () => disc(88, G.envelope, C.deep),
  'mine/message7.png': () => disc(88, G.link, C.blue),
  'home/companyLabelBlue.png': () => ({
    ...glyph(32, G.checkBadge, C.blue),
    w: 28,
    h: 32,
    viewBox: '1.5 0 21 24',
  }),

  // laborZone
  'laborZone/blackSan.png': () => triangle(20, 12, C.ink),
  'laborZone/backIconBack.png': () => overlay(40, G.chevronLeft),
  'laborZone/backIconWhite.png': () => glyph(40, G.chevronLeft, C.white),
  'laborZone/banner.png': () => scene(750, 300, 4),
  'laborZone/bannerTwo.png': () => scene(750, 440, 1),
  'laborZone/noMoreIcon.png': () => endMark(),
  'laborZone/positionIcon.png': () => glyph(28, G.pin, C.blue),
  'laborZone/safe.png': () => glyph(36, G.shieldCheck, C.blue),
  'laborZone/selectIcon.png': () => choice(36, true),
  'laborZone/collection.png': () => glyph(44, G.star, C.grey),
  'laborZone/bannerThree.png': () => scene(750, 400, 6),
  'laborZone/educationIcon.png': () => glyph(28, G.cap, C.blue),
  'laborZone/arrow-left.png': () => glyph(40, G.chevronLeft, C.ink),
  'laborZone/sanjiao.png': () => triangle(20, 12, C.grey),
  'laborZone/activeCollection.png': () => glyph(44, G.starFilled, C.blue),

  // recruit
  'recruit/advest.png': () => scene(690, 240, 3, C.mid, C.deep, 16),
  'recruit/bagIcon.png': () => glyph(32, G.briefcase, C.blue),
  'recruit/editIcon.png': () => glyph(32, G.pencil, C.blue),
  'recruit/addIcon.png': () => disc(40, G.plus, C.blue),
  'recruit/rightArrow.png': () => glyph(28, G.chevronRight, C.grey),
  'recruit/arrowLeftWhite.png': () => glyph(40, G.chevronLeft, C.white),

  // mine
  'mine/login_img.png': () => illustration(640, 360, G.helmet, G.yuan),
  'mine/app_login.png': () => tile(80, G.personPlus),
  'mine/work_share.png': () => tile(80, G.share),
  'mine/auth.png': () => tile(80, G.shieldCheck),
  'mine/invate.png': () => tile(80, G.envelope),
  'mine/resumeBg.png': () => scene(750, 360, 2),
  'mine/ewmBj.png': () => qrGround(),
  'mine/bg.png': () => scene(750, 480, 0),
  'mine/avatar.png': () => avatar(120),
  'blankAvatar.png': () => avatar(120, C.mist, C.silver),
  'mine/scanIcon.png': () => glyph(48, G.scan, C.white),
  'mine/share.png': () => glyph(28, G.pencil, C.white),
  'mine/sc.png': () => tile(64, G.starFilled),
  'mine/_3.png': () => tile(64, G.shieldCheck),
  'mine/integral.png': () => tile(64, G.coins, C.gold, C.paler),
  'mine/arrowRight.png': () => glyph(28, G.chevronRight, C.grey),
  'mine/authentication.png': () => tile(64, G.checkBadge),
  'mine/resume.png': () => tile(80, G.resume),
  'mine/1.png': () => tile(80, G.person),
  'mine/4.png': () => tile(64, G.lightning),
  'mine/cxdw.png': () => glyph(28, G.circularArrow, C.blue),
  'mine/logo.png': () => appMark(52, true),
  'mine/2.png': () => tile(80, G.briefcase),
  'mine/3.png': () => tile(80, G.clipboardPeople),
  'mine/01.png': () => tile(80, G.chart),
  'mine/02.png': () => tile(80, G.list),
  'mine/03.png': () => tile(80, G.newspaper),
  'mine/04.png': () => tile(80, G.cap),
  'mine/05.png': () => tile(80, G.idCard),
  'mine/fx.png': () => overlay(36, G.share),
  'mine/06.png': () => tile(80, G.bulb),
  'mine/07.png': () => tile(80, G.link),
  'mine/08.png': () => tile(80, G.building),
  'mine/09.png': () => tile(80, G.checkBadge),
  'mine/10.png': () => tile(80, G.yuan),
  'mine/11.jpg': () => tile(80, G.personPlus),
  'mine/sj.png': () => glyph(48, G.phone, C.blue),
  'mine/wx.png': () => disc(48, G.talk, C.green),
  'mine/jl.png': () => glyph(48, G.documentLines, C.blue),
  'mine/jr.png': () => glyph(48, G.personPlus, C.blue),
  'mine/bj.png': () => glyph(48, G.pencil, C.blue),
  'mine/xx.png': () => glyph(44, G.chat, C.ink),
  'mine/scs.png': () => glyph(44, G.star, C.ink),
  'mine/sc1.png': () => glyph(44, G.starFilled, C.blue),
  'mine/wxs.png': () => disc(96, G.talk, C.green),
  'mine/pyqfx.png': () => disc(96, G.aperture, C.green),
  'mine/ewmfx.png': () => disc(96, G.qr, C.blue),
  'mine/bannerTwo.png': () => scene(690, 240, 5, C.mid, C.deep, 16),
  'mine/position.png': () => tile(80, G.pin),
  'mine/project.png': () => tile(80, G.clipboard),
  'mine/enterprise.png': () => tile(80, G.building),
  'mine/mouth.png': () => tile(80, G.calendar),
  'mine/class.png': () => tile(80, G.book),
  'mine/enterpriseInfo.png': () => tile(80, G.companyTag),
  'mine/wages.png': () => tile(80, G.yuan),
  'mine/myPosition.png': () => tile(80, G.mapFold),
  'mine/wdzc.png': () => tile(80, G.folder),
  'mine/icon.png': () => tile(80, G.coins, C.gold, C.paler),
  'mine/laborService.png': () => tile(80, G.helmet),
  'mine/manage.png': () => tile(80, G.gear),
  'mine/set.png': () => glyph(48, G.gear, C.ink),
  'mine/wallet.png': () => disc(64, G.wallet, C.blue),
  'mine/mineArrow.png': () => glyph(28, G.chevronRight, C.grey),
  'mine/resumeOne.png': () => illustration(320, 200, G.resume, G.pencil),
  'mine/resumeTwo.png': () => illustration(320, 200, G.briefcase, G.resume),
  'mine/idCard.png': () => uploadSlot(600, 380, G.idCard),
  'mine/blueBg.png': () => scene(750, 300, 4),
  'mine/companyLabel.png': () => glyph(28, G.companyTag, C.blue),
  'mine/kf.png': () => glyph(48, G.headset, C.white),
  'mine/time.png': () => glyph(32, G.clock, C.blue),
  'mine/rest.png': () => glyph(32, G.moon, C.blue),
  'mine/overtime.png': () => glyph(32, G.clockPlus, C.blue),
  'mine/idUpload.png': () => uploadSlot(300, 220, G.upload),
  'mine/zhifubao.png': () => disc(64, G.yuan, C.blue),
  'mine/weixin.png': () => disc(64, G.talk, C.green),
  'mine/icon1.png': () => tile(80, G.coins, C.gold, C.paler),
  'mine/icon2.png': () => tile(80, G.gift),
  'mine/assetsIcon.png': () => glyph(32, G.documentLines, C.blue),
  'mine/select.png': () => choice(36, false),
  'mine/addIcon.png': () => disc(40, G.plus, C.blue),
  'mine/blackShare.png': () => glyph(36, G.share, C.ink),
  'mine/grayShare.png': () => glyph(36, G.share, C.grey),
  'mine/phone.png': () => glyph(32, G.phone, C.blue),
  'mine/redLabel.png': () => glyph(40, G.tag, C.danger),
  'mine/searchIcon.png': () => glyph(32, G.search, C.grey),
  'mine/companyLabelBlue.png': () => ({
    ...glyph(32, G.checkBadge, C.blue),
    w: 28,
    h: 32,
    viewBox: '1.5 0 21 24',
  }),
  'mine/medalIcon.png': () => glyph(40, G.medal, C.blue),
  'mine/addIconWhite.png': () => glyph(40, G.plus, C.white),
  'mine/goldMedal.png': () => glyph(40, G.medal, C.gold),
  'mine/errorProcess.png': () => steps('refused'),
  'mine/progressing.png': () => steps('going'),
  'mine/progress.png': () => steps('done'),
  'mine/confirmIcon.png': () => disc(40, G.tick, C.blue),
  'mine/process.png': () => steps('done'),
  'mine/failIcon.png': () => disc(40, G.cross, C.danger),
  'mine/waitIcon.png': () => disc(40, G.hourglass, C.mid),
  'mine/authenticationTwo.png': () => illustration(400, 260, G.idCard, G.shieldCheck),
  'mine/activeSelect.png': () => choice(36, true),
  'mine/BanIcon.png': () => glyph(36, G.ban, C.grey),
  'mine/defaultGou.png': () => glyph(32, G.tick, C.grey),
  'mine/blackLocation.png': () => glyph(32, G.pin, C.ink),
  'mine/grayEducationIcon.png': () => glyph(28, G.cap, C.grey),
  'mine/bankBg.png': () => bankCard(),
  'mine/pufaBank.png': () => disc(80, G.bank, C.deep),
  'mine/grayWeiXin.png': () => disc(48, G.talk, C.silver),
  'mine/grayZhiFuBao.png': () => disc(48, G.yuan, C.silver),
  'mine/cashBank.png': () => tile(80, G.bank),
  'mine/blueArrow.png': () => glyph(28, G.chevronRight, C.blue),
  'mine/activedInfo.png': () => glyph(40, G.info, C.blue),
  'mine/blueMail.png': () => glyph(40, G.envelope, C.blue),
  'mine/mail.png': () => glyph(40, G.envelope, C.grey),
  'mine/info.png': () => glyph(40, G.info, C.grey),
  'mine/mapCoverIcon.png': () => ({
    w: 60,
    h: 80,
    viewBox: '0 0 24 32',
    body:
      `<ellipse cx="12" cy="28.5" rx="5" ry="1.8" fill="${C.black}" opacity=".2"/>` +
      place(0, 4, 1, G.pin(C.blue)),
  }),
  'mine/noMoreBg.png': () => emptyList(),
  'mine/delBank.png': () => glyph(40, G.trash, C.grey),
  'mine/bankAdd.png': () => tile(80, G.card),
  'mine/userImg.png': () => shareCard(500, 400),
  'mine/sz.png': () => glyph(48, G.gear, C.white),
}

/** The demo's own pictures: users' avatars, company logos, documents (by file name under "demo/"). */
const AVATAR_TINTS: Array<[Colour, Colour]> = [
  [C.pale, C.blue],
  [C.paler, C.deep],
  [C.pale, C.mid],
  [C.mist, C.navy],
  [C.paler, C.light],
]
function demoPicture(file: string): Picture | undefined {
  // The pattern is anchored at both ends and accepts digits only, so the captured text can be
  // turned into a number without a check.
  const avatarOf = /^avatar-(\d+)\.png$/.exec(file)
  if (avatarOf) {
    // The number picks a pair of tints in turn, so a user keeps the same colours: avatar-7.png
    // gives 7 % 5 = 2, the third pair. The fallback pair is reached only when the digits are so
    // many that Number returns Infinity, whose remainder is NaN and matches no entry.
    const [bg, fg] = AVATAR_TINTS[Number(avatarOf[1]) % AVATAR_TINTS.length] ?? [C.blue, C.white]
    return avatar(120, bg, fg)
  }
  // The two named companies must be tested before the general pattern below, which matches their
  // file names too and would give them the common blue logo.
  if (file === 'company-501.png') return companyLogo(120, C.mid, C.navy)
  if (file === 'company-503.png') return companyLogo(120, C.gold, C.danger, G.decorHouse)
  if (/^company-\d+\.png$/.test(file)) return companyLogo(120, C.blue, C.deep)
  if (/^idcard-face-\d+\.png$/.test(file)) return idCardPicture('face')
  if (/^idcard-back-\d+\.png$/.test(file)) return idCardPicture('back')
  if (file === 'licence.png' || file === 'tax-report.png') return documentPicture()
  // Leaving the result undefined lets pictureAt go on to the generic picture, so a name with no
  // rule here is reported as not known.
  return undefined
}

/** What the host draws at `folder`/`file` ("image" stands for a file right under "/image/"). */
export function pictureAt(folder: string, file: string): { picture: Picture; known: boolean } {
  // The table's keys leave out "image", so a file right under it is looked up by its bare name, as
  // with blankAvatar.png, while "login" and "logo.png" give login/logo.png.
  const path = folder === 'image' ? file : `${folder}/${file}`
  const drawn = remote[path]?.()
  if (drawn) return { picture: drawn, known: true }
  // The table is asked first, so an entry added there under demo/ would win over these rules.
  // Pictures from here and from the share folder are not in the table, and drawnAddresses
  // therefore does not list them.
  if (folder === 'demo') {
    const own = demoPicture(file)
    if (own) return { picture: own, known: true }
  }
  if (folder === 'share') {
    // Any file name in this folder yields a picture and counts as known. The whole name, prefix
    // and extension included, is the seed, so the pattern on poster-7.png is hashed from other
    // text than that of 7.png.
    const poster_ = /^poster-/.test(file)
    return { picture: poster_ ? poster(file) : qrPattern(file), known: true }
  }
  // The caller still gets something to draw here; the known flag is how it can tell this stand-by
  // picture from a real match.
  return { picture: anyPicture(), known: false }
}

/** The addresses (after "/image/") that have a drawing of their own. */
export const drawnAddresses = (): string[] => Object.keys(remote)
