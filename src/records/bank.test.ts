import { describe, expect, it } from 'vitest'
import {
  accountMask,
  amountError,
  amountFen,
  bankVerdict,
  cardMask,
  coordinatesText,
  firstIpv4,
  hardwareAddressText,
} from './bank'

describe('bankVerdict', () => {
  it.each([
    [
      '"0000" whatever the code',
      { code: '100001', data: { statusCode: '0000' } },
      'statusMsg',
      'accepted',
      '',
    ],
    [
      'another status: the bank’s text',
      { code: '000000', data: { statusCode: '0001', statusMsg: '卡号有误' } },
      'statusMsg',
      'refused',
      '卡号有误',
    ],
    [
      'the picture check reads bizMsg',
      { code: '000000', data: { statusCode: 'E1', statusMsg: 'x', bizMsg: '影像不清晰' } },
      'bizMsg',
      'refused',
      '影像不清晰',
    ],
    [
      'the envelope’s six zeros are no acceptance',
      { code: '000000', data: { statusCode: '000000' } },
      'statusMsg',
      'refused',
      '系统繁忙，请稍后重试！',
    ],
    ['no data: mesg', { code: '100001', mesg: '验证码错误' }, 'statusMsg', 'noAnswer', '验证码错误'],
    [
      'data not a record: mesg',
      { code: '000000', data: 'ok', mesg: '失败' },
      'statusMsg',
      'noAnswer',
      '失败',
    ],
    ['no answer at all', null, 'statusMsg', 'noAnswer', '系统繁忙，请稍后重试！'],
  ] as const)('%s', (_, res, field, kind, text) => {
    const v = bankVerdict(res as never, field)
    expect(v.kind).toBe(kind)
    if (v.kind !== 'accepted') expect(v.text).toBe(text)
  })
})

describe('the amount rule', () => {
  it.each([
    ['0.01', 1n, null],
    ['100', 10000n, null],
    ['3260.5', 326050n, null],
    ['0.10', 10n, null],
    ['90071992547409.93', 9007199254740993n, null],
    ['0', 0n, '请输入正确的金额'],
    ['0.00', 0n, '请输入正确的金额'],
    ['01', null, '请输入正确的金额'],
    ['1.234', null, '请输入正确的金额'],
    ['1.', null, '请输入正确的金额'],
    ['.5', null, '请输入正确的金额'],
    [' 1', null, '请输入正确的金额'],
    ['-1', null, '请输入正确的金额'],
    ['1e3', null, '请输入正确的金额'],
    ['', null, '请输入正确的金额'],
  ])('%j', (text, fen, error) => {
    expect(amountFen(text)).toBe(fen)
    expect(amountError(text)).toBe(error)
  })

  it('compares in fen, where floats would not', () => {
    expect(amountFen('0.3')! === amountFen('0.1')! + amountFen('0.2')!).toBe(true)
    expect(amountFen('1234567890123456.78')! > amountFen('1234567890123456.77')!).toBe(true)
  })
})

describe('masks', () => {
  it.each([
    ['19 digits keep their last three', '6230580000001001234', '6230********234', '**** 1234'],
    ['16 digits keep nothing after the asterisks', '6230580000001001', '6230********', '**** 1001'],
    ['absent', undefined, '', ''],
    ['empty', '', '', ''],
  ])('%s', (_, number, account, card) => {
    expect(accountMask(number)).toBe(account)
    expect(cardMask(number)).toBe(card)
  })
})

describe('terminal texts', () => {
  it.each([
    ['the first of two addresses', 'var x = {"cip": "198.51.100.23"}; 203.0.113.9', '198.51.100.23'],
    ['none', 'no address here', ''],
    ['not text', { cip: '1.2.3.4' }, ''],
  ])('public address: %s', (_, text, ip) => expect(firstIpv4(text)).toBe(ip))

  it.each([
    ['signed bytes', [0x0a, -1, 0x00, 0x12, 0x34, 0x56], '0aff00123456'],
    ['unsigned bytes', [0x0a, 0xff, 0x00, 0x12, 0x34, 0x56], '0aff00123456'],
    ['-128 is 0x80', [-128, 1, 2, 3, 4, 5], '800102030405'],
    ['five bytes', [1, 2, 3, 4, 5], ''],
    ['a byte out of range', [256, 1, 2, 3, 4, 5], ''],
    ['not a list', null, ''],
  ])('hardware address: %s', (_, bytes, text) => expect(hardwareAddressText(bytes)).toBe(text))

  it.each([
    [114.05956, 22.54286, '114.05956,22.54286'],
    [NaN, 22.5, ''],
    [undefined, 22.5, ''],
  ])('coordinates %s, %s', (lng, lat, text) => expect(coordinatesText(lng, lat)).toBe(text))
})
