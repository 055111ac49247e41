// The map view, its context and its engines (Leaflet in the browser, the double in tests).
export { default as MapView } from './MapView.vue'
export { createMapContext, type MapContext, type MapCallFail, type CentreOptions } from './context'
export {
  createMapDouble,
  setMapEngine,
  type MapDouble,
  type MapDoubleView,
  type MapEngine,
  type MapMarker,
  type MapPoint,
  type RegionChange,
} from './engine'
export { setMapTiles } from './tiles'
