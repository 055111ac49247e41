// Online work resumes (page, read) and job posts (add, update, latest draft). No call of the group
// is quiet; each passes its argument as it gets it.
import { call, group } from './define'
import type { positionVo, userWorkResume } from './models'
import type { pageResult } from './types'

type Id = number | string

export default group({
  /** Only the set fields are sent (the caller leaves the others out). */
  userWorkResumePage: call<Record<string, unknown>, pageResult<userWorkResume>>({
    method: 'GET',
    path: '/member/v1/userWorkResume/page',
    body: 'form',
  }),
  /** A user id, bare. Same endpoint as `common.getUserWorkResume` and `mine.userWorkResumeGet`. */
  userWorkResume: call<Id, userWorkResume | null>({
    method: 'GET',
    path: '/member/v1/userWorkResume/get/{userId}',
    body: 'form',
    shape: 'id',
  }),
  positionAdd: call<positionVo>({ method: 'POST', path: '/member/v1/position/add', body: 'json' }),
  positionUpdate: call<positionVo>({ method: 'POST', path: '/member/v1/position/update', body: 'json' }),
  /** The own company id, bare; `data` is the latest draft or nothing. */
  positionLatest: call<Id, positionVo | null>({
    method: 'POST',
    path: '/member/v1/position/latest/{companyId}',
    body: 'form',
    shape: 'id',
  }),
})
