/*
 * Covers the job-post detail from display to action: the lines and company row built from a post,
 * the bodies its favourite and delivery controls send, the resume gate, and the post card. The
 * helpers are pure, so each case passes a small literal and compares the whole result or the
 * fields that matter. Many cases feed absent, empty or wrongly typed fields, which have to end as
 * empty text, null or a dropped tag.
 */
import { describe, expect, it } from 'vitest'
import type { positionVo } from '@/api/models'
import {
  companyRow,
  deliveryBody,
  isDelivered,
  isFollowed,
  placeLine,
  postCard,
  postFavoriteToggle,
  resumePrompt,
  routeQuery,
  updatedLine,
  welfareTags,
  type ResumeCheck,
} from './postDetail'

describe('what the post detail shows', () => {
  // The date pattern is anchored only at the start, so a time after the day is ignored.
  it.each<[positionVo, string]>([
    [{ updatedTime: '2025-03-04 09:10:11' }, '2025年03月04日更新职位'],
    [{ updatedTime: '2025-03-04' }, '2025年03月04日更新职位'],
    [{ updatedTime: '' }, ''],
    [{ updatedTime: 'yesterday' }, ''],
    [{}, ''],
  ])('updated %j reads "%s"', (p, shown) => {
    expect(updatedLine(p)).toBe(shown)
  })

  it.each<[positionVo, string]>([
    [{ city: '深圳市', area: '南山区' }, '深圳市-南山区'],
    [{ city: '深圳市', area: '' }, '深圳市'],
    [{}, ''],
  ])('place %j reads "%s"', (p, shown) => {
    expect(placeLine(p)).toBe(shown)
  })

  // The welfare text stays one tag even with a slash in it. An object in its place turns into ''
  // and is filtered out, so no "[object Object]" reaches the page.
  it.each<[positionVo, string[]]>([
    [{ welfare: '五险一金/包住', companyVo: { workOvertime: '不加班' } }, ['五险一金/包住', '不加班']],
    [{ welfare: '五险一金/包住', companyVo: null }, ['五险一金/包住']],
    [{ welfare: '', companyVo: { workOvertime: '偶尔加班' } }, ['偶尔加班']],
    [{ welfare: { a: 1 } as unknown as string }, []],
  ])('welfare of %j: %j', (p, tags) => {
    expect(welfareTags(p)).toEqual(tags)
  })

  it('the company row: the company record, the post place and remark; the head count reads "人" once', () => {
    const post: positionVo = {
      city: '深圳市',
      area: '南山区',
      remark: '急招',
      companyId: 501,
      companyVo: { id: 501, name: '鹏城建设', pic: '/p.png', industry: '建筑施工', scale: '100-499人' },
    }
    // A trailing "人" is stripped from the scale before one is added, so "100-499人" stays as it is
    // while "20-99" below becomes "20-99人".
    expect(companyRow(post)).toEqual({
      pic: '/p.png',
      name: '鹏城建设',
      place: '深圳市南山区',
      industry: '建筑施工',
      scale: '100-499人',
      remark: '急招',
      id: 501,
    })
    expect(companyRow({ ...post, companyVo: { scale: '20-99' } }).scale).toBe('20-99人')
    // No company record: no picture (the default logo), no name, the post's company id.
    expect(companyRow({ city: '佛山市', companyId: 504, companyVo: null })).toMatchObject({
      pic: '',
      name: '',
      scale: '',
      id: 504,
    })
    // The id comes from the company record first, then from the post's companyId; with neither it
    // is null, not undefined.
    expect(companyRow({}).id).toBeNull()
  })

  it('the route: longitude, latitude and the workplace words joined without separators', () => {
    // The coordinates become text, and the address keeps its spaces and "&": routeQuery does no
    // URI encoding, so the words come back raw.
    expect(
      routeQuery({
        longitude: 113.93,
        latitude: 22.53,
        province: '广东省',
        city: '深圳市',
        area: '南山区',
        address: '科苑路 15 号 A&B 座',
      }),
    ).toEqual({ epointx: '113.93', epointy: '22.53', eword: '广东省深圳市南山区科苑路 15 号 A&B 座' })
    expect(routeQuery({})).toEqual({ epointx: '', epointy: '', eword: '' })
  })

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('isFollow %j is a favourite: %s', (v, followed) => {
    expect(isFollowed(v)).toBe(followed)
  })

  // The flag runs opposite to isFollow: 0 means delivered. The comparison is strict because a
  // loose == 0 would also accept '' and show an unanswered post as delivered.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    [1, false],
    [undefined, false],
    ['', false],
  ])('isDeliver %j is delivered: %s', (v, delivered) => {
    expect(isDelivered({ isDeliver: v as number })).toBe(delivered)
  })
})

