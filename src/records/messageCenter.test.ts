/*
 * Checks the messages tab's rules on plain in-memory lists: which tabs a role gets, which of them
 * carry a dot, the notice entries under a tab, and the texts for badges, conversations and labels.
 * Groups are looked up by index, so the `groups` fixture puts type i at index i; passing a shorter
 * length makes the higher types disappear. Its fixed `total` of 3 is the number that shows up in
 * the expected entry lines, while `count` drives the dots and badges.
 */
import { describe, expect, it } from 'vitest'
import {
  badgeText,
  conversationName,
  groupEntries,
  isEnterpriseUser,
  messageTabs,
  recruiterLabel,
  talentLabel,
  withDots,
} from './messageCenter'

/** Eleven groups, type i at place i, with the unread counts given (others 0). */
const groups = (counts: Record<number, number> = {}, length = 11) =>
  Array.from({ length }, (_, type) => ({ type, count: counts[type] ?? 0, total: 3, createdTime: '' }))

/**
 * Passes the roles through the real tab list before setting dots, so unread groups of a tab the
 * user lacks cannot show up. An explicit `list` replaces the one built from `counts`.
 */
const dotted = (roles: string[], counts: Record<number, number>, list: unknown[] = groups(counts)) =>
  withDots(messageTabs(isEnterpriseUser(roles)), list)
    .filter((t) => t.count === 1)
    .map((t) => t.text)

describe('tabs and dots', () => {
  it.each([
    [['USER'], ['个人消息', '通用消息']],
    [['TOURIST'], ['个人消息', '通用消息']],
    [
      ['USER', 'ORDINARY_COMPANY'],
      ['个人消息', '企业消息', '通用消息'],
    ],
    [['LABOUR_COMPANY'], ['个人消息', '企业消息', '通用消息']],
  ])('roles %j have the tabs %j', (roles, texts) => {
    expect(messageTabs(isEnterpriseUser(roles)).map((t) => t.text)).toEqual(texts)
  })

  // For example, `{ 8: 1, 0: 4 }` dots two tabs because type 0 belongs to the personal tab and
  // type 8 to the company tab.
  it.each([
    [['ORDINARY_COMPANY'], { 10: 1 }, ['通用消息']],
    [['ORDINARY_COMPANY'], { 1: 2 }, ['企业消息']],
    [['ORDINARY_COMPANY'], { 8: 1, 0: 4 }, ['个人消息', '企业消息']],
    [['ORDINARY_COMPANY'], { 9: 1, 5: 1, 6: 1 }, ['个人消息', '企业消息']],
    // Only three tabs know the company groups.
    [['USER'], { 1: 1, 8: 1, 9: 1 }, []],
    [['USER'], { 6: 1, 10: 3 }, ['个人消息', '通用消息']],
    // Groups without an entry never set a dot.
    [['LABOUR_COMPANY'], { 2: 5, 3: 5, 4: 5, 7: 5 }, []],
  ])('roles %j with unread %j dot %j', (roles, counts, texts) => {
    expect(dotted(roles, counts)).toEqual(texts)
  })

  it('reads each group only at the place of its type', () => {
    // A list of four: groups 4 to 10 are missing, so 10's unread count is nowhere.
    expect(dotted(['USER'], { 0: 1, 10: 1 }, groups({ 0: 1, 10: 1 }, 4))).toEqual(['个人消息'])
    // A group out of its place is not read there.
    const shifted = [null, { type: 0, count: 1 }]
    // Index 0 holds null, so type 0 counts as absent even though a record calling itself type 0
    // sits at index 1. USER has no company tab, so index 1 is not consulted.
    expect(dotted(['USER'], {}, shifted)).toEqual([])
  })
})

