// The geometry of the crop dialog. The box stands still in the middle of the view; the picture moves
// and scales beneath it and always covers it. A placement is the picture's top-left corner in view
// pixels and its scale (view pixels per picture pixel).

export interface Size {
  width: number
  height: number
}

export interface Rect extends Size {
  x: number
  y: number
}

export interface Placement {
  x: number
  y: number
  scale: number
}

/** How far the picture can be enlarged beyond just covering the box. */
export const MAX_ZOOM = 5

/** Largest side of a cropped picture, in pixels (browsers refuse larger canvases on phones). */
export const MAX_OUTPUT_SIDE = 4096

/** The box as drawn: centred in the view, as large as fits inside the margin, with the box's shape. */
export function frameInView(view: Size, box: Size, margin = 16): Rect {
  const room = { width: Math.max(1, view.width - 2 * margin), height: Math.max(1, view.height - 2 * margin) }
  const k = Math.min(room.width / box.width, room.height / box.height)
  const width = box.width * k
  const height = box.height * k
  return { x: (view.width - width) / 2, y: (view.height - height) / 2, width, height }
}

/** The smallest scale at which the picture covers the frame. */
export function coverScale(picture: Size, frame: Size): number {
  return Math.max(frame.width / picture.width, frame.height / picture.height)
}

/** Where the picture starts: just covering the frame, centred on it. */
export function startPlacement(picture: Size, frame: Rect): Placement {
  const scale = coverScale(picture, frame)
  return {
    scale,
    x: frame.x + (frame.width - picture.width * scale) / 2,
    y: frame.y + (frame.height - picture.height * scale) / 2,
  }
}

/** Keeps the scale between covering and MAX_ZOOM times that, and the frame inside the picture. */
export function clampPlacement(p: Placement, picture: Size, frame: Rect): Placement {
  const least = coverScale(picture, frame)
  const scale = Math.min(Math.max(p.scale, least), least * MAX_ZOOM)
  const w = picture.width * scale
  const h = picture.height * scale
  const x = Math.min(frame.x, Math.max(frame.x + frame.width - w, p.x))
  const y = Math.min(frame.y, Math.max(frame.y + frame.height - h, p.y))
  return { x, y, scale }
}

/** Scales by `factor` so that the picture point under `at` stays under it. */
export function zoomAround(p: Placement, factor: number, at: { x: number; y: number }): Placement {
  return {
    scale: p.scale * factor,
    x: at.x - (at.x - p.x) * factor,
    y: at.y - (at.y - p.y) * factor,
  }
}

/** The part of the picture under the frame, in whole picture pixels, inside the picture. */
export function regionUnderFrame(p: Placement, picture: Size, frame: Rect): Rect {
  const width = Math.max(1, Math.min(picture.width, Math.round(frame.width / p.scale)))
  const height = Math.max(1, Math.min(picture.height, Math.round(frame.height / p.scale)))
  const x = Math.min(picture.width - width, Math.max(0, Math.round((frame.x - p.x) / p.scale)))
  const y = Math.min(picture.height - height, Math.max(0, Math.round((frame.y - p.y) / p.scale)))
  return { x, y, width, height }
}

/**
 * The size of the cropped picture: resized, the box times the scale ratio; otherwise the region's
 * own pixels. Either way no side exceeds MAX_OUTPUT_SIDE (the shape is kept).
 */
export function outputSize(box: Size, region: Size, resize: boolean, scale = 1): Size {
  const ratio = Number.isFinite(scale) && scale > 0 ? scale : 1
  const want = resize ? { width: box.width * ratio, height: box.height * ratio } : region
  const k = Math.min(1, MAX_OUTPUT_SIDE / Math.max(want.width, want.height))
  return {
    width: Math.max(1, Math.round(want.width * k)),
    height: Math.max(1, Math.round(want.height * k)),
  }
}
