import { settings } from '@/config'

/** The app's channel number, sent as `app` with adverts and other channel-specific calls. */
export const app = 3

/** The map web-service key: the one key of every map request and map view. */
export const mapKey = settings.mapKey
