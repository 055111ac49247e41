/*
 * Runs the text helpers of ./resume over tables of raw codes, phones and months and compares the
 * text each returns. Missing and mistyped values sit in the same tables, because the helpers take
 * `unknown`. They share no state, so the order of the rows does not matter.
 */
import { describe, expect, it } from 'vitest'
import {
  cardSexText,
  contextSexText,
  jobStatusText,
  maskResumePhone,
  monthOf,
  monthToSend,
  sexText,
} from './resume'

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
    // 7 has no entry among the five names, and `?? ''` turns the missing entry into empty text.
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
    // The card answers 0 itself and leaves the rest to `sexText`. An empty text must not count as
    // 0, or a card without a sex would read "未知".
    expect(cardSexText(sex)).toBe(card)
  })

  // A screen shows only a known sex; a chat context always carries a word, "女" unless the code is 1.
  it.each<[unknown, string, string]>([
    [1, '男', '男'],
    [' 1 ', '男', '男'],
    [2, '女', '女'],
    ['2', '女', '女'],
    [0, '', '女'],
    [3, '', '女'],
    ['', '', '女'],
    [null, '', '女'],
    [undefined, '', '女'],
    ['男', '', '女'],
  ])('sex %j is shown as %j and carried by a chat context as %j', (sex, shown, carried) => {
    expect(sexText(sex)).toBe(shown)
    expect(contextSexText(sex)).toBe(carried)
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
    // The eight stars do not follow the length: "12" gives ten characters, and a masked number,
    // cut back to "138", comes out unchanged.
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
    // `monthOf` cuts "2024-03-00" back to "2024-03" before the tail is added, so sending twice
    // changes nothing.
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
