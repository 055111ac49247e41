// The demo back end's file storage: the picture upload keeps each file and serves it back under the
// address it answers. A test can script how the next uploads are answered (a failure status, another
// code, no data, text that is not JSON, or no answer at all).
import { delay, http, HttpResponse } from 'msw'
import { state } from '../db'
import { at, fail, ok } from './util'

export type UploadAnswer = 'stored' | 'status-500' | 'other-code' | 'no-data' | 'not-json' | 'silent'

interface StoredFile {
  bytes: Uint8Array
  type: string
  name: string
}

const uploads = state(() => ({
  answer: 'stored' as UploadAnswer,
  next: 1,
  files: new Map<string, StoredFile>(),
}))

/** How the uploads that follow are answered (until the next reset of the demo data). */
export function scriptUpload(answer: UploadAnswer): void {
  uploads.value.answer = answer
}

/** What the demo storage holds under a stored file's address. */
export function storedUpload(address: string): StoredFile | undefined {
  return uploads.value.files.get(address.split('/').pop() ?? '')
}

/** The largest file the demo storage takes. */
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024

// Served back as themselves: pictures, videos and voice of the kinds the app sends. Anything else
// goes out as a download, so a stored page can never run in the app's origin.
const SERVED: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/webm': 'webm',
  'video/quicktime': 'mov',
  'audio/mp4': 'm4a',
  'audio/aac': 'aac',
  'audio/mpeg': 'mp3',
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
}

function baseType(type: string): string {
  return (type.split(';')[0] ?? '').trim().toLowerCase()
}

const NAME = /^\d{1,9}\.[a-z0-9]{2,4}$/

export const uploadHandlers = [
  http.post(at('/oss/v1/upload/file/doServer'), async ({ request }) => {
    const answer = uploads.value.answer
    if (answer === 'silent') {
      await delay('infinite')
      return new HttpResponse(null, { status: 504 })
    }
    const file = await request
      .formData()
      .then((form) => form.get('file'))
      .catch(() => null)
    if (answer === 'status-500') {
      return HttpResponse.json({ code: '500', mesg: '服务器错误' }, { status: 500 })
    }
    if (answer === 'not-json') return new HttpResponse('<html>Bad Gateway</html>', { status: 200 })
    if (answer === 'other-code') return fail('文件上传失败', '100001')
    if (answer === 'no-data') return HttpResponse.json({ code: '000000', mesg: '成功' })
    if (!file || typeof file === 'string') return fail('请选择文件')
    if (file.size > MAX_UPLOAD_BYTES) return fail('文件过大')
    const type = baseType(file.type)
    const name = `${uploads.value.next++}.${SERVED[type] ?? 'bin'}`
    uploads.value.files.set(name, { bytes: new Uint8Array(await file.arrayBuffer()), type, name: file.name })
    return ok(`${new URL(request.url).origin}/demo/uploads/${name}`)
  }),

  http.get(at('/demo/uploads/:name'), ({ params }) => {
    const name = String(params.name)
    const file = NAME.test(name) ? uploads.value.files.get(name) : undefined
    if (!file) return new HttpResponse(null, { status: 404 })
    const served = file.type in SERVED
    return new HttpResponse(file.bytes, {
      headers: {
        'Content-Type': served ? file.type : 'application/octet-stream',
        'X-Content-Type-Options': 'nosniff',
        'Content-Security-Policy': "default-src 'none'; sandbox",
        ...(served ? {} : { 'Content-Disposition': 'attachment' }),
        'Cache-Control': 'private, max-age=3600',
      },
    })
  }),
]
