/*
 * Checks the build step at two levels: the functions that pick files run on small hand-made
 * bundles, and the inline script runs as text in the test document through `new Function`. The
 * script takes its input from the address, localStorage and its own arguments, and leaves link
 * tags in the head, calls to a stubbed `fetch` and a global list of pending answers. A test
 * therefore sets address and storage first, runs the script, then reads those traces. They are
 * shared by the whole document, so the hooks and the `run` helpers clear them, or one case would
 * see the leftovers of another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  buildHosts,
  callGroupFiles,
  preloadScript,
  wayInFiles,
  wayInPreload,
  type BuiltChunk,
} from './way-in-preload'
import { LOGIN_USER_KEY, loginTie, loginUserEntry, type EarlyWay } from '../src/early-calls'
import { EARLY_CALLS_KEY } from '../src/runtime/early-answers'

const PAGES = '/app/src/pages'
/**
 * Fields in `c` win over the defaults, since they are spread last. Styles go into
 * `viteMetadata.importedCss`, where `wayInFiles` looks for them, so a chunk without the third
 * argument brings none.
 */
function chunk(fileName: string, c: Partial<BuiltChunk> = {}, css: string[] = []): BuiltChunk {
  return {
    type: 'chunk',
    fileName,
    facadeModuleId: null,
    isEntry: false,
    imports: [],
    dynamicImports: [],
    viteMetadata: { importedCss: new Set(css) },
    ...c,
  }
}

// An entry whose code sits in a chunk it imports; two ways in, a page component loaded on demand and
// the page table (no page), each page with what it shares.
const bundle = Object.fromEntries(
  [
    chunk('main.js', { isEntry: true, facadeModuleId: '/app/index.html', imports: ['boot.js'] }),
    chunk('boot.js', {
      imports: ['vue.js'],
      dynamicImports: ['login.js', 'mine.js', 'Sheet.js', 'page-files.js'],
    }),
    chunk('vue.js'),
    chunk('login.js', { facadeModuleId: `${PAGES}/login/index.vue`, imports: ['kit.js', 'vue.js'] }, [
      'login.css',
    ]),
    chunk('mine.js', { facadeModuleId: `${PAGES}/mine/index.vue`, imports: ['kit.js', 'shared.js'] }),
    chunk('kit.js', {}, ['kit.css']),
    chunk('shared.js', { imports: ['kit.js'] }),
    chunk('Sheet.js', { facadeModuleId: `${PAGES}/mine/components/Sheet.vue` }),
    chunk('page-files.js', { facadeModuleId: '/app/src/page-files.ts' }),
    { type: 'asset' as const },
  ].map((c, i) => [c.type === 'chunk' ? c.fileName : `asset${i}`, c]),
)

describe('way-in preload', () => {
  it('lists each page the entry loads with what it needs beyond the entry', () => {
    // Order counts: scripts in the order the import walk meets them, then styles. vue.js is
    // missing from the login page because the entry already holds it through boot.js, and kit.js
    // stands once under mine though shared.js imports it too. Sheet.js is dropped for its
    // `/components/` folder, page-files.js for lying outside the pages folder.
    expect(wayInFiles(bundle, 'main.js', PAGES)).toEqual({
      'pages/login/index': ['login.js', 'kit.js', 'login.css', 'kit.css'],
      'pages/mine/index': ['mine.js', 'kit.js', 'shared.js', 'kit.css'],
    })
  })

  // The script only adds links and the tests read all links of the head, so those of one case
  // would count in the next. The address is reset for the same reason: the script picks its page
  // from it.
  afterEach(() => {
    document.head.querySelectorAll('link').forEach((l) => l.remove())
    history.replaceState(null, '', '/')
  })

  const ways = { 'pages/login/index': ['a/login.js', 'a/login.css'], 'pages/start/index': ['a/start.js'] }
  it.each([
    [
      'a page of the list',
      '#/pages/login/index?x=1',
      ['modulepreload ./a/login.js', 'preload ./a/login.css'],
    ],
    ['no page: the entry page', '', ['modulepreload ./a/start.js']],
    ['a page not in the list', '#/pages/zoom/detail?id=1', []],
  ])('asks at once for the files of %s', (_, hash, expected) => {
    // `replaceState` changes the hash without loading anything, and must come before the script,
    // which reads `location.hash` once. For "#/pages/login/index?x=1" it drops "#/" and cuts at
    // "?", leaving "pages/login/index"; an empty hash falls back to the entry page given as third
    // argument.
    history.replaceState(null, '', `/${hash}`)
    new Function(preloadScript(ways, './', 'pages/start/index'))()
    const links = [...document.head.querySelectorAll('link')]
    expect(links.map((l) => `${l.rel} ${l.getAttribute('href')}`)).toEqual(expected)
    // A browser reuses a preload only for a request of the same CORS mode, and module scripts are
    // fetched with CORS. Without the attribute the file could be fetched twice.
    for (const l of links) expect(l.crossOrigin).toBe('')
    expect(links.filter((l) => l.rel === 'preload').every((l) => l.as === 'style')).toBe(true)
  })
})

