// What the labour company's salary-agency pages show: the projects it received, the payments of one
// of them (`projectSalaryPayment`) and one payment. Every function reads the record loosely: a
// missing or mistyped field shows as nothing, never as "undefined".
import type { PageUrl } from '@/runtime'
import { cardText as text } from './projectCard'
import { codeOf } from './resume'
import { isRecord } from '@/utils/object'
import type { ProjectBlockView } from './salaryAgency'

const rec = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {})
const q = (v: unknown) => encodeURIComponent(text(v))
const day = (v: unknown) => text(v).slice(0, 10)

// ---- the received projects ------------------------------------------------------------------------

export const RECEIPT_TABS = [
  { text: '薪资代发项目', currentUserStatus: 0 },
  { text: '已承接项目', currentUserStatus: 1 },
] as const

export interface ReceivedRowView {
  title: string
  number: string
  line: string
  historyUrl: PageUrl
  detailUrl: PageUrl
}

export function receivedRow(project: unknown): ReceivedRowView {
  const p = rec(project)
  return {
    title: `${text(p.province)}${text(p.city)}${text(p.name)}`,
    number: `项目编号：${text(p.id)}`,
    line: `${text(p.city)}-${text(p.area)}/${text(p.projectType)}/${day(p.createdTime)}发布`,
    historyUrl: `/pages/mineSecondary/receiptProject/history?projectId=${q(p.id)}` as PageUrl,
    detailUrl: `/pages/zoom/detail?id=${q(p.id)}` as PageUrl,
  }
}

// ---- the payments -----------------------------------------------------------------------------------

export const HISTORY_TABS = [
  { text: '全部', type: 0 },
  { text: '成功代发', type: 1 },
  { text: '审核失败', type: 2 },
  { text: '审核中', type: 3 },
] as const

export interface PaymentStatusView {
  text: '' | '薪资代发审核' | '薪资代发通过' | '薪资代发拒绝' | '出金审核' | '出金通过'
  refused: boolean
}

const STATUS_TEXTS: Record<number, PaymentStatusView['text']> = {
  0: '薪资代发审核',
  1: '薪资代发通过',
  2: '薪资代发拒绝',
  3: '出金审核',
  4: '出金通过',
  5: '出金通过',
}

/** The progress of a payment as text; the refusal (2) shows in red, every other text in blue. */
export function paymentStatus(status: unknown): PaymentStatusView {
  const code = codeOf(status)
  return { text: (code === null ? undefined : STATUS_TEXTS[code]) ?? '', refused: code === 2 }
}

/**
 * The pay form's name: `modern` as it is, unless it is the id of an entry of the pay forms (the
 * popup store's one-column `modernList`), whose name it then shows.
 */
export function modernName(modern: unknown, modernList: unknown): string {
  const shown = text(modern)
  const column: unknown = Array.isArray(modernList) ? modernList[0] : undefined
  if (shown === '' || !Array.isArray(column)) return shown
  const entry = column.find((e: unknown) => isRecord(e) && text(e.id) !== '' && text(e.id) === shown)
  return isRecord(entry) ? text(entry.name) || shown : shown
}

export interface PaymentRowView {
  amount: string
  modern: string
  sendTime: string
  status: PaymentStatusView
  url: PageUrl
}

export function paymentRow(payment: unknown, modernList: unknown): PaymentRowView {
  const a = rec(payment)
  return {
    amount: text(a.projectTotalSalary),
    modern: modernName(a.modern, modernList),
    sendTime: text(a.sendTime),
    status: paymentStatus(a.status),
    url: `/pages/mineSecondary/receiptProject/detail?id=${q(a.id)}` as PageUrl,
  }
}

// ---- one payment ------------------------------------------------------------------------------------

export type AuditFooter = '' | '发放成功' | '审核失败（未发放）' | '审核中'

/** The detail's footer from the two audits: both passed; else either refused; else either undecided. */
export function auditFooter(payment: unknown): AuditFooter {
  const a = rec(payment)
  const audits = [codeOf(a.companyAuditStatus), codeOf(a.platformAuditStatus)]
  if (audits.every((s) => s === 1)) return '发放成功'
  if (audits.includes(2)) return '审核失败（未发放）'
  if (audits.includes(0)) return '审核中'
  return ''
}

export interface PaymentDetailView {
  /** The project block, without "查看详情". */
  block: ProjectBlockView
  number: string
  amount: string
  modern: string
  sendTime: string
  company: string
  footer: AuditFooter
}

const joined = (head: unknown, ...tail: Array<[sep: string, value: unknown]>) =>
  tail.reduce((out, [sep, v]) => (text(v) ? `${out}${sep}${text(v)}` : out), text(head))

/** A payment as its detail shows it; an empty record gives every value empty. */
export function paymentDetail(payment: unknown, modernList: unknown): PaymentDetailView {
  const a = rec(payment)
  const vo = rec(a.projectVo)
  return {
    block: {
      name: text(a.name),
      wage: joined(a.minSalary, ['-', a.maxSalary]),
      place: joined(a.city, ['-', a.area]),
      demand: joined(vo.workExperience, ['.', vo.education], ['.', vo.genderRequirements]),
      total: text(vo.totalSalary),
      period: `${day(vo.beginTime)}${text(vo.endTime) ? '—' : ''}${day(a.endTime)}`,
    },
    number: text(a.totalNumber),
    amount: text(a.projectTotalSalary),
    modern: modernName(a.modern, modernList),
    sendTime: text(a.sendTime),
    company: text(a.receiveCompanyName),
    footer: auditFooter(a),
  }
}
