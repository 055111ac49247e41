// Projects (page, add, update, latest draft), joining and its answer, position clock-in rules.
// No call of the group is quiet; each passes its argument as it gets it.
import type { companyProject, companyProjectUser, companyProjectVo, projectPunchConfig } from '../models'
import type { pageResult } from '../types'
import type { GroupDefs, Id, Types } from './call'

export default {
  /** Shares its endpoint with `home.myProjectPage` (quiet there). */
  companyProjectPage: {
    method: 'GET',
    path: '/member/v1/companyProject/page',
    body: 'form',
    shape: 'data',
    answer: 'page',
    types: {} as Types<Record<string, unknown>, pageResult<companyProjectVo>>,
  },
  companyProjectAdd: {
    method: 'POST',
    path: '/member/v1/companyProject/add',
    body: 'json',
    shape: 'data',
    answer: 'none',
    types: {} as Types<companyProject, unknown>,
  },
  companyProjectUpdate: {
    method: 'POST',
    path: '/member/v1/companyProject/update',
    body: 'json',
    shape: 'data',
    answer: 'none',
    types: {} as Types<companyProject, unknown>,
  },
  /** The own company id, bare; `data` is the latest draft or nothing. */
  companyProjectLatest: {
    method: 'POST',
    path: '/member/v1/companyProject/latest/{companyId}',
    body: 'form',
    shape: 'id',
    answer: 'none',
    types: {} as Types<Id, companyProjectVo | null>,
  },
  /** `data.id`, `data.project_id` of the new record. */
  addJoinProject: {
    method: 'POST',
    path: '/member/v1/companyProjectUser/add',
    shape: 'data',
    answer: 'record',
    types: {} as Types<companyProjectUser, { id?: Id; project_id?: Id }>,
  },
  /** `status` 1 agree, 2 refuse. */
  examineProject: {
    method: 'POST',
    path: '/member/v1/companyProjectUser/examine',
    shape: 'data',
    answer: 'none',
    types: {} as Types<{ id: Id; status: number | string }, unknown>,
  },
  /** Position rules; the same endpoint as the quiet `mine.projectPunchConfigAdd` (Wi-Fi rules). */
  projectPunchConfigAdd: {
    method: 'POST',
    path: '/member/v1/projectPunchConfig/add',
    body: 'json',
    shape: 'data',
    answer: 'none',
    types: {} as Types<projectPunchConfig, unknown>,
  },
  projectPunchConfigUpdate: {
    method: 'POST',
    path: '/member/v1/projectPunchConfig/update',
    body: 'json',
    shape: 'data',
    answer: 'none',
    types: {} as Types<projectPunchConfig, unknown>,
  },
} satisfies GroupDefs
