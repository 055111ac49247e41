/*
 * Table tests for the pure attendance functions, from sorting a project's rules to the texts of a
 * day's punches. They need no app, server or fake clock: each row gives an input and the exact
 * result. Many rows repeat a value as number and as text, because the functions compare the text
 * form and must treat 0 and "0" alike.
 */
import { describe, expect, it } from 'vitest'
import {
  clockTime,
  companyPicture,
  dayMark,
  decideWay,
  punchOf,
  punchTags,
  punchVerdict,
  rulesByKind,
  wayTip,
  type PunchState,
  type PunchWay,
} from './attendance'

describe('clock-in rules by kind', () => {
  it('keeps type 1 as location and type 0 as Wi-Fi rules, as numbers or text, and nothing else', () => {
    // Ids 1 and 5 differ in the form of their type, number and text. Type 2, a missing type and
    // the two items that are not records must drop out without an error.
    const list = [
      { id: 1, type: 1 },
      { id: 2, type: '0' },
      { id: 3, type: 2 },
      null,
      'x',
      { id: 4 },
      { id: 5, type: '1' },
    ]
    const { location, wifi } = rulesByKind(list)
    expect(location.map((r) => r.id)).toEqual([1, 5])
    expect(wifi.map((r) => r.id)).toEqual([2])
  })
})

describe('the way', () => {
  // The first row shows that position wins when both are in range. The last two show that with
  // neither in range the current way stays, whichever it is.
  it.each<[PunchWay, boolean, boolean, PunchWay]>([
    ['wifi', true, true, 'position'],
    ['wifi', true, false, 'position'],
    ['position', false, true, 'wifi'],
    ['wifi', false, false, 'wifi'],
    ['position', false, false, 'position'],
  ])('from %s with position %s and Wi-Fi %s goes to %s', (way, pos, wifi, expected) => {
    expect(decideWay(way, pos, wifi)).toBe(expected)
  })

  // Each row puts the other way in the opposite state, so a tip that read the wrong flag would
  // show the wrong range.
  it.each<[PunchWay, boolean, boolean, string]>([
    ['wifi', true, false, 'WiFi打卡，在范围外'],
    ['wifi', false, true, 'WiFi打卡，在范围内'],
    ['position', true, false, '位置打卡，在范围内'],
    ['position', false, true, '位置打卡，在范围外'],
  ])('tip of %s (position %s, Wi-Fi %s): %s', (way, pos, wifi, expected) => {
    const tip = wayTip(way, pos, wifi)
    expect(tip.lead + tip.scope).toBe(expected)
  })
})

describe('a tap on the punch button', () => {
  const fix = { latitude: 23.1, longitude: 113.3 }
  const net = { wifiName: '工地', wifiSsid: 'a2:e7:d5:1f:0d:8b' }
  // A state that passes every check, so a patched case can be stopped only by what it changes.
  const base: PunchState = {
    projectId: 7,
    way: 'position',
    positionScope: true,
    wifiScope: true,
    lastFix: fix,
    lastWifi: net,
  }

  // Range is checked before evidence: "position out of range" still has a fix and gets the range
  // toast, while "position without a fix" is in range and gets "定位失败".
  it.each<[string, Partial<PunchState>, unknown]>([
    ['Wi-Fi out of range', { way: 'wifi', wifiScope: false }, { toast: 'wifi打卡不在范围内' }],
    ['Wi-Fi without a read', { way: 'wifi', lastWifi: null }, { toast: '获取WIFI信息失败' }],
    ['position out of range', { positionScope: false }, { toast: '位置打卡不在范围内' }],
    ['position without a fix', { lastFix: null }, { toast: '定位失败' }],
    ['Wi-Fi', { way: 'wifi' }, { body: { projectId: 7, type: 0, wifiFormList: [net] } }],
    ['position', {}, { body: { projectId: 7, type: 1, clockInLatitude: 23.1, clockInLongitude: 113.3 } }],
  ])('%s', (_name, patch, expected) => {
    expect(punchOf({ ...base, ...patch })).toEqual(expected)
  })
})

describe('punches', () => {
  // The spacing is part of the expected text: both-grey tags have a space after the colon, the
  // grey tag beside a single punch has none. The finished punch comes first, even when it is the
  // leaving one. Type 5 counts as "下班", and its missing time leaves nothing after "下班: ".
  it.each<[string, unknown, Array<[string, boolean]>]>([
    [
      'none',
      [],
      [
        ['上班: 未打卡', false],
        ['下班: 未打卡', false],
      ],
    ],
    [
      'no list',
      undefined,
      [
        ['上班: 未打卡', false],
        ['下班: 未打卡', false],
      ],
    ],
    [
      'one of type 1',
      [{ type: 1, punchTime: '2026-03-05 18:02:45' }],
      [
        ['下班: 18:02:45', true],
        ['上班:未打卡', false],
      ],
    ],
    [
      'one of type 0',
      [{ type: '0', punchTime: '2026-03-05 08:01:02' }],
      [
        ['上班: 08:01:02', true],
        ['下班:未打卡', false],
      ],
    ],
    [
      'two, and a third of an unknown type',
      [
        { type: 0, punchTime: '2026-03-05 08:01:02' },
        { type: 1, punchTime: '2026-03-05 18:00:00' },
        { type: 5 },
      ],
      [
        ['上班: 08:01:02', true],
        ['下班: 18:00:00', true],
        ['下班: ', true],
      ],
    ],
  ])('tags with %s', (_name, list, expected) => {
    expect(punchTags(list).map((t) => [t.text, t.done])).toEqual(expected)
  })

  // "T8:05" gains a leading zero and "00" for the absent seconds. The millisecond case is built
  // and read in local time, so it holds in every time zone; month 2 is March.
  it.each<[unknown, string]>([
    ['2026-03-05 08:31:02', '08:31:02'],
    ['2026-03-05T8:05', '08:05:00'],
    [new Date(2026, 2, 5, 7, 4, 3).getTime(), '07:04:03'],
    ['', ''],
    [null, ''],
    ['not a time', ''],
  ])('time of %s: "%s"', (punchTime, expected) => {
    expect(clockTime(punchTime)).toBe(expected)
  })

  // 3 has no branch of its own: like null, it reaches the final "早退".
  it.each<[unknown, string]>([
    [0, '正常'],
    ['1', '迟到'],
    [2, '旷工'],
    [3, '早退'],
    [null, '早退'],
  ])('verdict of status %s: %s', (status, expected) => {
    expect(punchVerdict(status)).toBe(expected)
  })

  // A missing state gives no mark, which differs from an abnormal day; an unknown 7 does count as
  // abnormal.
  it.each<[unknown, ReturnType<typeof dayMark>]>([
    [0, 'normal'],
    ['0', 'normal'],
    [1, 'abnormal'],
    [7, 'abnormal'],
    [undefined, null],
  ])('day state %s marks the cell %s', (status, expected) => {
    expect(dayMark(status)).toBe(expected)
  })
})

describe('company picture', () => {
  it.each<[unknown, string]>([
    ['https://x/logo.png', 'https://x/logo.png'],
    ['', 'fallback'],
    [undefined, 'fallback'],
    [42, 'fallback'],
  ])('of %s: %s', (pic, expected) => {
    // The cast lets the table pass values the type forbids, such as 42, which must give the
    // fallback like an empty text.
    expect(companyPicture({ companyVo: { pic } as { pic?: string } }, 'fallback')).toBe(expected)
  })
})
