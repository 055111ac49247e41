// What the message centre's notice cards show, group by group, and where their controls lead.
import type { PageUrl } from '@/runtime'
import { customStatus } from './salaryAgency'
import { sexText } from './resume'
import { recordOf } from '@/utils/object'
import { textOf as text } from '@/utils/text'
import { salaryLine } from './salary'

export interface AuditKind {
  /** The notice group: 1 the enterprise verification's results, 0 the real-name one's. */
  group: 0 | 1
  word: '企业认证' | '实名认证'
}

/** The audit list's kind from its query `type`: "1" the enterprise one, anything else the real-name one. */
export function auditKindOf(type: unknown): AuditKind {
  return String(type ?? '') === '1' ? { group: 1, word: '企业认证' } : { group: 0, word: '实名认证' }
}

export interface AuditCard {
  passed: boolean
  title: string
  line: string
}

/** The card of an audit notice by its content's `status`: 1 passed, 2 refused, anything else none. */
export function auditCard(content: Record<string, unknown>, word: string): AuditCard | null {
  const status = String(content.status ?? '').trim()
  if (status === '1') return { passed: true, title: `${word}审核成功`, line: `您的${word}审核已经通过` }
  if (status === '2') return { passed: false, title: `${word}审核失败`, line: `您的${word}审核失败了` }
  return null
}

/** The verification form a refused applicant fills again. */
export const RESUBMIT: Record<0 | 1, PageUrl> = {
  0: '/pages/mineSecondary/personalAuthentication/index?isResubmit=1' as PageUrl,
  1: '/pages/mineSecondary/enterpriseAuthentication/index?isResubmit=1' as PageUrl,
}

// ---- the other groups' cards ------------------------------------------------------------------------

const rec = (v: unknown): Record<string, unknown> => recordOf(v) ?? {}
/** A code compared as a number ("1" and 1 alike); null when it is none. */
const num = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '' || typeof v === 'boolean') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}
const q = (v: unknown) => encodeURIComponent(text(v))

/** The sex with the separator before it; nothing at all, separator included, when the sex is none. */
const sexPart = (separator: string, sex: unknown) => {
  const word = sexText(sex)
  return word ? separator + word : ''
}

/** A join request's phone: the whole number once agreed (state 1), else its first three digits and eight asterisks; nothing without one. */
export function joinPhone(phone: unknown, state: unknown): string {
  const p = text(phone)
  if (!p) return ''
  return num(state) === 1 ? p : `${p.slice(0, 3)}********`
}

export type Tone = 'teal' | 'blue' | 'grey' | 'green' | 'red'

/** The state of a join request and its colour. */
export function joinState(state: unknown): { text: string; tone: Tone } {
  switch (num(state)) {
    case 0:
      return { text: '待审核', tone: 'teal' }
    case 1:
      return { text: '同意加入', tone: 'blue' }
    case 2:
      return { text: '拒绝加入', tone: 'grey' }
    case 3:
      return { text: '已退出项目', tone: 'grey' }
    default:
      return { text: '', tone: 'grey' }
  }
}

export interface JoinCard {
  pic: string
  name: string
  phone: string
  line: string
  state: { text: string; tone: Tone }
  footer: string
  url: PageUrl
}

export function joinCard(
  body: Record<string, unknown>,
  content: Record<string, unknown>,
  time: unknown,
): JoinCard {
  const worker = rec(content.userProfessionResumeVo)
  const entityId = body.entityId
  return {
    pic: text(worker.pic),
    name: text(worker.name),
    phone: joinPhone(worker.phone, body.status),
    line: `${text(worker.city)}-${text(worker.area)}/${text(worker.age)}岁${sexPart('/', worker.sex)}/${text(worker.professionName)}`,
    state: joinState(body.status),
    footer: `${text(time)}申请加入（${text(content.projectName)}）项目`,
    url: `/pages/mineSecondary/personal/index?isFrom=joinProject&id1=${q(entityId)}&id=${q(content.resumeIdStr)}&entityId=${q(entityId)}&status=${q(body.status)}` as PageUrl,
  }
}

/** A salary-agency application's state: the applicant's view of its audits, 3 cancelled whatever they say. */
export function salaryState(content: Record<string, unknown>): 0 | 1 | 2 | 3 {
  if (num(content.sendCompanyAuditStatus) === 3) return 3
  return customStatus(content)
}

const SALARY_STATES: Record<0 | 1 | 2 | 3, { text: string; tone: Tone }> = {
  0: { text: '审核中', tone: 'blue' },
  1: { text: '通过', tone: 'green' },
  2: { text: '不通过', tone: 'red' },
  3: { text: '已取消', tone: 'grey' },
}

