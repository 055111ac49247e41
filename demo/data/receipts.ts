// The labour company's side of the salary agency. 安泰劳务 (502, user 13800001003) has undertaken
// twelve projects that labour companies may take on (the tab "已承接项目", two pages), and 宏达装饰
// (503) has sent it thirteen payments for project 10039 (two pages of history): every progress state
// 0–5 and every pair of the two audits, with a pay form held as a dictionary id on one of them
// (1302, "按周发放") and as a name on the others. They join 鹏城建设's applications in one table
// (salary.ts), so the salary-agency tab lists every project with an application to the company,
// one made in the app included.
import { table } from '../db'
import { timeFromToday } from './days'
import type { SalaryApplication } from './salary'

/** 宏达装饰's project whose payments 安泰劳务 receives. */
export const RECEIVED_PROJECT = 10039
export const RECEIVED_SENDER = { id: 503, name: '广州市宏达装饰工程有限公司' }

/** The pay-form dictionary id one payment holds in place of a name ("按周发放"). */
export const MODERN_ID = '1302'

// [company audit, platform audit, progress, pay form]
const RECEIVED: Array<[number | null, number | null, number, string]> = [
  [0, 0, 0, '按月发放'],
  [1, 0, 0, MODERN_ID],
  [0, 1, 0, '按日结算'],
  [null, null, 0, '项目完工结算'],
  [1, 1, 1, '按月发放'],
  [2, 0, 2, '按周发放'],
  [1, 2, 2, '按日结算'],
  [2, 2, 2, '按月发放'],
  [0, 2, 2, '项目完工结算'],
  [2, 1, 2, '按月发放'],
  [1, 1, 3, '按周发放'],
  [1, 1, 4, '按日结算'],
  [1, 1, 5, '按月发放'],
]

const RECEIVED_CREW = [1201, 1202, 1203, 1204, 1205]

/** The payments 宏达装饰 sent to `receiver`, ids 7401 on, newest first. */
export function receivedPayments(receiver: { id: number; name: string }): SalaryApplication[] {
  return RECEIVED.map(([companyAuditStatus, platformAuditStatus, status, modern], i) => {
    const userIds = RECEIVED_CREW.slice(0, 1 + (i % RECEIVED_CREW.length))
    return {
      id: 7401 + i,
      projectId: RECEIVED_PROJECT,
      userIds,
      totalSalary: String(6000 * userIds.length + 300 * i),
      modern,
      sendTime: `${timeFromToday(5 + i, 0).slice(0, 10)} 00:00:00`,
      sendCompanyId: RECEIVED_SENDER.id,
      sendCompanyName: RECEIVED_SENDER.name,
      receiveCompanyId: receiver.id,
      receiveCompanyName: receiver.name,
      companyAuditStatus,
      platformAuditStatus,
      status,
      withSummary: true,
      createdTime: timeFromToday(-(i + 1), 9 + (i % 8)),
    }
  })
}

/** A project a labour company has taken on. */
export interface Undertaking {
  companyId: number
  projectId: number
}

/** The published projects open to labour companies that 安泰劳务 has taken on. */
const UNDERTAKEN = [10004, 10005, 10009, 10010, 10014, 10015, 10019, 10020, 10024, 10025, 10029, 10030]

export const undertakings = table<Undertaking>(() =>
  UNDERTAKEN.map((projectId) => ({ companyId: 502, projectId })),
)
