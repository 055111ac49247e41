// What the message centre's notice cards show, group by group, and where their controls lead.
import type { PageUrl } from '@/runtime'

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
