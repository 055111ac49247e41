// The chat between a worker and an employer: which side the user is, the key of the conversation's
// context, its title, the person summary and the action bar, the business messages' kinds and the
// contact record each opening kind files, the peer's address, the time lines of the message list, the
// post card, and which videos may play. Everything a peer sends is read defensively.
import type { userPosition } from '@/api/models'

import { recordOf } from '@/utils/object'
import { textOf as text } from '@/utils/text'

export { recordOf }

const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

// ---- sides and the context ---------------------------------------------------------------------

/** The page's query `type`: "1" the user is the worker side, anything else the employer side. */
export type ChatSide = 'worker' | 'employer'
export const sideOf = (type: unknown): ChatSide => (type === '1' ? 'worker' : 'employer')

/** The peer's IM id: the conversation id without its "C2C". */
export const peerOfConversationId = (conversationID: string): string => conversationID.slice(3)

/** The context's key: the worker side first, so the own id leads on the worker side. */
export function contextKeyOf(type: unknown, own: string, peer: string): string {
  return sideOf(type) === 'worker' ? `user=${own},enterprise=${peer}` : `user=${peer},enterprise=${own}`
}

export const personalOf = (context: Record<string, unknown> | null) => recordOf(context?.personal)
export const postOf = (context: Record<string, unknown> | null) => recordOf(context?.post)

const codeIs = (v: unknown, n: number) =>
  (typeof v === 'number' || typeof v === 'string') && String(v) === String(n)

/** The post card is still due: `connectStatus` 0 and a contact begun on a project (`personal.type` 1). */
export function cardDue(context: Record<string, unknown> | null): boolean {
  return !!context && codeIs(context.connectStatus, 0) && codeIs(personalOf(context)?.type, 1)
}

/** The action bar shows for a context whose worker side names a project. */
export const hasActionBar = (context: Record<string, unknown> | null): boolean =>
  isSet(personalOf(context)?.occupationId)

export type ChatAction = 'phone' | 'wx' | 'deliver' | 'join' | 'askResume' | 'invite'

export interface ActionEntry {
  action: ChatAction
  label: string
  /** The picture of the catalogue's `mine` group. */
  icon: 'sj' | 'wx' | 'jl' | 'jr'
}

export function actionsOf(side: ChatSide): ActionEntry[] {
  return side === 'worker'
    ? [
        { action: 'phone', label: '打电话', icon: 'sj' },
        { action: 'wx', label: '微信号', icon: 'wx' },
        { action: 'deliver', label: '发简历', icon: 'jl' },
        { action: 'join', label: '加入项目', icon: 'jr' },
      ]
    : [
        { action: 'phone', label: '打电话', icon: 'sj' },
        { action: 'wx', label: '微信号', icon: 'wx' },
        { action: 'askResume', label: '索要简历', icon: 'jl' },
        { action: 'invite', label: '邀请对方', icon: 'jr' },
      ]
}

/** A salary as numbers: 8500 and "8500" alike; anything else null. */
function salaryNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(v)) return Number(v)
  return null
}

/** One end of the salary: a number in thousands with "千", any other value as it is. */
function salaryEnd(v: unknown): string {
  const n = salaryNumber(v)
  if (n !== null) return `${Number((n / 1000).toFixed(3))}千`
  return text(v)
}

/**
 * The person summary: trade, sex, age and the salary range joined by " / ". Only numbers are divided
 * (8500 → "8.5千"); "不限" stays as it is; a part the context lacks is left out.
 */
export function personSummary(personal: Record<string, unknown> | null): string {
  if (!personal) return ''
  const min = salaryEnd(personal.minSalary)
  const max = salaryEnd(personal.maxSalary)
  const salary = min && max ? `${min}-${max}` : min || max
  return [text(personal.professionName), text(personal.sex), text(personal.age), salary]
    .filter((p) => p !== '')
    .join(' / ')
}

// ---- the conversation --------------------------------------------------------------------------

export interface ConversationLike {
  conversationID?: unknown
  type?: unknown
  remark?: unknown
  userProfile?: unknown
  groupProfile?: unknown
}

