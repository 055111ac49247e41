// Calls every page shares: customer service, banners, the personal verification record, and the
// share flow's posters, QR codes, scene look-up and share points.
import { http } from 'msw'
import { notLoggedIn, userOf } from '../data/users'
import { banners, certifications, customers, sceneCounter, scenes, shares } from '../data/shared'
import { at, fail, ok, page, readData } from './util'

/** The pages a poster or QR code may lead to. */
const SHARE_PAGES = ['pages/zoom/detail', 'pages/mine/workIndex']

async function makeScene(request: Request, kind: 'poster' | 'qr') {
  const q = await readData(request)
  if (!SHARE_PAGES.includes(String(q.page))) return fail('页面参数错误')
  if (q.id == null || q.id === '') return fail('分享参数错误')
  const ps = `s${sceneCounter.value.next++}`
  scenes.rows.push({ ps, page: String(q.page), projectId: String(q.id), uid: q.u == null ? '' : String(q.u) })
  // The picture host draws any name under /image/<folder>/.
  return ok(`/image/share/${kind}-${ps}.png`)
}

export const sharedHandlers = [
  // Public: the pop-up asks for it on every mount, also for visitors.
  http.get(at('/member/api/v1/customer/page'), () => ok(customers.rows.map((c) => ({ ...c })))),

  http.get(at('/member/v1/banner/page'), async ({ request }) => {
    const q = await readData(request)
    const rows = banners.rows.filter(
      (b) =>
        (q.app === undefined || String(b.app) === String(q.app)) &&
        (q.position === undefined || String(b.position) === String(q.position)),
    )
    return ok(page(rows, q.current, q.size ?? 10))
  }),

  // No record gives no `data` (the app reads that as "not verified").
  http.post(at('/member/v1/user/getCertification'), ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const row = certifications.rows.find((c) => c.userId === user.userId)
    return ok(row ? { ...row } : null)
  }),

  http.post(at('/member/v1/vxQrCodeCreate/createPoster'), ({ request }) => makeScene(request, 'poster')),
  http.post(at('/member/v1/vxQrCodeCreate/getQrCode'), ({ request }) => makeScene(request, 'qr')),

  http.get(at('/member/v1/vxQrCodeCreate/getRealParams/:ps'), ({ params }) => {
    const scene = scenes.rows.find((s) => s.ps === String(params.ps))
    return scene ? ok({ projectId: scene.projectId, uid: scene.uid }) : fail('二维码已失效')
  }),

  http.get(at('/member/v1/userIntegralRecord/sharePoints'), ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    shares.rows.push({ userId: user.userId, at: new Date().toISOString() })
    return ok(null)
  }),
]
