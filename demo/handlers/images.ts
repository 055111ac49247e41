// The demo picture host: a drawing of our own for every address of the picture catalogue
// ("/image/<folder>/<file>" and "/image/<file>"), and the demo's static files (the start page's
// adverts) under "/demo/static/". Pictures are SVG whatever the file name's extension; browsers
// draw them the same.
import { http, HttpResponse } from 'msw'
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, extname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/** A picture name: letters, digits, "_", "-" and dots, not starting with a dot. */
const NAME = /^[A-Za-z0-9_-][A-Za-z0-9_.-]{0,80}$/

const CACHE = { 'Cache-Control': 'public, max-age=3600', 'X-Content-Type-Options': 'nosniff' }

function hash(text: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193)
  return h >>> 0
}

const esc = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

type Kind = 'arrow' | 'wide' | 'avatar' | 'empty' | 'tile'

/** What the picture is used for, guessed from its name, so a placeholder looks about right in place. */
function pictureKind(base: string): Kind {
  if (/arrow|san$|sanjiao|^pull/i.test(base)) return 'arrow'
  if (/empty|noMore/i.test(base)) return 'empty'
  if (/avatar|avattar|userImg|photo/i.test(base)) return 'avatar'
  if (/^bg\d*$|.bg$|.bj$|banner|advest/i.test(base)) return 'wide'
  return 'tile'
}

/** Our drawing for one catalogue picture: a soft colour from its name, a shape fit for its use. */
function drawPicture(folder: string, file: string): string {
  const base = file.replace(/(\.[A-Za-z]+)+$/, '') || file
  const h = hash(`${folder}/${file}`) % 360
  const soft = `hsl(${h} 70% 90%)`
  const mid = `hsl(${h} 65% 72%)`
  const strong = `hsl(${h} 60% 42%)`
  const label = esc(base.slice(0, 12))
  const svg = (w: number, hgt: number, body: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${hgt}" viewBox="0 0 ${w} ${hgt}">${body}</svg>`

  switch (pictureKind(base)) {
    case 'arrow': {
      const white = /white/i.test(base)
      const colour = white
        ? '#ffffff'
        : /blue/i.test(base)
          ? '#2f6df6'
          : /black/i.test(base)
            ? '#333333'
            : '#999999'
      const rot = /left/i.test(base) ? 180 : /pull|san|down/i.test(base) ? 90 : /up/i.test(base) ? -90 : 0
      return svg(
        48,
        48,
        `<path d="M18 10 L32 24 L18 38" fill="none" stroke="${colour}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" transform="rotate(${rot} 24 24)"/>`,
      )
    }
    case 'wide':
      return svg(
        750,
        300,
        `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${mid}"/><stop offset="1" stop-color="${strong}"/></linearGradient></defs>` +
          `<rect width="750" height="300" fill="url(#g)"/>` +
          `<circle cx="660" cy="40" r="150" fill="#fff" opacity=".1"/><circle cx="90" cy="280" r="110" fill="#fff" opacity=".08"/>` +
          `<text x="48" y="150" font-family="sans-serif" font-size="56" font-weight="700" fill="#fff">匠岭汇</text>` +
          `<text x="50" y="200" font-family="sans-serif" font-size="26" fill="#fff" opacity=".85">${label}</text>`,
      )
    case 'avatar':
      return svg(
        120,
        120,
        `<circle cx="60" cy="60" r="60" fill="${soft}"/>` +
          `<circle cx="60" cy="46" r="20" fill="${mid}"/><path d="M22 104 a38 34 0 0 1 76 0 Z" fill="${mid}"/>`,
      )
    case 'empty':
      return svg(
        300,
        240,
        `<ellipse cx="150" cy="206" rx="110" ry="14" fill="${soft}"/>` +
          `<path d="M80 100 L150 72 L220 100 L220 180 L150 206 L80 180 Z" fill="${soft}" stroke="${mid}" stroke-width="4" stroke-linejoin="round"/>` +
          `<path d="M80 100 L150 128 L220 100 M150 128 L150 206" fill="none" stroke="${mid}" stroke-width="4" stroke-linejoin="round"/>` +
          `<circle cx="236" cy="60" r="10" fill="none" stroke="${mid}" stroke-width="4"/><circle cx="70" cy="56" r="6" fill="${mid}"/>`,
      )
    default:
      return svg(
        96,
        96,
        `<rect width="96" height="96" rx="22" fill="${soft}"/>` +
          `<circle cx="48" cy="40" r="18" fill="${mid}"/>` +
          `<text x="48" y="82" text-anchor="middle" font-family="sans-serif" font-size="14" fill="${strong}">${label}</text>`,
      )
  }
}

function pictureAnswer(folder: string, file: unknown) {
  if (typeof file !== 'string' || !NAME.test(file) || !NAME.test(folder)) {
    return new HttpResponse(null, { status: 404 })
  }
  return new HttpResponse(drawPicture(folder, file), {
    headers: { 'Content-Type': 'image/svg+xml; charset=utf-8', ...CACHE },
  })
}

// The demo's own static files, looked up by name among those that exist (a request never names a path).
const staticDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'static')
const staticTypes: Record<string, string> = {
  '.svg': 'image/svg+xml; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
}
const staticFiles = new Map<string, string>()
for (const name of readdirSync(staticDir)) {
  const type = staticTypes[extname(name).toLowerCase()]
  if (type && NAME.test(name)) staticFiles.set(name, type)
}

export const imageHandlers = [
  http.get('*/image/:folder/:file', ({ params }) => pictureAnswer(String(params.folder), params.file)),
  http.get('*/image/:file', ({ params }) => pictureAnswer('image', params.file)),
  http.get('*/demo/static/:file', ({ params }) => {
    const name = String(params.file)
    const type = staticFiles.get(name)
    if (!type) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(readFileSync(join(staticDir, name)), {
      headers: { 'Content-Type': type, ...CACHE },
    })
  }),
]
