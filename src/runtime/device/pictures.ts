// Choosing pictures from the album or the camera, shaped on the way (compressed, or cropped to a
// box in our crop dialog), and the clipper that crops a picture already chosen. The browser chooses
// through a file input; a native shell would install its own service, tests install the double.
import { attempt, defineService } from './service'
import { cancelled, chooseFiles, type ServiceFail } from './file-input'
import { keepLocalFile, localFileAt } from './files'
import { openCropDialog } from './crop-dialog'
import { outputSize, MAX_OUTPUT_SIDE, type Rect, type Size } from './crop-geometry'
import { compressPicture, drawRegion, loadPicture, type LoadedPicture } from './picture-canvas'

export { isCancelled } from './file-input'

export type PictureSource = 'album' | 'camera'

export interface PictureCrop {
  /** The box, in pixels of the cropped picture. */
  width: number
  height: number
  /** JPEG quality, 0 to 100 (80 when absent). */
  quality?: number
  /** True (the default): the result is the box's size; false: the chosen part at its own pixels. */
  resize?: boolean
  /** Pixels of the result per pixel of the box (1 when absent). */
  scale?: number
}

export interface ChooseImageOptions {
  /** How many pictures may be chosen, 1 to 9 (9 when absent; 1 with a crop). */
  count?: number
  /** Where from: the album, the camera, or both (the default). */
  sourceType?: PictureSource[]
  /** "compressed" alone: a smaller copy of each picture; otherwise the pictures as they are. */
  sizeType?: Array<'original' | 'compressed'>
  crop?: PictureCrop
}

/** The options as the service receives them: checked and completed. */
export interface PictureRequest {
  count: number
  sources: PictureSource[]
  compressed: boolean
  crop: Required<PictureCrop> | null
}

export interface ChosenPicture {
  /** The local address of the picture. */
  path: string
  /** In bytes. */
  size: number
  name: string
  type: string
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenPicture[]
}

export interface CropImageOptions {
  /** The picture to crop: a local address, or an http(s) address that allows it. */
  src: string
  /** The box. */
  width: number
  height: number
  /** Pixels of the result per pixel of the box (1 when absent). */
  scale?: number
  /** JPEG quality, 0 to 100 (80 when absent). */
  quality?: number
}

export interface CroppedPicture {
  tempFilePath: string
  size: number
  width: number
  height: number
}

export interface PicturesService {
  /** Rejects with `cancelled("chooseImage")` when the user backs out, { errMsg } on a failure. */
  choose(req: PictureRequest): Promise<ChooseImageResult>
  /** Rejects with `cancelled("cropImage")` when the user backs out, { errMsg } on a failure. */
  crop(opts: Required<CropImageOptions>): Promise<CroppedPicture>
}

const MAX_COUNT = 9
const DEFAULT_QUALITY = 80

function fail(api: string, reason: string): ServiceFail {
  return { errMsg: `${api}:fail ${reason}` }
}

function side(v: unknown): number | null {
  const n = Number(v)
  return Number.isFinite(n) && n >= 1 ? Math.min(Math.round(n), MAX_OUTPUT_SIDE) : null
}

function quality(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? Math.min(100, Math.max(1, n)) : DEFAULT_QUALITY
}

function ratio(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 1
}

/** Checks and completes the caller's options; null when the crop box is unusable. */
export function pictureRequest(opts: ChooseImageOptions = {}): PictureRequest | null {
  let crop: Required<PictureCrop> | null = null
  if (opts.crop) {
    const width = side(opts.crop.width)
    const height = side(opts.crop.height)
    if (width === null || height === null) return null
    crop = {
      width,
      height,
      quality: quality(opts.crop.quality),
      resize: opts.crop.resize !== false,
      scale: ratio(opts.crop.scale),
    }
  }
  const n = Math.floor(Number(opts.count))
  const sources = (opts.sourceType ?? []).filter((s) => s === 'album' || s === 'camera')
  const sizes = opts.sizeType ?? []
  return {
    count: crop ? 1 : Number.isFinite(n) && n >= 1 ? Math.min(n, MAX_COUNT) : MAX_COUNT,
    sources: sources.length ? [...new Set(sources)] : ['album', 'camera'],
    compressed: sizes.includes('compressed') && !sizes.includes('original'),
    crop,
  }
}

function jpegName(name: string): string {
  return (name.replace(/\.[^.]*$/, '') || 'picture') + '.jpg'
}

function chosen(blob: Blob, name: string): ChosenPicture {
  return { path: keepLocalFile(blob, name), size: blob.size, name, type: blob.type }
}

function listOf(files: ChosenPicture[]): ChooseImageResult {
  return { tempFilePaths: files.map((f) => f.path), tempFiles: files }
}

/** Lets the user place the box on the picture and draws what lies under it. */
async function cropPicture(
  picture: LoadedPicture,
  box: Size,
  shape: { resize: boolean; scale: number; quality: number },
  api: string,
): Promise<{ blob: Blob; size: Size }> {
  const region: Rect | null = await openCropDialog(picture.src, picture, box)
  if (!region) throw cancelled(api)
  const size = outputSize(box, region, shape.resize, shape.scale)
  try {
    return { blob: await drawRegion(picture, region, size, shape.quality / 100), size }
  } catch {
    throw fail(api, 'crop failed')
  }
}

