import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { entryPage, tabBar } from '@/runtime/pages'
import { shareLink } from '@/utils/shareLink'
import { waysIn } from './ways-in'

/** "/pages/zoom/detail?id=1" → "./pages/zoom/detail.vue", the key of its file in a glob. */
const fileOf = (url: string) => `./${url.replace(/^\/+/, '').split('?')[0]}.vue`
const exists = (file: string) => fs.existsSync(path.resolve(__dirname, file))

describe('ways in', () => {
  // Every page a user may land on without a tap in the app loads its own chunk, not the table first.
  const landings = [
    ['the entry page', `/${entryPage}`],
    ['the login page', '/pages/login/index'],
    ...tabBar.list.map((t) => [`the tab ${t.text}`, `/${t.pagePath}`]),
    ['a shared project', shareLink.project(1, 2)],
    ['a shared invitation', shareLink.invitation(2)],
    ['a shared worker card', shareLink.worker(1, 2)],
  ]
  it.each(landings.filter(([, url]) => exists(fileOf(url))))('%s (%s) is a way in', (_, url) => {
    expect(Object.keys(waysIn)).toContain(fileOf(url))
  })
})
