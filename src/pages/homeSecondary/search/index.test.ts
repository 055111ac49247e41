/*
 * Exercises the search page for its two kinds, `type=0` for projects and `type=1` for workers, and
 * checks what it leaves behind for the tab it opens. The choice is handed over through storage: a
 * typed or remembered text under `keyword1`, a hot work type under `keyword2`. The history is
 * stored per kind, under `historySearch` followed by the type. Tests seed storage in the `before`
 * callback of `open`, then read storage and the page stack after the tap.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { closeApp, flush, openApp, pageText, stackPaths, tap, topEl } from '@/test/harness'
import { getStorageKeys, getStorageSync, setPageComponent, setStorageSync } from '@/runtime'
import { useCompatibleStore } from '@/store'
import { hotWorkTypes } from '@demo/data/work'

// The two tabs stand in: only the search page's own behaviour runs.
setPageComponent('pages/mine/workIndex', { render: () => null })
setPageComponent('pages/mine/zoomIndex', { render: () => null })

const asked = recordRequests((r) => new URL(r.url).pathname)
afterEach(() => {
  closeApp()
})

const input = () => topEl().querySelector<HTMLInputElement>('.search__input')!
const chips = () => [...topEl().querySelectorAll('.search__chip')].map((e) => e.textContent)

async function open(type: string, before?: () => unknown) {
  await openApp(`/pages/homeSecondary/search/index?type=${type}`, { before })
  await flush()
}

async function search(text: string) {
  // Setting `value` from code fires no event, so the input event is sent by hand for the page to
  // notice the text.
  input().value = text
  input().dispatchEvent(new Event('input'))
  await tap('搜索')
}

/**
 * `seq(3)` gives t1, t2, t3 and `seq(2, 5)` gives t5, t6. Histories are stored newest first, hence
 * the `reverse()` where it is used.
 */
const seq = (n: number, from = 1) => Array.from({ length: n }, (_, i) => `t${from + i}`)

