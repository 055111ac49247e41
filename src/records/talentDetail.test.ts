/*
 * Covers the talent detail in three parts: the view built from a resume, the bodies sent for a
 * favourite and an interview invitation, and the step taken when a chat is asked for. One full
 * resume serves both the view and the favourite, while the edge cases build small partial ones,
 * cast where the declared types would not allow them. The functions are pure, so the cases need no
 * set-up or order. Missing input has to end in empty texts, null or the post picker, not in an
 * exception.
 */
import { describe, expect, it } from 'vitest'
import { interviewInvitation, talentChatStep, talentFavourite, talentView } from './talentDetail'

/**
 * Holds awkward but accepted values: a doubled comma in the interests, a sex code as text, months
 * stored with day 00, and one end date that also has a time.
 */
const resume = {
  id: 3001,
  userId: 1001,
  name: '王建国',
  pic: '/image/demo/avatar-1001.png',
  phone: '13800001001',
  sex: '1',
  age: 39,
  city: '深圳市',
  education: '高中/中专',
  workingTime: '10年以上',
  occupationName: '钢筋工',
  minSalary: '8000',
  maxSalary: '12000',
  jobStatus: 2,
  evaluation: '吃苦耐劳',
  userProfileVo: { postInterest: '钢筋工,,木工' },
  workExperienceVoList: [
    {
      companyName: '鹏城建设',
      job: '班组长',
      minSalary: '8000',
      maxSalary: '10000',
      beginTime: '2016-03-00',
      endTime: '2023-12-00 00:00:00',
      jobContent: '钢筋绑扎',
    },
  ],
  educationExperienceVoList: [
    {
      schoolName: '建筑职业技术学校',
      major: '建筑施工',
      education: '高中/中专',
      educationType: '统招',
      beginTime: '2002-09-00',
      endTime: '2005-07-00',
    },
  ],
}

describe('what the talent detail shows', () => {
  it('draws the whole resume, the phone masked', () => {
    expect(talentView(resume)).toEqual({
      pic: '/image/demo/avatar-1001.png',
      name: '王建国',
      phone: '138********',
      line: '深圳市 | 39岁 | 10年以上经验 | 高中/中专 | 男',
      chips: ['钢筋工', '木工'],
      occupation: '钢筋工',
      salary: '8000-12000',
      city: '深圳市',
      jobStatus: '在职-随时入职',
      evaluation: '吃苦耐劳',
      experiences: [
        {
          company: '鹏城建设',
          job: '班组长 | 8000-10000',
          months: '2016-03-2023-12',
          content: '工作内容：钢筋绑扎',
        },
      ],
      educations: [
        { school: '建筑职业技术学校', study: '建筑施工 | 高中/中专 | 统招', months: '2002-09-2005-07' },
      ],
    })
  })

  // The cut to ten characters comes before the day 00 is removed: "2023-12-00 00:00:00" becomes
  // "2023-12-00", then "2023-12". A real day such as "2024-05-06" stays whole.
  it.each([
    ['a stored month, its day 00', '2016-03-00', '2023-12-00', '2016-03-2023-12'],
    ['dates with a time', '2024-05-06 09:30:00', '2024-06-30 00:00:00', '2024-05-06-2024-06-30'],
    ['a missing end', '2016-03-00', undefined, '2016-03-'],
    ['texts that are no dates', '至今', 12, '至今-12'],
    ['neither date', '', undefined, ''],
  ])('an entry’s months: %s', (_case, beginTime, endTime, months) => {
    const entry = { beginTime, endTime } as never
    // The same entry goes into both lists because work and education share one rule for their
    // months.
    const view = talentView({ workExperienceVoList: [entry], educationExperienceVoList: [entry] })
    expect(view.experiences[0]?.months).toBe(months)
    expect(view.educations[0]?.months).toBe(months)
  })

  it('leaves every text empty without a resume, and skips entries that are no records', () => {
    const empty = talentView(null)
    // Lists must be empty and every other field "", so a new field that defaults to something
    // else, such as undefined or a lone separator, fails here.
    expect(Object.values(empty).every((v) => (Array.isArray(v) ? v.length === 0 : v === ''))).toBe(true)
    // A list may hold null or a string, and the profile may be a string; both are dropped before
    // any field is read from them.
    const odd = talentView({ workExperienceVoList: [null, 'x'] as never, userProfileVo: 'x' as never })
    expect(odd.experiences).toEqual([])
    expect(odd.chips).toEqual([])
  })

  // A lone minimum shows no dash, but a lone maximum keeps it, as "-10000", so that it cannot be
  // taken for a minimum.
  it.each([
    ['8000', '10000', '电工 | 8000-10000'],
    ['8000', '', '电工 | 8000'],
    ['', '10000', '电工 | -10000'],
    [undefined, undefined, '电工'],
  ])('an experience with the salary %j to %j reads %j', (minSalary, maxSalary, text) => {
    const view = talentView({ workExperienceVoList: [{ job: '电工', minSalary, maxSalary }] })
    expect(view.experiences[0]?.job).toBe(text)
  })

  // Empty parts are left out before joining, so no " | " remains between them.
  it('entries saved empty show no separator', () => {
    const view = talentView({
      workExperienceVoList: [{ job: '', minSalary: '', maxSalary: '' }],
      educationExperienceVoList: [{ major: '', education: '', educationType: '' }],
    })
    expect(view.experiences[0]?.job).toBe('')
    expect(view.educations[0]?.study).toBe('')
  })

  // 0 is a real status, so it must not be treated as missing the way null is. Codes without a
  // text, such as 7, read as "".
  it.each([
    [0, '离职-随时入职'],
    ['3', '在职-月内到岗'],
    [4, '在职-考虑换工作'],
    [7, ''],
    [null, ''],
  ])('the job status %j reads %j', (jobStatus, text) => {
    expect(talentView({ jobStatus } as never).jobStatus).toBe(text)
  })
})

