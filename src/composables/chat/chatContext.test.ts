/*
 * Checks how a chat context is keyed, written as JSON text, built from a resume and a post, and
 * changed by an earlier stored one. The cases feed plain records through the builders and compare
 * results, with no mocks and no state carried from one case to the next. Stored text passes
 * through `parseStoredContext` before `cardAlreadySent` judges it, while the merge cases start
 * from records already parsed. Several cases compare key order too, so moving a field in a builder
 * can fail them.
 */
import { describe, expect, it } from 'vitest'
import {
  cardAlreadySent,
  chatContextKey,
  chatContextValue,
  keptStatus,
  mergeStoredContext,
  parseStoredContext,
  postChatContext,
  postOfPosition,
  seekerPersonal,
  talentPersonal,
  workerCardContext,
} from './chatContext'

describe('the stored chat context', () => {
  it('is kept under the worker side first, then the employer side', () => {
    // Argument order decides the key: the same two ids swapped give another text, so both sides of
    // a chat must pass the worker's id first to reach one record.
    expect(chatContextKey('im_1001', 'im_1002')).toBe('user=im_1001,enterprise=im_1002')
  })

  // True needs both a matching `occupationId` and `connectStatus` 1, each as number or text.
  // Unusable input answers false instead of throwing, and the last row is false although its
  // fields match, because it is an object and not text.
  it.each<[string, unknown, boolean]>([
    [
      'the same project, card sent',
      JSON.stringify({ post: { occupationId: 10001 }, connectStatus: 1 }),
      true,
    ],
    [
      'the same project as text, card sent',
      JSON.stringify({ post: { occupationId: '10001' }, connectStatus: '1' }),
      true,
    ],
    [
      'the same project, card not sent',
      JSON.stringify({ post: { occupationId: '10001' }, connectStatus: 0 }),
      false,
    ],
    [
      'another project, card sent',
      JSON.stringify({ post: { occupationId: 10047 }, connectStatus: 1 }),
      false,
    ],
    ['no post', JSON.stringify({ connectStatus: 1 }), false],
    ['bad JSON', '{"post":', false],
    ['an empty record', '{}', false],
    ['a list', '[1]', false],
    ['nothing', '', false],
    ['not text', { post: { occupationId: 10001 }, connectStatus: 1 }, false],
  ])('%s: card already sent for project 10001 is %s', (_c, value, sent) => {
    expect(cardAlreadySent(parseStoredContext(value), 10001)).toBe(sent)
  })
})

describe('the stored text of a context', () => {
  // `JSON.stringify` drops undefined by itself but writes null, so leaving out `age: null` takes a
  // step of its own, and one that reaches nested records.
  it.each<[string, object, string]>([
    [
      'undefined and null fields left out, "" and 0 kept',
      { a: undefined, b: null, c: '', d: 0 },
      '{"c":"","d":0}',
    ],
    [
      'at every level, in the order written',
      {
        personal: { userId: 1, age: null, name: '' },
        connectStatus: 3,
        post: { remark: undefined, pic: '' },
      },
      '{"personal":{"userId":1,"name":""},"connectStatus":3,"post":{"pic":""}}',
    ],
    ['an empty record', {}, '{}'],
  ])('%s', (_case, context, text) => {
    expect(chatContextValue(context)).toBe(text)
  })

  it('the worker card writes the worker side alone, without the fields the resume lacks', () => {
    const text = chatContextValue(
      workerCardContext({
        id: 6001,
        userId: 1001,
        name: '王建国',
        sex: 1,
        age: 39,
        experienceName: '10年以上',
        minSalary: '8000',
        maxSalary: '不限',
        professionName: '钢筋工',
      }),
    )
    // The whole text is compared, so `maxSalary` must stay ahead of `minSalary`. With no post in
    // it, this text can't count as a card already sent.
    expect(text).toBe(
      '{"personal":{"userId":1001,"type":1,"resumeType":1,"resumeId":6001,"workingTime":"10年以上",' +
        '"maxSalary":"不限","minSalary":"8000","sex":"男","age":39,"contactName":"王建国","professionName":"钢筋工"}}',
    )
  })
})

