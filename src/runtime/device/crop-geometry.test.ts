/*
 * Checks the crop arithmetic on plain numbers, without a page: where the box is drawn, how the
 * picture may move and zoom beneath it, and how large the result becomes. Placements are mostly
 * judged through regionUnderFrame, whose rounding to whole picture pixels allows exact comparison.
 * Moves and zooms go through clampPlacement first, because zoomAround sets no limits of its own.
 */
import { describe, expect, it } from 'vitest'
import {
  MAX_OUTPUT_SIDE,
  MAX_ZOOM,
  clampPlacement,
  frameInView,
  outputSize,
  regionUnderFrame,
  startPlacement,
  zoomAround,
} from './crop-geometry'

/**
 * With the default margin of 16 this leaves 368 × 568 for the box. The wide box is therefore 368
 * wide and 368 × 425 / 750 = 208.53 high, and starts at (600 - 208.53) / 2 = 195.73.
 */
const view = { width: 400, height: 600 }

describe('the box in the view', () => {
  it.each([
    [
      'square box in a tall view: as wide as the margin allows',
      { width: 600, height: 600 },
      { x: 16, y: 116, width: 368, height: 368 },
    ],
    ['wide box', { width: 750, height: 425 }, { x: 16, y: 195.73, width: 368, height: 208.53 }],
    [
      'tall box: as high as the margin allows',
      { width: 100, height: 400 },
      { x: 129, y: 16, width: 142, height: 568 },
    ],
  ])('%s', (_name, box, want) => {
    const f = frameInView(view, box)
    for (const k of ['x', 'y', 'width', 'height'] as const) expect(f[k]).toBeCloseTo(want[k], 1)
  })
})

describe('placing the picture', () => {
  const picture = { width: 2000, height: 1000 }
  const frame = { x: 50, y: 100, width: 300, height: 300 }

  it('starts just covering the box, centred: the region is the middle square', () => {
    const p = startPlacement(picture, frame)
    // Covering needs the larger of 300 / 2000 and 300 / 1000. At 0.3 the picture is drawn 600 ×
    // 300, so it can slide sideways but not up or down.
    expect(p.scale).toBeCloseTo(0.3)
    expect(regionUnderFrame(p, picture, frame)).toEqual({ x: 500, y: 0, width: 1000, height: 1000 })
  })

  it.each([
    [
      'dragged far right: stops at the left edge',
      { dx: 5000, dy: 0 },
      { x: 0, y: 0, width: 1000, height: 1000 },
    ],
    [
      'dragged far left: stops at the right edge',
      { dx: -5000, dy: 0 },
      { x: 1000, y: 0, width: 1000, height: 1000 },
    ],
    [
      'dragged down: the picture has no room above',
      { dx: 0, dy: 300 },
      { x: 500, y: 0, width: 1000, height: 1000 },
    ],
  ])('%s', (_name, { dx, dy }, want) => {
    const start = startPlacement(picture, frame)
    // The picture's left edge may lie between -250 and 50: at 50 the region starts at x = 0, at
    // -250 it starts at (50 + 250) / 0.3 = 1000.
    const p = clampPlacement({ ...start, x: start.x + dx, y: start.y + dy }, picture, frame)
    expect(regionUnderFrame(p, picture, frame)).toEqual(want)
  })

  it('zoom stays between covering and MAX_ZOOM times that, around the pinch point', () => {
    const start = startPlacement(picture, frame)
    const centre = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 }
    const twice = clampPlacement(zoomAround(start, 2, centre), picture, frame)
    // At scale 0.6 the frame covers 300 / 0.6 = 500 picture pixels. Zooming about the frame's
    // centre (200, 250) moves the corner from (-100, 100) to (-400, -50), so the region starts at
    // (50 + 400) / 0.6 = 750 and (100 + 50) / 0.6 = 250.
    expect(regionUnderFrame(twice, picture, frame)).toEqual({ x: 750, y: 250, width: 500, height: 500 })
    const far = clampPlacement(zoomAround(start, 100, centre), picture, frame)
    // A factor of 100 asks for scale 30 and is held to 0.3 × 5 = 1.5; a factor of 0.1 asks for
    // 0.03 and is raised back to 0.3.
    expect(far.scale).toBeCloseTo(start.scale * MAX_ZOOM)
    const out = clampPlacement(zoomAround(start, 0.1, centre), picture, frame)
    expect(out.scale).toBeCloseTo(start.scale)
  })
})

describe('the size of the cropped picture', () => {
  it.each([
    [
      'resized: the box',
      { width: 600, height: 600 },
      { width: 1000, height: 1000 },
      true,
      1,
      { width: 600, height: 600 },
    ],
    [
      'resized with a scale ratio of 2',
      { width: 600, height: 600 },
      { width: 300, height: 300 },
      true,
      2,
      { width: 1200, height: 1200 },
    ],
    [
      'not resized: the region',
      { width: 750, height: 425 },
      { width: 1500, height: 850 },
      false,
      1,
      { width: 1500, height: 850 },
    ],
    [
      'never larger than the canvas limit',
      { width: 3000, height: 1500 },
      { width: 10, height: 5 },
      true,
      2,
      { width: MAX_OUTPUT_SIDE, height: MAX_OUTPUT_SIDE / 2 },
    ],
    [
      'a bad ratio counts as 1',
      { width: 300, height: 200 },
      { width: 1, height: 1 },
      true,
      -3,
      { width: 300, height: 200 },
    ],
  ])('%s', (_name, box, region, resize, scale, want) => {
    // When resizing, the region's size plays no part. In the limit row the box times 2 is 6000 ×
    // 3000, and both sides shrink by 4096 / 6000 to 4096 × 2048, which keeps the shape.
    expect(outputSize(box, region, resize, scale)).toEqual(want)
  })
})
