// The chat context: what a page writes into the server cache before it opens a chat, and the chat
// page reads back. The worker side (his resume), the post or project the talk is about, and whether
// its card has already been sent in that conversation. Four pages start a chat and write one: the
// project detail (a project and the labour-worker resume), the worker card (the worker's labour-worker
// resume alone), the job-post detail and the talent detail (a job post and the online work resume);
// the chat, the messages tab and the post pages read it back.
import { $apis, isOk } from '@/api'
import type { positionVo, userProfessionResume, userWorkResume } from '@/api/models'
import type { companyProjectVo } from '@/records/project'
import { contextSexText } from '@/records/resume'
import { recordOf } from '@/utils/object'
import { textOf as text } from '@/utils/text'
import { chatContextKey, parseStoredContext } from './chatKeys'

export { chatContextKey, parseStoredContext }

type Id = number | string

export interface ChatPersonal {
  userId: Id
  type: 1
  resumeType: 1
  resumeId: Id | undefined
  workingTime: unknown
  education: ''
  minSalary: unknown
  maxSalary: unknown
  sex: '男' | '女'
  age: unknown
  phone: unknown
  contactName: unknown
  professionName: unknown
  occupationId: Id | undefined
}

export interface ChatPost {
  occupationId: Id | undefined
  occupationName: unknown
  minSalary: unknown
  maxSalary: unknown
  experience: unknown
  education: unknown
  area: unknown
  city: unknown
  contactName: unknown
  companyId: unknown
  companyName: string
  pic: string
  scale: string
  phone: unknown
  isFollow?: unknown
  number?: unknown
  remark?: unknown
}

export interface ChatContext {
  personal: ChatPersonal
  post: ChatPost
  /** 0: the project card is still to be sent; 1: it has been sent. */
  connectStatus: 0 | 1
}

/**
 * `connectStatus`: 0 the post card is still to be sent, 1 it has been sent, 3 the contact began on a
 * job post or a talent page.
 */
export type ConnectStatus = 0 | 1 | 3
export const CONNECT_STATUS = { CARD_DUE: 0, CARD_SENT: 1, POST_CONTACT: 3 } as const

/** The worker card's worker side: the worker's labour-worker resume. */
export interface WorkerCardPersonal {
  userId: unknown
  type: 1
  resumeType: 1
  resumeId: unknown
  workingTime: unknown
  education: unknown
  maxSalary: unknown
  minSalary: unknown
  sex: '男' | '女'
  age: unknown
  contactName: unknown
  professionName: unknown
}

/** The job-post and talent pages' worker side: the seeker's online work resume. */
export interface SeekerPersonal {
  userId: unknown
  type: 2
  resumeType: 0
  resumeId: unknown
  workingTime: unknown
  education: unknown
  sex: '男' | '女'
  age: unknown
  name: unknown
  occupationName: unknown
}

/** A context about a job post: the seeker, how far the contact is, the post. */
export interface PostChatContext {
  personal: SeekerPersonal
  connectStatus: ConnectStatus
  post: Record<string, unknown>
}

export function buildChatContext(
  project: companyProjectVo,
  resume: userProfessionResume,
  ownUserId: Id,
): ChatContext {
  const company = project.companyVo ?? {}
  const post: ChatPost = {
    occupationId: project.id,
    occupationName: project.name,
    minSalary: project.minSalary,
    maxSalary: project.maxSalary,
    experience: project.workExperience,
    education: project.education,
    area: project.area,
    city: project.city,
    contactName: project.contactName,
    companyId: project.companyId,
    companyName: text(company.name),
    pic: text(company.pic),
    scale: text(company.scale),
    phone: project.mobile,
  }
  // Copied only when the project answer has them.
  for (const field of ['isFollow', 'number', 'remark'] as const) {
    if ((project as Record<string, unknown>)[field] !== undefined) {
      post[field] = (project as Record<string, unknown>)[field]
    }
  }
  return {
    personal: {
      userId: ownUserId,
      type: 1,
      resumeType: 1,
      resumeId: resume.id,
      workingTime: resume.experienceName,
      education: '',
      minSalary: resume.minSalary,
      maxSalary: resume.maxSalary,
      sex: contextSexText(resume.sex),
      age: resume.age,
      phone: resume.phone,
      contactName: resume.name,
      professionName: resume.professionName,
      occupationId: project.id,
    },
    post,
    connectStatus: 0,
  }
}

/**
 * The card has been sent in this conversation for this very project: a stored context about the
 * same project whose `connectStatus` is 1. A context about another project does not count.
 */
export function cardAlreadySent(stored: Record<string, unknown> | null, projectId: Id | undefined): boolean {
  if (!stored || projectId == null) return false
  const post = stored.post
  const about =
    post && typeof post === 'object' ? (post as { occupationId?: unknown }).occupationId : undefined
  return about != null && String(about) === String(projectId) && Number(stored.connectStatus) === 1
}

// ---- the worker side and the post of the subsystem's chat starts ---------------------------------

/**
 * The worker card's context: the worker side alone, no post and no `connectStatus`.
 */
export function workerCardContext(resume: userProfessionResume): { personal: WorkerCardPersonal } {
  return {
    personal: {
      userId: resume.userId,
      type: 1,
      resumeType: 1,
      resumeId: resume.id,
      workingTime: resume.experienceName,
      education: resume.education,
      maxSalary: resume.maxSalary,
      minSalary: resume.minSalary,
      sex: contextSexText(resume.sex),
      age: resume.age,
      contactName: resume.name,
      professionName: resume.professionName,
    },
  }
}

