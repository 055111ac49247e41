// The one picture upload of the app: every uploader chooses and shapes its picture through these
// options and sends it here. The answer is checked: only HTTP 200 with code "000000" and an address
// in `data` counts; on anything else the caller keeps its old picture and "上传失败" shows.
import { $CONFIG } from '@/config/env'
import { getStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { uploadFile, type UploadFileSuccess } from '@/runtime/upload'
import { releaseLocalFile } from '@/runtime/device/files'
import {
  chooseImage,
  isCancelled,
  type ChooseImageOptions,
  type PictureCrop,
  type PictureSource,
} from '@/runtime/device/pictures'

/** Where the back end's file storage takes a file: multipart POST, part "file". */
export const UPLOAD_PATH = '/oss/v1/upload/file/doServer'

export const UPLOAD_FAILED = '上传失败'

export interface SendPictureOptions {
  /** Sends the stored login token as `Authorization` (the personal verification pictures). */
  withToken?: boolean
  /** Percent sent, 0 to 100. */
  onProgress?: (percent: number) => void
}

export interface PictureUploadOptions extends SendPictureOptions {
  /** Crop to this box (quality 0–100, resized to the box unless `resize` is false). */
  crop?: PictureCrop
  /** A smaller copy of the picture is sent. */
  compressed?: boolean
  /** Album, camera or both (the default). */
  sourceType?: PictureSource[]
  /** How many the user may choose (1 when absent); only the first is sent. */
  count?: number
  /** A picture over `mb` MB (size ÷ 1048576) is not sent; `message` shows instead. */
  sizeLimit?: { mb: number; message: string }
}

/** How each uploader of the app chooses and shapes its picture. */
export const uploaderShapes = {
  /** The avatars (personal information, labour-worker information). */
  avatar: { crop: { width: 600, height: 600, quality: 100, resize: true } },
  /** The enterprise verification's licence and tax report. */
  companyDocument: { crop: { width: 750, height: 425, quality: 100, resize: true } },
  /** The personal verification's ID pictures, sent with the login token. */
  idCard: { compressed: true, sourceType: ['album', 'camera'], withToken: true },
  /** The account opening's ID pictures. */
  walletIdCard: {
    crop: { width: 750, height: 425, quality: 100, resize: true },
    sizeLimit: { mb: 5, message: '上传身份证照片大于5M' },
  },
  /** The project form's pictures: up to 9 may be chosen, the first is sent. */
  projectPicture: { count: 9, sourceType: ['album', 'camera'] },
} as const satisfies Record<string, PictureUploadOptions>

/** Why an upload did not give an address. */
export class UploadError extends Error {}

function storedToken(): string {
  const token = getStorageSync('Token')
  if (typeof token === 'number') return String(token)
  return typeof token === 'string' ? token : ''
}

/** The picture's address in an upload answer, or null unless HTTP 200, "000000" and a text `data`. */
export function uploadedAddress(res: Pick<UploadFileSuccess, 'statusCode' | 'data'>): string | null {
  if (res.statusCode !== 200) return null
  let body: unknown
  try {
    body = typeof res.data === 'string' ? JSON.parse(res.data) : res.data
  } catch {
    return null
  }
  if (!body || typeof body !== 'object') return null
  const { code, data } = body as { code?: unknown; data?: unknown }
  if (code !== '000000' || typeof data !== 'string' || !data.trim()) return null
  return data
}

/** Sends one local picture file; resolves with its address, rejects with an UploadError. */
export function sendPicture(filePath: string, opts: SendPictureOptions = {}): Promise<string> {
  return new Promise((resolve, reject) => {
    const header: Record<string, string> = {}
    const token = opts.withToken ? storedToken() : ''
    if (token) header.Authorization = token
    const task = uploadFile({
      url: $CONFIG.BASEURL + UPLOAD_PATH,
      filePath,
      name: 'file',
      header,
      success: (res) => {
        const address = uploadedAddress(res)
        if (address) resolve(address)
        else reject(new UploadError(`upload answered ${res.statusCode}: ${String(res.data).slice(0, 200)}`))
      },
      fail: (err) => reject(new UploadError(err.errMsg)),
    })
    if (opts.onProgress) {
      const report = opts.onProgress
      task.onProgressUpdate((p) => report(p.progress))
    }
  })
}

/**
 * Chooses one picture as the uploader shapes it and uploads it. Resolves with the stored picture's
 * address; null when nothing was stored (the user backed out, the picture was too large, or the
 * upload failed, which "上传失败" tells), so the caller's field keeps what it had.
 */
export async function uploadPicture(opts: PictureUploadOptions = {}): Promise<string | null> {
  const choice: ChooseImageOptions = {
    count: opts.count ?? 1,
    sourceType: opts.sourceType,
    sizeType: opts.compressed ? ['compressed'] : ['original'],
    crop: opts.crop,
  }
  let path: string
  let size: number
  try {
    const res = await chooseImage(choice)
    const first = res.tempFiles[0]
    if (!first?.path) throw new Error('no picture chosen')
    path = first.path
    size = first.size
  } catch (e) {
    if (isCancelled(e)) return null
    console.error('choosing a picture failed:', e)
    showToast({ title: UPLOAD_FAILED, icon: 'none' })
    return null
  }
  try {
    if (opts.sizeLimit && size / 1048576 > opts.sizeLimit.mb) {
      showToast({ title: opts.sizeLimit.message, icon: 'none' })
      return null
    }
    return await sendPicture(path, opts)
  } catch (e) {
    console.error('picture upload failed:', e)
    showToast({ title: UPLOAD_FAILED, icon: 'none' })
    return null
  } finally {
    // The caller gets the stored address (or keeps its own); the local copy is no longer needed.
    releaseLocalFile(path)
  }
}
