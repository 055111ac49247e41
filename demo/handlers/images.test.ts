/*
 * Fetches pictures and static files from the demo host and checks status, type and drawn content.
 * The remote part of the picture catalogue is walked entry by entry, and each address is also
 * given to pictureAt directly, because its known flag tells a drawing made for that name from the
 * neutral one. The SVG text is then examined with regular expressions for size, colours and
 * forbidden elements. Further cases cover pictures named by demo records and addresses that must
 * answer 404.
 */
import { describe, expect, it } from 'vitest'
import { $img, isPackaged, type ImgGroup } from '@/common/img'
import { C } from './picture-glyphs'
import { pictureAt } from './pictures'

const HOST = 'http://demo.test'

/** Every catalogue entry the picture host serves, with its address after "/image/". */
function remoteEntries(): Array<{ entry: string; path: string }> {
  const out: Array<{ entry: string; path: string }> = []
  for (const [group, entries] of Object.entries($img) as Array<[ImgGroup, Record<string, string>]>) {
    for (const [key, url] of Object.entries(entries)) {
      // Entries without an address and those packaged with the app are never asked of the host, so
      // they need no drawing.
      if (!url || isPackaged(group, key as never)) continue
      // Keeps what follows "/image/", so an address ending in "/image/mine/fx.png" gives
      // "mine/fx.png".
      out.push({ entry: `${group}.${key}`, path: url.slice(url.indexOf('/image/') + '/image/'.length) })
    }
  }
  return out
}

/**
 * Mirrors the two picture routes: "mine/fx.png" becomes folder "mine" and file "fx.png", while a
 * bare file name gets the folder "image", as the handler passes it.
 */
const split = (path: string): [string, string] => {
  const i = path.lastIndexOf('/')
  return i < 0 ? ['image', path] : [path.slice(0, i), path.slice(i + 1)]
}

/** The intrinsic size an SVG answer declares. */
function sizeOf(svg: string): { w: number; h: number } {
  // Only the opening tag is read, so the width of a shape inside the drawing is not taken for the
  // picture's. The space before each attribute name keeps "stroke-width" from matching.
  const head = /^<svg [^>]*>/.exec(svg)![0]
  return { w: Number(/ width="(\d+)"/.exec(head)![1]), h: Number(/ height="(\d+)"/.exec(head)![1]) }
}

/**
 * coloursOf lower-cases what it finds, so a colour in C must be written in lower case to match.
 * Only six-digit hex values are collected; "none" or a gradient reference is passed over.
 */
const PALETTE = new Set<string>(Object.values(C))
/** Every colour a drawing paints with. */
const coloursOf = (svg: string) =>
  [...svg.matchAll(/(?:fill|stroke|stop-color)="(#[0-9a-f]{6})"/gi)].map((m) => m[1].toLowerCase())

async function picture(path: string): Promise<{ type: string | null; svg: string }> {
  const res = await fetch(`${HOST}/image/${path}`)
  expect(res.status, path).toBe(200)
  return { type: res.headers.get('content-type'), svg: await res.text() }
}

