// The contact records (`userPosition`) the back end keeps of each request between a worker and an
// employer: a resume delivered to a job post, an interview invitation, the chat's requests. The
// worker 1001 has delivered his online resume to 鹏城建设's post 13.
import { state, table } from '../db'
import { timeFromToday } from './days'

export interface ContactRow {
  id: number
  /** Who created the record (the token's user). */
  userId: number
  /**
   * 1: about a labour project or a worker card; 2: about a job post or a talent page. The job-post
   * detail files its resume delivery as 1 all the same (the back end takes it so).
   */
  type: number
  /** The post or project the record is about; null when the request names none. */
  entityId: string | null
  resumeId: string
  /** 0 the online work resume, 1 the labour-worker resume. */
  resumeType: number
  /** The contact status code (5 delivered, 6 invited to an interview, …). */
  status: number
  remark: string
  createdTime: string
}

export const contacts = table<ContactRow>(() => [
  {
    id: 8001,
    userId: 1001,
    type: 1,
    entityId: '13',
    resumeId: '3001',
    resumeType: 0,
    status: 5,
    remark: '',
    createdTime: timeFromToday(-6, 10, 20),
  },
])

export const contactCounter = state(() => ({ next: 8101 }))

/** Whether `userId` has delivered a resume to the job post (a type-1 record with status 5). */
export function hasDelivered(userId: number, postId: unknown): boolean {
  return contacts.rows.some(
    (r) => r.userId === userId && r.type === 1 && r.status === 5 && r.entityId === String(postId),
  )
}
