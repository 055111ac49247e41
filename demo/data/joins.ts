// Who stands where with a project: the join, quit and invitation records between workers and
// projects, the users' favourites, and the server cache `front` that holds the chat contexts.
// The seeded worker (1001) works on four projects, waits on the answer to one request, was refused
// on another project, is asking to quit one more, holds an open invitation to yet another and has
// left one (finished); the newest projects of the find-work list are left free for him to join.
// 鹏城建设's project 10005 also has the crew of crew.ts: eleven more members (one of them asking to
// quit), two workers waiting to be let in and one refused.
import { state, table } from '../db'
import { timeFromToday } from './days'
import { seededContexts } from './talent-detail'
import { salaryMembers } from './salary'

/** A join request (type 0), a quit request (type 1) or an employer's invitation (applyType 1). */
export interface JoinRow {
  id: number
  /** 0 the worker applies, 1 the employer invites. */
  applyType: number
  /** 0 join, 1 quit. */
  type: number
  projectId: number
  /** The worker concerned: the applicant or the invited worker. */
  userId: number
  /** 0 waiting, 1 agreed, 2 refused, 3 the worker has left the project. */
  status: number
  createdTime: string
}

export const joins = table<JoinRow>(() => [
  {
    id: 90001,
    applyType: 0,
    type: 0,
    projectId: 10002,
    userId: 1001,
    status: 1,
    createdTime: timeFromToday(-25, 9),
  },
  {
    id: 90002,
    applyType: 0,
    type: 0,
    projectId: 10007,
    userId: 1001,
    status: 0,
    createdTime: timeFromToday(-6, 10, 30),
  },
  {
    id: 90003,
    applyType: 0,
    type: 0,
    projectId: 10012,
    userId: 1001,
    status: 2,
    createdTime: timeFromToday(-8, 14),
  },
  {
    id: 90004,
    applyType: 1,
    type: 0,
    projectId: 10006,
    userId: 1001,
    status: 0,
    createdTime: timeFromToday(-1, 16, 20),
  },
  {
    id: 90005,
    applyType: 0,
    type: 0,
    projectId: 10017,
    userId: 1001,
    status: 1,
    createdTime: timeFromToday(-47, 8),
  },
  {
    id: 90006,
    applyType: 0,
    type: 1,
    projectId: 10017,
    userId: 1001,
    status: 0,
    createdTime: timeFromToday(-2, 18),
  },
  // Three more running projects of 鹏城建设 for the clock-in tab: with one kind of rule, the other,
  // and none (see demo/data/attendance.ts).
  ...[10004, 10005, 10008].map((projectId, i) => ({
    id: 90007 + i,
    applyType: 0,
    type: 0,
    projectId,
    userId: 1001,
    status: 1,
    createdTime: `2025-06-0${2 + i} 09:00:00`,
  })),
  // A project the worker has left: joined, then his quit request was agreed.
  {
    id: 90026,
    applyType: 0,
    type: 0,
    projectId: 10010,
    userId: 1001,
    status: 3,
    createdTime: timeFromToday(-120, 8),
  },
  {
    id: 90027,
    applyType: 0,
    type: 1,
    projectId: 10010,
    userId: 1001,
    status: 1,
    createdTime: timeFromToday(-40, 17),
  },
  ...crewRecords(),
  ...salaryMembers(),
])

/** The crew of project 10005: who is in, who asks to leave, who waits, who was refused. */
function crewRecords(): JoinRow[] {
  const row = (id: number, userId: number, type: number, status: number, daysAgo: number): JoinRow => ({
    id,
    applyType: 0,
    type,
    projectId: 10005,
    userId,
    status,
    createdTime: timeFromToday(-daysAgo, 9),
  })
  // The newest member joined 30 days ago, the first 40.
  const members = Array.from({ length: 11 }, (_, i) => row(90011 + i, 1101 + i, 0, 1, 40 - i))
  return [
    ...members,
    row(90022, 1110, 1, 0, 4),
    row(90023, 1112, 0, 0, 3),
    row(90024, 1113, 0, 0, 2),
    row(90025, 1114, 0, 2, 10),
  ]
}

export const joinCounter = state(() => ({ next: 90101 }))

