/*
 * Checks how a company's own job post becomes a management row, which status its toggle sends, and
 * how the post travels to the edit form inside an address. One complete post serves as the base,
 * and the table rows spread it with single fields replaced, so each case isolates one fallback.
 */
import { describe, expect, it } from 'vitest'
import type { positionVo } from '@/api/models'
import { editUrl, manageRow, toggleOf } from './positionManage'

const post: positionVo = {
  id: 12,
  occupationName: '电工',
  minSalary: '6000',
  maxSalary: '8000',
  city: '深圳市',
  area: '南山区',
  experience: '1-3年',
  education: '不限',
  number: '2',
  readNumber: 17,
  status: 1,
  pic: '/top.png',
  companyVo: { pic: '/company.png', abbreviation: '鹏城建设' },
}

describe('post management rows', () => {
  it('draws a published post', () => {
    // Both the post and its company carry a picture here, and the company's wins. City and area
    // merge into a single tag.
    expect(manageRow(post)).toEqual({
      id: '12',
      title: '电工',
      salary: '6000-8000',
      tags: ['深圳市南山区', '1-3年', '不限'],
      pic: '/company.png',
      abbreviation: '鹏城建设',
      number: '2人',
      code: '编号：12',
      views: '17人查看',
      paused: false,
      toggle: { label: '禁用', send: '0', warn: false },
    })
  })

  it.each([
    [1, '禁用', '0', false],
    ['1', '禁用', '0', false],
    [0, '启用', '1', true],
    ['0', '启用', '1', true],
  ])('status %j: "%s" sends "%s", paused %j', (status, label, send, paused) => {
    expect(toggleOf({ status })).toMatchObject({ label, send })
    expect(manageRow({ ...post, status }).paused).toBe(paused)
  })

  // Undefined and empty text must give the same fallback. Without a company the picture falls back
  // to the post's own, then to ''.
  it.each([
    [{ number: undefined }, 'number', '0人'],
    [{ number: '' }, 'number', '0人'],
    [{ readNumber: undefined }, 'views', '0人查看'],
    [{ maxSalary: undefined }, 'salary', '6000'],
    [{ maxSalary: '' }, 'salary', '6000'],
    [{ companyVo: undefined }, 'pic', '/top.png'],
    [{ companyVo: undefined, pic: undefined }, 'pic', ''],
    [{ companyVo: null as never }, 'abbreviation', ''],
  ])('%j shows %s %j', (fields, key, value) => {
    expect(manageRow({ ...post, ...fields })[key as 'number']).toBe(value)
  })

  it('hands the form the post as encoded JSON', () => {
    const url = editUrl({ id: 12, remark: 'a&b=c' })
    const q = new URLSearchParams(url.split('?')[1])
    expect(q.get('isFrom')).toBe('positionManage')
    // The "&" and "=" in the remark survive only because the JSON is URI-encoded; a raw "&" would
    // end the detail parameter early and leave JSON.parse a cut-off text.
    expect(JSON.parse(q.get('detail') ?? '')).toEqual({ id: 12, remark: 'a&b=c' })
  })
})
