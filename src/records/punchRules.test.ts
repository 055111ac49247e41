/*
 * Checks the rules for clocking in by Wi-Fi or by location, along the way a rule travels: its
 * times are written and read back, the settings page lists and enables it, an editor receives it
 * as JSON, and a body is built for sending. Input that cannot be used is expected to give an empty
 * text or null, not an exception.
 */
import { describe, expect, it } from 'vitest'
import {
  bssidLabel,
  editedRule,
  editQuery,
  kindSwitch,
  locationRuleBody,
  radiusLabel,
  ruleClock,
  ruleTimeText,
  saveIds,
  wifiRuleBody,
  type LocationForm,
  type WifiForm,
} from './punchRules'

describe('rule times', () => {
  // Months in `Date` count from 0, so `new Date(2024, 2, 5)` is 5 March. The day is written
  // without padding, as "2024-3-5", while the clock must already be "hh:mm": "8:30" and "24:00"
  // both give "".
  it.each<[string, Date, string]>([
    ['08:30', new Date(2024, 2, 5), '2024-3-5 08:30:00'],
    ['18:05', new Date(2025, 11, 31), '2025-12-31 18:05:00'],
    ['8:30', new Date(2024, 2, 5), ''],
    ['', new Date(2024, 2, 5), ''],
    ['24:00', new Date(2024, 2, 5), ''],
  ])('%s written on %s: "%s"', (clock, day, expected) => {
    expect(ruleTimeText(clock, day)).toBe(expected)
  })

  // The clock is found with or without a day before it, and the seconds are dropped. A value that
  // is not text, such as 830, reads as "".
  it.each<[unknown, string]>([
    ['2024-3-5 08:30:00', '08:30'],
    ['2025-6-1 18:00:00', '18:00'],
    ['08:30:00', '08:30'],
    [null, ''],
    [830, ''],
  ])('%s reads back as "%s"', (stored, expected) => {
    expect(ruleClock(stored)).toBe(expected)
  })
})

describe('the settings page', () => {
  // The first rule alone speaks for its kind: with the first off and the second on, the switch
  // reads off. A status of "1" counts as on, and one that is no number as off.
  it.each<[string, unknown[], boolean]>([
    ['the first rule off, the second on', [{ status: 0 }, { status: 1 }], false],
    ['the first on as text', [{ status: '1' }, { status: 0 }], true],
    ['no rule', [], false],
    ['a status of no number', [{ status: 'on' }], false],
  ])('a kind whose %s reads %s', (_name, rules, on) => {
    expect(kindSwitch(rules as never)).toBe(on)
  })

  it('enables the Wi-Fi rules, then the location rules, of the kinds switched on', () => {
    // The null `id` must be left out of the list, and the text "4" must stay text beside the
    // numbers.
    const rules = { wifi: [{ id: 1 }, { id: 2 }], location: [{ id: 3 }, { id: null }, { id: '4' }] }
    expect(saveIds({ wifi: true, location: true }, rules as never)).toEqual([1, 2, 3, '4'])
    expect(saveIds({ wifi: false, location: true }, rules as never)).toEqual([3, '4'])
    expect(saveIds({ wifi: false, location: false }, rules as never)).toEqual([])
  })

  it('labels the rows as typed', () => {
    expect(radiusLabel({ distance: '100米' })).toBe('有效识别半径：100米m')
    expect(radiusLabel({ distance: 300 })).toBe('有效识别半径：300m')
    expect(bssidLabel({ wifiSsid: 'a2:e7:d5:1f:0d:8b' })).toBe('BSSID（a2:e7:d5:1f:0d:8b）')
  })

  it('opens an editor with the rule as JSON and the two times, and no project', () => {
    // The "&" and "#" in the name would cut the query short if they were not escaped, so parsing
    // it back proves the encoding.
    const rule = { id: 7, projectId: 10002, type: 0, wifiName: 'A&B#3' }
    const q = new URLSearchParams(editQuery(rule, { morning: '08:30', afternoon: '18:00' }))
    // The whole object is compared, so an extra project parameter would fail here; the project
    // travels only inside `item`.
    expect(Object.fromEntries(q)).toEqual({
      isEdit: 'true',
      item: JSON.stringify(rule),
      clockInTimeInTheMorning: '08:30',
      clockInTimeInTheAfternoon: '18:00',
    })
  })
})

