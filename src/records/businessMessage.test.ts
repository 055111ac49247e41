/*
 * Calls the drawing, target and answer functions directly and compares plain results; nothing is
 * rendered. In the main table a fixture is looked up by kind, turned into JSON text and given to
 * bubbleView, and seen flattens the returned view into texts and controls, so one row shape serves
 * each look. The later tests skip that helper: they feed unusable extensions, build page
 * addresses, read contact values and run record statuses through answerStep. The tests share only
 * constant fixtures, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import {
  answerStep,
  bubbleView,
  contactValue,
  NEEDS_EXTENSION,
  projectTarget,
  resumeTarget,
  type BubbleView,
} from './businessMessage'

/**
 * Of these fields the drawings read only userId: resumeTarget puts it into the receiver's link,
 * which is why RESUME_PEER ends in id=1001.
 */
const personal = { userId: 1001, type: 1, resumeType: 1, resumeId: 6001, occupationId: 10001 }
const ctx = {
  personal,
  post: { occupationId: 10001, occupationName: '木工招聘', minSalary: '300', maxSalary: '450' },
  connectStatus: 1,
}
/**
 * The drawing joins the salaries with "-" first, then experience, salary and education with "/",
 * giving 3-5年/8000-12000/高中.
 */
const interviewPost = {
  occupationName: '钢筋工',
  experience: '3-5年',
  minSalary: '8000',
  maxSalary: '12000',
  education: '高中',
  time: '2027-01-10 09:30',
}
/**
 * Keyed by kind. A kind without an entry, such as refusePhone, is drawn from an empty extension
 * text, which works because it is not in NEEDS_EXTENSION. For inviteYQ both pid and ids reach the
 * link; for inviteJR only pid does.
 */
const EXT: Record<string, object | undefined> = {
  invitePostCommunication: { ...ctx, id: 1 },
  invitePhone: { ...ctx, id: 2 },
  inviteWX: { ...ctx, id: 3 },
  inviteDeliver: { ...ctx, id: 4 },
  deliver: { ...ctx, id: 5 },
  agreeDeliver: ctx,
  agreePhone: { ...ctx, phone: '13800001001' },
  agreeWX: { ...ctx, wx: 'jlh_wang' },
  inviteInterview: { personal, post: interviewPost, id: 6 },
  agreeInterview: { personal, post: interviewPost, id: 6 },
  refuseInterview: { personal, post: interviewPost, id: 6 },
  inviteYQ: { ...ctx, ids: 77, pid: 10001, id: 7 },
  inviteJR: { ...ctx, ids: 78, pid: 10002, id: 8 },
}

/** What a user reads and can tap on a bubble. */
function seen(v: BubbleView): { texts: string[]; controls: string[] } {
  // There is no default case: under strict null checks, a look added to BubbleView and not handled
  // here becomes a type error.
  switch (v.look) {
    case 'postCard':
      return { texts: [v.card.title, v.starter], controls: [] }
    // The view carries waiting as a flag, so its wording is supplied here and shows up as the
    // third text of a sender's row.
    case 'request':
      // Each answer is written as label plus code, so swapped codes fail even when the labels are
      // right: "同意发送 12" against "拒绝 11".
      return {
        texts: [...v.lines, ...(v.waiting ? ['等待对方确认'] : [])],
        controls: v.answers.map((a) => `${a.label} ${a.answer}`),
      }
    // The copy entry holds the field name, not the number or id itself; contactValue fetches that
    // later.
    case 'contact':
      return {
        texts: v.lines,
        controls: [...(v.dial ? ['拨打'] : []), ...(v.copy ? [`复制 ${v.copy}`] : [])],
      }
    case 'line':
      return { texts: [v.text], controls: [] }
    case 'empty':
      return { texts: [], controls: [] }
    // A null view would print as "查看 null", so a lost link shows up as a mismatch instead of
    // vanishing.
    case 'resume':
      return { texts: v.lines, controls: [`查看 ${v.view}`] }
    case 'interview':
      return {
        texts: [v.title, v.time, v.name, v.detail],
        controls: v.answers.map((a) => `${a.label} ${a.answer}`),
      }
    // Undefined means no control at all, as for the sender; null still counts as a control whose
    // page cannot be built.
    case 'project':
      return { texts: [v.text], controls: v.view === undefined ? [] : [`查看 ${v.view}`] }
    // An unknown view has no text of its own, so the placeholder is written here. That keeps it
    // distinct from the empty look, which yields no texts.
    case 'unknown':
      return { texts: ['[自定义消息]'], controls: [] }
  }
}

