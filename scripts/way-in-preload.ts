// The build step that lets a way into the app fetch its page, and what its first screen asks for,
// while the entry script comes. Left to itself the browser learns of a page's chunk only once the entry
// has arrived and run: one more round trip, and then the page's chunks queue behind each other; the
// page's first calls to the back end and its largest picture wait for the page to mount. index.html
// gets a small inline script instead that reads the page the address names (a tab, a shared link, a
// reload) and at once asks for that page's scripts and styles, as the entry will (with the chunk of
// the call group its first calls belong to, when there is room), preloads the page's largest picture
// and starts its first calls with the stored login (src/early-calls.ts lists them); the app's
// requests take those answers (src/runtime/request.ts, through src/runtime/early-answers.ts). Only the pages the entry loads directly (its
// ways in) are listed, so the table grows with them and not with every page of the app.
import type { Plugin } from 'vite'
import { EARLY_VALUE, LOGIN_USER_KEY, type EarlyCall, type EarlyWay } from '../src/early-calls.ts'
import { EARLY_CALLS_KEY } from '../src/runtime/early-answers.ts'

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

/** The scripts a way in fetches before its first paint, at most (`npm run bench` shows them). */
export const WAY_IN_SCRIPTS = 8

/**
 * The files of the call groups of a way in's early calls that come as chunks of their own (src/api/
 * index.ts): the page asks for the group's definitions before it can send the call, so they come with
 * its scripts. A group is the module `<defsDir>/<group>.ts`; one the entry holds adds nothing.
 */
export function callGroupFiles(
  bundle: Bundle,
  entryFile: string,
  defsDir: string,
  calls: EarlyCall[],
): string[] {
  const own = closure(bundle, entryFile)
  const dir = defsDir.replace(/\\/g, '/').replace(/\/$/, '')
  const groups = new Set(calls.map((c) => `${dir}/${c.group}.ts`))
  const files = Object.entries(bundle).flatMap(([file, c]) =>
    c.type === 'chunk' && groups.has(c.facadeModuleId?.replace(/\\/g, '/') ?? '') ? [file] : [],
  )
  return [...new Set(files.flatMap((f) => [...closure(bundle, f)]))].filter((f) => !own.has(f))
}

/** What the inline script knows of the build's back end, as the build's settings give it. */
export interface EarlyStart {
  ways: Record<string, EarlyWay>
  /** The back end's base address; a leading "origin" stands for the origin the app is served from. */
  api: string
  /** The picture host's base address, the same way. */
  img: string
}

/** The production hosts, which the settings fall back on (src/config/index.ts). */
const PROD_API = 'https://api.jianglinghui.cn'
const PROD_IMG = 'https://img.jianglinghui.cn'

/**
 * The back end and picture host of a build, from its environment variables, chosen as the app's
 * settings choose them (the environment named by VITE_ENV_NAME, else the first, "dev"). The leading
 * "origin" is left for the page to read. `early-calls.test.ts` holds this to the app's `$CONFIG`.
 */
export function buildHosts(env: Record<string, string | undefined>): { api: string; img: string } {
  const name = env.VITE_ENV_NAME || 'dev'
  const key = name === 'test' || name === 'prod' ? name.toUpperCase() : 'DEV'
  const strip = (v: string) => v.replace(/\/+$/, '')
  return { api: strip(env[`VITE_BASEURL_${key}`] ?? PROD_API), img: strip(env.VITE_IMG_BASEURL ?? PROD_IMG) }
}

/**
 * The table as the inline script reads it: per page [picture, [[url, login only, query rule, group,
 * drawn, form body, filled from the stored login]…]].
 */
function compactWays(ways: Record<string, EarlyWay>) {
  return Object.fromEntries(
    Object.entries(ways).map(([page, w]) => [
      page,
      [
        w.picture ?? '',
        w.calls.map((c) => [
          c.url,
          c.login ? 1 : 0,
          c.when ?? 0,
          c.group,
          c.drawn ? 1 : 0,
          c.form ?? 0,
          c.from === 'login' ? 1 : 0,
        ]),
      ],
    ]),
  )
}

/**
 * The inline script. It reads the page of the address (`#/pages/a/b?…`, or the entry page without
 * one) and asks at once for its files, scripts as module preloads, styles as style preloads. Given
 * the early calls, it also preloads the page's largest picture and starts its first calls with the
 * stored login (the Token as storage keeps it: JSON text, a number taken as its text), with the
 * headers the app's requests carry, to the back end only; each pending answer goes into a global for
 * the runtime. A query value, or the user id kept for this Token (`LOGIN_USER_KEY`, its tie computed
 * as `loginTie` does), fills a path or a form body only when it is an id, and percent-encoded.
 */
