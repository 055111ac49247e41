/*
 * Checks with in-memory loaders how a page gets its module: directly from its own loader, or
 * through a table that is fetched on demand and shared. The first suite tells the two routes apart
 * by the page name returned and by how often the table was fetched. The second holds back a
 * promise by hand to see when a wrapped loader goes on.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PageFile, PageModules } from '@/runtime/router'
import { loadOnce, pageLoaders, withFirstData } from './page-loaders'

const file = (name: string): PageFile => ({ default: { name } })

describe('page loaders', () => {
  const ways: PageModules = { './pages/start/index.vue': () => Promise.resolve(file('start')) }
  // The start page is listed here too, under another name, so the name that comes back shows which
  // loader ran.
  const table: PageModules = {
    './pages/start/index.vue': () => Promise.resolve(file('start, from the table')),
    './pages/login/agreement.vue': () => Promise.resolve(file('agreement')),
  }

  it('loads a way in by its own loader and any other page through the table, fetched once', async () => {
    const fetchTable = vi.fn(() => Promise.resolve(table))
    const loaders = pageLoaders(
      ['./pages/start/index.vue', './pages/login/agreement.vue'],
      ways,
      loadOnce(fetchTable),
    )
    expect(Object.keys(loaders)).toEqual(['./pages/start/index.vue', './pages/login/agreement.vue'])

    expect((await loaders['./pages/start/index.vue']()).default).toEqual({ name: 'start' })
    expect(fetchTable).not.toHaveBeenCalled()
    // Both loads start before either settles, so the single fetch counted below covers overlapping
    // calls, not just later ones.
    const [a, b] = await Promise.all([
      loaders['./pages/login/agreement.vue'](),
      loaders['./pages/login/agreement.vue'](),
    ])
    expect([a.default, b.default]).toEqual([{ name: 'agreement' }, { name: 'agreement' }])
    expect(fetchTable).toHaveBeenCalledTimes(1)
  })

  it('fails the page whose table could not be fetched, and fetches it again for the next', async () => {
    // Only the first fetch rejects; a failure kept for later calls would make the second load
    // reject too.
    const fetchTable = vi
      .fn<() => Promise<PageModules>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(table)
    const [load] = Object.values(pageLoaders(['./pages/login/agreement.vue'], {}, loadOnce(fetchTable)))

    await expect(load()).rejects.toThrow('Failed to fetch')
    expect((await load()).default).toEqual({ name: 'agreement' })
    expect(fetchTable).toHaveBeenCalledTimes(2)
  })
})

describe('the ways in and what the first page is drawn with', () => {
  // A zero timer runs after the promise callbacks already queued, so a load that is free to finish
  // has done so by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

  it.each([
    ['resolves', (done: () => void) => done()],
    ['fails', (_: () => void, fail: (e: unknown) => void) => fail(new Error('no answer'))],
  ])('a way in loads once what it is drawn with has settled, whether it %s', async (_, end) => {
    let done!: () => void
    let fail!: (e: unknown) => void
    // The executor runs synchronously, so both functions are assigned before `end` uses them.
    const first = new Promise<void>((resolve, reject) => ((done = resolve), (fail = reject)))
    const { './pages/a.vue': load } = withFirstData(
      { './pages/a.vue': () => Promise.resolve(file('a')) },
      first,
    )
    let page: unknown
    void load().then((m) => (page = m.default))
    await settle()
    // Still undefined although the page's own loader resolves at once: only `first` holds it back.
    expect(page).toBeUndefined()
    end(done, fail)
    await settle()
    expect(page).toEqual({ name: 'a' })
  })

  it('fails a way in whose own chunk could not be fetched', async () => {
    const { './pages/a.vue': load } = withFirstData(
      { './pages/a.vue': () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')) },
      Promise.resolve(),
    )
    await expect(load()).rejects.toThrow('Failed to fetch')
  })
})
