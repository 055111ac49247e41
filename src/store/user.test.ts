/*
 * Checks what the user store keeps, replaces or refuses for each kind of answer to its role and
 * user requests. A test logs in by storing a demo user's token, lets the demo handlers answer, and
 * overrides single paths where it needs a special reply. `getUserInfo` first waits for two
 * requests and then starts the resume request without waiting for it, so the resume tests poll or
 * yield before they look at the state. Where old state must survive, it is seeded first with
 * values that differ from the defaults.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http as mock, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { setStorageSync } from '@/runtime/storage'
import { DEMO_USERS, tokenOf, type DemoUserKey } from '@demo/data/users'
import { NoCurrentUserError, useUserStore } from './user'
import { hasRole } from './role'

/**
 * Has to run before the action under test, since the token goes out with the request and decides
 * which user the demo back end answers for.
 */
const loginAs = (who: DemoUserKey) => setStorageSync('Token', tokenOf(DEMO_USERS[who]))
/**
 * The leading `*` matches any origin. The override covers this one path, so the other requests of
 * the same action still get the demo answers.
 */
const answer = (method: 'post' | 'get', path: string, body: unknown, status = 200) =>
  server.use(mock[method](`*${path}`, () => HttpResponse.json(body as object, { status })))

// `hasRole` finds the store through the active pinia, so it reads the same fresh store as the test
// does.
beforeEach(() => setActivePinia(createPinia()))

describe('user/getCurrentRole', () => {
  it('starts as a visitor', () => {
    expect(useUserStore().role).toEqual(['TOURIST'])
    expect(hasRole('TOURIST')).toBe(true)
  })

  it('takes the role list of the logged-in user', async () => {
    loginAs('company')
    const res = await useUserStore().getCurrentRole()
    expect(res).toMatchObject({ code: '000000', data: ['ORDINARY_COMPANY'] })
    expect(useUserStore().role).toEqual(['ORDINARY_COMPANY'])
  })

  // The answer replaces the starting list instead of adding to it, which is why TOURIST no longer
  // holds.
  it('two roles: both hold, the visitor does not', async () => {
    answer('post', '/member/v1/user/getRoleCodes', {
      code: '000000',
      data: ['ORDINARY_COMPANY', 'LABOUR_COMPANY'],
    })
    await useUserStore().getCurrentRole()
    expect([
      hasRole('ORDINARY_COMPANY'),
      hasRole('LABOUR_COMPANY'),
      hasRole('TOURIST'),
      hasRole('USER'),
    ]).toEqual([true, true, false, false])
  })

  // `hasRole` falls back to the visitor only when the state is no list at all. An empty array is a
  // list, so nothing is found in it.
  it('an empty list is kept: no role holds, not even the visitor', async () => {
    answer('post', '/member/v1/user/getRoleCodes', { code: '000000', data: [] })
    await useUserStore().getCurrentRole()
    expect(useUserStore().role).toEqual([])
    expect(['TOURIST', 'USER', 'ORDINARY_COMPANY', 'LABOUR_COMPANY'].some(hasRole)).toBe(false)
  })

  // The rows break the two conditions of `isRoleList` together and apart: the first has a wrong
  // code and no list, the next two only lack the list, and the last has a list under a refusing
  // code. Taking that last one would turn a company into a visitor.
  it.each([
    ['refused without data', { code: '401', data: null, mesg: '请先登录' }],
    ['with a text instead of a list', { code: '000000', data: 'USER' }],
    ['with data null', { code: '000000', data: null }],
    ['refused with a list', { code: '100001', data: ['TOURIST'] }],
  ])('an answer %s says nothing of the roles: the last list read stays', async (_case, body) => {
    const store = useUserStore()
    // A company role is read first, because the starting ['TOURIST'] could not show whether the
    // last list read was kept or the default put back.
    loginAs('company')
    await store.getCurrentRole()
    expect(store.role).toEqual(['ORDINARY_COMPANY'])
    answer('post', '/member/v1/user/getRoleCodes', body)
    await store.getCurrentRole()
    expect(store.role).toEqual(['ORDINARY_COMPANY'])
  })

  it('a failed request rejects and keeps the previous list', async () => {
    const store = useUserStore()
    store.setCurrentRole(['LABOUR_COMPANY'])
    answer('post', '/member/v1/user/getRoleCodes', { mesg: 'down' }, 500)
    // Status 500 makes the request itself reject, so the action ends at its await and never gets
    // to the role list.
    await expect(store.getCurrentRole()).rejects.toMatchObject({ statusCode: 500 })
    expect(store.role).toEqual(['LABOUR_COMPANY'])
  })

  it('after log-out (no list) the user counts as a visitor at once', async () => {
    loginAs('worker')
    const store = useUserStore()
    await store.getCurrentRole()
    expect(hasRole('USER')).toBe(true)
    // The state really becomes null, as `getRole` shows; the visitor role comes from the fallback
    // in `hasRole` and is not written to the store.
    store.setCurrentRole(null)
    expect(store.getRole).toBeNull()
    expect(hasRole('USER')).toBe(false)
    expect(hasRole('TOURIST')).toBe(true)
  })
})

