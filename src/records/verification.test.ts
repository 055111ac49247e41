/*
 * Exercises the verification helpers in the order a record meets them: the ID number's shape and
 * mask, the view chosen for each status, form completeness and the bodies sent, and last the
 * company type list. The view tests flatten each `StatusView` into an array, so a changed picture,
 * text or action shows up as one differing element. Result views and status pages share their
 * tables but differ in some pictures, titles and actions, which is why each of the four view
 * functions has its own expectations.
 */
import { describe, expect, it } from 'vitest'
import {
  blankCertification,
  certificationComplete,
  certificationStatusView,
  certificationView,
  COMPANY_FIELDS,
  companyApplication,
  companyComplete,
  companyStatusView,
  companyTypesOf,
  companyView,
  hasFields,
  isIdNumber,
  maskIdNumber,
  refusalText,
  resubmission,
  statusOf,
} from './verification'

/**
 * Seventeen digits, one short of a full number; cases append the last character, or two to exceed
 * the length.
 */
const d17 = '44030119880506123'

describe('ID number test', () => {
  // Only length and characters count, with "X" or "x" accepted solely in the eighteenth place. The
  // last case has 15 valid digits but is a number, so the type check refuses it before the pattern
  // runs.
  it.each([
    ['15 digits', '440301880506123', true],
    ['18 digits', d17 + '4', true],
    ['17 digits and "X"', d17 + 'X', true],
    ['17 digits and "x"', d17 + 'x', true],
    ['17 digits', d17, false],
    ['19 digits', d17 + '45', false],
    ['"X" inside', '4403011988X5061234', false],
    ['letters', 'abcdefghijklmnopqr', false],
    ['16 digits', '4403011988050612', false],
    ['empty', '', false],
    ['a space at the end', d17 + '4 ', false],
    ['not text', 440301880506123, false],
  ])('%s → %s', (_case, input, valid) => {
    expect(isIdNumber(input)).toBe(valid)
  })
})

describe('masking', () => {
  // The count of marks is fixed, not derived from the length: 15 characters come out as 19. A
  // single character is shown once, at the front, since first and last would be the same one.
  it.each([
    ['an 18-character number', '440301198805061234', '4*****************4'],
    ['17 digits and "X"', d17 + 'X', '4*****************X'],
    ['a 15-digit number keeps the 17 marks', '440301880506123', '4*****************3'],
    ['nothing', '', ''],
    ['none', undefined, ''],
    ['one character', '4', '4*****************'],
  ])('%s', (_case, input, shown) => {
    expect(maskIdNumber(input)).toBe(shown)
  })
})

describe('statuses', () => {
  // The comparison is strict against numbers and their texts. Converting with `Number` would turn
  // '' and null into 0 and show a record without a status as in review.
  it.each([
    [0, 0],
    ['1', 1],
    [2, 2],
    ['', null],
    [3, null],
    [null, null],
    ['x', null],
  ])('%j → %j', (status, out) => {
    expect(statusOf({ status })).toBe(out)
  })

  it('the personal result view by status', () => {
    const rows = [0, 1, 2].map((status) => certificationView({ status }))
    // The lines are spread into the row, so the passed status, having one line, gives six elements
    // where the others give seven.
    expect(rows.map((v) => v && [v.picture, v.icon, v.title, ...v.lines, v.button, v.action])).toEqual([
      [
        'progressing',
        null,
        '个人实名信息审核中...',
        '您的实名信息目前正在审核中，已为您加',
        '快处理，请耐心等待',
        '资料审核中',
        'none',
      ],
      ['progress', 'confirmIcon', '实名认证成功', '恭喜您，您已实名成功', '返回', 'back'],
      [
        'errorProcess',
        'failIcon',
        '实名认证失败',
        '非常遗憾，您提交的资料未通过实名审核',
        '请核对后重新提交',
        '重新提交',
        'resubmit',
      ],
    ])
    expect(certificationView({ status: 7 })).toBeNull()
  })

  // The button text comes from the shared row while the action is overridden, so a refused record
  // shows "重新提交" with 'none'. Callers have to go by `action`, not by the label.
  it('the personal status page: its own pictures, only "返回" acts', () => {
    const rows = [0, 1, 2].map((status) => certificationStatusView({ status }))
    expect(rows.map((v) => v && [v.picture, v.title, v.button, v.action])).toEqual([
      ['progressing', '个人实名信息审核中...', '资料审核中', 'none'],
      ['process', '实名认证成功', '返回', 'back'],
      ['progressing', '实名认证失败', '重新提交', 'none'],
    ])
  })

  // Status 0 carries the same button text as the personal view but the action 'cancel' instead of
  // 'none'. The picture is the same for all three statuses.
  it('the enterprise result view by status: in review cancels', () => {
    const rows = [0, 1, 2].map((status) => companyView({ status }))
    expect(rows.map((v) => v && [v.picture, v.icon, v.title, ...v.lines, v.button, v.action])).toEqual([
      [
        'authenticationTwo',
        null,
        '企业信息审核中...',
        '您的实名信息目前正在审核中，已为您加',
        '快处理，请耐心等待',
        '资料审核中',
        'cancel',
      ],
      ['authenticationTwo', 'confirmIcon', '企业认证成功', '恭喜您，您已实名成功', '返回', 'back'],
      [
        'authenticationTwo',
        'failIcon',
        '企业认证失败',
        '非常遗憾，您提交的资料未通过实名审核',
        '请核对后重新提交',
        '重新提交',
        'resubmit',
      ],
    ])
  })

  // Status 0 returns the enterprise row unchanged; for 1 and 2 the title is replaced by the
  // personal one, while picture and icon stay the enterprise ones.
  it('the enterprise status page: passed and refused in the personal wording, "重新提交" does nothing', () => {
    const rows = [0, 1, 2].map((status) => companyStatusView({ status }))
    expect(rows.map((v) => v && [v.picture, v.icon, v.title, v.button, v.action])).toEqual([
      ['authenticationTwo', null, '企业信息审核中...', '资料审核中', 'cancel'],
      ['authenticationTwo', 'confirmIcon', '实名认证成功', '返回', 'back'],
      ['authenticationTwo', 'failIcon', '实名认证失败', '重新提交', 'none'],
    ])
    expect(companyStatusView({})).toBeNull()
  })
})

