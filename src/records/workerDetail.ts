// The worker card page: one labour-worker resume, opened in one of several modes. What its title
// says, how it reads the resume, what the card shows of it (the phone whole only where the employer
// has let the worker in), and what its bottom bar offers by mode and by the join record's status.
import { cardText } from './projectCard'
import { codeOf, jobStatusText, maskResumePhone, sexText } from './resume'
import { isVerified } from './workerCard'
import { FAVORITE_ACTION, FAVORITE_KIND, JOIN_RECORD_STATUS } from './project'
import type { userFavorite } from '@/api/models'

/** The openers' modes (`isFrom`). */
export const CARD_MODE = {
  OWN: 'personal',
  PREVIEW: 'preview',
  EMPLOYER: 'larZoom',
  MEMBER: 'hasJoinProject',
  JOIN: 'joinProject',
  QUIT: 'rejectProject',
} as const

export type CardMode = (typeof CARD_MODE)[keyof typeof CARD_MODE] | ''

const MODES: readonly string[] = Object.values(CARD_MODE)

/** The mode of a query's `isFrom`; anything else shows an empty card. */
export function cardModeOf(isFrom: unknown): CardMode {
  return typeof isFrom === 'string' && MODES.includes(isFrom) ? (isFrom as CardMode) : ''
}

export function cardTitle(mode: CardMode): string {
  if (mode === CARD_MODE.JOIN) return '申请加入项目'
  if (mode === CARD_MODE.QUIT) return '申请退出项目'
  if (mode === CARD_MODE.OWN) return '我的简历'
  return '劳务工详情'
}

/** How a mode reads its resume: by the worker's user id, by the resume id, or not at all. */
export function readKindOf(mode: CardMode): 'user' | 'resume' | 'none' {
  if (mode === CARD_MODE.PREVIEW || mode === CARD_MODE.EMPLOYER || mode === CARD_MODE.OWN) return 'user'
  if (mode === CARD_MODE.MEMBER || mode === CARD_MODE.JOIN || mode === CARD_MODE.QUIT) return 'resume'
  return 'none'
}

/** What the examine answer sends and the dialog asks. */
export interface ExamineChoice {
  label: string
  content: string
  status: 1 | 2
}

export const EXAMINE = {
  refuseJoin: { label: '拒绝加入', content: '确认是否拒绝该劳务工人加入项目组', status: 2 },
  agreeJoin: { label: '同意加入', content: '确认是否同意该劳务工人加入项目组', status: 1 },
  refuseQuit: { label: '拒绝退出', content: '确认是否拒绝该劳务工人退出项目组', status: 2 },
  agreeQuit: { label: '同意退出', content: '确认是否同意该劳务工人退出项目组', status: 1 },
} as const satisfies Record<string, ExamineChoice>

/** The bottom bar: absent, or its left pair (favourite, chat) and what stands on its right. */
export type CardBar =
  | { kind: 'none' }
  | {
      kind: 'bar'
      /** The favourite control and "聊一聊". */
      contact: boolean
      right:
        | { kind: 'edit' }
        | { kind: 'invite' }
        | { kind: 'examine'; choices: readonly ExamineChoice[] }
        | { kind: 'label'; text: string }
        | { kind: 'nothing' }
    }

/** The bar of a mode; `status` is the join record's (text from the query, a number after an answer). */
export function cardBar(mode: CardMode, status: unknown): CardBar {
  if (mode === CARD_MODE.MEMBER || mode === CARD_MODE.PREVIEW) return { kind: 'none' }
  const contact = mode !== CARD_MODE.OWN
  if (mode === CARD_MODE.OWN) return { kind: 'bar', contact, right: { kind: 'edit' } }
  if (mode === CARD_MODE.EMPLOYER) return { kind: 'bar', contact, right: { kind: 'invite' } }
  if (mode === CARD_MODE.QUIT) {
    return {
      kind: 'bar',
      contact,
      right: { kind: 'examine', choices: [EXAMINE.refuseQuit, EXAMINE.agreeQuit] },
    }
  }
  if (mode === CARD_MODE.JOIN) {
    const s = codeOf(status)
    if (s === JOIN_RECORD_STATUS.WAITING) {
      return {
        kind: 'bar',
        contact,
        right: { kind: 'examine', choices: [EXAMINE.refuseJoin, EXAMINE.agreeJoin] },
      }
    }
    if (s === JOIN_RECORD_STATUS.AGREED)
      return { kind: 'bar', contact, right: { kind: 'label', text: '已同意加入' } }
    if (s === JOIN_RECORD_STATUS.REFUSED)
      return { kind: 'bar', contact, right: { kind: 'label', text: '已拒绝加入' } }
  }
  return { kind: 'bar', contact, right: { kind: 'nothing' } }
}

/** The phone: whole only in an agreed join request, otherwise three digits and eight "*". */
export function cardPhone(mode: CardMode, status: unknown, phone: unknown): string {
  if (mode === CARD_MODE.JOIN && codeOf(status) === JOIN_RECORD_STATUS.AGREED) return cardText(phone).trim()
  return maskResumePhone(phone)
}

/** The resume fields the card reads, of whatever type the back end sent. */
export interface CardResume {
  pic?: unknown
  jobStatus?: unknown
  name?: unknown
  isCertification?: unknown
  city?: unknown
  area?: unknown
  age?: unknown
  sex?: unknown
  minSalary?: unknown
  maxSalary?: unknown
  professionName?: unknown
  superiority?: unknown
  workUndergo?: unknown
}

export interface CardView {
  pic: string
  jobStatus: string
  name: string
  verified: boolean
  /** "深圳市-龙岗区/39岁/男" */
  place: string
  salary: string
  workCity: string
  profession: string
  superiority: string
  workUndergo: string
}

const set = (v: unknown) => cardText(v).trim() !== ''

/** The card's lines; an empty record (nothing read) shows "**" for both places and no name. */
export function cardView(r: CardResume | null): CardView {
  const x = r ?? {}
  let place = `${set(x.city) ? cardText(x.city) : '**'}-${set(x.area) ? cardText(x.area) : '**'}`
  if (set(x.age)) place += `/${cardText(x.age)}岁`
  // Another code than 1 or 2 still gives the "/", as the card always did.
  if (set(x.sex)) place += `/${sexText(x.sex)}`
  const min = cardText(x.minSalary)
  return {
    pic: cardText(x.pic).trim(),
    jobStatus: jobStatusText(x.jobStatus),
    name: cardText(x.name),
    verified: isVerified(x.isCertification),
    place,
    salary: `期望工资：${min ? `${min}-${cardText(x.maxSalary)}/月` : ''}`,
    workCity: `工作城市：${cardText(x.area)}`,
    profession: `工种类型：${cardText(x.professionName)}`,
    superiority: cardText(x.superiority),
    workUndergo: cardText(x.workUndergo),
  }
}

/** The back end's favourite mark: true (or 1). */
export const isFollowed = (v: unknown): boolean => isVerified(v)

/** The favourite toggle of a resume: cancel when it is kept, else add; null without a resume id. */
export function workerFavoriteToggle(r: { id?: unknown; isFollow?: unknown } | null): userFavorite | null {
  const id = r?.id
  if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) return null
  return {
    favoriteType: String(isFollowed(r?.isFollow) ? FAVORITE_ACTION.CANCEL : FAVORITE_ACTION.ADD),
    sourceId: id,
    type: FAVORITE_KIND.WORKER,
  }
}
