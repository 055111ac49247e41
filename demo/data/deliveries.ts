// The contact records (`userPosition`) the back end keeps of each request between a worker and an
// employer, in one table: a resume delivered to a job post, an interview invitation, the chat's
// requests, and the seeker's favourite posts that "我的职位" lists beside them. Each record names who
// filed it and the other party. The worker 1001 (王建国) holds twelve about job posts, of every kind,
// among them a paused post (17, 18) and a deleted one (19).
import { state, table } from '../db'
import { timeFromToday } from './days'
import { positionById } from './positions'

export interface ContactRow {
  id: number
  /** Who filed the record (the token's user). */
  userId: number
  /** The other party: the resume's owner, or for the owner the publisher of what it is about. */
  partyId: number
  /**
   * 1: about a labour project or a worker card; 2: about a job post or a talent page. The job-post
   * detail files its resume delivery as 1 all the same (the back end takes it so).
   */
  type: number
  /** The post or project the record is about; null when the request names none. */
  entityId: string | null
  resumeId: string
  /** 0 the online work resume (a talk about a job post), 1 the labour-worker resume. */
  resumeType: number
  /** The contact status code (5 delivered, 6 invited to an interview, …); null for a favourite post. */
  status: number | null
  remark: string
  createdTime: string
}

const SEEKER = { userId: 1001, resumeId: '3001' }

/** Who filed a seeded record: the seeker, or the post's publisher. */
type By = 'seeker' | 'publisher'
type Seed = [id: number, postId: number, status: number | null, by: By, remark?: string]

// Newest first. Post 17 and 18 are paused, 19 deleted, 31 to 33 宏达装饰's.
const SEEDS: Seed[] = [
  [7012, 16, null, 'seeker'],
  [7011, 33, 5, 'seeker'],
  [7010, 18, 10, 'publisher'],
  [7009, 16, 8, 'publisher', '邀约面试'],
  [7008, 15, 6, 'publisher', '邀约面试'],
  [7007, 32, 5, 'seeker'],
  [7006, 17, 5, 'seeker'],
  [7005, 13, 5, 'seeker'],
  [7004, 31, 13, 'publisher'],
  [7003, 14, 10, 'publisher'],
  [7002, 19, null, 'seeker'],
  [7001, 12, null, 'seeker'],
]

export const contacts = table<ContactRow>(() =>
  SEEDS.map(([id, postId, status, by, remark], i) => {
    const publisher = positionById(postId)?.userId ?? 0
    return {
      id,
      userId: by === 'seeker' ? SEEKER.userId : publisher,
      partyId: by === 'seeker' ? publisher : SEEKER.userId,
      type: 2,
      entityId: String(postId),
      resumeId: SEEKER.resumeId,
      resumeType: 0,
      status,
      remark: remark ?? '',
      createdTime: timeFromToday(-(1 + i * 2), 9 + (i % 9), (i * 11) % 60),
    }
  }),
)

export const contactCounter = state(() => ({ next: 8101 }))

/** Whether `userId` has delivered a resume to the job post (a record of status 5 about it). */
export function hasDelivered(userId: number, postId: unknown): boolean {
  return contacts.rows.some(
    (r) => r.userId === userId && r.resumeType === 0 && r.status === 5 && r.entityId === String(postId),
  )
}

/** What "我的职位" asks for: 1 favourites, 2 talked about, 3 delivered, 4 interview. */
export type ContactKind = 1 | 2 | 3 | 4

/** The list a record of a job post stands in: a favourite, a delivery, an interview, else a talk. */
export function kindOf(status: number | null): ContactKind {
  if (status === null) return 1
  if (status === 5) return 3
  if (status === 6 || status === 7 || status === 8) return 4
  return 2
}
