// Full-screen viewing: one or several pictures (swipe between them, pinch to zoom) and one video with
// its controls and a close button. The chat and the courses use these; a shell may put its own
// viewers behind the same calls. A view goes when a navigation covers or closes the page it was
// opened on.
import { createApp, h } from 'vue'
import { showImagePreview } from 'vant'
import { attempt, defineService } from './service'
import { currentPage, onPageLeave } from '../router'
import type { PageInstance } from '../lifecycle'
import VideoView from './VideoView.vue'

// Function-call styles are not picked up by the on-demand resolver.
import 'vant/es/image-preview/style'

export interface MediaViewService {
  /** Shows `urls` full screen from `index`; resolves once the view has closed. */
  previewImages(urls: string[], index: number): Promise<void>
  /** Plays `src` full screen (over `poster` until it plays); resolves once the view has closed. */
  playVideo(src: string, poster?: string): Promise<void>
}

/** Closes whatever is open for `page` when a navigation takes that page out of sight. */
function closeWithPage(page: PageInstance | undefined, close: () => void): () => void {
  if (!page) return () => undefined
  return onPageLeave((p) => {
    if (p === page) close()
  })
}

let closePreview: (() => void) | null = null
let closeVideo: (() => void) | null = null

export const browserMediaViewService: MediaViewService = {
  previewImages(urls, index) {
    closePreview?.()
    return new Promise((resolve) => {
      let done = false
      let stop: () => void = () => {}
      const finish = () => {
        if (done) return
        done = true
        stop()
        if (closePreview === close) closePreview = null
        resolve()
      }
      const view = showImagePreview({
        images: urls,
        startPosition: index,
        closeable: true,
        showIndex: urls.length > 1,
        className: 'rt-preview',
        onClose: finish,
      })
      const close = () => {
        view?.close?.()
        finish()
      }
      closePreview = close
      stop = closeWithPage(currentPage(), close)
    })
  },

  playVideo(src, poster) {
    closeVideo?.()
    return new Promise((resolve) => {
      const host = document.createElement('div')
      document.body.appendChild(host)
      let done = false
      let stop: () => void = () => {}
      const close = () => {
        if (done) return
        done = true
        stop()
        app.unmount()
        host.remove()
        if (closeVideo === close) closeVideo = null
        resolve()
      }
      const app = createApp({ render: () => h(VideoView, { src, poster, onClose: close }) })
      app.mount(host)
      closeVideo = close
      stop = closeWithPage(currentPage(), close)
    })
  },
}

const viewer = defineService(browserMediaViewService)

/** Installs a media viewer (a shell's, or a test double); null restores the browser's. */
export const setMediaViewService = viewer.set

/**
 * Full-screen preview of pictures; `current` is the index or the address of the first one shown.
 * Rejects with { errMsg } when there is no picture to show.
 */
export function previewImage(opts: { urls: readonly unknown[]; current?: number | string }): Promise<void> {
  const urls = (Array.isArray(opts?.urls) ? opts.urls : []).filter(
    (u): u is string => typeof u === 'string' && u !== '',
  )
  if (!urls.length) return Promise.reject({ errMsg: 'previewImage:fail no picture' })
  const c = opts.current
  let index = typeof c === 'number' ? Math.floor(c) : typeof c === 'string' ? urls.indexOf(c) : 0
  if (!(index >= 0 && index < urls.length)) index = 0
  return attempt(() => viewer.get().previewImages(urls, index))
}

/**
 * Full-screen video view with close, playing at once over the `poster` picture; resolves once closed.
 * Rejects with { errMsg } without an address.
 */
export function playVideo(opts: { src: string; poster?: string }): Promise<void> {
  const src = typeof opts?.src === 'string' ? opts.src.trim() : ''
  if (!src) return Promise.reject({ errMsg: 'playVideo:fail src is empty' })
  const poster = typeof opts.poster === 'string' && opts.poster ? opts.poster : undefined
  return attempt(() => viewer.get().playVideo(src, poster))
}

/** A media viewer for tests: records what was shown; every view closes at once. */
export interface MediaViewDouble extends MediaViewService {
  previews: Array<{ urls: string[]; index: number }>
  videos: string[]
}

export function createMediaViewDouble(): MediaViewDouble {
  const d: MediaViewDouble = {
    previews: [],
    videos: [],
    previewImages: (urls, index) => {
      d.previews.push({ urls: [...urls], index })
      return Promise.resolve()
    },
    playVideo: (src) => {
      d.videos.push(src)
      return Promise.resolve()
    },
  }
  return d
}