describe('search page', () => {
  it('for projects: the kind in the placeholder and the hot work types, the first three marked', async () => {
    await open('0')
    expect(input().placeholder).toBe('请输入想要搜索的项目')
    expect(asked).toContain('/member/v1/userProfessionResume/searchView/1')
    expect(pageText()).toContain('近期热门工种')
    const hot = [...topEl().querySelectorAll('.search__hot-row')]
    expect(hot.map((r) => r.querySelector('.search__hot-name')?.textContent)).toEqual(
      hotWorkTypes.rows.map((w) => w.profession_name),
    )
    expect(hot.map((r) => r.querySelector('.search__rank')?.textContent)).toEqual(
      hotWorkTypes.rows.map((_, i) => String(i + 1)),
    )
    // The mark belongs to indexes 0, 1 and 2, that is ranks 1 to 3.
    expect(hot.map((r) => !!r.querySelector('.search__hot-mark'))).toEqual(
      hotWorkTypes.rows.map((_, i) => i < 3),
    )
    // No history yet: no history block.
    expect(pageText()).not.toContain('历史搜索')
  })

  it('for workers: the kind in the placeholder and no hot block', async () => {
    await open('1')
    expect(input().placeholder).toBe('请输入想要搜索的工人')
    expect(pageText()).not.toContain('近期热门工种')
  })

  it('fills the box with the stored keyword1 and pads its header by the status bar', async () => {
    await open('0', () => {
      setStorageSync('keyword1', '钢筋')
      useCompatibleStore().setStatusBarHeight(24)
    })
    expect(input().value).toBe('钢筋')
    expect(topEl().querySelector<HTMLElement>('.search__header')!.style.paddingTop).toBe('24px')
  })

  // The history holds at most 15 texts, newest first. With t15 down to t1 stored, searching "new"
  // drops t1 and keeps t15 to t2 behind it, 15 in all. Searching t5 in the same full list drops t1
  // and also the earlier t5, which leaves t5, t15 to t6, then t4, t3, t2: 14 texts.
  it.each<[string, string[], string, string[]]>([
    ['the 16th text pushes out the oldest', seq(15).reverse(), 'new', ['new', ...seq(14, 2).reverse()]],
    ['a repeated text moves to the front', ['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    [
      'with 15 stored, repeating one that is not the oldest leaves 14',
      seq(15).reverse(),
      't5',
      ['t5', ...seq(10, 6).reverse(), 't4', 't3', 't2'],
    ],
    ['blanks count as text', ['a'], '  ', ['  ', 'a']],
    ['a first search starts the history', [], '木工', ['木工']],
  ])('search: %s', async (_name, stored, text, expected) => {
    // An empty `stored` writes nothing, so that case starts with no history key at all, not with
    // an empty list.
    await open('0', () => stored.length && setStorageSync('historySearch0', stored))
    await search(text)
    expect(getStorageSync('historySearch0')).toEqual(expected)
    expect(getStorageSync('keyword1')).toBe(text)
    expect(stackPaths()).toEqual(['pages/mine/workIndex'])
  })

  it('searching with an empty box does nothing', async () => {
    await open('0', () => setStorageSync('historySearch0', ['a']))
    await search('')
    expect(stackPaths()).toEqual(['pages/homeSecondary/search/index'])
    expect(getStorageSync('historySearch0')).toEqual(['a'])
    // The list of keys shows that nothing was written, which an empty value read back could not
    // tell apart.
    expect(getStorageKeys()).not.toContain('keyword1')
  })

  it('the keyboard’s search key searches too; workers keep their own history and tab', async () => {
    await open('1', () => setStorageSync('historySearch0', ['project']))
    input().value = '张'
    input().dispatchEvent(new Event('input'))
    // The submit event goes straight to the form, without the search button. It is cancelable so
    // that a `preventDefault` in the page's handler takes effect.
    topEl()
      .querySelector('form')!
      .dispatchEvent(new Event('submit', { cancelable: true }))
    await flush()
    expect(getStorageSync('historySearch1')).toEqual(['张'])
    expect(getStorageSync('historySearch0')).toEqual(['project'])
    expect(stackPaths()).toEqual(['pages/mine/zoomIndex'])
  })

  it('a history chip hands its text over and leaves the history as it was', async () => {
    await open('1', () => setStorageSync('historySearch1', ['a', 'b', 'c']))
    expect(chips()).toEqual(['a', 'b', 'c'])
    await tap('b')
    expect(getStorageSync('keyword1')).toBe('b')
    // Unlike a typed search, a tapped chip does not move to the front: "b" stays second.
    expect(getStorageSync('historySearch1')).toEqual(['a', 'b', 'c'])
    expect(stackPaths()).toEqual(['pages/mine/zoomIndex'])
  })

  it('a hot work type is handed over under keyword2', async () => {
    await open('0')
    await tap(hotWorkTypes.rows[1].profession_name)
    // The whole row is stored, not just its name.
    expect(getStorageSync('keyword2')).toEqual(hotWorkTypes.rows[1])
    expect(stackPaths()).toEqual(['pages/mine/workIndex'])
  })

  it('the delete icon empties the history and removes its key', async () => {
    await open('0', () => setStorageSync('historySearch0', ['a', 'b']))
    await tap('.search__del')
    expect(chips()).toEqual([])
    expect(pageText()).not.toContain('历史搜索')
    expect(getStorageKeys()).not.toContain('historySearch0')
  })

  it.each([
    ['0', 'pages/mine/workIndex'],
    ['1', 'pages/mine/zoomIndex'],
  ])('"返回" of type %s relaunches its tab', async (type, tab) => {
    await open(type)
    await tap('返回')
    expect(stackPaths()).toEqual([tab])
  })

  it('a stored history that is not a list of texts counts as none', async () => {
    // An object stands where a list is expected. The page must open with no chips, and the next
    // search replaces the object with a fresh list of one.
    await open('0', () => setStorageSync('historySearch0', { a: 1 }))
    expect(chips()).toEqual([])
    await search('x')
    expect(getStorageSync('historySearch0')).toEqual(['x'])
  })

  // Two ways to fail: a well-formed answer whose code is not the success code, and a request that
  // breaks on the network. Both must leave the title standing with no rows.
  it.each([
    ['an answer with another code', () => HttpResponse.json({ code: '100001', data: null, mesg: '失败' })],
    ['a failed request', () => HttpResponse.error()],
  ])('%s leaves the hot block empty under its title', async (_name, answer) => {
    server.use(http.get('*/member/v1/userProfessionResume/searchView/1', answer))
    await open('0')
    expect(pageText()).toContain('近期热门工种')
    expect(topEl().querySelectorAll('.search__hot-row')).toHaveLength(0)
  })
})