describe('entries', () => {
  const titles = (tab: 0 | 1 | 2, list: unknown[], enterprise = true) =>
    groupEntries(tab, list, enterprise).map((e) => `${e.title}|${e.line}|${e.url}`)

  it('lists each tab’s groups in their order with their lines and pages', () => {
    // The order is types 5, 6, 0, not numeric. Every count here is 0, so this also pins that
    // groups without unread notices are still listed.
    expect(titles(0, groups())).toEqual([
      '项目邀约消息|有3个项目向您发送邀约|/pages/message/projectInvite',
      '挂靠邀约消息|3个劳务公司给您发送了挂靠邀约|/pages/message/attachment',
      '审核通知|您有3审核通知|/pages/message/auditNotify?type=0',
    ])
    expect(titles(1, groups())).toEqual([
      '项目申请通知|有3个劳务工人向您申请加入项目|/pages/message/joinProject',
      '薪资代发通知|您有3个聊天消息未查看|/pages/message/salaryAgency',
      '审核通知|您有3审核通知|/pages/message/auditNotify?type=1',
    ])
    expect(titles(2, groups())).toEqual(['系统消息|您有3个系统消息未查看|/pages/message/systemMessage'])
  })

  it('hides the entries whose group is missing, and the company tab without the company role', () => {
    // Length 6 leaves indexes 0 to 5, so type 6 drops out while 5 and 0 stay.
    expect(titles(0, groups({}, 6))).toEqual([
      '项目邀约消息|有3个项目向您发送邀约|/pages/message/projectInvite',
      '审核通知|您有3审核通知|/pages/message/auditNotify?type=0',
    ])
    expect(titles(2, groups({}, 10))).toEqual([])
    // The role check comes first: groups 8, 9 and 1 are all in this list.
    expect(titles(1, groups(), false)).toEqual([])
  })

  it('gives each entry its picture and badge', () => {
    // Destructuring follows the entry order 5, 6, 0, so the counts 120, 0 and 7 become "99+", ""
    // and "7".
    const [invite, affiliation, audit] = groupEntries(0, groups({ 5: 120, 6: 0, 0: 7 }), true)
    expect([invite?.picture, affiliation?.picture, audit?.picture]).toEqual([
      'message3',
      'message2',
      'message7',
    ])
    expect([invite?.badge, affiliation?.badge, audit?.badge]).toEqual(['99+', '', '7'])
    expect(groupEntries(2, groups(), true)[0]?.picture).toBe('message6')
  })
})

describe('badges, names and labels', () => {
  // The cap starts above 99, so 99 and 100 are the boundary pair; numeric text is converted before
  // comparing.
  it.each([
    [0, ''],
    [undefined, ''],
    ['', ''],
    [-2, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
    ['12', '12'],
  ])('a count of %j badges %j', (count, text) => expect(badgeText(count)).toBe(text))

  // An empty string falls through to the next source just like a missing one, and a null profile
  // ends in "".
  it.each([
    [{ remark: '张工', userProfile: { nick: '老张', userID: 'im_9' } }, '张工'],
    [{ remark: '', userProfile: { nick: '老张', userID: 'im_9' } }, '老张'],
    [{ remark: '', userProfile: { nick: '', userID: 'im_9' } }, 'im_9'],
    [{ userProfile: null }, ''],
  ])('conversation %j is called %j', (c, name) => expect(conversationName(c)).toBe(name))

  it.each([
    [{ personal: { name: '王建国', contactName: '老王' } }, '王建国'],
    [{ personal: { name: '', contactName: '老王' } }, '老王'],
    [{ personal: {} }, '未知'],
    [{ post: {} }, '未知'],
    [null, '未知'],
  ])('a talent context %j is labelled %j', (context, label) => expect(talentLabel(context)).toBe(label))

  it('labels a recruiter by the company of the post', () => {
    expect(recruiterLabel({ post: { companyName: '鹏城建设' } })).toBe('鹏城建设')
    // Without a post the recruiter label is empty, unlike the talent label, which falls back to
    // "未知".
    expect(recruiterLabel({ personal: {} })).toBe('')
  })
})
