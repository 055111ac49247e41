// The online work resumes seeded beside the users' own records: a partial one (the basic fields the
// personal-information page writes, nothing else yet) for the worker 1005, still in review; a
// refused one for the worker 1006; and the ids the entries of every resume's experience and
// education lists get. (1001's passed resume is his own record in users.ts.)
import { state } from '../db'
import { ageOn } from './days'

/**
 * The workers' birthdays; every age of theirs the demo answers (resumes, cards) is counted from it
 * on the day the seed is made, as the app counts it.
 */
export const BIRTHDAYS = { 1001: '1986-04-12', 1005: '1995-06-18', 1006: '1990-09-09' } as const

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
    age: ageOn(BIRTHDAYS[1005]),
    city: '广州市',
    area: '白云区',
    education: '初中',
    status: 0,
    userProfileVo: { postInterest: '水电工,电工' },
    workExperienceVoList: [],
    educationExperienceVoList: [],
  }
}

/** The worker 1006's resume, refused at review: complete, but it lets him neither deliver nor chat. */
export function refusedWorkResume(): Record<string, unknown> {
  return {
    id: 3006,
    userId: 1006,
    resumeType: 0,
    name: '赵磊',
    pic: '/image/demo/avatar-1006.png',
    phone: '13800001006',
    sex: '1',
    age: ageOn(BIRTHDAYS[1006]),
    city: '东莞市',
    area: '南城街道',
    education: '高中/中专',
    workingTime: '3-5年',
    occupationId: 13,
    occupationName: '木工',
    minSalary: '6000',
    maxSalary: '8000',
    jobStatus: 0,
    evaluation: '',
    status: 2,
    userProfileVo: { postInterest: '木工' },
    workExperienceVoList: [],
    educationExperienceVoList: [],
  }
}

/** The id of the next work experience and education entry. */
export const entryCounter = state(() => ({ experience: 4900, education: 5900 }))
