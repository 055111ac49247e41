// The map context: reaching a drawn map view by its id from the page that holds it, as
// `createMapContext(id)`. The views register themselves while they are mounted; a context looks its
// view up at each call, so one made before the view is drawn still reaches it.
import { currentPage } from '../router'
import { usePage, type PageInstance } from '../lifecycle'
import type { MapPoint } from './engine'

export interface MapCallFail {
  errMsg: string
}

export interface CentreOptions {
  success?: (res: MapPoint) => void
  fail?: (err: MapCallFail) => void
  complete?: (res: MapPoint | MapCallFail) => void
}

export interface MapContext {
  /**
   * The map's centre (GCJ-02). Resolves (and calls `success`) with it, or rejects (and calls
   * `fail`) with { errMsg: 'getCenterLocation:fail …' }; `complete` follows either.
   */
  getCenterLocation(opts?: CentreOptions): Promise<MapPoint>
}

interface Registered {
  page: PageInstance | undefined
  id: string
  centre: () => Promise<MapPoint>
}

const views: Registered[] = []

/** Called by the map view while it is mounted; answers the function that takes it off again. */
export function registerMapView(entry: Registered): () => void {
  views.push(entry)
  return () => {
    const i = views.indexOf(entry)
    if (i >= 0) views.splice(i, 1)
  }
}

function failOf(e: unknown): MapCallFail {
  const m = e && typeof (e as MapCallFail).errMsg === 'string' ? (e as MapCallFail).errMsg : ''
  return { errMsg: m.startsWith('getCenterLocation:fail') ? m : 'getCenterLocation:fail' }
}

/**
 * The context of the map view `id` of a page: in setup (or a component of the page), that page's;
 * elsewhere the top page's.
 */
export function createMapContext(id: string, page?: PageInstance): MapContext {
  const owner = page ?? usePage()
  return {
    getCenterLocation(opts = {}) {
      const where = owner ?? currentPage()
      const view = [...views].reverse().find((v) => v.id === id && v.page === where)
      const out = (view ? view.centre() : Promise.reject({ errMsg: 'getCenterLocation:fail no map' })).then(
        (c) => {
          const res = { latitude: c.latitude, longitude: c.longitude }
          opts.success?.(res)
          opts.complete?.(res)
          return res
        },
        (e: unknown) => {
          const err = failOf(e)
          opts.fail?.(err)
          opts.complete?.(err)
          throw err
        },
      )
      // A caller that takes the failure through its callbacks need not also catch the promise.
      if (opts.fail || opts.complete) out.catch(() => undefined)
      return out
    },
  }
}
