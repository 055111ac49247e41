/*
 * Checks how a company record becomes display rows, verification entries and pictures, and how the
 * editor parses a record, fills its form and builds the body to save. Many expected values pin
 * down odd input, such as numbers, objects, null and text that is no JSON. The form side and the
 * save side meet in the last table, where a form built by `companyForm` goes straight into
 * `companyUpdateBody`.
 */
import { describe, expect, it } from 'vitest'
import {
  authEntries,
  authPicture,
  companyForm,
  companyUpdateBody,
  parseDetailList,
  workRows,
} from './enterpriseInfo'

describe('enterprise information rows', () => {
  it.each([
    [{}, { hours: '', rest: '', overtime: '' }],
    [
      { workBeginTime: '08:30:00', workEndTime: '17:30:00', restCondition: '双休', workOvertime: '不加班' },
      { hours: '上午08:30-下午17:30', rest: '双休', overtime: '不加班' },
    ],
    // The labels do not follow the hours.
    [
      { workBeginTime: '14:00:00', workEndTime: '09:00:00' },
      { hours: '上午14:00-下午09:00', rest: '', overtime: '' },
    ],
    // An end time alone is no working hours.
    [{ workEndTime: '17:30:00' }, { hours: '', rest: '', overtime: '' }],
    [
      { workBeginTime: 830, restCondition: { x: 1 } },
      { hours: '上午830-下午', rest: '', overtime: '' },
    ],
  ])('%j → %j', (c, rows) => expect(workRows(c as never)).toEqual(rows))

  // An empty or null picture yields no entry. With both pictures set the order matters too,
  // because `toEqual` compares the arrays position by position.
  it.each([
    [{}, []],
    [{ businessLicense: 'a.png' }, [1]],
    [{ taxReport: 't.png' }, [2]],
    [{ businessLicense: 'a.png', taxReport: 't.png' }, [1, 2]],
    [{ businessLicense: '', taxReport: null }, []],
  ])('verification entries of %j: %j', (c, entries) =>
    expect(authEntries(c as never).map((e) => e.entry)).toEqual(entries),
  )

  it('reads the entry picture from the verification record', () => {
    expect(authPicture({ businessLicense: 'b', taxReport: 't' }, 2)).toBe('t')
    // The object check has to come before the field access, since reading `businessLicense` of
    // null would throw.
    expect(authPicture(null, 1)).toBe('')
    expect(authPicture('x', 1)).toBe('')
  })
})

describe('the editor', () => {
  // Valid JSON is not enough: '[1,2]', 'null' and '"text"' parse without an error and become {}
  // through the type check, while '{not json' gets there through the catch.
  it.each([
    ['{"id":1,"introduction":"a&b=c%d"}', { id: 1, introduction: 'a&b=c%d' }],
    ['{not json', {}],
    ['[1,2]', {}],
    ['null', {}],
    ['"text"', {}],
    ['', {}],
    [undefined, {}],
  ])('detailList %j → %j', (text, record) => expect(parseDetailList(text)).toEqual(record))

  it('cuts the times to HH:MM and leaves a missing one empty', () => {
    expect(companyForm({ workBeginTime: '08:30:00' })).toMatchObject({
      workBeginTime: '08:30',
      workEndTime: '',
    })
  })

  it.each([
    ['08:30', '', '08:30:00', ''],
    ['', '18:00', '', '18:00:00'],
    ['', '', '', ''],
  ])('times %s / %s are sent as %j / %j', (begin, end, sentBegin, sentEnd) => {
    // `companyForm({})` supplies the other form fields, so each row varies the two times alone.
    const form = { ...companyForm({}), workBeginTime: begin, workEndTime: end }
    // `welfare` and `companyName` are not form fields, so they reach the body only through the
    // spread of the record.
    const body = companyUpdateBody({ id: 7, welfare: '五险一金', companyName: '甲' }, form)
    expect(body).toMatchObject({ id: 7, welfare: '五险一金', companyName: '甲' })
    // '08:30' gains ':00', but an empty time must stay '' and not turn into ':00'.
    expect([body.workBeginTime, body.workEndTime]).toEqual([sentBegin, sentEnd])
    // The form keeps HH:MM, so a second save sends the same.
    expect(companyUpdateBody({ id: 7 }, form).workBeginTime).toBe(sentBegin)
  })
})
