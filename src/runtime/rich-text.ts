// What the rich-text view may draw of server HTML. Everything goes through dompurify with an allow-list:
// text formatting, paragraphs, headings, lists, tables, pictures with an http(s) address and links with
// an http(s) address. No script, no event attribute, no frame, no form, no class or id (the app's own
// classes could lay a fixed layer over the page), and of inline styles only what changes the look of
// text and boxes, never their place on the screen.
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify'

const TAGS = [
  // text
  ...'b strong i em u s strike del ins sub sup small big mark span font br'.split(' '),
  ...'code pre blockquote q abbr cite'.split(' '),
  // blocks
  ...'p div section article header footer h1 h2 h3 h4 h5 h6 hr'.split(' '),
  // lists and tables
  ...'ul ol li dl dt dd table caption colgroup col thead tbody tfoot tr th td'.split(' '),
  // pictures and links
  'img',
  'a',
]

const ATTRS =
  'href src alt title width height colspan rowspan align valign color size style start type'.split(' ')

/** Inline style properties kept; a name ending in "-" stands for every property it begins. */
const STYLE = [
  ...'color background-color font font- text-align text-decoration text-decoration- text-indent'.split(' '),
  ...'text-transform line-height letter-spacing word-spacing white-space word-break word-wrap'.split(' '),
  ...'overflow-wrap vertical-align margin margin- padding padding- border border- box-sizing'.split(' '),
  ...'width min-width max-width height min-height max-height display float clear'.split(' '),
  ...'list-style list-style- table-layout caption-side'.split(' '),
]

const HTTP = /^https?:\/\//i
// Anything that fetches, runs or escapes in a value: url(), expression(), script addresses, escapes,
// at-rules, markup.
const BAD_VALUE = /url\s*\(|expression\s*\(|image-set|javascript:|vbscript:|data:|@import|\\|[<>]|\/\*/i

function styleAllowed(name: string): boolean {
  return STYLE.some((s) => (s.endsWith('-') ? name.startsWith(s) : name === s))
}

/** Keeps the declarations of `style` that only change the look; "" when none is left. */
export function cleanStyle(style: string): string {
  const kept: string[] = []
  for (const decl of style.split(';')) {
    const i = decl.indexOf(':')
    if (i < 0) continue
    const name = decl.slice(0, i).trim().toLowerCase()
    const value = decl.slice(i + 1).trim()
    if (!name || !value || !/^[a-z-]+$/.test(name) || !styleAllowed(name) || BAD_VALUE.test(value)) continue
    kept.push(`${name}: ${value}`)
  }
  return kept.join('; ')
}

const CONFIG: Config = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRS,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOWED_URI_REGEXP: HTTP,
  // Plain values, not addresses: the address rule above is for href and src.
  ADD_URI_SAFE_ATTR: [
    'width',
    'height',
    'colspan',
    'rowspan',
    'align',
    'valign',
    'color',
    'size',
    'start',
    'type',
  ],
  // Nothing of SVG, MathML, frames or forms is drawn, not even as text: their markup is where most
  // tricks against sanitizers live.
  FORBID_CONTENTS: 'script style template noscript iframe object embed svg math textarea select title'.split(
    ' ',
  ),
}

let purifier: DOMPurify | null = null

function instance(): DOMPurify | null {
  if (purifier) return purifier
  if (typeof window === 'undefined') return null
  // An instance of our own, so these hooks touch no other use of dompurify.
  const p = createDOMPurify(window)
  if (!p.isSupported) return null
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') {
      const style = cleanStyle(data.attrValue)
      if (style) data.attrValue = style
      else data.keepAttr = false
    }
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A' && node.hasAttribute('href')) node.setAttribute('rel', 'noopener noreferrer')
  })
  purifier = p
  return p
}

/**
 * Server HTML made safe to draw. A picture without an http(s) address is dropped; a link without one
 * keeps its text but is no link. Anything that is not text gives "".
 */
export function sanitizeRichText(html: unknown): string {
  const text = typeof html === 'string' ? html : typeof html === 'number' ? String(html) : ''
  if (!text) return ''
  const p = instance()
  // Without a DOM to sanitize in, nothing is drawn rather than something unchecked.
  if (!p) return ''
  const fragment = p.sanitize(text, { ...CONFIG, RETURN_DOM_FRAGMENT: true })
  if (!fragment) return ''
  for (const img of fragment.querySelectorAll('img')) {
    if (!HTTP.test(img.getAttribute('src') ?? '')) img.remove()
  }
  for (const a of fragment.querySelectorAll('a')) {
    if (!HTTP.test(a.getAttribute('href') ?? '')) {
      a.removeAttribute('href')
      a.removeAttribute('rel')
    }
  }
  const box = document.createElement('div')
  box.appendChild(fragment)
  return box.innerHTML
}

/** The http(s) address of a link inside drawn rich text, or null. */
export function richTextLink(target: EventTarget | null): string | null {
  const el = target instanceof Element ? target.closest('a') : null
  const href = el?.getAttribute('href') ?? ''
  return HTTP.test(href) ? href : null
}
