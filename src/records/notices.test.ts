/*
 * Checks how notice records become cards: the text shown, the state and its colour, and the page a
 * card leads to. In the parsing tests a record's body is JSON text that `noticeOf` turns into
 * `content` and, for some groups, a nested `entity`; the card tests hand such parsed objects
 * straight to the builders. Status codes are tried both as numbers and as text, and missing fields
 * must give empty texts rather than errors. Several cards mix ids from the record and from the
 * body, so the expected URLs pin which id goes into which query parameter.
 */
import { describe, expect, it } from 'vitest'
import {
  attachmentCard,
  auditCard,
  auditKindOf,
  deliveryCard,
  joinCard,
  joinPhone,
  joinState,
  postInviteCard,
  postSexTag,
  projectInviteCard,
  salaryCard,
} from './notices'
import { noticeOf, parseNoticeJson } from '@/composables/useNoticeList'

describe('audit notices', () => {
  // Number and text forms of 1 select the company group; a missing or unknown type falls back to
  // group 0, personal verification.
  it.each([
    ['1', 1, '企业认证'],
    [1, 1, '企业认证'],
    ['0', 0, '实名认证'],
    [undefined, 0, '实名认证'],
    ['x', 0, '实名认证'],
  ])('type %j lists group %j, "%s"', (type, group, word) => {
    expect(auditKindOf(type)).toEqual({ group, word })
  })

  // Only 1 (passed) and 2 (failed) draw a card. Other statuses give null, so a pending audit shows
  // nothing.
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
  // Broken JSON must not throw, and valid JSON that is no object, such as an array or a string,
  // also becomes an empty object. A value that is already an object keeps its fields.
  it.each([
    ['{"title":"a"}', { title: 'a' }],
    ['{欢迎', {}],
    ['[1,2]', {}],
    ['"text"', {}],
    ['', {}],
    [undefined, {}],
    [{ already: 1 }, { already: 1 }],
  ])('%j parses to %j', (value, parsed) => expect(parseNoticeJson(value)).toEqual(parsed))

  // The body is encoded twice: `content` is JSON text, and its `entityJson` is JSON text again.
  // Groups 3 and 4 get the inner object parsed, while group 10 leaves `entity` empty for the same
  // record.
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
    // Malformed inner text empties only the entity and does not throw.
    expect(noticeOf({ ...record, pushMessageVo: { content: '{"entityJson":"x{"}' } }, 3).entity).toEqual({})
  })
})

describe('join requests', () => {
  // The full number shows only in state 1, once the request is accepted. Otherwise the first three
  // digits stay and eight asterisks follow; an empty or missing phone stays empty in either state.
  it.each([
    ['13800001001', 0, '138********'],
    ['13800001001', 1, '13800001001'],
    ['13800001001', '1', '13800001001'],
    ['13800001001', 2, '138********'],
    ['', 1, ''],
    [undefined, 0, ''],
  ])('phone %j in state %j reads %j', (phone, state, text) => expect(joinPhone(phone, state)).toBe(text))

  // An unknown or null state keeps the grey tone with no text.
  it.each([
    [0, '待审核', 'teal'],
    [1, '同意加入', 'blue'],
    ['2', '拒绝加入', 'grey'],
    [3, '已退出项目', 'grey'],
    [7, '', 'grey'],
    [null, '', 'grey'],
  ])('state %j reads %j in %s', (state, text, tone) => expect(joinState(state)).toEqual({ text, tone }))

  it.each([
    [1, '/男'],
    [2, '/女'],
    [0, ''],
    ['', ''],
  ])('sex %j reads "%s", and the card leads to the worker card with the record', (sex, word) => {
    // The worker's details sit in the nested resume, while the resume id and project name come
    // from the body around it.
    const card = joinCard(
      { entityId: 90002, status: 0 },
      {
        userProfessionResumeVo: {
          name: '王建国',
          city: '深圳市',
          area: '龙岗区',
          age: 40,
          sex,
          professionName: '钢筋工',
        },
        resumeIdStr: '6001',
        projectName: '福田口岸&改造',
      },
      '2027-01-01 09:00:00',
    )
    expect(card.line).toBe(`深圳市-龙岗区/40岁${word}/钢筋工`)
    expect(card.footer).toBe('2027-01-01 09:00:00申请加入（福田口岸&改造）项目')
    // The record's `entityId` appears twice, as `id1` and `entityId`, while `id` is the resume's
    // `resumeIdStr`.
    expect(card.url).toBe(
      '/pages/mineSecondary/personal/index?isFrom=joinProject&id1=90002&id=6001&entityId=90002&status=0',
    )
  })
})

