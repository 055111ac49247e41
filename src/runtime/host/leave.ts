// A page's back control: one page back, or to the find-work tab (the tab bar's first page) when the
// page is the only one of the stack, so a page opened from a link or a reload is never a dead end.
import { navigateBack, reLaunch, state } from '../router'
import { tabBar, type PagePath } from '../pages'

/** The find-work tab, where a back control leads when nothing lies below the page. */
export const FIND_WORK_TAB: PagePath = tabBar.list[0]?.pagePath ?? 'pages/mine/workIndex'

export function leavePage(): Promise<void> {
  const go = state.stack.length > 1 ? navigateBack() : reLaunch(`/${FIND_WORK_TAB}`)
  return go.then(
    () => undefined,
    () => undefined,
  )
}
