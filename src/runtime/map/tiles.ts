// Where the map view's tiles come from: an address with "{z}", "{x}" and "{y}" standing for the tile,
// set by the app at start-up from its settings. Empty: the view draws a plain grid and fetches nothing.
let tileUrl = ''

export function setMapTiles(url: string): void {
  tileUrl = url
}

export const mapTiles = (): string => tileUrl
