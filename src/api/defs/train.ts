// Course types, courses, my courses and the course detail. No call of the group is quiet; every
// call takes an optional argument.
import type { course, idName } from '../models'
import type { pageResult } from '../types'
import type { GroupDefs, Id, Types } from './call'

const opt = { optional: true } as const

export default {
  /** `parentId` 0 for the top level. */
  getTypeAll: {
    ...opt,
    method: 'GET',
    path: '/member/v1/courseType/list',
    body: 'form',
    shape: 'data',
    answer: 'list',
    types: {} as Types<{ parentId: Id }, idName[]>,
  },
  getCourse: {
    ...opt,
    method: 'GET',
    path: '/member/v1/course/page',
    body: 'form',
    shape: 'data',
    answer: 'page',
    types: {} as Types<{ current: number; size: number; courseTypeId: Id }, pageResult<course>>,
  },
  /** `courseClass` 1 purchased, 0 free. */
  listCourseClass: {
    ...opt,
    method: 'GET',
    path: '/member/v1/course/listCourseClass',
    body: 'form',
    shape: 'data',
    answer: 'page',
    types: {} as Types<{ current: number; size: number; courseClass: number | string }, pageResult<course>>,
  },
  getCourseDetail: {
    ...opt,
    method: 'GET',
    path: '/member/v1/course/get/{id}',
    body: 'form',
    shape: 'pathData',
    answer: 'record',
    types: {} as Types<{ id: Id }, course>,
  },

  // No screen calls this.
  getType: {
    ...opt,
    method: 'GET',
    path: '/member/v1/courseType/parent/{parentId}',
    shape: 'pathData',
    answer: 'none',
    types: {} as Types<{ parentId: Id }, unknown>,
  },
} satisfies GroupDefs
