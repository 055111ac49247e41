/*
 * Feeds markup to the rich text component and its two helpers, then compares the result with exact
 * strings. The first suite mounts the component for markup that must be cut down, and calls
 * sanitizeRichText and cleanStyle directly for kept formatting, odd input types and single style
 * strings. The second opens a page through the app harness, clicks links in it and reads the page
 * stack to see where a tap leads. Markup that managed to run would leave a number in window.pwned,
 * which is why that property is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'
import { setPageComponent } from '@/runtime'
import { cleanStyle, sanitizeRichText } from '@/runtime/rich-text'
import { closeApp, flush, openApp, stackPaths, topEl, topUrl } from '@/test/harness'

/**
 * Optional, because strict TypeScript accepts delete only on a property that may be missing.
 */
declare global {
  interface Window {
    pwned?: number
  }
}

// Without this, a value set in one case would also fail the toBeUndefined check of the cases after
// it.
afterEach(() => {
  delete window.pwned
})

/** Every tag and attribute name in the drawn HTML. */
function names(html: string): { tags: string[]; attrs: string[] } {
  // Parsing the string again yields names from real elements instead of text matches. HTML
  // elements report tagName in upper case, hence the lower-casing before the names are compared
  // with the list.
  const box = document.createElement('div')
  box.innerHTML = html
  const all = [...box.querySelectorAll('*')]
  return {
    tags: [...new Set(all.map((e) => e.tagName.toLowerCase()))],
    attrs: [...new Set(all.flatMap((e) => e.getAttributeNames()))],
  }
}

/**
 * Spelled out here and not imported from the runtime, so a tag newly let through there fails any
 * case that draws it until it is added here too.
 */
const TAGS_ALLOWED = new Set(
  'b strong i em u s strike del ins sub sup small big mark span font br code pre blockquote q abbr cite p div section article header footer h1 h2 h3 h4 h5 h6 hr ul ol li dl dt dd table caption colgroup col thead tbody tfoot tr th td img a'.split(
    ' ',
  ),
)
/**
 * Holds neither class, id nor any event attribute. A style attribute passes by name alone; what it
 * may contain is checked by the exact expected strings and by the cleanStyle cases.
 */
const ATTRS_ALLOWED = new Set(
  'href src alt title width height colspan rowspan align valign color size style start type rel'.split(' '),
)

