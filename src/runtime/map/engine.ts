// The map view's engine: what draws a map into an element and moves it. The browser's engine is
// Leaflet (loaded with the first map drawn, so no other page carries it); tests install the double,
// which draws nothing and lets a test move the map as a user would.
//
// Every position here is GCJ-02, the app's one coordinate system: the view neither converts nor
// expects anything else (the tile address, when set, must serve GCJ-02 tiles, as China's map tile
// services do).
import { defineService } from '../device/service'

export interface MapPoint {
  latitude: number
  longitude: number
}

/** A point drawn on the map with a picture of its own. */
export interface MapMarker {
  id?: number | string
  latitude: number
  longitude: number
  iconPath?: string
  width?: number
  height?: number
  title?: string
}

/** A move of the map by the user: "begin" when it starts, "end" once the map has come to rest. */
export interface RegionChange {
  type: 'begin' | 'end'
}

export interface MapViewInit extends MapPoint {
  scale: number
  showLocation: boolean
  markers: readonly MapMarker[]
  /** The tile address ({z}/{x}/{y}); empty: a plain grid, no tile is fetched. */
  tileUrl: string
}

/** What an engine reports to the view. */
export interface MapEngineEvents {
  /** Only for moves the user makes; a centre or scale the page sets raises none. */
  regionChange(type: RegionChange['type']): void
  /** The centre after any move, the page's own included. */
  centre(point: MapPoint): void
}

/** One drawn map. */
export interface MapEngineView {
  /** Moves the map to a centre the page sets (no region change is raised). */
  setCentre(point: MapPoint): void
  setScale(scale: number): void
  setMarkers(markers: readonly MapMarker[]): void
  setShowLocation(on: boolean): void
  /** The map's centre now; rejects when it cannot be read. */
  getCentre(): Promise<MapPoint>
  destroy(): void
}

export interface MapEngine {
  mount(el: HTMLElement, init: MapViewInit, events: MapEngineEvents): Promise<MapEngineView>
}

/** The browser's engine: Leaflet, fetched with the first map. */
export const leafletEngine: MapEngine = {
  mount: (el, init, events) => import('./leaflet-engine').then((m) => m.mountLeaflet(el, init, events)),
}

const engine = defineService<MapEngine>(leafletEngine)

export const mapEngine = (): MapEngine => engine.get()

/** Installs a map engine (a shell's native map, or the test double); null restores Leaflet. */
export const setMapEngine = engine.set

// ---- the double ------------------------------------------------------------------------------------

export interface MapDoubleView {
  el: HTMLElement
  centre: MapPoint
  scale: number
  markers: readonly MapMarker[]
  showLocation: boolean
  /** The centres the page set, in order (the first is the one the view was drawn with). */
  pageCentres: MapPoint[]
  destroyed: boolean
}

export interface MapDouble extends MapEngine {
  /** Every view drawn, in order (destroyed ones included). */
  views: MapDoubleView[]
  /** The last view drawn that is still there. */
  readonly view: MapDoubleView | undefined
  /** While true, reading the centre fails. */
  failCentre: boolean
  /** The user drags the last view to a new centre: "begin", the move, "end". */
  drag(latitude: number, longitude: number): void
}

/** A map engine for tests: draws nothing, records what the page set, moves when a test drags it. */
export function createMapDouble(): MapDouble {
  const events = new Map<MapDoubleView, MapEngineEvents>()
  const d: MapDouble = {
    views: [],
    get view() {
      return [...d.views].reverse().find((v) => !v.destroyed)
    },
    failCentre: false,
    drag(latitude, longitude) {
      const v = d.view
      const on = v && events.get(v)
      if (!v || !on) throw new Error('map double: no map to drag')
      on.regionChange('begin')
      v.centre = { latitude, longitude }
      on.centre({ ...v.centre })
      on.regionChange('end')
    },
    mount(el, init, on) {
      const v: MapDoubleView = {
        el,
        centre: { latitude: init.latitude, longitude: init.longitude },
        scale: init.scale,
        markers: init.markers,
        showLocation: init.showLocation,
        pageCentres: [{ latitude: init.latitude, longitude: init.longitude }],
        destroyed: false,
      }
      d.views.push(v)
      events.set(v, on)
      return Promise.resolve({
        setCentre(p) {
          if (p.latitude === v.centre.latitude && p.longitude === v.centre.longitude) return
          v.centre = { ...p }
          v.pageCentres.push({ ...p })
          on.centre({ ...p })
        },
        setScale(s) {
          v.scale = s
        },
        setMarkers(m) {
          v.markers = m
        },
        setShowLocation(s) {
          v.showLocation = s
        },
        getCentre() {
          if (d.failCentre) return Promise.reject({ errMsg: 'getCenterLocation:fail scripted' })
          return Promise.resolve({ ...v.centre })
        },
        destroy() {
          v.destroyed = true
          events.delete(v)
        },
      })
    },
  }
  return d
}
