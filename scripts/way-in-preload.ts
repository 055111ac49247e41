// The build step that lets a way into the app fetch its page while the entry script comes. Left to
// itself the browser learns of a page's chunk only once the entry has arrived and run: one more round
// trip, and then the page's chunks queue behind each other. index.html gets a small inline script
// instead that reads the page the address names (a tab, a shared link, a reload) and asks at once for
// that page's scripts and styles, as the entry will. Only the pages the entry loads directly (its
// ways in) are listed, so the table grows with them and not with every page of the app.
import type { Plugin } from 'vite'

/** What is read of a chunk of the bundle. */
export interface BuiltChunk {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  isEntry: boolean
  imports: string[]
  dynamicImports: string[]
  viteMetadata?: { importedCss: Set<string> }
}
type Bundle = Record<string, BuiltChunk | { type: 'asset' }>

/** The static closure of a chunk: its file and every file it imports, directly or not. */
function closure(bundle: Bundle, file: string, into = new Set<string>()): Set<string> {
  const c = bundle[file]
  if (!c || c.type !== 'chunk' || into.has(file)) return into
  into.add(file)
  for (const f of c.imports) closure(bundle, f, into)
  return into
}

/**
 * For each page chunk the entry imports dynamically (`<pagesDir>/a/b.vue` → "pages/a/b"): the files
 * that page needs beyond the entry's own, its scripts and the styles they bring. The entry is the
 * entry chunk with what it imports (its code may sit in a chunk it imports).
 */
export function wayInFiles(bundle: Bundle, entryFile: string, pagesDir: string): Record<string, string[]> {
  const own = closure(bundle, entryFile)
  const dir = pagesDir.replace(/\\/g, '/').replace(/\/$/, '')
  const ways: Record<string, string[]> = {}
  const loaded = [...own].flatMap((f) => {
    const c = bundle[f]
    return c?.type === 'chunk' ? c.dynamicImports : []
  })
  for (const file of new Set(loaded)) {
    const c = bundle[file]
    const id = c?.type === 'chunk' ? c.facadeModuleId?.replace(/\\/g, '/') : undefined
    if (!id?.startsWith(`${dir}/`) || !id.endsWith('.vue') || id.slice(dir.length).includes('/components/'))
      continue
    const scripts = [...closure(bundle, file)].filter((f) => !own.has(f))
    const styles = scripts.flatMap((f) => {
      const s = bundle[f]
      return s?.type === 'chunk' ? [...(s.viteMetadata?.importedCss ?? [])] : []
    })
    ways[`pages${id.slice(dir.length, -'.vue'.length)}`] = [...new Set([...scripts, ...styles])]
  }
  return ways
}

/**
 * The inline script: the page of the address (`#/pages/a/b?…`, or the entry page without one) and
 * its files asked for at once, scripts as module preloads, styles as style preloads.
 */
export function preloadScript(ways: Record<string, string[]>, base: string, entryPage: string): string {
  return `(function(w,b){var p=location.hash.replace(/^#\\/?/,"").split("?")[0]||${JSON.stringify(entryPage)},f=w[p];if(!f)return;f.forEach(function(u){var l=document.createElement("link");if(/\\.css$/.test(u)){l.rel="preload";l.as="style"}else l.rel="modulepreload";l.crossOrigin="";l.href=b+u;document.head.appendChild(l)})})(${JSON.stringify(ways)},${JSON.stringify(base)})`
}

export function wayInPreload(opts: { pagesDir: string; entryPage: string }): Plugin {
  let base = './'
  return {
    name: 'jlh:way-in-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk) return html
        const ways = wayInFiles(ctx.bundle as Bundle, ctx.chunk.fileName, opts.pagesDir)
        if (!Object.keys(ways).length) return html
        // Before the entry's own tags: a script after a stylesheet would wait for it.
        const script = `<script>${preloadScript(ways, base, opts.entryPage)}</script>\n    `
        return html.replace(/<script type="module"|<link rel="stylesheet"/, (tag) => script + tag)
      },
    },
  }
}
