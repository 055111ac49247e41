// Draws the pictures packaged with the app (tab bar icons, course and application icons, backgrounds)
// and writes them as PNG files under src/static/. Run it after changing a drawing:
//   node scripts/gen-pictures.mjs
// The output is deterministic, so re-running it without changes leaves the committed files as they are.
//
// Drawings are signed-distance shapes on a design grid (icons use a 24-unit grid), rendered with
// per-pixel coverage antialiasing and encoded with node's zlib; no image library is needed.
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Resolved from the script's own place, so the pictures land in the same folder whatever directory
 * the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const outDir = join(root, 'src', 'static')

// ---------------------------------------------------------------- shapes (negative inside)

const clamp = (v, lo, hi) => (v < lo ? lo : v > hi ? hi : v)

/**
 * Distances are in design units, and draw relies on that scale: it multiplies them by the pixels
 * per unit to get its one-pixel soft edge. A shape returning some other measure would blur or
 * harden.
 */
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r

/** Box centred at (cx, cy) with half sizes hw, hh and corner radius r. */
const box =
  (cx, cy, hw, hh, r = 0) =>
  (x, y) => {
    // qx and qy measure from an inner box shrunk by r; taking r off at the end rounds the corners.
    // At the centre of box(12, 14, 9, 6.5, 2.2) they are -6.8 and -4.3, giving -4.3 - 2.2 = -6.5,
    // the distance to the nearest side. Keep r within the smaller half size.
    const qx = Math.abs(x - cx) - hw + r
    const qy = Math.abs(y - cy) - hh + r
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
  }

/** A line from a to b with round ends, of half width r. */
const segment = (ax, ay, bx, by, r) => (x, y) => {
  const pax = x - ax
  const pay = y - ay
  const bax = bx - ax
  const bay = by - ay
  // h is how far along the line the nearest point lies, clamped so that beyond an end the end
  // itself is nearest, which makes the round caps. The two ends must differ, or this divides zero
  // by zero and the result is NaN.
  const h = clamp((pax * bax + pay * bay) / (bax * bax + bay * bay), 0, 1)
  return Math.hypot(pax - bax * h, pay - bay * h) - r
}

/**
 * Points may run in either direction and the last joins the first by itself; repeating a point
 * makes an edge of no length and a NaN distance. The loop keeps the smallest squared distance to
 * an edge and takes the root once, at the end.
 */
const polygon = (pts) => (x, y) => {
  let d = (x - pts[0][0]) ** 2 + (y - pts[0][1]) ** 2
  let s = 1
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i, i++) {
    const ex = pts[j][0] - pts[i][0]
    const ey = pts[j][1] - pts[i][1]
    const wx = x - pts[i][0]
    const wy = y - pts[i][1]
    const h = clamp((wx * ex + wy * ey) / (ex * ex + ey * ey), 0, 1)
    const bx = wx - ex * h
    const by = wy - ey * h
    d = Math.min(d, bx * bx + by * by)
    // The sign flips at each edge that crosses the point's height on one side of it, so an odd
    // number of crossings means inside. Counting the lower limit (>=) but not the upper (<) makes
    // a corner exactly at that height count once, not twice.
    const c1 = y >= pts[i][1]
    const c2 = y < pts[j][1]
    const c3 = ex * wy > ey * wx
    if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) s = -s
  }
  return s * Math.sqrt(d)
}

/**
 * The zero line of the minimum is the outline of the merged shape, so stroke(union(a, b)) draws
 * one contour, while union(stroke(a), stroke(b)) also shows the lines where the parts overlap.
 */
const union =
  (...shapes) =>
  (x, y) => {
    let d = Infinity
    for (const s of shapes) d = Math.min(d, s(x, y))
    return d
  }
const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y))
/**
 * The order matters: b is cut out of a. What is cut stays transparent when drawn, unlike a gap
 * painted in white.
 */
const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y))
/** The outline of a shape, of width w, centred on its edge. */
const stroke = (s, w) => (x, y) => Math.abs(s(x, y)) - w / 2
/**
 * Moves the edge out by r, which also rounds a polygon's sharp corners; a hole in the shape
 * shrinks by the same r.
 */
const grow = (s, r) => (x, y) => s(x, y) - r
/** Everything above the line y = y0. */
const above = (y0) => (_x, y) => y - y0
/**
 * w is the full width, halved here because segment takes a half width. slice(1) shifts the index
 * by one, so pts[i] is the point before p.
 */