const INTERVIEW = ['接受邀请 8', '拒绝邀请 7']
const RESUME_OWN = '查看 /pages/mineSecondary/personal/index?isFrom=personal&id='
const RESUME_PEER = '查看 /pages/mineSecondary/personal/index?isFrom=preview&id=1001'

describe('the drawing of each kind, for its sender and its receiver', () => {
  // Columns are kind, whether the user sent it, texts and controls. Arrays compare in order, so
  // the order of lines and buttons is checked too.
  it.each<[string, boolean, string[], string[]]>([
    ['invitePostCommunication', true, ['木工招聘', '由您发起沟通！'], []],
    ['invitePostCommunication', false, ['木工招聘', '由工人发起沟通！'], []],
    ['invitePhone', true, ['您已向对方发送手机号码邀请！', '等待对方同意发送手机号码。', '等待对方确认'], []],
    [
      'invitePhone',
      false,
      ['对方邀请您发送手机号码！', '如果有意向，请不要让对方等太久哦'],
      ['同意发送 12', '拒绝 11'],
    ],
    ['agreePhone', true, ['您好，这是我的手机号码', '我已发送手机号码'], []],
    ['agreePhone', false, ['您好，这是我的手机号码', '对方已发送手机号码'], ['拨打', '复制 phone']],
    ['refusePhone', true, ['您已拒绝发送手机号码'], []],
    ['refusePhone', false, ['对方已经拒绝发送手机号码'], []],
    ['inviteWX', true, ['您已向对方发送微信号邀请！', '等待对方同意发送微信号。', '等待对方确认'], []],
    [
      'inviteWX',
      false,
      ['对方邀请您发送微信号！', '如果有意向，请不要让对方等太久哦'],
      ['同意发送 15', '拒绝 14'],
    ],
    ['agreeWX', true, ['您好，这是我的微信号', '我已发送微信号'], []],
    ['agreeWX', false, ['您好，这是我的微信号', '对方已发送微信号'], ['复制 wx']],
    ['refuseWX', true, ['您已拒绝发送微信号'], []],
    ['refuseWX', false, ['对方已经拒绝发送微信号'], []],
    ['inviteDeliver', true, ['您已邀请对方投递简历信息！', '等待对方同意投递简历。', '等待对方确认'], []],
    [
      'inviteDeliver',
      false,
      ['对方邀请您投递简历信息！', '如果有意向，请不要让对方等太久哦'],
      ['同意投递简历 5', '拒绝 4'],
    ],
    ['agreeDeliver', true, ['您好，这是我的简历', '工人已投递简历'], [RESUME_OWN]],
    ['agreeDeliver', false, ['您好，这是我的简历', '工人已投递简历'], [RESUME_PEER]],
    ['refuseDeliver', true, ['您已拒绝投递简历'], []],
    ['refuseDeliver', false, ['对方已经拒绝投递简历'], []],
    ['deliver', true, ['您好，这是我的简历', '工人已投递简历'], [RESUME_OWN]],
    ['deliver', false, ['您好，这是我的简历', '工人已投递简历'], [RESUME_PEER]],
    [
      'inviteInterview',
      true,
      ['您已邀请对方面试', '2027-01-10 09:30', '钢筋工', '3-5年/8000-12000/高中'],
      INTERVIEW,
    ],
    [
      'inviteInterview',
      false,
      ['对方邀请您面试', '2027-01-10 09:30', '钢筋工', '3-5年/8000-12000/高中'],
      INTERVIEW,
    ],
    ['agreeInterview', true, ['您已接受面试邀请'], []],
    ['agreeInterview', false, ['对方已接受面试邀请'], []],
    ['refuseInterview', true, ['您已拒绝面试邀请'], []],
    ['refuseInterview', false, ['对方已拒绝面试邀请'], []],
    ['inviteYQ', true, ['您已向对方发送项目邀请！'], []],
    ['inviteYQ', false, ['对方邀请您加入项目！'], ['查看 /pages/zoom/detail?id=10001&source=2&entityId=77']],
    ['inviteJR', true, ['您已申请加入对方项目！'], []],
    [
      'inviteJR',
      false,
      ['对方申请加入您的项目！'],
      ['查看 /pages/mineSecondary/projectManage/detail?projectId=10002'],
    ],
    ['agreePostCommunication', true, [], []],
    ['refusePostCommunication', false, [], []],
    ['orderCard', true, ['[自定义消息]'], []],
    ['orderCard', false, ['[自定义消息]'], []],
  ])('%s, mine %s', (kind, isMine, texts, controls) => {
    const ext = EXT[kind]
    // The fixture is stringified because bubbleView takes the extension as text and parses it
    // itself.
    expect(seen(bubbleView(kind, ext ? JSON.stringify(ext) : '', isMine))).toEqual({ texts, controls })
  })

  // All four end as null in parseExtension by different routes: "x{" throws and is caught, the
  // list and "null" parse but are no object, and the empty text returns before parsing.
  it.each<[string, string]>([
    ['not JSON', 'x{'],
    ['a list', '[1,2]'],
    ['"null"', 'null'],
    ['empty', ''],
  ])('an extension that is %s: "[自定义消息]" for every kind that needs one', (_c, bad) => {
    // Looping over the exported set covers a kind added to it later; the second argument of expect
    // names the kind that failed.
    for (const kind of NEEDS_EXTENSION) {
      expect(bubbleView(kind, bad, false).look, kind).toBe('unknown')
    }
    // The refusals and the agreements' own lines need none.
    expect(bubbleView('refusePhone', bad, false).look).toBe('line')
    // An agreement draws from its kind and side alone, so a broken extension costs only the value
    // read on tapping.
    expect(bubbleView('agreePhone', bad, false).look).toBe('contact')
  })
})

