// Course types, courses, my courses and the course detail. No call of the group is quiet; every
// call takes an optional argument.
import { call, group, type CallDef } from './define'
import type { course, idName } from './models'
import type { pageResult } from './types'

type Id = number | string

const opt = <A = any, R = any>(def: CallDef) => call<A, R>({ ...def, optional: true })

export default group({
  /** `parentId` 0 for the top level. */
  getTypeAll: opt<{ parentId: Id }, idName[]>({
    method: 'GET',
    path: '/member/v1/courseType/list',
    body: 'form',
  }),
  getCourse: opt<{ current: number; size: number; courseTypeId: Id }, pageResult<course>>({
    method: 'GET',
    path: '/member/v1/course/page',
    body: 'form',
  }),
  /** `courseClass` 1 purchased, 0 free. */
  listCourseClass: opt<{ current: number; size: number; courseClass: number | string }, pageResult<course>>({
    method: 'GET',
    path: '/member/v1/course/listCourseClass',
    body: 'form',
  }),
  getCourseDetail: opt<{ id: Id }, course>({
    method: 'GET',
    path: '/member/v1/course/get/{id}',
    body: 'form',
    shape: 'pathData',
  }),

  // No screen calls this.
  getType: opt<{ parentId: Id }>({
    method: 'GET',
    path: '/member/v1/courseType/parent/{parentId}',
    shape: 'pathData',
  }),
})
