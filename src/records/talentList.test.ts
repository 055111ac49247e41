/*
 * Pins the pure helpers behind the talent list: the request built from its query, the fields taken
 * over from the filter's state, tab and publishing choices, and the resume card's texts and link.
 * The cases are tables of input and expected output, with no page or network involved. Together
 * they fix how unset values behave: left out of a request, empty in the query, and without a stray
 * separator on the card.
 */
import { describe, expect, it } from 'vitest'
import {
  filterLabel,
  newTalentQuery,
  occupationTabs,
  publishStep,
  resumeCardView,
  screenQuery,
  tabPosts,
  talentRequest,
  workerCardUrl,
  type TalentQuery,
} from './talentList'
import { newScreenState } from './talentFilter'

const query = (over: Partial<TalentQuery> = {}): TalentQuery => ({ ...newTalentQuery(), ...over })

describe('the talent request', () => {
  // Whole requests are compared, so an unset field sent as an empty text would fail. The cast lets
  // a numeric 703 into a text field and shows that the value passes through unconverted. Empty
  // post names are filtered out, and the key disappears when none remain.
  it.each([
    ['nothing set', {}, { current: 1, size: 10, status: 1 }],
    ['"推荐" sends no sortType', { sortType: 0 as const }, { current: 1, size: 10, status: 1 }],
    ['"最新"', { sortType: 1 as const }, { current: 1, size: 10, sortType: 1, status: 1 }],
    [
      'the filter and a district',
      { area: '天河区', sex: '1', minSalary: '5000', maxSalary: '不限', educationId: 703 as never },
      {
        current: 1,
        size: 10,
        area: '天河区',
        sex: '1',
        minSalary: '5000',
        maxSalary: '不限',
        educationId: 703,
        status: 1,
      },
    ],
    [
      'posts',
      { occupationNameList: ['木工', ''] },
      { current: 1, size: 10, status: 1, occupationNameList: ['木工'] },
    ],
    ['no posts', { occupationNameList: [] }, { current: 1, size: 10, status: 1 }],
  ])('%s', (_, over, sent) => expect(talentRequest(query(over), 1, 10)).toEqual(sent))
})

describe('what the list takes of the filter', () => {
  // Null and missing values become empty texts, which the request then omits. The numeric id 703
  // turns into "703" here, and sex index 2 into "2".
  it.each([
    ['nothing chosen', {}, { sex: '', minSalary: '', maxSalary: '', educationId: '', experienceId: '' }],
    [
      'salary, education and sex',
      { minSalary: '5000', maxSalary: '8000', educationId: 703, sexIndex: 2 as const },
      { sex: '2', minSalary: '5000', maxSalary: '8000', educationId: '703', experienceId: '' },
    ],
    ['the cleared sex', { sexIndex: '' as const }, { sex: '' }],
  ])('%s', (_, over, fields) => expect(screenQuery({ ...newScreenState(), ...over })).toMatchObject(fields))

  it.each([
    [0, '筛选'],
    [3, '筛选 · 3'],
  ])('the selector of %i filters reads %j', (n, label) => expect(filterLabel(n)).toBe(label))
})

describe('tabs and publishing', () => {
  // A value that is no text, such as an object, adds no tab.
  it.each([
    ['钢筋工', ['招聘', '钢筋工']],
    ['', ['招聘']],
    [undefined, ['招聘']],
    [{ name: 'x' }, ['招聘']],
  ])('own post %j → tabs %j', (name, tabs) => expect(occupationTabs(name)).toEqual(tabs))

  // The first tab gives an empty list, which makes the request carry no posts at all.
  it.each([
    ['招聘', []],
    ['钢筋工', ['钢筋工']],
  ])('tab %j asks for %j', (tab, posts) => expect(tabPosts(tab)).toEqual(posts))

  // The third row fixes the order of the checks: an account with both company roles gets the form,
  // because the ordinary company is asked about first.
  it.each([
    [['ORDINARY_COMPANY'], 'form'],
    [['LABOUR_COMPANY'], 'refused'],
    [['ORDINARY_COMPANY', 'LABOUR_COMPANY'], 'form'],
    [['USER'], null],
    [['TOURIST'], null],
  ])('roles %j → %j', (roles, step) => expect(publishStep((r) => roles.includes(r))).toBe(step))
})

describe('the resume card', () => {
  // Each later part brings its own separator, so a missing one leaves no dangling "-" or "|". The
  // last two rows compare the title alone.
  it.each([
    [
      { professionName: '木工', name: '邱志远', experience: '10年', education: '高中', age: 35, number: 3 },
      { title: '木工-邱志远', line: '10年 | 高中 年龄：35岁 | 3人' },
    ],
    [{ professionName: '电工' }, { title: '电工', line: '' }],
    [{ professionName: '电工', name: '' }, { title: '电工' }],
    [{ professionName: '电工', name: { x: 1 } }, { title: '电工' }],
  ])('resume %j', (info, view) => expect(resumeCardView(info)).toMatchObject(view))

  // The dash belongs to the maximum and to the district: "8000" without a maximum stays "8000".
  it.each([
    [
      { minSalary: '8000', maxSalary: '12000', city: '广州市', area: '天河区' },
      '8000-12000',
      '广州市-天河区',
    ],
    [{ minSalary: '8000', city: '广州市' }, '8000', '广州市'],
    [{ minSalary: '8000', maxSalary: '', city: '广州市', area: '' }, '8000', '广州市'],
    [{}, '', ''],
  ])('salary and place of %j', (info, salary, place) =>
    expect(resumeCardView(info)).toMatchObject({ salary, place }),
  )

  // The id is encoded as a query value; a raw "a&b" would end the parameter at "a".
  it.each([
    [1201, '/pages/mineSecondary/personal/index?isFrom=larZoom&id=1201'],
    ['a&b', '/pages/mineSecondary/personal/index?isFrom=larZoom&id=a%26b'],
    ['', null],
    [undefined, null],
  ])('user %j opens %j', (userId, url) => expect(workerCardUrl(userId)).toBe(url))
})
