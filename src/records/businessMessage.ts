// How each business message of the chat is drawn for its sender and its receiver, which answers its
// controls give, what the answer protocol says of a contact record's status, and where a "查看"
// leads. The extension comes from the peer: it is read defensively, and a kind whose drawing needs
// it draws as "[自定义消息]" when it is not JSON of an object.
import { cardStarter, parseExtension, postCardView, recordOf, type PostCardView } from './chat'
import { textOf as text } from '@/utils/text'

const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** An answer control: its label and the contact status it answers with. */
export interface AnswerControl {
  label: string
  answer: number
}

/** A page a "查看" opens; null when an id it needs is missing. */
export type ViewTarget = string | null

export type BubbleView =
  | { look: 'postCard'; card: PostCardView; starter: string }
  | {
      look: 'request'
      lines: [string, string]
      /** The sender's grey "等待对方确认". */
      waiting: boolean
      answers: AnswerControl[]
    }
  | { look: 'contact'; lines: [string, string]; dial: boolean; copy: 'phone' | 'wx' | null }
  | { look: 'line'; text: string }
  | { look: 'empty' }
  | { look: 'resume'; lines: [string, string]; view: ViewTarget }
  | { look: 'interview'; title: string; time: string; name: string; detail: string; answers: AnswerControl[] }
  | { look: 'project'; text: string; view: ViewTarget | undefined }
  | { look: 'unknown' }

const HINT = '如果有意向，请不要让对方等太久哦'

/** The requests a receiver answers: their codes and the texts of an answer already given. */
export const REQUESTS = {
  invitePhone: {
    opening: 10,
    refused: 11,
    agreed: 12,
    refusedText: '您已拒绝发送手机号',
    agreedText: '您已同意发送手机号',
  },
  inviteWX: {
    opening: 13,
    refused: 14,
    agreed: 15,
    refusedText: '您已拒绝发送微信',
    agreedText: '您已同意发送微信',
  },
  inviteDeliver: {
    opening: 3,
    refused: 4,
    agreed: 5,
    refusedText: '您已拒绝投递该岗位',
    agreedText: '您已同意投递该岗位',
  },
  inviteInterview: {
    opening: 6,
    refused: 7,
    agreed: 8,
    refusedText: '您已拒绝该面试邀请',
    agreedText: '您已接受该面试邀请',
  },
} as const

export type RequestKind = keyof typeof REQUESTS
export const isRequestKind = (v: unknown): v is RequestKind =>
  typeof v === 'string' && Object.prototype.hasOwnProperty.call(REQUESTS, v)

/** The request cards: what the sender reads, what the receiver reads and may answer. */
const REQUEST_CARDS: Record<
  'invitePhone' | 'inviteWX' | 'inviteDeliver',
  { sent: [string, string]; received: string; answers: AnswerControl[] }
> = {
  invitePhone: {
    sent: ['您已向对方发送手机号码邀请！', '等待对方同意发送手机号码。'],
    received: '对方邀请您发送手机号码！',
    answers: [
      { label: '同意发送', answer: 12 },
      { label: '拒绝', answer: 11 },
    ],
  },
  inviteWX: {
    sent: ['您已向对方发送微信号邀请！', '等待对方同意发送微信号。'],
    received: '对方邀请您发送微信号！',
    answers: [
      { label: '同意发送', answer: 15 },
      { label: '拒绝', answer: 14 },
    ],
  },
  inviteDeliver: {
    sent: ['您已邀请对方投递简历信息！', '等待对方同意投递简历。'],
    received: '对方邀请您投递简历信息！',
    answers: [
      { label: '同意投递简历', answer: 5 },
      { label: '拒绝', answer: 4 },
    ],
  },
}

/** Kinds whose drawing or controls read the extension. */
export const NEEDS_EXTENSION: ReadonlySet<string> = new Set([
  'invitePostCommunication',
  'invitePhone',
  'inviteWX',
  'inviteDeliver',
  'deliver',
  'agreeDeliver',
  'inviteInterview',
  'inviteYQ',
  'inviteJR',
])

const q = (fields: Record<string, string>) =>
  Object.entries(fields)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&')

/** The worker card a resume card's "查看" opens: the sender's own, the receiver's preview of the worker's. */
export function resumeTarget(isMine: boolean, extension: Record<string, unknown> | null): ViewTarget {
  if (isMine) return '/pages/mineSecondary/personal/index?isFrom=personal&id='
  const userId = text(recordOf(extension?.personal)?.userId)
  return userId ? `/pages/mineSecondary/personal/index?${q({ isFrom: 'preview', id: userId })}` : null
}

/** Where a project card's "查看" leads the receiver: the invitation mode, or the management detail. */
export function projectTarget(
  kind: 'inviteYQ' | 'inviteJR',
  extension: Record<string, unknown> | null,
): ViewTarget {
  const pid = text(extension?.pid)
  if (!pid) return null
  if (kind === 'inviteJR') return `/pages/mineSecondary/projectManage/detail?${q({ projectId: pid })}`
  const ids = text(extension?.ids)
  return ids ? `/pages/zoom/detail?${q({ id: pid, source: '2', entityId: ids })}` : null
}

