// Salary agency: 鹏城建设 (company 501, user 13800001002) has its wages paid by 安泰劳务 (502).
// Each of its projects carries a seeded type flag deciding which of the two type labels lists it
// (every other one "带人力需求项目", the rest "不带人力需求项目"), so each label holds more than ten.
// It has made 25 applications over every combination of the two audits; 7301–7304 are those its
// salary-agency notices name (7305, the cancelled one of the notices, was withdrawn and is gone).
// One application has no project summary, and one names a member without a labour-worker resume.
// Project 10011 also has three members of its own for choosing, one of them without a resume.
import { table } from '../db'
import { timeFromToday } from './days'
import type { JoinRow } from './joins'
import { projects, type ProjectRow } from './projects'
import { receivedPayments } from './receipts'

export const SALARY_COMPANY = 501
export const LABOUR_COMPANY = { id: 502, name: '东莞市安泰劳务服务有限公司' }

export const TYPE_LABELS = ['带人力需求项目', '不带人力需求项目'] as const

/** 鹏城建设's projects that can be applied for: its own, drafts left out, newest first. */
export function salaryProjects(): ProjectRow[] {
  return projects.rows
    .filter((p) => p.companyId === SALARY_COMPANY && p.draftStatus === '0')
    .sort((a, b) => b.createdTime.localeCompare(a.createdTime) || b.id - a.id)
}

/** The project's type label: the seeded flag, alternating by id. */
export function typeLabelOf(projectId: number): (typeof TYPE_LABELS)[number] {
  return projectId % 2 === 1 ? TYPE_LABELS[0] : TYPE_LABELS[1]
}

export interface SalaryApplication {
  id: number
  projectId: number
  /** The members paid: user ids of the project's crew. */
  userIds: number[]
  totalSalary: string
  modern: string
  sendTime: string
  sendCompanyId: number
  sendCompanyName: string
  receiveCompanyId: number
  receiveCompanyName: string
  companyAuditStatus: number | null
  platformAuditStatus: number | null
  /** The progress of the payment: 0 salary-agency review. */
  status: number
  /** False for the one application whose answer carries no project summary. */
  withSummary: boolean
  createdTime: string
}

// [company audit, platform audit]: 7301–7304 as their notices say, then every combination again.
const AUDITS: Array<[number | null, number | null]> = [
  [1, 1],
  [1, 0],
  [2, 1],
  [0, 2],
  [0, 0],
  [1, 2],
  [2, 0],
  [null, null],
  [2, 2],
  [0, 1],
]
const MODERNS = ['按月发放', '按周发放', '按日结算', '项目完工结算']
const CREW = [1101, 1102, 1103, 1104, 1105, 1106, 1107, 1108, 1109, 1111]

/** The user without a labour-worker resume who works on project 10011 and is paid by one application. */
export const MEMBER_WITHOUT_RESUME = 1006

export const salaryApplications = table<SalaryApplication>(() => {
  const own = salaryProjects()
  const applied = Array.from({ length: 25 }, (_, i): SalaryApplication => {
    const project = own[i % own.length]!
    const [companyAuditStatus, platformAuditStatus] = AUDITS[i % AUDITS.length]!
    // Project 10005's application pays five of its crew (more than the page shows at first).
    const count = project.id === 10005 ? 5 : 1 + (i % 3)
    const userIds = CREW.slice(i % 5, (i % 5) + count)
    if (i === 6) userIds.push(MEMBER_WITHOUT_RESUME)
    return {
      id: i < 4 ? 7301 + i : 7302 + i,
      projectId: project.id,
      userIds,
      totalSalary: String(8000 * userIds.length + 500 * i),
      modern: MODERNS[i % MODERNS.length]!,
      sendTime: `${timeFromToday(10 + i, 0).slice(0, 10)} 00:00:00`,
      sendCompanyId: SALARY_COMPANY,
      sendCompanyName: project.companyName,
      receiveCompanyId: LABOUR_COMPANY.id,
      receiveCompanyName: LABOUR_COMPANY.name,
      companyAuditStatus,
      platformAuditStatus,
      status: 0,
      withSummary: i !== 9,
      createdTime: timeFromToday(-(i + 1), 10 + (i % 8)),
    }
  })
  // What another company sent the same labour company (receipts.ts).
  return [...applied, ...receivedPayments(LABOUR_COMPANY)]
})

/** Members of project 10011 added for choosing on a new application. */
export function salaryMembers(): JoinRow[] {
  return [1101, MEMBER_WITHOUT_RESUME, 1103].map((userId, i) => ({
    id: 90201 + i,
    applyType: 0,
    type: 0,
    projectId: 10011,
    userId,
    status: 1,
    createdTime: timeFromToday(-(20 - i), 9),
  }))
}