describe('user/getUserInfo', () => {
  it('merges the current user and the profile, then loads the own resume in the background', async () => {
    loginAs('worker')
    const store = useUserStore()
    const user = await store.getUserInfo()
    const { worker } = DEMO_USERS
    // The spread order matters: the profile comes second here as in the action, so it wins shared
    // fields.
    expect(user).toEqual({ ...worker.current, ...worker.profile })
    expect(store.userInfo).toEqual(user)
    expect(user).toMatchObject({
      userId: 1001,
      imAccount: 'im_1001',
      mobile: '13800001001',
      county: '龙岗区',
    })
    // The action has already resolved without the resume, so the state is polled until the
    // background answer lands.
    await vi.waitFor(() => expect(store.getResumeInfo).toEqual(worker.workResume))
  })

  it("the profile's value wins a field both records hold", async () => {
    answer('post', '/member/v1/user/getCurrentUser', {
      code: '000000',
      data: { userId: 7, city: '深圳市', nickName: 'a' },
    })
    answer('post', '/member/v1/user/getProfile', { code: '000000', data: { city: '东莞市' } })
    // The id 7 of the merged record goes into the resume path, so the background request is
    // answered here as well.
    answer('get', '/member/v1/userWorkResume/get/7', { code: '000000', data: null })
    const user = await useUserStore().getUserInfo()
    expect(user).toEqual({ userId: 7, city: '东莞市', nickName: 'a' })
  })

  it('the resume may arrive after the action has resolved', async () => {
    loginAs('worker')
    let release!: () => void
    // The promise's callback runs at once, so `release` is set before anything can call it; the
    // `!` above tells TypeScript so. The handler below hangs on this gate until the test opens it.
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      mock.get('*/member/v1/userWorkResume/get/:id', async () => {
        await gate
        return HttpResponse.json({ code: '000000', data: { id: 1, name: '迟到的简历' } })
      }),
    )
    const store = useUserStore()
    await store.getUserInfo()
    // The resume answer is still held back, so reaching this line at all proves that the action
    // did not wait for it.
    expect(store.resumeInfo).toBeNull()
    release()
    await vi.waitFor(() => expect(store.resumeInfo).toEqual({ id: 1, name: '迟到的简历' }))
  })

  // The 500 ends in the catch of `loadResume`; the other two answers arrive but fail its test for
  // code "000000" with data.
  it.each([
    ['fails', { mesg: 'down' }, 500],
    ['answers another code', { code: '100001', data: null, mesg: '无简历' }, 200],
    ['answers without data', { code: '000000', data: null }, 200],
  ])('a resume request that %s keeps the old resume and fails nothing', async (_case, body, status) => {
    loginAs('worker')
    const store = useUserStore()
    store.setResumeInfo({ id: 99, name: '旧简历' })
    let asked = 0
    server.use(
      mock.get('*/member/v1/userWorkResume/get/:id', () => {
        asked++
        return HttpResponse.json(body, { status })
      }),
    )
    // An unhandled rejection of the background request would fail this test.
    await expect(store.getUserInfo()).resolves.toMatchObject({ userId: 1001 })
    // First the request must have gone out, then one timer turn lets its callbacks run. Without
    // both, the old resume would be found unchanged merely because nothing had happened yet.
    await vi.waitFor(() => expect(asked).toBe(1))
    await new Promise((r) => setTimeout(r, 0))
    expect(store.resumeInfo).toEqual({ id: 99, name: '旧简历' })
  })

  it('a user without a user id asks for no resume', async () => {
    answer('post', '/member/v1/user/getCurrentUser', { code: '000000', data: { nickName: '无名' } })
    // Null profile data counts as an empty record, so the merged user is just the current one and
    // has no id.
    answer('post', '/member/v1/user/getProfile', { code: '000000', data: null })
    let asked = 0
    // The wildcard would also catch a request made with a text such as "undefined" for the id.
    server.use(mock.get('*/member/v1/userWorkResume/get/*', () => (asked++, HttpResponse.json({}))))
    await expect(useUserStore().getUserInfo()).resolves.toEqual({ nickName: '无名' })
    await new Promise((r) => setTimeout(r, 0))
    expect(asked).toBe(0)
  })

  // The action writes to the store only after both requests have succeeded and the current user
  // has proved to be a record, so each case below has to stop before the first write.
  describe('failures reject and commit nothing', () => {
    const before = { userId: 5, nickName: '原来的' }
    // Each row holds a function, not a finished set-up, because the table is built while tests are
    // collected; the login and the override must happen inside the running test. `Object` accepts
    // any rejected object, as a failed request does not reject with `NoCurrentUserError`.
    it.each([
      [
        'when the current user answers without data',
        () => (
          loginAs('worker'),
          answer('post', '/member/v1/user/getCurrentUser', { code: '401', data: null, mesg: '请先登录' })
        ),
        NoCurrentUserError,
      ],
      [
        'when the current user answers a list',
        () => (
          loginAs('worker'),
          answer('post', '/member/v1/user/getCurrentUser', { code: '000000', data: [1] })
        ),
        NoCurrentUserError,
      ],
      [
        'when the current-user request fails',
        () => (loginAs('worker'), answer('post', '/member/v1/user/getCurrentUser', {}, 500)),
        Object,
      ],
      [
        'when the profile request fails',
        () => (loginAs('worker'), answer('post', '/member/v1/user/getProfile', {}, 500)),
        Object,
      ],
    ])('%s', async (_case, arrange, kind) => {
      arrange()
      const store = useUserStore()
      // Both values are seeded, since a late failure could otherwise replace the user or start a
      // resume request unnoticed.
      store.setUserInfo(before)
      store.setResumeInfo({ id: 1 })
      await expect(store.getUserInfo()).rejects.toBeInstanceOf(kind)
      expect(store.userInfo).toEqual(before)
      expect(store.resumeInfo).toEqual({ id: 1 })
    })
  })
})