describe('the back end of the early calls', () => {
  // The variables stubbed for a case. One the case doesn't name is stubbed as undefined, which
  // unsets it, so values from the machine or an env file can't decide the result.
  const VARS = [
    'VITE_ENV_NAME',
    'VITE_BASEURL_DEV',
    'VITE_BASEURL_TEST',
    'VITE_BASEURL_PROD',
    'VITE_IMG_BASEURL',
  ]
  // Unstubbing alone is not enough: the settings modules stay in the module cache with the values
  // of the last case, so the cache is emptied as well.
  afterEach(() => {
    vi.unstubAllEnvs()
    vi.resetModules()
  })

  // The app's settings under the same variables: the build must name the hosts the app will talk to.
  it.each([
    ['nothing set: production', {}],
    ['the named environment', { VITE_ENV_NAME: 'test', VITE_BASEURL_TEST: 'https://t.example/api/' }],
    ['an unknown name: the first', { VITE_ENV_NAME: 'staging', VITE_BASEURL_DEV: 'https://d.example' }],
    ['the origin the app is served from', { VITE_BASEURL_DEV: 'origin', VITE_IMG_BASEURL: 'origin/' }],
  ])('as the app chooses it: %s', async (_, env: Record<string, string>) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    for (const name of VARS) vi.stubEnv(name, env[name])
    // The order matters: stub, empty the cache, then import. The settings are imported here and
    // not at the top of the file so that they are evaluated anew under the variables of this case.
    vi.resetModules()
    const { $CONFIG } = await import('@/config/env')
    const { settings } = await import('@/config')
    // `buildHosts` leaves a leading "origin" for the page to resolve, so the test resolves it as
    // the inline script does, cutting the six letters of the word. "origin/" loses its slash in
    // `buildHosts` and becomes `location.origin` alone.
    const atOrigin = (v: string) => (v.startsWith('origin') ? location.origin + v.slice(6) : v)
    const hosts = buildHosts(import.meta.env)
    expect([atOrigin(hosts.api), atOrigin(hosts.img)]).toEqual([$CONFIG.BASEURL, settings.imgBaseUrl])
  })
})

