// Work types, occupations and the hot work types of the search page.
import { http } from 'msw'
import { childrenOf, hotWorkTypes, occupations, professions, type TreeRow } from '../data/work'
import { at, fail, ok, readData } from './util'

/**
 * A missing or empty `parentId` is refused, but text that is no number gives an empty list: "abc"
 * becomes NaN and skips the lookup, while "0" looks up the children of 0.
 */
function listChildren(rows: TreeRow[], parentId: unknown) {
  if (parentId === undefined || parentId === '') return fail('parentId不能为空')
  const id = Number(parentId)
  return ok(Number.isFinite(id) ? childrenOf(rows, id) : [])
}

/**
 * Both list routes differ only in the rows they search; the hot work types take no parameter, as
 * the 1 is a fixed part of the path.
 */
export const workHandlers = [
  http.get(at('/member/v1/profession/list'), async ({ request }) =>
    listChildren(professions.rows, (await readData(request)).parentId),
  ),
  http.get(at('/member/v1/occupation/list'), async ({ request }) =>
    listChildren(occupations.rows, (await readData(request)).parentId),
  ),
  http.get(at('/member/v1/userProfessionResume/searchView/1'), () => ok(hotWorkTypes.rows)),
]