export function preloadScript(
  ways: Record<string, string[]>,
  base: string,
  entryPage: string,
  early?: EarlyStart,
): string {
  const files = `(function(w,b,p){var f=w[p];if(!f)return;f.forEach(function(u){var l=document.createElement("link");if(/\\.css$/.test(u)){l.rel="preload";l.as="style"}else l.rel="modulepreload";l.crossOrigin="";l.href=b+u;document.head.appendChild(l)})})(${JSON.stringify(ways)},${JSON.stringify(base)},P)`
  const calls = early
    ? `;(function(x,A,I,K,V,U){if(!x)return;var q={},t,L,B,S;function T(s){for(var a=2166136261,b=305419896,i=0,c;i<s.length;i++){c=s.charCodeAt(i);a=Math.imul(a^c,16777619);b=Math.imul(b^c,1540483477)}return(a>>>0).toString(36)+"."+(b>>>0).toString(36)}function o(s){return s&&s.indexOf("origin")==0?location.origin+s.slice(6):s}function D(s){try{return decodeURIComponent(s.replace(/\\+/g," "))}catch(r){return s}}function has(k){return Object.prototype.hasOwnProperty.call(q,k)}H.split("&").forEach(function(s){var j=s.indexOf("=");if(s)q[D(j<0?s:s.slice(0,j))]=D(j<0?"":s.slice(j+1))});I=o(I);if(x[0]&&I){var l=document.createElement("link");l.rel="preload";l.as="image";l.setAttribute("fetchpriority","high");l.href=I+x[0];document.head.appendChild(l)}try{t=JSON.parse(localStorage.getItem("Token"))}catch(r){}if(typeof t=="number")t=String(t);if(typeof t!="string")t="";B=o(A);if(!B)return;try{S=JSON.parse(localStorage.getItem(U))}catch(r){}if(!t||!S||typeof S!="object"||S.of!==T(t))S={};L=window[K]=[];x[1].forEach(function(c){var n=c[2]||{},k,ok=!c[1]||t,u,b,h,a,r;function F(m,k){var v=c[6]?Object.prototype.hasOwnProperty.call(S,k)&&typeof S[k]=="string"?S[k]:"":has(k)?q[k]:"";if(!V.test(v))ok=0;return encodeURIComponent(v)}for(k in n)if(n[k]===null?has(k):q[k]!==n[k])ok=0;u=c[0].replace(/\\{(\\w+)\\}/g,F);if(c[5])b=c[5].replace(/\\{(\\w+)\\}/g,F);if(!ok)return;u=B+u;h=t?{Authorization:t,terminal:"PC"}:{};if(b!==void 0)h["content-type"]="application/x-www-form-urlencoded";try{a=new AbortController;r=fetch(u,b===void 0?{headers:h,signal:a.signal}:{method:"POST",headers:h,body:b,signal:a.signal});r.catch(function(){});L.push({u:u,h:h,t:performance.now(),a:a,r:r,g:c[3],w:c[4],m:b===void 0?"GET":"POST",b:b})}catch(e){}})})(${JSON.stringify(compactWays(early.ways))}[P],${JSON.stringify(early.api)},${JSON.stringify(early.img)},${JSON.stringify(EARLY_CALLS_KEY)},${EARLY_VALUE},${JSON.stringify(LOGIN_USER_KEY)})`
    : ''
  return `(function(){var h=location.hash.replace(/^#\\/?/,""),i=h.indexOf("?"),P=(i<0?h:h.slice(0,i))||${JSON.stringify(entryPage)},H=i<0?"":h.slice(i+1);${files}${calls}})()`
}

export function wayInPreload(opts: {
  pagesDir: string
  entryPage: string
  /** The early calls and picture of each way in (src/early-calls.ts). */
  early?: Record<string, EarlyWay>
  /** The call groups' definitions (src/api/defs): the groups of the early calls come with them. */
  defsDir?: string
}): Plugin {
  let base = './'
  let hosts = { api: '', img: '' }
  return {
    name: 'jlh:way-in-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
      hosts = buildHosts(config.env as Record<string, string | undefined>)
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk) return html
        const bundle = ctx.bundle as Bundle
        const ways = wayInFiles(bundle, ctx.chunk.fileName, opts.pagesDir)
        if (!Object.keys(ways).length) return html
        // A way in's early calls bring their call group with the page's scripts, while the way in
        // stays within its scripts before the first paint (the entry and the page's own).
        const scripts = (files: string[]) => files.filter((f) => f.endsWith('.js')).length
        for (const [page, way] of Object.entries(opts.early ?? {})) {
          if (!ways[page] || !opts.defsDir) continue
          const more = callGroupFiles(bundle, ctx.chunk.fileName, opts.defsDir, way.calls)
          const all = [...new Set([...ways[page], ...more])]
          if (1 + scripts(all) <= WAY_IN_SCRIPTS) ways[page] = all
        }
        const early = opts.early && { ways: opts.early, ...hosts }
        // Before the entry's own tags: a script after a stylesheet would wait for it.
        const script = `<script>${preloadScript(ways, base, opts.entryPage, early)}</script>\n    `
        return html.replace(/<script type="module"|<link rel="stylesheet"/, (tag) => script + tag)
      },
    },
  }
}
