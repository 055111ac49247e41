// Online work resumes (page, read) and job posts (add, update, latest draft). No call of the group
// is quiet; each passes its argument as it gets it.
import type { positionVo, userWorkResume } from '../models'
import type { pageResult } from '../types'
import type { GroupDefs, Id, Types } from './call'

export default {
  /** Only the set fields are sent (the caller leaves the others out). */
  userWorkResumePage: {
    method: 'GET',
    path: '/member/v1/userWorkResume/page',
    body: 'form',
    shape: 'data',
    answer: 'page',
    types: {} as Types<Record<string, unknown>, pageResult<userWorkResume>>,
  },
  /** A user id, bare. Same endpoint as `common.getUserWorkResume` and `mine.userWorkResumeGet`. */
  userWorkResume: {
    method: 'GET',
    path: '/member/v1/userWorkResume/get/{userId}',
    body: 'form',
    shape: 'id',
    answer: 'none',
    types: {} as Types<Id, userWorkResume | null>,
  },
  positionAdd: {
    method: 'POST',
    path: '/member/v1/position/add',
    body: 'json',
    shape: 'data',
    answer: 'none',
    types: {} as Types<positionVo, unknown>,
  },
  positionUpdate: {
    method: 'POST',
    path: '/member/v1/position/update',
    body: 'json',
    shape: 'data',
    answer: 'none',
    types: {} as Types<positionVo, unknown>,
  },
  /** The own company id, bare; `data` is the latest draft or nothing. */
  positionLatest: {
    method: 'POST',
    path: '/member/v1/position/latest/{companyId}',
    body: 'form',
    shape: 'id',
    answer: 'none',
    types: {} as Types<Id, positionVo | null>,
  },
} satisfies GroupDefs
