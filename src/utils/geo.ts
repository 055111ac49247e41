// Distances between points given as latitude and longitude in degrees.

const EARTH_RADIUS_KM = 6378.137
const rad = (deg: number) => (deg * Math.PI) / 180

/**
 * Great-circle distance in km by the haversine formula, rounded half up to one decimal. The tenths
 * are rounded at 12 significant digits first, so a distance that is 0.05 km on paper but
 * 0.0499999… in floating point still gives 0.1. Any input that is not a number gives 0.
 */
export function distance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const [a1, o1, a2, o2] = [Number(lat1), Number(lng1), Number(lat2), Number(lng2)]
  if (![a1, o1, a2, o2].every(Number.isFinite)) return 0
  const h =
    Math.sin((rad(a1) - rad(a2)) / 2) ** 2 +
    Math.cos(rad(a1)) * Math.cos(rad(a2)) * Math.sin(rad(o1 - o2) / 2) ** 2
  const d = 2 * Math.asin(Math.sqrt(Math.min(1, h))) * EARTH_RADIUS_KM
  const tenths = Number((d * 10).toPrecision(12))
  return Math.round(tenths) / 10
}