describe('what the post controls send', () => {
  it('the favourite cancels a favourite and adds otherwise, as a post (type 4)', () => {
    // favoriteType carries the action, 2 to cancel and 1 to add, while type stays 4 in both
    // directions. The first argument is the current state, not the wanted one.
    expect(postFavoriteToggle(true, '12')).toEqual({ favoriteType: 2, sourceId: '12', type: 4 })
    expect(postFavoriteToggle(false, '12')).toEqual({ favoriteType: 1, sourceId: '12', type: 4 })
  })

  it('a delivery: the online resume (type 0) to the post, status 5', () => {
    expect(deliveryBody('12', 3001)).toEqual({
      type: 1,
      entityId: '12',
      resumeId: 3001,
      resumeType: 0,
      status: 5,
    })
  })
})

describe('the resume gate', () => {
  // Status text is converted only when it consists of digits, with optional spaces around them.
  // That matters for '': Number('') is 0, which would read as "in review" instead of asking for a
  // resume. Refused, unknown and missing statuses offer a cancel control; "in review" has only the
  // acknowledgement.
  it.each<[string, ResumeCheck, string | null, string, boolean]>([
    ['passed', { resume: { status: 1 } }, null, '', false],
    ['passed, as text', { resume: { status: '1' } }, null, '', false],
    ['refused', { resume: { status: 2 } }, '简历审核不通过', '去完善', true],
    ['in review', { resume: { status: 0 } }, '简历审核中', '我知道了', false],
    ['in review, as text', { resume: { status: '0' } }, '简历审核中', '我知道了', false],
    ['another status', { resume: { status: 7 } }, '请先完善简历', '去完善', true],
    ['no status', { resume: {} }, '请先完善简历', '去完善', true],
    ['an empty status', { resume: { status: '' } }, '请先完善简历', '去完善', true],
    ['no resume or a failed check', { rejected: true }, '请先完善简历', '去完善', true],
  ])('%s', (_case, check, content, confirmText, showCancel) => {
    const prompt = resumePrompt(check)
    if (content === null) expect(prompt).toBeNull()
    else expect(prompt).toEqual({ content, confirmText, showCancel })
  })
})

describe('the post card', () => {
  // Lists need their own check because typeof calls them objects, and [1] has a key, so the
  // empty-record test would let it through.
  it.each<[string, unknown]>([
    ['null', null],
    ['an empty record', {}],
    ['a list', [1]],
    ['a text', 'x'],
  ])('draws nothing for %s', (_c, info) => {
    expect(postCard(info)).toBeNull()
  })

  it('shows the post, its company and place', () => {
    // The company name and scale are read from the post itself here, unlike companyRow, which
    // takes them from companyVo; only the picture comes from that record. The empty education
    // leaves no blank tag.
    expect(
      postCard({
        occupationName: '电工',
        minSalary: '6000',
        maxSalary: '8000',
        experience: '1-3年',
        education: '',
        companyName: '鹏城建设',
        scale: '100-499',
        remark: '急招',
        city: '深圳市',
        area: '南山区',
        companyVo: { pic: '/p.png' },
      }),
    ).toEqual({
      title: '电工',
      salary: '6000-8000',
      tags: ['1-3年'],
      pic: '/p.png',
      company: '鹏城建设招聘',
      scale: '100-499人',
      remark: '急招',
      place: '深圳市南山区',
    })
    // The suffix "招聘" is added even when there is no company name, so it stands alone.
    expect(postCard({ occupationName: '木工' })).toMatchObject({ pic: '', scale: '', company: '招聘' })
  })
})
