import { table } from '../db'

export interface AdvertRecord {
  id: number
  cover: string
  app: number
}

export const adverts = table<AdvertRecord>(() => [
  { id: 1, cover: '/demo/static/advert-tall.svg', app: 3 },
  { id: 2, cover: '/demo/static/advert-short.svg', app: 3 },
])
