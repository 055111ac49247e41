/*
 * Checks the empty answers given to catalogue calls, both through the app's own `$apis` and by
 * calling the route helpers directly. Tests that need the catch-all alone put it ahead of the
 * other handlers first; the one about precedence leaves the usual order in place. The login state
 * matters too, since outside the login routes a request without a known user gets a 401.
 */
import { describe, expect, it, vi } from 'vitest'
import { allowUnhandledRequests, server } from '@/test/setup'
import { setStorageSync } from '@/runtime/storage'
import { $apis } from '@/api'
import { DEMO_USERS, tokenOf } from '../data/users'
import { definitions, endpointsOf, fallbackHandlers, routeOf } from './fallback'

/** The catch-all in front of every other handler, with a user logged in. */
function onlyFallback() {
  // msw tries handlers given to `server.use` before the initial ones, so even a call with its own
  // handler lands in the catch-all here.
  server.use(...fallbackHandlers)
  setStorageSync('Token', tokenOf(DEMO_USERS.company))
}

describe('the catch-all of the demo back end', () => {
  // The last case loses its whole query, placeholders included, because msw matches a route on the
  // path alone.
  it.each([
    ['/member/v1/user/getProfile', '/member/v1/user/getProfile'],
    ['/member/v1/companyProject/get/{id}/{uid}', '/member/v1/companyProject/get/:id/:uid'],
    ['/member/v1/login/bindingWx?code={code}&phone={phone}', '/member/v1/login/bindingWx'],
  ])('routes %s as %s', (path, route) => {
    expect(routeOf(path)).toBe(route)
  })

  // Only the page answer depends on the request: it echoes `current` and `size`. The last case
  // shows that a filled-in path parameter still finds its route.
  it.each([
    [
      'page',
      () => $apis.mine.labelPage({ current: 2, size: 10 }),
      { records: [], total: 0, current: 2, size: 10 },
    ],
    ['list', () => $apis.mine.professionList({ parentId: 0 }), []],
    ['record', () => $apis.mine.getUserConfig({}), {}],
    ['none', () => $apis.mine.checkPaySetting(), null],
    ['record, for a path with parameters', () => $apis.mine.userWorkExperienceGet('7'), {}],
  ])('answers a call of kind %s with an empty success of that kind', async (_kind, send, data) => {
    onlyFallback()
    expect(await send()).toEqual({ code: '000000', data, mesg: '成功' })
  })

  it("stands behind a call's own handler", async () => {
    // The seeded adverts come from their own handler; the catch-all would answer an empty page.
    const res = await $apis.home.getAdvertPage({ app: 3 })
    expect(res.data.records.length).toBeGreaterThan(0)
  })

  it('every name of one endpoint declares the same kind of answer, so one route can answer them all', () => {
    const kinds = new Map<string, Set<string>>()
    for (const calls of Object.values(definitions)) {
      for (const { method, path, answer } of Object.values(calls)) {
        // Parameter names are dropped as in `endpointsOf`, so "/x/{id}" and "/x/{userId}" share
        // the key "/x/:". That function keeps the first kind it meets, so a second, different kind
        // would be silently lost.
        const key = `${method} ${routeOf(path).replace(/:\w+/g, ':')}`
        kinds.set(key, (kinds.get(key) ?? new Set()).add(answer))
      }
    }
    // Comparing the offending keys with an empty list makes a failure name the endpoints.
    const mixed = [...kinds].filter(([, k]) => k.size > 1).map(([key]) => key)
    expect(mixed).toEqual([])
  })

  it('puts fixed routes before routes with parameters and keeps one route per endpoint', () => {
    const routes = endpointsOf({
      g: {
        byId: { method: 'GET', path: '/member/v1/x/{id}', shape: 'id', answer: 'record' },
        byUser: { method: 'GET', path: '/member/v1/x/{userId}', shape: 'id', answer: 'record' },
        page: { method: 'GET', path: '/member/v1/x/page', shape: 'data', answer: 'page' },
        remove: { method: 'DELETE', path: '/member/v1/x/{id}', shape: 'id', answer: 'none' },
      },
    }).map((e) => `${e.method} ${e.route}`)
    // `byUser` falls together with `byId`, whose parameter name stays. `page` has no parameter and
    // moves to the front; the other two have one each and keep their order, since the sort is
    // stable. DELETE on the same path remains an endpoint of its own.
    expect(routes).toEqual(['GET /member/v1/x/page', 'GET /member/v1/x/:id', 'DELETE /member/v1/x/:id'])
  })

  it('answers a request without a valid token as the back end answers a visitor, but not a way in', async () => {
    server.use(...fallbackHandlers)
    const refused = { statusCode: 401, data: { code: '401', data: null, mesg: '请先登录' } }
    await expect($apis.mine.labelPage({ current: 1, size: 10 })).rejects.toMatchObject(refused)
    // No token is stored at this point, yet the call succeeds because its route starts with the
    // login prefix.
    expect(await $apis.login.loginByAccount({ account: '13800001001', password: 'x' })).toMatchObject({
      code: '000000',
    })
    // A token that belongs to no user must be refused just like a missing one.
    setStorageSync('Token', 'demo-token-999999')
    await expect($apis.home.appModuleConfig()).rejects.toMatchObject(refused)
  })

  it('leaves a request the catalogue does not hold unanswered', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    allowUnhandledRequests()
    onlyFallback()
    // No route matches, so the request goes out to the network, where the reserved ".test" host
    // cannot be resolved and `fetch` rejects.
    await expect(fetch('http://demo.test/member/v1/not-a-call')).rejects.toThrow()
    // A route has to match the whole path, so one extra segment after a known call is enough to
    // miss it.
    await expect(
      fetch('http://demo.test/member/v1/user/getProfile/extra', { method: 'POST' }),
    ).rejects.toThrow()
  })
})