export const SYSTEM_CONVERSATION = '@TIM#SYSTEM'

/** The title from the profile ("" keeps the query's) and whether the input shows. */
export function conversationTitle(c: ConversationLike | null): { title: string; showInput: boolean } {
  if (!c) return { title: '', showInput: true }
  if (c.type === SYSTEM_CONVERSATION) return { title: '系统通知', showInput: false }
  if (c.type === 'C2C') {
    const user = recordOf(c.userProfile)
    return { title: text(c.remark) || text(user?.nick) || text(user?.userID), showInput: true }
  }
  if (c.type === 'GROUP') {
    const group = recordOf(c.groupProfile)
    return { title: text(group?.name) || text(group?.groupID), showInput: true }
  }
  return { title: '', showInput: true }
}

/** The peer a message goes to: "C2C" or "GROUP" taken off the id; no conversation, "". */
export function getToAccount(c: ConversationLike | null | undefined): string {
  const id = text(c?.conversationID)
  if (!id) return ''
  if (c?.type === 'C2C' && id.startsWith('C2C')) return id.slice(3)
  if (c?.type === 'GROUP' && id.startsWith('GROUP')) return id.slice(5)
  return id
}

// ---- business messages -------------------------------------------------------------------------

interface KindRow {
  description: string
  /** The contact status an opening kind files its record with; null for an answer. */
  opening: number | null
}

export const BUSINESS_KINDS = {
  invitePostCommunication: { description: '邀约岗位沟通', opening: 0 },
  refusePostCommunication: { description: '拒绝岗位沟通', opening: null },
  agreePostCommunication: { description: '同意岗位沟通', opening: null },
  invitePhone: { description: '邀请对方发送手机号码', opening: 10 },
  agreePhone: { description: '同意发送手机号码', opening: null },
  refusePhone: { description: '拒绝发送手机号码', opening: null },
  inviteWX: { description: '邀请对方发送微信号', opening: 13 },
  agreeWX: { description: '同意发送微信号码', opening: null },
  refuseWX: { description: '拒绝发送微信号', opening: null },
  inviteDeliver: { description: '邀约投递简历', opening: 3 },
  agreeDeliver: { description: '同意投递简历', opening: null },
  refuseDeliver: { description: '拒绝投递简历', opening: null },
  deliver: { description: '人才主动投递简历', opening: 5 },
  inviteInterview: { description: '邀约面试', opening: 6 },
  agreeInterview: { description: '同意面试邀约', opening: null },
  refuseInterview: { description: '拒绝面试邀约', opening: null },
  inviteJR: { description: '申请加入项目', opening: 16 },
  inviteYQ: { description: '申请加入项目', opening: 16 },
} as const satisfies Record<string, KindRow>

export type BusinessKind = keyof typeof BUSINESS_KINDS

export const isBusinessKind = (v: unknown): v is BusinessKind =>
  typeof v === 'string' && Object.prototype.hasOwnProperty.call(BUSINESS_KINDS, v)

/** What the page hands the input: the kind, its summary and the extension as an object. */
export interface BusinessPayload {
  data: BusinessKind
  description: string
  extension?: Record<string, unknown>
}

export function businessPayload(kind: BusinessKind, extension?: Record<string, unknown>): BusinessPayload {
  return { data: kind, description: BUSINESS_KINDS[kind].description, extension }
}

/** The contact status an opening kind files; null for an answer (or a kind that is none of ours). */
export const openingCodeOf = (kind: unknown): number | null =>
  isBusinessKind(kind) ? BUSINESS_KINDS[kind].opening : null

const idOf = (v: unknown): string | number | undefined =>
  typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : undefined

/**
 * The contact record of an opening message, from the worker side of its extension: what it began on
 * (`type`), the project (`entityId`, left out when the context names none), the resume, the status.
 */
export function contactRecordOf(
  kind: BusinessKind,
  extension: Record<string, unknown> | undefined,
): userPosition {
  const personal = recordOf(extension?.personal)
  return {
    type: idOf(personal?.type),
    entityId: idOf(personal?.occupationId),
    resumeId: idOf(personal?.resumeId),
    resumeType: idOf(personal?.resumeType),
    status: BUSINESS_KINDS[kind].opening ?? undefined,
  }
}

