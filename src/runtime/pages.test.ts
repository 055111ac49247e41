/*
 * Pins the page table, the tab bar, the platform defaults and the reading of outside addresses to
 * fixed values. Several checks filter the table by one setting and compare a count or the exact
 * paths, so adding or changing a row can mean updating a number here. The tab bar is also compared
 * with the picture files on disk and with the rows marked as tabs.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { entryPage, networkTimeout, pageTable, pageUrl, tabBar, windowDefaults } from './pages'

describe('page table', () => {
  it('has 118 unique pages and the start page first', () => {
    expect(pageTable).toHaveLength(118)
    // A Set drops repeats, so a size below 118 means that two rows share a path.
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
    // Counts the rows where the flag is truthy; a row that leaves it out reads as undefined and is
    // not counted.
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

  it('the tab bar: five tabs in this order, with their texts, pages and pictures; grey, blue when selected', () => {
    expect(tabBar.list).toEqual([
      {
        text: '找工作',
        pagePath: 'pages/mine/workIndex',
        iconPath: 'static/tabbar/1_1',
        selectedIconPath: 'static/tabbar/1',
      },
      {
        text: '招工人',
        pagePath: 'pages/mine/zoomIndex',
        iconPath: 'static/tabbar/2_1',
        selectedIconPath: 'static/tabbar/2',
      },
      {
        text: '消息',
        pagePath: 'pages/mine/messageindex',
        iconPath: 'static/tabbar/3_1',
        selectedIconPath: 'static/tabbar/3',
      },
      {
        text: '打卡',
        pagePath: 'pages/attendance/index',
        iconPath: 'static/tabbar/4_1',
        selectedIconPath: 'static/tabbar/4',
      },
      {
        text: '我的',
        pagePath: 'pages/mine/index',
        iconPath: 'static/tabbar/5_1',
        selectedIconPath: 'static/tabbar/5',
      },
    ])
    // Each picture is a packaged PNG file.
    const pictures = tabBar.list.flatMap((t) => [t.iconPath, t.selectedIconPath])
    // Keeps only the missing files, so a failure lists their names. The path resolves from the
    // working directory: "static/tabbar/1_1" is looked for as src/static/tabbar/1_1.png, so the
    // tests must run from the folder that holds src.
    expect(pictures.filter((p) => !existsSync(resolve('src', `${p}.png`)))).toEqual([])
    expect(tabBar.color).toBe('#999999')
    expect(tabBar.selectedColor).toBe('#2f6df6')
    // The tab pages of the table are exactly these five.
    expect(
      pageTable
        .filter((p) => p.tab)
        .map((p) => p.path)
        .sort(),
    ).toEqual(tabBar.list.map((t) => t.pagePath).sort())
  })

  it('network time-outs of 60000 ms; black title text on a light grey bar by default', () => {
    expect(networkTimeout).toEqual({
      request: 60000,
      connectSocket: 60000,
      uploadFile: 60000,
      downloadFile: 60000,
    })
    expect(windowDefaults).toEqual({ titleColor: '#000000', barColor: '#F8F8F8' })
  })
})

describe('pageUrl', () => {
  it.each([
    ['pages/zoom/detail?id=1', '/pages/zoom/detail?id=1'],
    ['//pages/login/index', '/pages/login/index'],
    ['/pages/nowhere?id=1', null],
    ['/pages/zoom', null],
    ['', null],
  ])('reads %j from outside as %j', (text, url) => {
    // Extra leading slashes shrink to one and the query is kept. "pages/zoom" is only the
    // beginning of some table paths, and the lookup needs a whole path, so it gives null.
    expect(pageUrl(text)).toBe(url)
  })
})