describe('targets', () => {
  it('encode their values; a missing id opens nothing', () => {
    // Unencoded, the "&" in this id would begin a second query parameter; encoded, the whole value
    // stays inside id.
    expect(resumeTarget(false, { personal: { userId: '1&x=1' } })).toBe(
      '/pages/mineSecondary/personal/index?isFrom=preview&id=1%26x%3D1',
    )
    expect(resumeTarget(false, { personal: {} })).toBeNull()
    expect(projectTarget('inviteYQ', { pid: '1/2', ids: '3?4' })).toBe(
      '/pages/zoom/detail?id=1%2F2&source=2&entityId=3%3F4',
    )
    // inviteYQ needs both pid and ids, so pid alone gives null. inviteJR needs only pid, so ids
    // alone does not help it.
    expect(projectTarget('inviteYQ', { pid: 1 })).toBeNull()
    expect(projectTarget('inviteJR', { ids: 1 })).toBeNull()
  })

  it('dial and copy read the extension only then; a bad one gives nothing', () => {
    expect(contactValue('{"phone":"13800001001"}', 'phone')).toBe('13800001001')
    expect(contactValue('{"wx":"jlh_wang"}', 'wx')).toBe('jlh_wang')
    expect(contactValue('x{', 'phone')).toBe('')
    // An object in the field gives "" rather than a stringified object.
    expect(contactValue('{"phone":{"a":1}}', 'phone')).toBe('')
  })
})

describe('the answer protocol’s read of a record', () => {
  // For invitePhone 10 is open, 11 refused and 12 agreed. The text "10" is converted before
  // comparing; 9 matches no code, and undefined becomes NaN, which equals nothing.
  it.each<[unknown, ReturnType<typeof answerStep>]>([
    [10, { step: 'go' }],
    ['10', { step: 'go' }],
    [11, { step: 'told', text: '您已拒绝发送手机号' }],
    [12, { step: 'told', text: '您已同意发送手机号' }],
    [9, { step: 'none' }],
    [undefined, { step: 'none' }],
  ])('a phone request whose record says %s', (status, want) => {
    expect(answerStep('invitePhone', status)).toEqual(want)
  })
  // REQUESTS spells out every code, while this test relies on refused and agreed following the
  // opening code: 13 gives 14 and 15. Renumbering a kind breaks it here.
  it.each<['inviteWX' | 'inviteDeliver' | 'inviteInterview', number, string, string]>([
    ['inviteWX', 13, '您已拒绝发送微信', '您已同意发送微信'],
    ['inviteDeliver', 3, '您已拒绝投递该岗位', '您已同意投递该岗位'],
    ['inviteInterview', 6, '您已拒绝该面试邀请', '您已接受该面试邀请'],
  ])('%s: open at %s, then its two texts', (kind, opening, refused, agreed) => {
    expect(answerStep(kind, opening)).toEqual({ step: 'go' })
    expect(answerStep(kind, opening + 1)).toEqual({ step: 'told', text: refused })
    expect(answerStep(kind, opening + 2)).toEqual({ step: 'told', text: agreed })
  })
})