/** Kinds drawn centred, without avatars. */
const CENTRED = new Set<string>([
  'invitePostCommunication',
  'inviteInterview',
  'agreeInterview',
  'refuseInterview',
  'refuseWX',
  'refusePhone',
  'refuseDeliver',
  'agreePostCommunication',
  'refusePostCommunication',
])
export const isCentredKind = (data: unknown): boolean => typeof data === 'string' && CENTRED.has(data)

/** An extension text that is JSON of an object; anything else (bad JSON, a list, "null") null. */
export function parseExtension(v: unknown): Record<string, unknown> | null {
  if (typeof v !== 'string' || !v) return null
  try {
    return recordOf(JSON.parse(v))
  } catch {
    return null
  }
}

export interface PostCardView {
  title: string
  salary: string
  companyName: string
  tags: string[]
  place: string
}

/** The post card of an `invitePostCommunication` extension; null when it has no post. */
export function postCardView(extension: Record<string, unknown> | null): PostCardView | null {
  const post = recordOf(extension?.post)
  if (!post) return null
  const salary = [text(post.minSalary), text(post.maxSalary)].filter(Boolean).join('-')
  return {
    title: text(post.occupationName),
    salary,
    companyName: text(post.companyName),
    tags: [post.experience, post.professionName, post.genderRequirements, post.education]
      .map(text)
      .filter(Boolean),
    place: [text(post.city), text(post.area)].filter(Boolean).join(' - '),
  }
}

/** Who began the talk, as the card's foot says it. */
export const cardStarter = (isMine: boolean): string => `${isMine ? '由您' : '由工人'}发起沟通！`

// ---- the interview invitation's tag ------------------------------------------------------------

/**
 * The tag the talent detail hands the post picker: the seeker's IM id and the page's own tag, so
 * that a chat with that seeker knows the invitation is about its peer.
 */
export const talentTag = (peerIm: string, own: string): string => `talent:${peerIm}:${own}`

/** The page's own part of a talent tag ("" when the text is none). */
export function talentTagOwner(from: unknown): string {
  if (typeof from !== 'string' || !from.startsWith('talent:')) return ''
  return from.slice(from.lastIndexOf(':') + 1)
}

/** The seeker a talent tag names ("" when the text is none). */
export function talentTagPeer(from: unknown): string {
  if (typeof from !== 'string' || !from.startsWith('talent:')) return ''
  const last = from.lastIndexOf(':')
  return last > 7 ? from.slice(7, last) : ''
}

/** The chat acts on an interview pick (one with `time`) made from a talent page about its peer. */
export function isInterviewFor(post: unknown, from: unknown, peer: string): boolean {
  const p = recordOf(post)
  return !!p && isSet(p.time) && peer !== '' && talentTagPeer(from) === peer
}

// ---- time lines --------------------------------------------------------------------------------

/** Messages further apart than this get a time line between them. */
export const TIME_LINE_GAP = 360

const validTime = (t: unknown): t is number => typeof t === 'number' && Number.isFinite(t) && t > 0

/** A time line before a message: it has a time and is the first, or follows the previous by over 6 minutes. */
export function needsTimeLine(current: unknown, previous: unknown, first: boolean): boolean {
  if (!validTime(current)) return false
  if (first || !validTime(previous)) return true
  return current - previous > TIME_LINE_GAP
}

const pad = (n: number) => String(n).padStart(2, '0')

// How long ago a message came: the message lists' one relative-time wording.
export { relativeTime } from './relativeTime'

/** The time of day, "HH:mm". */
export function clockTime(seconds: number): string {
  const d = new Date(seconds * 1000)
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`
}

// ---- what plays --------------------------------------------------------------------------------

/** A video address the overlay may play: http(s), or a video carried inline. */
export const playableVideo = (url: unknown): url is string =>
  typeof url === 'string' && (/^https?:\/\//i.test(url) || /^data:video\//i.test(url))
