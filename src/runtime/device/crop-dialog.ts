// Opens the crop dialog over everything and waits for its answer. It goes, as cancelled, when a
// navigation covers or closes the page it was opened on (the login page after an expired session).
import { createApp, h } from 'vue'
import { currentPage, onPageLeave } from '../router'
import CropDialog from './CropDialog.vue'
import type { Rect, Size } from './crop-geometry'

/** The part of the picture the user placed under the box, or null when the user cancelled. */
export function openCropDialog(src: string, picture: Size, box: Size): Promise<Rect | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const page = currentPage()
    let done = false
    const finish = (region: Rect | null) => {
      if (done) return
      done = true
      stop()
      app.unmount()
      host.remove()
      resolve(region)
    }
    const stop = page ? onPageLeave((p) => p === page && finish(null)) : () => undefined
    const app = createApp({
      render: () =>
        h(CropDialog, {
          src,
          picture,
          box,
          onDone: finish,
        }),
    })
    app.mount(host)
  })
}
