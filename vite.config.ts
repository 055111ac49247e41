import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

// The demo back end listens here; in demo mode the app talks to it through the dev server's proxy
// (and the built demo app is served by the demo server itself, so the origin is the same).
const demoPort = Number(process.env.DEMO_PORT || 5180)

/**
 * Vant ships its icon font inside its CSS as base64 (26 kB gzip of the CSS every page waits for). The
 * build serves it as a font file of its own instead, shown with `font-display: swap`: text draws at
 * once and the icons follow when the file is there (the browser fetches it only once an icon shows).
 * The copy on an outside host that Vant names as a fallback goes too.
 */
function iconFontFile(): Plugin {
  let building = false
  return {
    name: 'jlh:icon-font-file',
    configResolved(config) {
      building = config.command === 'build'
    },
    transform(code, id) {
      if (!/[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/.test(id)) return null
      const face = /@font-face\s*\{[^}]*\}/.exec(code)
      const woff2 = face && /url\(["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\)/.exec(face[0])
      if (!face || !woff2) return null
      const src = building
        ? `url(__VITE_ASSET__${this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(woff2[1], 'base64') })}__)`
        : `url(data:font/woff2;base64,${woff2[1]})`
      const rule = `@font-face{font-family:vant-icon;font-style:normal;font-weight:400;font-display:swap;src:${src} format("woff2")}`
      return { code: code.replace(face[0], rule), map: null }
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

export default defineConfig(({ command, mode }) => ({
  base: './',
  plugins: [
    vue(),
    iconFontFile(),
    runtimeIndexReexportsOnly(),
    pageFileMarks(),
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
    // Every build carries the packaged video player the course pages frame; the demo build also the
    // check pages of the browser journeys.
    rolldownOptions: {
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        video: fileURLToPath(new URL('./hybrid/html/video.html', import.meta.url)),
        ...(mode === 'demo'
          ? { 'upload-check': fileURLToPath(new URL('./checks/upload.html', import.meta.url)) }
          : {}),
      },
    },
  },
}))