describe('the early calls of the inline script', () => {
  // One call for each condition: `{id}` needs an id in the query, `login` needs a Token, `when`
  // needs the exact value "share", and `null` in `when` needs the field to be absent.
  const ways: Record<string, EarlyWay> = {
    'pages/a/b': {
      calls: [
        { url: '/get/{id}/0', group: 'g' },
        { url: '/own', group: 'g', login: true },
        { url: '/card', group: 'g', when: { isFrom: 'share' } },
        { url: '/plain', group: 'g', when: { ps: null } },
      ],
      picture: '/image/a/big.png',
    },
    'pages/start/index': { calls: [{ url: '/advert?app=3', group: 'g' }] },
  }
  const API = 'https://api.example/v1'

  // Runs the script for one address. `token` is stored as given, so the caller passes JSON text.
  // `left` is undefined when the page has no early calls, because the script then returns before
  // it creates the list; the global is read before it is deleted, so no later run finds it.
  function run(hash: string, token?: string) {
    history.replaceState(null, '', `/${hash}`)
    if (token !== undefined) localStorage.setItem('Token', token)
    // The promise never settles: the script attaches a `catch` to what `fetch` returns, so it must
    // be a promise, and a pending one keeps answers out of the test.
    const fetch = vi.fn((_u: string, _init: RequestInit) => new Promise<Response>(() => undefined))
    vi.stubGlobal('fetch', fetch)
    new Function(preloadScript({}, './', 'pages/start/index', { ways, api: API, img: 'origin' }))()
    const left = (globalThis as Record<string, unknown>)[EARLY_CALLS_KEY] as { u: string }[] | undefined
    delete (globalThis as Record<string, unknown>)[EARLY_CALLS_KEY]
    return { fetch, left }
  }
  afterEach(() => {
    vi.unstubAllGlobals()
    localStorage.clear()
    document.head.querySelectorAll('link').forEach((l) => l.remove())
  })

  // No Token is stored in these cases, so `/own` is never expected. Values are decoded before they
  // are checked: "4%32" becomes "42" and passes, while "1%2F2" becomes "1/2" and is refused. A
  // refused or missing id drops only the call that needs it, so `/plain` still goes out.
  it.each([
    ['an id fills the path', '#/pages/a/b?id=42', ['/get/42/0', '/plain']],
    ['an encoded id is read as the page reads it', '#/pages/a/b?id=4%32', ['/get/42/0', '/plain']],
    // A value that could change the path, or is no id, leaves the call to the page.
    ['a step up the path', '#/pages/a/b?id=..', ['/plain']],
    ['an encoded slash', '#/pages/a/b?id=1%2F2', ['/plain']],
    ['a query of its own', '#/pages/a/b?id=1%3Fx%3D2', ['/plain']],
    ['no id', '#/pages/a/b', ['/plain']],
    ['the value the rule asks for', '#/pages/a/b?isFrom=share&id=7', ['/get/7/0', '/card', '/plain']],
    ['another value', '#/pages/a/b?isFrom=mine&id=7', ['/get/7/0', '/plain']],
    ['a field the rule wants absent', '#/pages/a/b?ps=9&id=7', ['/get/7/0']],
    ['no hash: the entry page', '', ['/advert?app=3']],
    ['a page without early calls', '#/pages/c/d?id=1', []],
  ])('%s (%s)', (_, hash, paths) => {
    const { fetch } = run(hash)
    expect(fetch.mock.calls.map(([u]) => u)).toEqual(paths.map((p) => API + p))
  })

  it('sends the stored login with the headers of the app, and keeps each pending answer', () => {
    const { fetch, left } = run('#/pages/a/b?id=1', JSON.stringify('tok-1'))
    // With a Token `/own` joins in, while `/card` stays out since the address has no `isFrom`. The
    // header holds the parsed Token, without the quotes of its JSON text.
    expect(fetch.mock.calls.map(([u, init]) => [u, init.headers])).toEqual([
      [`${API}/get/1/0`, { Authorization: 'tok-1', terminal: 'PC' }],
      [`${API}/own`, { Authorization: 'tok-1', terminal: 'PC' }],
      [`${API}/plain`, { Authorization: 'tok-1', terminal: 'PC' }],
    ])
    expect(left?.map((c) => c.u)).toEqual(fetch.mock.calls.map(([u]) => u))
  })

  it('keeps with each pending answer its call group and whether the first screen is drawn around it', () => {
    // A table of its own, as the calls in `ways` set no `drawn`. The flag arrives as 1 or 0 in
    // `w`, the group in `g`.
    const drawn: Record<string, EarlyWay> = {
      'pages/a/b': {
        calls: [
          { url: '/rows', group: 'mine', drawn: true },
          { url: '/words', group: 'common' },
        ],
      },
    }
    history.replaceState(null, '', '/#/pages/a/b')
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>(() => undefined)),
    )
    new Function(preloadScript({}, './', 'pages/start/index', { ways: drawn, api: API, img: 'origin' }))()
    const left = (globalThis as Record<string, unknown>)[EARLY_CALLS_KEY] as {
      u: string
      g: string
      w: number
    }[]
    delete (globalThis as Record<string, unknown>)[EARLY_CALLS_KEY]
    expect(left.map(({ u, g, w }) => [u, g, w])).toEqual([
      [`${API}/rows`, 'mine', 1],
      [`${API}/words`, 'common', 0],
    ])
  })

  // Needs neither a Token nor an id: the script adds the picture link before it looks at the login
  // or the calls.
  it('preloads the picture from the picture host, the served origin standing for "origin"', () => {
    run('#/pages/a/b')
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[as="image"]')]
    expect(links.map((l) => [l.rel, l.getAttribute('href'), l.getAttribute('fetchpriority')])).toEqual([
      ['preload', `${location.origin}/image/a/big.png`, 'high'],
    ])
  })
})