const polyline = (pts, w) =>
  union(...pts.slice(1).map((p, i) => segment(pts[i][0], pts[i][1], p[0], p[1], w / 2)))

// ---------------------------------------------------------------- paints

function hex(c, alpha = 1) {
  // Needs all six digits: a short '#fff' would be read as 0x000fff. '#2f6df6' gives 47, 109 and
  // 246, each divided by 255.
  const n = parseInt(c.slice(1), 16)
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha]
}
/**
 * The colour is parsed once and the same array is handed out for every pixel, so a caller must
 * read it and not write to it.
 */
const solid = (c, alpha = 1) => {
  const v = hex(c, alpha)
  return () => v
}
/** Linear gradient from (x0, y0) to (x1, y1) through colour stops [[t, '#rrggbb', alpha?], ...]. */
const linear = (x0, y0, x1, y1, stops) => {
  // Stops must be in rising order of t and at least two, since each pixel mixes a neighbouring
  // pair. The start and end points must differ, as their squared distance is a divisor.
  const cs = stops.map(([t, c, a = 1]) => [t, hex(c, a)])
  const dx = x1 - x0
  const dy = y1 - y0
  const len2 = dx * dx + dy * dy
  return (x, y) => {
    // The position is projected on the gradient's line and held at the end colours beyond it. For
    // linear(0, 3, 0, 21) a pixel at y = 12 gives 9 × 18 / 324 = 0.5, halfway between the stops.
    const t = clamp(((x - x0) * dx + (y - y0) * dy) / len2, 0, 1)
    let k = 1
    while (k < cs.length - 1 && cs[k][0] < t) k++
    const [ta, a] = cs[k - 1]
    const [tb, b] = cs[k]
    // Two stops at the same t give 0 here rather than a division by zero.
    const f = tb > ta ? clamp((t - ta) / (tb - ta), 0, 1) : 0
    return a.map((v, i) => v + (b[i] - v) * f)
  }
}

// ---------------------------------------------------------------- canvas

class Canvas {
  /** w, h in pixels; unit: pixels per design unit. */
  constructor(w, h, unit = 1) {
    this.w = w
    this.h = h
    this.k = unit
    // Starts fully transparent. Layers add up as floats and are rounded to bytes only in png(), so
    // stacking many translucent shapes loses no precision.
    this.px = new Float64Array(w * h * 4) // premultiplied RGBA, 0..1
  }

  /**
   * Paints over what is already there, so the order of calls is the order of layers, bottom first.
   */
  draw(shape, paint, opacity = 1) {
    const { w, h, k, px } = this
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        // The pixel's centre, converted to design units: shapes and paints both work on that grid
        // and never see pixels.
        const ux = (x + 0.5) / k
        const uy = (y + 0.5) / k
        // Turns distance into coverage over one pixel: 0.5 on the edge, 1 from half a pixel
        // inside, 0 from half a pixel outside. At 3 pixels a unit, a centre 0.1 units outside gets
        // 0.5 - 0.3 = 0.2.
        const cov = clamp(0.5 - shape(ux, uy) * k, 0, 1)
        if (cov <= 0) continue
        const [r, g, b, a] = paint(ux, uy)
        const sa = a * cov * opacity
        const i = (y * w + x) * 4
        // The usual "over" blend for premultiplied colour. White at half coverage on an empty
        // pixel stores 0.5 in all four channels; png() divides by alpha and gets pure white at
        // half opacity back.
        px[i] = r * sa + px[i] * (1 - sa)
        px[i + 1] = g * sa + px[i + 1] * (1 - sa)
        px[i + 2] = b * sa + px[i + 2] * (1 - sa)
        px[i + 3] = sa + px[i + 3] * (1 - sa)
      }
    }
    return this
  }

  png() {
    const { w, h, px } = this
    let opaque = true
    // A picture without a see-through pixel is written as RGB, a byte less per pixel. The
    // tolerance absorbs float error left by blending.
    for (let i = 3; i < px.length; i += 4) if (px[i] < 1 - 1e-9) opaque = false
    const ch = opaque ? 3 : 4
    const rows = []
    for (let y = 0; y < h; y++) {
      const row = Buffer.alloc(w * ch)
      for (let x = 0; x < w; x++) {
        const i = (y * w + x) * 4
        const a = px[i + 3]
        // PNG stores colour not multiplied by alpha, so it is divided out here; an empty pixel is
        // written as black to avoid 0 / 0, and the clamp catches float error just above 1.
        for (let c = 0; c < 3; c++) row[x * ch + c] = a > 0 ? Math.round(clamp(px[i + c] / a, 0, 1) * 255) : 0
        if (ch === 4) row[x * ch + 3] = Math.round(a * 255)
      }
      rows.push(row)
    }
    return encodePng(w, h, ch, rows)
  }
}

