// The push service's notices: a user reads only his own groups and notices, and marks only his own
// notices read.
import { http } from 'msw'
import { allNotices, markNoticeRead, type NoticeRow } from '../data/notices'
import { notLoggedIn, userOf } from '../data/users'
import { at, fail, ok, page, readData } from './util'

const GROUPS = 11

const newestFirst = (a: NoticeRow, b: NoticeRow) => b.createdTime.localeCompare(a.createdTime) || b.id - a.id

/** The user's eleven groups, type i at position i: unread count, total and the newest notice's time. */
export function groupsOf(userId: number) {
  const mine = allNotices().filter((n) => n.userId === userId)
  return Array.from({ length: GROUPS }, (_, type) => {
    const rows = mine.filter((n) => n.type === type).sort(newestFirst)
    return {
      type,
      count: rows.filter((n) => n.status === 0).length,
      total: rows.length,
      createdTime: rows[0]?.createdTime ?? '',
    }
  })
}

export const noticeHandlers = [
  http.post(at('/push/v1/pushMessageUser/group/:id'), ({ request, params }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    if (String(params.id) !== String(user.userId)) return fail('无权查看该用户的消息')
    return ok(groupsOf(user.userId))
  }),

  http.get(at('/push/v1/pushMessageUser/page'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const q = await readData(request)
    if (q.userId != null && q.userId !== '' && String(q.userId) !== String(user.userId))
      return fail('无权查看该用户的消息')
    const rows = allNotices()
      .filter((n) => n.userId === user.userId && String(n.type) === String(q.type))
      .sort(newestFirst)
      .map((n) => ({ ...n, pushMessageVo: { ...n.pushMessageVo } }))
    return ok(page(rows, q.current, q.size ?? 10))
  }),

  http.post(at('/push/v1/pushMessageUser/updateStatus/:id'), ({ request, params }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    return markNoticeRead(user.userId, params.id) ? ok(null) : fail('消息不存在')
  }),
]