describe('the rule an editor is handed', () => {
  // The latitude given as text comes back as a number, but `distance` stays text. In the second
  // rule the status "x" falls back to 0, a null latitude leaves no point, and absent texts become
  // "". Broken JSON, an array and undefined give null.
  it.each<[string, unknown, ReturnType<typeof editedRule>]>([
    [
      'a location rule with its point as text',
      JSON.stringify({
        id: 70001,
        projectId: 10002,
        status: 1,
        clockInAddress: '广州塔',
        clockInLatitude: '23.10647',
        clockInLongitude: 113.32446,
        distance: '500',
      }),
      {
        id: 70001,
        projectId: 10002,
        status: 1,
        point: { latitude: 23.10647, longitude: 113.32446 },
        clockInAddress: '广州塔',
        distance: '500',
        wifiName: '',
        wifiSsid: '',
      },
    ],
    [
      'a Wi-Fi rule without a point and with a status of its own kind',
      JSON.stringify({ id: '9', status: 'x', clockInLatitude: null, wifiName: '工地', wifiSsid: 'a2' }),
      {
        id: '9',
        projectId: null,
        status: 0,
        point: null,
        clockInAddress: '',
        distance: '',
        wifiName: '工地',
        wifiSsid: 'a2',
      },
    ],
    ['bad JSON', '{"id":', null],
    ['an array', '[1]', null],
    ['nothing', undefined, null],
  ])('%s', (_name, item, expected) => {
    expect(editedRule(item)).toEqual(expected)
  })
})

describe('what the editors send', () => {
  const times = {
    clockInTimeInTheMorning: '2024-3-5 08:30:00',
    clockInTimeInTheAfternoon: '2024-3-5 18:00:00',
  }
  // A new rule that is complete enough to send; the cases below spread it and change only what
  // they are about.
  const place: LocationForm = {
    ...times,
    id: null,
    projectId: 10001,
    status: 0,
    address: '广东省广州市海珠区阅江西路222号广州塔',
    point: { latitude: 23.1, longitude: 113.3 },
    distance: '100米',
  }

  it('a new location rule: the fields in order, the radius as typed, status 0, type 1', () => {
    const body = locationRuleBody(place)
    // Comparing the key list fixes the order of the fields as well as their names, and shows that
    // a null `id` adds no key.
    expect(Object.keys(body!)).toEqual([
      'clockInAddress',
      'clockInLatitude',
      'clockInLongitude',
      'clockInTimeInTheAfternoon',
      'clockInTimeInTheMorning',
      'distance',
      'projectId',
      'status',
      'type',
    ])
    expect(body).toMatchObject({ distance: '100米', status: 0, type: 1, clockInLatitude: 23.1 })
  })

  it('an edited rule keeps its id and its own status', () => {
    expect(locationRuleBody({ ...place, id: 5, status: 1 })).toMatchObject({ id: 5, status: 1 })
    const wifi: WifiForm = { ...times, id: 6, projectId: 10002, status: 1, wifiName: '工地', wifiSsid: 'a2' }
    // The Wi-Fi body carries type 0 where the location body carries 1. Key order is not checked
    // here, because `toEqual` ignores it on objects.
    expect(wifiRuleBody(wifi)).toEqual({
      id: 6,
      wifiName: '工地',
      wifiSsid: 'a2',
      type: 0,
      status: 1,
      ...times,
      projectId: 10002,
    })
  })

  // Each row spoils one field of a rule that could otherwise be sent, so the null can be put down
  // to that field. A radius of two blanks counts as none.
  it.each<[string, Partial<LocationForm>]>([
    ['no radius', { distance: '' }],
    ['a radius of blanks', { distance: '  ' }],
    ['no address', { address: '' }],
    ['no centre', { point: null }],
  ])('a location rule with %s is not sent', (_name, change) => {
    expect(locationRuleBody({ ...place, ...change })).toBeNull()
  })

  it('a Wi-Fi rule without a name or a BSSID is not sent', () => {
    const wifi: WifiForm = { ...times, id: null, projectId: 1, status: 0, wifiName: '工地', wifiSsid: '' }
    expect(wifiRuleBody(wifi)).toBeNull()
    // The filled and empty fields swap places here, so the two lines together show that neither
    // the name nor the BSSID is enough alone.
    expect(wifiRuleBody({ ...wifi, wifiName: '', wifiSsid: 'a2' })).toBeNull()
  })
})
