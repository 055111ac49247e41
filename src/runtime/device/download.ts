// Downloading a file to a local address the other device services can read (the photo album saves
// from it). The browser fetches the file and keeps it as an object URL.
import { attempt, defineService } from './service'

export interface DownloadResult {
  statusCode: number
  /** A local address of the downloaded file. */
  tempFilePath: string
}

export interface DownloadService {
  /** Resolves with the HTTP status and the local address; rejects with { errMsg } when the transfer fails. */
  download(url: string): Promise<DownloadResult>
}

export const browserDownloadService: DownloadService = {
  async download(url) {
    if (typeof fetch !== 'function' || typeof URL.createObjectURL !== 'function') {
      throw { errMsg: 'downloadFile:fail not available' }
    }
    let res: Response
    try {
      res = await fetch(url)
    } catch (e) {
      throw { errMsg: `downloadFile:fail ${(e as Error)?.message ?? 'network error'}` }
    }
    if (!res.ok) return { statusCode: res.status, tempFilePath: '' }
    const blob = await res.blob()
    return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob) }
  },
}

const downloads = defineService(browserDownloadService)

/** Installs a download service (a shell's, or a test double); null restores the browser's. */
export const setDownloadService = downloads.set

export function downloadFile(opts: { url: string }): Promise<DownloadResult> {
  if (typeof opts?.url !== 'string' || !opts.url) {
    return Promise.reject({ errMsg: 'downloadFile:fail url is empty' })
  }
  return attempt(() => downloads.get().download(opts.url))
}

/** A scriptable download service for tests. */
export interface DownloadDouble extends DownloadService {
  /** 'fail': the transfer fails; a number: that HTTP status. */
  outcome: 'fail' | number
  calls: string[]
}

export function createDownloadDouble(init: Partial<Pick<DownloadDouble, 'outcome'>> = {}): DownloadDouble {
  const d: DownloadDouble = {
    outcome: init.outcome ?? 200,
    calls: [],
    download: (url) => {
      d.calls.push(url)
      if (d.outcome === 'fail') return Promise.reject({ errMsg: 'downloadFile:fail network error' })
      return Promise.resolve({
        statusCode: d.outcome,
        tempFilePath: d.outcome === 200 ? `blob:double/${d.calls.length}` : '',
      })
    },
  }
  return d
}
