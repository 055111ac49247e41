import { describe, expect, it } from 'vitest'
import {
  addCardBody,
  bindingOf,
  cardItemOf,
  cardPageUrl,
  cardRows,
  unbindBody,
  unbindPageUrl,
} from './bankCard'
import { bankCardEntryOf, bankNamesOf } from './moneyMove'

const TERMINAL = {
  terminalInfo: 'T',
  IPAdress: '203.0.113.7',
  MACAdr: '0aff00123456',
  oprlSys: 'Android 14',
  coordinates: '113.38,23',
  deviceTypes: 'android',
}
const named = (bankCode: string, bankName: string) => ({ name: JSON.stringify({ bankCode, bankName }) })

describe('the dictionary’s banks', () => {
  it.each([
    ['no list', null, null],
    ['no "bank_card" entry', [{ code: 'education', childList: [] }], null],
    ['the entry without children', [{ code: 'bank_card' }], []],
    [
      'children that are no JSON or no bank are skipped',
      [
        {
          code: 'bank_card',
          childList: [{ name: '{' }, { name: '{"bankCode":1}' }, named('CMB', '招商银行')],
        },
      ],
      [{ bankCode: 'CMB', bankName: '招商银行' }],
    ],
  ])('%s', (_, entries, names) => {
    expect(bankCardEntryOf(entries)).toEqual(names)
    expect(bankNamesOf(entries)).toEqual(names ?? [])
  })
})

describe('the card list', () => {
  it('names the cards it can, masks every number', () => {
    const rows = cardRows(
      [
        { bankNum: 'CMB', bndAcctNo: '6230580000001001234', bindingCardId: 'B1' },
        { bankNum: 'XYZ', bndAcctNo: '6217920000005678', bindingCardId: 'B2' },
        { bindingCardId: 'B3' },
      ],
      [{ bankCode: 'CMB', bankName: '招商银行' }],
    )
    expect(rows.map(({ name, number }) => [name, number])).toEqual([
      ['招商银行', '**** 1234'],
      ['', '**** 5678'],
      ['', ''],
    ])
  })

  it('hands the card page the binding and the masked number, never the whole one', () => {
    const url = cardPageUrl({ bankNum: 'CMB', bndAcctNo: '6230580000001001234', bindingCardId: 'B 1&x' })
    expect(url).not.toContain('6230580000001001234')
    const item = new URLSearchParams(url.split('?')[1]).get('item')
    expect(JSON.parse(item!)).toEqual({ bindingCardId: 'B 1&x', bankNum: 'CMB', bndAcctNo: '**** 1234' })
  })
})

describe('the card page’s item', () => {
  it.each([
    ['none', undefined, null],
    ['not JSON', '{"bindingCardId":', null],
    ['JSON of no record', '[1]', null],
    ['no binding', '{"bndAcctNo":"6230580000001001234"}', null],
    ['the list’s item', '{"bindingCardId":"B1","bankNum":"CMB","bndAcctNo":"**** 1234"}', '**** 1234'],
    [
      'a whole number typed into the address is shown masked',
      '{"bindingCardId":7,"bndAcctNo":"6230580000001001234"}',
      '**** 1234',
    ],
  ])('%s', (_, text, shown) => {
    const item = cardItemOf(text)
    expect(item?.bndAcctNo ?? null).toBe(shown)
  })

  it('the unbinding form gets the binding id, encoded', () => {
    expect(unbindPageUrl({ bindingCardId: 'B 1&x', bankNum: '', bndAcctNo: '' })).toBe(
      '/pages/mineSecondary/wallet/delBoundMain?id=B%201%26x',
    )
  })
})

describe('the card forms’ bodies', () => {
  it('unbinding: device data, account, binding, phone and code', () => {
    expect(unbindBody({ mobileNum: '13800001001', randomPassword: '123456' }, 'A1', 'B2', TERMINAL)).toEqual({
      ...TERMINAL,
      accountId: 'A1',
      bindingCardId: 'B2',
      mobileNum: '13800001001',
      randomPassword: '123456',
    })
  })

  it('adding: the number without the blanks around it, and an empty order number', () => {
    const body = addCardBody(
      { cardNum: ' 6225 8800 1234 5678 ', mobileNum: '13800001001', randomPassword: '123456' },
      'A1',
      TERMINAL,
    )
    expect(body).toEqual({
      ...TERMINAL,
      accountId: 'A1',
      cardNum: '6225 8800 1234 5678',
      mobileNum: '13800001001',
      orderNum: '',
      randomPassword: '123456',
    })
  })
})

describe('the binding result', () => {
  it.each([
    ['no list', { status: 1 }, null],
    ['an empty list', [], null],
    ['a first entry of no state', [{ status: 5 }, { status: 1 }], null],
    ['in review', [{ status: 0 }], { state: 0, text: '' }],
    [
      'bound, the first entry read',
      [{ status: '1', cardJson: { statusMsg: '绑卡成功' } }, { status: 2 }],
      { state: 1, text: '绑卡成功' },
    ],
    ['refused', [{ status: 2, cardJson: { statusMsg: '卡号有误' } }], { state: 2, text: '卡号有误' }],
  ])('%s', (_, data, result) => {
    expect(bindingOf(data)).toEqual(result)
  })
})