/** What the online resume check gives of the own resume. */
export interface SeekerResume {
  id?: unknown
  workingTime?: unknown
  education?: unknown
  sex?: unknown
  age?: unknown
  name?: unknown
  occupationName?: unknown
}

/** The job-post detail's worker side: the own online resume, as the resume check gave it. */
export function seekerPersonal(resume: SeekerResume, ownUserId: unknown): SeekerPersonal {
  return {
    userId: ownUserId,
    type: 2,
    resumeType: 0,
    resumeId: resume.id,
    workingTime: resume.workingTime,
    education: resume.education,
    sex: contextSexText(resume.sex),
    age: resume.age,
    name: resume.name,
    occupationName: resume.occupationName,
  }
}

/** The talent detail's worker side: the shown resume, by the ids of the page's query. */
export function talentPersonal(
  resume: userWorkResume,
  query: { id: unknown; userId: unknown },
): SeekerPersonal {
  return {
    userId: query.userId,
    type: 2,
    resumeType: 0,
    resumeId: query.id,
    education: resume.education,
    workingTime: resume.workingTime,
    sex: contextSexText(resume.sex),
    age: resume.age,
    name: resume.name,
    occupationName: resume.occupationName,
  }
}

/**
 * The job-post detail's post: the post's fields, the company's picture and size ("" each when the
 * post has no company record).
 */
export function postOfPosition(position: positionVo, postId: unknown): Record<string, unknown> {
  const company = position.companyVo && typeof position.companyVo === 'object' ? position.companyVo : null
  return {
    occupationId: postId,
    occupationName: position.occupationName,
    minSalary: position.minSalary,
    maxSalary: position.maxSalary,
    experience: position.experience,
    education: position.education,
    area: position.area,
    city: position.city,
    contactName: position.contactName,
    companyId: position.companyId,
    companyName: position.companyName,
    isFollow: position.isFollow,
    number: position.number,
    remark: position.remark,
    deleted: position.deleted,
    pic: company ? company.pic : '',
    scale: company ? company.scale : '',
  }
}

/** A context about a post, begun on a post or talent page (`connectStatus` 3 until a stored one says). */
export function postChatContext(personal: SeekerPersonal, post: Record<string, unknown>): PostChatContext {
  return { personal, connectStatus: CONNECT_STATUS.POST_CONTACT, post }
}

// ---- what a stored context changes of a new one --------------------------------------------------

const sameId = (a: unknown, b: unknown) =>
  a != null && a !== '' && b != null && b !== '' && String(a) === String(b)

/** A stored `connectStatus` as a code (0, 1 or 3, as a number or text); anything else null. */
function statusOf(v: unknown): ConnectStatus | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d\s*$/.test(v) ? Number(v) : NaN
  return n === 0 || n === 1 || n === 3 ? n : null
}

/**
 * The status a new context about a post takes from a stored one about the same post: the stored
 * status, unless the card was sent there (1), which starts the post contact afresh (3). A stored
 * context about another post, or none, leaves 3.
 */
export function keptStatus(stored: Record<string, unknown> | null, postId: unknown): ConnectStatus {
  const post = recordOf(stored?.post)
  if (!post || !sameId(post.occupationId, postId)) return CONNECT_STATUS.POST_CONTACT
  const s = statusOf(stored?.connectStatus)
  return s === null || s === CONNECT_STATUS.CARD_SENT ? CONNECT_STATUS.POST_CONTACT : s
}

/**
 * The job-post detail's merge of a stored context into the new one: about the same post it keeps
 * the stored status (a sent card's 1 becomes 3); about another post whose card is still due (0) the
 * conversation stays on that post; anything else leaves the new context as it is.
 */
export function mergeStoredContext(
  context: PostChatContext,
  stored: Record<string, unknown> | null,
  postId: unknown,
): PostChatContext {
  const post = recordOf(stored?.post)
  if (!post) return context
  if (sameId(post.occupationId, postId)) return { ...context, connectStatus: keptStatus(stored, postId) }
  if (statusOf(stored?.connectStatus) === CONNECT_STATUS.CARD_DUE) {
    return { ...context, connectStatus: CONNECT_STATUS.CARD_DUE, post }
  }
  return context
}

// ---- the cache -----------------------------------------------------------------------------------

/**
 * The JSON text a context is stored as: a key whose value is undefined or null is left out, at every
 * level; "" and 0 are values and stay.
 */
export function chatContextValue(context: object): string {
  return JSON.stringify(context, (_key, v: unknown) => (v === null ? undefined : v))
}

/**
 * What is stored under a key: `{ ok: false }` when the read failed (the caller stops without a
 * message), else the stored context or null when there is none (nothing, "{}", bad JSON).
 */
export async function readChatContext(
  key: string,
): Promise<{ ok: false } | { ok: true; stored: Record<string, unknown> | null }> {
  try {
    const res = await $apis.common.cacheIMDetail({ key })
    if (!isOk(res)) return { ok: false }
    return { ok: true, stored: parseStoredContext(res.data?.value) }
  } catch {
    return { ok: false }
  }
}

/** Stores a context (or "{}") under a key for `day` days; true when the back end has it. */
export async function writeChatContext(key: string, context: object, day: number): Promise<boolean> {
  try {
    return isOk(await $apis.common.cacheIM({ day, key, value: chatContextValue(context) }))
  } catch {
    return false
  }
}
