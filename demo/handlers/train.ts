// The training tab: course types by parent, a child type's courses ten a page, one course whole
// (with the token user's favourite mark), and the token user's bought or free courses. Browsing is
// open to visitors; the own courses need a login.
import { http } from 'msw'
import { notLoggedIn, userOf } from '../data/users'
import { courses, courseTypes, purchases, type CourseRow } from '../data/courses'
import { isFavorite } from '../data/joins'
import { at, fail, ok, page, readData } from './util'

const ROW_FIELDS = [
  'id',
  'logo',
  'courseName',
  'remark',
  'teacherName',
  'readNumber',
  'chargeType',
  'coursePrice',
]
const OWN_FIELDS = ['id', 'logo', 'courseName', 'remark', 'chargeType', 'coursePrice']

const pick = (c: CourseRow, fields: string[]) =>
  Object.fromEntries(fields.map((f) => [f, (c as unknown as Record<string, unknown>)[f]]))

export const trainHandlers = [
  http.get(at('/member/v1/courseType/list'), async ({ request }) => {
    const q = await readData(request)
    const parent = Number(q.parentId ?? 0)
    return ok(courseTypes.rows.filter((t) => t.parentId === parent).map(({ id, name }) => ({ id, name })))
  }),

  http.get(at('/member/v1/course/page'), async ({ request }) => {
    const q = await readData(request)
    const rows = courses.rows
      .filter((c) => String(c.courseTypeId) === String(q.courseTypeId))
      .map((c) => pick(c, ROW_FIELDS))
    return ok(page(rows, q.current, q.size))
  }),

  http.get(at('/member/v1/course/get/:id'), ({ request, params }) => {
    const c = courses.rows.find((x) => String(x.id) === String(params.id))
    if (!c) return fail('课程不存在')
    const user = userOf(request)
    const { videoPath, ...rest } = c
    return ok({
      ...rest,
      videoFiles: new URL(videoPath, request.url).href,
      follow: user ? isFavorite(user.userId, 1, c.id) : false,
    })
  }),

  // 1: what the token user bought; 0: every free course.
  http.get(at('/member/v1/course/listCourseClass'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const q = await readData(request)
    const cls = String(q.courseClass)
    if (cls !== '0' && cls !== '1') return fail('课程分类错误')
    const bought = new Set(purchases.rows.filter((p) => p.userId === user.userId).map((p) => p.courseId))
    const rows = courses.rows
      .filter((c) => (cls === '1' ? bought.has(c.id) : c.chargeType === 0))
      .map((c) => pick(c, OWN_FIELDS))
    return ok(page(rows, q.current, q.size))
  }),
]