const who = (isMine: boolean) => (isMine ? '我' : '对方')

/** What a business message draws as, from its kind, its extension text and whose it is. */
export function bubbleView(data: unknown, extensionText: unknown, isMine: boolean): BubbleView {
  const kind = text(data)
  const ext = parseExtension(extensionText)
  if (NEEDS_EXTENSION.has(kind) && !ext) return { look: 'unknown' }
  switch (kind) {
    case 'invitePostCommunication': {
      const card = postCardView(ext)
      return card ? { look: 'postCard', card, starter: cardStarter(isMine) } : { look: 'unknown' }
    }
    case 'invitePhone':
    case 'inviteWX':
    case 'inviteDeliver': {
      const r = REQUEST_CARDS[kind]
      return isMine
        ? { look: 'request', lines: r.sent, waiting: true, answers: [] }
        : { look: 'request', lines: [r.received, HINT], waiting: false, answers: r.answers }
    }
    case 'agreePhone':
      return {
        look: 'contact',
        lines: ['您好，这是我的手机号码', `${who(isMine)}已发送手机号码`],
        dial: !isMine,
        copy: isMine ? null : 'phone',
      }
    case 'agreeWX':
      return {
        look: 'contact',
        lines: ['您好，这是我的微信号', `${who(isMine)}已发送微信号`],
        dial: false,
        copy: isMine ? null : 'wx',
      }
    case 'refusePhone':
      return { look: 'line', text: isMine ? '您已拒绝发送手机号码' : '对方已经拒绝发送手机号码' }
    case 'refuseWX':
      return { look: 'line', text: isMine ? '您已拒绝发送微信号' : '对方已经拒绝发送微信号' }
    case 'refuseDeliver':
      return { look: 'line', text: isMine ? '您已拒绝投递简历' : '对方已经拒绝投递简历' }
    case 'deliver':
    case 'agreeDeliver':
      return {
        look: 'resume',
        lines: ['您好，这是我的简历', '工人已投递简历'],
        view: resumeTarget(isMine, ext),
      }
    case 'inviteInterview': {
      const post = recordOf(ext?.post)
      const salary = [text(post?.minSalary), text(post?.maxSalary)].filter(Boolean).join('-')
      return {
        look: 'interview',
        title: isMine ? '您已邀请对方面试' : '对方邀请您面试',
        time: text(post?.time),
        name: text(post?.occupationName),
        detail: [text(post?.experience), salary, text(post?.education)].join('/'),
        answers: [
          { label: '接受邀请', answer: 8 },
          { label: '拒绝邀请', answer: 7 },
        ],
      }
    }
    case 'agreeInterview':
      return { look: 'line', text: isMine ? '您已接受面试邀请' : '对方已接受面试邀请' }
    case 'refuseInterview':
      return { look: 'line', text: isMine ? '您已拒绝面试邀请' : '对方已拒绝面试邀请' }
    case 'inviteYQ':
      return {
        look: 'project',
        text: isMine ? '您已向对方发送项目邀请！' : '对方邀请您加入项目！',
        view: isMine ? undefined : projectTarget('inviteYQ', ext),
      }
    case 'inviteJR':
      return {
        look: 'project',
        text: isMine ? '您已申请加入对方项目！' : '对方申请加入您的项目！',
        view: isMine ? undefined : projectTarget('inviteJR', ext),
      }
    case 'agreePostCommunication':
    case 'refusePostCommunication':
      return { look: 'empty' }
    default:
      return { look: 'unknown' }
  }
}

/** The `phone` or `wx` an agreement carries, read only when its control is tapped; "" when none. */
export function contactValue(extensionText: unknown, field: 'phone' | 'wx'): string {
  return text(parseExtension(extensionText)?.[field])
}

export type AnswerStep = { step: 'go' } | { step: 'told'; text: string } | { step: 'none' }

/**
 * What the record's status says of an answer: still open (the opening code) lets it through, an
 * answer already given says so, any other status (or none) does nothing. Compared as a number, so
 * "10" is 10.
 */
export function answerStep(kind: RequestKind, status: unknown): AnswerStep {
  const codes = REQUESTS[kind]
  const n =
    typeof status === 'number'
      ? status
      : typeof status === 'string' && /^\s*\d+\s*$/.test(status)
        ? Number(status)
        : NaN
  if (n === codes.opening) return { step: 'go' }
  if (n === codes.refused) return { step: 'told', text: codes.refusedText }
  if (n === codes.agreed) return { step: 'told', text: codes.agreedText }
  return { step: 'none' }
}

/** The record id a request carries in its extension ("" when none). */
export const recordIdOf = (extension: Record<string, unknown> | null): string => {
  const id = extension?.id
  return isSet(id) && (typeof id === 'number' || typeof id === 'string') ? String(id) : ''
}
