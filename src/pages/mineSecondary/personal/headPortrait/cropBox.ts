// The crop box the avatar crop page is opened with: `options` is JSON text {width, height}.

export interface CropBox {
  width: number
  height: number
}

export const DEFAULT_CROP_BOX: Readonly<CropBox> = Object.freeze({ width: 600, height: 600 })

const side = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) && n >= 1 ? n : null
}

/** The box of `options`; 600 × 600 when it is absent, not JSON, or lacks a usable width or height. */
export function parseCropBox(options: unknown): CropBox {
  if (typeof options !== 'string' || options.trim() === '') return { ...DEFAULT_CROP_BOX }
  let parsed: unknown
  try {
    parsed = JSON.parse(options)
  } catch {
    return { ...DEFAULT_CROP_BOX }
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return { ...DEFAULT_CROP_BOX }
  const { width, height } = parsed as { width?: unknown; height?: unknown }
  const w = side(width)
  const h = side(height)
  return w !== null && h !== null ? { width: w, height: h } : { ...DEFAULT_CROP_BOX }
}
