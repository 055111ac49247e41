// Projects (page, add, update, latest draft), joining and its answer, position clock-in rules.
// No call of the group is quiet; each passes its argument as it gets it.
import { call, group } from './define'
import type { companyProject, companyProjectUser, projectPunchConfig } from './models'
import type { pageResult } from './types'

type Id = number | string

export default group({
  /** Shares its endpoint with `home.myProjectPage` (quiet there). */
  companyProjectPage: call<Record<string, unknown>, pageResult<companyProject>>({
    method: 'GET',
    path: '/member/v1/companyProject/page',
    body: 'form',
  }),
  companyProjectAdd: call<companyProject>({
    method: 'POST',
    path: '/member/v1/companyProject/add',
    body: 'json',
  }),
  companyProjectUpdate: call<companyProject>({
    method: 'POST',
    path: '/member/v1/companyProject/update',
    body: 'json',
  }),
  /** The own company id, bare; `data` is the latest draft or nothing. */
  companyProjectLatest: call<Id, companyProject | null>({
    method: 'POST',
    path: '/member/v1/companyProject/latest/{companyId}',
    body: 'form',
    shape: 'id',
  }),
  /** `data.id`, `data.project_id` of the new record. */
  addJoinProject: call<companyProjectUser, { id?: Id; project_id?: Id }>({
    method: 'POST',
    path: '/member/v1/companyProjectUser/add',
  }),
  /** `status` 1 agree, 2 refuse. */
  examineProject: call<{ id: Id; status: number | string }>({
    method: 'POST',
    path: '/member/v1/companyProjectUser/examine',
  }),
  /** Position rules; the same endpoint as the quiet `mine.projectPunchConfigAdd` (Wi-Fi rules). */
  projectPunchConfigAdd: call<projectPunchConfig>({
    method: 'POST',
    path: '/member/v1/projectPunchConfig/add',
    body: 'json',
  }),
  projectPunchConfigUpdate: call<projectPunchConfig>({
    method: 'POST',
    path: '/member/v1/projectPunchConfig/update',
    body: 'json',
  }),
})
