/*
 * Calls the online resume endpoints as different demo users and checks both the answers and the
 * stored resumes. Reading is open to any logged-in user by owner id, while writes are tried across
 * users to show that they reach the caller's own resume only. Stored results are looked up through
 * `userById`, since the write endpoints answer without the changed data.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_USERS, tokenOf, userById, type DemoUser } from '../data/users'

const { worker, workerInReview, company } = DEMO_USERS

/**
 * Passing null for `who` sends no Authorization header. The answer's fields are spread after the
 * HTTP status, so an answer with a `status` field of its own would replace it.
 */
async function call(method: string, path: string, who: DemoUser | null, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (who) headers.Authorization = tokenOf(who)
  const res = await fetch(`http://demo.test${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: res.status, ...(await res.json()) }
}

describe('the online work resume calls', () => {
  it('reads a resume by owner with both lists, the owner’s phone and post labels; none gives no data', async () => {
    const read = await call('GET', `/member/v1/userWorkResume/get/${workerInReview.userId}`, company)
    expect(read.data).toMatchObject({
      userId: workerInReview.userId,
      phone: '13800001005',
      userProfileVo: { postInterest: '水电工,电工' },
      workExperienceVoList: [],
      educationExperienceVoList: [],
    })
    expect(read.data.occupationName).toBeUndefined()
    expect((await call('GET', `/member/v1/userWorkResume/get/${company.userId}`, worker)).data).toBeNull()
    expect((await call('GET', `/member/v1/userWorkResume/get/${worker.userId}`, null)).status).toBe(401)
  })

  it('writes the evaluation and the entries of the caller’s own resume only', async () => {
    // The company has no resume at this point, so naming the worker's resume id is refused: the
    // handler looks only at the caller's own resume.
    const other = await call('POST', '/member/v1/userWorkResume/updateEvaluation', company, {
      id: worker.workResume!.id,
      evaluation: '改掉',
    })
    expect(other.code).not.toBe('000000')
    expect(userById(worker.userId)!.workResume!.evaluation).toBe(worker.workResume!.evaluation)

    // The caller here has a resume with empty lists. Entry ids are searched in the caller's lists
    // alone, so 4001 and 5001 are not found and all three methods are refused.
    for (const [method, path, body] of [
      ['GET', '/member/v1/userWorkExperience/get/4001', undefined],
      ['POST', '/member/v1/userWorkExperience/update', { id: 4001, companyName: '改掉' }],
      ['DELETE', '/member/v1/userEducationExperience/delete/5001', undefined],
    ] as const) {
      expect((await call(method, path, workerInReview, body)).code).not.toBe('000000')
    }
    expect(userById(worker.userId)!.workResume!.workExperienceVoList).toEqual(
      worker.workResume!.workExperienceVoList,
    )
    expect(userById(worker.userId)!.workResume!.educationExperienceVoList).toHaveLength(1)
  })

  it('files a new entry under the caller’s resume, creating one for a caller without', async () => {
    // The body's `userId` is ignored, because only the listed entry fields are copied and the
    // token decides the owner. The missing `endTime` is stored as an empty string, and the date is
    // kept as the text it was sent as.
    const added = await call('POST', '/member/v1/userEducationExperience/add', company, {
      schoolName: '深圳大学',
      beginTime: '2010-09-00',
      userId: worker.userId,
    })
    expect(added.code).toBe('000000')
    const resume = userById(company.userId)!.workResume!
    expect(resume.educationExperienceVoList).toEqual([
      expect.objectContaining({ schoolName: '深圳大学', beginTime: '2010-09-00', endTime: '' }),
    ])
    expect(userById(worker.userId)!.workResume!.educationExperienceVoList).toHaveLength(1)
  })
})
