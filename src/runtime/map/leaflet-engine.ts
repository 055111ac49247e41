// The browser's map engine over Leaflet. Without a tile address it draws a plain grid (tiles made
// here, nothing fetched), which still pans, zooms and centres like a map.
//
// Leaflet raises its move events for every move, the page's own included. A centre or scale the page
// sets is applied without animation inside a quiet section, so its events are known for what they
// are; a move that starts outside one is the user's, and is reported once as "begin" and once as
// "end" (a drag ends when its glide stops, a pinch or a wheel zoom when the zoom has settled).
import * as L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import { getLocation } from '../device/location'
import type { MapEngineEvents, MapEngineView, MapMarker, MapPoint, MapViewInit } from './engine'

const MIN_ZOOM = 3
const MAX_ZOOM = 20

const zoomOf = (scale: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Math.round(Number(scale) || 16)))

/** A colour of the app's palette (the variables App.vue sets), for what Leaflet draws itself. */
function paletteColour(name: string): string {
  const v = getComputedStyle(document.documentElement).getPropertyValue(name).trim()
  return v || 'blue'
}

const sameSpot = (a: MapPoint, b: L.LatLng) =>
  Math.abs(a.latitude - b.lat) < 1e-7 && Math.abs(a.longitude - b.lng) < 1e-7

/** Grid tiles drawn in the page: the map still shows its moves where no tile service is set. */
class GridTiles extends L.GridLayer {
  override createTile(): HTMLElement {
    const tile = document.createElement('div')
    tile.className = 'rt-map__grid-tile'
    return tile
  }
}

function markerLayer(m: MapMarker): L.Layer {
  const at: L.LatLngTuple = [m.latitude, m.longitude]
  if (!m.iconPath) {
    const fillColor = paletteColour('--jlh-blue')
    return L.circleMarker(at, { radius: 6, color: 'white', weight: 2, fillColor, fillOpacity: 1 })
  }
  const w = Number(m.width) || 30
  const h = Number(m.height) || 30
  const icon = L.icon({ iconUrl: m.iconPath, iconSize: [w, h], iconAnchor: [w / 2, h] })
  return L.marker(at, { icon, title: m.title ?? '', keyboard: false, interactive: false })
}

export function mountLeaflet(el: HTMLElement, init: MapViewInit, events: MapEngineEvents): MapEngineView {
  const map = L.map(el, {
    center: [init.latitude, init.longitude],
    zoom: zoomOf(init.scale),
    minZoom: MIN_ZOOM,
    maxZoom: MAX_ZOOM,
    zoomControl: false,
    attributionControl: false,
  })
  const base = init.tileUrl
    ? L.tileLayer(init.tileUrl, { maxZoom: MAX_ZOOM, crossOrigin: true })
    : new GridTiles({ tileSize: 128 })
  base.addTo(map)

  let quiet = 0
  let moving = false
  const centreOf = (): MapPoint => {
    const c = map.getCenter()
    return { latitude: c.lat, longitude: c.lng }
  }
  /** Runs the page's own change of the view: its move events are not the user's. */
  const asPage = (fn: () => void) => {
    quiet++
    try {
      fn()
    } finally {
      quiet--
    }
  }

  map.on('movestart', () => {
    if (quiet || moving) return
    moving = true
    events.regionChange('begin')
  })
  map.on('moveend', () => {
    events.centre(centreOf())
    // A page's move during the user's (it stops the glide) still ends the user's move.
    if (!moving) return
    moving = false
    events.regionChange('end')
  })

  // The box may be laid out after the map was made, or change with the page.
  const resize = new ResizeObserver(() => asPage(() => map.invalidateSize({ animate: false, pan: true })))
  resize.observe(el)

  const markers = L.layerGroup().addTo(map)
  const setMarkers = (list: readonly MapMarker[]) => {
    markers.clearLayers()
    for (const m of list) {
      if (Number.isFinite(m.latitude) && Number.isFinite(m.longitude)) markers.addLayer(markerLayer(m))
    }
  }
  setMarkers(init.markers)

  let own: L.CircleMarker | null = null
  let locating = 0
  const setShowLocation = (on: boolean) => {
    const ask = ++locating
    own?.remove()
    own = null
    if (!on) return
    getLocation({ type: 'gcj02' }).then(
      (p) => {
        if (ask !== locating) return
        own = L.circleMarker([p.latitude, p.longitude], {
          radius: 7,
          color: 'white',
          weight: 3,
          fillColor: paletteColour('--jlh-blue'),
          fillOpacity: 1,
          interactive: false,
        }).addTo(map)
      },
      () => undefined,
    )
  }
  setShowLocation(init.showLocation)
  events.centre(centreOf())

  return {
    setCentre(p) {
      if (sameSpot(p, map.getCenter())) return
      asPage(() => map.setView([p.latitude, p.longitude], map.getZoom(), { animate: false }))
    },
    setScale(scale) {
      const z = zoomOf(scale)
      if (z !== map.getZoom()) asPage(() => map.setZoom(z, { animate: false }))
    },
    setMarkers,
    setShowLocation,
    getCentre() {
      const c = centreOf()
      if (!Number.isFinite(c.latitude) || !Number.isFinite(c.longitude)) {
        return Promise.reject({ errMsg: 'getCenterLocation:fail no centre' })
      }
      return Promise.resolve(c)
    },
    destroy() {
      locating++
      resize.disconnect()
      map.off()
      map.remove()
    },
  }
}
