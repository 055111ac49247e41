// Saving a picture to the photo album. A browser has no album; the nearest it offers is saving the
// file through its download, which is what the browser implementation does.

export interface AlbumService {
  /** Resolves once saved; rejects with { errMsg } when refused or impossible. */
  saveImage(filePath: string): Promise<void>
}

export const browserAlbumService: AlbumService = {
  saveImage(filePath) {
    if (typeof document === 'undefined' || !document.body) {
      return Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail not available' })
    }
    const a = document.createElement('a')
    a.href = filePath
    a.download = `jlh-${Date.now()}.png`
    a.rel = 'noopener'
    a.style.display = 'none'
    document.body.appendChild(a)
    try {
      a.click()
    } finally {
      a.remove()
    }
    return Promise.resolve()
  },
}

let service: AlbumService = browserAlbumService

/** Installs an album service (a shell's, or a test double); null restores the browser's. */
export function setAlbumService(s: AlbumService | null): void {
  service = s ?? browserAlbumService
}

export function saveImageToPhotosAlbum(opts: { filePath: string }): Promise<void> {
  if (typeof opts?.filePath !== 'string' || !opts.filePath) {
    return Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail file path is empty' })
  }
  try {
    return Promise.resolve(service.saveImage(opts.filePath))
  } catch (e) {
    return Promise.reject(e)
  }
}

/** A scriptable album for tests. */
export interface AlbumDouble extends AlbumService {
  outcome: 'ok' | 'fail'
  saved: string[]
}

export function createAlbumDouble(init: Partial<Pick<AlbumDouble, 'outcome'>> = {}): AlbumDouble {
  const d: AlbumDouble = {
    outcome: init.outcome ?? 'ok',
    saved: [],
    saveImage: (filePath) => {
      if (d.outcome !== 'ok') return Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail auth denied' })
      d.saved.push(filePath)
      return Promise.resolve()
    },
  }
  return d
}
