// My posts: the seeker's tabs, what a row shows of a post (a contact record's post or the post a
// chat context is about), which chat contexts count and where a row leads.
import type { positionVo, userPosition } from '@/api/models'
import type { PageUrl } from '@/runtime'
import { isRecord } from '@/utils/object'
import { cardText } from './projectCard'

export interface MyPostTab {
  text: string
  /** The list type sent: "" all, 1 favourites, 2 talked about, 3 delivered, 4 interview. */
  type: '' | 1 | 2 | 3 | 4
}

export const MY_POST_TABS: readonly MyPostTab[] = [
  { text: '全部', type: '' },
  { text: '收藏的', type: 1 },
  { text: '沟通的', type: 2 },
  { text: '投递的', type: 3 },
  { text: '面试的', type: 4 },
]

/** The tab whose rows come from the chat contexts, not from a list request. */
export const TALKED_TYPE = 2

/** What one row of either list shows. */
export interface PostRowView {
  /** The post the row opens; null when the record names none. */
  id: string | null
  title: string
  /** The salary range, "暂停发布" or "职位已删除". */
  salary: string
  /** Place, experience and education, each when set. */
  tags: string[]
  /** The company's picture; "" for the default logo. */
  pic: string
  /** The company name followed by "招聘", "" without a name. */
  company: string
  /** The head count followed by "人", "" when not set. */
  number: string
  remark: string
  followed: boolean
}

const set = (v: unknown): string => cardText(v).trim()

/** A flag as the back end may write it: true, 1, "1" or "true". */
export const isTrue = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true'

/** The post has been deleted ("Y"). */
export const isDeletedPost = (p: { deleted?: unknown }): boolean => set(p.deleted).toUpperCase() === 'Y'

/** A post's `status` is set: published. 0, "0", "" and none are not. */
const published = (status: unknown): boolean => {
  const s = set(status)
  return s !== '' && s !== '0'
}

/** "min-max", or the bound that is set. */
export function salaryRange(min: unknown, max: unknown): string {
  return [set(min), set(max)].filter(Boolean).join('-')
}

type PostFields = { readonly [K in keyof positionVo]?: unknown } & { readonly occupationId?: unknown }

function rowOf(p: PostFields, id: unknown, pic: unknown, salary: string): PostRowView {
  const idText = set(id)
  const company = set(p.companyName)
  const number = set(p.number)
  return {
    id: idText || null,
    title: set(p.occupationName),
    salary: isDeletedPost(p) ? '职位已删除' : salary,
    tags: [set(p.city) + set(p.area), set(p.experience), set(p.education)].filter(Boolean),
    pic: set(pic),
    company: company ? `${company}招聘` : '',
    number: number ? `${number}人` : '',
    remark: set(p.remark),
    followed: isTrue(p.isFollow),
  }
}

/**
 * A contact record's row, from its post: the salary while the post is published, else
 * "暂停发布"; the recruiter's picture. A record without a post shows no row.
 */
export function contactRow(record: userPosition): PostRowView | null {
  const post: unknown = record.positionVo
  if (!isRecord(post)) return null
  const salary = published(post.status) ? salaryRange(post.minSalary, post.maxSalary) : '暂停发布'
  return rowOf(post, post.id, post.contactPic, salary)
}

/** A talked-about row, from the post a chat context is about (its `occupationId` is the post's id). */
export function talkedRow(post: Record<string, unknown>): PostRowView {
  const p = post as PostFields
  return rowOf(p, p.occupationId, p.pic, salaryRange(p.minSalary, p.maxSalary))
}

/**
 * The post of a stored chat context, when it lists on "沟通的": only a context begun on a job post or
 * a talent page (`personal.type` 2) is about a post; a project's context (type 1) would open a wrong
 * post under the project's id. A context without a post, or with an empty one, lists nothing.
 */
export function talkedPostOf(context: Record<string, unknown> | null): Record<string, unknown> | null {
  if (!context) return null
  const { personal, post } = context
  if (!isRecord(personal) || set(personal.type) !== '2') return null
  return isRecord(post) && Object.keys(post).length ? post : null
}

/** The peer's IM id of a one-to-one conversation ("C2C" followed by it); null for any other. */
export function peerOfConversation(conversationID: unknown): string | null {
  if (typeof conversationID !== 'string' || !conversationID.startsWith('C2C')) return null
  const peer = conversationID.slice(3)
  return peer || null
}

/** The job-post detail of a row's post. */
export function postDetailUrl(id: string): PageUrl {
  return `/pages/applySecondary/postDetail/index?id=${encodeURIComponent(id)}`
}