// ---------------------------------------------------------------- PNG encoding

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  // One table entry is a byte's eight shift steps done ahead, so crc32 needs a single lookup per
  // byte.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 255] ^ (c >>> 8)
  // Bitwise operators give signed results; >>> 0 makes the value unsigned, as writeUInt32BE throws
  // on a negative number.
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type, data) {
  const len = Buffer.alloc(4)
  // The length counts the data alone, while the checksum below covers the type and the data.
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** Each row gets the filter that leaves the smallest sum of magnitudes (the usual heuristic). */
function filterRows(rows, bpp) {
  const out = []
  // The first row has nothing above it, so its predictions read zeros.
  let prev = Buffer.alloc(rows[0].length)
  for (const row of rows) {
    let best = null
    let bestSum = Infinity
    for (let f = 0; f < 5; f++) {
      const line = Buffer.alloc(row.length + 1)
      // Every line starts with the number of its filter, which the decoder needs to undo it; hence
      // the extra byte.
      line[0] = f
      let sum = 0
      for (let i = 0; i < row.length; i++) {
        const a = i >= bpp ? row[i - bpp] : 0
        const b = prev[i]
        const c = i >= bpp ? prev[i - bpp] : 0
        let p
        if (f === 0) p = 0
        else if (f === 1) p = a
        else if (f === 2) p = b
        else if (f === 3) p = (a + b) >> 1
        else {
          // Filter 4 predicts from whichever of left, above and upper left is nearest to a + b -
          // c. With a = 10, b = 20, c = 12 that is 18, so b is taken. Ties must go to a, then b,
          // then c, because the decoder repeats the same choice.
          const q = a + b - c
          const pa = Math.abs(q - a)
          const pb = Math.abs(q - b)
          const pc = Math.abs(q - c)
          p = pa <= pb && pa <= pc ? a : pb <= pc ? b : c
        }
        const v = (row[i] - p) & 255
        line[i + 1] = v
        // Differences wrap at 256, so a large byte is a small negative step: 255 counts as 1, not
        // 255.
        sum += v < 128 ? v : 256 - v
      }
      // Strictly smaller, so on a tie the lowest filter number wins and the output stays the same
      // from run to run.
      if (sum < bestSum) {
        bestSum = sum
        best = line
      }
    }
    out.push(best)
    // The raw row, not the filtered line: predictions are made from original bytes, which the
    // decoder has restored by then.
    prev = row
  }
  return Buffer.concat(out)
}

function encodePng(w, h, channels, rows) {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = channels === 4 ? 6 : 2 // RGBA or RGB
  // Compression and filter method have 0 as their only standard value; the last 0 means the rows
  // are not interlaced.
  ihdr[10] = 0
  ihdr[11] = 0
  ihdr[12] = 0
  const idat = deflateSync(filterRows(rows, channels), { level: 9 })
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// ---------------------------------------------------------------- drawings

const BLUE = '#2f6df6'
const LIGHT_BLUE = '#8fb0fb'
const GREY = '#9a9ea6'
const WHITE = '#ffffff'
const LINE = 1.7 // outline width on the 24-unit grid

/** An icon on the 24-unit grid, `size` pixels square. */
const icon = (size, paint) => {
  // The scale follows from the size, so the same drawing serves every size: 72 pixels give 3 per
  // unit, 81 give 3.375.
  const c = new Canvas(size, size, size / 24)
  paint(c)
  return c
}

// Shapes of the five tab icons, shared by the grey outline and the filled blue versions.
const tabShapes = {
  briefcase: {
    body: box(12, 14, 9, 6.5, 2.2),
    handle: intersect(stroke(box(12, 7.5, 3.6, 2.8, 1.4), LINE), above(7.6)),
    band: segment(3.5, 12.6, 20.5, 12.6, LINE / 2),
    clasp: box(12, 13.2, 1.7, 1.5, 0.5),
  },
  people: {
    head: circle(9.5, 8.2, 3.4),
    body: intersect(box(9.5, 20.2, 6.6, 5.2, 5), above(20.6)),
    head2: circle(16.8, 7.6, 2.7),
    body2: intersect(box(17.6, 18.2, 4.6, 4.4, 4), above(18.6)),
  },
  chat: {
    bubble: union(
      box(12, 10.8, 9, 7, 3.2),
      polygon([
        [6.4, 15],
        [6.6, 21.6],
        [12.6, 16.5],
      ]),
    ),
    dots: union(circle(7.8, 10.8, 1.35), circle(12, 10.8, 1.35), circle(16.2, 10.8, 1.35)),
  },
  pin: {
    // A circle and the triangle of its tangents from the tip, slightly rounded.
    body: grow(
      union(
        circle(12, 9.6, 6.4),
        polygon([
          [6.84, 13.4],
          [17.16, 13.4],
          [12, 20.8],
        ]),
      ),
      0.6,
    ),
    hole: circle(12, 9.6, 2.6),
  },
  person: {
    head: circle(12, 7.8, 4.1),
    body: intersect(box(12, 21, 7.8, 6.2, 6), above(21.4)),
  },
}

/**
 * Keyed by the number in the file name. `on` draws the filled blue version and otherwise the grey
 * outline; both use tabShapes, so a change there alters the two together.
 */
const tabIcons = {
  1: (c, on) => {
    const s = tabShapes.briefcase
    if (on) {
      c.draw(s.handle, solid(BLUE))
      c.draw(s.body, solid(BLUE))
      c.draw(s.band, solid(WHITE, 0.9))
      // A blue rim 0.6 wide over the white band sets the clasp apart from it, so it has to come
      // after the band and before the clasp.
      c.draw(grow(s.clasp, 0.6), solid(BLUE))
      c.draw(s.clasp, solid(WHITE))
    } else {
      // On a transparent ground the gap around the clasp has to be cut, not painted. The band's
      // round ends reach from 2.65 to 21.35, past the body's 3 to 21, so it is clipped to the body
      // as well.
      const band = subtract(intersect(s.band, s.body), grow(s.clasp, 0.6))
      c.draw(union(stroke(s.body, LINE), s.handle, band, s.clasp), solid(GREY))
    }
  },
  2: (c, on) => {
    const s = tabShapes.people
    if (on) {
      c.draw(union(s.head2, s.body2), solid(LIGHT_BLUE))
      // A white rim one unit wide parts the front figure from the one behind. It is opaque paint,
      // so it shows as white on any other ground.
      c.draw(grow(union(s.head, s.body), 1), solid(WHITE))
      c.draw(union(s.head, s.body), solid(BLUE))
    } else {
      // The cut goes 1.2 beyond the front figure, whose outline itself reaches 0.85 out, leaving a
      // clear gap of 0.35.
      const back = subtract(
        union(stroke(s.head2, LINE), stroke(s.body2, LINE)),
        grow(union(s.head, s.body), 1.2),
      )
      c.draw(union(back, stroke(s.head, LINE), stroke(s.body, LINE)), solid(GREY))
    }
  },
  3: (c, on) => {
    const s = tabShapes.chat
    if (on) {
      c.draw(s.bubble, solid(BLUE))
      c.draw(s.dots, solid(WHITE))
    } else {
      c.draw(union(stroke(s.bubble, LINE), s.dots), solid(GREY))
    }
  },
  4: (c, on) => {
    const s = tabShapes.pin
    if (on) {
      c.draw(subtract(s.body, s.hole), solid(BLUE))
      // A box of almost no height, stroked, becomes a round-ended bar about 13.2 wide and 1.2
      // high, just under the pin's tip.
      c.draw(stroke(box(12, 22, 6, 0.01, 0), 1.2), solid(BLUE, 0.45))
    } else {
      c.draw(union(stroke(s.body, LINE), stroke(s.hole, LINE)), solid(GREY))
      c.draw(stroke(box(12, 22, 6, 0.01, 0), 1.2), solid(GREY, 0.6))
    }
  },
  5: (c, on) => {
    const s = tabShapes.person
    if (on) {
      c.draw(union(s.head, s.body), solid(BLUE))
    } else {
      c.draw(union(stroke(s.head, LINE), stroke(s.body, LINE)), solid(GREY))
    }
  },
}

/** An exact heart: tip at (cx, tipY), `size` units from the tip to the top of the lobes. */
const heartShape = (cx, tipY, size) => {
  // 1.1036 is the height of the unit heart: lobe centres at 0.75 plus their radius √2/4, about
  // 0.3536. Dividing by it makes `size` the real height.
  const k = size / 1.1036
  return (x, y) => {
    // Mirrored on to the right half, with y turned to point up from the tip.
    const px = Math.abs(x - cx) / k
    const py = (tipY - y) / k
    // Beyond this diagonal the nearest edge is the lobe's arc. Below it, the nearest is either the
    // notch at (0, 1) or the straight side px = py, whose sign tells inside from outside.
    // Multiplying by k returns to design units.
    if (px + py > 1) return (Math.hypot(px - 0.25, py - 0.75) - Math.SQRT2 / 4) * k
    const m = 0.5 * Math.max(px + py, 0)
    return (
      Math.sqrt(Math.min(px * px + (py - 1) ** 2, (px - m) ** 2 + (py - m) ** 2)) * Math.sign(px - py) * k
    )
  }
}
const heart = heartShape(12, 20, 15.6)
const chevronRight = (w = 2) =>
  polyline(
    [
      [9, 5.5],
      [15.5, 12],
      [9, 18.5],
    ],
    w,
  )
const chevronUp = (w = 2) =>
  polyline(
    [
      [5.5, 15],
      [12, 8.5],
      [18.5, 15],
    ],
    w,
  )
const tick = (w = 2) =>
  polyline(
    [
      [7, 12.4],
      [10.6, 15.8],
      [17.2, 8.8],
    ],
    w,
  )
const playTriangle = grow(
  polygon([
    [10, 7.6],
    [10, 16.4],
    [17, 12],
  ]),
  0.5,
)

/** A round tinted tile with a glyph in the tile's strong colour. */
const tile = (strong, soft, glyph) => (c) => {
  c.draw(box(12, 12, 11, 11, 5), solid(soft))
  glyph(c, strong)
}

const yuan = union(
  polyline(
    [
      [8, 6],
      [12, 11.5],
      [16, 6],
    ],
    1.8,
  ),
  segment(12, 11.5, 12, 18.5, 0.9),
  segment(8.5, 12.2, 15.5, 12.2, 0.8),
  segment(8.5, 15.2, 15.5, 15.2, 0.8),
)
/**
 * The hole is cut after the growing, so it keeps its radius of 2; growing the finished pin would
 * narrow it to 1.6.
 */
const smallPin = subtract(
  grow(
    union(
      circle(12, 10, 5),
      polygon([
        [8, 13],
        [16, 13],
        [12, 19],
      ]),
    ),
    0.4,
  ),
  circle(12, 10, 2),
)
const clock = union(
  stroke(circle(12, 12, 7), 1.8),
  polyline(
    [
      [12, 8],
      [12, 12],
      [15, 14],
    ],
    1.8,
  ),
)
const cap = union(
  polygon([
    [3.5, 10],
    [12, 6],
    [20.5, 10],
    [12, 14],
  ]),
  intersect(box(12, 14, 5.5, 3.5, 2), above(17.5)),
  segment(19, 10.5, 19, 15, 0.7),
)
const case_ = union(
  stroke(box(12, 13.5, 7.5, 5.5, 1.8), 1.8),
  intersect(stroke(box(12, 7.8, 3, 2.3, 1), 1.6), above(8.4)),
  segment(4.5, 12.8, 19.5, 12.8, 0.8),
)
const mobile = union(stroke(box(12, 12, 5, 8, 1.8), 1.8), segment(10.5, 17, 13.5, 17, 0.8))
const bubble = union(
  stroke(
    union(
      box(12, 11, 7.5, 5.8, 2.6),
      polygon([
        [7.5, 14.5],
        [7.7, 19.5],
        [12.2, 16],
      ]),
    ),
    1.8,
  ),
  circle(9, 11, 1),
  circle(12, 11, 1),
  circle(15, 11, 1),
)
const star = (() => {
  // Ten points, 36° apart, alternate between the outer and inner radius. The first is at -90°,
  // which is up because y grows downwards: (12, 5).
  const pts = []
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? 3.4 : 7.6
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    pts.push([12 + r * Math.cos(a), 12.6 + r * Math.sin(a)])
  }
  return grow(polygon(pts), 0.5)
})()
const calendar = union(
  stroke(box(12, 13, 7.5, 6.5, 1.8), 1.8),
  box(12, 8.6, 7.5, 2, 1),
  segment(8.5, 4.5, 8.5, 7.5, 0.9),
  segment(15.5, 4.5, 15.5, 7.5, 0.9),
  box(9, 14, 1.2, 1.2, 0.3),
  box(12, 14, 1.2, 1.2, 0.3),
  box(15, 14, 1.2, 1.2, 0.3),
)
/**
 * Windows and doors are real holes. The door reaches y = 20.1, just past the wall's foot at 20, so
 * it is open at the bottom with no sliver left.
 */
const building = subtract(
  union(box(9.5, 12.5, 4.5, 7.5, 0.8), box(16.5, 15, 3.5, 5, 0.8)),
  union(
    box(8, 8.5, 0.9, 0.9, 0.2),
    box(11, 8.5, 0.9, 0.9, 0.2),
    box(8, 12, 0.9, 0.9, 0.2),
    box(11, 12, 0.9, 0.9, 0.2),
    box(9.5, 17.5, 1.5, 2.6, 0.3),
    box(16.5, 13.5, 1, 1, 0.2),
    box(16.5, 17, 1, 1, 0.2),
  ),
)
/**
 * The shoulders are the top of a rounded box running from 14 to 24, cut flat at 19.5.
 */
const personGlyph = union(circle(12, 8.5, 3.4), intersect(box(12, 19, 6.4, 5, 4.8), above(19.5)))
const book = union(
  polygon([
    [4.5, 6.5],
    [11.2, 8],
    [11.2, 19],
    [4.5, 17.5],
  ]),
  polygon([
    [19.5, 6.5],
    [12.8, 8],
    [12.8, 19],
    [19.5, 17.5],
  ]),
)
const helmet = union(
  intersect(circle(12, 14, 7.5), above(14)),
  box(12, 14.8, 9.5, 1.4, 0.7),
  box(12, 6.8, 1.6, 1.3, 0.6),
)
const badge = union(
  stroke(circle(12, 10, 5.5), 1.8),
  circle(12, 10, 2.4),
  polygon([
    [8.6, 14],
    [7, 20.5],
    [10, 19],
    [11.6, 21],
    [12.2, 15.5],
  ]),
  polygon([
    [15.4, 14],
    [17, 20.5],
    [14, 19],
    [12.4, 21],
    [11.8, 15.5],
  ]),
)
const monitor = union(
  subtract(box(12, 11, 8.5, 6, 1.6), playTriangle),
  segment(8, 19.5, 16, 19.5, 0.9),
  segment(12, 17, 12, 19.5, 0.9),
)

/**
 * Fits a shape to what tile calls: the canvas and the tile's strong colour.
 */
const glyph = (shape) => (c, colour) => c.draw(shape, solid(colour))

const ICON = 72

/**
 * Path under src/static/ to finished canvas. Files are written only in the last loop, so a drawing
 * that throws leaves every file untouched.
 */
const pictures = {}

for (const n of [1, 2, 3, 4, 5]) {
  pictures[`tabbar/${n}.png`] = icon(81, (c) => tabIcons[n](c, true))
  pictures[`tabbar/${n}_1.png`] = icon(81, (c) => tabIcons[n](c, false))
}

// Course pictures: favourite on/off, play buttons and the four course-type tiles.
pictures['train/like.png'] = icon(ICON, (c) => c.draw(heart, solid('#ff5a5f')))
pictures['train/nlike.png'] = icon(ICON, (c) => c.draw(stroke(heart, 1.7), solid(GREY)))
pictures['train/play.png'] = icon(ICON, (c) => {
  c.draw(circle(12, 12, 10.5), solid(BLUE))
  c.draw(playTriangle, solid(WHITE))
})
pictures['train/play1.png'] = icon(ICON, (c) => {
  c.draw(circle(12, 12, 10.5), solid('#000000', 0.45))
  c.draw(stroke(circle(12, 12, 10.5), 1.4), solid(WHITE))
  c.draw(playTriangle, solid(WHITE))
})
pictures['train/icon1.png'] = icon(ICON, tile(BLUE, '#e6eeff', glyph(book)))
pictures['train/icon2.png'] = icon(ICON, tile('#f5862a', '#fff0e3', glyph(helmet)))
pictures['train/icon3.png'] = icon(ICON, tile('#21b36b', '#e2f6ec', glyph(badge)))
pictures['train/icon4.png'] = icon(ICON, tile('#7a5cf0', '#eeeaff', glyph(monitor)))

// Application pictures.
pictures['apply/logo.png'] = icon(120, (c) => {
  c.draw(
    box(12, 12, 11.5, 11.5, 5),
    linear(0, 0, 24, 24, [
      [0, '#4c86ff'],
      [1, '#1f54d8'],
    ]),
  )
  // Two ridges over a roof line: hills and a house, our mark.
  c.draw(
    polyline(
      [
        [4.5, 15.5],
        [9, 9.5],
        [12, 13],
        [15.5, 7.5],
        [19.5, 15.5],
      ],
      1.9,
    ),
    solid(WHITE),
  )
  c.draw(segment(4.5, 18.5, 19.5, 18.5, 0.95), solid(WHITE))
  c.draw(circle(17.5, 5.8, 1.3), solid('#ffd35c'))
})
pictures['apply/arrow.png'] = icon(48, (c) => c.draw(chevronRight(2), solid(GREY)))
pictures['apply/select.png'] = icon(ICON, (c) => {
  c.draw(circle(12, 12, 10), solid(BLUE))
  c.draw(tick(2.2), solid(WHITE))
})
/**
 * The position decides the file name, icon1 to icon11; inserting a glyph anywhere but at the end
 * renumbers those after it.
 */
const applyGlyphs = [yuan, smallPin, clock, cap, case_, mobile, bubble, star, calendar, building, personGlyph]
applyGlyphs.forEach((g, i) => {
  pictures[`apply/icon${i + 1}.png`] = icon(ICON, (c) => c.draw(g, solid(BLUE)))
})
pictures['apply/security.png'] = icon(ICON, (c) => {
  const shield = polygon([
    [12, 2.8],
    [20, 5.8],
    [19.2, 13.5],
    [12, 21.2],
    [4.8, 13.5],
    [4, 5.8],
  ])
  c.draw(
    grow(shield, 0.6),
    linear(0, 3, 0, 21, [
      [0, '#35c27b'],
      [1, '#16995a'],
    ]),
  )
  c.draw(tick(2), solid(WHITE))
})
pictures['apply/map.png'] = icon(ICON, (c) => {
  c.draw(
    polygon([
      [3, 7],
      [8.5, 5],
      [15.5, 7],
      [21, 5],
      [21, 18],
      [15.5, 20],
      [8.5, 18],
      [3, 20],
    ]),
    solid('#dfe9ff'),
  )
  c.draw(union(segment(8.5, 5, 8.5, 18, 0.5), segment(15.5, 7, 15.5, 20, 0.5)), solid('#b3c8f7'))
  // A white halo for the pin. Growing also narrows its hole from 2 to 1.2, so a white ring shows
  // inside the red pin too.
  c.draw(grow(smallPin, 0.8), solid(WHITE))
  c.draw(smallPin, solid('#ff5a5f'))
})
pictures['apply/pull4.png'] = icon(48, (c) => c.draw(chevronUp(2), solid(BLUE)))
pictures['apply/del.png'] = icon(ICON, (c) => {
  c.draw(circle(12, 12, 9.5), solid('#c3c6cc'))
  c.draw(union(segment(8.6, 8.6, 15.4, 15.4, 1), segment(15.4, 8.6, 8.6, 15.4, 1)), solid(WHITE))
})
pictures['apply/resume.png'] = icon(ICON, (c) => {
  const page = polygon([
    [5, 2.5],
    [15, 2.5],
    [19.5, 7],
    [19.5, 21.5],
    [5, 21.5],
  ])
  c.draw(grow(page, 0.3), solid(BLUE))
  c.draw(
    polygon([
      [15, 2.8],
      [19.2, 7],
      [15, 7],
    ]),
    solid('#a9c2fb'),
  )
  c.draw(
    union(circle(9.5, 9.5, 1.8), segment(7.8, 14, 16.5, 14, 0.8), segment(7.8, 17.5, 14, 17.5, 0.8)),
    solid(WHITE),
  )
})

/** A wide background: a gradient with soft round highlights. */
function background(w, h, from, to, blobs) {
  // One pixel per unit, so the coordinates given for backgrounds and highlights are pixels.
  const c = new Canvas(w, h, 1)
  // The half sizes are the full width and height, so the box's edge lies far outside the canvas:
  // border pixels get full coverage and the picture stays opaque.
  c.draw(
    box(w / 2, h / 2, w, h),
    linear(0, 0, w, h, [
      [0, from],
      [1, to],
    ]),
  )
  for (const [x, y, r, alpha] of blobs) c.draw(circle(x, y, r), solid(WHITE, alpha))
  return c
}
pictures['apply/bg.png'] = background(750, 320, '#4a84ff', '#1f57e0', [
  [660, 40, 150, 0.08],
  [560, 300, 110, 0.06],
  [80, 280, 90, 0.05],
])
pictures['apply/bg1.png'] = background(750, 420, '#6f9dff', '#2f6df6', [
  [700, 90, 190, 0.09],
  [120, 380, 140, 0.06],
])
pictures['home/nameBg.png'] = (() => {
  // The bands drawn over this start at y = 400 and end at -40; with a half width of 26 their round
  // ends stay off the 360-pixel canvas.
  const c = background(750, 360, '#2b5fd9', '#173a9b', [[640, 60, 170, 0.07]])
  // A few diagonal light bands.
  for (const [x, a] of [
    [380, 0.05],
    [470, 0.07],
    [560, 0.04],
  ])
    c.draw(segment(x, 400, x + 260, -40, 26), solid(WHITE, a))
  return c
})()

// The identity icon of the publishing choice (the shared pop-up): a person on a blue tile.
pictures['mine/3.png'] = icon(ICON, tile(BLUE, '#e8efff', glyph(personGlyph)))

// The carrier's one-tap login screen: its close cross and its WeChat button (a white chat bubble on
// the green WeChat buttons are known by; shown 45px wide, drawn at twice that).
pictures['mine/sk.png'] = icon(ICON, (c) =>
  c.draw(union(segment(6.5, 6.5, 17.5, 17.5, 1), segment(17.5, 6.5, 6.5, 17.5, 1)), solid('#4a4d52')),
)
pictures['mine/wxs.png'] = icon(90, (c) => {
  c.draw(circle(12, 12, 11.5), solid('#07c160'))
  const speech = union(
    box(12, 11.2, 6.6, 4.8, 3.6),
    polygon([
      [8, 14.4],
      [7.4, 18.4],
      [11.6, 15.6],
    ]),
  )
  c.draw(speech, solid(WHITE))
  c.draw(union(circle(9.6, 11.2, 1), circle(14.4, 11.2, 1)), solid('#07c160'))
})

// The chat bubbles' pictures: the voice bubble's speaker with its waves, and the play button over a
// video's first frame.
pictures['chat/audio-msg.png'] = icon(ICON, (c) => {
  const speaker = polygon([
    [3.5, 9],
    [7.5, 9],
    [12, 4.5],
    [12, 19.5],
    [7.5, 15],
    [3.5, 15],
  ])
  c.draw(grow(speaker, 0.4), solid('#4a4d52'))
  // The second shape is negative only where x > 13.6, so just the right-hand arc of each ring
  // remains, clear of the speaker, which ends at 12.4.
  const wave = (r) => intersect(stroke(circle(12, 12, r), 1.7), (x) => 13.6 - x)
  c.draw(union(wave(4.2), wave(7.6)), solid('#4a4d52'))
})
pictures['chat/video-play.png'] = icon(ICON, (c) => {
  c.draw(circle(12, 12, 10.5), solid('#000000', 0.45))
  c.draw(stroke(circle(12, 12, 10.5), 1.2), solid(WHITE))
  c.draw(playTriangle, solid(WHITE))
})

let count = 0
// Existing files are overwritten, but one whose drawing was removed or renamed above stays on disk
// until deleted by hand.
for (const [name, canvas] of Object.entries(pictures)) {
  const file = join(outDir, name)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, canvas.png())
  count++
}
console.log(`wrote ${count} pictures under src/static/`)
