import { table } from '../db'

export interface AdvertRecord {
  id: number
  cover: string
  app: number
}

// The pictures are JPEG renders of advert-*.svg: a browser counts a raster picture as the page's
// largest paint, a small SVG it does not.
export const adverts = table<AdvertRecord>(() => [
  { id: 1, cover: '/demo/static/advert-tall.jpg', app: 3 },
  { id: 2, cover: '/demo/static/advert-short.jpg', app: 3 },
])