describe('the early calls filled from the stored login', () => {
  const ways: Record<string, EarlyWay> = {
    'pages/m/n': {
      calls: [
        { url: '/groups/{userId}', form: 'id={userId}&x=1', from: 'login', group: 'g', login: true },
        { url: '/own/{userId}?a=1', from: 'login', group: 'g', login: true },
      ],
    },
  }
  const API = 'https://api.example/v1'
  // What both calls look like when they are sent, as method, path and body, with "-" for no body.
  // The id fills the path and the form body alike.
  const BOTH = ['POST /groups/42 id=42&x=1', 'GET /own/42?a=1 -']

  /** Runs the inline script with this Token and this entry kept beside it (as storage keeps them). */
  function run(token: unknown, kept: unknown, hash = '#/pages/m/n') {
    history.replaceState(null, '', `/${hash}`)
    if (token !== undefined) localStorage.setItem('Token', JSON.stringify(token))
    // A string is stored untouched, which lets a case keep broken JSON; anything else is stored as
    // its JSON text.
    if (kept !== undefined)
      localStorage.setItem(LOGIN_USER_KEY, typeof kept === 'string' ? kept : JSON.stringify(kept))
    const fetch = vi.fn((_u: string, _init: RequestInit) => new Promise<Response>(() => undefined))
    vi.stubGlobal('fetch', fetch)
    // With an empty file table and no picture host the script adds no links, so this group has
    // none to remove.
    new Function(preloadScript({}, './', 'pages/start/index', { ways, api: API, img: '' }))()
    const left = (globalThis as Record<string, unknown>)[EARLY_CALLS_KEY] as Record<string, unknown>[]
    delete (globalThis as Record<string, unknown>)[EARLY_CALLS_KEY]
    const calls = fetch.mock.calls.map(
      ([u, init]) =>
        `${init.method ?? 'GET'} ${u.slice(API.length)} ${(init.body as string | undefined) ?? '-'}`,
    )
    return { fetch, left, calls }
  }
  afterEach(() => {
    vi.unstubAllGlobals()
    localStorage.clear()
  })

  // The calls go out only if the entry's `of` equals the tie the script computes from the Token.
  // The script has its own copy of that computation, so the odd, long and number Tokens hold it to
  // `loginTie`; change both together. Any mismatch, parse failure or missing part leaves an empty
  // entry, hence no id and no calls.
  it.each([
    ['the id kept for this Token', 'tok-1', loginUserEntry('tok-1', 42), BOTH],
    // The tie is the app's own (`loginTie`), whatever the Token holds.
    ['a Token of other characters', '令牌-é-😀', loginUserEntry('令牌-é-😀', 42), BOTH],
    ['a long Token', 'x'.repeat(2000), loginUserEntry('x'.repeat(2000), 42), BOTH],
    ['a number Token', 7, loginUserEntry(7, 42), BOTH],
    ['no id kept', 'tok-1', undefined, []],
    ['an id kept for another Token', 'tok-1', loginUserEntry('tok-2', 42), []],
    ['an id kept, but no Token', undefined, loginUserEntry('tok-1', 42), []],
    // A kept value that could change the path, or is no id, leaves the calls to the page.
    ['a kept step up the path', 'tok-1', loginUserEntry('tok-1', '..'), []],
    ['a kept slash', 'tok-1', loginUserEntry('tok-1', '1/2'), []],
    ['a kept number, not text', 'tok-1', { userId: 42, of: loginTie('tok-1') }, []],
    ['an unreadable entry', 'tok-1', '{"userId":', []],
    ['an entry of another shape', 'tok-1', [42], []],
  ])('%s', (_, token, kept, expected) => {
    expect(run(token, kept).calls).toEqual(expected)
  })

  // A call marked `from: 'login'` looks its values up in the stored entry alone, so a `userId` in
  // the query is ignored even with a Token present.
  it('fills nothing of the stored login from the address', () => {
    expect(run('tok-1', undefined, '#/pages/m/n?userId=42').calls).toEqual([])
  })

  it('sends the POST as a form with the login headers, and keeps its method and body for the runtime', () => {
    const { fetch, left } = run('tok-1', loginUserEntry('tok-1', 42))
    expect(fetch.mock.calls[0]![1].headers).toEqual({
      Authorization: 'tok-1',
      terminal: 'PC',
      'content-type': 'application/x-www-form-urlencoded',
    })
    expect(fetch.mock.calls[1]![1].headers).toEqual({ Authorization: 'tok-1', terminal: 'PC' })
    // The method is kept as "GET" although the script passes none to `fetch`, and the body stays
    // undefined there.
    expect(left.map((c) => [c.u, c.m, c.b])).toEqual([
      [`${API}/groups/42`, 'POST', 'id=42&x=1'],
      [`${API}/own/42?a=1`, 'GET', undefined],
    ])
  })
})

