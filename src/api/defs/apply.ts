// Job posts (page, read) and companies (read, own, page). Every call of the group is quiet and
// takes an optional argument.
import type { company, idName, positionVo } from '../models'
import type { pageResult } from '../types'
import type { GroupDefs, Id, Types } from './call'

const q = { quiet: true, optional: true } as const

export default {
  /** Pages a company's job posts (the name says otherwise). */
  companyProject: {
    ...q,
    method: 'GET',
    path: '/member/v1/position/page',
    body: 'form',
    shape: 'data',
    answer: 'page',
    types: {} as Types<Record<string, unknown>, pageResult<positionVo>>,
  },
  positionDetail: {
    ...q,
    method: 'GET',
    path: '/member/v1/position/get',
    body: 'form',
    shape: 'data',
    answer: 'record',
    types: {} as Types<{ id: Id; userId?: Id }, positionVo>,
  },
  companyDetail: {
    ...q,
    method: 'GET',
    path: '/member/v1/company/get/{id}',
    body: 'form',
    shape: 'pathData',
    answer: 'record',
    types: {} as Types<{ id: Id }, company>,
  },
  /** The own company; same endpoint as `mine.companyGet`. */
  currentCompanyDetail: {
    ...q,
    method: 'GET',
    path: '/member/v1/company/get',
    body: 'form',
    shape: 'data',
    answer: 'record',
    types: {} as Types<Record<string, unknown> | undefined, company>,
  },
  /** `type` 1: the labour companies offered for salary agency. */
  companyList: {
    ...q,
    method: 'GET',
    path: '/member/v1/company/page',
    body: 'form',
    shape: 'data',
    answer: 'page',
    types: {} as Types<{ type: number | string; size: number }, pageResult<idName>>,
  },
} satisfies GroupDefs
