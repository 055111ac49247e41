// What the job-post detail and the post card show of a job post, what the post's controls send, and
// the resume gate in front of a delivery or a chat. A field the answer lacks, or sends as something
// it cannot show (an object, a list), shows as nothing.
import type { positionVo, userFavorite, userPosition } from '@/api/models'
import { FAVORITE_ACTION, FAVORITE_KIND } from './project'
import { textOf as text } from '@/utils/text'
import { codeOf } from '@/utils/code'
import { salaryLine } from './salary'

type Id = number | string

/** The notice every post carries under "安全提示". */
export const POST_SAFETY_TEXT =
  '青禾英途严禁用人单位做出任何损害求职者合法权益的违法违规行为，包括但不限于扣押求职者证件、收取求职者财物、向求职者集资、让求职者入股、诱导求职者异地入职、异地参与培训等，您一旦发现此类行为， 请立即举报'

/** The WeChat web-page share of a post. */
export const POST_SHARE = {
  title: '职位分享',
  summary: '分享了一个职位给您，快来打开匠岭汇app看看吧~',
} as const

/** The primary button's two texts. */
export const DELIVER_TEXT = { OPEN: '投递简历', DONE: '已投递简历' } as const

const companyOf = (p: positionVo): NonNullable<positionVo['companyVo']> | null =>
  p.companyVo !== null && typeof p.companyVo === 'object' && !Array.isArray(p.companyVo) ? p.companyVo : null

/** The salary range "min-max". */
export const salaryText = (p: positionVo): string => salaryLine(p)

/** The city, then "-" and the district when there is one. */
export function placeLine(p: positionVo): string {
  const area = text(p.area)
  return text(p.city) + (area ? `-${area}` : '')
}

/** "yyyy年mm月dd日更新职位" from `updatedTime`; "" when it holds no day. */
export function updatedLine(p: positionVo): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(p.updatedTime))
  return m ? `${m[1]}年${m[2]}月${m[3]}日更新职位` : ''
}

/** "岗位福利": the whole welfare text, then the company's overtime rule when it has one. */
export function welfareTags(p: positionVo): string[] {
  return [text(p.welfare), text(companyOf(p)?.workOvertime)].filter((t) => t.trim() !== '')
}

/** The workplace: province, city, district and address without separators. */
export const workplaceText = (p: positionVo): string =>
  text(p.province) + text(p.city) + text(p.area) + text(p.address)

/** The route page's query: the post's longitude, latitude and workplace words. */
export function routeQuery(p: positionVo): { epointx: string; epointy: string; eword: string } {
  return { epointx: text(p.longitude), epointy: text(p.latitude), eword: workplaceText(p) }
}

export interface CompanyRowView {
  /** The company's picture; "" when it has none (the default logo is drawn then). */
  pic: string
  name: string
  /** The post's city and district. */
  place: string
  industry: string
  /** The head count followed by "人", once. */
  scale: string
  remark: string
  /** The company detail's id; null when the post names no company. */
  id: Id | null
}

const idOf = (v: unknown): Id | null =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '') ? (v as Id) : null

/** The company row: the post's company record, the post's place and remark. */
export function companyRow(p: positionVo): CompanyRowView {
  const c = companyOf(p)
  const scale = text(c?.scale).replace(/人$/, '')
  return {
    pic: text(c?.pic),
    name: text(c?.name),
    place: text(p.city) + text(p.area),
    industry: text(c?.industry),
    scale: scale ? `${scale}人` : '',
    remark: text(p.remark),
    id: idOf(c?.id) ?? idOf(p.companyId),
  }
}

/** The viewer holds the post as a favourite. */
export const isFollowed = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true'

/** The viewer has delivered a resume to the post already (`isDeliver` 0). */
export const isDelivered = (p: positionVo): boolean => p.isDeliver === 0 || p.isDeliver === '0'

/** The favourite toggle of a post: cancel when it is a favourite, else add. */
export function postFavoriteToggle(followed: boolean, postId: Id): userFavorite {
  return {
    favoriteType: followed ? FAVORITE_ACTION.CANCEL : FAVORITE_ACTION.ADD,
    sourceId: postId,
    type: FAVORITE_KIND.POST,
  }
}

/** The contact record of a delivery: the own online resume to the post, status 5 (delivered). */
export function deliveryBody(postId: Id, resumeId: Id | undefined): userPosition {
  return { type: 1, entityId: postId, resumeId, resumeType: 0, status: 5 }
}

// ---- the resume gate -----------------------------------------------------------------------------

/** The prompt of a resume that does not let the user on. */
export interface ResumePrompt {
  content: string
  confirmText: string
  /** With a cancel control, and then the confirm opens the online resume page. */
  showCancel: boolean
}

/** What the resume check gave: the resume's summary, or a rejection (no resume, a failed check). */
export type ResumeCheck = { resume: { status?: unknown } } | { rejected: true }

const NO_RESUME: ResumePrompt = { content: '请先完善简历', confirmText: '去完善', showCancel: true }

/**
 * Null when the resume lets the user on (passed review, status 1), else the prompt. A rejection is
 * told as "no resume" whatever it carries: it comes with `status` 0, which is not "in review".
 */
export function resumePrompt(check: ResumeCheck): ResumePrompt | null {
  if ('rejected' in check) return NO_RESUME
  switch (codeOf(check.resume.status)) {
    case 1:
      return null
    case 2:
      return { content: '简历审核不通过', confirmText: '去完善', showCancel: true }
    case 0:
      return { content: '简历审核中', confirmText: '我知道了', showCancel: false }
    default:
      return NO_RESUME
  }
}

// ---- the post card -------------------------------------------------------------------------------

export interface PostCardView {
  title: string
  salary: string
  tags: string[]
  /** The company's picture; "" when it has none. */
  pic: string
  company: string
  scale: string
  remark: string
  place: string
}

/** What the post card shows; null for an empty record (the card draws nothing then). */
export function postCard(info: unknown): PostCardView | null {
  if (info === null || typeof info !== 'object' || Array.isArray(info) || !Object.keys(info).length)
    return null
  const p = info as positionVo
  const scale = text(p.scale).replace(/人$/, '')
  return {
    title: text(p.occupationName),
    salary: salaryText(p),
    tags: [text(p.experience), text(p.education)].filter((t) => t !== ''),
    pic: text(companyOf(p)?.pic),
    company: `${text(p.companyName)}招聘`,
    scale: scale ? `${scale}人` : '',
    remark: text(p.remark),
    place: text(p.city) + text(p.area),
  }
}
