// The entries of the "我的" tab (header, settings icon, asset tiles, the "我的工作" and "我的服务"
// grids) and the one gate every entry goes through: a visitor is sent to the login page, a
// "realname" entry needs a passed personal verification, an "enterprise" entry the role of an
// ordinary company.
import type { ImgKey } from '@/common/img'

/** "casual": no condition; "realname": personal verification passed; "enterprise": ORDINARY_COMPANY. */
export type EntryGate = 'casual' | 'realname' | 'enterprise'

export interface MineEntry {
  /** What the entry is called in the code and tests ("personalInfo", "简历管理", …). */
  key: string
  /** The label drawn (empty for the header and the icons, which draw their own). */
  name: string
  gate: EntryGate
  /** The entry's picture in `$img.mine`. */
  img: ImgKey<'mine'>
  /** The asset tiles' second line. */
  hint?: string
  /** The target page with its query. */
  url: string
}

export interface MineEntryTables {
  personalInfo: MineEntry
  mySet: MineEntry
  tiles: MineEntry[]
  myJobList: MineEntry[]
  myService: MineEntry[]
}

export const LOGIN_PAGE = '/pages/login/index'
export const WEB_PAGE = '/pages/homeSecondary/webView/index'
export const REALNAME_NOTICE = '需个人实名认证'
export const ENTERPRISE_NOTICE = '需企业认证'

/** The generic web page showing `address` (encoded as a query value; the web page decodes it). */
export function webPageUrl(address: string): string {
  return `${WEB_PAGE}?url=${encodeURIComponent(address)}`
}

const entry = (
  key: string,
  name: string,
  gate: EntryGate,
  img: ImgKey<'mine'>,
  url: string,
  hint?: string,
): MineEntry => (hint === undefined ? { key, name, gate, img, url } : { key, name, gate, img, url, hint })

/** The tab's entries; the two web-page entries need the site's and the back end's addresses. */
export function mineEntries(addresses: { siteUrl: string; baseUrl: string }): MineEntryTables {
  return {
    personalInfo: entry('personalInfo', '', 'casual', 'share', '/pages/mineSecondary/personal/personalInfo'),
    mySet: entry('mySet', '', 'casual', 'sz', '/pages/mineSecondary/set/index'),
    tiles: [
      entry(
        'integral',
        '我的积分',
        'casual',
        'integral',
        '/pages/mineSecondary/integral/integral',
        '查看积分',
      ),
      entry('myCollection', '我的收藏', 'casual', 'sc', '/pages/mineSecondary/collection/index', '查看详情'),
      entry('money', '工资卡', 'casual', 'gzk', '/pages/mineSecondary/wallet/index', '查看工资'),
    ],
    myJobList: [
      entry(
        '简历管理',
        '简历管理',
        'casual',
        'resume',
        '/pages/mineSecondary/personal/index?isFrom=personal',
      ),
      entry('我的工作', '我的工作', 'casual', 'wdgz', '/pages/mineSecondary/project/index'),
      entry('管理招工', '管理招工', 'enterprise', 'glxm', '/pages/mineSecondary/projectManage/index'),
    ],
    myService: [
      entry(
        '政府看板',
        '政府看板',
        'casual',
        'zf',
        webPageUrl(addresses.siteUrl + '/visualization/m_site.html'),
      ),
      entry('黑白名单', '黑白名单', 'casual', 'hb', '/pages/homeSecondary/nameList/index'),
      entry('新闻资讯', '新闻资讯', 'casual', 'xw', '/pages/homeSecondary/article/index?type=0'),
      entry('学习培训', '学习培训', 'casual', 'xx', '/pages/train/index'),
      entry('实名认证', '实名认证', 'casual', 'sm', '/pages/mineSecondary/personalAuthentication/index'),
      entry('新手引导', '新手引导', 'casual', 'xs', webPageUrl(addresses.baseUrl + '/app/guide.html')),
      entry('劳务挂靠', '劳务挂靠', 'realname', 'lw', '/pages/mineSecondary/laborRely/index'),
      entry('企业信息', '企业信息', 'enterprise', 'qy', '/pages/mineSecondary/enterpriseInfo/index'),
      entry('企业认证', '企业认证', 'casual', 'rz', '/pages/mineSecondary/enterpriseAuthentication/index'),
      entry('薪资代发', '薪资代发', 'enterprise', 'xz', '/pages/homeSecondary/salary/index'),
      entry('邀请记录', '邀请记录', 'casual', 'yq', '/pages/homeSecondary/record/index'),
    ],
  }
}

/** Where a tap on an entry leads: its target, the login page, or a notice that explains why not. */
export type GateOutcome = { open: string } | { notice: string }

/**
 * The gate, in this order: a visitor (the role list holds TOURIST) goes to the login page whatever
 * the entry; a "realname" entry opens only with the personal verification status 1 (an empty status,
 * before the first answer, counts as not passed); an "enterprise" entry only with ORDINARY_COMPANY
 * (a labour company without it gets the notice); anything else opens.
 */
export function gateOf(
  e: Pick<MineEntry, 'gate' | 'url'>,
  state: { hasRole: (code: string) => boolean; hasAthentication: unknown },
): GateOutcome {
  if (state.hasRole('TOURIST')) return { open: LOGIN_PAGE }
  if (e.gate === 'realname') {
    return String(state.hasAthentication) === '1' ? { open: e.url } : { notice: REALNAME_NOTICE }
  }
  if (e.gate === 'enterprise') {
    return state.hasRole('ORDINARY_COMPANY') ? { open: e.url } : { notice: ENTERPRISE_NOTICE }
  }
  return { open: e.url }
}

/** The verification status an answer of `isAthentication` leaves: its `status`, or "" when it has none. */
export function athenticationStatus(record: unknown): number | string {
  const status =
    record !== null && typeof record === 'object' ? (record as { status?: unknown }).status : undefined
  return typeof status === 'number' || typeof status === 'string' ? status : ''
}
