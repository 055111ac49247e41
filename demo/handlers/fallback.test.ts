import { describe, expect, it, vi } from 'vitest'
import { allowUnhandledRequests, server } from '@/test/setup'
import { setStorageSync } from '@/runtime/storage'
import { $apis, callNames, getCall, type CallFn } from '@/api'
import { CATALOGUE, type AnswerKind, type CallName } from '../data/catalogue'
import { DEMO_USERS, tokenOf } from '../data/users'
import { fallbackHandlers, routeOf } from './fallback'

const names = callNames() as CallName[]

/** Arguments a caller could pass: "1" for every path field, a first page as data. */
function argsOf(fn: CallFn): unknown[] {
  const { shape, path } = fn.def
  const fields = Object.fromEntries([...path.matchAll(/\{(\w+)\}/g)].map(([, f]) => [f, '1']))
  const pg = { current: 1, size: 10 }
  switch (shape) {
    case 'id':
      return ['1']
    case 'two':
      return ['1', pg]
    case 'path':
    case 'query':
      return [fields]
    case 'pathData':
      return [{ ...fields, ...pg }]
    default:
      return [pg]
  }
}

const callOf = (name: CallName) => getCall(name)!

const shapeOf = (data: unknown): AnswerKind =>
  Array.isArray(data)
    ? 'list'
    : data === null || data === undefined
      ? 'none'
      : typeof data === 'object' && Array.isArray((data as { records?: unknown }).records)
        ? 'page'
        : typeof data === 'object'
          ? 'record'
          : 'none'

describe('the catch-all of the demo back end', () => {
  it("holds every call of the catalogue with the catalogue's method and path", () => {
    const rows = Object.fromEntries(
      Object.entries(CATALOGUE).map(([n, [method, path]]) => [n, [method, path]]),
    )
    const live = Object.fromEntries(names.map((n) => [n, [callOf(n).def.method, callOf(n).def.path]]))
    expect(rows).toEqual(live)
  })

  it.each([
    ['/member/v1/user/getProfile', '/member/v1/user/getProfile'],
    ['/member/v1/companyProject/get/{id}/{uid}', '/member/v1/companyProject/get/:id/:uid'],
    ['/member/v1/login/bindingWx?code={code}&phone={phone}', '/member/v1/login/bindingWx'],
  ])('routes %s as %s', (path, route) => {
    expect(routeOf(path)).toBe(route)
  })

  it.each(names)('%s answers the stored token with an apiResult', async (name) => {
    setStorageSync('Token', tokenOf(DEMO_USERS.worker))
    const fn = callOf(name)
    const res = await fn(...argsOf(fn))
    expect(res).toEqual(expect.objectContaining({ code: expect.any(String) }))
    expect(res).toHaveProperty('data')
  })

  it.each(names)(
    '%s, when no handler of its own answers, gets an empty success of its kind',
    async (name) => {
      // In front of every other handler, the catch-all answers each call.
      server.use(...fallbackHandlers)
      setStorageSync('Token', tokenOf(DEMO_USERS.company))
      const fn = callOf(name)
      const res = await fn(...argsOf(fn))
      const kind = CATALOGUE[name][2]
      expect(res).toMatchObject({ code: '000000', mesg: '成功' })
      expect(shapeOf(res.data)).toBe(kind)
      if (kind === 'page') expect(res.data).toEqual({ records: [], total: 0, current: 1, size: 10 })
      if (kind === 'list') expect(res.data).toEqual([])
    },
  )

  it('answers a request without a valid token as the back end answers a visitor, but not a way in', async () => {
    server.use(...fallbackHandlers)
    const refused = { statusCode: 401, data: { code: '401', data: null, mesg: '请先登录' } }
    await expect($apis.mine.labelPage({ current: 1, size: 10 })).rejects.toMatchObject(refused)
    expect(await $apis.login.loginByAccount({ account: '13800001001', password: 'x' })).toMatchObject({
      code: '000000',
    })
    setStorageSync('Token', 'demo-token-999999')
    await expect($apis.home.appModuleConfig()).rejects.toMatchObject(refused)
  })

  it('leaves a request the catalogue does not hold unanswered', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    allowUnhandledRequests()
    setStorageSync('Token', tokenOf(DEMO_USERS.worker))
    server.use(...fallbackHandlers)
    await expect(fetch('http://demo.test/member/v1/not-a-call')).rejects.toThrow()
    await expect(
      fetch('http://demo.test/member/v1/user/getProfile/extra', { method: 'POST' }),
    ).rejects.toThrow()
  })
})
