// The platform upload task: one local file as a named part of a multipart POST, with extra form
// fields and headers, over XMLHttpRequest so that it reports progress; a time-out (the page table's
// upload setting when none is given) and abort(). The answer's body arrives as text.
import { networkTimeout } from './pages'
import { loadLocalFile } from './device/files'

export interface UploadFileOptions {
  url: string
  /** The local address of the file (as the pickers and the recorder give it). */
  filePath: string
  /** The name of the file's part. */
  name: string
  /** Further form fields; objects travel as JSON text. */
  formData?: Record<string, unknown>
  header?: Record<string, string>
  /** In ms; the page table's upload time-out when absent. */
  timeout?: number
  success?: (res: UploadFileSuccess) => void
  fail?: (err: UploadFileFail) => void
  complete?: (res: UploadFileSuccess | UploadFileFail) => void
}

export interface UploadFileSuccess {
  statusCode: number
  /** The answer's body text. */
  data: string
  errMsg: string
}

export interface UploadFileFail {
  errMsg: string
}

export interface UploadProgress {
  /** Percent sent, 0 to 100. */
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface UploadTask {
  abort(): void
  onProgressUpdate(cb: (p: UploadProgress) => void): void
  offProgressUpdate(cb: (p: UploadProgress) => void): void
}

export const UPLOAD_TIMEOUT = networkTimeout.uploadFile

function fieldValue(v: unknown): string {
  return v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v)
}

export function uploadFile(opts: UploadFileOptions): UploadTask {
  const listeners = new Set<(p: UploadProgress) => void>()
  let xhr: XMLHttpRequest | null = null
  let settled = false
  let lastProgress = -1
  let expected = 0

  const progress = (sent: number, total: number) => {
    expected = total
    const percent = total > 0 ? Math.min(100, Math.floor((sent / total) * 100)) : 100
    if (percent <= lastProgress) return
    lastProgress = percent
    const p = { progress: percent, totalBytesSent: sent, totalBytesExpectedToSend: total }
    for (const cb of listeners) {
      try {
        cb(p)
      } catch (e) {
        console.error('upload progress listener failed:', e)
      }
    }
  }

  const finish = (res: UploadFileSuccess | UploadFileFail, ok: boolean) => {
    if (settled) return
    settled = true
    clearTimeout(timer)
    if (ok) opts.success?.(res as UploadFileSuccess)
    else opts.fail?.(res)
    opts.complete?.(res)
  }
  const failWith = (reason: string) => {
    const x = xhr
    finish({ errMsg: `uploadFile:fail ${reason}` }, false)
    if (x && x.readyState !== 4) x.abort()
  }

  const timer = setTimeout(() => failWith('timeout'), opts.timeout || UPLOAD_TIMEOUT)

  if (typeof opts?.url !== 'string' || !opts.url || typeof opts.filePath !== 'string' || !opts.name) {
    queueMicrotask(() => failWith('invalid options'))
  } else {
    loadLocalFile(opts.filePath, 'uploadFile').then(
      (file) => {
        if (settled) return
        const form = new FormData()
        for (const [k, v] of Object.entries(opts.formData ?? {})) {
          if (v !== undefined) form.append(k, fieldValue(v))
        }
        const part =
          file.blob instanceof File && file.blob.name === file.name
            ? file.blob
            : new File([file.blob], file.name, { type: file.blob.type })
        form.append(opts.name, part)
        const x = new XMLHttpRequest()
        xhr = x
        x.open('POST', opts.url)
        for (const [k, v] of Object.entries(opts.header ?? {})) {
          // The browser writes the multipart type with its boundary; another one would break the body.
          if (k.toLowerCase() !== 'content-type') x.setRequestHeader(k, v)
        }
        x.upload.onprogress = (e) => {
          if (e.lengthComputable) progress(e.loaded, e.total)
        }
        x.onload = () => {
          // The answer came, so the whole file went.
          const total = expected || file.blob.size
          progress(total, total)
          finish({ statusCode: x.status, data: x.responseText ?? '', errMsg: 'uploadFile:ok' }, true)
        }
        x.onerror = () => failWith('network error')
        x.onabort = () => failWith('abort')
        x.send(form)
      },
      () => failWith('file not found'),
    )
  }

  return {
    abort: () => failWith('abort'),
    onProgressUpdate: (cb) => void listeners.add(cb),
    offProgressUpdate: (cb) => void listeners.delete(cb),
  }
}
