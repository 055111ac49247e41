/*
 * Feeds user records to `bindingRows` and compares the whole result, so both the number of rows
 * and their order, WeChat before Apple, are fixed.
 */
import { describe, expect, it } from 'vitest'
import type { userInfo } from '@/api/models'
import { bindingRows } from './thirdBinding'

/**
 * Leaves out `bound`, which shows only through the action text it selects.
 */
const shown = (user: userInfo | null) => bindingRows(user).map((r) => [r.name, r.value, r.action])

describe('third-party binding rows', () => {
  // An open id alone binds WeChat, yet the value stays '' because the row shows only the union id.
  it.each<[string, userInfo | null, string[][]]>([
    [
      'no user record',
      null,
      [
        ['微信绑定', '', '未绑定'],
        ['Apple', '', '未绑定'],
      ],
    ],
    [
      'nothing bound',
      { unionId: '', openId: '', appleId: '' },
      [
        ['微信绑定', '', '未绑定'],
        ['Apple', '', '未绑定'],
      ],
    ],
    [
      'WeChat by both ids',
      { unionId: 'wx-u', openId: 'wx-o' },
      [
        ['微信绑定', 'wx-u', '解除绑定'],
        ['Apple', '', '未绑定'],
      ],
    ],
    [
      'WeChat by its open id alone',
      { openId: 'wx-o' },
      [
        ['微信绑定', '', '解除绑定'],
        ['Apple', '', '未绑定'],
      ],
    ],
    [
      'Apple',
      { appleId: 'apple-1' },
      [
        ['微信绑定', '', '未绑定'],
        ['Apple', 'apple-1', '解除绑定'],
      ],
    ],
  ])('%s', (_c, user, rows) => {
    expect(shown(user)).toEqual(rows)
  })

  // Neither field depends on the user, so a null record is enough here.
  it('names the unbinding type and the refusal of each row', () => {
    expect(bindingRows(null).map((r) => [r.type, r.refusal])).toEqual([
      [1, '未绑定微信账号'],
      [2, '未绑定iPhone账号'],
    ])
  })
})
