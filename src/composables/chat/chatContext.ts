// The chat context: what a page writes into the server cache before it opens a chat, and the chat
// page reads back. The worker side (his labour-worker resume), the post or project the talk is
// about, and whether its card has already been sent in that conversation. The project detail
// builds it from a project; the post, resume and messages pages read and write the same record.
import type { userProfessionResume } from '@/api/models'
import type { companyProjectVo } from '@/records/project'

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

/** The key of a conversation's context: the worker side first, then the employer side. */
export function chatContextKey(workerIm: string, employerIm: string): string {
  return `user=${workerIm},enterprise=${employerIm}`
}

const text = (v: unknown) => (v == null ? '' : String(v))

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
      sex: String(resume.sex) === '1' ? '男' : '女',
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
 * The stored context of a cache answer's `value`: JSON text of an object with at least one field.
 * Anything else (no text, bad JSON, "{}", a list) counts as none.
 */
export function parseStoredContext(value: unknown): Record<string, unknown> | null {
  if (typeof value !== 'string' || !value) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(value)
  } catch {
    return null
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null
  return Object.keys(parsed).length ? (parsed as Record<string, unknown>) : null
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
