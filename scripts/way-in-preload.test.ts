import { afterEach, describe, expect, it } from 'vitest'
import { preloadScript, wayInFiles, type BuiltChunk } from './way-in-preload'

const PAGES = '/app/src/pages'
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
    expect(wayInFiles(bundle, 'main.js', PAGES)).toEqual({
      'pages/login/index': ['login.js', 'kit.js', 'login.css', 'kit.css'],
      'pages/mine/index': ['mine.js', 'kit.js', 'shared.js', 'kit.css'],
    })
  })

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
    history.replaceState(null, '', `/${hash}`)
    new Function(preloadScript(ways, './', 'pages/start/index'))()
    const links = [...document.head.querySelectorAll('link')]
    expect(links.map((l) => `${l.rel} ${l.getAttribute('href')}`)).toEqual(expected)
    for (const l of links) expect(l.crossOrigin).toBe('')
    expect(links.filter((l) => l.rel === 'preload').every((l) => l.as === 'style')).toBe(true)
  })
})
