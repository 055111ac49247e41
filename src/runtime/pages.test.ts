import { describe, expect, it } from 'vitest'
import { entryPage, pageTable, tabBar } from './pages'

describe('page table', () => {
  it('has 118 unique pages and the start page first', () => {
    expect(pageTable).toHaveLength(118)
    expect(new Set(pageTable.map((p) => p.path)).size).toBe(118)
    expect(entryPage).toBe('pages/start/index')
    expect(pageTable[0].path).toBe(entryPage)
  })

  it.each([
    ['ownBar', 45],
    ['blueBar', 7],
    ['bounce', 7],
    ['tab', 5],
  ] as const)('%s pages: %i', (key, n) => {
    expect(pageTable.filter((p) => p[key])).toHaveLength(n)
  })

  it('end 50 on 11 pages; only the district picker has a title-bar button', () => {
    expect(pageTable.filter((p) => p.endDistance === 50)).toHaveLength(11)
    expect(pageTable.filter((p) => p.titleButton).map((p) => p.path)).toEqual([
      'pages/applySecondary/address/index',
    ])
    expect(pageTable.filter((p) => p.noPullDown).map((p) => p.path)).toEqual([
      'pages/mineSecondary/personal/headPortrait/headPortrait',
    ])
  })

  it('the tab bar lists the five tab pages in order', () => {
    expect(tabBar.list.map((t) => t.pagePath)).toEqual(
      pageTable
        .filter((p) => p.tab)
        .map((p) => p.path)
        .sort(
          (a, b) =>
            tabBar.list.findIndex((t) => t.pagePath === a) - tabBar.list.findIndex((t) => t.pagePath === b),
        ),
    )
    expect(tabBar.list.map((t) => t.text)).toEqual(['找工作', '招工人', '消息', '打卡', '我的'])
  })
})
