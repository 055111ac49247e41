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

type Kind =
  | 'arrow'
  | 'back'
  | 'star'
  | 'chat'
  | 'share'
  | 'wide'
  | 'button'
  | 'logo'
  | 'avatar'
  | 'empty'
  | 'wechat'
  | 'pin'
  | 'tile'

/** What the picture is used for, guessed from its name, so a placeholder looks about right in place. */
function pictureKind(base: string): Kind {
  if (/^back/i.test(base)) return 'back'
  if (/arrow|san$|sanjiao|^pull/i.test(base)) return 'arrow'
  if (/^sc\d*$|^scs$|collect|favo/i.test(base)) return 'star'
  if (/^lt$|^xx$|chat|message/i.test(base)) return 'chat'
  if (/^fx$|share/i.test(base)) return 'share'
  if (/empty|noMore/i.test(base)) return 'empty'
  if (/avatar|avattar|userImg|photo/i.test(base)) return 'avatar'
  if (/^bg\d*$|.bg$|.bj$|banner|advest|Bg$/i.test(base)) return 'wide'
  if (/btn|button/i.test(base)) return 'button'
  if (/^logo/i.test(base)) return 'logo'
  if (/wechat|wx|weixin/i.test(base)) return 'wechat'
  if (/map|position|location|dingwei/i.test(base)) return 'pin'
  return 'tile'
}

/**
 * Our drawing for one catalogue picture, in the app's blues. Backgrounds and buttons carry no text:
 * pages write their own texts over them.
 */
function drawPicture(folder: string, file: string): string {
  const base = file.replace(/(\.[A-Za-z]+)+$/, '') || file
  const h = 205 + (hash(`${folder}/${file}`) % 30)
  const soft = `hsl(${h} 80% 93%)`
  const mid = `hsl(${h} 75% 70%)`
  const strong = `hsl(${h} 80% 52%)`
  const svg = (w: number, hgt: number, body: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${hgt}" viewBox="0 0 ${w} ${hgt}">${body}</svg>`
  const gradient = (id: string) =>
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h} 85% 62%)"/><stop offset="1" stop-color="hsl(${h + 10} 80% 48%)"/></linearGradient></defs>`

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
    case 'back':
      return svg(
        64,
        64,
        `<circle cx="32" cy="32" r="30" fill="#000" opacity=".25"/>` +
          `<path d="M37 18 L23 32 L37 46" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
      )
    case 'star': {
      const on = /^sc1$|ed$|on$/i.test(base)
      return svg(
        64,
        64,
        `<path d="M32 6 L39.6 23.4 L58 25 L44 37.6 L48.2 56 L32 46.4 L15.8 56 L20 37.6 L6 25 L24.4 23.4 Z" fill="${on ? '#ffb400' : 'none'}" stroke="${on ? '#ffb400' : '#666'}" stroke-width="4" stroke-linejoin="round"/>`,
      )
    }
    case 'chat':
      return svg(
        64,
        64,
        `<path d="M10 14 h44 a6 6 0 0 1 6 6 v24 a6 6 0 0 1 -6 6 h-26 l-12 9 v-9 h-6 a6 6 0 0 1 -6 -6 v-24 a6 6 0 0 1 6 -6 Z" fill="none" stroke="#666" stroke-width="4" stroke-linejoin="round"/>` +
          `<circle cx="22" cy="32" r="3" fill="#666"/><circle cx="32" cy="32" r="3" fill="#666"/><circle cx="42" cy="32" r="3" fill="#666"/>`,
      )
    case 'share':
      return svg(
        64,
        64,
        `<circle cx="46" cy="14" r="8" fill="#fff"/><circle cx="18" cy="32" r="8" fill="#fff"/><circle cx="46" cy="50" r="8" fill="#fff"/>` +
          `<path d="M46 14 L18 32 L46 50" fill="none" stroke="#fff" stroke-width="4"/>`,
      )
    case 'wide':
      return svg(
        750,
        400,
        gradient('g') +
          `<rect width="750" height="400" fill="url(#g)"/>` +
          `<circle cx="660" cy="40" r="170" fill="#fff" opacity=".09"/><circle cx="80" cy="380" r="130" fill="#fff" opacity=".07"/>` +
          `<path d="M0 330 L120 300 L240 320 L380 280 L520 310 L640 290 L750 305 L750 400 L0 400 Z" fill="#fff" opacity=".08"/>`,
      )
    case 'button':
      return svg(600, 96, gradient('b') + `<rect width="600" height="96" rx="48" fill="url(#b)"/>`)
    case 'logo':
      return svg(
        120,
        120,
        gradient('l') +
          `<rect width="120" height="120" rx="28" fill="url(#l)"/>` +
          `<path d="M28 84 L50 50 L64 68 L76 54 L94 84 Z" fill="none" stroke="#fff" stroke-width="7" stroke-linejoin="round"/>`,
      )
    case 'wechat':
      return svg(
        96,
        96,
        `<circle cx="48" cy="48" r="48" fill="#1aad19"/>` +
          `<ellipse cx="40" cy="42" rx="22" ry="18" fill="#fff"/><ellipse cx="58" cy="56" rx="18" ry="15" fill="#fff" opacity=".9"/>` +
          `<circle cx="33" cy="40" r="3" fill="#1aad19"/><circle cx="47" cy="40" r="3" fill="#1aad19"/>`,
      )
    case 'pin':
      return svg(
        96,
        96,
        `<rect width="96" height="96" rx="22" fill="${soft}"/>` +
          `<path d="M48 20 a20 20 0 0 1 20 20 c0 16 -20 36 -20 36 s-20 -20 -20 -36 a20 20 0 0 1 20 -20 Z" fill="${strong}"/>` +
          `<circle cx="48" cy="40" r="7" fill="#fff"/>`,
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
        `<rect width="96" height="96" rx="24" fill="${soft}"/>` +
          `<rect x="30" y="30" width="36" height="36" rx="10" fill="${strong}"/>` +
          `<circle cx="48" cy="48" r="7" fill="#fff"/>`,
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
