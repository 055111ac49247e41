/*
 * Checks which links count as web addresses and the exact text of the shared paths, parameter
 * order included.
 */
import { describe, expect, it } from 'vitest'
import { httpAddress } from './links'
import { shareLink } from './shareLink'

describe('httpAddress', () => {
  it.each([
    ['https://a.cn/x?y=1&z=2', 'https://a.cn/x?y=1&z=2'],
    ['  http://a.cn  ', 'http://a.cn'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['/pages/zoom/detail', null],
    ['https://', null],
    [undefined, null],
  ])('%j gives %j', (link, expected) => {
    expect(httpAddress(link)).toBe(expected)
  })
})

describe('shareLink', () => {
  it('builds the three card forms with the sharer as u', () => {
    expect(shareLink.project(7, 1001)).toBe('/pages/zoom/detail?id=7&u=1001')
    expect(shareLink.invitation(1001)).toBe('/pages/mine/workIndex?u=1001')
    // The worker's id (1005) goes in id and the sharer's (1001) in u.
    expect(shareLink.worker(1005, 1001)).toBe(
      '/pages/mineSecondary/personal/index?isFrom=larZoom&id=1005&u=1001',
    )
  })
})