describe('forms', () => {
  // Keys are counted, not values, so `{ status: 0 }` is a record even though its only value is
  // falsy.
  it.each([
    [{}, false],
    [[], false],
    [null, false],
    ['text', false],
    [{ status: 0 }, true],
  ])('%j has fields: %s', (data, out) => {
    expect(hasFields(data)).toBe(out)
  })

  it('a personal application needs the name, the number and both pictures', () => {
    // The remark stays '' from the blank form, and the form still counts as complete: it is not
    // among the required fields.
    const full = {
      ...blankCertification(),
      fullName: '张三',
      idCardNumber: d17 + 'X',
      idCardFace: 'a',
      idCardNational: 'b',
    }
    expect(certificationComplete(full)).toBe(true)
    // One field is emptied at a time, and the second argument of `expect` names the field when a
    // check fails.
    for (const f of ['fullName', 'idCardNumber', 'idCardFace', 'idCardNational'] as const) {
      expect(certificationComplete({ ...full, [f]: '' }), f).toBe(false)
    }
  })

  it('an enterprise application needs all seven fields; a short phone is enough', () => {
    const full = {
      companyType: '建筑施工',
      companyName: '某公司',
      companyCode: '9144',
      contacts: '李红',
      contactsNumber: '138',
      businessLicense: 'a',
      taxReport: 'b',
    }
    expect(companyComplete(full)).toBe(true)
    // The loop follows `COMPANY_FIELDS`, so a field added to that list must also be filled in
    // `full`, or the check above fails.
    for (const f of COMPANY_FIELDS) expect(companyComplete({ ...full, [f]: '' }), f).toBe(false)
  })

  // Both functions spread first and set their own field afterwards. That order lets unknown fields
  // such as `extra` through but makes the fixed value win: bizType 2 becomes 1.
  it('a resubmission keeps every stored field and empties the status; an application is always bizType 1', () => {
    const stored = { id: 7, status: 2, fullName: '李四', extra: { a: 1 } }
    expect(resubmission(stored)).toEqual({ id: 7, status: '', fullName: '李四', extra: { a: 1 } })
    expect(companyApplication({ id: 9, bizType: 2, status: '' })).toEqual({ id: 9, bizType: 1, status: '' })
  })

  // The code plays no part in the choice. An empty or missing `mesg`, or an answer that is plain
  // text, falls back to the general sentence.
  it.each([
    [{ code: '100001', mesg: '姓名有误' }, '姓名有误'],
    [{ code: '100001', mesg: '' }, '系统繁忙，请稍后重试！'],
    [{ code: '100001' }, '系统繁忙，请稍后重试！'],
    ['<html>', '系统繁忙，请稍后重试！'],
  ])('the refusal of %j says %s', (res, text) => {
    expect(refusalText(res)).toBe(text)
  })
})

describe('company types', () => {
  // Of the five items two survive: null is no record, id 3 has no name and id 5 an empty one. '其他'
  // has no id, so its name serves as the id too.
  it.each([
    [
      'the named items of "company_type"',
      [
        { code: 'education', childList: [{ id: 1, name: '本科' }] },
        {
          code: 'company_type',
          childList: [{ id: 1401, name: '建筑施工' }, null, { id: 3 }, { name: '其他' }, { id: 5, name: '' }],
        },
      ],
      [
        { id: 1401, name: '建筑施工' },
        { id: '其他', name: '其他' },
      ],
    ],
    ['no such entry', [{ code: 'education', childList: [] }], []],
    ['a list that is no list', [{ code: 'company_type', childList: 'x' }], []],
    ['no data', null, []],
  ])('%s', (_case, data, out) => {
    expect(companyTypesOf(data)).toEqual(out)
  })
})
