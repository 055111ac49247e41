/*
 * Checks the picture catalogue as data: how many entries each group has, which address each
 * special case yields, and how the addresses follow the base URL. Most tests use a catalogue built
 * on a fixed base, so expected addresses can be written out; the last ones use `$img`, built from
 * the app's setting. `isPackaged` separates bundled pictures, whose addresses come from Vite, from
 * those on the picture host.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/config'
import { $img, buildImg, isPackaged, type ImgGroup } from './img'

const BASE = 'https://pictures.example.cn'
const img = buildImg(BASE)
const groups = Object.keys(img) as ImgGroup[]
/**
 * Flattens a catalogue into one record per picture, so a test can loop over all 237 and still name
 * the group and key.
 */
const entries = (c = img) =>
  groups.flatMap((g) => Object.entries(c[g] as Record<string, string>).map(([k, v]) => ({ g, k, v })))

describe('picture catalogue', () => {
  it('holds 237 entries in eight groups, 30 of them packaged', () => {
    // Counted on the built objects, where a key listed twice in a group would count once.
    const counts = Object.fromEntries(groups.map((g) => [g, Object.keys(img[g]).length]))
    expect(counts).toEqual({
      login: 13,
      train: 10,
      apply: 26,
      home: 48,
      nameList: 1,
      laborZoom: 15,
      recruit: 6,
      mine: 118,
    })
    const packaged = Object.fromEntries(
      groups.map((g) => [g, entries().filter((e) => e.g === g && isPackaged(g, e.k as never)).length]),
    )
    expect(packaged).toEqual({
      login: 0,
      train: 8,
      apply: 21,
      home: 0,
      nameList: 1,
      laborZoom: 0,
      recruit: 0,
      mine: 0,
    })
  })

  // Mostly the exceptions to "<folder>/<key>.png", with a few regular rows such as `login.photo`.
  // `zf`, `sm` and `xz` pin the numbered run: they stand first, fifth and tenth in its list,
  // giving 01, 05 and 10.
  it.each([
    ['login', 'btn', '/image/login/btn1.png'],
    ['login', 'photo', '/image/login/photo.png'],
    ['train', 'more', '/image/train/more.png'],
    ['apply', 'pull_n', '/image/apply/pull1.png'],
    ['apply', 'pull_a', '/image/apply/pull2.png'],
    ['apply', 'more_n', '/image/apply/pull3.png'],
    ['apply', 'del1', '/image/apply/del1.png'],
    ['home', 'empty1', '/image/home/empty.png'],
    ['home', 'empty', '/image/home/emptys.png'],
    ['home', 'greyArrow', '/image/home/grey_arrow.png'],
    ['home', 'whiteArrow', '/image/home/white_arrow.png'],
    ['home', 'rightArrow', '/image/home/right_arrow.png.png'],
    ['home', 'message1', '/image/mine/message1.png'],
    ['home', 'message3', '/image/mine/message3.png'],
    ['home', 'message7', '/image/mine/message7.png'],
    ['home', 'vip', '/image/home/vip.png'],
    ['laborZoom', 'safe', '/image/laborZone/safe.png'],
    ['laborZoom', 'arrowLeft', '/image/laborZone/arrow-left.png'],
    ['recruit', 'advest', '/image/recruit/advest.png'],
    ['mine', 'blankAvatar', '/image/blankAvatar.png'],
    ['mine', 'bgImg', '/image/mine/bg.png'],
    ['mine', 'gzk', '/image/mine/_3.png'],
    ['mine', 'grlogo', '/image/mine/1.png'],
    ['mine', 'mf', '/image/mine/4.png'],
    ['mine', 'zf', '/image/mine/01.png'],
    ['mine', 'sm', '/image/mine/05.png'],
    ['mine', 'xz', '/image/mine/10.png'],
    ['mine', 'yq', '/image/mine/11.jpg'],
    ['mine', 'lt', '/image/mine/xx.png'],
    ['mine', 'myProject', '/image/mine/wdzc.png'],
    ['mine', 'wxs', '/image/mine/wxs.png'],
  ] as const)('%s.%s is the picture base followed by %s', (group, key, path) => {
    expect((img[group] as Record<string, string>)[key]).toBe(BASE + path)
  })

  // Without its blank override the key would fall back to the usual rule and point at
  // "home/arrowRight.png".
  it('gives home.arrowRight no picture', () => {
    expect(img.home.arrowRight).toBe('')
    expect($img.home.arrowRight).toBe('')
  })

  it('never puts a group name that is not a host folder into an address', () => {
    for (const { v } of entries()) {
      expect(v).not.toContain('/laborZoom/')
      expect(v).not.toContain('/nameList/')
      // `nameList` has no host folder, so a key added there without a bundled picture would
      // produce "/image/null/<key>.png".
      expect(v).not.toContain('null')
    }
    // Only the seven relocated home pictures leave their group's folder.
    const homeElsewhere = Object.entries(img.home).filter(
      ([, v]) => v && !v.startsWith(`${BASE}/image/home/`),
    )
    // The order is that of the key list. `arrowRight` is absent because the filter drops blank
    // addresses.
    expect(homeElsewhere.map(([k]) => k)).toEqual([
      'message1',
      'message2',
      'message3',
      'message4',
      'message5',
      'message6',
      'message7',
    ])
  })

  it('moves every remote entry with the picture base and no packaged one', () => {
    const other = buildImg('http://other.test/pics/')
    for (const { g, k, v } of entries()) {
      const moved = (other[g] as Record<string, string>)[k]
      if (isPackaged(g, k as never)) {
        expect(moved, `${g}.${k}`).toBe(v)
        expect(v, `${g}.${k}`).not.toContain('/image/')
        // Allows a query after the extension, as a bundled address may carry one.
        expect(v, `${g}.${k}`).toMatch(/\.png(\?|$)/)
      } else if (v !== '') {
        expect(moved, `${g}.${k}`).toBe(v.replace(BASE, 'http://other.test/pics'))
      }
    }
    // These two bundled files are named differently from their key or live in another group's
    // folder. The pattern accepts a dot or a dash after the name, so a bundler's hash suffix also
    // passes.
    expect(other.apply.more_a).toMatch(/\/pull4[.-]/)
    expect(other.nameList.nameBg).toMatch(/\/nameBg[.-]/)
  })

  it('is built from the picture base setting and cannot be changed', () => {
    expect($img.home.empty1).toBe(`${settings.imgBaseUrl}/image/home/empty.png`)
    // `Object.freeze` is shallow, so the catalogue and its groups have to be frozen separately.
    expect(Object.isFrozen($img) && Object.isFrozen($img.mine)).toBe(true)
    // Writing to a frozen object throws only in strict mode, which ES modules always use.
    expect(() => {
      ;($img.mine as Record<string, string>).avatar = 'x'
    }).toThrow()
  })

  it('is answered with a picture by the demo picture host', async () => {
    // Each address departs from the plain rule: a renamed file, a file outside any group folder, a
    // doubled extension and a folder spelled unlike its group.
    for (const address of [
      $img.home.empty1,
      $img.mine.blankAvatar,
      $img.home.rightArrow,
      $img.laborZoom.safe,
    ]) {
      const res = await fetch(address)
      expect(res.status, address).toBe(200)
      expect(res.headers.get('content-type'), address).toMatch(/^image\//)
      // The demo host answers with SVG text even though the addresses end in ".png".
      expect(await res.text()).toContain('<svg')
    }
  })
})
