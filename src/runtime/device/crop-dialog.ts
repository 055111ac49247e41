// Opens the crop dialog over everything and waits for its answer.
import { createApp, h } from 'vue'
import CropDialog from './CropDialog.vue'
import type { Rect, Size } from './crop-geometry'

/** The part of the picture the user placed under the box, or null when the user cancelled. */
export function openCropDialog(src: string, picture: Size, box: Size): Promise<Rect | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp({
      render: () =>
        h(CropDialog, {
          src,
          picture,
          box,
          onDone: (region: Rect | null) => {
            app.unmount()
            host.remove()
            resolve(region)
          },
        }),
    })
    app.mount(host)
  })
}
