/*
 * Table-driven checks of the resume text helpers: a row pairs a raw value with the exact text it
 * must give. Numbers, digit texts and values of the wrong type are mixed, because the helpers
 * accept unknown input and answer an empty text for what they cannot read. The rows share no
 * state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { cardSexText, jobStatusText, maskResumePhone, monthOf, monthToSend, sexText } from './resume'

describe('resume texts', () => {
  it.each<[unknown, string]>([
    [0, '离职-随时入职'],
    [3, '在职-月内到岗'],
    ['3', '在职-月内到岗'],
    [4, '在职-考虑换工作'],
    [7, ''],
    [-1, ''],
    [2.5, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['三', ''],
  ])('job status %j reads %j', (code, text) => {
    // 7 and -1 are whole numbers but index no name; 2.5 and "三" already fail in codeOf. Both ways
    // end in an empty text.
    expect(jobStatusText(code)).toBe(text)
  })

  it.each<[unknown, string, string]>([
    [0, '', '未知'],
    [1, '男', '男'],
    ['1', '男', '男'],
    ['2', '女', '女'],
    [2, '女', '女'],
    ['', '', ''],
    [9, '', ''],
    [null, '', ''],
  ])('sex %j reads %j, on the worker card %j', (sex, text, card) => {
    expect(sexText(sex)).toBe(text)
    expect(cardSexText(sex)).toBe(card)
  })

  it.each<[unknown, string]>([
    ['13800001001', '138********'],
    [13800001001, '138********'],
    ['138********', '138********'],
    ['12', '12********'],
    ['', ''],
    [null, ''],
    [{ phone: '13800001001' }, ''],
  ])('phone %j is shown as %j', (phone, masked) => {
    // The eight stars do not depend on the length, so "12" becomes "12********" and a number
    // already masked comes out unchanged.
    expect(maskResumePhone(phone)).toBe(masked)
  })

  it.each<[unknown, string]>([
    ['2024-03', '2024-03-00'],
    // A month already sent is not sent with a second tail.
    ['2024-03-00', '2024-03-00'],
    ['', ''],
    [null, ''],
    [202403, ''],
  ])('month %j is sent as %j', (month, sent) => {
    expect(monthToSend(month)).toBe(sent)
    // Sending twice must add only one tail: monthOf cuts "2024-03-00" back to "2024-03" before
    // "-00" is appended again.
    expect(monthToSend(monthToSend(month))).toBe(sent)
  })

  it.each<[unknown, string]>([
    ['2024-03-00', '2024-03'],
    ['2024-03-15 08:00:00', '2024-03'],
    ['2024-03', '2024-03'],
    ['', ''],
    [undefined, ''],
  ])('month %j reads back as %j', (text, month) => {
    expect(monthOf(text)).toBe(month)
  })
})