describe('the worker sides', () => {
  // Only 1 and '1' give 男; 0, '' and undefined all fall to 女, so the field is written even when
  // the resume has no sex.
  it.each<[number | string | undefined, string]>([
    [1, '男'],
    ['1', '男'],
    [2, '女'],
    ['2', '女'],
    [0, '女'],
    ['', '女'],
    [undefined, '女'],
  ])('the worker card writes sex %j as %s', (sex, word) => {
    const context = workerCardContext({ sex })
    expect(context.personal.sex).toBe(word)
    expect(JSON.parse(chatContextValue(context)).personal.sex).toBe(word)
  })

  it.each<[number | string | undefined, string]>([
    [1, '男'],
    ['1', '男'],
    [2, '女'],
    ['', '女'],
    [undefined, '女'],
  ])('sex %j is written as %s', (sex, word) => {
    expect(seekerPersonal({ sex }, 1).sex).toBe(word)
    expect(talentPersonal({ sex }, { id: 1, userId: 2 }).sex).toBe(word)
  })

  it('a job post: the own online resume and the post, the company picture and size "" without a company', () => {
    const personal = seekerPersonal(
      {
        id: 3001,
        workingTime: '10年以上',
        education: '大专',
        sex: '1',
        age: 39,
        name: '王建国',
        occupationName: '电工',
      },
      1001,
    )
    const post = postOfPosition({ occupationName: '电工', companyId: 501, companyName: '鹏城建设' }, 12)
    // Comparing the key list checks order, which `toMatchObject` below ignores, along with any
    // extra fields.
    expect(Object.keys(postChatContext(personal, post))).toEqual(['personal', 'connectStatus', 'post'])
    expect(postChatContext(personal, post)).toMatchObject({
      personal: { userId: 1001, type: 2, resumeType: 0, resumeId: 3001, sex: '男', name: '王建国' },
      connectStatus: 3,
      post: { occupationId: 12, occupationName: '电工', companyId: 501, pic: '', scale: '' },
    })
    const withCompany = postOfPosition({ companyVo: { pic: 'https://img/logo.png', scale: '100-499人' } }, 12)
    expect(withCompany).toMatchObject({ pic: 'https://img/logo.png', scale: '100-499人' })
  })

  it('a talent: the ids of the query, the rest from the shown resume', () => {
    // The resume's own ids 99 and 98 give way to '3002' and '1005', which stay text. `toEqual`
    // treats an undefined field like a missing one.
    expect(
      talentPersonal({ id: 99, userId: 98, name: '李四', age: 30 }, { id: '3002', userId: '1005' }),
    ).toEqual({
      userId: '1005',
      type: 2,
      resumeType: 0,
      resumeId: '3002',
      education: undefined,
      workingTime: undefined,
      sex: '女',
      age: 30,
      name: '李四',
      occupationName: undefined,
    })
  })
})

describe('what a stored context changes of a new one about post 12', () => {
  // Built anew for each row, so a merge that changed its argument could not leak into the next.
  const fresh = () =>
    postChatContext(seekerPersonal({ id: 1 }, 1001), { occupationId: 12, occupationName: '电工' })
  const other = { occupationId: 47, occupationName: '木工' }

  // A stored context counts only with status 0 and a post that is a record. Post 47 with status 0
  // then replaces post 12, giving 0 and 木工; with status 1 the new context stays at 3 and 电工.
  it.each<[string, Record<string, unknown> | null, number, string]>([
    ['nothing stored', null, 3, '电工'],
    ['the same post, card due', { post: { occupationId: 12 }, connectStatus: 0 }, 0, '电工'],
    ['the same post as text, card due', { post: { occupationId: '12' }, connectStatus: '0' }, 0, '电工'],
    ['the same post, card sent', { post: { occupationId: 12 }, connectStatus: 1 }, 3, '电工'],
    ['the same post, post contact', { post: { occupationId: 12 }, connectStatus: 3 }, 3, '电工'],
    ['the same post, no status', { post: { occupationId: 12 } }, 3, '电工'],
    ['another post, card due', { post: other, connectStatus: 0 }, 0, '木工'],
    ['another post, card sent', { post: other, connectStatus: 1 }, 3, '电工'],
    ['another post, post contact', { post: other, connectStatus: 3 }, 3, '电工'],
    ['no post, card due', { personal: { userId: 1 }, connectStatus: 0 }, 3, '电工'],
    ['a post that is no record', { post: 'x', connectStatus: 0 }, 3, '电工'],
  ])('job-post detail, %s: status %i about %s', (_case, stored, status, about) => {
    const merged = mergeStoredContext(fresh(), stored, 12)
    // `toBe` is strict, so a stored '0' has to come out as the number 0.
    expect(merged.connectStatus).toBe(status)
    expect(merged.post.occupationName).toBe(about)
    expect(Object.keys(merged)).toEqual(['personal', 'connectStatus', 'post'])
  })

  // Unlike the merge, the post must match here: post 47 with status 0 gives 3, not 0.
  it.each<[string, Record<string, unknown> | null, number]>([
    ['nothing stored', null, 3],
    ['the same post, card due', { post: { occupationId: 12 }, connectStatus: 0 }, 0],
    ['the same post, card sent', { post: { occupationId: 12 }, connectStatus: 1 }, 3],
    ['another post, card due', { post: other, connectStatus: 0 }, 3],
  ])('talent detail, %s: status %i', (_case, stored, status) => {
    expect(keptStatus(stored, 12)).toBe(status)
  })
})
