// The conversion of a device fix into the app's coordinate system. Its own module: the library is
// larger than the rest of the position code, and only an answer of the device needs it, so it comes
// when a position is first asked for (runtime/device/location.ts), not with the pages that may ask.
import gcoord from 'gcoord'

/** WGS-84 → GCJ-02 (positions outside China come back unchanged). */
export function wgs84ToGcj02(latitude: number, longitude: number): { latitude: number; longitude: number } {
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number]
  return { latitude: lat, longitude: lng }
}