describe('the call groups of the early calls', () => {
  const DEFS_DIR = '/app/src/api/defs'
  // eager.js is a static import of the entry and so belongs to it; later.js and other.js load on
  // demand. Page big has seven scripts, itself and b1 to b6, which the limit test below relies on.
  const groups = Object.fromEntries(
    [
      chunk('main.js', {
        isEntry: true,
        imports: ['eager.js'],
        dynamicImports: ['small.js', 'big.js', 'later.js', 'other.js'],
      }),
      chunk('eager.js', { facadeModuleId: `${DEFS_DIR}/eager.ts` }),
      chunk('later.js', { facadeModuleId: `${DEFS_DIR}/later.ts`, imports: ['kit.js'] }),
      chunk('other.js', { facadeModuleId: `${DEFS_DIR}/other.ts` }),
      chunk('kit.js'),
      chunk('small.js', { facadeModuleId: `${PAGES}/small/index.vue` }),
      chunk('big.js', {
        facadeModuleId: `${PAGES}/big/index.vue`,
        imports: ['b1.js', 'b2.js', 'b3.js', 'b4.js', 'b5.js', 'b6.js'],
      }),
      ...['b1.js', 'b2.js', 'b3.js', 'b4.js', 'b5.js', 'b6.js'].map((f) => chunk(f)),
    ].map((c) => [c.fileName, c]),
  )

  it.each([
    ['a group that comes later: its chunk and what it imports', ['later'], ['later.js', 'kit.js']],
    ['a group in the entry: nothing', ['eager'], []],
    ['two calls of one group: its files once', ['later', 'later'], ['later.js', 'kit.js']],
    ['a group of no chunk', ['none'], []],
  ])('%s', (_, names, files) => {
    const calls = names.map((group) => ({ url: '/v1/x', group }))
    // Only the `group` of a call is used to find files, so the url is a filler. A group that
    // matches no chunk adds nothing and raises no error.
    expect(callGroupFiles(groups, 'main.js', DEFS_DIR, calls)).toEqual(files)
  })

  it('come with a way in only while it stays within its scripts before the first paint', () => {
    // A page of 1 script and one of 7: with the entry and the group's 2, only the first stays within 8.
    const calls = [{ url: '/v1/card/{id}', group: 'mine' }]
    const plugin = wayInPreload({
      pagesDir: PAGES,
      entryPage: 'pages/small/index',
      early: { 'pages/small/index': { calls }, 'pages/big/index': { calls } },
      defsDir: DEFS_DIR,
    })
    // The later keys replace those of `groups`: this main.js has no static imports, and mine.js is
    // a chunk outside the entry, so the group has a file to add.
    const bundle: Record<string, BuiltChunk> = {
      ...groups,
      'main.js': chunk('main.js', { isEntry: true, dynamicImports: ['small.js', 'big.js', 'mine.js'] }),
      'mine.js': chunk('mine.js', { facadeModuleId: `${DEFS_DIR}/mine.ts` }),
    }
    ;(plugin.configResolved as (c: unknown) => void)({ base: './', env: {} })
    const html = (plugin.transformIndexHtml as { handler: (html: string, ctx: unknown) => string }).handler(
      '<head></head><script type="module" src="main.js"></script>',
      { bundle, chunk: bundle['main.js'] },
    )
    // Cuts the file table out of the generated script by the shape of its text, the first argument
    // before `"./",P`. A change to the wrapper or the base in `preloadScript` makes the match null
    // and fails the test here.
    const ways = JSON.parse(/\(function\(w,b,p\)\{.*?\}\)\((\{.*?\}),"\.\/",P\)/.exec(html)![1]!)
    expect(ways['pages/small/index']).toEqual(['small.js', 'mine.js'])
    // The count is 1 for the entry plus the page's scripts with the group's: 1 + 2 = 3 for small,
    // 1 + 8 = 9 for big, over the limit of 8. The group is then left out whole, and the page keeps
    // its own files.
    expect(ways['pages/big/index']).not.toContain('mine.js')
  })
})
