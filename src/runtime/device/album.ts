// Saving a picture to the photo album. A browser has no album; the nearest it offers is saving the
// file through its download, which is what the browser implementation does.
import { attempt, defineService, followLink } from './service'

export interface AlbumService {
  /** Resolves once saved; rejects with { errMsg } when refused or impossible. */
  saveImage(filePath: string): Promise<void>
}

export const browserAlbumService: AlbumService = {
  saveImage(filePath) {
    return followLink(filePath, `jlh-${Date.now()}.png`)
      ? Promise.resolve()
      : Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail not available' })
  },
}

const album = defineService(browserAlbumService)

/** Installs an album service (a shell's, or a test double); null restores the browser's. */
export const setAlbumService = album.set

export function saveImageToPhotosAlbum(opts: { filePath: string }): Promise<void> {
  if (typeof opts?.filePath !== 'string' || !opts.filePath) {
    return Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail file path is empty' })
  }
  return attempt(() => album.get().saveImage(opts.filePath))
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
