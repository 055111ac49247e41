// The pages a user can land on before the table of page files has come: the entry page, the login
// page, every tab of the tab bar (a reload or a relaunch lands on them) and the pages the shared links
// open. Each loads its own chunk directly; `ways-in.test.ts` holds this list to the tab bar and to the
// links, so a new tab or a new kind of link cannot be left to the detour through the table. A pattern
// without a file yet (a tab still to be built) matches nothing.
import type { PageFile, PageModules } from '@/runtime/router'

export const waysIn: PageModules = import.meta.glob<PageFile>([
  './pages/start/index.vue',
  './pages/login/index.vue',
  // The tab bar.
  './pages/mine/{workIndex,zoomIndex,messageindex,index}.vue',
  './pages/attendance/index.vue',
  // Shared links: a project, a worker's card (the invitation lands on the find-work tab).
  './pages/zoom/detail.vue',
  './pages/mineSecondary/personal/index.vue',
])
