/*
 * Checks both directions between a stored settings record and the state a page holds: `informView`
 * and `resumeVisible` read a record, `informBody` and `resumeBody` build what is saved.
 * Throughout, a stored 0 means on and 1 means off, so the expected booleans look inverted beside
 * their inputs. The period picker's hours and its start-before-end rule are tested between the two
 * directions.
 */
import { describe, expect, it } from 'vitest'
import type { userConfig } from '@/api/models'
import {
  HOURS,
  informBody,
  informView,
  periodAllowed,
  PERIOD_COLUMNS,
  resumeBody,
  resumeVisible,
} from './userConfig'

describe('notification settings', () => {
  // A flag is on only for 0 or '0', so the empty record's undefined flags read as off. A period
  // needs a blank followed by "hh:mm": '2025-03-01 08:00:00' gives '08:00', while '2025-03-01'
  // gives '' and hides the whole period.
  it.each<[string, userConfig, ReturnType<typeof informView>]>([
    [
      'all on with a period',
      {
        acceptNewMessage: 0,
        messageFree: 0,
        undisturbedStart: '2025-03-01 12:00',
        undisturbedEnd: '2025-03-01 14:00',
      },
      { accept: true, free: true, timeDate: '12:00至14:00' },
    ],
    [
      'flags as text, seconds in the stored time',
      {
        acceptNewMessage: '1',
        messageFree: '0',
        undisturbedStart: '2025-03-01 08:00:00',
        undisturbedEnd: '2025-03-01 09:00:00',
      },
      { accept: false, free: true, timeDate: '08:00至09:00' },
    ],
    [
      'do-not-disturb off: no period shown',
      {
        acceptNewMessage: 0,
        messageFree: 1,
        undisturbedStart: '2025-03-01 12:00',
        undisturbedEnd: '2025-03-01 14:00',
      },
      { accept: true, free: false, timeDate: '' },
    ],
    [
      'on, but the period has no time part',
      { acceptNewMessage: 0, messageFree: 0, undisturbedStart: '2025-03-01', undisturbedEnd: '2025-03-01' },
      { accept: true, free: true, timeDate: '' },
    ],
    ['an empty record', {}, { accept: false, free: false, timeDate: '' }],
  ])('%s', (_c, config, shown) => {
    expect(informView(config)).toEqual(shown)
  })

  // Hours are compared as text, which works because they are zero-padded: '22:00' < '07:00' is
  // false, so a period over midnight is refused, as are equal hours. '至' fails earlier, since it
  // is not in `HOURS`.
  it.each<[string, string, boolean]>([
    ['08:00', '08:00', false],
    ['22:00', '07:00', false],
    ['00:00', '23:00', true],
    ['12:00', '14:00', true],
    ['至', '14:00', false],
  ])('a period %s–%s may be chosen: %s', (start, end, allowed) => {
    expect(periodAllowed(start, end)).toBe(allowed)
  })

  it('offers every whole hour on both sides of "至"', () => {
    expect(HOURS).toHaveLength(24)
    expect([HOURS[0], HOURS[23]]).toEqual(['00:00', '23:00'])
    expect(PERIOD_COLUMNS.map((c) => c.length)).toEqual([24, 1, 24])
  })

  // The date is passed in, so the result does not depend on the clock. Start and end are dated
  // only when both exist; an empty `timeDate` sends '' for each instead of a bare date.
  it.each<[string, ReturnType<typeof informView>, userConfig]>([
    [
      'a period is dated today',
      { accept: true, free: true, timeDate: '12:00至14:00' },
      {
        acceptNewMessage: 0,
        messageFree: 0,
        undisturbedStart: '2025-06-01 12:00',
        undisturbedEnd: '2025-06-01 14:00',
      },
    ],
    [
      'no period: empty start and end',
      { accept: false, free: true, timeDate: '' },
      { acceptNewMessage: 1, messageFree: 0, undisturbedStart: '', undisturbedEnd: '' },
    ],
  ])('saves: %s', (_c, state, body) => {
    expect(informBody(state, '2025-06-01')).toEqual(body)
  })
})

describe('privacy setting', () => {
  it.each<[userConfig, boolean]>([
    [{ professionResumeMessage: 0 }, true],
    [{ professionResumeMessage: '0' }, true],
    [{ professionResumeMessage: 1 }, false],
    [{}, false],
  ])('%j shows the resume as found: %s', (config, visible) => {
    expect(resumeVisible(config)).toBe(visible)
  })

  // `toEqual` fails on an additional defined field, so a notification setting cannot slip into
  // this body.
  it('sends only its own field', () => {
    expect([resumeBody(true), resumeBody(false)]).toEqual([
      { professionResumeMessage: 0 },
      { professionResumeMessage: 1 },
    ])
  })
})
