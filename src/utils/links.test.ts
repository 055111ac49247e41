import { describe, expect, it } from 'vitest'
import { httpAddress, isBackendAddress, originOf } from './links'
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

describe('the back end’s origin', () => {
  it.each([
    ['https://a.cn:8443/x?y=1', 'https://a.cn:8443'],
    ['/member/v1/x', new URL(location.href).origin],
    ['javascript:alert(1)', ''],
    ['http://[bad', ''],
  ])('the origin of %j is %j', (url, origin) => {
    expect(originOf(url)).toBe(origin)
  })

  it.each([
    ['http://demo.test/member/v1/user', true],
    ['http://demo.test:8080/member/v1/user', false],
    ['https://demo.test/member/v1/user', false],
    ['http://demo.test.evil.cn/member', false],
    ['http://evil.cn/?u=http://demo.test', false],
    ['not a url at all', false],
  ])('%s gets the login token: %s', (url, yes) => {
    expect(isBackendAddress(url)).toBe(yes)
  })
})

describe('shareLink', () => {
  it('builds the three card forms with the sharer as u', () => {
    expect(shareLink.project(7, 1001)).toBe('/pages/zoom/detail?id=7&u=1001')
    expect(shareLink.invitation(1001)).toBe('/pages/mine/workIndex?u=1001')
    expect(shareLink.worker(1005, 1001)).toBe(
      '/pages/mineSecondary/personal/index?isFrom=larZoom&id=1005&u=1001',
    )
  })
})