describe('rich text: hostile server HTML', () => {
  // Each row gives a name, the input and the exact HTML drawn. An element may vanish with its
  // content (script, style), vanish while its text stays (the form leaves 提交), or stay without the
  // refused attribute (a link keeps its text but loses href). In the fixed layer row only the
  // colour survives out of four declarations.
  it.each([
    ['a script', '<p>前</p><script>window.pwned = 1</script><p>后</p>', '<p>前</p><p>后</p>'],
    [
      'an onerror picture',
      '<img src="https://x.test/a.png" onerror="window.pwned = 1">',
      '<img src="https://x.test/a.png">',
    ],
    ['a javascript: link', '<a href="javascript:window.pwned=1">点我</a>', '<a>点我</a>'],
    ['a JaVaScRiPt: link with spaces', '<a href=" JaVaScRiPt:window.pwned=1">点我</a>', '<a>点我</a>'],
    ['a data: picture', '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">图', '图'],
    ['a data: link', '<a href="data:text/html,<script>window.pwned=1</script>">看</a>', '<a>看</a>'],
    [
      'an iframe',
      '<iframe src="https://evil.test" srcdoc="<script>parent.pwned=1</script>"></iframe>正文',
      '正文',
    ],
    [
      'a fixed layer over the page',
      '<div style="position:fixed;inset:0;z-index:9999;color:red">盖住</div>',
      '<div style="color: red">盖住</div>',
    ],
    ['a nested svg onload', '<p><svg><g><svg onload="window.pwned=1"></svg></g></svg>字</p>', '<p>字</p>'],
    ['an event attribute on text', '<b onclick="window.pwned=1" onmouseover="x()">粗</b>', '<b>粗</b>'],
    ['a form', '<form action="https://evil.test"><input name="pwd"><button>提交</button></form>', '提交'],
    ['the app’s own classes and ids', '<div class="van-overlay" id="app">层</div>', '<div>层</div>'],
    ['a style element', '<style>body{display:none}</style>内容', '内容'],
    ['a relative picture', '<img src="/member/v1/x.png">', ''],
    [
      'a style that fetches',
      '<span style="background:url(https://t.test/x);color:blue">字</span>',
      '<span style="color: blue">字</span>',
    ],
  ])('%s', async (_name, input, expected) => {
    const w = mount(RichText, { props: { html: input } })
    await flush()
    const html = w.element.innerHTML
    expect(html).toBe(expected)
    expect(window.pwned).toBeUndefined()
    const { tags, attrs } = names(html)
    // Comparing the leftover names with an empty list makes a failure print the offending tags,
    // where a plain true or false would not.
    expect(tags.filter((t) => !TAGS_ALLOWED.has(t))).toEqual([])
    expect(attrs.filter((a) => !ATTRS_ALLOWED.has(a))).toEqual([])
    w.unmount()
  })

  it('keeps plain formatting, lists, tables, http(s) pictures and links', () => {
    const input =
      '<h3>标题</h3><p style="text-align:center;font-size:14px">第<strong>一</strong>段<br><em>斜</em><u>线</u></p>' +
      '<ul><li>甲</li><li>乙</li></ul><ol start="2"><li>丙</li></ol>' +
      '<table><thead><tr><th>项</th></tr></thead><tbody><tr><td colspan="2">值</td></tr></tbody></table>' +
      '<img src="http://img.test/a.jpg" alt="图" width="300"><a href="https://site.test/p?a=1&amp;b=2">链接</a>'
    // Differs from the input in two ways only: style declarations are written with a space after
    // each colon and semicolon, and the link gains a rel attribute. The ampersand in the href
    // stays written as an entity.
    expect(sanitizeRichText(input)).toBe(
      '<h3>标题</h3><p style="text-align: center; font-size: 14px">第<strong>一</strong>段<br><em>斜</em><u>线</u></p>' +
        '<ul><li>甲</li><li>乙</li></ul><ol start="2"><li>丙</li></ol>' +
        '<table><thead><tr><th>项</th></tr></thead><tbody><tr><td colspan="2">值</td></tr></tbody></table>' +
        '<img src="http://img.test/a.jpg" alt="图" width="300">' +
        '<a href="https://site.test/p?a=1&amp;b=2" rel="noopener noreferrer">链接</a>',
    )
  })

  // An object is not searched for an html field and draws as nothing, while a number is drawn as
  // its digits. Plain text comes back escaped, ready to be used as HTML.
  it.each([
    [null, ''],
    [undefined, ''],
    [{ html: '<b>x</b>' }, ''],
    [42, '42'],
    ['纯文本 & 1 < 2', '纯文本 &amp; 1 &lt; 2'],
  ])('draws %j as %j', (input, expected) => {
    expect(sanitizeRichText(input)).toBe(expected)
  })

  // Declarations are judged one by one, so a refused one does not take its neighbours along:
  // z-index goes, margin and padding stay. The doubled backslash is a single one in the string,
  // and CSS reads that escaped name as position.
  it.each([
    ['position:absolute;top:0;left:0', ''],
    ['transform:translateY(-100px); color:#333', 'color: #333'],
    ['z-index:10;margin:0 auto;padding:4px', 'margin: 0 auto; padding: 4px'],
    ['posi\\tion:fixed', ''],
    ['color:expression(alert(1))', ''],
    ['width: 100%; max-width: 640px', 'width: 100%; max-width: 640px'],
  ])('style %j keeps %j', (style, kept) => {
    expect(cleanStyle(style)).toBe(kept)
  })
})

describe('rich text: links', () => {
  afterEach(() => {
    closeApp()
  })

  it('opens an http(s) link in the generic web page and leaves other links dead', async () => {
    setPageComponent('pages/message/details', {
      render: () =>
        h(RichText, {
          html: '<p><a href="https://site.test/a b?x=1"><b>官网</b></a><a href="javascript:alert(1)">坏</a></p>',
        }),
    })
    // The web page it opens stands in: the test is about where the link leads.
    setPageComponent('pages/homeSecondary/webView/index', { render: () => null })
    await openApp('/pages/message/details')
    const location = window.location.href

    // The tap lands on the bold text inside the link, so the link has to be found from a nested
    // element.
    topEl().querySelector<HTMLElement>('b')!.click()
    await flush()
    expect(stackPaths()).toEqual(['pages/message/details', 'pages/homeSecondary/webView/index'])
    // The address is encoded exactly once: the space becomes %20, and its own question mark
    // becomes %3F, so it stays a single url parameter. Encoding an already encoded address would
    // give %2520 instead.
    expect(topUrl()).toBe(
      '/pages/homeSecondary/webView/index?url=' + encodeURIComponent('https://site.test/a b?x=1'),
    )
    // The link opens on the app's page stack, so the browser's own location must not have moved.
    expect(window.location.href).toBe(location)

    // A fresh start leaves one page on the stack, so a page opened by the second link would show
    // up as an extra entry.
    closeApp()
    await openApp('/pages/message/details')
    ;[...topEl().querySelectorAll<HTMLElement>('a')].find((a) => a.textContent === '坏')!.click()
    await flush()
    expect(stackPaths()).toEqual(['pages/message/details'])
    setPageComponent('pages/message/details', null)
    setPageComponent('pages/homeSecondary/webView/index', null)
  })
})
