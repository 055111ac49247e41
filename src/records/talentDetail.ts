// The talent detail: what an employer reads of a seeker's online work resume, what the favourite and
// the interview invitation send, and where "沟通" goes from the chat context it finds. The lines of
// the header and the chips are the online resume's own (./workResume), the job status ./resume's.
import type {
  postInfo,
  userEducationExperience,
  userFavorite,
  userPosition,
  userWorkExperience,
  userWorkResume,
} from '@/api/models'
import { FAVORITE_ACTION, FAVORITE_KIND } from './project'
import { codeOf, jobStatusText, maskResumePhone } from './resume'
import { entriesOf, intentionSalary, joinPresent, postChips, previewInfoLine, textOf } from './workResume'
import { isRecord } from '@/utils/object'

/**
 * What a post chosen in the picker is for: 2 a chat about it ("沟通" asked for the picker), 1 an
 * interview invitation. The page opens in 1, where "邀请面试" is not offered yet.
 */
export const TALENT_MODE = { INTERVIEW: 1, CHAT: 2 } as const
export type TalentMode = (typeof TALENT_MODE)[keyof typeof TALENT_MODE]

/** The contact record of an interview invitation: begun on a talent page, status 6, its remark. */
export const INTERVIEW_RECORD = { type: 2, resumeType: 0, status: 6, remark: '邀约面试' } as const

export interface TalentExperience {
  company: string
  /** The job, " | " and the salary as the job intention writes it, each only when it has a value. */
  job: string
  months: string
  content: string
}

export interface TalentEducation {
  school: string
  /** Major, education and its kind, joined by " | " (the ones with a value). */
  study: string
  months: string
}

export interface TalentView {
  /** The resume's picture; "" when it has none (the page draws the blank avatar). */
  pic: string
  name: string
  /** Masked: a number passes in the chat, by the seeker's consent. */
  phone: string
  line: string
  chips: string[]
  occupation: string
  salary: string
  city: string
  jobStatus: string
  evaluation: string
  experiences: TalentExperience[]
  educations: TalentEducation[]
}

/**
 * The date of a date text, its first ten characters ("2024-05-06 09:30:00" → "2024-05-06"). The resume
 * editors store a month as "yyyy-mm-00", whose day 00 is no day: such a date shows as its month.
 */
const firstTen = (v: unknown) =>
  textOf(v)
    .slice(0, 10)
    .replace(/^(\d{4}-\d{2})-00$/, '$1')
/** Both dates joined by "-"; an entry with neither shows nothing, not a lone "-". */
function months(begin: unknown, end: unknown): string {
  const a = firstTen(begin)
  const b = firstTen(end)
  return a || b ? `${a}-${b}` : ''
}

function experienceOf(e: userWorkExperience): TalentExperience {
  return {
    company: textOf(e.companyName),
    job: joinPresent([e.job, intentionSalary(e.minSalary, e.maxSalary)], ' | '),
    months: months(e.beginTime, e.endTime),
    content: `工作内容：${textOf(e.jobContent)}`,
  }
}

function educationOf(e: userEducationExperience): TalentEducation {
  return {
    school: textOf(e.schoolName),
    study: joinPresent([e.major, e.education, e.educationType], ' | '),
    months: months(e.beginTime, e.endTime),
  }
}

/** Everything the page shows of the resume; every text empty while there is none. */
export function talentView(resume: userWorkResume | null): TalentView {
  const r = resume ?? {}
  const profile = isRecord(r.userProfileVo) ? r.userProfileVo : {}
  return {
    pic: textOf(r.pic),
    name: textOf(r.name),
    phone: maskResumePhone(r.phone),
    line: resume ? previewInfoLine(resume) : '',
    chips: postChips(profile.postInterest),
    occupation: textOf(r.occupationName),
    salary: intentionSalary(r.minSalary, r.maxSalary),
    city: textOf(r.city),
    jobStatus: jobStatusText(r.jobStatus),
    evaluation: textOf(r.evaluation),
    experiences: entriesOf<userWorkExperience>(r.workExperienceVoList).map(experienceOf),
    educations: entriesOf<userEducationExperience>(r.educationExperienceVoList).map(educationOf),
  }
}

type Id = number | string
const idOf = (v: unknown): Id | undefined =>
  typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : undefined

/** "收藏人才": always an addition, of the resume the answer gave; null before there is one. */
export function talentFavourite(resume: userWorkResume | null): userFavorite | null {
  const id = idOf(resume?.id)
  if (id === undefined) return null
  return { favoriteType: FAVORITE_ACTION.ADD, sourceId: id, type: FAVORITE_KIND.WORKER }
}

/** The contact record of an interview invitation for the chosen post. */
export function interviewInvitation(post: postInfo, resumeId: unknown): userPosition {
  const p = post as Record<string, unknown>
  return {
    type: INTERVIEW_RECORD.type,
    entityId: idOf(p.occupationId),
    resumeId: idOf(resumeId),
    resumeType: INTERVIEW_RECORD.resumeType,
    status: INTERVIEW_RECORD.status,
    remark: INTERVIEW_RECORD.remark,
  }
}

/**
 * Under which order of the pair a context was found: "own" is the own IM id on the worker side
 * ("user=<own>,enterprise=<seeker>"), "peer" the seeker on the worker side.
 */
export type KeyOrder = 'own' | 'peer'

/**
 * Where "沟通" goes from the context it found. A post card still due (`connectStatus` 0) goes
 * straight to the chat, with "{}" under the other order of the pair, and as the worker side
 * (`type` "1") when it was found with the own id there. Anything else, or no context, asks for the
 * post to talk about.
 */
export type TalentChatStep = { kind: 'chat'; blank: KeyOrder; type: '1' | undefined } | { kind: 'pick' }

export function talentChatStep(
  found: { stored: Record<string, unknown>; under: KeyOrder } | null,
): TalentChatStep {
  if (!found || codeOf(found.stored.connectStatus) !== 0) return { kind: 'pick' }
  return found.under === 'own'
    ? { kind: 'chat', blank: 'peer', type: '1' }
    : { kind: 'chat', blank: 'own', type: undefined }
}
