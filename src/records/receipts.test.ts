/*
 * Checks how payments and received projects turn into the texts, flags and page addresses a screen
 * shows, down to odd and empty input. `MODERN_LIST` serves the pay form's name on its own and
 * again inside the payment row and detail, so a change to its entries reaches all three groups.
 * `full` is the complete payment that the detail cases copy and alter, which keeps them
 * independent of each other.
 */
import { describe, expect, it } from 'vitest'
import { auditFooter, modernName, paymentDetail, paymentRow, paymentStatus, receivedRow } from './receipts'

const MODERN_LIST = [
  [
    { id: 1301, name: '按月发放' },
    { id: '1302', name: '按周发放' },
  ],
]

// Of these rows only the whole numbers 0 to 5 have a text, and 2 alone is red. 1.5 has to stay
// empty: cut down to 1 it would read "薪资代发通过".
describe('the progress of a payment', () => {
  it.each<[unknown, string, boolean]>([
    [0, '薪资代发审核', false],
    [1, '薪资代发通过', false],
    [2, '薪资代发拒绝', true],
    ['2', '薪资代发拒绝', true],
    [3, '出金审核', false],
    [4, '出金通过', false],
    [5, '出金通过', false],
    [6, '', false],
    [-1, '', false],
    [1.5, '', false],
    [null, '', false],
    [undefined, '', false],
    ['审核', '', false],
  ])('status %j shows "%s" (red: %s)', (status, text, refused) => {
    expect(paymentStatus(status)).toEqual({ text, refused })
  })
})

// A value that matches no entry is shown as it stands, so a record already holding a name such as
// "按日结算" keeps it. Unusable entries count as no match: null, 'x' and an entry without a name leave
// '1302'.
describe('the pay form’s name', () => {
  it.each<[unknown, unknown, string]>([
    ['1302', MODERN_LIST, '按周发放'],
    [1301, MODERN_LIST, '按月发放'],
    ['按日结算', MODERN_LIST, '按日结算'],
    ['1399', MODERN_LIST, '1399'],
    ['1302', [], '1302'],
    ['1302', undefined, '1302'],
    ['1302', [[null, 'x', { id: '1302' }]], '1302'],
    ['', MODERN_LIST, ''],
    [null, MODERN_LIST, ''],
  ])('%j over %j reads "%s"', (modern, list, name) => {
    expect(modernName(modern, list)).toBe(name)
  })
})

// A 2 on either side outweighs a 0 or 1 on the other, and success takes 1 from both. A missing
// audit blanks the footer even beside a 1.
describe('the detail’s footer', () => {
  it.each<[unknown, unknown, string]>([
    [1, 1, '发放成功'],
    ['1', '1', '发放成功'],
    [1, 0, '审核中'],
    [0, 1, '审核中'],
    [0, 0, '审核中'],
    [0, 2, '审核失败（未发放）'],
    [2, 1, '审核失败（未发放）'],
    [1, 2, '审核失败（未发放）'],
    [2, 0, '审核失败（未发放）'],
    [undefined, undefined, ''],
    [null, 1, ''],
    [3, 3, ''],
  ])('audits %j and %j: "%s"', (companyAuditStatus, platformAuditStatus, footer) => {
    expect(auditFooter({ companyAuditStatus, platformAuditStatus })).toBe(footer)
  })
})

describe('rows', () => {
  // The expected title leaves `area` out: the name already begins with "宝安区", and joining both
  // would print it twice.
  it('a received project runs place and name together and links by id', () => {
    expect(
      receivedRow({
        id: 10039,
        name: '宝安区安置房木工招聘',
        province: '广东省',
        city: '深圳市',
        area: '宝安区',
        projectType: '普通项目',
        createdTime: '2026-11-19 16:26:00',
      }),
    ).toEqual({
      title: '广东省深圳市宝安区安置房木工招聘',
      number: '项目编号：10039',
      line: '深圳市-宝安区/普通项目/2026-11-19发布',
      historyUrl: '/pages/mineSecondary/receiptProject/history?projectId=10039',
      detailUrl: '/pages/zoom/detail?id=10039',
    })
    expect(receivedRow(null).title).toBe('')
  })

  it('a payment row shows its amount, pay form, date and state, and opens its detail', () => {
    expect(
      paymentRow(
        { id: 7402, projectTotalSalary: '3830000', modern: '1302', sendTime: '2027-01-10', status: 2 },
        MODERN_LIST,
      ),
    ).toEqual({
      amount: '3830000',
      modern: '按周发放',
      sendTime: '2027-01-10',
      status: { text: '薪资代发拒绝', refused: true },
      url: '/pages/mineSecondary/receiptProject/detail?id=7402',
    })
  })
})

describe('the payment detail', () => {
  // The two `endTime` values differ by a day, so the expected period shows which one is printed:
  // the record's 2027-05-01, not the summary's 2027-04-30. The begin comes from `projectVo`.
  const full = {
    name: '宝安区安置房木工招聘',
    minSalary: '10000',
    maxSalary: '15000',
    city: '深圳市',
    area: '宝安区',
    endTime: '2027-05-01 00:00:00',
    totalNumber: 2,
    projectTotalSalary: '3830000',
    modern: '按月发放',
    sendTime: '2027-01-10 00:00:00',
    receiveCompanyName: '东莞市安泰劳务有限公司',
    projectVo: {
      workExperience: '5-10年',
      education: '高中',
      genderRequirements: '女',
      totalSalary: '3830000',
      beginTime: '2026-10-31 00:00:00',
      endTime: '2027-04-30 00:00:00',
    },
  }

  it('shows every field of a whole record', () => {
    expect(paymentDetail({ ...full, companyAuditStatus: 1, platformAuditStatus: 0 }, MODERN_LIST)).toEqual({
      block: {
        name: '宝安区安置房木工招聘',
        wage: '10000-15000',
        place: '深圳市-宝安区',
        demand: '5-10年.高中.女',
        total: '3830000',
        period: '2026-10-31—2027-05-01',
      },
      number: '2',
      amount: '3830000',
      modern: '按月发放',
      sendTime: '2027-01-10 00:00:00',
      company: '东莞市安泰劳务有限公司',
      footer: '审核中',
    })
  })

  // Spread copies one level only, so a change inside `projectVo` has to repeat its other fields or
  // they would vanish too. The summary's `endTime` decides whether the dash appears, though the
  // day after it is the record's own.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof paymentDetail>['block']>]>([
    ['no maxSalary: minSalary alone', { maxSalary: '' }, { wage: '10000' }],
    ['no area: the city alone', { area: null }, { place: '深圳市' }],
    [
      'no education: experience and sex',
      { projectVo: { ...full.projectVo, education: '' } },
      { demand: '5-10年.女' },
    ],
    [
      'no project begin: the dash and the end',
      { projectVo: { ...full.projectVo, beginTime: '' } },
      { period: '—2027-05-01' },
    ],
    [
      'no project end: no dash',
      { projectVo: { ...full.projectVo, endTime: undefined } },
      { period: '2026-10-312027-05-01' },
    ],
    ['no summary: its values empty', { projectVo: null }, { demand: '', total: '', period: '2027-05-01' }],
  ])('%s', (_case, change, shown) => {
    expect(paymentDetail({ ...full, ...change }, MODERN_LIST).block).toMatchObject(shown)
  })

  it('an empty record gives every value empty', () => {
    // `block` is an object and could never equal '', so it is taken out and its values are checked
    // beside the others.
    const { block, ...rest } = paymentDetail(null, undefined)
    expect([...Object.values(block), ...Object.values(rest)].every((v) => v === '')).toBe(true)
  })
})
