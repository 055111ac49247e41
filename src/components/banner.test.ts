/*
 * Mounts the banner in a small host page, taps its slides and reads the router's stack to see
 * which page opened and with what query. The host draws from the reactive props and counts toLinks
 * events in shares, both of which live at module level. Setup registers the host and empty target
 * pages before each test, and teardown takes them out after closing the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { closeApp, flush, openApp, stackPaths, topEl } from '@/test/harness'
import { setPageComponent } from '@/runtime'
import { state } from '@/runtime/router'
import { useUserStore } from '@/store/user'
import type { banner } from '@/api/models'
import Banner from './banner.vue'

const HOST = 'pages/mine/index'
const OPENED = [
  'pages/login/index',
  'pages/homeSecondary/article/detail',
  'pages/homeSecondary/webView/index',
]
/**
 * Draws nothing, since the tests look only at the path and query of an opened page.
 */
const stub = { render: () => null }

const props = reactive<{ list: banner[] }>({ list: [] })
let shares = 0
const Host = defineComponent({
  setup: () => () => h(Banner, { list: props.list, onToLinks: () => shares++ }),
})

/**
 * The list is in place before the page opens, while the role is set afterwards and flushed, so it
 * counts before the first tap.
 */
async function open(list: banner[], roles: string[] = ['USER']) {
  props.list = list
  await openApp(`/${HOST}`)
  useUserStore().setCurrentRole(roles)
  await flush()
}

async function tapSlide(i: number) {
  topEl().querySelectorAll<HTMLElement>('.banner__item')[i].click()
  await flush()
}

const top = () => state.stack[state.stack.length - 1]

beforeEach(() => {
  shares = 0
  setPageComponent(HOST, Host)
  for (const p of OPENED) setPageComponent(p, stub)
})
afterEach(() => {
  closeApp()
  setPageComponent(HOST, null)
  for (const p of OPENED) setPageComponent(p, null)
})

/**
 * One slide for each outcome of a tap: an article, the toLinks event and a web page. The ids start
 * at 5 so that none can be mistaken for the article id 1.
 */
const slides: banner[] = [
  { id: 5, title: '新手必读', type: 1, link: '', cover: '/demo/static/banner-article.svg' },
  { id: 6, title: 'share', type: 0, link: '', cover: '/demo/static/banner-share.svg' },
  {
    id: 7,
    title: '薪资代发',
    type: 0,
    link: 'https://a.cn/p?x=1&y=2#top',
    cover: '/demo/static/banner-web.svg',
  },
]

describe('banner', () => {
  it('shows a dot per slide, none for a single slide, and a blank slide while the list is empty', async () => {
    await open(slides)
    expect(topEl().querySelectorAll('.banner__dot')).toHaveLength(3)
    expect(topEl().querySelectorAll('.banner__dot--active')).toHaveLength(1)
    expect(topEl().querySelector('.banner__img--blank')).toBeNull()
    closeApp()
    await open(slides.slice(0, 1))
    expect(topEl().querySelectorAll('.banner__dot')).toHaveLength(0)
    closeApp()
    // The box of the slides that are still to come: the picture's place and the row of dots.
    await open([])
    expect(topEl().querySelector('.banner__img--blank')).not.toBeNull()
    expect(topEl().querySelector('.banner__dots')).not.toBeNull()
    expect(topEl().querySelector('.van-swipe')).toBeNull()
  })

  // The role is checked ahead of the slide's kind: even the share slide leads a visitor to login
  // and raises no event.
  it.each([0, 1, 2])('a visitor tapping slide %i lands on the login page', async (i) => {
    await open(slides, ['TOURIST'])
    await tapSlide(i)
    expect(stackPaths()).toEqual([HOST, 'pages/login/index'])
    expect(shares).toBe(0)
  })

  it('the share slide raises toLinks and opens nothing', async () => {
    await open(slides)
    await tapSlide(1)
    expect(shares).toBe(1)
    expect(stackPaths()).toEqual([HOST])
  })

  it('a slide of type 1 opens article 1 with source 1, whatever its own id', async () => {
    await open(slides)
    await tapSlide(0)
    expect(top().path).toBe('pages/homeSecondary/article/detail')
    // Query values arrive as strings, and the id is 1 although the tapped slide has id 5.
    expect(top().query).toEqual({ source: '1', id: '1' })
  })

  it('a web link with "?" and "&" reaches the web page whole', async () => {
    await open(slides)
    await tapSlide(2)
    expect(top().path).toBe('pages/homeSecondary/webView/index')
    // Comparing the whole query shows that nothing was split off: an unencoded address would lose
    // y=2 to a parameter of its own.
    expect(top().query).toEqual({ url: 'https://a.cn/p?x=1&y=2#top' })
  })

  // Besides other schemes, an in-app path and an empty link are refused. The path is the host's
  // own, so following it would add a second entry to the stack.
  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>1</script>',
    '/pages/mine/index',
    '',
  ])('a link %j opens nothing', async (link) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await open([{ id: 8, title: 'x', type: 0, link, cover: '' }])
    await tapSlide(0)
    expect(stackPaths()).toEqual([HOST])
  })
})
