// The app going to the background and coming back (the document's visibilitychange), as the phone
// app kit reports it: in front, the app's show handler runs first and the top page's onShow after it;
// to the back, the top page's onHide runs first and the app's hide handler after it.
import { hideTopPage, showTopPage } from './router'

export interface AppVisibilityHandlers {
  show?: () => unknown
  hide?: () => unknown
}

/** Starts following the document's visibility; returns the way to stop. */
export function installAppVisibility(app: AppVisibilityHandlers): () => void {
  const onChange = () => {
    if (document.visibilityState === 'visible') {
      void Promise.resolve()
        .then(() => app.show?.())
        .catch((e: unknown) => console.error('[app] onShow:', e))
        .then(() => {
          // Hidden again while the app's show ran: the page stays hidden.
          if (document.visibilityState === 'visible') showTopPage()
        })
    } else {
      hideTopPage()
      try {
        app.hide?.()
      } catch (e) {
        console.error('[app] onHide:', e)
      }
    }
  }
  document.addEventListener('visibilitychange', onChange)
  return () => document.removeEventListener('visibilitychange', onChange)
}
