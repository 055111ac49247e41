import { createAppInstance } from './bootstrap'
import { onHide, onLaunch, onShow } from './app-lifecycle'
import { entryPage } from '@/runtime/pages'
import { installPages, reLaunch } from '@/runtime/router'
import { initialUrl, installAddressBar } from '@/runtime/address-bar'
import { installAppVisibility } from '@/runtime/visibility'
import { imCodeInHand, loadAppServices } from '@/services/app-services'
import { countCalls } from '@/services/calls-in-flight'
import { preloadUi } from '@/runtime/ui'
import { documentSignals, whenQuiet } from '@/runtime/quiet'
import { afterPaint } from '@/runtime/paint'
import { loadApis } from '@/api'
import { earlyAnswersRead, earlyCallGroups } from '@/runtime/early-answers'
import { loadOnce, pageLoaders, withFirstData } from './page-loaders'
import { waysIn } from './ways-in'

/** How long the first page waits at most for the answers its inline script started. */
const FIRST_DATA_WAIT_MS = 200

// Page files only: a page's own components (components/ folders) are not pages and get no chunk.
// Which page files exist is known at once (a build plug-in makes each of these imports the constant
// true); the ways into the app (ways-in.ts: the entry and login pages, the tabs, the pages of shared
// links) load their page directly; every other page loads through the table of page files
// (page-files.ts), fetched once the first page is drawn.
const present = import.meta.glob<boolean>(['./pages/**/*.vue', '!./pages/**/components/**'], {
  query: '?raw&page-file',
  import: 'default',
  eager: true,
})
const loadPageTable = loadOnce(() => import('./page-files').then((m) => m.pageFiles))
// The first page is drawn with the answers its first calls already have (index.html's inline script
// started them): it waits for their bodies and for the definitions of their call groups, so from its
// mount to its rows is one run of promise callbacks and its first paint shows them. An answer that is
// late does not hold the page for long.
const firstData = Promise.race([
  Promise.all([earlyAnswersRead(), loadApis(earlyCallGroups())]),
  new Promise((resolve) => setTimeout(resolve, FIRST_DATA_WAIT_MS)),
]).catch(() => undefined)
installPages(pageLoaders(Object.keys(present), withFirstData(waysIn, firstData), loadPageTable))
// Counted from the first call on: the rest of the code waits for the first screen's calls.
const calls = countCalls()
const { app } = createAppInstance()
app.mount('#app')
installAddressBar()
// Background and foreground: the app's hide/show handlers and the top page's onHide/onShow.
installAppVisibility({ show: onShow, hide: onHide })

// The code the first page does not draw with is fetched once that page is on the screen (after its
// mount, the next frame; a hidden tab draws none: a timer then) and its own calls and pictures are in
// (runtime/quiet.ts, at most a few seconds), so on a slow line it takes no connection they need. A page
// opened before then fetches what it needs itself: the loaders ask for the page table, a call group its
// definitions, a login the IM code.
let drawn!: () => void
const firstPageDrawn = new Promise<void>((resolve) => (drawn = resolve))
const firstScreenDone = firstPageDrawn.then(() => whenQuiet(documentSignals(calls)))

void (async () => {
  // The IM client waits for the first screen, unless that screen brought its code (the messages tab
  // draws with it): launch then goes on with it at the first paint.
  const imWanted = imCodeInHand.then(() => firstPageDrawn)
  void onLaunch(() => Promise.race([firstScreenDone, imWanted]).then(loadAppServices))
  // A toast or a dialog is what tells of a lost network or a failed call: their code is in hand as
  // soon as the first page is drawn, before the network may go.
  void firstPageDrawn.then(preloadUi)
  void firstScreenDone.then(loadPageTable).catch((e) => console.warn('[start-up] page files', e))
  void firstScreenDone.then(() => loadApis()).catch((e) => console.warn('[start-up] calls', e))
  await onShow()
  // A reload or a shared link lands on the page the address bar names; otherwise the entry page.
  await reLaunch(initialUrl() ?? `/${entryPage}`).finally(() => afterPaint(200).then(drawn))
})()
