// The online work resumes seeded beside the users' own records: a partial one (the basic fields the
// personal-information page writes, nothing else yet) for the worker 1005, and the ids the entries
// of every resume's experience and education lists get.
import { state } from '../db'

/** The worker 1005's resume: who he is, no job intention, evaluation or entries. */
export function partialWorkResume(): Record<string, unknown> {
  return {
    id: 3005,
    userId: 1005,
    resumeType: 0,
    name: '刘志强',
    pic: '/image/demo/avatar-1005.png',
    phone: '13800001005',
    sex: '1',
    age: 30,
    city: '广州市',
    area: '白云区',
    education: '初中',
    status: 0,
    userProfileVo: { postInterest: '水电工,电工' },
    workExperienceVoList: [],
    educationExperienceVoList: [],
  }
}

/** The id of the next work experience and education entry. */
export const entryCounter = state(() => ({ experience: 4900, education: 5900 }))
