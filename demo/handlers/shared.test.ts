/*
 * Sends plain `fetch` requests to the shared endpoints and checks the parsed JSON. `post` acts as
 * a seeded user unless given another token, while `get` is a visitor by default and then sends no
 * `Authorization` header.
 */
import { describe, expect, it } from 'vitest'

const BASE = 'http://demo.test'
const post = (path: string, body: unknown, token = 'demo-token-1001') =>
  fetch(BASE + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: token },
    body: JSON.stringify(body),
  }).then((r) => r.json())
const get = (path: string, token = '') =>
  fetch(BASE + path, { headers: token ? { Authorization: token } : {} }).then((r) => r.json())

describe('shared demo handlers', () => {
  it('banners by channel and position, with the article, share and web slides', async () => {
    const mine = await get('/member/v1/banner/page?app=1&position=1')
    expect(mine.data.records.map((b: any) => [b.type, b.title])).toEqual([
      [1, '新手必读'],
      [0, 'share'],
      [0, '薪资代发'],
    ])
    expect(mine.data.records[2].link).toMatch(/^https:\/\/.*\?.*&/)
    // A channel without banners answers with an empty page, not a failure.
    expect((await get('/member/v1/banner/page?app=3&position=1')).data.records).toEqual([])
  })

  it('a QR code made for a project resolves back to the project and the sharer', async () => {
    const made = await post('/member/v1/vxQrCodeCreate/getQrCode', {
      page: 'pages/zoom/detail',
      id: 7,
      u: 1001,
    })
    expect(made.code).toBe('000000')
    // From `/image/share/qr-s5.png` this takes `s5`, the key under which `makeScene` stored the
    // scene.
    const ps = /qr-(\w+)\.png$/.exec(made.data)![1]
    const real = await get(`/member/v1/vxQrCodeCreate/getRealParams/${ps}`)
    // The numbers sent come back as text, because the scene stores both ids through `String`.
    expect(real.data).toEqual({ projectId: '7', uid: '1001' })
    expect((await get('/member/v1/vxQrCodeCreate/getRealParams/nope')).code).not.toBe('000000')
  })

  it('refuses a poster for a page that is not shared', async () => {
    // The page is checked against the list of shareable pages before a scene is created.
    const made = await post('/member/v1/vxQrCodeCreate/createPoster', { page: '../etc', id: 7, u: 1001 })
    expect(made.code).not.toBe('000000')
  })

  it('the verification record needs a login', async () => {
    // Needs a seeded verification record with status 1 for the default user.
    expect((await post('/member/v1/user/getCertification', {})).data.status).toBe(1)
    expect((await post('/member/v1/user/getCertification', {}, '')).code).toBe('401')
  })
})
