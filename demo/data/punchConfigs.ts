// The clock-in rules of the demo's projects (`projectPunchConfig`): type 1 by position (a point and
// a radius in metres), type 0 by Wi-Fi (a network's name and BSSID); `status` 1 in force. 鹏城建设's
// project 10005 has a position rule and a Wi-Fi rule, its started projects have one each; its newest
// project 10001, like most, has none yet, so it cannot be started.
import { table } from '../db'

export interface PunchConfigRow {
  id: number
  projectId: number
  /** 0 Wi-Fi, 1 position. */
  type: number
  /** 1 in force, 0 switched off. */
  status: number
  clockInAddress: string
  clockInLatitude: number | null
  clockInLongitude: number | null
  /** Metres. */
  distance: number | null
  wifiName: string
  wifiSsid: string
  clockInTimeInTheMorning: string
  clockInTimeInTheAfternoon: string
}

const position = (
  id: number,
  projectId: number,
  clockInAddress: string,
  lat: number,
  lng: number,
): PunchConfigRow => ({
  id,
  projectId,
  type: 1,
  status: 1,
  clockInAddress,
  clockInLatitude: lat,
  clockInLongitude: lng,
  distance: 500,
  wifiName: '',
  wifiSsid: '',
  clockInTimeInTheMorning: '08:00',
  clockInTimeInTheAfternoon: '18:00',
})

export const punchConfigs = table<PunchConfigRow>(() => [
  position(80001, 10005, '广东省深圳市南山区科苑路 15 号', 22.5333, 113.9304),
  {
    id: 80002,
    projectId: 10005,
    type: 0,
    status: 1,
    clockInAddress: '',
    clockInLatitude: null,
    clockInLongitude: null,
    distance: null,
    wifiName: 'PCJS-Site',
    wifiSsid: '3c:46:d8:12:7a:01',
    clockInTimeInTheMorning: '08:00',
    clockInTimeInTheAfternoon: '18:00',
  },
  position(80003, 10070, '广东省深圳市龙岗区龙城街道龙翔大道 8 号', 22.7203, 114.2468),
  position(80004, 10071, '广东省深圳市龙岗区龙城街道龙翔大道 8 号', 22.7123, 114.2428),
])
