import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import path from 'node:path'
import subsetFont from 'subset-font'
import { iconGlyphs, iconsInUse, keepIconRules } from './scripts/icon-subset.ts'
import { wayInPreload } from './scripts/way-in-preload.ts'
import { entryPage } from './src/runtime/pages.ts'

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
function runtimeIndexReexportsOnly(): Plugin {
  return {
    name: 'jlh:runtime-index-reexports-only',
    transform(code, id) {
      if (!/[\\/]src[\\/]runtime[\\/]index\.ts$/.test(id)) return null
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
 * six at a time on HTTP/1.1. Grouped by rule instead, so a new page needs no line here:
 * - `boot`: what start-up runs (the modules the app's entry loads before it starts), which the
 *   entry chunk takes whole: the groups below then never pull any of it out of the entry (a check
 *   page of the demo build keeps its own);
 * - `kit`: the packages' code (Vant's pieces and helpers) that `SHARED_BY` pages or more use;
 * - `shared`: the app's own code (components, composables, records, calls) that as many use.
 * Code imported on demand stays out of both. What fewer pages share keeps the bundler's own chunks
 * and what one page alone uses stays in that
 * page's chunk. `npm run bench` shows the scripts and bytes each way in waits for: at three pages
 * every way in waits for at most 8 scripts (at four the recruit-workers tab still waited for 10), for
 * some 18 kB more of shared code each, which the slow phone's LCP bore about evenly.
 */
const SHARED_BY = 3

function codeSplitting() {
  const fromPackage = (id: string) => /[\\/]node_modules[\\/]/.test(id)
  // A module some code imports on demand (a sheet, the map engine) stays out of the groups, so it
  // still comes only when asked for.
  const loadedOnDemand = (id: string, info: ModuleInfoOf) => !!info(id)?.dynamicImporters.length
  return {
    groups: [
      {
        debugName: 'boot',
        name: (id: string, ctx: { getModuleInfo: ModuleInfoOf }) =>
          otherEntry(id, (m) => ctx.getModuleInfo(m)) ? null : 'boot',
        tags: ['$initial' as const],
        priority: 3,
      },
      {
        debugName: 'kit',
        name: (id: string, ctx: { getModuleInfo: ModuleInfoOf }) =>
          fromPackage(id) && !loadedOnDemand(id, (m) => ctx.getModuleInfo(m)) ? 'kit' : null,
        priority: 2,
        minShareCount: SHARED_BY,
      },
      {
        debugName: 'shared',
        name: (id: string, ctx: { getModuleInfo: ModuleInfoOf }) =>
          fromPackage(id) || loadedOnDemand(id, (m) => ctx.getModuleInfo(m)) ? null : 'shared',
        priority: 1,
        minShareCount: SHARED_BY,
      },
    ],
  }
}

export default defineConfig(({ command, mode }) => ({
  base: './',
  plugins: [
    vue(),
    iconFontFile(),
    runtimeIndexReexportsOnly(),
    pageFileMarks(),
    wayInPreload({ pagesDir: fileURLToPath(new URL('./src/pages', import.meta.url)), entryPage }),
    // The declarations are written while serving (dev server, tests), which see every component; a build
    // sees only what its pages use and would drop the rest from the committed file.
    Components({
      resolvers: [VantResolver()],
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
    rolldownOptions: {
      output: { codeSplitting: codeSplitting() },
      // The demo build also carries the check pages of the browser journeys; the production build does not.
      ...(mode === 'demo'
        ? {
            input: {
              main: fileURLToPath(new URL('./index.html', import.meta.url)),
              'upload-check': fileURLToPath(new URL('./checks/upload.html', import.meta.url)),
            },
          }
        : {}),
    },
  },
}))
