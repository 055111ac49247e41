import { describe, expect, it } from 'vitest'
import { auditCard, auditKindOf } from './notices'
import { noticeOf, parseNoticeJson } from '@/composables/useNoticeList'

describe('audit notices', () => {
  it.each([
    ['1', 1, '企业认证'],
    [1, 1, '企业认证'],
    ['0', 0, '实名认证'],
    [undefined, 0, '实名认证'],
    ['x', 0, '实名认证'],
  ])('type %j lists group %j, "%s"', (type, group, word) => {
    expect(auditKindOf(type)).toEqual({ group, word })
  })

  it.each([
    ['企业认证', 1, { passed: true, title: '企业认证审核成功', line: '您的企业认证审核已经通过' }],
    ['实名认证', '2', { passed: false, title: '实名认证审核失败', line: '您的实名认证审核失败了' }],
    ['实名认证', 0, null],
    ['实名认证', 3, null],
    ['实名认证', undefined, null],
  ])('%s with status %j draws %j', (word, status, card) => {
    expect(auditCard({ status }, word)).toEqual(card)
  })
})

describe('notice bodies', () => {
  it.each([
    ['{"title":"a"}', { title: 'a' }],
    ['{欢迎', {}],
    ['[1,2]', {}],
    ['"text"', {}],
    ['', {}],
    [undefined, {}],
    [{ already: 1 }, { already: 1 }],
  ])('%j parses to %j', (value, parsed) => expect(parseNoticeJson(value)).toEqual(parsed))

  it('parses the nested entity only for the groups that carry one', () => {
    const record = {
      id: 1,
      status: 0,
      pushMessageVo: { content: JSON.stringify({ occupationName: '木工', entityJson: '{"pic":"p.png"}' }) },
    }
    expect(noticeOf(record, 3).entity).toEqual({ pic: 'p.png' })
    expect(noticeOf(record, 4).entity).toEqual({ pic: 'p.png' })
    expect(noticeOf(record, 10).entity).toEqual({})
    expect(noticeOf({ id: 2, status: 1 }, 3)).toMatchObject({ content: {}, entity: {} })
    expect(noticeOf({ ...record, pushMessageVo: { content: '{"entityJson":"x{"}' } }, 3).entity).toEqual({})
  })
})
