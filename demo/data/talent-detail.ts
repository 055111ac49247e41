// What the talent detail meets in the demo: chat contexts already stored for two pairs, one under
// each order of the key.
//
// - "user=im_1005,enterprise=im_1002": the seeker 刘志强 on the worker side, about 鹏城建设's post 12,
//   its card still due (`connectStatus` 0). 鹏城建设 opening his talent page goes straight to the chat.
// - "user=im_1004,enterprise=im_1001": the other order, the seeker 王建国 on the enterprise side,
//   about 宏达装饰's post 31 (`connectStatus` 3). 宏达装饰's "沟通" finds it under its own id and asks
//   for the post; 王建国 opening post 31 finds it under the publisher's id.
import type { FrontCacheRow } from './joins'
import { companyById, positionById } from './positions'

/** A job post as the post picker hands it over for a chat. */
function postSummary(id: number): Record<string, unknown> {
  const p = positionById(id)
  const c = companyById(p?.companyId)
  return {
    occupationId: id,
    occupationName: p?.occupationName ?? '',
    minSalary: p?.minSalary ?? '',
    maxSalary: p?.maxSalary ?? '',
    experience: p?.experience ?? '',
    education: p?.education ?? '',
    area: p?.area ?? '',
    city: p?.city ?? '',
    contactName: c?.contactName ?? '',
    isFollow: false,
    number: p?.number ?? '',
    remark: p?.remark ?? '',
    deleted: p?.deleted ?? 'N',
    status: p?.status ?? 1,
    companyId: c?.id ?? 0,
    companyName: c?.name ?? '',
    pic: c?.pic ?? '',
    scale: (c?.scale ?? '').replace(/人$/, ''),
  }
}

/** The seeded contexts, stored when the data is seeded and kept 90 days (the demo server runs on). */
export function seededContexts(now = Date.now()): FrontCacheRow[] {
  const stored = (key: string, context: object): FrontCacheRow => ({
    key,
    value: JSON.stringify(context),
    day: 90,
    savedAt: now,
  })
  return [
    stored('user=im_1005,enterprise=im_1002', {
      personal: {
        userId: 1005,
        type: 2,
        resumeType: 0,
        resumeId: 3005,
        education: '初中',
        sex: '男',
        age: 30,
        name: '刘志强',
      },
      connectStatus: 0,
      post: postSummary(12),
    }),
    stored('user=im_1004,enterprise=im_1001', {
      personal: {
        userId: 1001,
        type: 2,
        resumeType: 0,
        resumeId: 3001,
        education: '高中/中专',
        workingTime: '10年以上',
        sex: '男',
        age: 39,
        name: '王建国',
        occupationName: '钢筋工',
      },
      connectStatus: 3,
      post: postSummary(31),
    }),
  ]
}
