/*
 * Answers the advert list call with one page of the seeded adverts for the asked app; a request
 * without `app` counts as app 3.
 */
import { http } from 'msw'
import { adverts } from '../data/home'
import { at, ok, page, readData } from './util'

export const homeHandlers = [
  http.get(at('/member/v1/advert/page'), async ({ request }) => {
    const q = await readData(request)
    // The start-up benchmark measures the app without advert time.
    if (process.env.DEMO_NO_ADVERTS) return ok(page([], 1, 10))
    const records = adverts.rows.filter((a) => String(a.app) === String(q.app ?? 3))
    return ok(page(records, q.current, q.size ?? 10))
  }),
]
