// The demo picture host: a drawing of our own for every address of the picture catalogue
// ("/image/<folder>/<file>" and "/image/<file>", see ./pictures.ts), and the demo's static files (the
// start page's adverts, the courses' video) under "/demo/static/". Pictures are SVG whatever the file
// name's extension; browsers draw them the same, sharp at any pixel density.
import { http, HttpResponse } from 'msw'
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, extname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { svg } from './picture-glyphs'
import { pictureAt } from './pictures'

/** A picture name: letters, digits, "_", "-" and dots, not starting with a dot. */
const NAME = /^[A-Za-z0-9_-][A-Za-z0-9_.-]{0,80}$/

const CACHE = { 'Cache-Control': 'public, max-age=3600', 'X-Content-Type-Options': 'nosniff' }

function pictureAnswer(folder: string, file: unknown) {
  if (typeof file !== 'string' || !NAME.test(file) || !NAME.test(folder)) {
    return new HttpResponse(null, { status: 404 })
  }
  return new HttpResponse(svg(pictureAt(folder, file).picture), {
    headers: { 'Content-Type': 'image/svg+xml; charset=utf-8', ...CACHE },
  })
}

// The demo's own static files, looked up by name among those that exist (a request never names a path).
const staticDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'static')
const staticTypes: Record<string, string> = {
  '.svg': 'image/svg+xml; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webm': 'video/webm',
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