describe('what the talent detail sends', () => {
  it('adds the answered resume as a favourite (never a cancel); nothing before there is one', () => {
    // The source is the resume's id 3001, not the user's id 1001.
    expect(talentFavourite(resume)).toEqual({ favoriteType: 1, sourceId: 3001, type: 2 })
    expect(talentFavourite(null)).toBeNull()
    // An empty id counts as no id, so no body is built that points at nothing.
    expect(talentFavourite({ id: '' })).toBeNull()
  })

  it('files the interview as a talent-page contact with status 6 and its remark', () => {
    // The post's `time` must not leak into the body, and the resume id keeps the type it was
    // given, here a string.
    const body = interviewInvitation({ occupationId: 12, time: '2024-05-06 09:30' }, '3001')
    expect(body).toEqual({
      type: 2,
      entityId: 12,
      resumeId: '3001',
      resumeType: 0,
      status: 6,
      remark: '邀约面试',
    })
    // toEqual ignores key order and undefined fields, so the exact keys and their order are
    // checked separately.
    expect(Object.keys(body)).toEqual(['type', 'entityId', 'resumeId', 'resumeType', 'status', 'remark'])
  })
})

describe('where "沟通" goes from the context it found', () => {
  const ctx = (connectStatus: unknown) => ({ connectStatus, post: { occupationId: 12 } })
  // Just a status that reads as 0, number or text, leads to the chat. `blank` names the opposite
  // of the order the context was found under, and a missing status is not taken for 0.
  it.each([
    ['nothing stored', null, { kind: 'pick' }],
    [
      'a card due, own id on the worker side',
      { stored: ctx(0), under: 'own' },
      { kind: 'chat', blank: 'peer', type: '1' },
    ],
    [
      'a card due, the seeker on the worker side',
      { stored: ctx(0), under: 'peer' },
      { kind: 'chat', blank: 'own', type: undefined },
    ],
    [
      'a card due, as text',
      { stored: ctx('0'), under: 'peer' },
      { kind: 'chat', blank: 'own', type: undefined },
    ],
    ['a card sent', { stored: ctx(1), under: 'own' }, { kind: 'pick' }],
    ['a post contact', { stored: ctx(3), under: 'peer' }, { kind: 'pick' }],
    ['no status', { stored: { post: {} }, under: 'peer' }, { kind: 'pick' }],
  ] as const)('%s', (_case, found, step) => {
    expect(talentChatStep(found as Parameters<typeof talentChatStep>[0])).toEqual(step)
  })
})
