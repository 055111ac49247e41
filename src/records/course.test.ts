/*
 * Checks the course rules as pure functions: price and action by charge type, the favourite
 * toggle, the real-name gate and the player addresses. Charge type and verification status appear
 * as numbers and as text, since both forms must lead to the same branch.
 */
import { describe, expect, it } from 'vitest'
import {
  detailAction,
  favouriteBody,
  gateDialog,
  isFollowed,
  learnPrice,
  packagedPlayer,
  playerUrl,
  priceLine,
} from './course'

describe('course texts', () => {
  // An unknown charge type gets no price line and no bar action, yet `learnPrice` still calls it
  // free, since it only singles out "1".
  it.each([
    [0, { kind: 'free', struck: '￥19.9' }, { kind: 'play' }, { paid: false, text: '限时免费' }],
    [
      '1',
      { kind: 'paid', price: '￥19.9' },
      { kind: 'buy', label: '购买￥19.9' },
      { paid: true, text: '￥19.9' },
    ],
    [2, null, null, { paid: false, text: '限时免费' }],
    [undefined, null, null, { paid: false, text: '限时免费' }],
  ])('chargeType %j: price line, bar, own-course price', (chargeType, line, action, own) => {
    const c = { chargeType, coursePrice: 19.9 }
    expect(priceLine(c)).toEqual(line)
    expect(detailAction(c)).toEqual(action)
    expect(learnPrice(c)).toEqual(own)
  })

  // Plain truthiness would take the texts "0" and "false" for favourites.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['true', false],
    [undefined, false],
  ])('follow %j is a favourite: %j', (follow, yes) => {
    expect(isFollowed(follow)).toBe(yes)
    // The body asks for the opposite of the current state: 2 cancels, 1 adds.
    expect(favouriteBody({ id: 7, follow })).toEqual({ favoriteType: yes ? 2 : 1, sourceId: 7, type: 1 })
  })

  it.each([
    [1, null],
    ['1', null],
    [2, { content: '实名认证不通过', confirmText: '重新认证', showCancel: true }],
    [0, { content: '实名认证审核中', confirmText: '我知道了', showCancel: false }],
    [4, { content: '请先实名认证', confirmText: '去认证', showCancel: true }],
    [undefined, { content: '请先实名认证', confirmText: '去认证', showCancel: true }],
  ])('verification %j: gate %j', (status, dialog) => expect(gateDialog(status)).toEqual(dialog))

  it('hands a video address on whole, to the page and to the packaged player', () => {
    const src = 'https://v.example.cn/a.mp4?x=1&y=2#t=3'
    const page = playerUrl(src)
    // Unencoded, `&y=2` would split off as its own parameter.
    expect(new URLSearchParams(page.split('?')[1]).get('src')).toBe(src)
    // Resolving against the base replaces `index.html` and drops its hash route.
    const player = new URL(packagedPlayer(src, 'https://app.example.cn/index.html#/pages/x'))
    expect(player.pathname).toBe('/hybrid/html/video.html')
    expect(player.searchParams.get('src')).toBe(src)
  })
})