const auditLine = (value: unknown, who: '平台' | '劳务公司') => {
  const n = num(value)
  return {
    passed: n === 1,
    text: n === 1 ? `${who}审核通过` : n === 2 ? `${who}审核已拒绝` : `${who}待审核`,
  }
}

export interface SalaryCard {
  name: string
  state: { text: string; tone: Tone }
  number: string
  place: string
  time: string
  /** The audit lines, platform first; none for a cancelled application. */
  audits: Array<{ passed: boolean; text: string }>
  /** Where a tap leads; null for a cancelled application. */
  url: PageUrl | null
}

export function salaryCard(
  body: Record<string, unknown>,
  content: Record<string, unknown>,
  time: unknown,
): SalaryCard {
  const state = salaryState(content)
  const city = text(content.city)
  const profession = text(content.professionName)
  const place = [city ? `${city}-${text(content.area)}` : '', profession].filter(Boolean).join('/')
  return {
    name: text(content.name),
    state: SALARY_STATES[state],
    number: `项目编号：${text(content.id)}`,
    place,
    time: `${text(time)}申请`,
    audits:
      state === 3
        ? []
        : [auditLine(content.platformAuditStatus, '平台'), auditLine(content.companyAuditStatus, '劳务公司')],
    url:
      state === 3
        ? null
        : (`/pages/homeSecondary/salary/applyGrant?id=${q(body.entityId)}&source=2&status=${state}` as PageUrl),
  }
}

export interface ProjectInviteCard {
  heading: string
  pic: string
  name: string
  wage: string
  number: string
  line: string
  url: PageUrl
}

export function projectInviteCard(
  body: Record<string, unknown>,
  content: Record<string, unknown>,
  time: unknown,
): ProjectInviteCard {
  const p = rec(content.companyProjectVo)
  return {
    heading: `${text(time)}邀请您投递该项目`,
    pic: text(p.companyPicture),
    name: text(p.name),
    wage: salaryLine(p),
    number: `项目编号：${text(p.id)}`,
    line: `${text(p.city)}-${text(p.area)}/${text(p.professionName)}`,
    url: `/pages/zoom/detail?id=${q(body.entityId)}&source=2&entityId=${q(content.idStr)}` as PageUrl,
  }
}

export function attachmentCard(
  body: Record<string, unknown>,
  content: Record<string, unknown>,
  time: unknown,
) {
  return {
    heading: `${text(time)}挂靠邀约通知`,
    pic: text(content.companyPic),
    name: text(content.companyName),
    number: `公司编号：${text(content.companyIdStr)}`,
    url: `/pages/applySecondary/companyDetail/index?id=${q(content.companyIdStr)}&entityId=${q(body.entityId)}&source=2` as PageUrl,
  }
}

/** A post invitation's sex tag: none when unset or 0, 1 "男", 2 "女", anything else "性别不限". */
export function postSexTag(sex: unknown): string {
  if (sex === null || sex === undefined || sex === '') return ''
  const n = num(sex)
  if (n === 0) return ''
  return n === 1 ? '男' : n === 2 ? '女' : '性别不限'
}

export function postInviteCard(
  body: Record<string, unknown>,
  content: Record<string, unknown>,
  entity: Record<string, unknown>,
  time: unknown,
) {
  const has = Object.keys(content).length > 0
  return {
    heading: `${text(time)}邀请您投递该职位`,
    hasContent: has,
    name: text(content.occupationName),
    wage: salaryLine(content),
    tags: [text(entity.experience), postSexTag(content.sex), text(content.education)].filter(Boolean),
    pic: text(entity.pic),
    company: text(entity.companyName),
    place: `${text(entity.city)}${text(entity.area)}`,
    url: `/pages/applySecondary/postDetail/index?id=${q(body.entityId)}` as PageUrl,
  }
}

export function deliveryCard(content: Record<string, unknown>, time: unknown) {
  const r = rec(content.userWorkResumeVo)
  const post = text(content.entityName)
  return {
    title: `${text(r.occupationName)}-${text(r.name)}`,
    line: `${text(content.experience)} | ${text(content.education)} | ${text(r.age)}岁${sexPart(' | ', content.sex)}`,
    pic: text(r.pic),
    post,
    wage: salaryLine(content),
    place: `${text(content.city)}-${text(content.area)}`,
    footer: `${text(time)}投递了（${post}）职位`,
    url:
      num(content.resumeType) === 1
        ? (`/pages/mineSecondary/personal/index?isFrom=preview&id=${q(content.userIdStr)}` as PageUrl)
        : (`/pages/recruitSecondary/detail?id=${q(content.resumeIdStr)}&userId=${q(content.userIdStr)}&source=2` as PageUrl),
  }
}