describe('salary agency', () => {
  // Varies only the three audit codes. The two ids differ on purpose: 7301 from the record goes
  // into the URL, 10002 from the body into the project number.
  const card = (company: unknown, platform: unknown, send: unknown = 0) =>
    salaryCard(
      { entityId: 7301 },
      {
        companyAuditStatus: company,
        platformAuditStatus: platform,
        sendCompanyAuditStatus: send,
        city: '深圳市',
        area: '南山区',
        professionName: '杂工',
        id: 10002,
        name: '项目',
      },
      '2027-01-02',
    )

  // Both audits must be 1 to pass, and a single 2 rejects whatever the other says. A send status
  // of 3 overrides even two passes: the card reads cancelled, lists no audits and opens no page.
  // The audit texts put the platform first, although the company code is the first argument.
  it.each([
    [1, 1, 0, '通过', 'green', ['平台审核通过', '劳务公司审核通过'], 1],
    ['1', '0', 0, '审核中', 'blue', ['平台待审核', '劳务公司审核通过'], 0],
    [2, 1, 0, '不通过', 'red', ['平台审核通过', '劳务公司审核已拒绝'], 2],
    [0, 2, 0, '不通过', 'red', ['平台审核已拒绝', '劳务公司待审核'], 2],
    [1, 1, 3, '已取消', 'grey', [], null],
  ])('audits %j/%j, send %j: %s in %s', (company, platform, send, text, tone, audits, status) => {
    const c = card(company, platform, send)
    expect(c.state).toEqual({ text, tone })
    expect(c.audits.map((a) => a.text)).toEqual(audits)
    expect(c.url).toBe(
      status === null ? null : `/pages/homeSecondary/salary/applyGrant?id=7301&source=2&status=${status}`,
    )
  })

  it('puts the place together from what is set', () => {
    // The dash joins city and area and the slash precedes the profession; a separator appears only
    // when both of its sides are set.
    expect(card(0, 0).place).toBe('深圳市-南山区/杂工')
    expect(salaryCard({}, { professionName: '杂工' }, '').place).toBe('杂工')
    expect(salaryCard({}, { city: '深圳市', area: '南山区' }, '').place).toBe('深圳市-南山区')
    expect(card(0, 0).number).toBe('项目编号：10002')
    expect(card(0, 0).time).toBe('2027-01-02申请')
  })
})

describe('invitations and deliveries', () => {
  it('a project invitation shows its project and leads to it with the invitation; without a project, empty fields', () => {
    // With an empty upper bound the wage keeps its dash, "300-". The URL's `entityId` is the
    // body's `idStr`, 90004, not the record's `entityId`.
    const c = projectInviteCard(
      { entityId: 10006 },
      {
        companyProjectVo: {
          name: '龙华项目',
          minSalary: '300',
          maxSalary: '',
          id: 10006,
          city: '深圳市',
          area: '龙华区',
          professionName: '木工',
        },
        idStr: '90004',
      },
      '2027-01-03 16:20:00',
    )
    expect(c).toMatchObject({
      heading: '2027-01-03 16:20:00邀请您投递该项目',
      wage: '300-',
      number: '项目编号：10006',
      line: '深圳市-龙华区/木工',
      url: '/pages/zoom/detail?id=10006&source=2&entityId=90004',
    })
    expect(projectInviteCard({ entityId: 1 }, { idStr: '9' }, '')).toMatchObject({
      name: '',
      pic: '',
      number: '项目编号：',
    })
  })

  it('an affiliation invitation leads to the company with the record', () => {
    // Here the URL's `entityId` does come from the record, 31, and `id` is the company's
    // `companyIdStr`.
    expect(
      attachmentCard({ entityId: 31 }, { companyIdStr: '508', companyName: '众力劳务' }, 't'),
    ).toMatchObject({
      heading: 't挂靠邀约通知',
      number: '公司编号：508',
      url: '/pages/applySecondary/companyDetail/index?id=508&entityId=31&source=2',
    })
  })

  // Code 3 means no restriction and still gets a tag, while 0 and a missing value get none.
  it.each([
    [undefined, ''],
    [0, ''],
    ['0', ''],
    [1, '男'],
    [2, '女'],
    [3, '性别不限'],
  ])('a post invitation with sex %j tags %j', (sex, tag) => expect(postSexTag(sex)).toBe(tag))

  it('a post invitation draws its tags and company row from the nested record', () => {
    // Sex and education come from the body; experience, company and place come from the nested
    // record. The empty education leaves no blank tag, and city and area join without a dash here.
    const c = postInviteCard(
      { entityId: 13 },
      { occupationName: '木工', minSalary: '6000', maxSalary: '9000', sex: 3, education: '' },
      { experience: '3-5年', companyName: '鹏城建设', city: '深圳市', area: '南山区' },
      'x',
    )
    expect(c).toMatchObject({
      tags: ['3-5年', '性别不限'],
      place: '深圳市南山区',
      url: '/pages/applySecondary/postDetail/index?id=13',
    })
    expect(postInviteCard({}, {}, {}, '').hasContent).toBe(false)
  })

  // Type 1 opens the preview by user id alone; other values, even unreadable ones, open the
  // recruit detail with both the resume id and the user id.
  it.each([
    [1, '/pages/mineSecondary/personal/index?isFrom=preview&id=1001'],
    [0, '/pages/recruitSecondary/detail?id=3001&userId=1001&source=2'],
    ['x', '/pages/recruitSecondary/detail?id=3001&userId=1001&source=2'],
  ])('a delivery of resume type %j leads to %s', (resumeType, url) => {
    const c = deliveryCard(
      {
        resumeType,
        resumeIdStr: '3001',
        userIdStr: '1001',
        experience: '10年以上',
        education: '高中',
        sex: 2,
        entityName: '木工',
        userWorkResumeVo: { occupationName: '钢筋工', name: '王建国', age: 40 },
      },
      't',
    )
    expect(c.url).toBe(url)
    // The title takes the occupation of the nested resume, "钢筋工", while the footer names the post
    // applied for from `entityName`, "木工".
    expect(c.title).toBe('钢筋工-王建国')
    expect(c.line).toBe('10年以上 | 高中 | 40岁 | 女')
    expect(c.footer).toBe('t投递了（木工）职位')
  })
})
