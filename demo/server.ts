// The demo back end over real HTTP: the same msw handlers the tests use, the built demo app,
// and the IM relay. Start with `npm start` (builds the app first) or `npm run demo-server`.
import http from 'node:http'
import path from 'node:path'
import fs from 'node:fs'
import { fileURLToPath } from 'node:url'
import express from 'express'
import compression from 'compression'
import { createMiddleware } from '@mswjs/http-middleware'
import { handlers } from './handlers/index'
import { resetDb } from './db'
import { attachImRelay, type ImRelay } from './im-relay'
import { seedDemoChats } from './im-seed'

const here = path.dirname(fileURLToPath(import.meta.url))

export interface DemoServer {
  url: string
  close(): Promise<void>
}

/** Built files under assets/ carry their content's hash in their names. */
const HASHED = /[\\/]assets[\\/][^\\/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/

/**
 * Hashed files never change under their name: browsers keep them a year without asking again. Every
 * other file (index.html above all, which names the current hashed files) is asked again each time.
 */
function cacheHeaders(res: http.ServerResponse, file: string): void {
  res.setHeader('Cache-Control', HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache')
}

export async function startDemoServer(
  opts: { port?: number; host?: string; appDir?: string; quiet?: boolean; resettable?: boolean } = {},
) {
  const port = opts.port ?? Number(process.env.DEMO_PORT || 5180)
  const host = opts.host ?? process.env.DEMO_HOST ?? '0.0.0.0'
  const appDir = opts.appDir ?? path.resolve(here, '../dist-demo')
  const app = express()
  app.disable('x-powered-by')
  // As a production server would: text (the app's scripts, styles and pages, the back end's JSON) goes
  // gzip-compressed to every browser that takes it, at the smallest size gzip gives (the files are
  // few and small; a slow line pays for every byte of them before the first paint).
  app.use(compression({ level: 9 }))
  if (!opts.quiet) {
    app.use((req, _res, next) => {
      if (req.url.startsWith('/member') || req.url.startsWith('/push'))
        console.log(`[demo] ${req.method} ${req.url}`)
      next()
    })
  }
  let relay: ImRelay | null = null
  // Demo diagnostics: who logged in to the IM relay (the browser tests read it).
  app.get('/demo/im/logins', (_req, res) => res.json(relay?.logins ?? []))
  // The browser journeys' server only: every journey starts from the seeded data, so a journey run
  // again (or after one that changed what it reads) meets what it met the first time.
  if (opts.resettable ?? process.env.DEMO_RESET === '1') {
    // The back end's requests since the last reset, method and address (no headers: they carry the
    // login): a journey counts what the app asked.
    const asked: string[] = []
    app.use((req, _res, next) => {
      if (req.url.startsWith('/member/') || req.url.startsWith('/push/'))
        asked.push(`${req.method} ${req.url}`)
      next()
    })
    app.get('/demo/requests', (_req, res) => res.json(asked))
    app.post('/demo/reset', (_req, res) => {
      asked.length = 0
      resetDb()
      if (relay) {
        relay.hub.clear()
        relay.logins.length = 0
        seedDemoChats(relay.hub)
      }
      res.json({ ok: true })
    })
  }
  app.use(createMiddleware(...handlers))
  if (fs.existsSync(appDir)) app.use(express.static(appDir, { setHeaders: cacheHeaders }))
  else app.get('/', (_req, res) => res.send('The demo app is not built: run `npm start`.'))

  const server = http.createServer(app)
  relay = attachImRelay(server, { log: !opts.quiet })
  // The seeded seeker's conversations, so the posts talked about and the messages tab have some.
  seedDemoChats(relay.hub)
  await new Promise<void>((resolve) => server.listen(port, host, resolve))
  const addr = server.address()
  const realPort = typeof addr === 'object' && addr ? addr.port : port
  return {
    url: `http://localhost:${realPort}`,
    close: () => new Promise<void>((r) => server.close(() => r())),
  } satisfies DemoServer
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  startDemoServer().then((s) => {
    console.log(`\n  匠岭汇 demo is running: open ${s.url}\n  (demo SMS code: 123456)\n`)
  })
}
