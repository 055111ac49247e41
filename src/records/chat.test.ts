/*
 * Runs the chat helpers on literal values and compares what they return: summary text, time lines,
 * peer address, contact record, post card, interview tag and playable addresses. Many cases pass
 * missing or wrongly typed input, since the helpers take unknown values and answer with "", null
 * or false instead of throwing. The clock is a fixed constant handed in as an argument, so results
 * do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import {
  BUSINESS_KINDS,
  clockTime,
  contactRecordOf,
  getToAccount,
  isInterviewFor,
  needsTimeLine,
  openingCodeOf,
  parseExtension,
  personSummary,
  playableVideo,
  postCardView,
  relativeTime,
  talentTag,
  talentTagOwner,
} from './chat'

describe('the person summary', () => {
  // Numbers and numeric texts are both divided by 1000: 8500 gives 8.5千 and "12000" gives 12千.
  // "不限" is not numeric and gets no 千. With one end missing, the dash goes too.
  it.each<[string, Record<string, unknown> | null, string]>([
    [
      'every part',
      { professionName: '木工', sex: '男', age: 39, minSalary: 8500, maxSalary: '12000' },
      '木工 / 男 / 39 / 8.5千-12千',
    ],
    [
      '"不限" stays as it is',
      { professionName: '木工', minSalary: '不限', maxSalary: '不限' },
      '木工 / 不限-不限',
    ],
    ['one end of the salary', { sex: '女', minSalary: '3000' }, '女 / 3千'],
    ['no trade, no salary (the post pages)', { sex: '男', age: 30 }, '男 / 30'],
    ['nothing', {}, ''],
    ['no worker side', null, ''],
  ])('%s', (_c, personal, want) => {
    expect(personSummary(personal)).toBe(want)
  })
})

describe('time lines', () => {
  // Columns are current time, previous time, whether it is the first message, and the result. The
  // gap must exceed 360: 1360 − 1000 is not enough, 1361 − 1000 is. A previous time of 0 counts as
  // no time, so the line appears.
  it.each<[string, unknown, unknown, boolean, boolean]>([
    ['the first message', 1000, undefined, true, true],
    ['the first without a time', undefined, undefined, true, false],
    ['360 s after the previous', 1360, 1000, false, false],
    ['361 s after the previous', 1361, 1000, false, true],
    ['after a message without a time', 1000, 0, false, true],
  ])('%s', (_c, current, previous, first, want) => {
    expect(needsTimeLine(current, previous, first)).toBe(want)
  })

  // In milliseconds, while message times are in seconds; ago divides by 1000 to bridge the two.
  const now = Date.parse('2027-01-04T12:00:00+08:00')
  const ago = (s: number) => now / 1000 - s
  // The value of ago(-30) lies 30 seconds in the future, as when clocks disagree, and still reads
  // as just now.
  it.each<[number, string]>([
    [ago(10), '刚刚'],
    [ago(-30), '刚刚'],
    [ago(5 * 60), '5分钟前'],
    [ago(3 * 3600), '3小时前'],
    [ago(29 * 86400), '29天前'],
  ])('%s reads "%s"', (t, want) => {
    expect(relativeTime(t, now)).toBe(want)
  })
  it('30 days and more: the day, and the time of day as HH:mm', () => {
    // Months count from 0, so 10 is November, about 60 days before now. The date is built in local
    // time and clockTime reads local hours, so the expectation holds in any time zone.
    const t = new Date(2026, 10, 5, 9, 7).getTime() / 1000
    expect(relativeTime(t, now)).toBe('2026-11-05')
    expect(clockTime(t)).toBe('09:07')
  })
})

describe('the peer of a conversation', () => {
  // The prefix is cut only when type and id agree: 3 characters for C2C, 5 for GROUP. The system
  // id matches neither and comes back whole.
  it.each<[string, Parameters<typeof getToAccount>[0], string]>([
    ['none', null, ''],
    ['no id', { type: 'C2C' }, ''],
    ['one to one', { conversationID: 'C2Cim_1002', type: 'C2C' }, 'im_1002'],
    ['a group', { conversationID: 'GROUPg1', type: 'GROUP' }, 'g1'],
    ['the system', { conversationID: '@TIM#SYSTEM', type: '@TIM#SYSTEM' }, '@TIM#SYSTEM'],
  ])('%s', (_c, c, want) => expect(getToAccount(c)).toBe(want))
})

describe('business kinds', () => {
  it('opening kinds file their codes; answers file none', () => {
    // Built from the table's own keys, so a kind added to BUSINESS_KINDS fails here until its code
    // is listed. The 0 of invitePostCommunication is a real code and must stay distinct from null.
    const codes = Object.fromEntries(Object.keys(BUSINESS_KINDS).map((k) => [k, openingCodeOf(k)]))
    expect(codes).toEqual({
      invitePostCommunication: 0,
      refusePostCommunication: null,
      agreePostCommunication: null,
      invitePhone: 10,
      agreePhone: null,
      refusePhone: null,
      inviteWX: 13,
      agreeWX: null,
      refuseWX: null,
      inviteDeliver: 3,
      agreeDeliver: null,
      refuseDeliver: null,
      deliver: 5,
      inviteInterview: 6,
      agreeInterview: null,
      refuseInterview: null,
      inviteJR: 16,
      inviteYQ: 16,
    })
    expect(openingCodeOf('somethingElse')).toBeNull()
  })

  it('the record comes from the worker side; a context without a project names none', () => {
    const personal = { type: 1, occupationId: 10001, resumeId: 6001, resumeType: 1 }
    expect(contactRecordOf('invitePhone', { personal })).toEqual({
      type: 1,
      entityId: 10001,
      resumeId: 6001,
      resumeType: 1,
      status: 10,
    })
    // JSON drops keys whose value is undefined, so this compares the record as serialised: without
    // occupationId there is no entityId key. A resumeType of 0 survives, because idOf accepts any
    // number.
    expect(
      JSON.parse(
        JSON.stringify(contactRecordOf('deliver', { personal: { type: 2, resumeId: 3001, resumeType: 0 } })),
      ),
    ).toEqual({
      type: 2,
      resumeId: 3001,
      resumeType: 0,
      status: 5,
    })
  })

  // The last case is an object already, yet still reads as none: only text is parsed.
  it.each<[string, unknown]>([
    ['not JSON', 'x{'],
    ['a list', '[1]'],
    ['"null"', 'null'],
    ['not text', { post: {} }],
  ])('an extension that is %s reads as none', (_c, v) => {
    expect(parseExtension(v)).toBeNull()
  })

  it('the post card shows only the tags that are set and the place it has', () => {
    // The empty education and the absent fields are filtered out of the tags, and a city without
    // an area gets no " - ".
    expect(
      postCardView({
        post: {
          occupationName: '木工',
          minSalary: '300',
          maxSalary: '450',
          experience: '3-5年',
          education: '',
          city: '广州市',
        },
      }),
    ).toEqual({ title: '木工', salary: '300-450', companyName: '', tags: ['3-5年'], place: '广州市' })
    expect(postCardView({})).toBeNull()
  })
})

describe('the talent page’s interview tag', () => {
  it('names the seeker and the page', () => {
    // The tag reads talent:im_1001:talentDetail-3. The owner is what follows the last colon, the
    // peer what lies between the prefix and that colon.
    const tag = talentTag('im_1001', 'talentDetail-3')
    expect(talentTagOwner(tag)).toBe('talentDetail-3')
    expect(isInterviewFor({ time: '2027-01-10 09:30' }, tag, 'im_1001')).toBe(true)
    expect(isInterviewFor({ time: '2027-01-10 09:30' }, tag, 'im_1005')).toBe(false)
    // A pick without a time is no interview, even with the right peer.
    expect(isInterviewFor({ occupationId: 1 }, tag, 'im_1001')).toBe(false)
    // Without the talent: prefix the tag names no peer, so it matches nobody.
    expect(isInterviewFor({ time: 'x' }, 'talentDetail-3', 'im_1001')).toBe(false)
    expect(talentTagOwner('chat-1')).toBe('')
  })
})

describe('videos that play', () => {
  // Both patterns are anchored at the start: a data address must declare a video type, and a path
  // without a scheme is refused.
  it.each<[string, boolean]>([
    ['https://v.test/a.mp4', true],
    ['http://v.test/a.mp4', true],
    ['data:video/mp4;base64,AA', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>', false],
    ['/relative.mp4', false],
  ])('%s: %s', (url, want) => expect(playableVideo(url)).toBe(want))
})
