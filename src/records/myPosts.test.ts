/*
 * Checks what a post row shows and which chat contexts produce one. A single complete post is the
 * base, and the cases spread a few changed fields over it, so a difference in the row comes from
 * those fields. Contact records and chat contexts end in the same row builder but take the id,
 * picture and salary from different places, which is why both are covered. The remaining cases
 * follow a conversation to its peer and a row to its detail page.
 */
import { describe, expect, it } from 'vitest'
import type { positionVo } from '@/api/models'
import { contactRow, peerOfConversation, postDetailUrl, talkedPostOf, talkedRow } from './myPosts'

/**
 * Published and not deleted, so the salary range shows unless a case overrides `status` or
 * `deleted`.
 */
const post: positionVo = {
  id: 14,
  occupationName: '钢筋工',
  minSalary: '6000',
  maxSalary: '10000',
  city: '深圳市',
  area: '宝安区',
  experience: '3-5年',
  education: '初中',
  companyName: '鹏城建设',
  contactPic: '/p.png',
  number: '5',
  remark: '急招',
  status: 1,
  deleted: 'N',
}

describe('my posts rows', () => {
  it('draws a contact record’s post whole', () => {
    // `toEqual` on the whole row catches a field that goes missing as well as a wrong one. The
    // numeric id 14 comes out as text, and city and area share one tag.
    expect(contactRow({ id: 1, positionVo: { ...post, isFollow: true as never } })).toEqual({
      id: '14',
      title: '钢筋工',
      salary: '6000-10000',
      tags: ['深圳市宝安区', '3-5年', '初中'],
      pic: '/p.png',
      company: '鹏城建设招聘',
      number: '5人',
      remark: '急招',
      followed: true,
    })
  })

  it.each([
    [{ status: 1 }, '6000-10000'],
    [{ status: '1' }, '6000-10000'],
    [{ status: 0 }, '暂停发布'],
    [{ status: '0' }, '暂停发布'],
    [{ status: undefined }, '暂停发布'],
    [{ status: 1, deleted: 'Y' }, '职位已删除'],
    [{ status: 0, deleted: 'y' }, '职位已删除'],
    [{ status: 1, maxSalary: undefined }, '6000'],
  ])('a post with %j shows the salary %j', (fields, salary) => {
    // Deletion wins over the status, in either letter case. An explicit undefined status
    // overwrites the base's 1 in the spread and so counts as unpublished. With no upper bound the
    // range is "6000", without a trailing dash.
    expect(contactRow({ positionVo: { ...post, ...fields } })?.salary).toBe(salary)
  })

  it.each([
    [{ number: undefined, contactPic: undefined, companyName: undefined, isFollow: 0 }, '', '', '', false],
    [{ number: 0, isFollow: '1' }, '0人', '/p.png', '鹏城建设招聘', true],
  ])('leaves out what %j does not set', (fields, number, pic, company, followed) => {
    // A head count of 0 is a set value and gives "0人", because the test for emptiness is made on
    // the text "0", while undefined gives "".
    expect(contactRow({ positionVo: { ...post, ...fields } })).toMatchObject({
      number,
      pic,
      company,
      followed,
    })
  })

  // The outer brackets of a case are its argument list, so the last case passes a list holding a
  // post, which must not be taken for a post.
  it.each([[undefined], [null], ['post'], [[post]]])('a record whose post is %j shows no row', (p) => {
    expect(contactRow({ positionVo: p as never })).toBeNull()
  })

  it('draws a chat context’s post by its occupationId and picture, its salary always', () => {
    const row = talkedRow({
      occupationId: 31,
      occupationName: '油漆工',
      minSalary: '5000',
      maxSalary: '8000',
      pic: '/c.png',
    })
    // This post has no `status`, yet its salary shows: chat contexts are not checked for
    // publication, though deletion still replaces the salary.
    expect(row).toMatchObject({ id: '31', title: '油漆工', salary: '5000-8000', pic: '/c.png', tags: [] })
    expect(talkedRow({ occupationId: 19, deleted: 'Y', minSalary: '1' }).salary).toBe('职位已删除')
    expect(talkedRow({ occupationName: {} }).id).toBeNull()
  })
})

describe('which chat contexts list on "沟通的"', () => {
  const about = { occupationId: 14 }
  it.each([
    ['a post context', { personal: { type: 2 }, post: about }, about],
    ['a post context with the type as text', { personal: { type: '2' }, post: about }, about],
    ['a project context', { personal: { type: 1 }, post: about }, null],
    ['a worker card context', { personal: { type: 1 } }, null],
    ['no personal', { post: about }, null],
    ['an empty post', { personal: { type: 2 }, post: {} }, null],
    ['a post that is a list', { personal: { type: 2 }, post: [about] }, null],
    ['none', null, null],
  ])('%s', (_name, context, expected) => {
    // Type 1 is refused even with a post present, since its id would open the wrong page. An empty
    // post counts as none.
    expect(talkedPostOf(context as Record<string, unknown> | null)).toEqual(expected)
  })

  it.each([
    ['C2Cim_1002', 'im_1002'],
    ['C2C', null],
    ['@TIM#SYSTEM', null],
    ['GROUPx', null],
    [undefined, null],
  ])('the peer of %j is %j', (id, peer) => {
    // "C2C" alone leaves an empty peer after the prefix is cut, which becomes null.
    expect(peerOfConversation(id)).toBe(peer)
  })

  it('opens the post detail with the id encoded', () => {
    // Unencoded, this id would end at the ampersand and add a parameter `x` to the query.
    expect(postDetailUrl('1&x=2')).toBe('/pages/applySecondary/postDetail/index?id=1%26x%3D2')
  })
})
