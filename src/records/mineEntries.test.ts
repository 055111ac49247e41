/*
 * Pins the tap rules of the "我的" tab by running the real entry tables through `gateOf` and
 * comparing where a tap leads. One set of entries, built once from two made-up addresses, feeds a
 * table of roles and verification statuses, and further cases check the order of the grids, the
 * encoded web-page addresses and the status read from an answer. A lookup by label connects the
 * tests to the entries, so a changed label shows up here as a failure.
 */
import { describe, expect, it } from 'vitest'
import {
  ENTERPRISE_NOTICE,
  LOGIN_PAGE,
  REALNAME_NOTICE,
  athenticationStatus,
  gateOf,
  mineEntries,
  type MineEntry,
} from './mineEntries'

/**
 * Neither address ends in a slash, because `mineEntries` appends paths that begin with one.
 */
const entries = mineEntries({ siteUrl: 'https://site.test', baseUrl: 'https://api.test' })
const byName = (list: MineEntry[], name: string) => {
  const e = list.find((x) => x.name === name)
  // `COLUMNS` calls this while the module loads, so a missing label stops the whole file with that
  // label as the message, before a test runs.
  if (!e) throw new Error(name)
  return e
}

/** The entries of the table below, in its column order. */
const COLUMNS: Array<[string, MineEntry]> = [
  ['header', entries.personalInfo],
  ['settings', entries.mySet],
  ['tile', byName(entries.tiles, '工资卡')],
  ['劳务挂靠', byName(entries.myService, '劳务挂靠')],
  ['管理招工', byName(entries.myJobList, '管理招工')],
  ['企业信息', byName(entries.myService, '企业信息')],
  ['薪资代发', byName(entries.myService, '薪资代发')],
  ['企业认证', byName(entries.myService, '企业认证')],
]

// T: the entry's target; L: the login page; R: "需个人实名认证"; E: "需企业认证".
const TABLE: Array<[string[], number | string, string]> = [
  [['TOURIST'], '', 'L L L L L L L L'],
  [['TOURIST'], 0, 'L L L L L L L L'],
  [['TOURIST'], 1, 'L L L L L L L L'],
  [['TOURIST'], 4, 'L L L L L L L L'],
  [['USER'], '', 'T T T R E E E T'],
  [['USER'], 0, 'T T T R E E E T'],
  [['USER'], 1, 'T T T T E E E T'],
  [['USER'], 4, 'T T T R E E E T'],
  [['LABOUR_COMPANY'], '', 'T T T R E E E T'],
  [['LABOUR_COMPANY'], 0, 'T T T R E E E T'],
  [['LABOUR_COMPANY'], 1, 'T T T T E E E T'],
  [['LABOUR_COMPANY'], 4, 'T T T R E E E T'],
  [['ORDINARY_COMPANY'], '', 'T T T R T T T T'],
  [['ORDINARY_COMPANY'], 0, 'T T T R T T T T'],
  [['ORDINARY_COMPANY'], 1, 'T T T T T T T T'],
  [['ORDINARY_COMPANY'], 4, 'T T T R T T T T'],
]

describe('the "我的" tab gate', () => {
  it.each(TABLE)('roles %j, verification %j: %s', (roles, status, expected) => {
    const hasRole = (code: string) => roles.includes(code)
    // One letter per column, so a failing row shows which entry went wrong. With USER and status
    // 0, "劳务挂靠" gives R and "管理招工" gives E.
    const outcomes = COLUMNS.map(([, e]) => {
      const o = gateOf(e, { hasRole, hasAthentication: status })
      if ('notice' in o)
        return o.notice === REALNAME_NOTICE ? 'R' : o.notice === ENTERPRISE_NOTICE ? 'E' : '?'
      // The question mark matches no letter of the table, so an unexpected target or notice fails
      // the row instead of passing as a neighbouring outcome.
      return o.open === LOGIN_PAGE ? 'L' : o.open === e.url ? 'T' : '?'
    })
    expect(outcomes.join(' ')).toBe(expected)
  })

  it('takes the verification status as number or text', () => {
    const e = byName(entries.myService, '劳务挂靠')
    // The role check answers false even for TOURIST, so the login redirect is out of the way and
    // the text "1" alone opens the entry.
    expect(gateOf(e, { hasRole: () => false, hasAthentication: '1' })).toEqual({ open: e.url })
  })
})

describe('the "我的" tab entries', () => {
  it('lists the two grids in their order', () => {
    // Comparing whole name lists fixes order and length together: an entry added, dropped or moved
    // fails here.
    expect(entries.myJobList.map((e) => e.name)).toEqual(['简历管理', '我的工作', '管理招工'])
    expect(entries.myService.map((e) => e.name)).toEqual([
      '政府看板',
      '黑白名单',
      '新闻资讯',
      '学习培训',
      '实名认证',
      '新手引导',
      '劳务挂靠',
      '企业信息',
      '企业认证',
      '薪资代发',
      '邀请记录',
    ])
  })

  it('the web-page entries carry their address encoded as a query value', () => {
    expect(byName(entries.myService, '政府看板').url).toBe(
      '/pages/homeSecondary/webView/index?url=https%3A%2F%2Fsite.test%2Fvisualization%2Fm_site.html',
    )
    expect(byName(entries.myService, '新手引导').url).toBe(
      '/pages/homeSecondary/webView/index?url=https%3A%2F%2Fapi.test%2Fapp%2Fguide.html',
    )
  })
})

describe('the verification status an answer leaves', () => {
  it.each([
    [{ status: 1 }, 1],
    [{ status: '0' }, '0'],
    [{ status: 4 }, 4],
    [{}, ''],
    [null, ''],
    [{ status: { x: 1 } }, ''],
  ])('%j gives %j', (record, status) => {
    // `toBe` keeps number and text apart: "0" must stay text. An object as status becomes "",
    // which the gate treats as not passed.
    expect(athenticationStatus(record)).toBe(status)
  })
})
