import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentResolver } from 'unplugin-vue-components/types'
import path from 'node:path'
import subsetFont from 'subset-font'
import { iconGlyphs, iconsInUse, keepIconRules } from './scripts/icon-subset.ts'
import { wayInPreload } from './scripts/way-in-preload.ts'
import { keptSetOf, keptSets, namesImportedFrom, takeOrder } from './scripts/chunk-plan.ts'
import { entryPage } from './src/runtime/pages.ts'
import { earlyWays } from './src/early-calls.ts'

// The demo back end listens here; in demo mode the app talks to it through the dev server's proxy
// (and the built demo app is served by the demo server itself, so the origin is the same).
const demoPort = Number(process.env.DEMO_PORT || 5180)

/**
 * Vant ships its icon font inside its CSS as base64 (26 kB gzip of the CSS every page waits for). The
 * build serves it as a font file of its own instead, shown with `font-display: swap`: text draws at
 * once and the icons follow when the file is there (the browser fetches it only once an icon shows).
 * The copy on an outside host that Vant names as a fallback goes too. The build also cuts the font
 * and the icons' rules down to the icons the sources name (scripts/icon-subset.ts).
 */
function iconFontFile(): Plugin {
  let building = false
  return {
    name: 'jlh:icon-font-file',
    configResolved(config) {
      building = config.command === 'build'
    },
    async transform(code, id) {
      if (!/[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/.test(id)) return null
      const face = /@font-face\s*\{[^}]*\}/.exec(code)
      const woff2 = face && /url\(["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\)/.exec(face[0])
      if (!face || !woff2) return null
      let font: Buffer = Buffer.from(woff2[1]!, 'base64')
      let css = code
      if (building) {
        const glyphs = iconGlyphs(code)
        const keep = iconsInUse(
          [...glyphs.keys()],
          fileURLToPath(new URL('./src', import.meta.url)),
          path.join(path.dirname(id), '..'),
        )
        const text = [...keep].map((n) => glyphs.get(n)).join('')
        font = await subsetFont(font, text, { targetFormat: 'woff2' })
        css = keepIconRules(code, keep)
      }
      const src = building
        ? `url(__VITE_ASSET__${this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: font })}__)`
        : `url(data:font/woff2;base64,${woff2[1]})`
      const rule = `@font-face{font-family:vant-icon;font-style:normal;font-weight:400;font-display:swap;src:${src} format("woff2")}`
      return { code: css.replace(face[0], rule), map: null }
    },
  }
}

/**
 * The runtime's index (`@/runtime`) only re-exports the runtime's modules. Taken as free of side
 * effects, an import of two functions from it brings the modules of those two into the importer's
 * chunk, not every device service, the sanitizer and the media views (the entry and every first page
 * import it). The modules themselves keep their side effects.
 */
const RUNTIME_INDEX = /[\\/]src[\\/]runtime[\\/]index\.ts$/
function runtimeIndexReexportsOnly(): Plugin {
  return {
    name: 'jlh:runtime-index-reexports-only',
    transform(code, id) {
      if (!RUNTIME_INDEX.test(id)) return null
      return { code, map: null, moduleSideEffects: false }
    },
  }
}

/**
 * Start-up asks which page files exist without loading them: it globs them with the query
 * `?raw&page-file`, and each such import is the constant true (`raw` keeps the Vue plug-in off it).
 */
function pageFileMarks(): Plugin {
  return {
    name: 'jlh:page-file-marks',
    enforce: 'pre',
    load(id) {
      return /\.vue\?raw&page-file$/.test(id) ? 'export default true' : null
    },
  }
}

type ModuleInfoOf = (id: string) => { importers: string[]; dynamicImporters: string[] } | null

/** The app's page (index.html); the demo build has check pages besides. */
const APP_HTML = /^[^?]*[\\/]index\.html$/
const otherHtml = (id: string) => /\.html$/.test(id) && !APP_HTML.test(id)
/** Another entry than the app's (a check page) or its script. */
const otherEntry = (id: string, info: ModuleInfoOf) => otherHtml(id) || !!info(id)?.importers.some(otherHtml)

/**
 * Chunks shaped for round trips. Left to itself the bundler gives every set of pages that shares a
 * module a chunk of its own: a way in waited for 20 to 35 scripts, most under half a kilobyte, queued
 * six at a time on HTTP/1.1. Grouped by rule instead, from the modules each way in (the pages of
 * ways-in.ts: the tabs, the shared links' pages, the login page) reaches by static imports, so a new
 * page needs no line here:
 * - `boot`: what start-up runs (the modules the app's entry loads before it starts), which the
 *   entry chunk takes whole: the groups below then never pull any of it out of the entry (a check
 *   page of the demo build keeps its own);
 * - the code two ways in or more load (the app's and the packages'): one `shared` chunk, except where a
 *   set of ways in alone loads enough of it to be worth a request of its own (scripts/chunk-plan.ts:
 *   the sets that spare the most bytes to the other ways in, each way in waiting for 8 scripts at
 *   most); that code is then a chunk for the set (`with-a_b…`), and what a smaller set loads goes
 *   with it when the set holds them all, so a first screen gets less that it does not draw;
 * - `with-…`: what one way in alone loads (other pages may load it too), one chunk beside its page's.
 * Code a way in reaches only on demand (a sheet, and what only such code needs) is in no way in's
 * reach, so it still comes only when asked for (a group of whatever three pages share put the filter
 * sheets' picker into every first screen). `npm run bench` shows the scripts and bytes each way in
 * waits for.
 */
/** A page file (not one of a page's own components). */
const PAGE_FILE = /[\\/]src[\\/]pages[\\/](?:(?!components[\\/])[^?])*\.vue$/
/** Indexes that only re-export: an import of one name from them is no use of all the others. */
const RE_EXPORTS = [RUNTIME_INDEX, /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/]

type ModuleGraph = (id: string) => {
  importers: string[]
  dynamicImporters: string[]
  importedIds: string[]
  dynamicallyImportedIds: string[]
  /** The module's code as transformed (its size weighs a set of ways in). */
  code?: string | null
  /** The names it exports. */
  exports?: string[]
} | null

/**
 * The ways in that load each module with their own chunk: the modules a way-in page reaches by static
 * imports. A component a page loads on demand (a sheet) is reached only by a dynamic import, so what
 * it alone needs counts for no way in; nor does an index of re-exports lead on (the runtime's
 * re-exports every device service, Vant's every component, and a page brings only those it names).
 * Asked of the module graph of one chunking pass.
 */
function waysInLoading(info: ModuleGraph, waysIn: string): Map<string, string[]> {
  const loadedBy = new Map<string, string[]>()
  for (const page of info(waysIn)?.dynamicallyImportedIds ?? []) {
    if (!PAGE_FILE.test(page)) continue
    const seen = new Set<string>()
    const walk = [page]
    for (let id = walk.pop(); id !== undefined; id = walk.pop()) {
      if (seen.has(id)) continue
      seen.add(id)
      if (id !== page) loadedBy.set(id, [...(loadedBy.get(id) ?? []), page])
      if (RE_EXPORTS.some((r) => r.test(id))) continue
      const imported = info(id)?.importedIds ?? []
      walk.push(...imported)
      // Through the runtime's index a module reaches the modules of the names it imports (a device
      // service a component calls): those are its to load, the index's other modules are not.
      const index = imported.find((i) => RUNTIME_INDEX.test(i))
      if (index) {
        const names = namesImportedFrom(info(id)?.code ?? '', '@/runtime')
        walk.push(
          ...(info(index)?.importedIds ?? []).filter((m) => info(m)?.exports?.some((e) => names.includes(e))),
        )
      }
    }
  }
  return loadedBy
}

/** "…/src/pages/mine/index.vue" → "mine-index", a chunk name's part. */
const pageName = (id: string) =>
  id
    .replace(/^.*[\\/]src[\\/]pages[\\/]/, '')
    .replace(/\.vue$/, '')
    .replace(/[\\/]/g, '-')

/** The scripts a way in may wait for before its first paint. */
const MAX_SCRIPTS = 8
/**
 * A set's code below this (in source characters; about 2 kB gzip) stays in `shared`: on a slow line the
 * round trip of one more request costs a way in of the set more than those bytes cost the others.
 */
const MIN_SET_CHUNK = 6000

/** "…/src/pages/mine/index.vue" → "mine", "…/zoom/detail.vue" → "detail": as the bundler names a page's chunk. */
const shortPageName = (id: string) => {
  const parts = id.replace(/\.vue$/, '').split(/[\\/]/)
  return parts.at(-1) === 'index' && parts.length > 1 ? parts.at(-2)! : parts.at(-1)!
}

function codeSplitting() {
  let graph: unknown = null
  let loadedBy = new Map<string, string[]>()
  let order: string[] = []
  let kept = new Set<string>()
  const waysIn = fileURLToPath(new URL('./src/ways-in.ts', import.meta.url))
  type Ctx = { getModuleInfo: ModuleGraph }
  const waysOf = (id: string, ctx: Ctx): string[] => {
    if (graph !== ctx.getModuleInfo) {
      graph = ctx.getModuleInfo
      loadedBy = waysInLoading((m) => ctx.getModuleInfo(m), waysIn)
      // The start page shows an advert and moves on: it draws too little to be worth a set's chunk.
      const ways = (ctx.getModuleInfo(waysIn)?.dynamicallyImportedIds ?? []).filter(
        (p) => PAGE_FILE.test(p) && !p.replace(/\\/g, '/').endsWith(`/src/${entryPage}.vue`),
      )
      kept = keptSets(loadedBy, (m) => ctx.getModuleInfo(m)?.code?.length ?? 0, {
        ways,
        room: MAX_SCRIPTS - 5,
        minSize: MIN_SET_CHUNK,
      })
      order = takeOrder(kept)
    }
    // A page's own code (its file and the parts of it) keeps the page's chunk.
    return PAGE_FILE.test(id.split('?')[0]!) ? [] : (loadedBy.get(id) ?? [])
  }
  /** The kept set a module's chunk is for ('' for `shared`), or undefined for a module of one way in or none. */
  const setOf = (id: string, ctx: Ctx): string | undefined => {
    const ways = waysOf(id, ctx)
    return ways.length < 2 ? undefined : (keptSetOf(ways, kept) ?? '')
  }
  // Short: the entry's table of chunks names every one of them.
  const chunkName = (key: string) => 'with-' + key.split('+').map(shortPageName).sort().join('_')
  // More sets with a chunk of their own than the ways in leave room for.
  const MAX_KEPT = 24
  return {
    groups: [
      {
        debugName: 'boot',
        name: (id: string, ctx: Ctx) => (otherEntry(id, (m) => ctx.getModuleInfo(m)) ? null : 'boot'),
        tags: ['$initial' as const],
        priority: MAX_KEPT + 3,
      },
      {
        // The code several ways in load that no set's chunk takes, with the packages' code it needs.
        debugName: 'shared',
        name: (id: string, ctx: Ctx) => (setOf(id, ctx) === '' ? 'shared' : null),
        priority: MAX_KEPT + 2,
      },
      ...Array.from({ length: MAX_KEPT }, (_, i) => ({
        debugName: `set chunk ${i}`,
        name: (id: string, ctx: Ctx) => {
          const key = setOf(id, ctx)
          return key && key === order[i] ? chunkName(key) : null
        },
        priority: MAX_KEPT + 1 - i,
      })),
      {
        // What one way in alone loads (and other pages may too): one chunk beside its own.
        debugName: 'way in',
        name: (id: string, ctx: Ctx) => {
          const ways = waysOf(id, ctx)
          return ways.length === 1 ? 'with-' + pageName(ways[0]!) : null
        },
        priority: 1,
      },
    ],
  }
}

/**
 * Vant's components and calls, imported on use from the component's own index
 * (`vant/es/button`) rather than Vant's index of all of them: the same code, but the module
 * graph then says which pages use which component, which the chunk groups above go by.
 */
function vantFromOwnIndex(): ComponentResolver {
  const vant = VantResolver()
  const resolve = typeof vant === 'function' ? vant : vant.resolve
  return {
    type: 'component',
    resolve: (name: string) => {
      const found = resolve(name)
      if (!found || typeof found === 'string' || typeof found.sideEffects !== 'string') return found
      return { ...found, from: found.sideEffects.replace(/\/style\/index$/, '') }
    },
  }
}

export default defineConfig(({ command, mode }) => ({
  base: './',
  plugins: [
    vue(),
    iconFontFile(),
    runtimeIndexReexportsOnly(),
    pageFileMarks(),
    wayInPreload({
      pagesDir: fileURLToPath(new URL('./src/pages', import.meta.url)),
      entryPage,
      early: earlyWays,
      defsDir: fileURLToPath(new URL('./src/api/defs', import.meta.url)),
    }),
    // The declarations are written while serving (dev server, tests), which see every component; a build
    // sees only what its pages use and would drop the rest from the committed file.
    Components({
      resolvers: [vantFromOwnIndex()],
      dts: command === 'serve' ? 'components.d.ts' : false,
      dirs: ['src/components'],
    }),
  ],
  define: {
    // Every component is a <script setup> one (Vant's use setup too): Vue's Options API stays out of
    // the entry.
    __VUE_OPTIONS_API__: 'false',
  },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@demo': fileURLToPath(new URL('./demo', import.meta.url)),
    },
  },
  server: {
    port: Number(process.env.APP_PORT || 5173),
    proxy: {
      '/member': `http://127.0.0.1:${demoPort}`,
      '/push': `http://127.0.0.1:${demoPort}`,
      '/map': `http://127.0.0.1:${demoPort}`,
      '/image': `http://127.0.0.1:${demoPort}`,
      '/demo': { target: `http://127.0.0.1:${demoPort}`, ws: true },
    },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1500,
    // Every build carries the packaged video player the course pages frame; the demo build also the
    // check pages of the browser journeys.
    rolldownOptions: {
      output: { codeSplitting: codeSplitting() },
      transform: { assumptions: { setPublicClassFields: true } },
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        video: fileURLToPath(new URL('./hybrid/html/video.html', import.meta.url)),
        ...(mode === 'demo'
          ? {
              'upload-check': fileURLToPath(new URL('./checks/upload.html', import.meta.url)),
              'settled-check': fileURLToPath(new URL('./checks/settled.html', import.meta.url)),
              'missing-check': fileURLToPath(new URL('./checks/missing.html', import.meta.url)),
            }
          : {}),
      },
    },
  },
}))
