// Title-bar and page-scroll operations of the app kit.
import { currentPage } from './router'

export function setNavigationBarTitle(opts: { title: string }): void {
  const p = currentPage()
  if (p) p.title.value = opts.title
}

export function pageScrollTo(opts: { scrollTop: number }): void {
  const p = currentPage()
  const el = document.querySelector(`.rt-page[data-path="${p?.path}"] .rt-page__body`)
  if (el) el.scrollTop = opts.scrollTop
}

/** No page turns the runtime's pull-down refresh on; lists refresh with their own pull control. */
export function stopPullDownRefresh(): void {}
