/*
 * Sends requests to the personal-information endpoints as a demo user, then reads the stored row
 * back through `userById`, since a success code alone does not show what was written. Some bodies
 * carry the other user's ids, so the checks show that the login token decides whose row changes.
 * The saving calls go through the `post` helper, which sets the token and the body encoding.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_USERS, tokenOf, userById, type DemoUser } from '../data/users'

const { worker, company } = DEMO_USERS

/**
 * `form` switches the content type and the encoding together, so the body matches its header. A
 * null `who` sends no Authorization header, which is how the 401 cases are made.
 */
function post(path: string, who: DemoUser | null, body: unknown, form = false) {
  const headers: Record<string, string> = {
    'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json',
  }
  if (who) headers.Authorization = tokenOf(who)
  return fetch(`http://demo.test${path}`, {
    method: 'POST',
    headers,
    body: form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body),
  })
}

describe('the personal information calls', () => {
  it('the profile: only the token user’s editable fields change, whatever ids the body carries', async () => {
    const res = await post('/member/v1/user/updateProfile', worker, {
      ...worker.profile,
      id: company.profile.id,
      userId: company.userId,
      mobile: '13999999999',
      nickName: '王师傅',
      gender: 0,
      county: '南山区',
    })
    expect((await res.json()).code).toBe('000000')
    const row = userById(worker.userId)!
    expect(row.profile).toMatchObject({
      id: worker.profile.id,
      userId: worker.userId,
      nickName: '王师傅',
      gender: 0,
    })
    expect(row.profile.county).toBe('南山区')
    // The nickname is stored in both `profile` and `current`; the handler copies it across after
    // the save.
    expect(row.current.nickName).toBe('王师傅')
    // The body sent another number, but `mobile` is not among the handler's editable fields, so it
    // is dropped.
    expect(row.current.mobile).toBe(worker.current.mobile)
    expect(userById(company.userId)!.profile).toEqual(company.profile)
  })

  it('the picture: the token user’s `mainPic`', async () => {
    const res = await post(
      '/member/v1/user/updateMainPic',
      worker,
      { mainPic: 'http://demo.test/a.jpg' },
      true,
    )
    expect((await res.json()).code).toBe('000000')
    expect(userById(worker.userId)!.current.mainPic).toBe('http://demo.test/a.jpg')
  })

  it('the online resume: replaced whole for a user who has one, created for one who has none', async () => {
    await post('/member/v1/userWorkResume/add', worker, { userId: company.userId, name: '王师傅', sex: '1' })
    const replaced = userById(worker.userId)!.workResume!
    expect(replaced).toMatchObject({
      id: worker.workResume!.id,
      userId: worker.userId,
      name: '王师傅',
      status: 1,
    })
    // The body has no `occupationName` and the handler does not carry it over, so the old value
    // goes. The experience list below is carried over from the old resume.
    expect(replaced.occupationName).toBeUndefined()
    expect(replaced.workExperienceVoList).toEqual(worker.workResume!.workExperienceVoList)

    await post('/member/v1/userWorkResume/add', company, { name: '鹏城建设', city: '深圳市' })
    expect(userById(company.userId)!.workResume).toMatchObject({
      id: expect.any(Number),
      userId: company.userId,
      resumeType: 0,
      status: 0,
      name: '鹏城建设',
    })
  })

  it('the labels hold a name twice, as the back end’s do', async () => {
    const res = await fetch('http://demo.test/member/v1/label/page', {
      headers: { Authorization: tokenOf(worker) },
    })
    const names = ((await res.json()).data.records as Array<{ name: string }>).map((r) => r.name)
    expect(names.filter((n) => n === '钢筋工')).toHaveLength(2)
  })

  it.each([
    '/member/v1/user/updateProfile',
    '/member/v1/user/updateMainPic',
    '/member/v1/userWorkResume/add',
  ])('%s without a login: HTTP 401', async (path) => {
    // An empty body would also fail the picture check, so a 401 shows that the login is tested
    // first.
    expect((await post(path, null, {})).status).toBe(401)
  })
})
