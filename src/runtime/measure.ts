// Measuring an element of a page once it is drawn: a fixed header's height for the spacer below it, a
// list's content height to scroll to its end.
import { nextTick } from 'vue'
import { currentPage } from './router'
import { usePage, type PageInstance } from './lifecycle'

export interface ElementBox {
  width: number
  height: number
  top: number
  left: number
  right: number
  bottom: number
}

function pageRoot(page: PageInstance | undefined): ParentNode | null {
  if (typeof document === 'undefined') return null
  if (!page) return document
  return document.querySelector(`.rt-page[data-page-id="${page.id}"]`)
}

function find(target: string | Element, page: PageInstance | undefined): Element | null {
  if (typeof target !== 'string') return target instanceof Element ? target : null
  try {
    return pageRoot(page)?.querySelector(target) ?? null
  } catch {
    // Not a valid selector: nothing to measure.
    return null
  }
}

/**
 * The box of `target` (an element, or the first match of a selector inside the page) after the
 * pending drawing has been done; null when there is no such element. Without `page`, the top page.
 */
export async function measure(target: string | Element, page?: PageInstance): Promise<ElementBox | null> {
  await nextTick()
  const el = find(target, page ?? currentPage())
  if (!el) return null
  const r = el.getBoundingClientRect()
  return { width: r.width, height: r.height, top: r.top, left: r.left, right: r.right, bottom: r.bottom }
}

/** In a page's setup (or a component of it): measure() bound to that page, whichever page is on top. */
export function useMeasure(): (target: string | Element) => Promise<ElementBox | null> {
  const page = usePage()
  return (target) => measure(target, page ?? currentPage())
}

/**
 * Whether the page's content ends within its screen: it does not reach past the page's bottom
 * distance, so no scroll of the user's can ever bring the bottom nearer. False for a page not in
 * sight (covered, or not laid out), which has no screen to fill.
 */
export function endInView(page: PageInstance): boolean {
  if (typeof document === 'undefined') return false
  const body = document.querySelector<HTMLElement>(`.rt-page[data-page-id="${page.id}"] > .rt-page__body`)
  if (!body || body.clientHeight <= 0) return false
  return body.scrollHeight - body.clientHeight <= Math.max(page.entry.endDistance ?? 0, 1)
}

/** In a page's setup (or a component of it): endInView() of that page; always false elsewhere. */
export function useEndInView(): () => boolean {
  const page = usePage()
  return () => (page ? endInView(page) : false)
}
