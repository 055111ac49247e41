// The black and white lists, for any logged-in user: a page of one list type filtered by company
// name (contained), label (equal) and region (the entry's city or district), and the labels of a type.
import { http } from 'msw'
import { notLoggedIn, userOf } from '../data/users'
import { BLACK_LABELS, nameList, WHITE_LABELS } from '../data/name-list'
import { at, ok, page } from './util'

export const nameListHandlers = [
  http.get(at('/member/v1/companyBlack/page'), ({ request }) => {
    if (!userOf(request)) return notLoggedIn()
    const q = new URL(request.url).searchParams
    const type = q.get('type') ?? ''
    const name = q.get('companyName') ?? ''
    const label = q.get('label') ?? ''
    const region = q.get('city') ?? ''
    const rows = nameList.rows.filter(
      (r) =>
        String(r.type) === type &&
        (!name || r.companyName.includes(name)) &&
        (!label || r.label === label) &&
        (!region || r.city === region || r.area === region),
    )
    return ok(page(rows, q.get('current'), q.get('size')))
  }),

  http.get(at('/member/v1/companyBlack/listLabel'), ({ request }) => {
    if (!userOf(request)) return notLoggedIn()
    const q = new URL(request.url).searchParams
    const labels = q.get('type') === '1' ? WHITE_LABELS : q.get('type') === '2' ? BLACK_LABELS : []
    const size = Math.max(1, Number(q.get('size')) || 10)
    return ok(labels.slice(0, size).map((name, i) => ({ id: i + 1, name })))
  }),
]
