// Decoding, cropping and re-encoding pictures with the browser's canvas.
import type { Rect, Size } from './crop-geometry'

export interface LoadedPicture extends Size {
  image: HTMLImageElement
  /** An address the picture loads from (while the picture is held). */
  src: string
  /** Lets the decoded picture go. */
  release(): void
}

/** Decodes a picture file (or loads one by address); rejects when it is not a picture. */
export function loadPicture(source: Blob | string): Promise<LoadedPicture> {
  const own = typeof source !== 'string'
  const src = own ? URL.createObjectURL(source) : source
  const release = () => {
    if (own) URL.revokeObjectURL(src)
  }
  return new Promise((resolve, reject) => {
    const image = new Image()
    if (!own && /^https?:/i.test(src)) image.crossOrigin = 'anonymous'
    image.onload = () => {
      if (!image.naturalWidth || !image.naturalHeight) {
        release()
        reject(new Error('empty picture'))
        return
      }
      resolve({ image, src, width: image.naturalWidth, height: image.naturalHeight, release })
    }
    image.onerror = () => {
      release()
      reject(new Error('not a picture'))
    }
    image.src = src
  })
}

function toBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    if (typeof canvas.toBlob !== 'function') return reject(new Error('no canvas'))
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('canvas refused'))), type, quality)
  })
}

/**
 * Draws `region` of the picture at `out` size and encodes it as JPEG (on white: a JPEG has no
 * transparency) at `quality` (0 to 1).
 */
export async function drawRegion(
  picture: LoadedPicture,
  region: Rect,
  out: Size,
  quality: number,
): Promise<Blob> {
  const canvas = document.createElement('canvas')
  canvas.width = out.width
  canvas.height = out.height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no canvas')
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, out.width, out.height)
  ctx.imageSmoothingQuality = 'high'
  ctx.drawImage(picture.image, region.x, region.y, region.width, region.height, 0, 0, out.width, out.height)
  return toBlob(canvas, 'image/jpeg', Math.min(1, Math.max(0, quality)))
}

/** Longest side of a compressed picture. */
export const COMPRESSED_SIDE = 1600
/** JPEG quality of a compressed picture. */
export const COMPRESSED_QUALITY = 0.8

/**
 * A smaller copy of a picture: no side over COMPRESSED_SIDE, JPEG at COMPRESSED_QUALITY. The file
 * itself when that copy would not be smaller.
 */
export async function compressPicture(file: Blob): Promise<Blob> {
  const picture = await loadPicture(file)
  try {
    const k = Math.min(1, COMPRESSED_SIDE / Math.max(picture.width, picture.height))
    const out = { width: Math.round(picture.width * k), height: Math.round(picture.height * k) }
    const whole = { x: 0, y: 0, width: picture.width, height: picture.height }
    const smaller = await drawRegion(picture, whole, out, COMPRESSED_QUALITY)
    return smaller.size < file.size ? smaller : file
  } finally {
    picture.release()
  }
}
