// The loaders of every page file (each page is a chunk of its own), with the chunks each one needs.
// Their table grows with every page, so it is a chunk of its own too: main.ts fetches it once the first
// page is drawn, and a page opened before then waits for it.
import type { PageFile, PageModules } from '@/runtime/router'

export const pageFiles: PageModules = import.meta.glob<PageFile>([
  './pages/**/*.vue',
  '!./pages/**/components/**',
])