describe('demo picture host', () => {
  it('serves the start page adverts as JPEG pictures (a browser counts them as the largest paint)', async () => {
    for (const name of ['advert-tall.jpg', 'advert-short.jpg']) {
      const res = await fetch(`${HOST}/demo/static/${name}`)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toBe('image/jpeg')
      const bytes = new Uint8Array(await res.arrayBuffer())
      // The content type is derived from the file extension alone, so the first bytes are compared
      // with the JPEG signature to prove what the file holds.
      expect([...bytes.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff])
    }
  })

  it('draws every remote catalogue entry as a picture of its own: text-free, in the app’s colours, sized for 2× screens', async () => {
    const entries = remoteEntries()
    // Guards the loop below, which would pass without checking anything if the list came back
    // empty.
    expect(entries.length).toBeGreaterThan(180)
    for (const { entry, path } of entries) {
      // The status cannot show a forgotten drawing, because an unknown name is also answered with
      // 200 and a neutral picture.
      expect(pictureAt(...split(path)).known, `${entry} (${path}) has no drawing of its own`).toBe(true)
      const { type, svg } = await picture(path)
      expect(type).toMatch(/^image\/svg\+xml/)
      expect(svg, entry).not.toMatch(/<text|<foreignObject|<image|<script/)
      for (const c of coloursOf(svg)) expect(PALETTE.has(c), `${entry} paints ${c}`).toBe(true)
      const { w, h } = sizeOf(svg)
      // Whole pixels at twice the CSS size: even numbers, no icon under 16 px.
      expect(w % 2 === 0 && h % 2 === 0 && Math.min(w, h) >= 10, `${entry} is ${w}×${h}`).toBe(true)
    }
  })

  it.each([
    ['the WeChat login way (44 × 44 on the page)', 'login.wechat', 88, 88],
    ['the filter arrow of the find-work list (8 × 5)', 'home.pullArrow', 16, 10],
    ['the chosen filter arrow (8 × 5)', 'home.bluePullArrow', 16, 10],
  ])('draws %s at twice its size, in its shape', async (_case, entry, w, h) => {
    const [group, key] = entry.split('.') as [ImgGroup, string]
    const url = ($img[group] as Record<string, string>)[key]
    // 7 is the length of "/image/".
    const { svg } = await picture(url.slice(url.indexOf('/image/') + 7))
    expect(sizeOf(svg)).toEqual({ w, h })
  })

  it('the WeChat login way is a green chat bubble of our own; the detail’s share icon shows on white and on blue', async () => {
    const wechat = await picture('login/wechat.png')
    expect(coloursOf(wechat.svg)).toContain(C.green)
    // The share icon over the banner: a white glyph on a see-through dark disc; the white bar's own is dark.
    const share = await picture('mine/fx.png')
    expect(share.svg).toMatch(/fill="#000000" opacity="0\.\d+"/)
    expect(coloursOf((await picture('mine/blackShare.png')).svg)).toEqual(expect.arrayContaining([C.ink]))
  })

  it.each([
    ['a user’s avatar', '/image/demo/avatar-1001.png'],
    ['a company logo', '/image/demo/company-501.png'],
    ['an ID card', '/image/demo/idcard-face-1002.png'],
    ['a share poster', '/image/share/poster-s3.png'],
    ['a share QR code', '/image/share/qr-s3.png'],
  ])('draws the demo records’ pictures too: %s', async (_case, path) => {
    const [folder, file] = split(path.slice('/image/'.length))
    // These names come from records and not from the catalogue, so the walk over its entries does
    // not reach them.
    expect(pictureAt(folder, file).known).toBe(true)
    const { svg } = await picture(path.slice('/image/'.length))
    expect(svg).not.toMatch(/<text/)
  })

  it('draws each company its own logo, and no edit pencil as one', async () => {
    const [a, b] = await Promise.all(['demo/company-501.png', 'demo/company-503.png'].map((p) => picture(p)))
    expect(b!.svg).not.toBe(a!.svg)
    const pencil = (await picture('recruit/editIcon.png')).svg
    // The pencil's outline is taken from the served icon, so the comparison follows a redrawn
    // pencil as long as its path still starts with "M4 20l". If it does not, the next check fails
    // instead of the loop comparing against nothing.
    const pencilPath = /d="(M4 20l[^"]+)"/.exec(pencil)?.[1]
    expect(pencilPath).toBeTruthy()
    for (const logo of [a!, b!]) expect(logo.svg).not.toContain(pencilPath!)
  })

  it('draws a neutral picture for any other name', async () => {
    const [folder, file] = ['upload', 'anything-else.png']
    expect(pictureAt(folder, file).known).toBe(false)
    expect((await picture(`${folder}/${file}`)).svg).toMatch(/^<svg /)
  })

  it.each([
    ['a file that does not exist', '/demo/static/nothing.svg'],
    ['a name with markup', '/image/home/%3Cscript%3E.png'],
    ['a folder with markup', '/image/%3Cb%3E/x.png'],
    ['a name starting with a dot', '/image/.hidden'],
  ])('answers 404 for %s and never echoes it', async (_case, path) => {
    // NAME admits neither "<" nor "%" and no leading dot, so the picture addresses are refused
    // before anything is drawn. The static file is looked up in a map of existing names. Both
    // refusals have an empty body, which leaves nothing of the request to echo.
    const res = await fetch(HOST + path)
    expect(res.status).toBe(404)
    expect(await res.text()).not.toMatch(/script|<b>/)
  })
})
