// The messages tab's rules: which tabs a user has and which carry a dot, the notice-group entries
// under each tab, the conversation rows' sides and what a row shows.
import type { PageUrl } from '@/runtime'
import { isRecord } from '@/utils/object'
import { textOf as text } from '@/utils/text'

/** 0 "个人消息" (talking as the worker side), 1 "企业消息" (as the employer side), 2 "通用消息". */
export type TabId = 0 | 1 | 2

export interface MessageTab {
  id: TabId
  text: string
  /** 1: a red dot on the tab. */
  count: 0 | 1
}

const COMPANY_ROLES = ['ORDINARY_COMPANY', 'LABOUR_COMPANY']

/** A user holding a company role talks as an employer too. */
export function isEnterpriseUser(roles: readonly unknown[] | null | undefined): boolean {
  return Array.isArray(roles) && roles.some((r) => COMPANY_ROLES.includes(String(r)))
}

/** The tabs of a user, every dot off. */
export function messageTabs(enterprise: boolean): MessageTab[] {
  return enterprise
    ? [
        { id: 0, text: '个人消息', count: 0 },
        { id: 1, text: '企业消息', count: 0 },
        { id: 2, text: '通用消息', count: 0 },
      ]
    : [
        { id: 0, text: '个人消息', count: 0 },
        { id: 2, text: '通用消息', count: 0 },
      ]
}

/** The notice groups whose unread notices mark a tab. */
const DOT_TYPES: Record<TabId, readonly number[]> = { 0: [0, 5, 6], 1: [1, 8, 9], 2: [10] }

/** The group of type `type`, read only at the position of its type; null when that place holds no record. */
export function groupAt(groups: readonly unknown[], type: number): Record<string, unknown> | null {
  const g = groups[type]
  return isRecord(g) ? g : null
}

const unread = (g: Record<string, unknown> | null) => {
  if (!g) return false
  const n = Number(g.count)
  // A count that is no number still says something is there, unless it is plainly 0 or empty.
  return g.count != null && g.count !== '' && (Number.isNaN(n) || n !== 0)
}

/** The tabs with their dots set from a group list. */
export function withDots(tabs: readonly MessageTab[], groups: readonly unknown[]): MessageTab[] {
  return tabs.map((t) => ({
    ...t,
    count: DOT_TYPES[t.id].some((type) => unread(groupAt(groups, type))) ? 1 : 0,
  }))
}

type PictureKey = 'message2' | 'message3' | 'message6' | 'message7'

export interface GroupEntryRule {
  type: number
  picture: PictureKey
  title: string
  line: (total: string) => string
  url: PageUrl
}

const RULES: Record<number, GroupEntryRule> = {
  5: {
    type: 5,
    picture: 'message3',
    title: '项目邀约消息',
    line: (n) => `有${n}个项目向您发送邀约`,
    url: '/pages/message/projectInvite' as PageUrl,
  },
  6: {
    type: 6,
    picture: 'message2',
    title: '挂靠邀约消息',
    line: (n) => `${n}个劳务公司给您发送了挂靠邀约`,
    url: '/pages/message/attachment' as PageUrl,
  },
  0: {
    type: 0,
    picture: 'message7',
    title: '审核通知',
    line: (n) => `您有${n}审核通知`,
    url: '/pages/message/auditNotify?type=0' as PageUrl,
  },
  8: {
    type: 8,
    picture: 'message3',
    title: '项目申请通知',
    line: (n) => `有${n}个劳务工人向您申请加入项目`,
    url: '/pages/message/joinProject' as PageUrl,
  },
  9: {
    type: 9,
    picture: 'message2',
    title: '薪资代发通知',
    line: (n) => `您有${n}个聊天消息未查看`,
    url: '/pages/message/salaryAgency' as PageUrl,
  },
  1: {
    type: 1,
    picture: 'message7',
    title: '审核通知',
    line: (n) => `您有${n}审核通知`,
    url: '/pages/message/auditNotify?type=1' as PageUrl,
  },
  10: {
    type: 10,
    picture: 'message6',
    title: '系统消息',
    line: (n) => `您有${n}个系统消息未查看`,
    url: '/pages/message/systemMessage' as PageUrl,
  },
}

/** The entries of each tab, in their order. */
const ENTRY_TYPES: Record<TabId, readonly number[]> = { 0: [5, 6, 0], 1: [8, 9, 1], 2: [10] }

export interface GroupEntry {
  type: number
  picture: PictureKey
  title: string
  line: string
  badge: string
  createdTime: unknown
  url: PageUrl
}

/** The entries under a tab: each group of the tab's types that the list holds at its place. */
export function groupEntries(tab: TabId, groups: readonly unknown[], enterprise: boolean): GroupEntry[] {
  if (tab === 1 && !enterprise) return []
  return ENTRY_TYPES[tab].flatMap((type) => {
    const g = groupAt(groups, type)
    const rule = RULES[type]
    if (!g || !rule) return []
    return [
      {
        type,
        picture: rule.picture,
        title: rule.title,
        line: rule.line(text(g.total)),
        badge: badgeText(g.count),
        createdTime: g.createdTime,
        url: rule.url,
      },
    ]
  })
}

/** A count badge: nothing at 0 (or no count), "99+" above 99, else the number. */
export function badgeText(count: unknown): string {
  const n = Number(count)
  if (count == null || count === '' || !Number.isFinite(n) || n <= 0) return ''
  return n > 99 ? '99+' : String(Math.floor(n))
}

// ---- conversations ---------------------------------------------------------------------------------

/** "招聘专员": the peer recruits the user; "人才": the peer is a talent for the user. */
export type Side = '' | '招聘专员' | '人才'

/** The peer's IM id of a conversation id: what follows its type's three letters. */
export const peerImOf = (conversationID: string) => conversationID.slice(3)

/** The tab a sorted row shows under; null while it is unsorted. */
export function tabOfSide(side: Side): TabId | null {
  return side === '招聘专员' ? 0 : side === '人才' ? 1 : null
}

/** The label of a "招聘专员" row: the company of the worker-side context. */
export function recruiterLabel(context: Record<string, unknown>): string {
  const post = isRecord(context.post) ? context.post : {}
  return text(post.companyName)
}

/** The label of a "人才" row: the talent's name, else the contact name, else "未知". */
export function talentLabel(context: Record<string, unknown> | null): string {
  if (!context) return '未知'
  const personal = isRecord(context.personal) ? context.personal : {}
  return text(personal.name) || text(personal.contactName) || '未知'
}

/** What a conversation is called: its remark, else the peer's nick, else the peer's IM id. */
export function conversationName(c: {
  remark?: unknown
  userProfile?: { nick?: unknown; userID?: unknown } | null
}): string {
  const profile = isRecord(c.userProfile) ? c.userProfile : {}
  return text(c.remark) || text(profile.nick) || text(profile.userID)
}
