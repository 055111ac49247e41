/*
 * Checks the salary-agency form's functions: which refusal a draft gets, what a submission sends,
 * how ids and pick lists are read from loose data, and the staff picker's address, title and date
 * wheels. The refusal and body tests share one complete draft. Each refusal case overrides some of
 * its fields, so the message can only come from what was changed.
 */
import { describe, expect, it } from 'vitest'
import {
  grantBody,
  grantRefusal,
  labourCompaniesOf,
  parseUserIds,
  payFormsOf,
  staffPickUrl,
  staffTitle,
  wheelOf,
  type GrantDraft,
} from './grantForm'

/**
 * Must pass every check as it stands, or the refusal cases would report a field they did not
 * touch.
 */
const full: GrantDraft = {
  projectId: '10011',
  useIds: [1101, 1103],
  totalSalary: '1200.50',
  modern: { id: 1301, name: '按月发放' },
  sendTime: '2030-05-01',
  company: { id: 502, name: '安泰劳务' },
}

describe('the form’s checks', () => {
  // Cases with several faults fix the order of the checks: members, amount, pay form, date,
  // company. An empty amount has its own message, while "abc", "0", "-5" and "1.999" share
  // another; "0.01" is accepted.
  it.each<[string, Partial<GrantDraft>, string | null]>([
    ['everything set', {}, null],
    ['no member', { useIds: [] }, '请输入代发的人员'],
    ['no member and nothing else', { useIds: [], totalSalary: '', modern: null }, '请输入代发的人员'],
    ['an empty amount', { totalSalary: '' }, '请输入代发金额'],
    [
      'an empty amount, no pay form, no date',
      { totalSalary: '', modern: null, sendTime: '' },
      '请输入代发金额',
    ],
    ['"abc"', { totalSalary: 'abc' }, '请输入正确的金额'],
    ['"0"', { totalSalary: '0' }, '请输入正确的金额'],
    ['"-5"', { totalSalary: '-5' }, '请输入正确的金额'],
    ['"1.999"', { totalSalary: '1.999' }, '请输入正确的金额'],
    ['a bad amount and no pay form', { totalSalary: 'abc', modern: null }, '请输入正确的金额'],
    ['"0.01"', { totalSalary: '0.01' }, null],
    ['no pay form', { modern: null }, '请选择发放形式'],
    ['no pay form nor date', { modern: null, sendTime: '' }, '请选择发放形式'],
    ['no date', { sendTime: '' }, '请选择发放日期'],
    ['no labour company', { company: null }, '请选择代发的劳务公司'],
  ])('%s → %s', (_, change, refusal) => {
    expect(grantRefusal({ ...full, ...change })).toBe(refusal)
  })

  it('sends the draft whole: the amount as typed, the ids a list, the own company as applicant', () => {
    // The pay form is sent by name only, so its id 1301 does not appear, while the company is sent
    // with both id and name. "1200.50" stays text; as a number it would lose its last zero.
    expect(grantBody(full, { id: 501, companyName: '鹏城建设' })).toEqual({
      modern: '按月发放',
      projectId: '10011',
      receiveCompanyId: 502,
      receiveCompanyName: '安泰劳务',
      sendCompanyId: 501,
      sendCompanyName: '鹏城建设',
      sendTime: '2030-05-01',
      totalSalary: '1200.50',
      useIds: [1101, 1103],
    })
  })
})

describe('what the form reads', () => {
  // Ids keep their type, so 1101 stays a number and "1103" a string. "[1101" fails to parse and
  // the object parses to no list; both give no ids. The last case is a real array, refused because
  // only JSON text is read.
  it.each<[unknown, unknown[]]>([
    ['[1101,"1103"]', [1101, '1103']],
    ['[1101,null,{},"",true,1103]', [1101, 1103]],
    ['{"0":1101}', []],
    ['[1101', []],
    ['', []],
    [undefined, []],
    [['1101'], []],
  ])('the chosen ids of %j are %j', (query, ids) => {
    expect(parseUserIds(query)).toEqual(ids)
  })

  it('takes the pay forms of "salary_send_modern" only, and the companies of `records`', () => {
    // The null entry must not break the search for the code. Within the pay forms, the null, the
    // item without a name and the one without an id are dropped.
    const dictionary = [
      { id: '1', code: 'education', childList: [{ id: 1, name: '本科' }] },
      null,
      {
        id: '13',
        code: 'salary_send_modern',
        childList: [
          { id: 1301, name: '按月发放' },
          null,
          { id: 1302 },
          { name: '无 id' },
          { id: '1303', name: '按日结算' },
        ],
      },
    ]
    expect(payFormsOf(dictionary)).toEqual([
      { id: 1301, name: '按月发放' },
      { id: '1303', name: '按日结算' },
    ])
    expect(payFormsOf([{ code: 'education', childList: [] }])).toEqual([])
    expect(payFormsOf('oops')).toEqual([])
    expect(labourCompaniesOf({ records: [{ id: 502, name: '安泰劳务' }, 7, { id: 505, name: '' }] })).toEqual(
      [{ id: 502, name: '安泰劳务' }],
    )
    // A bare list is refused even with a valid company in it, since the companies are read from
    // `records` only.
    expect(labourCompaniesOf([{ id: 502, name: '安泰劳务' }])).toEqual([])
  })
})

describe('the pages’ addresses, titles and days', () => {
  it('opens the picker on the project with the ids as JSON', () => {
    const url = staffPickUrl('10011', [1101, '1103'])
    expect(url.split('?')[0]).toBe('/pages/homeSecondary/salary/selecttSaff')
    // `URLSearchParams` undoes the encoding, so the parsed ids show that number and string both
    // survive the trip.
    const q = new URLSearchParams(url.split('?')[1])
    expect([q.get('source'), q.get('id'), JSON.parse(q.get('user')!)]).toEqual(['1', '10011', [1101, '1103']])
  })

  // Only "2" selects the title with the count, blanks around it ignored; zero members are still
  // counted.
  it.each<[unknown, number, string]>([
    [undefined, 3, '选择员工'],
    ['1', 3, '选择员工'],
    ['2', 3, '已选择的员工（3）'],
    [' 2 ', 0, '已选择的员工（0）'],
  ])('source %j with %i members is titled %s', (source, n, title) => {
    expect(staffTitle(source, n)).toBe(title)
  })

  it('opens the date wheels on the day confirmed, else on today', () => {
    // Months count from 0 in `Date`, so this is 4 January 2027 and the wheel shows "01".
    const today = new Date(2027, 0, 4)
    expect(wheelOf('', today)).toEqual(['2027', '01', '04'])
    expect(wheelOf('2030-05-01', today)).toEqual(['2030', '05', '01'])
    // Without two-digit month and day the text does not match, so the wheels fall back to today.
    expect(wheelOf('2030-5-1', today)).toEqual(['2027', '01', '04'])
  })
})