async function decode(source: Blob | string, api: string): Promise<LoadedPicture> {
  try {
    return await loadPicture(source)
  } catch {
    throw fail(api, 'not a picture')
  }
}

export const browserPicturesService: PicturesService = {
  choose(req) {
    const api = 'chooseImage'
    // Opened at once: the browser opens a chooser only straight from the user's tap.
    const files = chooseFiles(
      {
        accept: 'image/*',
        multiple: req.count > 1,
        capture: req.sources.length === 1 && req.sources[0] === 'camera' ? 'environment' : undefined,
      },
      api,
    )
    return files.then(async (all) => {
      const pictures = all.filter((f) => !f.type || f.type.startsWith('image/')).slice(0, req.count)
      const [first] = pictures
      if (!first) throw fail(api, 'not a picture')
      if (req.crop) {
        const picture = await decode(first, api)
        try {
          const { blob } = await cropPicture(picture, req.crop, req.crop, api)
          return listOf([chosen(blob, jpegName(first.name))])
        } finally {
          picture.release()
        }
      }
      const out: ChosenPicture[] = []
      for (const f of pictures) {
        if (!req.compressed) {
          out.push(chosen(f, f.name))
          continue
        }
        let small: Blob
        try {
          small = await compressPicture(f)
        } catch {
          throw fail(api, 'not a picture')
        }
        out.push(chosen(small, small === f ? f.name : jpegName(f.name)))
      }
      return listOf(out)
    })
  },

  async crop(opts) {
    const api = 'cropImage'
    const own = localFileAt(opts.src)
    if (!own && !/^(https?|blob|data):/i.test(opts.src)) throw fail(api, 'invalid src')
    const picture = await decode(own ? own.blob : opts.src, api)
    try {
      const { blob, size } = await cropPicture(
        picture,
        opts,
        { resize: true, scale: opts.scale, quality: opts.quality },
        api,
      )
      const name = jpegName(own?.name ?? 'picture')
      return {
        tempFilePath: keepLocalFile(blob, name),
        size: blob.size,
        width: size.width,
        height: size.height,
      }
    } finally {
      picture.release()
    }
  },
}

const pictures = defineService(browserPicturesService)

/** Installs a picture service (a shell's, or a test double); null restores the browser's. */
export const setPicturesService = pictures.set

/**
 * Chooses pictures. Rejects with { errMsg: "chooseImage:fail cancel" } when the user backs out (see
 * `isCancelled`), with another { errMsg } on a failure.
 */
export function chooseImage(opts: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const req = pictureRequest(opts)
  if (!req) return Promise.reject(fail('chooseImage', 'invalid crop'))
  return attempt(() => pictures.get().choose(req))
}

/** Crops a picture to a box in the crop dialog. Cancelling rejects as `isCancelled` tells. */
export function cropImage(opts: CropImageOptions): Promise<CroppedPicture> {
  const width = side(opts?.width)
  const height = side(opts?.height)
  if (typeof opts?.src !== 'string' || !opts.src || width === null || height === null) {
    return Promise.reject(fail('cropImage', 'invalid options'))
  }
  return attempt(() =>
    pictures
      .get()
      .crop({ src: opts.src, width, height, scale: ratio(opts.scale), quality: quality(opts.quality) }),
  )
}

/** A picture the double hands out. */
export interface PictureFixture {
  name: string
  type: string
  /** In bytes. */
  size: number
}

/** A scriptable picture service for tests: set `files` and `outcome`, read `calls`. */
export interface PicturesDouble extends PicturesService {
  /** What the "album" offers, in order; a choice takes the first `count`. */
  files: PictureFixture[]
  outcome: 'ok' | 'cancel' | 'fail'
  calls: PictureRequest[]
  crops: Array<Required<CropImageOptions>>
}

function fixtureFile(f: PictureFixture): ChosenPicture {
  return chosen(new Blob([new Uint8Array(f.size)], { type: f.type }), f.name)
}

export function createPicturesDouble(
  init: Partial<Pick<PicturesDouble, 'files' | 'outcome'>> = {},
): PicturesDouble {
  const refuse = (api: string) =>
    Promise.reject(d.outcome === 'cancel' ? cancelled(api) : fail(api, 'double refused'))
  const d: PicturesDouble = {
    files: init.files ?? [{ name: 'photo.jpg', type: 'image/jpeg', size: 120 * 1024 }],
    outcome: init.outcome ?? 'ok',
    calls: [],
    crops: [],
    choose(req) {
      d.calls.push(req)
      if (d.outcome !== 'ok') return refuse('chooseImage')
      const picked = d.files.slice(0, req.count)
      if (!picked.length) return refuse('chooseImage')
      // A crop gives a JPEG of the box (or of the scaled box); its bytes are the fixture's.
      const files = picked.map((f) =>
        fixtureFile(req.crop ? { ...f, name: jpegName(f.name), type: 'image/jpeg' } : f),
      )
      return Promise.resolve(listOf(files))
    },
    crop(opts) {
      d.crops.push(opts)
      if (d.outcome !== 'ok') return refuse('cropImage')
      const f = fixtureFile({ ...(d.files[0] ?? { size: 1024 }), name: 'cropped.jpg', type: 'image/jpeg' })
      const size = outputSize(opts, opts, true, opts.scale)
      return Promise.resolve({ tempFilePath: f.path, size: f.size, ...size })
    },
  }
  return d
}
