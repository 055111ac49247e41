// Job posts (page, read) and companies (read, own, page). Every call of the group is quiet and
// takes an optional argument.
import { call, group, type CallDef } from './define'
import type { company, idName, positionVo } from './models'
import type { pageResult } from './types'

type Id = number | string

const q = <A = any, R = any>(def: CallDef) => call<A, R>({ ...def, quiet: true, optional: true })

export default group({
  /** Pages a company's job posts (the name says otherwise). */
  companyProject: q<Record<string, unknown>, pageResult<positionVo>>({
    method: 'GET',
    path: '/member/v1/position/page',
    body: 'form',
  }),
  positionDetail: q<{ id: Id; userId?: Id }, positionVo>({
    method: 'GET',
    path: '/member/v1/position/get',
    body: 'form',
  }),
  companyDetail: q<{ id: Id }, company>({
    method: 'GET',
    path: '/member/v1/company/get/{id}',
    body: 'form',
    shape: 'pathData',
  }),
  /** The own company; same endpoint as `mine.companyGet`. */
  currentCompanyDetail: q<Record<string, unknown>, company>({
    method: 'GET',
    path: '/member/v1/company/get',
    body: 'form',
  }),
  /** `type` 1: the labour companies offered for salary agency. */
  companyList: q<{ type: number | string; size: number }, pageResult<idName>>({
    method: 'GET',
    path: '/member/v1/company/page',
    body: 'form',
  }),
})
