/*
 * Calls `getUserSig` against msw handlers and checks both the request it sends and the result or
 * error it gives. The demo handlers answer unless a test puts its own in front with `server.use`.
 * Requests land in `seen`, which each test reads from index 0, so the list has to start empty
 * every time. Tests that need a login store the token before the call, because the signature
 * request reads it from storage.
 */
import { describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { setStorageSync } from '@/runtime/storage'
import { settings } from '@/config'
import { DEMO_USERS, tokenOf } from '@demo/data/users'
import { demoImSdkAppId, verifyUserSig } from '@demo/im-secret'
import { getUserSig } from './userSig'

const seen = recordRequests((r) => r.clone())

const worker = DEMO_USERS.worker.current.imAccount

describe('IM user signature from the back end', () => {
  it('asks with the login token and yields a signature the IM relay accepts', async () => {
    setStorageSync('Token', tokenOf(DEMO_USERS.worker))

    const res = await getUserSig(worker)

    expect(res.SDKAppID).toBe(demoImSdkAppId())
    expect(verifyUserSig(worker, res.userSig, res.SDKAppID)).toBe(true)
    // The signature is bound to one account: the same string that passes for the worker has to
    // fail for the company.
    expect(verifyUserSig(DEMO_USERS.company.current.imAccount, res.userSig, res.SDKAppID)).toBe(false)
    expect(seen).toHaveLength(1)
    const url = new URL(seen[0].url)
    expect(seen[0].method).toBe('GET')
    expect(url.origin + url.pathname).toBe('http://demo.test/member/v1/im/userSig')
    expect(url.searchParams.get('userID')).toBe(worker)
    // Both login headers are added only when the request's origin equals that of
    // `$CONFIG.BASEURL`.
    expect(seen[0].headers.get('Authorization')).toBe(tokenOf(DEMO_USERS.worker))
    expect(seen[0].headers.get('terminal')).toBe('PC')
  })

  it.each([
    ['no login token', null, worker, 'HTTP 401'],
    [
      "another user's account",
      tokenOf(DEMO_USERS.worker),
      DEMO_USERS.company.current.imAccount,
      '无权获取该账号的签名',
    ],
  ])('is refused by the demo back end for %s', async (_what, token, userID, message) => {
    if (token) setStorageSync('Token', token)
    await expect(getUserSig(userID)).rejects.toThrow(message)
    // For the row without a token, null is also what `Headers.get` gives for an absent header, so
    // one check serves both rows.
    expect(seen[0].headers.get('Authorization')).toBe(token)
  })

  it('encodes the account in the query', async () => {
    setStorageSync('Token', 'any')
    server.use(
      mock.get('*/member/v1/im/userSig', () => HttpResponse.json({ code: '000000', data: { userSig: 's' } })),
    )
    await getUserSig('a b&c=d/é')
    expect(new URL(seen[0].url).searchParams.get('userID')).toBe('a b&c=d/é')
    // Left raw, the "&" would end the parameter and the back end would see only "a b" as the
    // account.
    expect(seen[0].url).toContain('userID=a%20b%26c%3Dd%2F%C3%A9')
  })

  // `toThrow` with a string looks for a substring. The status is checked before the body is read,
  // and a JSON null parses but is no record, so it shares the message of unparsable text.
  it.each<[string, () => Response, string]>([
    ['a failure code', () => HttpResponse.json({ code: '100001', mesg: '签名服务维护中' }), '签名服务维护中'],
    ['a failure code without text', () => HttpResponse.json({ code: '100001' }), 'IM 签名获取失败'],
    [
      'an answer without data',
      () => HttpResponse.json({ code: '000000' }),
      'IM 签名获取失败: 应答缺少 userSig',
    ],
    [
      'a signature of the wrong type',
      () => HttpResponse.json({ code: '000000', data: { userSig: 42 } }),
      'IM 签名获取失败: 应答缺少 userSig',
    ],
    ['HTTP 500', () => HttpResponse.json({ mesg: 'boom' }, { status: 500 }), 'IM 签名获取失败: HTTP 500'],
    [
      'a body that is not JSON',
      () => new HttpResponse('<html>', { status: 200 }),
      'IM 签名获取失败: 应答无法解析',
    ],
    ['a JSON null body', () => HttpResponse.json(null), 'IM 签名获取失败: 应答无法解析'],
    ['a failed request', () => HttpResponse.error(), 'IM 签名获取失败: 网络异常'],
  ])('rejects with a clear message on %s', async (_what, answer, message) => {
    setStorageSync('Token', tokenOf(DEMO_USERS.worker))
    server.use(mock.get('*/member/v1/im/userSig', answer))
    await expect(getUserSig(worker)).rejects.toThrow(message)
  })

  it('uses the configured application id when the answer names none, and asks nothing without an account', async () => {
    server.use(
      mock.get('*/member/v1/im/userSig', () =>
        HttpResponse.json({ code: '000000', data: { userSig: 'sig' } }),
      ),
    )
    // The answer has no `SDKAppID`, `Number(undefined)` is NaN, and so the configured id is taken.
    await expect(getUserSig(worker)).resolves.toEqual({ userSig: 'sig', SDKAppID: settings.imSdkAppId })
    // No token stored: no login headers.
    expect(seen[0].headers.get('Authorization')).toBeNull()

    await expect(getUserSig('')).rejects.toThrow('IM 签名获取失败: 缺少 IM 账号')
    // Still one request: the empty account was turned down before any fetch.
    expect(seen).toHaveLength(1)
  })
})
