/*
 * Runs the article list page in the test app on a fake clock, because the list shows its records
 * only 200 ms after a tab is chosen. `open` sets up the user and opens the page on a tab,
 * `advance` moves the clock, and the small readers turn the drawn rows into ids, hot marks and the
 * chosen tab. Pages the list can lead to are replaced by empty ones, so navigation is checked by
 * path alone.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, closeApp, flush, openApp, stackPaths, tap, topEl, topUrl } from '@/test/harness'
import {
  isLoadingShown,
  navigateBack,
  navigateTo,
  setPageComponent,
  setStorageSync,
  type PageUrl,
} from '@/runtime'
import { useUserStore } from '@/store/user'
import { useCompatibleStore } from '@/store/compatible'
import { DEMO_USERS, tokenOf } from '@demo/data/users'
import { ARTICLES } from '@/data/articles'

/**
 * Each of these pages renders nothing during the tests; passing null for the same paths at the end
 * keeps the replacements from outlasting them.
 */
const STAND_INS = ['pages/mine/index', 'pages/homeSecondary/article/detail', 'pages/login/index']
for (const path of STAND_INS) setPageComponent(path, { render: () => null })
afterAll(() => STAND_INS.forEach((p) => setPageComponent(p, null)))

beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: false }))
// The app is closed while the fake clock is still in place, so whatever timers it clears are the
// ones it set on that clock.
afterEach(() => {
  closeApp()
  vi.useRealTimers()
})

/**
 * The token is stored before the app opens, and the role is read before the page does. With null
 * both are skipped, which gives a visitor; a token already stored is not removed here.
 */
async function open(type: string, who: typeof DEMO_USERS.worker | null = DEMO_USERS.worker) {
  if (who) setStorageSync('Token', tokenOf(who))
  await openApp(`/pages/homeSecondary/article/index?type=${type}` as PageUrl, {
    before: async () => {
      useCompatibleStore().setStatusBarHeight(30)
      if (who) await useUserStore().getCurrentRole()
    },
  })
}

const titles = () => [...topEl().querySelectorAll('.article-item__text')].map((e) => e.textContent?.trim())
const hot = () =>
  [...topEl().querySelectorAll('.article-item')].map((e) => !!e.querySelector('.article-item__hot'))
const chosen = () => topEl().querySelector('.bar-tabs__tab--on')?.textContent?.trim()
/**
 * A title that is not in the packaged articles gives undefined, which fails the comparison with
 * the expected ids.
 */
const ids = () => titles().map((t) => ARTICLE_IDS.get(t ?? ''))

const ARTICLE_IDS = new Map(ARTICLES.data.map((a) => [a.title, a.id]))

async function tapTab(name: string) {
  const el = [...topEl().querySelectorAll<HTMLElement>('.bar-tabs__tab')].find(
    (e) => e.textContent?.trim() === name,
  )
  el?.click()
  await flush()
}

describe('article list', () => {
  it('type 0: the indicator, then all six in id order, the first three marked hot; no rank', async () => {
    await open('0')
    expect(chosen()).toBe('本周热议榜')
    expect(isLoadingShown()).toBe(true)
    // The list is still empty here, so the indicator is seen before any record is.
    expect(titles()).toEqual([])
    await advance(200)
    expect(isLoadingShown()).toBe(false)
    expect(ids()).toEqual([1, 2, 3, 4, 5, 6])
    expect(hot()).toEqual([true, true, true, false, false, false])
    expect(topEl().querySelector('.article-item__rank')).toBeNull()
    expect(topEl().querySelector<HTMLElement>('.articles__head')?.style.paddingTop).toBe('30px')
  })

  it.each([
    ['精选', [1, 2, 5]],
    ['热门', [3]],
    ['好文', [4, 6]],
  ])('"%s" shows %j, all marked hot', async (tab, shown) => {
    await open('0')
    await advance(200)
    await tapTab(tab)
    expect(chosen()).toBe(tab)
    expect(isLoadingShown()).toBe(true)
    await advance(200)
    expect(ids()).toEqual(shown)
    expect(hot().every(Boolean)).toBe(true)
  })

  it('opens on the tab of the query type', async () => {
    await open('2')
    await advance(200)
    expect(chosen()).toBe('热门')
    expect(ids()).toEqual([3])
  })

  // With the first tap at 0 ms and the second at 50, the clock reads 210 at the first check: "热门"
  // landed at 200 and shows. At 270 "好文", due at 250, has replaced it.
  it('"热门" then "好文" within 200 ms: "好文"\'s records stay', async () => {
    await open('0')
    await advance(200)
    await tapTab('热门')
    await advance(50)
    await tapTab('好文')
    await advance(160)
    expect(ids()).toEqual([3])
    await advance(60)
    expect(ids()).toEqual([4, 6])
    expect(chosen()).toBe('好文')
    expect(isLoadingShown()).toBe(false)
  })

  it.each([
    ['as the only page', false],
    ['over another page', true],
  ])('the back arrow switches to the "我的" tab, %s', async (_n, over) => {
    await open('0')
    // Three pages deep, a plain step back would land on the detail page; the arrow must leave the
    // "我的" page alone on the stack.
    if (over) {
      await navigateTo('/pages/homeSecondary/article/detail?id=1')
      await navigateTo('/pages/homeSecondary/article/index?type=3')
      await flush()
      expect(stackPaths()).toHaveLength(3)
    }
    await tap('.articles__back')
    await vi.waitFor(() => expect(stackPaths()).toEqual(['pages/mine/index']))
  })

  it('a row opens its article; a visitor lands on the login page', async () => {
    await open('0')
    await advance(200)
    await tap('.article-item')
    await vi.waitFor(() => expect(topUrl()).toBe('/pages/homeSecondary/article/detail?id=1'))
    await navigateBack(1)
    closeApp()
    await open('0', null)
    await advance(200)
    await tap('.article-item')
    await vi.waitFor(() => expect(stackPaths()).toEqual(['pages/login/index']))
  })
})