/**
 * The user's join state of a project as the detail answers it: null when no record is in force
 * (none, a left project, or a quit request under way or agreed), else 0 waiting, 1 joined,
 * 2 refused. A refused quit request leaves the worker joined.
 */
export function joinStatusOf(userId: number, projectId: number): number | null {
  const mine = joins.rows.filter((r) => r.userId === userId && r.projectId === projectId)
  const last = mine.sort((a, b) => a.id - b.id).at(-1)
  if (!last) return null
  if (last.type === 1) return last.status === 2 ? 1 : null
  return last.status === 3 ? null : last.status
}

/** The members of a project: workers whose join was agreed and who have not left. */
export function membersOf(projectId: number): JoinRow[] {
  const userIds = new Set(
    joins.rows.filter((r) => r.projectId === projectId && r.type === 0).map((r) => r.userId),
  )
  return [...userIds]
    .filter((userId) => joinStatusOf(userId, projectId) === 1)
    .map((userId) =>
      joins.rows
        .filter((r) => r.userId === userId && r.projectId === projectId && r.type === 0 && r.status === 1)
        .sort((a, b) => a.id - b.id)
        .at(-1)!,
    )
}

/** A favourite: `type` 1 course, 2 worker, 3 project, 4 job post. */
export interface FavoriteRow {
  userId: number
  sourceId: string
  type: number
  createdTime: string
}

export const favorites = table<FavoriteRow>(() => [
  { userId: 1001, sourceId: '10002', type: 3, createdTime: timeFromToday(-24, 12) },
  // A course and a worker for the favourites page's other tabs (see account.ts, workers.ts).
  { userId: 1001, sourceId: '301', type: 1, createdTime: timeFromToday(-12, 20) },
  { userId: 1001, sourceId: '1201', type: 2, createdTime: timeFromToday(-5, 11) },
  // A job post (鹏城建设's 电工) for the post detail's filled favourite icon.
  { userId: 1001, sourceId: '12', type: 4, createdTime: timeFromToday(-3, 9) },
])

export function isFavorite(userId: number, type: number, sourceId: unknown): boolean {
  return favorites.rows.some((f) => f.userId === userId && f.type === type && f.sourceId === String(sourceId))
}

/** An entry of the server cache `front`: a chat context (JSON text) under its key, kept `day` days. */
export interface FrontCacheRow {
  key: string
  value: string
  day: number
  /** Milliseconds since the epoch. */
  savedAt: number
}

/** The worker 1001's online resume as the job-post pages write it into a context. */
const SEEKER_1001 = {
  userId: 1001,
  type: 2,
  resumeType: 0,
  resumeId: 3001,
  workingTime: '10年以上',
  education: '高中/中专',
  sex: '男',
  age: 39,
  name: '王建国',
  occupationName: '钢筋工',
}

/** A post as a context carries it (`occupationId` the post id). */
function contextPost(id: number, name: string, company: [number, string], contactName: string) {
  return {
    occupationId: id,
    occupationName: name,
    minSalary: '5000',
    maxSalary: '8000',
    experience: '不限',
    education: '不限',
    contactName,
    companyId: company[0],
    companyName: company[1],
  }
}

// A context of the worker 1001 with 恒基建材 (1007) under the reversed key, about its post 34 (his
// context with 宏达装饰 is seeded beside the talent page's, `seededContexts`). Kept 90 days.
function seekerContexts(): FrontCacheRow[] {
  return [
    {
      key: 'user=im_1007,enterprise=im_1001',
      value: JSON.stringify({
        personal: SEEKER_1001,
        connectStatus: 3,
        post: contextPost(34, '搬运工', [504, ''], ''),
      }),
      day: 90,
      savedAt: Date.now(),
    },
  ]
}

export const frontCache = table<FrontCacheRow>(() => [...seekerContexts(), ...seededContexts()])

const DAY_MS = 24 * 60 * 60 * 1000

/** The live entry under `key`; an entry past its days is dropped. */
export function frontEntry(key: string, now = Date.now()): FrontCacheRow | undefined {
  const row = frontCache.rows.find((r) => r.key === key)
  if (!row) return undefined
  if (row.savedAt + row.day * DAY_MS <= now) {
    frontCache.rows = frontCache.rows.filter((r) => r !== row)
    return undefined
  }
  return row
}
